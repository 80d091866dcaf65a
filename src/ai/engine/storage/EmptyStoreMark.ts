import type { ConversationPo } from './ConversationPo';
import type { MessagePo } from './MessagePo';

export type MarkStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const kPrefix = 'velora_ai_nothing_stored:';
/** A fresh value on every write asked for, by any engine of the origin. */
const kWrites = 'velora_ai_store_writes';

const keyOf = (userId: string, sys: number) => `${kPrefix}${sys}:${userId}`;

// Reads of system 3 also see rows stored with system 0.
const sysReading = (syncAt: number) => (syncAt === 0 ? [0, 3] : [syncAt]);

function defaultStorage(): MarkStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

type Seen = { conversations?: string; messages?: string };

/**
 * Whether no engine of the origin has ever asked the store to write a conversation or a message
 * (for any user): then it holds none to show, whoever signs in. Unknown (no storage) is false.
 */
export function nothingEverStored(storage: () => MarkStorage | undefined = defaultStorage): boolean {
  try {
    const s = storage();
    return s !== undefined && s.getItem(kWrites) === null;
  } catch {
    return false;
  }
}

/**
 * A synchronous, origin-wide mark per (user, system) that the store holds no conversation and no
 * message for them, so their reads can be answered before the store has started. Set only when
 * real reads found neither with no write asked for since they were sent; removed before any
 * write that could add a row for them is sent. A missing mark only means reading the store.
 */
export class EmptyStoreMark {
  /** A mark that never says empty (no storage: Node, or tables made outside a store). */
  static readonly none = new EmptyStoreMark(() => undefined);

  private readonly _seen = new Map<string, Seen>();

  constructor(private readonly storage: () => MarkStorage | undefined = defaultStorage) {}

  /** Whether the store is known to hold nothing for the user and system. */
  saysEmpty(userId: string, sys: number): boolean {
    try {
      return this.storage()?.getItem(keyOf(userId, sys)) === '1';
    } catch {
      return false;
    }
  }

  /** Taken when a read is sent; handed back with what it found. */
  writesToken(): string {
    try {
      return this.storage()?.getItem(kWrites) ?? '';
    } catch {
      return '';
    }
  }

  /** A read sent at `token` found none of `what` for the user and system. */
  foundNone(what: keyof Seen, userId: string, sys: number, token: string): void {
    const s = this.storage();
    if (!s || token !== this.writesToken()) return;
    const key = keyOf(userId, sys);
    const seen = { ...this._seen.get(key), [what]: token };
    this._seen.set(key, seen);
    if (seen.conversations !== token || seen.messages !== token) return;
    try {
      s.setItem(key, '1');
    } catch {
      // Full or refused: the store is read as without the mark.
    }
  }

  /** A read found rows: a mark that says otherwise is wrong and goes. */
  foundSome(userId: string, sys: number): void {
    this._forget([keyOf(userId, sys)]);
  }

  /** Before messages are sent to the store. */
  beforeMessages(records: readonly MessagePo[]): void {
    if (records.length === 0) return;
    const keys: string[] = [];
    for (const r of records)
      for (const sys of sysReading(r.syncAt)) {
        // A message with a server id may refresh a stored row of any user into this system.
        if (r.msgId !== '' || r.userId === undefined) keys.push(...this._keysOfSys(sys));
        else keys.push(keyOf(r.userId, sys));
      }
    this._forget(keys);
  }

  /** Before conversations are sent to the store. */
  beforeConversations(records: readonly ConversationPo[]): void {
    if (records.length === 0) return;
    this._forget(records.map((r) => keyOf(r.userId, r.sysId)));
  }

  private _keysOfSys(sys: number): string[] {
    const s = this.storage();
    const head = `${kPrefix}${sys}:`;
    const keys: string[] = [];
    try {
      for (let i = 0; s && i < s.length; i++) {
        const k = s.key(i);
        if (k?.startsWith(head)) keys.push(k);
      }
    } catch {
      // Nothing readable, so nothing to remove.
    }
    return keys;
  }

  private _forget(keys: readonly string[]): void {
    const s = this.storage();
    if (!s) return;
    for (const k of keys) this._seen.delete(k);
    try {
      for (const k of keys) s.removeItem(k);
    } finally {
      // Reads sent before this write prove nothing any more, in any engine.
      try {
        s.setItem(kWrites, `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`);
      } catch {
        // The marks are gone already; a stale token only keeps a new mark from being set.
      }
    }
  }
}
