import {
  Completer,
  clock,
  decodeOrderedJson,
  encodeOrderedJson,
  veloraLog,
  type JsonMap,
  type OrderedJson,
} from '../../../../../core';
import type {
  ImMessageManager,
  OfflinePushInfo,
  V2TimMessage,
  V2TimMsgCreateInfoResult,
  V2TimValueCallback,
} from '../../../../../platform/im';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import { deviceLocale } from '../../../translation_task/preferredLanguage';
import { V2TimMessageExt } from '../../../utils/messageExt';
import { MessageTipsExt } from '../../../utils/messageTips';
import type { SendContext } from './SendContext';

/** The stage of one outgoing message. */
export const SendMessageLifeCircle = {
  born: 'born',
  msgCreating: 'msgCreating',
  msgCreated: 'msgCreated',
  enqueue: 'enqueue',
  sending: 'sending',
  sendSuccess: 'sendSuccess',
  sendFailed: 'sendFailed',
} as const;
export type SendMessageLifeCircle = (typeof SendMessageLifeCircle)[keyof typeof SendMessageLifeCircle];

/** What a send action reports to its caller; the input bar keeps its text unless `none`. */
export const SendError = {
  none: 'none',
  /** A warning toast said why nothing was sent (too large, empty). */
  refused: 'refused',
  /** A message could not be made (a missing file, an unreadable token); a tip said so. */
  createFailed: 'createFailed',
} as const;
export type SendError = (typeof SendError)[keyof typeof SendError];

/** How a message leaves: the kinds whose order matters wait in their conversation's queue. */
export type SendPath = 'queue' | 'atOnce';

/** A markdown picture: its address is the group. */
export const kMarkdownImagePattern = /!\[.*?\]\((.*?)\)/g;

/**
 * One outgoing message: made into an SDK message by `create`, then queued or sent at once by the
 * send queue. Each kind says how it is created and what it adds to the created message.
 */
export abstract class SendMessage {
  /** The kind's name (kept through minification; the outbox stores it). */
  abstract readonly kind: string;
  readonly createdAt = clock().now();
  createResult: V2TimMsgCreateInfoResult | undefined;
  lifeCircle: SendMessageLifeCircle = SendMessageLifeCircle.born;
  /** Settles once, with true at the first success and false at a failure or a drop. */
  readonly settled = new Completer<boolean>();
  /** The SDK message of an earlier try to send again as it is (same client id), instead of a new one. */
  adopted: V2TimMessage | undefined;
  /** The client id of an earlier try that the SDK no longer holds (a reload): the message keeps it. */
  clientId: string | undefined;

  constructor(readonly context: SendContext) {}

  protected abstract onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined>;

  /** What the kind puts on the created message beyond the base stamp. */
  protected onSetMessageExtraInfo(_message: V2TimMessage): void {}

  /** Whether it waits in its conversation's queue or goes at once. */
  abstract get route(): SendPath;

  /** Delivered to online receivers only (not stored, no push). */
  get onlineUserOnly(): boolean {
    return false;
  }

  /** The service's pre- and post-send hooks run for it. */
  get cloudHooks(): boolean {
    return true;
  }

  /** Texts whose local pictures must be uploaded first. */
  get hasMarkdownUpload(): boolean {
    return false;
  }

  /** The kind's fields for the outbox (none: not kept across a reload). */
  record(): JsonMap | undefined {
    return undefined;
  }

  get created(): V2TimMessage | undefined {
    return this.createResult?.messageInfo;
  }

  async create(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    this.lifeCircle = SendMessageLifeCircle.msgCreating;
    if (this.adopted?.id) {
      this.createResult = { id: this.adopted.id, messageInfo: this.adopted };
    } else {
      try {
        this.createResult = await this.onCreateMessage(mm);
        const made = this.createResult?.id;
        // The service may have stored the earlier try: under its client id it keeps one copy.
        if (made && this.clientId && made !== this.clientId)
          this.createResult = this.made(await mm.reuseClientMsgID({ id: made, clientMsgID: this.clientId }));
      } catch (e) {
        this.errorHandler(e instanceof Error ? e.name : 'error', 0);
        this.createResult = undefined;
      }
    }
    const result = this.createResult;
    if (result?.messageInfo) this.setMessageInfo(result.messageInfo, result.id);
    this.lifeCircle = SendMessageLifeCircle.msgCreated;
    return result;
  }

  /** Answers the data of a create call, or none after noting its failure. */
  protected made(r: V2TimValueCallback<V2TimMsgCreateInfoResult>): V2TimMsgCreateInfoResult | undefined {
    if (r.code === 0 && r.data) return r.data;
    this.errorHandler(r.desc, r.code);
    return undefined;
  }

  /** Stamps the created message so the list can show it before the SDK answers. */
  setMessageInfo(message: V2TimMessage, id: string | undefined): void {
    const s = this.context.sender;
    message.id = id;
    message.sender = s.userID;
    message.nickName = s.nickName;
    message.faceUrl = s.faceUrl;
    message.timestamp = Math.ceil(clock().now() / 1000);
    message.isSelf = true;
    this.onSetMessageExtraInfo(message);
  }

  errorHandler(desc: string, code: number): void {
    veloraLog('IM', `code:${code}, msg:${desc},`);
  }

  /** The created message's cloud data with the keys every sent message carries. */
  get cloudCustomData(): string {
    let data: Map<string, OrderedJson> = new Map();
    const text = this.created?.cloudCustomData;
    if (text) {
      try {
        const decoded = decodeOrderedJson(text);
        if (decoded instanceof Map) data = decoded;
      } catch {
        // not JSON: only the send-time keys go out
      }
    }
    data.set(
      'messageFeature',
      new Map<string, OrderedJson>([
        ['needTyping', 1],
        ['version', 1],
      ]),
    );
    const plugin = ImPlugin.instance;
    if (plugin.aiChatVersion) data.set('AIChatVersion', plugin.aiChatVersion);
    if (plugin.appId) data.set('AppId', plugin.appId);
    data.set('locale', deviceLocale());
    // Keys only: the data can carry a reply's abstract, which is message text.
    veloraLog('IM', `[IM SEND]::${[...data.keys()].join(',')}`);
    return encodeOrderedJson(data);
  }

  /** The notification the receivers' devices show while the app is not in front. */
  async offlinePushInfo(): Promise<OfflinePushInfo | undefined> {
    const ctx = this.context;
    const created = this.created;
    const nick = ctx.sender.nickName ?? '';
    const alias = await ImPlugin.instance.getAliasCacheThenServer(ctx.sender.userID);
    const name = alias ? `${nick}(${alias})` : nick;
    const tip = created ? MessageTipsExt.tips(created, ctx.l10n) : '';
    const group = ctx.convType !== 1;
    let title: string;
    if (!ctx.forwardConv) title = group ? (ctx.groupName ?? ctx.target) : name;
    else if (group) title = ctx.forwardConv.showName ?? '';
    else title = created ? V2TimMessageExt.displayName(created, ctx.l10n) : '';
    const id = group ? ctx.target : `c2c_${ctx.sender.userID ?? ''}`;
    return {
      title,
      desc: group ? `${name}: ${tip}` : tip,
      ext: `{"conversationID": ${JSON.stringify(id)}}`,
      disablePush: false,
      ignoreIOSBadge: false,
    };
  }
}
