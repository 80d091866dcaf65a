import { CardFragment } from './cards/CardFragment';
import { CmdFragment, JumpCommand } from './CmdFragment';
import { DivType, LikeStatus, MsgStatus } from './MsgStatus';
import { intFromText, optInt, optText, reqText } from './strictJson';
import { clock, errorText, isMap, mapOf, veloraLog } from '../../../core';
import { MessagePo } from '../storage/MessagePo';

interface MessageInit {
  cmds?: CmdFragment[];
  isUser: boolean;
  localData: string;
  content: string;
}

/** Cards ("area_hover"/"card") and group-chat jump commands ("area_action"/"cmd") of answer pieces. */
export function readAnswerPieces(custom: unknown): { cards: CardFragment[]; cmds: JumpCommand[] } {
  const cards: CardFragment[] = [];
  const cmds: JumpCommand[] = [];
  if (!Array.isArray(custom)) return { cards, cmds };
  for (const piece of custom) {
    if (!isMap(piece)) continue;
    const content = piece.content;
    if (piece.position === 'area_hover' && piece.type === 'card') {
      const card = CardFragment.fromMap(content);
      if (card) cards.push(card);
    } else if (
      piece.position === 'area_action' &&
      piece.type === 'cmd' &&
      isMap(content) &&
      content.code === 'group_chat'
    ) {
      cmds.push(JumpCommand.fromMap(content, 'schema'));
    }
  }
  return { cards, cmds };
}

/** What a copy of a message may change. */
export type MessageChanges = Partial<
  Pick<
    Message,
    | 'msgId'
    | 'status'
    | 'isVoice'
    | 'content'
    | 'reminder'
    | 'ext'
    | 'sys'
    | 'created'
    | 'cards'
    | 'cmds'
    | 'like'
  >
>;

/**
 * One row of a conversation: a question, an answer or a marker row. A message the chat state
 * holder has shown is never changed: each change is a copy (`copyWith`) in its place, so a view
 * that kept the old one sees it as it was and a row memoised on it draws again.
 */
export class Message {
  /** Client-made id of the bubble; empty for marker rows and history. */
  localData: string;
  /** The server's id; empty until the server assigns one. */
  msgId = '';
  status: MsgStatus = MsgStatus.success;
  isUser: boolean;
  isVoice = false;
  isDivider = false;
  isHistoryTip = false;
  /** The question, or the answer's markdown. */
  content: string;
  reminder: string | undefined = undefined;
  /** {"convId", "aiUserId"} on a saved answer; "canceled" on one the user stopped. */
  ext: string | undefined = undefined;
  /** The system that answered: 3 the main one, 4 to 10 partners. */
  sys: number | undefined = undefined;
  /** Milliseconds for local messages; history records keep the server's seconds. */
  created: number | undefined = undefined;
  divType: DivType | undefined = undefined;
  cards: CardFragment[] = [];
  cmds: CmdFragment[];
  like: LikeStatus = LikeStatus.none;

  constructor(init: MessageInit) {
    this.cmds = init.cmds ?? [];
    this.isUser = init.isUser;
    this.localData = init.localData;
    this.content = init.content;
  }

  copyWith(changes: MessageChanges): Message {
    return Object.assign(Object.create(Message.prototype) as Message, this, changes);
  }

  static user(localData: string, content: string): Message {
    const m = new Message({ isUser: true, localData, content });
    m.status = MsgStatus.sending;
    return m;
  }

  static ai(localData: string): Message {
    const m = new Message({ isUser: false, localData, content: '' });
    m.status = MsgStatus.sending;
    return m;
  }

  static divider(content: string): Message {
    const m = new Message({ isUser: true, localData: '', content });
    m.isDivider = true;
    m.divType = DivType.noMore;
    return m;
  }

  static historyTip(): Message {
    const m = new Message({ isUser: true, localData: '', content: '' });
    m.isHistoryTip = true;
    return m;
  }

