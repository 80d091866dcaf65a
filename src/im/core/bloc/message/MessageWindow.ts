import { clock, delay, errorText, veloraLog, type Subscription } from '../../../../core';
import {
  ImCode,
  type HistoryParams,
  type V2TimConversation,
  type V2TimGroupAtInfo,
  type V2TimMessage,
  type V2TimMessageListResult,
  type V2TimValueCallback,
} from '../../../../platform/im';
import type { ImChatBloc } from '../im_chat/ImChatBloc';
import { TimTrace } from '../im_chat/TimTrace';
import { ImPlugin, NoViewLimit, type ViewLimit } from '../../im_plugin/ImPlugin';
import { imLogWriter } from '../../im_plugin/LogWriter';
import { MessagePayload } from '../../repository/api/MessagePayload';
import { timSdk } from '../../sdk/timSdk';
import { MsgElem, MsgStatus, V2TimMessageExt as Ext } from '../../utils/messageExt';
import { MsgLoadSuccessEvent } from './MessageEvent';
import { scrollToAtTip, type FloatTip } from './MessageState';
import type { MessagesBloc } from './MessagesBloc';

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

/**
 * The list's window on the conversation: a first screenful from the cache or the device, then
 * the newest cloud page; older and newer pages; a group's history view limit; read receipts of
 * what was loaded.
 */
export class MessageWindow {
  private opening: Subscription | undefined;

  constructor(private readonly list: MessagesBloc) {}

  /** Each conversation the session opens from now on, and the one open now, loads here. */
  followOpenConversation(session: ImChatBloc): void {
    const load = (c: V2TimConversation | undefined) => {
      if (!c) return;
      const [init, waiting, extra] = session.getInitMessages(c.conversationID);
      const payload = new MessagePayload(c.conversationID, c.type ?? 0, kPage, 'V2TIM_GET_CLOUD_OLDER_MSG');
      void this.loadFirstFrame(payload, { atInfo: c.groupAtInfoList, init, waiting, extra });
    };
    this.opening?.unsubscribe();
    let active = session.state.activeConvId;
    this.opening = session.stream.subscribe((s) => {
      if (s.activeConvId === active) return;
      active = s.activeConvId;
      load(s.session.conversation);
    });
    load(session.state.session.conversation);
  }

  close(): void {
    this.opening?.unsubscribe();
  }

