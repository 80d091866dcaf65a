import { Dao, OrbDb, veloraLog, type DatabaseExecutor, type MigrationFn } from '../../../core';
import { ConversationPo, MessagePo } from './MessagePo';

const CONVERSATION_SQL = `CREATE TABLE IF NOT EXISTS t_conversation (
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

/** The assistant's messages. */
export class MessageDao extends Dao<MessagePo> {
  static readonly className = 'MessageDao';
  get name() {
    return 't_message';
  }
  get createSql() {
    return `CREATE TABLE IF NOT EXISTS t_message (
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
  }
}

/** The assistant's conversations. */
export class ConversationDao extends Dao<ConversationPo> {
  static readonly className = 'ConversationDao';
  get name() {
    return 't_conversation';
  }
  get createSql() {
    return CONVERSATION_SQL;
  }
}

async function tolerate(db: DatabaseExecutor, sql: string): Promise<void> {
  try {
    await db.execute(sql);
  } catch {
    // A file that already has the column or index is fine.
  }
}

/** Version 1 to 2: conversation columns and index on t_message, and t_conversation. */
export const migrateToV2: MigrationFn = async (db) => {
  await tolerate(db, 'ALTER TABLE t_message ADD COLUMN conv_id INTEGER NOT NULL DEFAULT 0');
  await tolerate(db, 'ALTER TABLE t_message ADD COLUMN extra1 TEXT');
  await tolerate(db, 'ALTER TABLE t_message ADD COLUMN extra2 TEXT');
  await tolerate(db, 'CREATE INDEX IF NOT EXISTS idx_msg_conv ON t_message(conv_id, created)');
  await db.execute(CONVERSATION_SQL);
};

/** The assistant's local store, "flutter_velora.db". */
export class FlutterVeloraDbStore extends OrbDb {
  private static _instance: FlutterVeloraDbStore | undefined;

  static get instance(): FlutterVeloraDbStore {
    return (FlutterVeloraDbStore._instance ??= new FlutterVeloraDbStore());
  }

  get dbName() {
    return 'flutter_velora.db';
  }
  get version() {
    return 2;
  }
  override get tables() {
    return [new MessageDao(), new ConversationDao()];
  }
  override get migrations(): [number, MigrationFn][] {
    return [[1, migrateToV2]];
  }

  override async afterOpen(path: string): Promise<void> {
    await super.afterOpen(path);
    veloraLog('AI', 'info', `===DbPath:${path}==============`);
  }
}
