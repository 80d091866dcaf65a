import { clock, delay } from '../../../../core';
import type { V2TimMessage, V2TimMessageReceipt } from '../../../../platform/im';
import type { SendContext } from '../im_chat/ImState';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { timSdk } from '../../sdk/timSdk';
import { MsgElem, MsgStatus, V2TimMessageExt as Ext } from '../../utils/messageExt';
import { CheckUserStatus } from './imBusEvents';
import {
  MsgModifiedEvent,
  NewMessageEvent,
  ReadReceiptEvent,
  RevokeEvent,
  SendMsgLifeCycle,
  type MessageEvent,
  type NotifyMsgContext,
} from './MessageEvent';
import { scrollToNewTip } from './MessageState';
import type { MessagesBloc } from './MessagesBloc';

const isTimeDivider = (m: V2TimMessage) => m.elemType === MsgElem.timeDiv;

/** Newer (greater time, then greater sequence) sorts first. */
function newerThan(a: V2TimMessage, b: V2TimMessage): boolean {
  const ta = a.timestamp ?? 0;
  const tb = b.timestamp ?? 0;
  if (ta !== tb) return ta > tb;
  return Number(a.seq ?? 0) > Number(b.seq ?? 0);
}

/**
 * The session's message events applied to the open conversation's rows as they come: new
 * messages (with the new-message hint while the user reads older ones), receipts, changes,
 * revokes and each step of the user's own sends.
 */
export class LiveUpdates {
  /** The steps of the user's sends, applied one after another in the order they came. */
  private sends: Promise<void> = Promise.resolve();

  constructor(private readonly list: MessagesBloc) {}

  async handleMessageEvent(event: MessageEvent): Promise<void> {
    const list = this.list;
    if (list.isClosed) return;
    if (event instanceof SendMsgLifeCycle) {
      // A step waits for the one before it: a failure that comes while "sending" is still being
      // applied would otherwise find no row and leave the row sending for good.
      const step = this.sends.then(() => this.applySendStep(event));
      this.sends = step.catch(() => undefined);
      return step;
    } else if (event instanceof ReadReceiptEvent) this.handleReadReceipt(event.receipts, event.isC2C);
    else if (event instanceof MsgModifiedEvent) this.handleMsgModified(event.message);
    else if (event instanceof RevokeEvent) this.handleRevoke(event.msgID);
    else if (event instanceof NewMessageEvent) await this.onReceiveMessage(event.message, event.context);
  }

  private async applySendStep(event: SendMsgLifeCycle): Promise<void> {
    const list = this.list;
    const ctx = event.context;
    if (list.isClosed || (ctx.forwardConv && ctx.target !== ctx.convId)) return;
    // Only the open conversation's own sends become its rows.
    if (!list.payload || ctx.target !== list.payload.conversationId) return;
    if (Ext.isTyping(event.message)) return;
    switch (event.status) {
      case 'joinQueue':
        return this.onJoinQueue(event.message);
      case 'sending':
        return this.onSending(event.message);
      case 'sendSuccess':
        return this.onSendSuccess(event.message, ctx);
      case 'sendFailed':
        return this.onSendFailed(event.message);
    }
  }

  checkC2CStatus(userID: string | undefined): void {
    if (userID !== undefined && userID !== null) new CheckUserStatus().emit();
  }

  /** Where a new row goes: in front of every older row (out-of-order arrivals keep the order). */
  private insertionIndex(rows: readonly V2TimMessage[], m: V2TimMessage): number {
    let i = 0;
    while (i < rows.length && (isTimeDivider(rows[i]!) || newerThan(rows[i]!, m))) i++;
    // Dividers directly in front belong to the older day below.
    while (i > 0 && isTimeDivider(rows[i - 1]!)) i--;
    return i;
  }

  /** The new-message hint with one more message counted. */
  private countedTips() {
    const tips = this.list.state.floatTips;
    const i = tips.findIndex((t) => t.kind === 'ScrollToToNewTip');
    return i >= 0
      ? tips.map((t, j) => (j === i && t.kind === 'ScrollToToNewTip' ? scrollToNewTip(t.count + 1) : t))
      : [...tips, scrollToNewTip(1)];
  }

  async onReceiveMessage(message: V2TimMessage, context: NotifyMsgContext): Promise<void> {
    const list = this.list;
    if (!context.isCurrent) return;
    this.checkC2CStatus(message.userID);
    if (list.indexOfMsg(list.messages, message.msgID) >= 0) return;
    const payload = list.payload;
    if (!payload || Ext.convFullId(message) !== payload.conversationId || !Ext.shouldDisplay(message)) return;
    let tips = list.position.atBottom ? list.state.floatTips : this.countedTips();
    await list.api.updateNickname(message);
    // The same message may have come meanwhile (a repeated event, a page).
    if (list.stale(payload) || list.indexOfMsg(list.messages, message.msgID) >= 0) return;
    // The count applies to the tips as they are now.
    if (!list.position.atBottom) tips = this.countedTips();
    list.safeEmit(
      list.state.copyWith({
        floatTips: tips,
        messages: list.state.jumped
          ? list.messages
          : list.insertRow(message, this.insertionIndex(list.messages, message)),
      }),
    );
  }