  async loadFirstFrame(payload: MessagePayload, o: FirstFrameOptions = {}): Promise<void> {
    const list = this.list;
    const waiting = o.waiting ?? [];
    list.lookup.replyCache.clear();
    if (list.state.messages.length > 0) list.itemScrollController.jumpTo(0);
    list.payload = payload;
    list.liveRows = [];
    const floatTips: FloatTip[] = o.atInfo?.length ? [scrollToAtTip(o.atInfo)] : [];
    let page: V2TimMessage[];
    let top = false;
    if (!o.init && waiting.length === 0) {
      list.safeEmit(list.state.copyWith({ messages: [], withInit: false, floatTips }));
      page = await list.api.query(
        new MessagePayload(payload.conversationId, payload.convType, kPage, 'V2TIM_GET_LOCAL_OLDER_MSG'),
      );
      if (list.stale(payload)) return;
      list.safeEmit(
        list.state.copyWith({
          refreshing: true,
          withInit: false,
          jumped: false,
          topFinished: false,
          bottomFinished: false,
          floatTips,
        }),
      );
      top = (await this.filterViewLimitMessage(page)) ?? false;
      await list.api.updateNicknameMyMsgList(page);
      if (list.stale(payload)) return;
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
    list.safeEmit(
      list.state.copyWith({
        messages: list.api.transformMsg([...(list.liveRows ?? []), ...extra, ...page, ...waiting]),
        withInit: true,
        refreshing: true,
        jumped: false,
        topFinished: top,
        bottomFinished: false,
        floatTips,
      }),
    );
    await this.syncFirstFrame({ waiting });
    if (list.stale(payload)) return;
    o.onMsgLoaded?.();
    const active = o.activeMessage;
    if (active) clock().setTimeout(() => void list.position.jumpMessage({ message: active }), 100);
  }

  /** A live room's group: its id is normalised to "group_" + id, as its messages name it. */
  joinLiveRoom(groupId: string): Promise<void> {
    return this.loadFirstFrame(
      new MessagePayload(liveGroupConvId(groupId), 2, kPage, 'V2TIM_GET_CLOUD_OLDER_MSG'),
    );
  }

  async refreshMessage(): Promise<void> {
    const list = this.list;
    list.safeEmit(list.state.copyWith({ withInit: true, jumped: false, refreshing: true }));
    list.liveRows ??= [];
    await this.syncFirstFrame();
  }

  /** The newest cloud page in place of what was shown; rows that arrived meanwhile stay. */
  async syncFirstFrame({ waiting = [] }: { waiting?: readonly V2TimMessage[] } = {}): Promise<void> {
    const list = this.list;
    const payload = list.payload;
    if (!payload) return;
    list.liveRows ??= [];
    const r = await sdkHistory({
      count: kPage,
      getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
      userID: payload.userID,
      groupID: payload.groupID,
      lastMsgSeq: 0,
    });
    if (list.stale(payload)) return;
    if (r.code !== 0) {
      TimTrace.value(r).emit();
      list.liveRows = undefined;
      list.safeEmit(
        list.state.copyWith({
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
    if (list.belongsElsewhere(page, payload)) return;
    const limited = await this.filterViewLimitMessage(page);
    try {
      await this.onLoadNewMessageSuccess(page);
    } catch (e) {
      veloraLog('IM', 'debug', `receipts after the sync failed: ${errorText(e)}`);
    }
    const merged = [...waiting, ...page];
    try {
      await list.api.updateNicknameMyMsgList(merged);
    } catch (e) {
      veloraLog('IM', 'debug', `nicknames after the sync failed: ${errorText(e)}`);
    }
    if (list.stale(payload)) return;
    // Live rows take their newest version from the list as it is now.
    const live = (list.liveRows ?? []).map((m) => {
      const i = list.indexOfLocal(list.messages, m.id);
      const j = i >= 0 ? i : list.indexOfMsg(list.messages, m.msgID);
      return j >= 0 ? list.messages[j]! : m;
    });
    list.liveRows = undefined;
    list.safeEmit(
      list.state.copyWith({
        messages: list.api.transformMsg([...live, ...merged]),
        topFinished: limited ?? finished,
        bottomFinished: true,
        refreshing: false,
        jumped: false,
      }),
    );
    new MsgLoadSuccessEvent(payload.conversationId, merged).emit();
  }

  /** Applies a group's history view limit to `page` in place; true when it did. */
  async filterViewLimitMessage(page: V2TimMessage[]): Promise<true | undefined> {
    const payload = this.list.payload;
    if (!payload || payload.userID !== undefined) return undefined;
    if (page.length > 0 && `group_${page[0]!.groupID}` !== payload.conversationId) return undefined;
    const limit = await viewLimitOf(payload.conversationId);
    if (limit.kind !== 'count') return undefined;
    if (!page.some((m) => (m.timestamp ?? 0) < limit.joinTime)) return undefined;
    for (let i = page.length - 1; i >= 0; i--)
      if ((page[i]!.timestamp ?? 0) < limit.joinTime) page.splice(i, 1);
    const oldest = page.at(-1);
    if (oldest && limit.msgViewLimit !== 0) {
      const r = await this.list.api.loadMoreAt(payload.groupID, oldest.msgID, payload.userID, {
        count: limit.msgViewLimit + 1,
        older: true,
      });
      page.push(...this.list.api.transformMsg(r.data?.messageList ?? []));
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
        this.list.indexOfMsg(present, m.msgID) < 0,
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
    const list = this.list;
    const flag = older ? 'loadingOlder' : 'loadingNewer';
    const anchor = older ? list.messages.at(-1)?.msgID : list.messages[0]?.msgID;
    const started = clock().now();
    const r = await list.api.loadMoreAt(payload.groupID, anchor, payload.userID, {
      count: older ? kOlderPage : kPage,
      older,
    });
    if (older) {
      const wait = kMinLoadingMs - (clock().now() - started);
      if (wait > 10) await delay(wait);
    }
    if (list.isClosed) return undefined;
    const page = r.code === 0 ? (r.data?.messageList ?? []) : [];
    // A page of a conversation no longer open must not leave the list loading for ever.
    if (list.payload !== payload || list.belongsElsewhere(page, payload)) {
      list.safeEmit(list.state.copyWith({ [flag]: false }));
      return undefined;
    }
    const kept = this.keptOf(page, list.messages);
    await Promise.all(kept.map((m) => list.api.updateNickname(m)));
    if (list.stale(payload)) {
      list.safeEmit(list.state.copyWith({ [flag]: false }));
      return undefined;
    }
    // Rows that came live while the page was on its way are not added twice.
    const rows = list.api.transformMsg(kept.filter((m) => list.indexOfMsg(list.messages, m.msgID) < 0));
    return { rows, finished: r.code === 0 ? (r.data?.isFinished ?? false) : false, anchor };
  }

  async loadMoreOlder(): Promise<void> {
    const list = this.list;
    const payload = list.payload;
    if (!payload) return;
    list.safeEmit(list.state.copyWith({ loadingOlder: true }));
    const page = await this.fetchPage(payload, true);
    if (!page) return;
    void this.onLoadNewMessageSuccess(page.rows);
    const merged = [...list.messages, ...page.rows];
    const limited = await this.filterViewLimitMessage(merged);
    if (list.stale(payload)) {
      list.safeEmit(list.state.copyWith({ loadingOlder: false }));
      return;
    }
    list.safeEmit(
      list.state.copyWith({ messages: merged, topFinished: limited ?? page.finished, loadingOlder: false }),
    );
  }

  async loadMoreNewer(): Promise<void> {
    const list = this.list;
    const payload = list.payload;
    if (!payload) return;
    list.safeEmit(list.state.copyWith({ loadingNewer: true }));
    const page = await this.fetchPage(payload, false);
    if (!page) return;
    const { anchor } = page;
    const newer = page.rows;
    const merged = [...newer, ...list.messages];
    list.safeEmit(list.state.copyWith({ messages: merged, jumped: !page.finished }));
    void this.onLoadNewMessageSuccess(newer);
    // The view stays on the row the user was reading while the newer rows come in below it.
    await delay(16);
    const index = merged.findIndex((m) => m.msgID === anchor);
    if (index >= 0) {
      list.itemScrollController.jumpTo(index);
      await delay(10);
      await list.itemScrollController.scrollTo(index, 1);
    }
    list.safeEmit(list.state.copyWith({ loadingNewer: false }));
  }

  /** Reads its receipts and sends ours, in groups only. */
  async readCurrentMessages(): Promise<void> {
    await this.onLoadNewMessageSuccess(this.list.messages);
  }

  async onLoadNewMessageSuccess(messages: readonly V2TimMessage[]): Promise<void> {
    const list = this.list;
    if (!list.payload?.groupID) return;
    void this.sendMsgReadReceipt(messages);
    const ids = messages
      .filter((m) => m.isSelf === true && m.needReadReceipt !== false && m.msgID)
      .map((m) => m.msgID!);
    if (ids.length === 0) return;
    const receipts = await list.api.getMessageReadReceipts(ids);
    for (const r of receipts) if (r.msgID) list.state.receipts.set(r.msgID, r);
    list.safeEmit(list.state.copyWith({}));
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
}