  /** One record of the conversation history (an IM message carries the same record). */
  static formHistory(value: unknown): Message {
    const record = mapOf(value, 'history record');
    const custom = isMap(record.extra) ? record.extra.custom : undefined;
    const { cards, cmds } = readAnswerPieces(custom);
    const m = new Message({
      cmds,
      isUser: record.from_type === 'user',
      localData: '',
      content: reqText(record, 'content'),
    });
    m.msgId = record.id === undefined || record.id === null ? '' : String(record.id);
    m.cards = cards;
    m.sys = optInt(record, 'sys');
    m.isVoice = record.type === 3;
    m.reminder = optText(record, 'reminder');
    m.created = createdOf(record.created_timestamp);
    return m;
  }

  /** The row of this message; `created` (given, else now) is also written back to the message. */
  toPo(userId: string, convId: number, created?: number): MessagePo {
    const t = created ?? clock().now();
    this.created = t;
    return new MessagePo(
      this.msgId,
      this.localData,
      userId,
      this.content,
      this.type,
      this.customDataStr,
      JSON.stringify(this.cmds.map((c) => c.toJson())),
      this.ext,
      convId !== 0 ? convId : convIdOfExt(this.ext),
      undefined,
      undefined,
      this.sys ?? 3,
      t,
      t,
    );
  }

  /** The message of a stored row; a row that cannot be read whole comes back as plain text. */
  static fromPo(po: MessagePo): Message {
    try {
      const custom =
        po.customData === undefined ? undefined : mapOf(JSON.parse(po.customData), 'custom_data');
      const commands: unknown = po.commandData === undefined ? undefined : JSON.parse(po.commandData);
      const m = new Message({
        cmds: Array.isArray(commands) ? commands.map((c) => CmdFragment.fromDb(c)) : undefined,
        isUser: po.msgType !== 1,
        localData: po.localData,
        content: po.content,
      });
      m.ext = po.ext;
      m.sys = po.syncAt;
      m.created = po.created;
      m.msgId = po.msgId;
      m.isVoice = po.msgType === 2;
      if (custom) {
        m.reminder = optText(custom, 'reminder');
        const cards = custom.cards;
        if (typeof cards === 'string') throw new TypeError('"cards" is a text');
        if (Array.isArray(cards))
          m.cards = cards
            .map((c) => CardFragment.fromMap(c))
            .filter((c): c is CardFragment => c !== undefined);
      }
      return m;
    } catch (e) {
      veloraLog('AI', 'error', `[ERR] Message.fromPo failed: msgId=${po.msgId}, error=${errorText(e)}`);
      const m = new Message({ isUser: po.msgType !== 1, localData: po.localData, content: po.content });
      m.msgId = po.msgId;
      m.created = po.created;
      return m;
    }
  }

  /** 2 for a spoken question, else 0 for the user's and 1 for the assistant's. */
  get type(): number {
    if (this.isVoice) return 2;
    return this.isUser ? 0 : 1;
  }

  /** The conversation of a saved answer; throws on an `ext` that starts like JSON but is not. */
  get convId(): number | undefined {
    if (this.ext === undefined || !this.ext.startsWith('{')) return undefined;
    const ext: unknown = JSON.parse(this.ext);
    return isMap(ext) ? intFromText(ext.convId) : undefined;
  }

  /** What the local table keeps of the cards and the reminder. */
  get customDataStr(): string {
    return JSON.stringify({ cards: this.cards.map((c) => c.toJson()), reminder: this.reminder ?? null });
  }
}

/** The "convId" of an `ext` object; 0 for none, "canceled" or anything unreadable. */
function convIdOfExt(ext: string | undefined): number {
  if (ext === undefined) return 0;
  try {
    const v: unknown = JSON.parse(ext);
    return (isMap(v) ? intFromText(v.convId) : undefined) ?? 0;
  } catch {
    return 0;
  }
}

function createdOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}
