import { Dao, clock, type DatabaseExecutor, type InsertParam, type Row } from '../../../core';
import { EmptyStoreMark } from './EmptyStoreMark';
import { MessagePo } from './MessagePo';

/** Rows of one page of a conversation. */
export const kMessagePageSize = 20;

export const kMessageTableSql = `CREATE TABLE IF NOT EXISTS t_message (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  msg_id VARCHAR(128) NOT NULL,
  user_id VARCHAR(128) NOT NULL,
  content TEXT NOT NULL,
  msg_type INTEGER NOT NULL,
  custom_data TEXT,
  command_data TEXT,
  local_data TEXT,
  ext TEXT,
  conv_id INTEGER NOT NULL DEFAULT 0,
  extra1 TEXT,
  extra2 TEXT,
  sync_at DATETIME NOT NULL,
  created DATETIME NOT NULL,
  updated DATETIME NOT NULL
)`;

export const kMessageIndexSql = 'CREATE INDEX IF NOT EXISTS idx_msg_conv ON t_message(conv_id, created)';

/** Every save looks a message up by its server id; without this each lookup reads the whole table. */
export const kMessageIdIndexSql = 'CREATE INDEX IF NOT EXISTS idx_msg_id ON t_message(msg_id)';

const total = (rows: Row[]) => Number(rows[0]?.total ?? 0);
const idOf = (rows: Row[]) => (rows.length === 0 ? undefined : Number(rows[0].id));

/** The assistant's messages, one row per question or answer of a user. */
export class MessageDao extends Dao<MessagePo> {
  static readonly className = 'MessageDao';

  constructor(readonly emptyMark: EmptyStoreMark = EmptyStoreMark.none) {
    super();
  }

  get name() {
    return 't_message';
  }

  get createSql() {
    return kMessageTableSql;
  }

  // A new file gets the indexes an upgraded one has: the page query sorts by one, saves look
  // up the other (made with the file, the store's own check of it after opening writes nothing).
  override async create(db: DatabaseExecutor): Promise<void> {
    await db.execute(kMessageTableSql);
    await db.execute(kMessageIndexSql);
    await db.execute(kMessageIdIndexSql);
  }

  override insert(record: MessagePo, options: { param?: InsertParam } = {}): Promise<number> {
    this.emptyMark.beforeMessages([record]);
    return super.insert(record, options);
  }

  override insertAll(records: readonly MessagePo[]): Promise<boolean> {
    this.emptyMark.beforeMessages(records);
    return super.insertAll(records);
  }

  /**
   * Stores a message once per server id: a second save of the same id only refreshes its
   * conversation, system and times (answers 0), and a question's server copy takes the stored row
   * of that question still without its id. Messages without an id are always inserted.
   */
  async insertIfAbsent(po: MessagePo): Promise<number> {
    this.emptyMark.beforeMessages([po]);
    if (po.msgId === '') return this.insert(po);
    try {
      return await this.database.transaction((txn) => this._insertOrRefresh(txn, po));
    } catch (e) {
      if (await this.containMsg(po.msgId)) return 0;
      throw e;
    }
  }

  /**
   * `insertIfAbsent` for a page of messages in one transaction (one commit instead of one per
   * message); when that fails, each is stored on its own so one bad row loses no other.
   */
  async insertAllIfAbsent(records: readonly MessagePo[]): Promise<void> {
    if (records.length === 0) return;
    this.emptyMark.beforeMessages(records);
    try {
      await this.database.transaction(async (txn) => {
        for (const po of records) {
          if (po.msgId === '') await txn.insert(this.name, po.toJson());
          else await this._insertOrRefresh(txn, po);
        }
      });
    } catch {
      for (const po of records) await this.insertIfAbsent(po);
    }
  }

  private async _insertOrRefresh(txn: DatabaseExecutor, po: MessagePo): Promise<number> {
    const found = idOf(await txn.rawQuery('SELECT id FROM t_message WHERE msg_id = ? LIMIT 1', [po.msgId]));
    if (found !== undefined) {
      await txn.rawUpdate(
        'UPDATE t_message SET conv_id = ?, sync_at = ?, created = ?, updated = ? WHERE id = ?',
        [po.convId, po.syncAt, po.created, po.updated, found],
      );
      return 0;
    }
    const asked = await this._askedWithoutId(txn, po);
    if (asked === undefined) return txn.insert(this.name, po.toJson());
    await txn.rawUpdate(
      'UPDATE t_message SET msg_id = ?, conv_id = ?, sync_at = ?, created = ?, updated = ? WHERE id = ?',
      [po.msgId, po.convId, po.syncAt, po.created, po.updated, asked],
    );
    return 0;
  }

