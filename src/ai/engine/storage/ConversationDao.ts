import { Dao, type InsertParam } from '../../../core';
import { ConversationPo } from './ConversationPo';
import { EmptyStoreMark } from './EmptyStoreMark';

/** Rows of one page of the conversation list. */
export const kConversationPageSize = 20;

export const kConversationTableSql = `CREATE TABLE IF NOT EXISTS t_conversation (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  conv_id INTEGER NOT NULL UNIQUE,
  user_id VARCHAR(128) NOT NULL,
  sys_id INTEGER NOT NULL DEFAULT 3,
  name TEXT NOT NULL DEFAULT '',
  last_active_at INTEGER NOT NULL DEFAULT 0,
  extra1 TEXT,
  extra2 TEXT,
  created DATETIME NOT NULL,
  updated DATETIME NOT NULL
)`;

/** The assistant's conversations of each user and system. */
export class ConversationDao extends Dao<ConversationPo> {
  static readonly className = 'ConversationDao';

  constructor(readonly emptyMark: EmptyStoreMark = EmptyStoreMark.none) {
    super();
  }

  get name() {
    return 't_conversation';
  }

  get createSql() {
    return kConversationTableSql;
  }

  override insert(record: ConversationPo, options: { param?: InsertParam } = {}): Promise<number> {
    this.emptyMark.beforeConversations([record]);
    return super.insert(record, options);
  }

  override insertAll(records: readonly ConversationPo[]): Promise<boolean> {
    this.emptyMark.beforeConversations(records);
    return super.insertAll(records);
  }

  /** Known conversations get the new name and activity (owner and system stay); others are added. */
  async syncConversations(records: readonly ConversationPo[]): Promise<void> {
    const db = this.database;
    this.emptyMark.beforeConversations(records);
    for (const r of records) {
      const found = await db.rawQuery('SELECT id FROM t_conversation WHERE conv_id = ?', [r.convId]);
      if (found.length > 0) {
        await db.rawUpdate(
          'UPDATE t_conversation SET name = ?, last_active_at = ?, updated = ? WHERE conv_id = ?',
          [r.name, r.lastActiveAt, r.updated, r.convId],
        );
      } else {
        await this.insert(r);
      }
    }
  }

  /** One page of the user's conversations of a system, most recently active first. */
  async queryByUser(
    userId: string,
    sysId: number,
    options: { offset?: number } = {},
  ): Promise<ConversationPo[]> {
    const offset = options.offset ?? 0;
    const token = this.emptyMark.writesToken();
    const rows = await this.database.rawQuery(
      'SELECT * FROM t_conversation WHERE user_id = ? AND sys_id = ? ORDER BY last_active_at DESC LIMIT ? OFFSET ?',
      [userId, sysId, kConversationPageSize, offset],
    );
    if (rows.length > 0) this.emptyMark.foundSome(userId, sysId);
    else if (offset === 0) this.emptyMark.foundNone('conversations', userId, sysId, token);
    return rows.map((r) => ConversationPo.fromMap(r));
  }
}
