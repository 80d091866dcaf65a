import type { Observable, Subscription } from 'rxjs';
import {
  Cubit,
  ObservableValue,
  OrbEvent,
  TipTrace,
  clock,
  delay,
  errorText,
  veloraLog,
} from '../../../../core';
import {
  ImCode,
  type HistoryParams,
  type V2TimGroupAtInfo,
  type V2TimMessage,
  type V2TimMessageListResult,
  type V2TimMessageReceipt,
  type V2TimValueCallback,
} from '../../../../platform/im';
import { TimTrace } from '../im_chat/TimTrace';
import type { SendContext } from '../im_chat/ImState';
import { ImPlugin, NoViewLimit, type ViewLimit } from '../../im_plugin/ImPlugin';
import { imLogWriter } from '../../im_plugin/LogWriter';
import { MessagePayload } from '../../repository/api/MessagePayload';
import { TimMessageApi } from '../../repository/api/TimMessageApi';
import { RepliedMessageAbstract } from '../../repository/model/RepliedMessageAbstract';
import { payloadObject } from '../../repository/model/payloadJson';
import type { RepliedData } from '../../repository/model/CloudCustomData';
import { LocalCustomDataModel } from '../../repository/model/LocalCustomDataModel';
import { toggleReaction } from '../../repository/model/ReactionEmoji';
import { timSdk } from '../../sdk/timSdk';
import { MsgElem, MsgStatus, V2TimMessageExt as Ext } from '../../utils/messageExt';
import {
  MsgLoadSuccessEvent,
  MsgModifiedEvent,
  NewMessageEvent,
  ReadReceiptEvent,
  RevokeEvent,
  SendMsgLifeCycle,
  type MessageEvent,
  type NotifyMsgContext,
} from './MessageEvent';
import {
  JumpToMsgTip,
  MessageState,
  ScrollToEndTip,
  scrollToAtTip,
  scrollToNewTip,
  type FloatTip,
} from './MessageState';
import { RowIndex } from './RowIndex';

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

/** The phases of a jump, in the order a jump goes through them. */
export type JumpLifeCycle =
  | { readonly kind: 'BeforeJumpMessage' }
  | {
      readonly kind: 'DoJumpMessage';
      readonly index: number;
      readonly msgID: string | undefined;
      readonly inMemory: boolean;
    }
  | { readonly kind: 'BeforeLoadMessage' }
  | {
      readonly kind: 'AfterLoadMessage';
      readonly messages: readonly V2TimMessage[];
      readonly topFinished: boolean;
      readonly bottomFinished: boolean;
    }
  | { readonly kind: 'JimpEndImMemory' }
  | { readonly kind: 'NoMessage' };

/** A field-less bus event: the one-to-one chat header's status of the peer refreshes. */
export class CheckUserStatus extends OrbEvent {}

export interface FirstFrameOptions {
  /** The conversation's group at-infos (unread mentions of the user). */
  atInfo?: readonly V2TimGroupAtInfo[];
  /** The conversation's cached page, or none. */
  init?: readonly V2TimMessage[];
  /** Messages that arrived while the conversation was not open, newest first. */
  extra?: readonly V2TimMessage[];
  /** The conversation's messages the send pipeline still holds. */
  waiting?: readonly V2TimMessage[];
  /** A message to jump to once loaded. */
  activeMessage?: V2TimMessage;
  onMsgLoaded?: () => void;
}

const kPage = 20;
const kOlderPage = 40;
const kMinLoadingMs = 500;

const sdkHistory = (p: HistoryParams) =>
  timSdk()?.getMessageManager().getHistoryMessageListV2(p) ??
  Promise.resolve<V2TimValueCallback<V2TimMessageListResult>>({
    code: ImCode.sdkNotInitialized,
    desc: 'the IM SDK has not been started',
  });

const isTimeDivider = (m: V2TimMessage) => m.elemType === MsgElem.timeDiv;

/** The conversation id the list compares messages with: a live room's bare id becomes "group_" + id. */
export function liveGroupConvId(groupId: string): string {
  return groupId.startsWith('group_') ? groupId : `group_${groupId}`;
}

/** A group's history view limit (the group repository answers it once it is there). */
function viewLimitOf(convId: string): Promise<ViewLimit> {
  const plugin = ImPlugin.instance as ImPlugin & { findLimit?: (id: string) => Promise<ViewLimit> };
  return plugin.findLimit
    ? plugin.findLimit(convId)
    : Promise.resolve(plugin.viewLimits.get(convId) ?? NoViewLimit);
}

/** A text into a language through the plugin's translation registry ("" when there is none). */
function translateText(text: string, language: string): Promise<string> {
  const plugin = ImPlugin.instance as ImPlugin & { translation?: (t: string, l: string) => Promise<string> };
  return plugin.translation ? plugin.translation(text, language) : Promise.resolve('');
}

