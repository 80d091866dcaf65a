/*
 * Finds the databases directory, makes sure it exists and opens the store's file there, creating
 * the table when the file is new. The directory has to come first, since SQLite does not create
 * missing folders.
 */
import { getDatabasesPath, openDatabase, sqliteBackend } from '../dao/sqlite/openDatabase';
import type { SqliteDatabase } from '../dao/sqlite/SqliteDatabase';

export const WX_STORAGE_FILE = 'flutter_storage.db';

/**
 * The column order matters, because performSetItem inserts its four values by position.
 */
export const WX_STORAGE_CREATE_SQL = `CREATE TABLE IF NOT EXISTS wx_storage (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL,
  timestamp TEXT NOT NULL,
  persistent INTEGER DEFAULT 0
)`;

/** Opens the key-value store's own file. */
export const WxStorageHelper = {
  async openDatabase(): Promise<SqliteDatabase> {
    const dir = await getDatabasesPath();
    await sqliteBackend().ensureDir(dir);
    return WxStorageHelper.openDb(sqliteBackend().join(dir, WX_STORAGE_FILE));
  },

  openDb(path: string): Promise<SqliteDatabase> {
    return openDatabase(path, {
      version: 1,
      onCreate: (db) => db.execute(WX_STORAGE_CREATE_SQL),
    });
  },
};
