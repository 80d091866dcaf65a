/*
 * Reads, searches, changes and deletes chat messages through the SDK's message manager, and
 * prepares them for a list that runs newest first. Requests pass through `call` or `callPlain`,
 * which fetch the manager at that moment and answer with an error code when there is none, so a
 * method treats "not started" like any other failed request. Alias decoration is the one step that
 * writes into the message objects it is given. `transformMessages` needs no SDK and sorts for
 * itself, so pages may be handed to it in any order.
 */
import { clock, veloraLog } from '../../../../core';
import {
  ElemType,
  ImCode,
  fail,
  ok,
  type HistoryParams,
  type ImMessageManager,
  type V2TimCallback,
  type V2TimConversation,
  type V2TimGroupMessageReadMemberList,
  type V2TimMessage,
  type V2TimMessageChangeInfo,
  type V2TimMessageListResult,
  type V2TimMessageOnlineUrl,
  type V2TimMessageReceipt,
  type V2TimValueCallback,
} from '../../../../platform/im';
import { TimTrace } from '../../bloc/im_chat/TimTrace';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { timSdk } from '../../sdk/timSdk';
import { MsgElem, V2TimMessageExt } from '../../utils/messageExt';
import type { MessagePayload } from './MessagePayload';
import { saveCustomData, type CloudEdit } from './saveCustomData';
import { SearchResult, SearchType, type SearchEnv } from './messageSearch';

/**
 * Shaped like an SDK answer, so the code checks after each request cover the missing SDK too.
 */
const notStarted = { code: ImCode.sdkNotInitialized, desc: 'the IM SDK has not been started' };

/** The SDK's message manager, or none before the first start. */
function manager(): ImMessageManager | undefined {
  // Looked up per request and not kept, so a repository built before the SDK starts works once it
  // has.
  return timSdk()?.getMessageManager();
}

/**
 * Runs a request that answers with data. Without a manager `run` is not invoked at all, and the
 * result carries a nonzero code and the description from `notStarted`.
 */
function call<T>(
  run: (m: ImMessageManager) => Promise<V2TimValueCallback<T>>,
): Promise<V2TimValueCallback<T>> {
  const m = manager();
  return m ? run(m) : Promise.resolve(fail<T>(notStarted.code, notStarted.desc));
}

/**
 * The counterpart of `call` for requests that answer with a code only. The constant is spread into
 * a new object, so a caller that changes its result does not alter later answers.
 */
function callPlain(run: (m: ImMessageManager) => Promise<V2TimCallback>): Promise<V2TimCallback> {
  const m = manager();
  return m ? run(m) : Promise.resolve({ ...notStarted });
}

/**
 * Code 0 emits nothing, so methods can pass every result through here without checking first.
 */
function traceValue(r: V2TimValueCallback<unknown>): void {
  if (r.code !== 0) TimTrace.value(r).emit();
}

function traceJust(r: V2TimCallback): void {
  if (r.code !== 0) TimTrace.just(r).emit();
}

/** The pair of finished flags of a jump window: (older side, newer side). */
export type WindowFinished = readonly [older: boolean, newer: boolean];

