import type { V2TimConversation, V2TimUserFullInfo } from '../../../../../platform/im';
import type { VeloraImL10n } from '../../../l10n/VeloraImL10n';

/** Where and as whom the messages of one send action go; shared by all of them. */
export class SendContext {
  readonly l10n: VeloraImL10n;
  readonly sender: V2TimUserFullInfo;
  /** "c2c_" + peer id or "group_" + group id. */
  readonly target: string;
  /** The target's show name: the push title of group messages. */
  readonly groupName: string | undefined;
  /** 1 one-to-one, 2 group. */
  readonly convType: number;
  /** Always the normal priority; the send call leaves it at the SDK's default. */
  readonly priority = 'normal' as const;
  readonly needReadReceipt: boolean;
  /** The conversation the user is in; the source conversation of a forward. */
  readonly convId: string;
  /** The target conversation of a forward. */
  readonly forwardConv: V2TimConversation | undefined;

  constructor(p: {
    l10n: VeloraImL10n;
    sender: V2TimUserFullInfo;
    target: string;
    convType: number;
    convId: string;
    groupName?: string;
    needReadReceipt?: boolean;
    forwardConv?: V2TimConversation;
  }) {
    this.l10n = p.l10n;
    this.sender = p.sender;
    this.target = p.target;
    this.groupName = p.groupName;
    this.convType = p.convType;
    this.needReadReceipt = p.needReadReceipt ?? true;
    this.convId = p.convId;
    this.forwardConv = p.forwardConv;
  }

  /** The peer's user id of a one-to-one target, else "". */
  get receiver(): string {
    return this.convType === 1 ? this.target.replace('c2c_', '') : '';
  }

  /** The group id of a group target, else "". */
  get groupID(): string {
    return this.convType === 2 ? this.target.replace('group_', '') : '';
  }

  /** The list of the conversation the user is in shows the message (not so for forwards elsewhere). */
  get isCurrent(): boolean {
    return this.target === this.convId;
  }

  copyWith(p: {
    convType?: number;
    forwardConv?: V2TimConversation;
    needReadReceipt?: boolean;
    target?: string;
  }): SendContext {
    return new SendContext({
      ...this,
      convType: p.convType ?? this.convType,
      forwardConv: p.forwardConv ?? this.forwardConv,
      needReadReceipt: p.needReadReceipt ?? this.needReadReceipt,
      target: p.target ?? this.target,
    });
  }
}
