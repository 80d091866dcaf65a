/*
 * Keeps messages, unsent entries and small key/value pairs in SQLite tables, where each row
 * carries the id of the user it belongs to. `open` has to finish first: it sets the owner that the
 * queries filter by, and the table must already exist for its index. A message is stored as JSON
 * beside a few columns used for look-up and sorting, while its local fields sit in a column of
 * their own so a fresh copy from the service does not overwrite them. `putMessages` merges unsent
 * and sent copies into one row, and `page` reads the rows back with their local fields applied.
 */
import type { V2TimMessage } from '../messageTypes';
import { applyLocal } from './applyLocal';
import {
  messageKey,
  orderTuple,
  type ImLocalStore,
  type LocalFields,
  type LocalPage,
  type UnsentEntry,
} from './ImLocalStore';

type Arg = string | number | null;

// Within SQLite's limit of bound values per statement (eight a row).
const kKeysPerStatement = 500;
/**
 * 100 rows bind 800 values; a statement by key binds at most 500 keys and the owner, 501.
 */
const kRowsPerStatement = 100;

/**
 * Splits a list in order: 1001 items at size 500 give 500, 500 and 1. An empty list gives no part,
 * so the loops over it run no statement and never build an empty `IN ()` or `VALUES`. `size` must
 * be above 0 or the loop would not end.
 */
