import { clock } from '../../../../core';
import { aiVars } from '../../aiVars';
import type { VeloraAiRequest } from '../../api/VeloraAiRequest';
import type { DislikeReason } from '../../model/config/FeedbackConfig';
import { Message, type MessageChanges } from '../../model/Message';
import { LikeStatus } from '../../model/MsgStatus';
import { intFromText } from '../../model/strictJson';
import { Conversation } from '../../storage/Conversation';
import { kConversationPageSize } from '../../storage/ConversationDao';
import type { AiChatBloc, ChangeLikeOptions, OlderMessages } from '../AiChatBloc';
import { clear } from '../AiChatState';
import { SwitchSysEvent } from '../aiChatEvents';
import {
  _distinctMessagesByMsgId,
  createdMs,
  logErr,
  replaced,
  storedNothing,
  tables,
  tablesToStore,
} from './shared';
import { getConversationTips } from './welcome';

const request = (b: AiChatBloc): VeloraAiRequest => b._chatLoop!.request;
const oldestFirst = (list: Message[]) => _distinctMessagesByMsgId([...list].reverse());

/** Which switch is the latest: the result of an older one that arrives late is not shown. */
const switches = new WeakMap<AiChatBloc, number>();

async function localConversations(b: AiChatBloc, offset = 0): Promise<Conversation[]> {
  if (storedNothing(b)) return [];
  const { conversations } = await tables();
  const rows = await conversations.queryByUser(b.sessionUserId, b.sysId, { offset });
  return rows.map((r) => Conversation.fromPo(r));
}

function showPage(b: AiChatBloc, page: Conversation[]): void {
  b._patch({
    conversations: page,
    conversationsLoading: false,
    hasMoreConversations: page.length >= kConversationPageSize,
  });
}

/** Shows the first stored page; false when the store failed (logged). */
async function showStoredPage(b: AiChatBloc): Promise<boolean> {
  try {
    showPage(b, await localConversations(b));
    return true;
  } catch (e) {
    logErr('loadConversations local load failed: ', e);
    return false;
  }
}

/**
 * The stored page, merged with the server's list; a store that fails shows the server's list.
 * `serverList` is that list when it was asked for already; it is merged only after the stored
 * page was shown, so the store never overwrites the server's newer list. `stored` is the first
 * stored page when it was just read.
 */
export async function loadConversations(
  b: AiChatBloc,
  serverList?: Promise<Conversation[]>,
  stored?: Conversation[],
): Promise<void> {
  b._patch({ conversationsLoading: true });
  let storeOk = true;
  if (stored) showPage(b, stored);
  else storeOk = await showStoredPage(b);
  const server = await (serverList ?? request(b).fetchConversationList({ sysId: b.sysId }));
  // Nothing to merge: the page shown is the store's. Each read is a trip to the page's worker.
  if (storeOk && server.length === 0) return;
  if (storeOk) {
    try {
      const records = server.map((c) => c.toPo(b.sessionUserId, b.sysId));
      const { conversations } = await tablesToStore({ conversations: records });
      await conversations.syncConversations(records);
    } catch (e) {
      storeOk = false;
      logErr('loadConversations sync failed: ', e);
    }
  }
  if (storeOk && (await showStoredPage(b))) return;
  const shown = server.length > 0 ? server : b.state.conversations;
  b._patch({ conversations: shown, conversationsLoading: false, hasMoreConversations: false });
}

export async function loadMoreConversations(b: AiChatBloc): Promise<void> {
  const s = b.state;
  if (!s.isAuthenticated || !s.hasMoreConversations || s.conversationsLoading) return;
  b._patch({ conversationsLoading: true });
  try {
    const page = await localConversations(b, s.conversations.length);
    b._patch({
      conversations: [...b.state.conversations, ...page],
      conversationsLoading: false,
      hasMoreConversations: page.length >= kConversationPageSize,
    });
  } catch (e) {
    logErr('loadMoreConversations failed: ', e);
    b._patch({ conversationsLoading: false });
  }
}

async function localMessages(b: AiChatBloc, convId: number, time?: number): Promise<Message[]> {
  if (storedNothing(b)) return [];
  const { messages } = await tables();
  const rows = await messages.queryUserMessage(b.sessionUserId, convId, b.sysId, { time });
  return rows.map((r) => Message.fromPo(r));
}

/** Stores a history page in one transaction (server seconds become local milliseconds); known ids are refreshed only. */
async function storeHistory(b: AiChatBloc, convId: number, history: readonly Message[]): Promise<void> {
  const records = history.map((m) => m.toPo(b.sessionUserId, convId, createdMs(m.created)));
  const { messages } = await tablesToStore({ messages: records });
  await messages.insertAllIfAbsent(records);
}

