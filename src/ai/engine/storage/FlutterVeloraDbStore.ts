import { OrbDb, errorText, veloraLog, type DatabaseExecutor, type MigrationFn } from '../../../core';
import { ConversationDao, kConversationTableSql } from './ConversationDao';
import { EmptyStoreMark } from './EmptyStoreMark';
import { MessageDao, kMessageIdIndexSql, kMessageIndexSql } from './MessageDao';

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
  await tolerate(db, kMessageIndexSql);
  await db.execute(kConversationTableSql);
};

/** The assistant's local store, "flutter_velora.db": messages and conversations of each user. */
export class FlutterVeloraDbStore extends OrbDb {
  constructor(readonly emptyMark: EmptyStoreMark = new EmptyStoreMark()) {
    super();
  }

  get dbName() {
    return 'flutter_velora.db';
  }
  get version() {
    return 2;
  }
  override get tables() {
    return [new MessageDao(this.emptyMark), new ConversationDao(this.emptyMark)];
  }
  override get migrations(): [number, MigrationFn][] {
    return [[1, migrateToV2]];
  }

  override async afterOpen(path: string): Promise<void> {
    await super.afterOpen(path);
    // New, upgraded and older version-2 files alike; a file that cannot take it still works. Not
    // waited for: the store's first reads go out right behind it and still run after it.
    void this.database!.execute(kMessageIdIndexSql).catch((e: unknown) =>
      veloraLog('AI', 'error', `[ERR] idx_msg_id not created: ${errorText(e)}`),
    );
    veloraLog('AI', 'info', `===DbPath:${path}==============`);
  }
}
