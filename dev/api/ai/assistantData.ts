import { loadFixture } from '../fixtures';
import { kLongConversationId, longConversationRecords } from './longConversation';

// What the stand-in assistant host remembers per customer: conversations by system, each with its
// history records (newest last), and the like marks of answers. Kept in memory for the life of
// the stand-in; customer 10001 starts with the conversations of fixtures/ai/conversations.json.

/** One history record as the assistant API gives it. */
export interface HistoryRecord {
  id: number;
  from_type: 'user' | 'ai';
  type?: number;
  content: string;
  reminder?: string;
  sys: number;
  created_timestamp: number;
  extra?: { custom: unknown[] };
}

export interface StoredConversation {
  convId: number;
  name: string;
  sysId: number;
  lastActiveAt: number;
  records: HistoryRecord[];
}

interface FixtureMessage extends Partial<HistoryRecord> {
  ago_s: number;
}

interface FixtureConversation {
  conv_id: number;
  name: string;
  ago_s: number;
  sys_id?: number;
  messages?: FixtureMessage[];
  /** Generated question and answer pairs instead of messages. */
  pairs?: number;
  question?: string;
  answer?: string;
}

export interface AnswerRecord {
  text: string;
  reminder?: string;
  custom: unknown[];
}

const nowS = () => Math.floor(Date.now() / 1000);
const kNowSlackS = 5;

export class AssistantData {
  private readonly users = new Map<string, Map<number, StoredConversation>>();
  private readonly likes = new Map<string, Map<number, number>>();
  // Ids from the clock, so a restarted stand-in never hands out an id a page stored earlier.
  private nextConv = nowS();
  private nextMessage = Date.now();

  constructor() {
    const seeds = loadFixture<Record<string, FixtureConversation[]>>('ai/conversations.json');
    const start = nowS();
    for (const [custId, list] of Object.entries(seeds))
      for (const f of list) this.conversationsOf(custId).set(f.conv_id, seeded(f, start));
    this.conversationsOf('10001').set(kLongConversationId, {
      convId: kLongConversationId,
      name: 'Everything at once',
      sysId: 3,
      lastActiveAt: start - 7 * 86400,
      records: longConversationRecords(start - 7 * 86400, 3),
    });
  }

  private conversationsOf(custId: string): Map<number, StoredConversation> {
    let m = this.users.get(custId);
    if (!m) this.users.set(custId, (m = new Map()));
    return m;
  }

  newConversationId(): number {
    return this.nextConv++;
  }

  newMessageId(): number {
    return this.nextMessage++;
  }

  conversation(custId: string, convId: number): StoredConversation | undefined {
    return this.conversationsOf(custId).get(convId);
  }

  /** Page 1 of a system's conversations, most recently active first. */
  list(custId: string, sysId: number, pageSize: number): StoredConversation[] {
    return [...this.conversationsOf(custId).values()]
      .filter((c) => c.sysId === sysId)
      .sort((a, b) => b.lastActiveAt - a.lastActiveAt)
      .slice(0, pageSize);
  }

  /**
   * Up to `limit` records created before `before` (seconds), newest first. A second within the last
   * few means now: the client stamps "now" before its request leaves, and on a busy machine the
   * clock can tick past it before the request is served.
   */
  history(conv: StoredConversation, before: number, limit: number): HistoryRecord[] {
    const bound = before >= nowS() - kNowSlackS ? Infinity : before;
    return conv.records
      .filter((r) => r.created_timestamp < bound)
      .sort((a, b) => b.created_timestamp - a.created_timestamp || b.id - a.id)
      .slice(0, limit);
  }

  /** Keeps one question and its answer, opening the conversation when it is new. */
  recordExchange(
    custId: string,
    x: {
      convId: number;
      name: string;
      sysId: number;
      question: string;
      isVoice: boolean;
      userMessageId: number;
      aiMessageId: number;
      answer: AnswerRecord;
    },
  ): void {
    const t = nowS();
    let conv = this.conversation(custId, x.convId);
    if (!conv) {
      conv = { convId: x.convId, name: x.name, sysId: x.sysId, lastActiveAt: t, records: [] };
      this.conversationsOf(custId).set(x.convId, conv);
    }
    conv.lastActiveAt = t;
    if (x.question !== '')
      conv.records.push({
        id: x.userMessageId,
        from_type: 'user',
        type: x.isVoice ? 3 : 1,
        content: x.question,
        sys: x.sysId,
        created_timestamp: t - 1,
      });
    conv.records.push({
      id: x.aiMessageId,
      from_type: 'ai',
      content: x.answer.text,
      reminder: x.answer.reminder,
      sys: x.sysId,
      created_timestamp: t,
      extra: { custom: x.answer.custom },
    });
  }

  /** The conversation of one of the customer's messages, if it is theirs. */
  ownsMessage(custId: string, messageId: number): boolean {
    for (const c of this.conversationsOf(custId).values())
      if (c.records.some((r) => r.id === messageId)) return true;
    return false;
  }

  setLike(custId: string, messageId: number, action: number): void {
    let m = this.likes.get(custId);
    if (!m) this.likes.set(custId, (m = new Map()));
    m.set(messageId, action);
  }

  like(custId: string, messageId: number): number | undefined {
    return this.likes.get(custId)?.get(messageId);
  }
}

function seeded(f: FixtureConversation, start: number): StoredConversation {
  const sysId = f.sys_id ?? 3;
  const records: HistoryRecord[] = (f.messages ?? []).map(({ ago_s, ...m }) => ({
    id: m.id ?? 0,
    from_type: m.from_type ?? 'ai',
    content: m.content ?? '',
    sys: sysId,
    created_timestamp: start - ago_s,
    ...(m.type !== undefined ? { type: m.type } : {}),
    ...(m.reminder !== undefined ? { reminder: m.reminder } : {}),
    ...(m.extra !== undefined ? { extra: m.extra } : {}),
  }));
  for (let i = 0; i < (f.pairs ?? 0); i++) {
    const at = start - f.ago_s - (f.pairs! - i) * 120;
    const n = String(i + 1);
    const base = f.conv_id * 100 + i * 2;
    records.push(
      {
        id: base,
        from_type: 'user',
        type: 1,
        content: f.question!.replace('%d', n),
        sys: sysId,
        created_timestamp: at - 60,
      },
      {
        id: base + 1,
        from_type: 'ai',
        content: f.answer!.replace('%d', n),
        sys: sysId,
        created_timestamp: at,
      },
    );
  }
  return { convId: f.conv_id, name: f.name, sysId, lastActiveAt: start - f.ago_s, records };
}
