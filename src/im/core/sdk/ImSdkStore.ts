import { DbTable, OrbDb, type DatabaseExecutor } from '../../../core';
import { IM_LOCAL_TABLES, SqlImLocalStore } from '../../../platform/im';

/** The IM SDK's device-local tables, made in one step when the file is created. */
class ImSdkTables extends DbTable {
  static readonly className = 'ImSdkTables';
  get name() {
    return 'im_local_message';
  }
  get createSql() {
    return IM_LOCAL_TABLES[0].createSql;
  }
  override async create(db: DatabaseExecutor): Promise<void> {
    for (const t of IM_LOCAL_TABLES) await db.execute(t.createSql);
  }
}

/** "im_sdk.db": the IM SDK's local history cache, local data, deletions and unsent messages. */
export class ImSdkStore extends OrbDb {
  get dbName() {
    return 'im_sdk.db';
  }
  get version() {
    return 1;
  }
  override get tables() {
    return [new ImSdkTables()];
  }

  /** Opens the file and answers the SDK's local store on it. */
  static async openLocalStore(): Promise<SqlImLocalStore> {
    const store = new ImSdkStore();
    await store.open();
    return new SqlImLocalStore(store.database!);
  }
}