function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** The SQL the local store needs of a database (the store base's database has this shape). */
export interface ImSqlDatabase {
  execute(sql: string, args?: readonly Arg[]): Promise<void>;
  rawQuery(sql: string, args?: readonly Arg[]): Promise<Record<string, unknown>[]>;
  /**
   * Work that belongs to the transaction goes through `txn`, not through the outer database.
   */
  transaction<T>(action: (txn: ImSqlDatabase) => Promise<T>): Promise<T>;
}

// A message's client id is in its JSON; the look-up of sent copies by client id reads this index.
const kClientId = "json_extract(message, '$.id')";
/**
 * Built from the same `kClientId` text as the query in `sentOf`: SQLite uses an index on an
 * expression only when the query has that same expression.
 */
const kClientIndexSql = `CREATE INDEX IF NOT EXISTS im_local_message_client ON im_local_message (owner, ${kClientId})`;

/** The local store's tables, for the store that opens its SQLite file. */
export const IM_LOCAL_TABLES: readonly { name: string; createSql: string }[] = [
  {
    name: 'im_local_message',
    createSql: `CREATE TABLE IF NOT EXISTS im_local_message (
      owner TEXT NOT NULL,
      msg_key TEXT NOT NULL,
      conversation_id TEXT NOT NULL,
      ts INTEGER NOT NULL,
      seq INTEGER NOT NULL,
      deleted INTEGER NOT NULL DEFAULT 0,
      message TEXT NOT NULL,
      local TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (owner, msg_key)
    )`,
  },
  {
    name: 'im_local_message_page',
    createSql:
      'CREATE INDEX IF NOT EXISTS im_local_message_page ON im_local_message (owner, conversation_id, ts, seq, msg_key)',
  },
  {
    name: 'im_local_message_client',
    createSql: kClientIndexSql,
  },
  {
    name: 'im_local_unsent',
    createSql:
      'CREATE TABLE IF NOT EXISTS im_local_unsent (owner TEXT NOT NULL, id TEXT NOT NULL, entry TEXT NOT NULL, PRIMARY KEY (owner, id))',
  },
  {
    name: 'im_local_meta',
    createSql:
      'CREATE TABLE IF NOT EXISTS im_local_meta (owner TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (owner, key))',
  },
];

/**
 * Parses a stored column; a value that is not a string or not valid JSON gives `fallback`, so one
 * bad row does not fail a whole read. The text `null` is valid JSON and comes back as null, not as
 * the fallback.
 */
const json = <T>(v: unknown, fallback: T): T => {
  try {
    return typeof v === 'string' ? (JSON.parse(v) as T) : fallback;
  } catch {
    return fallback;
  }
};

/** The device-local store in the module's own SQLite file (OPFS in the page). */
export class SqlImLocalStore implements ImLocalStore {
  private owner: string | undefined;
  /**
   * Shared by all calls of `open`, so the index statement runs once per store unless it fails.
   */
  private indexed: Promise<void> | undefined;

  constructor(private readonly db: ImSqlDatabase) {}

  /**
   * Throws until `open` has succeeded, so no query runs without an owner.
   */
  private get me(): string {
    if (this.owner === undefined) throw new Error('local store is not open');
    return this.owner;
  }

  async open(userID: string) {
    // A file made before the client-id index was added gets it here, once.
    await (this.indexed ??= this.db.execute(kClientIndexSql).catch((e: unknown) => {
      // Forgets the failed attempt so the next `open` tries again; a kept rejection would fail
      // every later one.
      this.indexed = undefined;
      throw e;
    }));
    // Set only after the index is there: a failed `open` leaves the previous owner, or none, in
    // place.
    this.owner = userID;
  }

  /** The client ids among `ids` that have a sent row (one with a service id). */
  private async sentOf(db: ImSqlDatabase, ids: string[]): Promise<Set<string>> {
    const out = new Set<string>();
    for (const part of chunks([...new Set(ids)], kKeysPerStatement)) {
      // Rows marked deleted count too, so an unsent copy of a deleted sent message is not written
      // back. The `local:` prefix marks rows that have no service id yet.
      const rows = await db.rawQuery(
        `SELECT ${kClientId} AS client_id FROM im_local_message WHERE owner = ? AND ${kClientId} IN (${part.map(() => '?').join(', ')}) AND msg_key NOT LIKE 'local:%'`,
        [this.me, ...part],
      );
      for (const r of rows) out.add(String(r.client_id));
    }
    return out;
  }

  async sentClientIds(ids: string[]) {
    return ids.length === 0 ? new Set<string>() : this.sentOf(this.db, ids);
  }

  async putMessages(conversationID: string, messages: V2TimMessage[]) {
    if (messages.length === 0) return;
    const owner = this.me;
    // A few statements for the whole list, whatever its length: each one is a round trip to the
    // page's database worker. The list is applied in its order (an unsent copy, then its sent
    // copy, leaves the sent one with the unsent one's local fields).
    const wanted = new Set<string>();
    const unsentIds: string[] = [];
    for (const m of messages) {
      wanted.add(messageKey(m));
      // The sent copy may replace a row stored under its unsent key, so that row's local fields
      // are looked up as well.
      if (m.msgID && m.id) wanted.add(`local:${m.id}`);
      if (!m.msgID && m.id) unsentIds.push(m.id);
    }
    // Reading the old rows, removing unsent copies and writing the new rows share one transaction,
    // since what is written depends on what was read.
    await this.db.transaction(async (txn) => {
      // Client ids already stored as sent: an unsent copy of one is not written beside it.
      const sent = unsentIds.length > 0 ? await this.sentOf(txn, unsentIds) : new Set<string>();
      // Local fields and deletion by key, as they stand at this point of the list: it starts from
      // the table and is updated with each message, so later messages see earlier ones.
      const known = new Map<string, { local: string; deleted: number }>();
      for (const part of chunks([...wanted], kKeysPerStatement)) {
        const rows = await txn.rawQuery(
          `SELECT msg_key, local, deleted FROM im_local_message WHERE owner = ? AND msg_key IN (${part.map(() => '?').join(', ')})`,
          [owner, ...part],
        );
        for (const r of rows)
          known.set(String(r.msg_key), { local: String(r.local ?? '{}'), deleted: Number(r.deleted ?? 0) });
      }
      const dropped = new Set<string>();
      const rows = new Map<string, Arg[]>();
      for (const m of messages) {
        // Skips an unsent copy whose sent copy is in the table or came earlier in this list.
        if (!m.msgID && m.id && sent.has(m.id)) continue;
        if (m.msgID && m.id) sent.add(m.id);
        const key = messageKey(m);
        const unsentKey = m.msgID && m.id ? `local:${m.id}` : undefined;
        // If `local:a` is stored with `deleted` 1 and a sent message with id `a` arrives under a
        // new key, the `local:a` row is dropped and the new row takes its local fields and
        // `deleted` 1.
        const old = known.get(key) ?? (unsentKey ? known.get(unsentKey) : undefined);
        if (unsentKey) {
          known.delete(unsentKey);
          rows.delete(unsentKey);
          dropped.add(unsentKey);
        }
        dropped.delete(key);
        // A stored row keeps its local fields and deletion; a new one takes the unsent copy's.
        const stored = known.get(key);
        const local = stored?.local ?? old?.local ?? '{}';
        const deleted = stored?.deleted ?? old?.deleted ?? 0;
        known.set(key, { local, deleted });
        const [ts, seq] = orderTuple(m);
        // The order matches the column list of the INSERT below. A key that comes twice keeps only
        // its last message.
        rows.set(key, [owner, key, conversationID, ts, seq, deleted, JSON.stringify(m), local]);
      }
      for (const part of chunks([...dropped], kKeysPerStatement))
        await txn.execute(
          `DELETE FROM im_local_message WHERE owner = ? AND msg_key IN (${part.map(() => '?').join(', ')})`,
          [owner, ...part],
        );
      // The update leaves out `local` and `deleted`, so an existing row keeps both; the values
      // bound for them count only when the row is new.
      for (const part of chunks([...rows.values()], kRowsPerStatement))
        await txn.execute(
          `INSERT INTO im_local_message (owner, msg_key, conversation_id, ts, seq, deleted, message, local) VALUES ${part.map(() => '(?, ?, ?, ?, ?, ?, ?, ?)').join(', ')}
           ON CONFLICT (owner, msg_key) DO UPDATE SET conversation_id = excluded.conversation_id, ts = excluded.ts, seq = excluded.seq, message = excluded.message`,
          part.flat(),
        );
    });
  }

  /**
   * Rows marked deleted are returned too, with the flag set, and the local fields come separately
   * rather than applied to the message.
   */
  async getMessage(key: string) {
    const [row] = await this.db.rawQuery(
      'SELECT message, local, deleted FROM im_local_message WHERE owner = ? AND msg_key = ?',
      [this.me, key],
    );
    if (!row) return undefined;
    return {
      message: json<V2TimMessage>(row.message, { elemType: 0 }),
      local: json<LocalFields>(row.local, {}),
      deleted: Number(row.deleted) === 1,
    };
  }

  async page(
    conversationID: string,
    opts: { older: boolean; anchorKey?: string; count: number },
  ): Promise<LocalPage> {
    const args: Arg[] = [this.me, conversationID];
    let bound = '';
    if (opts.anchorKey) {
      const [a] = await this.db.rawQuery(
        'SELECT ts, seq FROM im_local_message WHERE owner = ? AND msg_key = ?',
        [this.me, opts.anchorKey],
      );
      // An anchor marked deleted still works, as its row remains. With no row for the anchor there
      // is no bound, and the page starts at the newest or oldest message.
      if (a) {
        const op = opts.older ? '<' : '>';
        // Compares time, then sequence, then key, so messages with equal times are neither
        // repeated nor skipped. Older than (100, 7, `k`) means time below 100, or time 100 with
        // sequence below 7, or both equal and a key before `k`.
        bound = ` AND (ts ${op} ? OR (ts = ? AND (seq ${op} ? OR (seq = ? AND msg_key ${op} ?))))`;
        args.push(Number(a.ts), Number(a.ts), Number(a.seq), Number(a.seq), opts.anchorKey);
      }
    }
    const dir = opts.older ? 'DESC' : 'ASC';
    // Asks for one row more than wanted to learn whether others follow: for a count of 20, 21 rows
    // give 20 messages and `isFinished` false, while 20 or fewer give true.
    const rows = await this.db.rawQuery(
      `SELECT message, local FROM im_local_message WHERE owner = ? AND conversation_id = ? AND deleted = 0${bound}
       ORDER BY ts ${dir}, seq ${dir}, msg_key ${dir} LIMIT ?`,
      [...args, opts.count + 1],
    );
    return {
      messages: rows
        .slice(0, opts.count)
        .map((r) =>
          applyLocal(json<V2TimMessage>(r.message, { elemType: 0 }), json<LocalFields>(r.local, {})),
        ),
      isFinished: rows.length <= opts.count,
    };
  }

  /**
   * The keys travel as one JSON array that `json_each` unpacks, so two values are bound however
   * many keys there are. `columns` becomes part of the SQL text, so it must be a fixed column
   * name. Keys without a row are simply absent from the result.
   */
  private async rowsOf(keys: string[], columns: string) {
    if (keys.length === 0) return [];
    return this.db.rawQuery(
      `SELECT msg_key, ${columns} FROM im_local_message WHERE owner = ? AND msg_key IN (SELECT value FROM json_each(?))`,
      [this.me, JSON.stringify(keys)],
    );
  }

  async localFields(keys: string[]) {
    const out = new Map<string, LocalFields>();
    for (const r of await this.rowsOf(keys, 'local'))
      out.set(String(r.msg_key), json<LocalFields>(r.local, {}));
    return out;
  }

  async updateLocal(key: string, patch: LocalFields) {
    const owner = this.me;
    return this.db.transaction(async (txn) => {
      const [row] = await txn.rawQuery('SELECT local FROM im_local_message WHERE owner = ? AND msg_key = ?', [
        owner,
        key,
      ]);
      if (!row) return false;
      const local = json<LocalFields>(row.local, {});
      // `localUrls` is merged entry by entry: a stored `videoElem` path survives a patch that
      // brings only `videoElem.snapshot`. Other fields are replaced by the patch.
      const next = { ...local, ...patch, localUrls: { ...local.localUrls, ...patch.localUrls } };
      await txn.execute('UPDATE im_local_message SET local = ? WHERE owner = ? AND msg_key = ?', [
        JSON.stringify(next),
        owner,
        key,
      ]);
      return true;
    });
  }

  /**
   * Keeps the row and only flags it, so when the same message is put again it stays hidden from
   * `page`. False means there is no such row.
   */
  async markDeleted(key: string) {
    const [row] = await this.rowsOf([key], 'deleted');
    if (!row) return false;
    await this.db.execute('UPDATE im_local_message SET deleted = 1 WHERE owner = ? AND msg_key = ?', [
      this.me,
      key,
    ]);
    return true;
  }

  async deletedKeys(keys: string[]) {
    return new Set(
      (await this.rowsOf(keys, 'deleted'))
        .filter((r) => Number(r.deleted) === 1)
        .map((r) => String(r.msg_key)),
    );
  }

  /**
   * Unlike `markDeleted`, this leaves no trace: putting the message again stores it as new and
   * visible.
   */
  async removeMessage(key: string) {
    await this.db.execute('DELETE FROM im_local_message WHERE owner = ? AND msg_key = ?', [this.me, key]);
  }

  /**
   * Removes the deletion marks along with the messages; unsent entries are in another table and
   * stay.
   */
  async clearConversation(conversationID: string) {
    await this.db.execute('DELETE FROM im_local_message WHERE owner = ? AND conversation_id = ?', [
      this.me,
      conversationID,
    ]);
  }

  /**
   * Updating in place keeps the row's rowid, so an entry that is put again holds its position in
   * `listUnsent`.
   */
  async putUnsent(entry: UnsentEntry) {
    await this.db.execute(
      'INSERT INTO im_local_unsent (owner, id, entry) VALUES (?, ?, ?) ON CONFLICT (owner, id) DO UPDATE SET entry = excluded.entry',
      [this.me, entry.id, JSON.stringify(entry)],
    );
  }

  async removeUnsent(id: string) {
    await this.db.execute('DELETE FROM im_local_unsent WHERE owner = ? AND id = ?', [this.me, id]);
  }

  async listUnsent() {
    const rows = await this.db.rawQuery('SELECT entry FROM im_local_unsent WHERE owner = ? ORDER BY rowid', [
      this.me,
    ]);
    // Entries that cannot be parsed become null and are left out.
    return rows.map((r) => json<UnsentEntry | null>(r.entry, null)).filter((e): e is UnsentEntry => !!e);
  }

  async getMeta(key: string) {
    const [row] = await this.db.rawQuery('SELECT value FROM im_local_meta WHERE owner = ? AND key = ?', [
      this.me,
      key,
    ]);
    // Undefined means the key was never set, which differs from a stored empty string.
    return row ? String(row.value) : undefined;
  }

  async setMeta(key: string, value: string) {
    await this.db.execute(
      'INSERT INTO im_local_meta (owner, key, value) VALUES (?, ?, ?) ON CONFLICT (owner, key) DO UPDATE SET value = excluded.value',
      [this.me, key, value],
    );
  }
}