/** Every read, search, change and deletion of messages. */
export interface MessageApi {
  query(payload: MessagePayload): Promise<V2TimMessage[]>;
  /**
   * Hands back the SDK's result as it is: the caller checks the code, reads the finished flag and
   * filters what should not be displayed.
   */
  loadMoreAt(
    groupID: string | undefined,
    lastMsgID: string | undefined,
    userID: string | undefined,
    opts?: { count?: number; local?: boolean; older?: boolean },
  ): Promise<V2TimValueCallback<V2TimMessageListResult>>;
  /**
   * The list runs newest first across both halves, and the flags name the older side first.
   */
  loadMessageAt(
    groupID: string | undefined,
    lastMsgID: string | undefined,
    lastMsgSeq: number | undefined,
    userID: string | undefined,
  ): Promise<[V2TimMessage[], WindowFinished]>;
  getMsgInCloud(seq: number, groupID: string | undefined): Promise<V2TimMessage | undefined>;
  getMsgInTime(userID: string | undefined, msgID: string, time: number): Promise<V2TimMessage | undefined>;
  queryMessages(ids: readonly string[]): Promise<V2TimMessage[]>;
  search(env: SearchEnv): Promise<SearchResult>;
  revoke(msgID: string): Promise<V2TimCallback>;
  modifyMessage(message: V2TimMessage): Promise<V2TimMessageChangeInfo | undefined>;
  saveCustomData(message: V2TimMessage, edit?: CloudEdit): Promise<V2TimMessageChangeInfo | undefined>;
  deleteMessage(msgID: string): Promise<boolean>;
  convertVoiceToText(msgID: string): Promise<string>;
  getOnlineUrl(msgID: string): Promise<V2TimMessageOnlineUrl | undefined>;
  downloadMessage(isSnapshot: boolean, msgID: string): Promise<V2TimCallback>;
  downloadMergerMessage(msgID: string): Promise<V2TimMessage[] | undefined>;
  getGroupMessageReadMemberList(
    filter: number,
    msgID: string,
    nextSeq: number,
  ): Promise<V2TimGroupMessageReadMemberList | undefined>;
  getMessageReadReceipts(ids: readonly string[]): Promise<V2TimMessageReceipt[]>;
  /**
   * Undefined means that no request was made; a failed request answers with its code instead.
   */
  clearConvHistory(conversation: V2TimConversation): Promise<V2TimCallback | undefined>;
  updateNickname(message: V2TimMessage): Promise<void>;
  updateNicknameMyMsgList(messages: readonly V2TimMessage[]): Promise<void>;
  transformMsg(messages: readonly V2TimMessage[]): V2TimMessage[];
}

const historyType = (local: boolean, older: boolean): HistoryParams['getType'] =>
  local
    ? older
      ? 'V2TIM_GET_LOCAL_OLDER_MSG'
      : 'V2TIM_GET_LOCAL_NEWER_MSG'
    : older
      ? 'V2TIM_GET_CLOUD_OLDER_MSG'
      : 'V2TIM_GET_CLOUD_NEWER_MSG';

/**
 * Filters without reordering, so the SDK's order within a page survives.
 */
const displayed = (list: readonly V2TimMessage[]) => list.filter((m) => V2TimMessageExt.shouldDisplay(m));

/**
 * Dividers are list entries with no message behind them, so they are let through without asking
 * the display filter.
 */
const isDivider = (m: V2TimMessage) => m.elemType === MsgElem.timeDiv || m.elemType === MsgElem.syncDiv;