  handleReadReceipt(receipts: readonly V2TimMessageReceipt[], isC2C: boolean): void {
    const list = this.list;
    if (isC2C) {
      const readers = new Set(receipts.map((r) => r.userID).filter(Boolean));
      let changed = false;
      const rows = list.messages.map((m) => {
        if (m.isSelf === false || m.isPeerRead || !m.userID || !readers.has(m.userID)) return m;
        changed = true;
        return { ...m, isPeerRead: true };
      });
      if (changed) list.safeEmit(list.state.copyWith({ messages: rows }));
      const peer = receipts.find((r) => `c2c_${r.userID}` === list.payload?.conversationId);
      if (peer) this.checkC2CStatus(peer.userID);
      if (!changed) list.safeEmit(list.state.copyWith({}));
    } else {
      for (const r of receipts) if (r.msgID) list.state.receipts.set(r.msgID, r);
      list.safeEmit(list.state.copyWith({}));
    }
  }

  handleMsgModified(message: V2TimMessage): void {
    const list = this.list;
    const i = list.indexOfMsg(list.messages, message.msgID);
    if (i < 0) return;
    list.safeEmit(list.state.copyWith({ messages: list.replaceRow(i, message) }));
  }

  handleRevoke(msgID: string): void {
    const list = this.list;
    const i = list.indexOfMsg(list.messages, msgID);
    if (i < 0) return;
    const row = list.messages[i]!;
    if (Ext.msgStatus(row) === MsgStatus.revoked) return;
    row.uiStatus = MsgStatus.revoked;
    row.id = String(clock().now());
    list.safeEmit(list.state.copyWith({ messages: list.replaceRow(i, { ...row }) }));
  }

  // Each step's row is a copy: the queue hands over the message it keeps and changes it in place
  // (a failure marks it 3 as soon as it comes), so the row would be the object drawn before,
  // which a row memoised on it does not draw again, and a step's own status would overwrite the
  // failure's.
  onJoinQueue(message: V2TimMessage): void {
    const list = this.list;
    const row = { ...message, uiStatus: MsgStatus.waiting };
    const i = list.indexOfLocal(list.messages, message.id);
    const rows = i >= 0 ? list.replaceRow(i, row) : list.insertRow(row, 0);
    list.safeEmit(list.state.copyWith({ messages: rows }));
  }

  async onSending(message: V2TimMessage): Promise<void> {
    const list = this.list;
    const row = { ...message, uiStatus: MsgStatus.sending };
    await list.api.updateNickname(row);
    const i = list.indexOfLocal(list.messages, message.id);
    const rows = i < 0 ? list.insertRow(row, 0) : list.replaceRow(i, row);
    list.safeEmit(list.state.copyWith({ messages: rows }));
  }

  async onSendSuccess(message: V2TimMessage, context: SendContext): Promise<void> {
    const list = this.list;
    await list.api.updateNickname(message);
    const rows = list.messages;
    let a = list.indexOfLocal(rows, message.id);
    if (a < 0 && message.msgID) a = list.indexOfMsg(rows, message.msgID);
    if (a < 0) return;
    let next = list.replaceRow(a, message);
    // A second copy of the same message still marked sending goes.
    const b = next.findIndex(
      (m, j) => j !== a && m.id === message.id && message.id && Ext.msgStatus(m) === MsgStatus.sending,
    );
    if (b >= 0) next = next.filter((_, j) => j !== b);
    list.safeEmit(list.state.copyWith({ messages: next }));
    const receiver = context.convType === 1 ? context.target.replace('c2c_', '') : '';
    if (ImPlugin.instance.imEnv?.userID === receiver && receiver !== '') {
      await delay(200);
      await timSdk()
        ?.getConversationManager()
        .cleanConversationUnreadMessageCount({
          conversationID: context.target,
          cleanTimestamp: Math.floor(clock().now() / 1000),
          cleanSequence: 0,
        });
    }
  }

  onSendFailed(message: V2TimMessage): void {
    const list = this.list;
    const i = list.indexOfLocal(list.messages, message.id);
    if (i < 0) return;
    list.safeEmit(list.state.copyWith({ messages: list.replaceRow(i, { ...message }) }));
  }
}
