import { OrbEvent } from '../../../../core';
import type {
  V2TimMessage,
  V2TimMessageDownloadProgress,
  V2TimMessageReceipt,
} from '../../../../platform/im';
import type { SendContext } from '../im_chat/ImState';

// Message happenings on `ImChatBloc.msgEventStream`: what the SDK reports about messages and
// what the send pipeline reports about the user's own sends. Broadcast and never stored.

/** The kind of a conversation, from its id. */
export type ConvType = 'none' | 'c2c' | 'group';

export function convTypeOf(convId: string | undefined): ConvType {
  if (convId?.startsWith('c2c_')) return 'c2c';
  if (convId?.startsWith('group_')) return 'group';
  return 'none';
}

/** Where a received message belongs, and whether that conversation is the one on screen. */
export class NotifyMsgContext {
  constructor(
    readonly convId: string,
    readonly isCurrent: boolean,
  ) {}

  get convType(): ConvType {
    return convTypeOf(this.convId);
  }
}

export abstract class MessageEvent {
  /** The member's name, kept through minification. */
  abstract readonly kind: string;
}

export class NewMessageEvent extends MessageEvent {
  readonly kind = 'NewMessageEvent';
  constructor(
    readonly message: V2TimMessage,
    readonly context: NotifyMsgContext,
  ) {
    super();
  }
}

export class RevokeEvent extends MessageEvent {
  readonly kind = 'RevokeEvent';
  constructor(readonly msgID: string) {
    super();
  }
}

export class ReadReceiptEvent extends MessageEvent {
  readonly kind = 'ReadReceiptEvent';
  constructor(
    readonly receipts: readonly V2TimMessageReceipt[],
    /** True for one-to-one receipts, false for group receipts. */
    readonly isC2C: boolean,
  ) {
    super();
  }
}

export class MsgModifiedEvent extends MessageEvent {
  readonly kind = 'MsgModifiedEvent';
  constructor(readonly message: V2TimMessage) {
    super();
  }
}

export class MsgDownloadEvent extends MessageEvent {
  readonly kind = 'MsgDownloadEvent';
  constructor(readonly progress: V2TimMessageDownloadProgress) {
    super();
  }
}

/** Upload progress of a message being sent. */
export class MessageSendEvent extends MessageEvent {
  readonly kind = 'MessageSendEvent';
  constructor(
    readonly progress: number,
    readonly message: V2TimMessage,
  ) {
    super();
  }
}

/** What a send life-cycle event reports, in order. */
export const SendMsgStatus = {
  joinQueue: 'joinQueue',
  sending: 'sending',
  sendSuccess: 'sendSuccess',
  sendFailed: 'sendFailed',
} as const;
export type SendMsgStatus = (typeof SendMsgStatus)[keyof typeof SendMsgStatus];

/** One step of the user's own message on its way out. */
export class SendMsgLifeCycle extends MessageEvent {
  readonly kind = 'SendMsgLifeCycle';
  constructor(
    readonly message: V2TimMessage,
    readonly context: SendContext,
    readonly status: SendMsgStatus,
  ) {
    super();
  }
}

/** A message list loaded a conversation's newest page; the IM home keeps it as the cached page. */
export class MsgLoadSuccessEvent extends OrbEvent {
  constructor(
    readonly convId: string,
    readonly messages: readonly V2TimMessage[],
  ) {
    super();
  }
}

/** The message menus' favourite action (no reader in the module; a host may follow it). */
export class AddFavoriteEvent extends OrbEvent {}

/** The message menus' unfavourite action. */
export class RemoveFavoriteEvent extends OrbEvent {}