/** Local midnight that begins the day of `ms`. */
function midnightOf(ms: number): number {
  // `setHours` works in local time, so the result is the start of the calendar day even where a
  // clock change makes that day 23 or 25 hours long.
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The message repository over the SDK's message manager. It keeps no state, so every owner has
 * its own; SDK failures become traces and fall-back answers, never exceptions.
 */
export class TimMessageApi implements MessageApi {
  async query(payload: MessagePayload): Promise<V2TimMessage[]> {
    const r = await call((m) =>
      m.getHistoryMessageList({
        count: payload.count,
        getType: payload.getType,
        userID: payload.userID,
        groupID: payload.groupID,
      }),
    );
    if (r.code !== 0) {
      // Logged at debug level and not traced, unlike the failures of the methods that change
      // messages. The caller cannot tell this empty list from an empty conversation.
      veloraLog('IM', 'debug', `List<V2TimMessage>> queryError:${r.code},${r.desc}`);
      return [];
    }
    return displayed(r.data ?? []);
  }

  loadMoreAt(
    groupID: string | undefined,
    lastMsgID: string | undefined,
    userID: string | undefined,
    { count = 40, local = false, older = true }: { count?: number; local?: boolean; older?: boolean } = {},
  ): Promise<V2TimValueCallback<V2TimMessageListResult>> {
    return call((m) =>
      m.getHistoryMessageListV2({ count, getType: historyType(local, older), userID, groupID, lastMsgID }),
    );
  }

  /**
   * Builds the window around a message from two reads that must run in turn, because the older one
   * starts where the newer one ended. With m20 as target and enough messages around it, the newer
   * read yields m21 to m35 and the older one m20 to m6.
   */
  async loadMessageAt(
    groupID: string | undefined,
    lastMsgID: string | undefined,
    lastMsgSeq: number | undefined,
    userID: string | undefined,
  ): Promise<[V2TimMessage[], WindowFinished]> {
    const newer = await call((m) =>
      m.getHistoryMessageListV2({
        count: 15,
        getType: 'V2TIM_GET_CLOUD_NEWER_MSG',
        userID,
        groupID,
        lastMsgID,
        lastMsgSeq: lastMsgSeq ?? -1,
      }),
    );
    // A failed read brings no flag and counts as unfinished, so that side is still taken to have
    // more.
    const newerFinished = newer.data?.isFinished ?? false;
    // The newer side arrives oldest first and is turned round to match the rest of the list. The
    // copy keeps the SDK's own array in its order.
    const newerList = [...(newer.data?.messageList ?? [])].reverse();
    // The newer message closest to the target. Starting the older read from it brings in the
    // target itself, which the newer read leaves out. It is taken before the display filter, so a
    // hidden message can serve as well.
    const anchor = newerList.at(-1);
    const older = await call((m) =>
      m.getHistoryMessageListV2({
        count: 15,
        getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
        userID,
        groupID,
        lastMsgID: anchor ? anchor.msgID : lastMsgID,
      }),
    );
    const olderFinished = older.data?.isFinished ?? false;
    const result = displayed([...newerList, ...(older.data?.messageList ?? [])]);
    // Decorated one at a time, each awaited, so the window is returned only when its names are
    // complete.
    if (ImPlugin.instance.funcConfig.enableAlias) for (const m of result) await this.updateNickname(m);
    return [result, [olderFinished, newerFinished]];
  }

  /**
   * Finds a group message by its sequence number. The code is not checked: a failed read has no
   * list, so it ends in undefined just like a read that finds nothing.
   */
  async getMsgInCloud(seq: number, groupID: string | undefined): Promise<V2TimMessage | undefined> {
    const r = await call((m) =>
      m.getHistoryMessageListV2({
        count: 1,
        getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
        userID: null,
        groupID,
        lastMsgSeq: seq,
      }),
    );
    return r.data?.messageList?.[0];
  }

  async getMsgInTime(
    userID: string | undefined,
    msgID: string,
    time: number,
  ): Promise<V2TimMessage | undefined> {
    // The range is one second long and starts at `time`, which is in seconds like a message's
    // timestamp. The id is compared afterwards, so undefined covers a failed read, an empty second
    // and a different message alike.
    const r = await call((m) =>
      m.getHistoryMessageListV2({
        count: 1,
        getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
        userID,
        timeBegin: time,
        timePeriod: 1,
      }),
    );
    return r.data?.messageList?.find((m) => m.msgID === msgID);
  }

  async queryMessages(ids: readonly string[]): Promise<V2TimMessage[]> {
    const r = await call((m) => m.findMessages({ messageIDList: [...ids] }));
    // A failure and ids that match nothing both end in an empty list, and neither leaves a trace.
    return r.data ?? [];
  }

  async search(env: SearchEnv): Promise<SearchResult> {
    // An empty list is what the other search types send, so no message type is named for them.
    const messageTypeList =
      env.type === SearchType.file
        ? [ElemType.file]
        : env.type === SearchType.media
          ? [ElemType.image, ElemType.video]
          : [];
    const r = await call((m) =>
      m.searchLocalMessages({
        searchParam: {
          conversationID: env.conversationId,
          keywordList: env.keyword.split(' '),
          type: 1,
          messageTypeList,
          pageSize: 40,
          pageIndex: env.page,
        },
      }),
    );
    if (r.code !== 0 || !r.data) return new SearchResult([], 0, env.keyword);
    // Hits come grouped by conversation, so only the group of the conversation asked for is used;
    // when it is absent the page is empty.
    const item = r.data.messageSearchResultItems?.find((i) => i.conversationID === env.conversationId);
    const messages = (item?.messageList ?? []).filter((m) => m.elemType !== ElemType.groupTips);
    // The total is the SDK's own count, taken before group tips are removed and not limited to
    // this page, so it can exceed the number of messages returned.
    return new SearchResult(messages, r.data.totalCount ?? 0, env.keyword);
  }

  async revoke(msgID: string): Promise<V2TimCallback> {
    const r = await callPlain((m) => m.revokeMessage({ msgID }));
    traceJust(r);
    return r;
  }

  async modifyMessage(message: V2TimMessage): Promise<V2TimMessageChangeInfo | undefined> {
    const r = await call((m) => m.modifyMessage({ message }));
    traceValue(r);
    return r.data;
  }

  /** The message's custom data saved from its current version (see `saveCustomData`); a failure is traced. */
  async saveCustomData(message: V2TimMessage, edit?: CloudEdit): Promise<V2TimMessageChangeInfo | undefined> {
    // When saving yields no result, a plain success without data takes its place: nothing is
    // traced and the caller gets undefined.
    const r = await call(
      async (m) => (await saveCustomData(m, message, edit)) ?? ok<V2TimMessageChangeInfo>(),
    );
    traceValue(r);
    return r.data;
  }

  async deleteMessage(msgID: string): Promise<boolean> {
    const r = await callPlain((m) => m.deleteMessageFromLocalStorage({ msgID }));
    traceJust(r);
    return r.code === 0;
  }

  async convertVoiceToText(msgID: string): Promise<string> {
    const r = await call((m) => m.convertVoiceToText({ msgID, language: 'zh' }));
    traceValue(r);
    // Empty text stands both for a failure and for speech that gave no words; only the failure
    // leaves a trace.
    return r.code === 0 ? (r.data ?? '') : '';
  }

  async getOnlineUrl(msgID: string): Promise<V2TimMessageOnlineUrl | undefined> {
    const r = await call((m) => m.getMessageOnlineUrl({ msgID }));
    traceValue(r);
    return r.code === 0 ? r.data : undefined;
  }

  downloadMessage(isSnapshot: boolean, msgID: string): Promise<V2TimCallback> {
    // Not traced here, so the caller has to look at the code in the result.
    return callPlain((m) => m.downloadMessage({ msgID, imageType: 0, isSnapshot }));
  }

  async downloadMergerMessage(msgID: string): Promise<V2TimMessage[] | undefined> {
    const r = await call((m) => m.downloadMergerMessage({ msgID }));
    traceValue(r);
    return r.code === 0 ? r.data : undefined;
  }

  async getGroupMessageReadMemberList(
    filter: number,
    msgID: string,
    nextSeq: number,
  ): Promise<V2TimGroupMessageReadMemberList | undefined> {
    // One page of up to 100 members. The caller passes the `nextSeq` from one page to get the
    // next.
    const r = await call((m) => m.getGroupMessageReadMemberList({ msgID, filter, nextSeq, count: 100 }));
    traceValue(r);
    return r.data;
  }

  async getMessageReadReceipts(ids: readonly string[]): Promise<V2TimMessageReceipt[]> {
    const r = await call((m) => m.getMessageReadReceipts({ messageIDList: [...ids] }));
    traceValue(r);
    return r.data ?? [];
  }

  async clearConvHistory(conversation: V2TimConversation): Promise<V2TimCallback | undefined> {
    const type = conversation.type;
    const id = type === 1 ? conversation.userID : conversation.groupID;
    // Without this check a missing type would fall into the group branch below, where everything
    // other than 1 goes, and could clear a group's history.
    if (type === undefined || type === null || !id) return undefined;
    const r = await callPlain((m) =>
      type === 1 ? m.clearC2CHistoryMessage({ userID: id }) : m.clearGroupHistoryMessage({ groupID: id }),
    );
    traceJust(r);
    return r;
  }

  updateNickname(message: V2TimMessage): Promise<void> {
    return this.updateNicknameMyMsgList([message]);
  }

  async updateNicknameMyMsgList(messages: readonly V2TimMessage[]): Promise<void> {
    // Leaves before the alias lookup, so with the switch off or no messages nothing is requested.
    if (!ImPlugin.instance.funcConfig.enableAlias || messages.length === 0) return;
    try {
      const senders = messages.map((m) => m.sender ?? '');
      // The lookup comes before the first change, so if it fails every nickname stays as it was.
      const aliases = await ImPlugin.instance.getAliasListCacheThenServer(senders);
      for (const m of messages) {
        const alias = m.sender ? aliases[m.sender] : undefined;
        if (!alias) continue;
        const name = m.nickName ?? '';
        // Writes into the message itself: "Anna" with alias "Leasing" becomes "Anna(Leasing)", and
        // a missing nickname becomes "(Leasing)". The check makes a repeat harmless, which matters
        // because the same message objects may pass through here more than once.
        if (!name.includes(`(${alias})`)) m.nickName = `${name}(${alias})`;
      }
    } catch (e) {
      // Names are decoration only, so a failed lookup must not cost the caller its messages; just
      // the error's name is logged.
      veloraLog('IM', 'debug', `alias decoration failed: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  transformMsg(messages: readonly V2TimMessage[]): V2TimMessage[] {
    return transformMessages(messages);
  }
}

/** Duplicates removed (by msgID, else local id), newest first, with a time divider before each older day. */
export function transformMessages(messages: readonly V2TimMessage[]): V2TimMessage[] {
  const byKey = new Map<string, V2TimMessage>();
  let syncDivider: V2TimMessage | undefined;
  for (const m of messages) {
    // Set aside under no key, so each later sync divider replaces the one before and only the last
    // reaches the list.
    if (m.elemType === MsgElem.syncDiv) {
      syncDivider = m;
      continue;
    }
    // `||` and not `??`, so an empty msgID also falls back to the local id.
    const key = m.msgID || m.id;
    if (!key) continue;
    // A later copy takes the earlier one's place (Map keeps the first insertion's position).
    byKey.set(key, m);
  }
  const list = [...byKey.values()];
  if (syncDivider) list.push(syncDivider);
  // Newest first, with a missing timestamp counted as 0 and so placed last. The sort is stable:
  // messages of the same second keep their order, and the sync divider, appended last, comes after
  // them.
  list.sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));

  const out: V2TimMessage[] = [];
  // Starts at today's midnight, so messages of today never open a new day.
  let boundary = midnightOf(clock().now());
  let previous = boundary;
  for (const m of list) {
    // Timestamps are in seconds, while the midnights are compared in milliseconds.
    const at = (m.timestamp ?? 0) * 1000;
    const midnight = midnightOf(at);
    // An earlier calendar day (a 23-hour day of a clock change counts as one too).
    if (midnight < boundary) {
      // The divider takes its time from the newer entry just before it, and its msgID from the
      // older message `m`: after a message of today at noon, one from two days ago gets a divider
      // stamped noon today. If such a list is passed in again, the message replaces its divider
      // under the shared key and the divider is made anew.
      out.push({
        elemType: MsgElem.timeDiv,
        isSelf: false,
        msgID: m.msgID,
        seq: m.seq,
        timestamp: Math.floor(previous / 1000),
      });
      // Moved to the day just opened, so its other messages add no further divider. Days without
      // messages are skipped and get none of their own.
      boundary = midnight;
    }
    if (isDivider(m) || V2TimMessageExt.shouldDisplay(m)) out.push(m);
    previous = at;
  }
  // When the newest message is older than today, the loop puts a divider in front of it. Nothing
  // newer stands there to be separated, so it is taken off again.
  if (out[0]?.elemType === MsgElem.timeDiv) out.shift();
  return out;
}
