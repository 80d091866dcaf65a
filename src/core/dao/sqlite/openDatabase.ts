import { inTransaction, SqliteDatabase, type DatabaseExecutor } from './SqliteDatabase';
import type { SqliteBackend } from './types';
import { createWorkerSqliteBackend } from '../wasm/workerBackend';

export interface OpenDatabaseOptions {
  /** Schema version kept in `PRAGMA user_version`; without it the file is opened as it is. */
  version?: number;
  /** Called for a file without a version, inside the opening transaction. */
  onCreate?: (db: DatabaseExecutor, version: number) => Promise<void> | void;
  /** Called when the stored version is lower than `version`, inside the opening transaction. */
  onUpgrade?: (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void> | void;
}

let current: SqliteBackend | null = null;
// In a page the stores use the OPFS worker unless something else was installed; it starts on first use.
let makeDefault: (() => SqliteBackend) | null =
  typeof window !== 'undefined' && typeof Worker !== 'undefined' ? () => createWorkerSqliteBackend() : null;

/** Installs the backend every store opens its files with (the page's worker, or better-sqlite3 in Node). */
export function setSqliteBackend(backend: SqliteBackend | null): void {
  current = backend;
}

/** The backend made on first use when none was installed (the page registers its worker backend). */
export function setDefaultSqliteBackend(factory: () => SqliteBackend): void {
  makeDefault = factory;
}

export function sqliteBackend(): SqliteBackend {
  if (!current && makeDefault) current = makeDefault();
  if (!current) throw new Error('No SQLite backend installed');
  return current;
}

/** The app's databases folder, as the installed backend reports it. */
export function getDatabasesPath(): Promise<string> {
  return sqliteBackend().databasesPath();
}

/**
 * Opens a SQLite file. With a version, the create or upgrade callback and the version write run in
 * one transaction: when a callback fails nothing of it stays in the file and the open fails.
 */
export async function openDatabase(path: string, options: OpenDatabaseOptions = {}): Promise<SqliteDatabase> {
  const conn = await sqliteBackend().connect(path);
  try {
    const { version } = options;
    if (version !== undefined) {
      if (!Number.isInteger(version) || version < 1)
        throw new RangeError(`invalid database version ${version}`);
      await inTransaction(conn, async (txn) => {
        const rows = await txn.rawQuery('PRAGMA user_version');
        const stored = Number(rows[0]?.user_version ?? 0);
        if (stored >= version) return;
        if (stored === 0) await options.onCreate?.(txn, version);
        else await options.onUpgrade?.(txn, stored, version);
        await txn.execute(`PRAGMA user_version = ${version}`);
      });
    }
  } catch (e) {
    await conn.close().catch(() => undefined);
    throw e;
  }
  return new SqliteDatabase(path, conn);
}
