import { errorText, veloraLog } from '../../../../core';
import type { Message } from '../../model/Message';
import type { AiChatBloc } from '../AiChatBloc';
import { AppStorage } from '../../storage/AppStorage';
import { ConversationDao } from '../../storage/ConversationDao';
import type { ConversationPo } from '../../storage/ConversationPo';
import { MessageDao } from '../../storage/MessageDao';
import type { MessagePo } from '../../storage/MessagePo';

/** Local store and sync failures go to the debug console with this prefix. */
export function logErr(what: string, e: unknown): void {
  veloraLog('AI', 'error', `[ERR] ${what}${errorText(e)}`);
}

/** The tables, once the store is open (the start opens it; this waits for that opening). */
export async function tables(): Promise<{ messages: MessageDao; conversations: ConversationDao }> {
  const store = AppStorage.instance.store;
  await store.ensureOpen();
  return { messages: store.call(MessageDao), conversations: store.call(ConversationDao) };
}

/**
 * Whether the store is known to hold nothing for the session's user and system: their reads
 * answer empty at once instead of waiting for the store to start.
 */
export function storedNothing(b: AiChatBloc): boolean {
  return AppStorage.instance.store.emptyMark.saysEmpty(b.sessionUserId, b.sysId);
}

/**
 * The tables for writing these rows. The empty mark goes as the write is asked for, not once the
 * store is open, so no read asked for meanwhile is answered from it.
 */
export function tablesToStore(rows: {
  messages?: readonly MessagePo[];
  conversations?: readonly ConversationPo[];
}): ReturnType<typeof tables> {
  const mark = AppStorage.instance.store.emptyMark;
  if (rows.messages) mark.beforeMessages(rows.messages);
  if (rows.conversations) mark.beforeConversations(rows.conversations);
  return tables();
}

/** A server time as local milliseconds: below 10,000,000,000 it is seconds; missing is 0. */
export function createdMs(created: number | undefined): number {
  if (created === undefined) return 0;
  return created < 10_000_000_000 ? created * 1000 : created;
}

/** Of messages that share a server id the last one stays; messages without an id all stay. */
export function _distinctMessagesByMsgId(list: readonly Message[]): Message[] {
  const seen = new Set<string>();
  const kept: Message[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    if (m.msgId !== '') {
      if (seen.has(m.msgId)) continue;
      seen.add(m.msgId);
    }
    kept.push(m);
  }
  return kept.reverse();
}

/**
 * `list` (by default the shown messages) with `next` in the place of `prev`, not yet published;
 * the running answer, its question and the question waiting for its conversation follow.
 */
export function replaced(
  b: AiChatBloc,
  prev: Message,
  next: Message,
  list: readonly Message[] = b.state.messages,
): Message[] {
  const run = b._running;
  if (run?.answer === prev) run.answer = next;
  if (run?.question === prev) run.question = next;
  if (b._pendingUserMessage === prev) b._pendingUserMessage = next;
  return list.map((m) => (m === prev ? next : m));
}