/** Opens a conversation from the store at once, then merges the server's newest page into it. */
export async function switchConversation(
  b: AiChatBloc,
  convId: number,
  options: { keepMessages?: boolean } = {},
): Promise<void> {
  const generation = (switches.get(b) ?? 0) + 1;
  switches.set(b, generation);
  const current = () => switches.get(b) === generation;
  SwitchSysEvent.instance.emit();
  aiVars.aiConvId = String(convId);
  let local: Message[] = [];
  let localFailed = false;
  try {
    local = await localMessages(b, convId);
  } catch (e) {
    logErr('switchConv local load failed: ', e);
    localFailed = true;
  }
  if (!current()) return;
  const held = b.state.messages;
  const shown = local.length > 0 ? oldestFirst(local) : options.keepMessages ? held : [];
  b._patch({ currentConvId: convId, showHelloPanel: false, syncing: true, messages: shown });
  try {
    await storeHistory(b, convId, await request(b).fetchConversationHistory(convId));
    const merged = await localMessages(b, convId);
    if (!current()) return;
    if (merged.length > 0) {
      b._patch({ messages: oldestFirst(merged), syncing: false });
      void _fetchFeedbackStatus(b, merged);
    } else {
      b._patch({ syncing: false });
    }
  } catch (e) {
    logErr('switchConv remote sync failed: ', e);
    if (!current()) return;
    if (!localFailed) {
      b._patch({ syncing: false });
      return;
    }
    const history = await request(b).fetchConversationHistory(convId);
    if (!current()) return;
    b._patch(history.length > 0 ? { messages: oldestFirst(history), syncing: false } : { syncing: false });
  }
}

export function newConversation(b: AiChatBloc): void {
  const wasShowing = b.state.showHelloPanel;
  aiVars.aiConvId = '';
  b._patch({ currentConvId: clear, messages: [], showHelloPanel: true });
  if (!wasShowing)
    void getConversationTips(b).catch((e: unknown) => logErr('getConversationTips failed: ', e));
}

/** Once per session: the history tip first when the user has stored messages of this system. */
export async function loadLocal(b: AiChatBloc): Promise<void> {
  if (b._localLoaded) return;
  b._localLoaded = true;
  let count = 0;
  const fromMark = storedNothing(b);
  try {
    if (!fromMark) count = await (await tables()).messages.localCount(b.sessionUserId, b.sysId);
  } catch (e) {
    logErr('loadLocal failed: ', e);
  }
  const rows = b.state.messages.filter((m) => !m.isHistoryTip);
  b._patch({ messages: count > 0 ? [Message.historyTip(), ...rows] : rows });
  if (fromMark) void checkEmptyMark(b.sessionUserId, b.sysId);
}

/**
 * Once the store is open, the reads the empty mark answered are made for real; a mark that was
 * wrong (rows written around it) goes with them, so the next start reads the store.
 */
async function checkEmptyMark(userId: string, sys: number): Promise<void> {
  try {
    const { conversations, messages } = await tables();
    await conversations.queryByUser(userId, sys);
    await messages.localCount(userId, sys);
  } catch (e) {
    logErr('empty mark check failed: ', e);
  }
}

export async function loadMoreMessage(b: AiChatBloc, dividerText: string): Promise<OlderMessages> {
  const convId = b.state.currentConvId;
  if (!b.state.isAuthenticated || convId === undefined) return 'none';
  try {
    return await _loadMoreMessageUnsafe(b, convId, dividerText);
  } catch (e) {
    logErr('loadMoreMessage failed: ', e);
    return 'failed';
  }
}

async function _loadMoreMessageUnsafe(
  b: AiChatBloc,
  convId: number,
  dividerText: string,
): Promise<OlderMessages> {
  const held = b.state.messages;
  const ref = held.find((m) => !m.isDivider && !m.isHistoryTip) ?? held[0];
  const t = ref?.created;
  const seconds = t === undefined ? undefined : t < 10_000_000_000 ? t : Math.floor(t / 1000);
  const page = await request(b).readConversationHistory(convId, { timestamp: seconds });
  // An unread page is not the end of the history: no divider, and the list may ask again.
  if (page === undefined) return 'failed';
  await storeHistory(b, convId, page);
  const bound = t === undefined ? 0 : createdMs(t);
  const older = await localMessages(b, convId, bound);
  const head = older.length === 0 ? [Message.divider(dividerText)] : [];
  b._patch({ messages: _distinctMessagesByMsgId([...head, ...[...older].reverse(), ...b.state.messages]) });
  if (older.length > 0) void _fetchFeedbackStatus(b, older);
  return older.length === 0 ? 'none' : 'more';
}