  /**
   * The stored row of a question the server's copy `po` is of: the user's question of the same
   * conversation and text that never got its server id. A question is stored as it is asked and
   * gets its id only after the answer; an engine closed in between (the page goes with it) leaves
   * it without, and the server's copy must take that row, not be shown a second time.
   */
  private async _askedWithoutId(txn: DatabaseExecutor, po: MessagePo): Promise<number | undefined> {
    if (po.msgType === 1 || po.convId === 0 || po.userId === undefined) return undefined;
    return idOf(
      await txn.rawQuery(
        "SELECT id FROM t_message WHERE msg_id = '' AND user_id = ? AND conv_id = ? AND msg_type != 1 AND content = ? ORDER BY created DESC LIMIT 1",
        [po.userId, po.convId, po.content],
      ),
    );
  }

  async containMsg(msgId: string): Promise<boolean> {
    if (msgId === '') return false;
    const rows = await this.database.rawQuery('SELECT COUNT(id) as total FROM t_message WHERE msg_id = ?', [
      msgId,
    ]);
    return total(rows) !== 0;
  }

  /**
   * One page of a user's messages of one system created before `time` (milliseconds), newest
   * first; convId 0 spans all conversations. Of rows sharing a server id the first is kept.
   */
  async queryUserMessage(
    userId: string,
    convId: number,
    sys: number,
    options: { time?: number } = {},
  ): Promise<MessagePo[]> {
    const time = options.time ?? clock().now();
    const sysCondition = sys === 3 ? 'sync_at in (0,?)' : 'sync_at = ?';
    const convCondition = convId !== 0 ? 'AND conv_id = ? ' : '';
    const sql = `SELECT * FROM ${this.name} WHERE user_id = ? AND ${sysCondition} ${convCondition} AND created < ? ORDER BY created DESC limit ?`;
    const args =
      convId !== 0 ? [userId, sys, convId, time, kMessagePageSize] : [userId, sys, time, kMessagePageSize];
    const seen = new Set<string>();
    const out: MessagePo[] = [];
    for (const row of await this.database.rawQuery(sql, args)) {
      const po = MessagePo.fromMap(row);
      if (po.msgId !== '') {
        if (seen.has(po.msgId)) continue;
        seen.add(po.msgId);
      }
      out.push(po);
    }
    return out;
  }

  /** How many messages of the system the user has stored (rows of system 0 count as 3). */
  async localCount(userId: string, sys: number): Promise<number> {
    const sql =
      sys === 3
        ? 'SELECT COUNT(id) as total FROM t_message WHERE user_id = ? AND sync_at in (0,?)'
        : 'SELECT COUNT(id) as total FROM t_message WHERE user_id = ? AND sync_at = ?';
    const token = this.emptyMark.writesToken();
    const count = total(await this.database.rawQuery(sql, [userId, sys]));
    if (count > 0) this.emptyMark.foundSome(userId, sys);
    else this.emptyMark.foundNone('messages', userId, sys, token);
    return count;
  }

  /**
   * Gives the user's latest question its server id and time; when another row already has that
   * id (the server's copy was stored first), the latest question's row goes instead.
   */
  async updateLastMsgId(userId: string, msgId: string, time: number): Promise<void> {
    if (msgId === '') return;
    const db = this.database;
    const latest = idOf(
      await db.rawQuery(
        'SELECT id FROM t_message WHERE user_id = ? AND msg_type != 1 ORDER BY created DESC LIMIT 1',
        [userId],
      ),
    );
    if (latest === undefined) return;
    const owner = idOf(await db.rawQuery('SELECT id FROM t_message WHERE msg_id = ? LIMIT 1', [msgId]));
    if (owner !== undefined) {
      if (owner !== latest) await db.delete(this.name, { where: 'id = ?', whereArgs: [latest] });
      return;
    }
    await db.rawUpdate('UPDATE t_message \nSET msg_id = ?, created = ?, updated = ?\nWHERE id = ? ;', [
      msgId,
      time,
      time,
      latest,
    ]);
  }

  /** Rewrites the cards and reminder of a stored answer. */
  async updateCustomData(msgId: string, customData: string): Promise<number> {
    await this.database.rawUpdate('UPDATE t_message \nSET custom_data = ?  \nWHERE msg_id = ? ;', [
      customData,
      msgId,
    ]);
    return 0;
  }
}
