import type {
  V2TimConversation,
  V2TimFriendInfo,
  V2TimGroupInfo,
  V2TimGroupMemberFullInfo,
  V2TimMessage,
  V2TimUserFullInfo,
} from '../../../../platform/im';
import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import { SendContext } from '../message/sender/SendContext';
import type { TimTrace } from './TimTrace';

export { SendContext };

/** How far the SDK start and login have come. */
export type ImStartStatus =
  | { readonly kind: 'ImStarting' }
  | { readonly kind: 'ImStartSuccess' }
  | { readonly kind: 'ImLoginSuccess'; readonly userInfo: V2TimUserFullInfo }
  | { readonly kind: 'ImStartError'; readonly trace: TimTrace };

export const ImStarting: ImStartStatus = { kind: 'ImStarting' };
export const ImStartSuccess: ImStartStatus = { kind: 'ImStartSuccess' };
export const ImLoginSuccess = (userInfo: V2TimUserFullInfo): ImStartStatus => ({
  kind: 'ImLoginSuccess',
  userInfo,
});

/** An SDK step that failed, with its trace. */
export class ImStartError {
  readonly kind = 'ImStartError';
  constructor(readonly trace: TimTrace) {}
}

/** The SDK's connection to the IM service. */
export type ImConnectionStatus = 'ImConnecting' | 'ImConnectSuccess' | 'ImConnectingFailed' | 'ImConnectBad';

/** The open conversation. */
export class ChatSession {
  constructor(
    readonly conversation: V2TimConversation | undefined = undefined,
    /** The voice message now playing. */
    readonly playSoundMsgId: string | undefined = undefined,
    /** Unread messages of all conversations. */
    readonly totalUnReadCount = 0,
    /** The message being replied to. */
    readonly replayMsg: V2TimMessage | undefined = undefined,
  ) {}

  /** Keeps the conversation; clearing a field takes a new session. */
  copyWith(p: { playSoundMsgId?: string; replayMsg?: V2TimMessage; totalUnReadCount?: number }): ChatSession {
    return new ChatSession(
      this.conversation,
      p.playSoundMsgId ?? this.playSoundMsgId,
      p.totalUnReadCount ?? this.totalUnReadCount,
      p.replayMsg ?? this.replayMsg,
    );
  }
}

/** Multi-select: the selected message ids, absent outside select mode. */
export class Selections {
  constructor(readonly msgIds: readonly string[] | undefined = undefined) {}

  copyWith(msgIds: readonly string[]): Selections {
    return new Selections(msgIds);
  }
}

export type MuteStatus = 'none' | 'all' | 'me';

/** The open group (filled by the group session). */
export class GroupSession {
  constructor(
    readonly groupInfo: V2TimGroupInfo | undefined = undefined,
    readonly isNotMember = false,
    readonly isGroupExist = true,
    readonly muteStatus: MuteStatus = 'none',
    readonly pinMessages: readonly V2TimMessage[] = [],
    readonly members: readonly (V2TimGroupMemberFullInfo | undefined)[] | undefined = undefined,
  ) {}

  get groupID(): string | undefined {
    return this.groupInfo?.groupID;
  }

  /** The members that are there, in order. */
  get usersInfos(): V2TimGroupMemberFullInfo[] {
    return (this.members ?? []).filter((m): m is V2TimGroupMemberFullInfo => !!m);
  }

  /** A given value replaces its field; absent keeps it. */
  copyWith(p: {
    groupInfo?: V2TimGroupInfo;
    isNotMember?: boolean;
    isGroupExist?: boolean;
    muteStatus?: MuteStatus;
    pinMessages?: readonly V2TimMessage[];
    members?: readonly (V2TimGroupMemberFullInfo | undefined)[];
  }): GroupSession {
    return new GroupSession(
      p.groupInfo ?? this.groupInfo,
      p.isNotMember ?? this.isNotMember,
      p.isGroupExist ?? this.isGroupExist,
      p.muteStatus ?? this.muteStatus,
      p.pinMessages ?? this.pinMessages,
      p.members ?? this.members,
    );
  }
}

/** The open one-to-one chat: the peer's and the user's profiles. */
export class C2CSession {
  constructor(readonly users: readonly V2TimUserFullInfo[] = []) {}
}

/** For the notification handling: where the user is. */
export interface ChatContext {
  convId: string | undefined;
  loginUserId: string | undefined;
  inBackground: boolean;
}

/** The IM session state; every change is a new value, and every emission reaches the listeners. */
export class ImState {
  constructor(
    readonly startStatus: ImStartStatus,
    readonly connection: ImConnectionStatus,
    readonly session: ChatSession,
    readonly selections: Selections,
    readonly blockUsers: readonly V2TimFriendInfo[],
    readonly groupSession: GroupSession,
    readonly c2cSession: C2CSession,
    /**
     * The user of this session's last login. A step failing after it (the open chat's profiles
     * not read) does not end the session: forgotten, every text typed then left with no trace.
     */
    private readonly loggedInAs?: V2TimUserFullInfo,
  ) {}

  static initial(): ImState {
    return new ImState(
      ImStarting,
      'ImConnecting',
      new ChatSession(),
      new Selections(),
      [],
      new GroupSession(),
      new C2CSession(),
    );
  }

  copyWith(
    p: Partial<
      Pick<
        ImState,
        'startStatus' | 'connection' | 'session' | 'selections' | 'blockUsers' | 'groupSession' | 'c2cSession'
      >
    >,
  ): ImState {
    return new ImState(
      p.startStatus ?? this.startStatus,
      p.connection ?? this.connection,
      p.session ?? this.session,
      p.selections ?? this.selections,
      p.blockUsers ?? this.blockUsers,
      p.groupSession ?? this.groupSession,
      p.c2cSession ?? this.c2cSession,
      this.loginUser,
    );
  }

  /** The logged-in user, until the session ends (its state starts again from `initial`). */
  get loginUser(): V2TimUserFullInfo | undefined {
    return this.startStatus.kind === 'ImLoginSuccess' ? this.startStatus.userInfo : this.loggedInAs;
  }

  get activeConvId(): string | undefined {
    return this.session.conversation?.conversationID;
  }

  get isGroup(): boolean {
    return (this.activeConvId ?? '').startsWith('group_');
  }

  /** A one-to-one chat with the user's own account (a group, or no login yet, is none). */
  get isSelfChat(): boolean {
    const peer = this.session.conversation?.userID;
    return !!peer && this.loginUser?.userID === peer;
  }

  get isSelectMode(): boolean {
    return this.selections.msgIds !== undefined;
  }

  isBlocked(userId: string): boolean {
    return this.blockUsers.some((f) => f.userID === userId);
  }

  /** Where a send goes: the open conversation, or `convId`; none without a target or a login. */
  context(texts: VeloraImL10n, { convId }: { convId?: string } = {}): SendContext | undefined {
    const conv = this.session.conversation;
    const target = convId ?? conv?.conversationID;
    const sender = this.loginUser;
    if (!target || !sender) return undefined;
    const given = convId !== undefined;
    return new SendContext({
      l10n: texts,
      sender,
      target,
      convId: target,
      convType: given ? (convId.startsWith('c2c_') ? 1 : 2) : (conv?.type ?? 1),
      groupName: given ? undefined : conv?.showName,
    });
  }
}