/** The server's like marks of the listed answers. */
export async function _fetchFeedbackStatus(b: AiChatBloc, list: readonly Message[]): Promise<void> {
  const answers = list.filter((m) => !m.isUser && /^\d+$/.test(m.msgId));
  if (answers.length === 0) return;
  const marks = await request(b).feedbackStatus(answers.map((m) => Number(m.msgId)));
  if (marks.size === 0) return;
  const marked = new Map<Message, Message>();
  for (const m of answers) {
    const item = marks.get(m.msgId);
    if (item)
      marked.set(
        m,
        m.copyWith({
          like:
            item.action === 1 ? LikeStatus.liked : item.action === 2 ? LikeStatus.disliked : LikeStatus.none,
        }),
      );
  }
  b._patch({ messages: b.state.messages.map((m) => marked.get(m) ?? m) });
}

/**
 * Stores a finished question or answer with the ids and times the stream brought. `convId` is
 * the conversation the message belongs to (by default the one shown).
 */
export async function saveMsgToDb(
  b: AiChatBloc,
  message: Message,
  convId?: number,
  sysId?: number,
): Promise<void> {
  const conv = convId ?? b.state.currentConvId ?? intFromText(aiVars.aiConvId) ?? 0;
  if (message.content === '' && message.cards.length === 0) return;
  const x = b._loopExtras;
  if (x.should_save === false) return;
  const changes: MessageChanges = { sys: sysId ?? b.sysId };
  if (!message.isUser && x.ai_msgId !== undefined && x.ai_timestamp !== undefined) changes.msgId = x.ai_msgId;
  // The stored row's time is the message's too.
  changes.created = (message.isUser ? message.created : x.ai_timestamp) ?? clock().now();
  if (!message.isVoice && !message.isUser)
    changes.ext = JSON.stringify({
      convId: conv !== 0 ? String(conv) : aiVars.aiConvId,
      aiUserId: b.aiUserId ?? null,
    });
  const isRunningAnswer = b._running?.answer === message;
  const saved = message.copyWith(changes);
  b._patch({ messages: replaced(b, message, saved) });
  const record = saved.toPo(b.sessionUserId, conv, saved.created);
  const { messages } = await tablesToStore({ messages: [record] });
  await messages.insertIfAbsent(record);
  const question = isRunningAnswer ? b._running?.question : undefined;
  if (question && x.user_msgId !== undefined && x.user_timestamp !== undefined) {
    const named = question.copyWith({ msgId: x.user_msgId, created: x.user_timestamp });
    b._patch({ messages: replaced(b, question, named) });
    await messages.updateLastMsgId(b.sessionUserId, x.user_msgId, x.user_timestamp);
  }
  b._patch({ messages: _distinctMessagesByMsgId([...b.state.messages]) });
}

export async function saveMessage(_b: AiChatBloc, message: Message): Promise<void> {
  await (await tables()).messages.updateCustomData(message.msgId, message.customDataStr);
}

/** Turns a like (1) or dislike (2) on or off; a refused report puts the old mark back. */
export async function changeLike(
  b: AiChatBloc,
  message: Message,
  action: number,
  o: ChangeLikeOptions,
): Promise<string | undefined> {
  const before = message.like;
  const like =
    action === 1
      ? before === LikeStatus.liked
        ? LikeStatus.none
        : LikeStatus.liked
      : before === LikeStatus.disliked
        ? LikeStatus.none
        : LikeStatus.disliked;
  const marked = message.copyWith({ like });
  b._patch({ messages: replaced(b, message, marked) });
  let convId: number | undefined;
  try {
    convId = message.convId;
  } catch {
    convId = undefined;
  }
  if (!/^\d+$/.test(message.msgId) || convId === undefined) return undefined;
  const failure = await request(b).messageFeedback({
    action,
    convId: String(convId),
    messageId: Number(message.msgId),
    reasonIds: o.reasonIds,
    remark: o.remark,
    locations: o.locations,
    locationText: o.locationText,
    responseIssue: o.responseIssue,
  });
  if (failure === null) return undefined;
  b._patch({ messages: replaced(b, marked, marked.copyWith({ like: before })) });
  return failure;
}

export async function getDislikeReasons(b: AiChatBloc): Promise<DislikeReason[]> {
  if (b._dislikeReasons?.length) return b._dislikeReasons;
  const reasons = await request(b).fetchDislikeReasons();
  if (reasons.length > 0) b._dislikeReasons = reasons;
  return reasons;
}
