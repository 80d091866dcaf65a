import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import type { ImChatBloc } from '../im_chat/ImChatBloc';
import type { MessagePayload } from '../../repository/api/MessagePayload';
import { TimMessageApi } from '../../repository/api/TimMessageApi';
import { V2TimMessageExt as Ext } from '../../utils/messageExt';
import { ListPosition } from './ListPosition';
import { LiveUpdates } from './LiveUpdates';
import { MessageActions } from './MessageActions';
import type { MessageEvent } from './MessageEvent';
import { MessageLookup } from './MessageLookup';
import { MessageState } from './MessageState';
import { MessageWindow } from './MessageWindow';
import { RowIndex } from './RowIndex';

export { liveGroupConvId, type FirstFrameOptions } from './MessageWindow';
export type { JumpLifeCycle } from './ListPosition';

/** What the chat screen's list view lets the holder do with it. */
export interface ListViewController {
  /** Puts the row at the view's leading edge at once. */
  jumpTo(index: number): void;
  scrollTo(index: number, durationMs: number): Promise<void>;
  /** Scrolls to a pixel offset (0 is the newest end). */
  animateToOffset(offset: number, durationMs: number): Promise<void>;
}

const noListView: ListViewController = {
  jumpTo() {},
  async scrollTo() {},
  async animateToOffset() {},
};

/**
 * The message list of one open conversation or live group. The holder keeps the rows and the
 * open conversation; its parts do the work by concern: `window` (first frame, sync, paging and
 * receipts), `position` (visible rows, jumps and floating hints), `live` (message and send events
 * applied as they come), `actions` (what the user does with one message) and `lookup` (finding a
 * message a reply refers to). Nothing is published after the holder is closed.
 */
export class MessagesBloc extends Cubit<MessageState> {
  payload: MessagePayload | undefined;
  readonly api = new TimMessageApi();
  itemScrollController: ListViewController = noListView;
  readonly window = new MessageWindow(this);
  readonly position = new ListPosition(this);
  readonly live = new LiveUpdates(this);
  readonly actions = new MessageActions(this);
  readonly lookup = new MessageLookup(this);
  /** Rows the live updates added since the first frame began; a cloud page merges them in. */
  liveRows: V2TimMessage[] | undefined;
  private readonly rows = new RowIndex();
  private following: Subscription | undefined;

  /** With `events` (the session's message stream), the list applies them until it is closed. */
  constructor(events?: Observable<MessageEvent>) {
    super(new MessageState());
    if (events) this.follow(events);
  }

  /**
   * The desktop's one list beside the conversations: it follows the session's messages, and each
   * conversation the session opens (and the one open now) loads its first screenful into it.
   */
  static forOpenConversation(session: ImChatBloc): MessagesBloc {
    const list = new MessagesBloc(session.msgEventStream);
    list.window.followOpenConversation(session);
    return list;
  }

  get messages(): readonly V2TimMessage[] {
    return this.state.messages;
  }

  get isSyncing(): boolean {
    return this.state.refreshing && this.state.withInit;
  }

  /** Publishes unless the holder has been closed. */
  safeEmit(next: MessageState): void {
    this.emit(next);
  }

  /** Applies every event of the session's message stream until closed. */
  follow(events: Observable<MessageEvent>): void {
    this.following?.unsubscribe();
    this.following = events.subscribe((e) => void this.live.handleMessageEvent(e));
  }

  /** The chat screen's list view; before one is attached, moves do nothing. */
  attachListView(controller: ListViewController | undefined): void {
    this.itemScrollController = controller ?? noListView;
  }

  // The rows, for the parts.

  /** True once the holder is closed or another conversation has been opened. */
  stale(payload: MessagePayload): boolean {
    return this.isClosed || this.payload !== payload;
  }

  belongsElsewhere(page: readonly V2TimMessage[], payload: MessagePayload): boolean {
    return page.length > 0 && Ext.convFullId(page[0]!) !== payload.conversationId;
  }

  indexOfMsg(list: readonly V2TimMessage[], msgID: string | undefined): number {
    return this.rows.indexOfMsg(list, msgID);
  }

  indexOfLocal(list: readonly V2TimMessage[], id: string | undefined): number {
    return this.rows.indexOfLocal(list, id);
  }

  /** The rows with `m` at `index`; the row is kept for the next cloud page to merge. */
  insertRow(m: V2TimMessage, index: number): readonly V2TimMessage[] {
    const prev = this.messages;
    const next = [...prev.slice(0, index), m, ...prev.slice(index)];
    this.rows.inserted(prev, next, index, m);
    this.liveRows?.push(m);
    return next;
  }

  replaceRow(index: number, m: V2TimMessage): readonly V2TimMessage[] {
    const prev = this.messages;
    const next = [...prev];
    next[index] = m;
    this.rows.replaced(prev, next, index, m);
    return next;
  }

  /** Shows the listed row of `message` anew (a copy, so rows memoised on it draw again). */
  /** The message's row shows its new local data (no event tells this device of its own change). */
  showLocalData(message: V2TimMessage): void {
    const i = this.indexOfMsg(this.messages, message.msgID);
    const row = i >= 0 ? this.messages[i] : undefined;
    // The row may be the very object changed: a new copy makes it draw again.
    if (row)
      this.safeEmit(
        this.state.copyWith({
          messages: this.replaceRow(i, { ...row, localCustomData: message.localCustomData }),
        }),
      );
  }

  refreshRow(message: V2TimMessage): void {
    const i = this.indexOfMsg(this.messages, message.msgID);
    if (i >= 0) this.safeEmit(this.state.copyWith({ messages: this.replaceRow(i, { ...message }) }));
  }

  protected override onClose(): void {
    this.following?.unsubscribe();
    this.window.close();
    this.position.close();
  }
}