/** The cloud custom data as an object; anything but a JSON object reads as empty. */
function cloudObject(text: string | undefined): Record<string, unknown> {
  if (!text?.startsWith('{')) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function abstractOf(text: string): RepliedMessageAbstract | undefined {
  try {
    return RepliedMessageAbstract.fromJson(payloadObject(text, 'reply abstract'));
  } catch {
    return undefined;
  }
}

/** Newer (greater time, then greater sequence) sorts first. */
function newerThan(a: V2TimMessage, b: V2TimMessage): boolean {
  const ta = a.timestamp ?? 0;
  const tb = b.timestamp ?? 0;
  if (ta !== tb) return ta > tb;
  return Number(a.seq ?? 0) > Number(b.seq ?? 0);
}

/**
 * The message list of one open conversation or live group: a first screenful from the cache or
 * the device, then the newest cloud page; older and newer pages; jumps and floating hints; every
 * message and send event applied live; and the actions on one message. Nothing is published after
 * the holder is closed.
 */
export class MessagesBloc extends Cubit<MessageState> {
  payload: MessagePayload | undefined;
  readonly api = new TimMessageApi();
  readonly replyCache = new Map<string, V2TimMessage>();
  readonly highlightMsgId = new ObservableValue<string | undefined>(undefined);
  atBottom = true;
  jumping = false;
  itemScrollController: ListViewController = noListView;
  private readonly rows = new RowIndex();
  /** Rows the live updates added since the first frame began; a cloud page merges them in. */
  private liveRows: V2TimMessage[] | undefined;
  private following: Subscription | undefined;
  private highlightTimer: unknown;

  constructor() {
    super(new MessageState());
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
    this.following = events.subscribe((e) => void this.handleMessageEvent(e));
  }

  /** The chat screen's list view; before one is attached, moves do nothing. */
  attachListView(controller: ListViewController | undefined): void {
    this.itemScrollController = controller ?? noListView;
  }

  private stale(payload: MessagePayload): boolean {
    return this.isClosed || this.payload !== payload;
  }

  private belongsElsewhere(page: readonly V2TimMessage[], payload: MessagePayload): boolean {
    return page.length > 0 && Ext.convFullId(page[0]!) !== payload.conversationId;
  }

  private noteLive(m: V2TimMessage): void {
    this.liveRows?.push(m);
  }

  // First frame, sync and paging.

  async loadFirstFrame(payload: MessagePayload, o: FirstFrameOptions = {}): Promise<void> {
    const waiting = o.waiting ?? [];
    this.replyCache.clear();
    if (this.state.messages.length > 0) this.itemScrollController.jumpTo(0);
    this.payload = payload;
    this.liveRows = [];
    const floatTips: FloatTip[] = o.atInfo?.length ? [scrollToAtTip(o.atInfo)] : [];
    let page: V2TimMessage[];
    let top = false;
    if (!o.init && waiting.length === 0) {
      this.safeEmit(this.state.copyWith({ messages: [], withInit: false, floatTips }));
      page = await this.api.query(
        new MessagePayload(payload.conversationId, payload.convType, kPage, 'V2TIM_GET_LOCAL_OLDER_MSG'),
      );
      if (this.stale(payload)) return;
      this.safeEmit(
        this.state.copyWith({
          refreshing: true,
          withInit: false,
          jumped: false,
          topFinished: false,
          bottomFinished: false,
          floatTips,
        }),
      );
      top = (await this.filterViewLimitMessage(page)) ?? false;
      await this.api.updateNicknameMyMsgList(page);
      if (this.stale(payload)) return;
    } else page = [...(o.init ?? [])];

    const extra = [...(o.extra ?? [])];
    const oldestExtra = extra.at(-1);
    if (oldestExtra) {
      const newest = Number.parseInt(page[0]?.seq ?? '', 10);
      const n = Number.isFinite(newest) ? newest : 0;
      if (String(n + 1) !== oldestExtra.seq)
        extra.push({
          elemType: MsgElem.syncDiv,
          msgID: oldestExtra.msgID,
          timestamp: oldestExtra.timestamp,
          seq: oldestExtra.seq,
        });
    }
    this.safeEmit(
      this.state.copyWith({
        messages: this.api.transformMsg([...(this.liveRows ?? []), ...extra, ...page, ...waiting]),
        withInit: true,
        refreshing: true,
        jumped: false,
        topFinished: top,
        bottomFinished: false,
        floatTips,
      }),
    );
    await this.syncFirstFrame({ waiting });
    if (this.stale(payload)) return;
    o.onMsgLoaded?.();
    const active = o.activeMessage;
    if (active) clock().setTimeout(() => void this.jumpMessage({ message: active }), 100);
  }

  /** A live room's group: its id is normalised to "group_" + id, as its messages name it. */
  joinLiveRoom(groupId: string): Promise<void> {
    return this.loadFirstFrame(
      new MessagePayload(liveGroupConvId(groupId), 2, kPage, 'V2TIM_GET_CLOUD_OLDER_MSG'),
    );
  }

  async refreshMessage(): Promise<void> {
    this.safeEmit(this.state.copyWith({ withInit: true, jumped: false, refreshing: true }));
    this.liveRows ??= [];
    await this.syncFirstFrame();
  }

  /** The newest cloud page in place of what was shown; rows that arrived meanwhile stay. */
  async syncFirstFrame({ waiting = [] }: { waiting?: readonly V2TimMessage[] } = {}): Promise<void> {
    const payload = this.payload;
    if (!payload) return;
    this.liveRows ??= [];
    const r = await sdkHistory({
      count: kPage,
      getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
      userID: payload.userID,
      groupID: payload.groupID,
      lastMsgSeq: 0,
    });
    if (this.stale(payload)) return;
    if (r.code !== 0) {
      TimTrace.value(r).emit();
      this.liveRows = undefined;
      this.safeEmit(
        this.state.copyWith({
          topFinished: r.data?.isFinished ?? false,
          bottomFinished: false,
          jumped: false,
          refreshing: false,
          loadingNewer: false,
          loadingOlder: false,
        }),
      );
      return;
    }
    const page = [...(r.data?.messageList ?? [])];
    const finished = r.data?.isFinished ?? false;
    if (this.belongsElsewhere(page, payload)) return;
    const limited = await this.filterViewLimitMessage(page);
    try {
      await this.onLoadNewMessageSuccess(page);
    } catch (e) {
      veloraLog('IM', 'debug', `receipts after the sync failed: ${errorText(e)}`);
    }
    const merged = [...waiting, ...page];
    try {
      await this.api.updateNicknameMyMsgList(merged);
    } catch (e) {
      veloraLog('IM', 'debug', `nicknames after the sync failed: ${errorText(e)}`);
    }
    if (this.stale(payload)) return;
    // Live rows take their newest version from the list as it is now.
    const live = (this.liveRows ?? []).map((m) => {
      const i = this.rows.indexOfLocal(this.messages, m.id);
      const j = i >= 0 ? i : this.rows.indexOfMsg(this.messages, m.msgID);
      return j >= 0 ? this.messages[j]! : m;
    });
    this.liveRows = undefined;
    this.safeEmit(
      this.state.copyWith({
        messages: this.api.transformMsg([...live, ...merged]),
        topFinished: limited ?? finished,
        bottomFinished: true,
        refreshing: false,
        jumped: false,
      }),
    );
    new MsgLoadSuccessEvent(payload.conversationId, merged).emit();
  }

  /** Applies a group's history view limit to `list` in place; true when it did. */
  async filterViewLimitMessage(list: V2TimMessage[]): Promise<true | undefined> {
    const payload = this.payload;
    if (!payload || payload.userID !== undefined) return undefined;
    if (list.length > 0 && `group_${list[0]!.groupID}` !== payload.conversationId) return undefined;
    const limit = await viewLimitOf(payload.conversationId);
    if (limit.kind !== 'count') return undefined;
    if (!list.some((m) => (m.timestamp ?? 0) < limit.joinTime)) return undefined;
    for (let i = list.length - 1; i >= 0; i--)
      if ((list[i]!.timestamp ?? 0) < limit.joinTime) list.splice(i, 1);
    const oldest = list.at(-1);
    if (oldest && limit.msgViewLimit !== 0) {
      const r = await this.api.loadMoreAt(payload.groupID, oldest.msgID, payload.userID, {
        count: limit.msgViewLimit + 1,
        older: true,
      });
      list.push(...this.api.transformMsg(r.data?.messageList ?? []));
    }
    return true;
  }

  private keptOf(page: readonly V2TimMessage[], present: readonly V2TimMessage[]): V2TimMessage[] {
    // Pages may overlap what is listed (the cache, a live row): a listed message is not added twice.
    return page.filter(
      (m) =>
        !Ext.sending(m) &&
        Ext.msgStatus(m) !== MsgStatus.sending &&
        Ext.shouldDisplay(m) &&
        this.rows.indexOfMsg(present, m.msgID) < 0,
    );
  }

  /**
   * The page before the oldest row (older) or after the newest one, without rows listed already;
   * none when the page came too late for this list (its loading flag is cleared then).
   */
  private async fetchPage(
    payload: MessagePayload,
    older: boolean,
  ): Promise<{ rows: V2TimMessage[]; finished: boolean; anchor: string | undefined } | undefined> {
    const flag = older ? 'loadingOlder' : 'loadingNewer';
    const anchor = older ? this.messages.at(-1)?.msgID : this.messages[0]?.msgID;
    const started = clock().now();
    const r = await this.api.loadMoreAt(payload.groupID, anchor, payload.userID, {
      count: older ? kOlderPage : kPage,
      older,
    });
    if (older) {
      const wait = kMinLoadingMs - (clock().now() - started);
      if (wait > 10) await delay(wait);
    }
    if (this.isClosed) return undefined;
    const page = r.code === 0 ? (r.data?.messageList ?? []) : [];
    // A page of a conversation no longer open must not leave the list loading for ever.
    if (this.payload !== payload || this.belongsElsewhere(page, payload)) {
      this.safeEmit(this.state.copyWith({ [flag]: false }));
      return undefined;
    }
    const kept = this.keptOf(page, this.messages);
    await Promise.all(kept.map((m) => this.api.updateNickname(m)));
    if (this.stale(payload)) {
      this.safeEmit(this.state.copyWith({ [flag]: false }));
      return undefined;
    }
    // Rows that came live while the page was on its way are not added twice.
    const rows = this.api.transformMsg(kept.filter((m) => this.rows.indexOfMsg(this.messages, m.msgID) < 0));
    return { rows, finished: r.code === 0 ? (r.data?.isFinished ?? false) : false, anchor };
  }

  async loadMoreOlder(): Promise<void> {
    const payload = this.payload;
    if (!payload) return;
    this.safeEmit(this.state.copyWith({ loadingOlder: true }));
    const page = await this.fetchPage(payload, true);
    if (!page) return;
    void this.onLoadNewMessageSuccess(page.rows);
    const merged = [...this.messages, ...page.rows];
    const limited = await this.filterViewLimitMessage(merged);
    if (this.stale(payload)) {
      this.safeEmit(this.state.copyWith({ loadingOlder: false }));
      return;
    }
    this.safeEmit(
      this.state.copyWith({ messages: merged, topFinished: limited ?? page.finished, loadingOlder: false }),
    );
  }

  async loadMoreNewer(): Promise<void> {
    const payload = this.payload;
    if (!payload) return;
    this.safeEmit(this.state.copyWith({ loadingNewer: true }));
    const page = await this.fetchPage(payload, false);
    if (!page) return;
    const { anchor } = page;
    const newer = page.rows;
    const merged = [...newer, ...this.messages];
    this.safeEmit(this.state.copyWith({ messages: merged, jumped: !page.finished }));
    void this.onLoadNewMessageSuccess(newer);
    // The view stays on the row the user was reading while the newer rows come in below it.
    await delay(16);
    const index = merged.findIndex((m) => m.msgID === anchor);
    if (index >= 0) {
      this.itemScrollController.jumpTo(index);
      await delay(10);
      await this.itemScrollController.scrollTo(index, 1);
    }
    this.safeEmit(this.state.copyWith({ loadingNewer: false }));
  }

  /** Reads its receipts and sends ours, in groups only. */
  async readCurrentMessages(): Promise<void> {
    await this.onLoadNewMessageSuccess(this.messages);
  }

  async onLoadNewMessageSuccess(messages: readonly V2TimMessage[]): Promise<void> {
    if (!this.payload?.groupID) return;
    void this.sendMsgReadReceipt(messages);
    const ids = messages
      .filter((m) => m.isSelf === true && m.needReadReceipt !== false && m.msgID)
      .map((m) => m.msgID!);
    if (ids.length === 0) return;
    const receipts = await this.api.getMessageReadReceipts(ids);
    for (const r of receipts) if (r.msgID) this.state.receipts.set(r.msgID, r);
    this.safeEmit(this.state.copyWith({}));
  }

  async sendMsgReadReceipt(messages: readonly V2TimMessage[]): Promise<void> {
    const ids = messages
      .filter((m) => m.isSelf === false && m.needReadReceipt === true && m.msgID)
      .map((m) => m.msgID!);
    const manager = timSdk()?.getMessageManager();
    if (ids.length === 0 || !manager) return;
    const r = await manager.sendMessageReadReceipts({ messageIDList: ids });
    if (r.code !== 0) void imLogWriter.error(`sendMsgReadReceipt::ERROR[${r.code}]: ${r.desc},`);
    else for (const m of messages) m.needReadReceipt = false;
  }

  /** A message by id: the list, the device, then the cloud by time (one-to-one) or sequence (group). */
  async findMessageById(
    msgID: string,
    seq: number | undefined,
    timestamp: number | undefined,
  ): Promise<V2TimMessage | undefined> {
    const listed = this.messages.find((m) => m.msgID === msgID && !isTimeDivider(m));
    if (listed) return listed;
    const [stored] = await this.api.queryMessages([msgID]);
    if (stored) return stored;
    if (seq === undefined || seq === null) return undefined;
    const payload = this.payload;
    if (payload?.userID !== undefined) return this.api.getMsgInTime(payload.userID, msgID, timestamp ?? 0);
    return this.api.getMsgInCloud(seq, payload?.groupID);
  }

  // Position watching, jumps and tips.

  /** The list view's visible rows changed. */
  onVisibleIndexes(indexes: readonly number[]): void {
    if (indexes.length === 0) return;
    const min = Math.min(...indexes);
    const max = Math.max(...indexes);
    void this.onIndexChange(min, max);
    if (min === 0 && !this.atBottom) {
      this.atBottom = true;
      this.onAtBottomChanged(true);
    } else if (min > 4 && this.atBottom) {
      this.atBottom = false;
      this.onAtBottomChanged(false);
    }
  }

  async onIndexChange(min: number, max: number): Promise<void> {
    if (this.jumping) return;
    const n = this.messages.length;
    const s = this.state;
    if (max === n - 1 && !s.loadingOlder && !s.topFinished && n > 15) void this.loadMoreOlder();
    else if (min === 0 && s.jumped && !s.loadingNewer) await this.loadMoreNewer();
  }

  onAtBottomChanged(atBottom: boolean): void {
    if (this.jumping) return;
    let tips: readonly FloatTip[] = this.state.floatTips.filter((t) => t.kind !== 'ScrollToEndTip');
    if (atBottom) tips = tips.filter((t) => t.kind !== 'ScrollToToNewTip' && t.kind !== 'JumpToMsgTip');
    else tips = [ScrollToEndTip, ...tips.filter((t) => t.kind !== 'JumpToMsgTip')];
    this.safeEmit(this.state.copyWith({ floatTips: tips }));
  }

  /** Moves the list to a message (or a sequence), loading a window around it when it is not listed. */
  async jumpMessage({ message, seq }: { message?: V2TimMessage; seq?: number }): Promise<void> {
    await this.onJumpLifeTicker({ kind: 'BeforeJumpMessage' });
    if (this.tryJumpMemory(message, seq, true)) {
      void this.onJumpLifeTicker({ kind: 'JimpEndImMemory' });
      return;
    }
    await this.onJumpLifeTicker({ kind: 'BeforeLoadMessage' });
    const payload = this.payload;
    const [window, [olderDone, newerDone]] = await this.api.loadMessageAt(
      payload?.groupID,
      message?.msgID,
      seq,
      payload?.userID,
    );
    if (this.isClosed || this.payload !== payload) return;
    if (window.length > 0) {
      await this.onJumpLifeTicker({
        kind: 'AfterLoadMessage',
        messages: window,
        topFinished: olderDone,
        bottomFinished: newerDone,
      });
      if (this.tryJumpMemory(message, seq, false)) {
        void this.onJumpLifeTicker({ kind: 'JimpEndImMemory' });
        return;
      }
    }
    await this.onJumpLifeTicker({ kind: 'NoMessage' });
  }

  tryJumpMemory(message: V2TimMessage | undefined, seq: number | undefined, inMemory: boolean): boolean {
    let index = -1;
    let msgID: string | undefined;
    if (message) {
      index = this.messages.findIndex((m) => m.msgID === message.msgID);
      msgID = message.msgID;
    } else if (seq !== undefined) {
      index = this.messages.findIndex((m) => m.seq === String(seq));
      msgID = this.messages[index]?.msgID;
    }
    if (index < 0) return false;
    void this.onJumpLifeTicker({ kind: 'DoJumpMessage', index, msgID, inMemory });
    return true;
  }

  async onJumpLifeTicker(phase: JumpLifeCycle): Promise<void> {
    switch (phase.kind) {
      case 'BeforeJumpMessage':
      case 'JimpEndImMemory':
        this.atBottom = false;
        return;
      case 'DoJumpMessage':
        void this.handleJump(phase);
        return;
      case 'BeforeLoadMessage':
        return;
      case 'AfterLoadMessage': {
        const list = this.api.transformMsg(phase.messages);
        void this.onLoadNewMessageSuccess(list);
        await this.api.updateNicknameMyMsgList(list);
        this.safeEmit(
          this.state.copyWith({
            messages: list,
            topFinished: phase.topFinished,
            bottomFinished: phase.bottomFinished,
            jumped: true,
          }),
        );
        return;
      }
      case 'NoMessage':
        new TipTrace(1890, 'can not scroll to message', 'warning').emit();
        this.jumping = false;
        this.safeEmit(this.state.copyWith({ jumped: false }));
        return;
    }
  }

  async handleJump(d: { index: number; msgID: string | undefined; inMemory: boolean }): Promise<void> {
    this.jumping = true;
    const tips = [JumpToMsgTip, ...this.state.floatTips.filter((t) => t.kind !== 'JumpToMsgTip')];
    await this.itemScrollController.scrollTo(d.index, 1);
    await delay(50);
    await this.itemScrollController.scrollTo(d.index, 10);
    this.safeEmit(this.state.copyWith({ floatTips: tips, jumped: this.state.jumped || !d.inMemory }));
    this.highlightMsgId.set(d.msgID);
    if (this.highlightTimer !== undefined) clock().clearTimeout(this.highlightTimer);
    this.highlightTimer = clock().setTimeout(() => this.highlightMsgId.set(undefined), 100);
    this.jumping = false;
  }

  async toEnd({ withCtrl = false }: { withCtrl?: boolean } = {}): Promise<void> {
    if (withCtrl) {
      if (this.state.jumped) await this.toEndWithLoadMsg();
      else await this.scrollToEndByController();
    } else if (this.state.floatTips.some((t) => t.kind === 'JumpToMsgTip')) void this.toEndWithLoadMsg();
    else void this.scrollToEnd();
  }

  async toEndWithLoadMsg(): Promise<void> {
    this.jumping = true;
    this.safeEmit(this.state.copyWith({ withInit: true, jumped: false }));
    try {
      await this.syncFirstFrame();
      await this.scrollToEnd();
    } catch (e) {
      veloraLog('IM', 'debug', `reload of the end failed: ${errorText(e)}`);
    }
    this.jumping = false;
    this.hideEndTip();
  }

  scrollToEnd(): Promise<void> {
    return this.itemScrollController.scrollTo(0, 250);
  }

  scrollToEndByController(): Promise<void> {
    return this.itemScrollController.animateToOffset(0, 250);
  }

  hideEndTip(): void {
    const tips = this.state.floatTips;
    if (tips.length === 0) return;
    this.safeEmit(
      this.state.copyWith({
        floatTips: tips.filter(
          (t) => t.kind !== 'ScrollToToNewTip' && t.kind !== 'ScrollToEndTip' && t.kind !== 'JumpToMsgTip',
        ),
      }),
    );
  }

  handleTip(tip: FloatTip): void {
    if (tip.kind === 'ScrollToAtTip') this.handleAtTip(tip);
    else void this.toEndWithLoadMsg();
  }

  /** Visits the mentions from the last one to the first. */
  handleAtTip(tip: Extract<FloatTip, { kind: 'ScrollToAtTip' }>): void {
    const infos = tip.atInfo;
    const last = infos.at(-1);
    const seqOf = (s: string | undefined) => (s ? Number.parseInt(s, 10) : Number.NaN);
    if (infos.length <= 1) {
      const seq = seqOf(last?.seq);
      if (Number.isFinite(seq)) void this.jumpMessage({ seq });
      this.safeEmit(this.state.copyWith({ floatTips: this.state.floatTips.filter((t) => t !== tip) }));
      return;
    }
    const seq = seqOf(last?.seq);
    if (Number.isFinite(seq)) void this.jumpMessage({ seq });
    const shorter = scrollToAtTip(infos.slice(0, -1));
    this.safeEmit(
      this.state.copyWith({ floatTips: this.state.floatTips.map((t) => (t === tip ? shorter : t)) }),
    );
  }

  // Live updates.

  async handleMessageEvent(event: MessageEvent): Promise<void> {
    if (this.isClosed) return;
    if (event instanceof SendMsgLifeCycle) {
      const ctx = event.context;
      if (ctx.forwardConv && ctx.target !== ctx.convId) return;
      // Only the open conversation's own sends become its rows.
      if (!this.payload || ctx.target !== this.payload.conversationId) return;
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
    } else if (event instanceof ReadReceiptEvent) this.handleReadReceipt(event.receipts, event.isC2C);
    else if (event instanceof MsgModifiedEvent) this.handleMsgModified(event.message);
    else if (event instanceof RevokeEvent) this.handleRevoke(event.msgID);
    else if (event instanceof NewMessageEvent) await this.onReceiveMessage(event.message, event.context);
  }

  checkC2CStatus(userID: string | undefined): void {
    if (userID !== undefined && userID !== null) new CheckUserStatus().emit();
  }

  /** Where a new row goes: in front of every older row (out-of-order arrivals keep the order). */
  private insertionIndex(list: readonly V2TimMessage[], m: V2TimMessage): number {
    let i = 0;
    while (i < list.length && (isTimeDivider(list[i]!) || newerThan(list[i]!, m))) i++;
    // Dividers directly in front belong to the older day below.
    while (i > 0 && isTimeDivider(list[i - 1]!)) i--;
    return i;
  }

  private insertRow(m: V2TimMessage, at?: number): readonly V2TimMessage[] {
    const prev = this.messages;
    const index = at ?? this.insertionIndex(prev, m);
    const next = [...prev.slice(0, index), m, ...prev.slice(index)];
    this.rows.inserted(prev, next, index, m);
    this.noteLive(m);
    return next;
  }

  private replaceRow(index: number, m: V2TimMessage): readonly V2TimMessage[] {
    const prev = this.messages;
    const next = [...prev];
    next[index] = m;
    this.rows.replaced(prev, next, index, m);
    return next;
  }

  async onReceiveMessage(message: V2TimMessage, context: NotifyMsgContext): Promise<void> {
    if (!context.isCurrent) return;
    this.checkC2CStatus(message.userID);
    if (this.rows.indexOfMsg(this.messages, message.msgID) >= 0) return;
    const payload = this.payload;
    if (!payload || Ext.convFullId(message) !== payload.conversationId || !Ext.shouldDisplay(message)) return;
    let tips = this.state.floatTips;
    if (!this.atBottom) {
      const i = tips.findIndex((t) => t.kind === 'ScrollToToNewTip');
      tips =
        i >= 0
          ? tips.map((t, j) => (j === i && t.kind === 'ScrollToToNewTip' ? scrollToNewTip(t.count + 1) : t))
          : [...tips, scrollToNewTip(1)];
    }
    await this.api.updateNickname(message);
    // The same message may have come meanwhile (a repeated event, a page).
    if (this.stale(payload) || this.rows.indexOfMsg(this.messages, message.msgID) >= 0) return;
    if (!this.atBottom) {
      // Apply the count to the tips as they are now.
      const now = this.state.floatTips;
      const i = now.findIndex((t) => t.kind === 'ScrollToToNewTip');
      tips =
        i >= 0
          ? now.map((t, j) => (j === i && t.kind === 'ScrollToToNewTip' ? scrollToNewTip(t.count + 1) : t))
          : [...now, scrollToNewTip(1)];
    }
    this.safeEmit(
      this.state.copyWith({
        floatTips: tips,
        messages: this.state.jumped ? this.messages : this.insertRow(message),
      }),
    );
  }

  handleReadReceipt(receipts: readonly V2TimMessageReceipt[], isC2C: boolean): void {
    if (isC2C) {
      const readers = new Set(receipts.map((r) => r.userID).filter(Boolean));
      let changed = false;
      const list = this.messages.map((m) => {
        if (m.isSelf === false || m.isPeerRead || !m.userID || !readers.has(m.userID)) return m;
        changed = true;
        return { ...m, isPeerRead: true };
      });
      if (changed) this.safeEmit(this.state.copyWith({ messages: list }));
      const peer = receipts.find((r) => `c2c_${r.userID}` === this.payload?.conversationId);
      if (peer) this.checkC2CStatus(peer.userID);
      if (!changed) this.safeEmit(this.state.copyWith({}));
    } else {
      for (const r of receipts) if (r.msgID) this.state.receipts.set(r.msgID, r);
      this.safeEmit(this.state.copyWith({}));
    }
  }

  handleMsgModified(message: V2TimMessage): void {
    const i = this.rows.indexOfMsg(this.messages, message.msgID);
    if (i < 0) return;
    this.safeEmit(this.state.copyWith({ messages: this.replaceRow(i, message) }));
  }

  handleRevoke(msgID: string): void {
    const i = this.rows.indexOfMsg(this.messages, msgID);
    if (i < 0) return;
    const row = this.messages[i]!;
    if (Ext.msgStatus(row) === MsgStatus.revoked) return;
    row.uiStatus = MsgStatus.revoked;
    row.id = String(clock().now());
    this.safeEmit(this.state.copyWith({ messages: this.replaceRow(i, { ...row }) }));
  }

  onJoinQueue(message: V2TimMessage): void {
    message.uiStatus = MsgStatus.waiting;
    const i = this.rows.indexOfLocal(this.messages, message.id);
    const list = i >= 0 ? this.replaceRow(i, message) : this.insertRow(message, 0);
    this.safeEmit(this.state.copyWith({ messages: list }));
  }

  async onSending(message: V2TimMessage): Promise<void> {
    await this.api.updateNickname(message);
    message.uiStatus = MsgStatus.sending;
    const i = this.rows.indexOfLocal(this.messages, message.id);
    const list = i < 0 ? this.insertRow(message, 0) : this.replaceRow(i, message);
    this.safeEmit(this.state.copyWith({ messages: list }));
  }

  async onSendSuccess(message: V2TimMessage, context: SendContext): Promise<void> {
    await this.api.updateNickname(message);
    const list = this.messages;
    let a = this.rows.indexOfLocal(list, message.id);
    if (a < 0 && message.msgID) a = this.rows.indexOfMsg(list, message.msgID);
    if (a < 0) return;
    let next = this.replaceRow(a, message);
    // A second copy of the same message still marked sending goes.
    const b = next.findIndex(
      (m, j) => j !== a && m.id === message.id && message.id && Ext.msgStatus(m) === MsgStatus.sending,
    );
    if (b >= 0) next = next.filter((_, j) => j !== b);
    this.safeEmit(this.state.copyWith({ messages: next }));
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
    const i = this.rows.indexOfLocal(this.messages, message.id);
    if (i < 0) return;
    this.safeEmit(this.state.copyWith({ messages: this.replaceRow(i, message) }));
  }

  // Actions on one message.

  /**
   * Marks the cloud data revoked, then revokes. When either step fails the message is restored
   * (also in the cloud), so a failed revoke never shows as revoked.
   */
  async revoke(message: V2TimMessage): Promise<void> {
    const before = cloudObject(message.cloudCustomData);
    const change = await this.api.saveCustomData(message, (cloud) =>
      JSON.stringify({ ...cloudObject(cloud), isRevoke: true, revokeByAdmin: false }),
    );
    if (!change || (change.code !== undefined && change.code !== 0) || !message.msgID) {
      this.refreshRow(message);
      return;
    }
    const r = await this.api.revoke(message.msgID);
    if (r.code === 0) {
      this.handleRevoke(message.msgID);
      return;
    }
    // Only the two marks go back: what others wrote meanwhile stays.
    await this.api.saveCustomData(message, (cloud) => {
      const data = cloudObject(cloud);
      for (const key of ['isRevoke', 'revokeByAdmin'])
        if (key in before) data[key] = before[key];
        else delete data[key];
      return JSON.stringify(data);
    });
    this.refreshRow(message);
  }

  private refreshRow(message: V2TimMessage): void {
    const i = this.rows.indexOfMsg(this.messages, message.msgID);
    if (i >= 0) this.safeEmit(this.state.copyWith({ messages: this.replaceRow(i, { ...message }) }));
  }

  async delete(message: V2TimMessage, { resend = false }: { resend?: boolean } = {}): Promise<void> {
    const msgID = message.msgID;
    const id = message.id ?? '';
    if (!msgID && !id) return;
    let list = [...this.messages];
    if (id) list = list.filter((m) => m.id !== id);
    const ok = await this.api.deleteMessage(msgID ?? '');
    if (ok) {
      list = this.messages.filter((m) => (!id || m.id !== id) && m.msgID !== msgID);
      if (resend) list = list.filter((m) => Ext.msgStatus(m) !== MsgStatus.waiting);
    } else list = this.messages.filter((m) => !id || m.id !== id);
    this.safeEmit(this.state.copyWith({ messages: list }));
  }

  async translate(message: V2TimMessage, language: string): Promise<void> {
    let text = message.textElem?.text ?? '';
    await this.setMessageLocale(message, '$loading$');
    if (Ext.isMarkdownText(message))
      text = text.replace(/<emoji[^[]+?\/>/g, '[photo]').replace(/!\[.*?\]\(.*?\)/g, '[photo]');
    let result = '';
    try {
      result = await translateText(text, language);
    } catch {
      result = '';
    }
    await this.setMessageLocale(message, result ?? '');
  }

  async setMessageLocale(message: V2TimMessage, text: string): Promise<void> {
    message.localCustomData = LocalCustomDataModel.update(message.localCustomData, { translatedText: text });
    void this.api.saveCustomData(message);
    void timSdk()
      ?.getMessageManager()
      .setLocalCustomData({ msgID: message.msgID ?? '', localCustomData: message.localCustomData });
  }

  async voiceToText(message: V2TimMessage): Promise<void> {
    const text = await this.api.convertVoiceToText(message.msgID ?? '');
    if (text === '') return;
    message.localCustomData = LocalCustomDataModel.update(message.localCustomData, { voice2Text: text });
    void this.api.saveCustomData(message);
    const manager = timSdk()?.getMessageManager();
    void manager?.setLocalCustomData({
      msgID: message.msgID ?? '',
      localCustomData: message.localCustomData,
    });
    void manager?.setLocalCustomInt({ msgID: message.msgID ?? '', localCustomInt: 1 });
  }

  /** A voice message played for the first time. */
  async setLocalCustomInt(msgID: string): Promise<void> {
    const manager = timSdk()?.getMessageManager();
    const r = manager
      ? await manager.setLocalCustomInt({ msgID, localCustomInt: 1 })
      : { code: ImCode.sdkNotInitialized, desc: 'the IM SDK has not been started' };
    if (r.code !== 0) TimTrace.just(r).emit();
    const list = this.messages.map((m) => (m.msgID === msgID ? { ...m, localCustomInt: 1 } : m));
    this.safeEmit(this.state.copyWith({ messages: list }));
  }

  /**
   * Toggles the user's emoji reaction (keyed by the emoji's code point). Others react at the same
   * time: when the service has a newer copy (a version conflict), the toggle is made again on that
   * copy, so no one's reaction is lost. The row shows only what the service stored.
   */
  async setReactionEmoji(message: V2TimMessage, emoji: number, userID: string): Promise<void> {
    const answer = await this.api.saveCustomData(message, (cloud) => toggleReaction(cloud, emoji, userID));
    // A refusal has been traced; the row keeps the stored state.
    if (answer && (answer.code ?? 0) === 0) this.refreshRow(message);
  }

  findCache(replied: RepliedData | undefined): V2TimMessage | undefined {
    return replied?.messageID ? this.replyCache.get(replied.messageID) : undefined;
  }

  /**
   * The message a reply refers to: the cache, the list, the device, then the cloud; a placeholder
   * when only its abstract is known. `translate` is the automatic translation of a found message.
   */
  async findReplyMessage(
    replied: RepliedData | undefined,
    inChat: boolean,
    translate?: (message: V2TimMessage) => Promise<void>,
  ): Promise<V2TimMessage | undefined> {
    if (!replied) return undefined;
    const id = replied.messageID;
    const cached = id ? this.replyCache.get(id) : undefined;
    if (cached) return cached;
    const abstract = abstractOf(replied.messageAbstract);
    const seqNumber = inChat ? Number.parseInt(abstract?.seq ?? '', 10) : Number.NaN;
    const seq = Number.isFinite(seqNumber) ? seqNumber : undefined;
    let message = id ? await this.findMessageById(id, seq, abstract?.timestamp) : undefined;
    if (message && translate) await translate(message).catch(() => undefined);
    if (!message && abstract?.msgID && abstract.timestamp !== undefined && abstract.seq !== undefined)
      message = { elemType: 0, msgID: abstract.msgID, seq: abstract.seq, timestamp: abstract.timestamp };
    if (!message || !id) return undefined;
    this.replyCache.set(id, message);
    return message;
  }

  protected override onClose(): void {
    this.following?.unsubscribe();
    if (this.highlightTimer !== undefined) clock().clearTimeout(this.highlightTimer);
  }
}
