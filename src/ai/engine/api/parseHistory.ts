import { JsonFormatError, errorText, isMap, listOf, mapOf, veloraLog } from '../../../core';
import { readAnswerPieces, Message } from '../model/Message';
import { MsgStatus } from '../model/MsgStatus';
import { optInt, optText, textOr } from '../model/strictJson';

/**
 * The messages of a history page, in the order they first appear. Items that share a server id
 * are parts of one message: their texts are joined by a line feed and their cards added. An
 * item that breaks the types is left out; the page keeps the others.
 */
export function parseHistory(data: unknown, convId: number): Message[] {
  if (!Array.isArray(data)) return [];
  const out: Message[] = [];
  const byId = new Map<string, Message>();
  for (const value of listOf(data, 'history')) {
    try {
      readItem(value, convId, out, byId);
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      veloraLog('AI', 'warning', `history item left out: ${errorText(e)}`);
    }
  }
  return out;
}

/** Reads one history item onto the page: a new message, or more of one it already has. */
function readItem(value: unknown, convId: number, out: Message[], byId: Map<string, Message>): void {
  const item = mapOf(value, 'history item');
  const { cards, cmds } = readAnswerPieces(isMap(item.extra) ? item.extra.custom : undefined);
  const id = item.id === undefined || item.id === null ? '' : String(item.id);
  const content = textOr(item, 'content');
  const known = id === '' ? undefined : byId.get(id);
  if (known) {
    if (content !== '') known.content = known.content === '' ? content : `${known.content}\n${content}`;
    known.cards.push(...cards);
    return;
  }
  const m = new Message({ cmds, isUser: item.from_type === 'user', localData: '', content });
  m.msgId = id;
  m.status = MsgStatus.success;
  m.cards = cards;
  m.ext = JSON.stringify({ convId: String(convId) });
  m.isVoice = item.type === 3;
  m.reminder = optText(item, 'reminder');
  m.created = optInt(item, 'created_timestamp');
  out.push(m);
  if (id !== '') byId.set(id, m);
}
