import { SqlLock } from './SqlLock';
import { inTransaction, SqliteDatabase, StatementRecorder, type DatabaseExecutor } from './SqliteDatabase';
import type { BatchOp, ConnectSchema, Row, SqliteBackend, SqliteConnection } from './types';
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

/** Starts the backend's engine ahead of the first file; nothing when no backend is installed. */
export function warmSqliteBackend(): void {
  if (current || makeDefault) sqliteBackend().warm?.();
}

/** The app's databases folder, as the installed backend reports it. */
export function getDatabasesPath(): Promise<string> {
  return sqliteBackend().databasesPath();
}

// One connection per file, shared by every handle opened on it: a view mounted twice (React's
// strict mode does so in development) opens its store twice at once, and two connections of one
// file fight over its lock (the page's worker answers SQLITE_BUSY, better-sqlite3 waits).
interface SharedFile {
  backend: SqliteBackend;
  conn: Promise<SqliteConnection>;
  lock: SqlLock;
  handles: number;
  /** Set once the last handle let go: the next open waits for the close, then connects anew. */
  closing?: Promise<void>;
}
const files = new Map<string, SharedFile>();

async function share(
  path: string,
  schema: () => Promise<ConnectSchema | undefined>,
): Promise<[SharedFile, SqliteConnection, boolean]> {
  const backend = sqliteBackend();
  for (;;) {
    const known = files.get(path);
    if (known?.closing) {
      await known.closing;
      continue;
    }
    const fresh = !(known && known.backend === backend);
    const file: SharedFile = fresh
      ? {
          backend,
          conn: schema().then((sc) => backend.connect(path, sc)),
          lock: new SqlLock(),
          handles: 0,
        }
      : known;
    files.set(path, file);
    file.handles++;
    try {
      return [file, await file.conn, fresh];
    } catch (e) {
      if (--file.handles === 0 && files.get(path) === file) files.delete(path);
      throw e;
    }
  }
}

function letGo(path: string, file: SharedFile, conn: SqliteConnection): Promise<void> {
  if (--file.handles > 0) return Promise.resolve();
  file.closing = file.lock
    .run(() => conn.close())
    .finally(() => {
      if (files.get(path) === file) files.delete(path);
    });
  return file.closing;
}

const kVersionSql = 'PRAGMA user_version';
const versionIn = (rows: Row[]) => Number(rows[0]?.user_version ?? 0);

/**
 * Creates a file without a version in one batch: the create callback's statements and the version
 * write, in one transaction. False, with nothing run, when the callback reads results (a query, a
 * row id) and so must run statement by statement.
 */
async function createInOneBatch(
  conn: SqliteConnection,
  version: number,
  onCreate: OpenDatabaseOptions['onCreate'],
): Promise<boolean> {
  const recorder = new StatementRecorder();
  try {
    await onCreate?.(recorder, version);
  } catch (e) {
    if (recorder.usable) throw e;
  }
  if (!recorder.usable) return false;
  const ops = [...recorder.ops, { kind: 'run' as const, sql: `PRAGMA user_version = ${version}`, args: [] }];
  try {
    await conn.batch(ops, { transaction: true, noResult: true });
    return true;
  } catch {
    // Rolled back: the statement-by-statement path checks the version again (another page may
    // have made the file meanwhile) and reports a failing statement as it comes.
    return false;
  }
}

/**
 * The statements of a new file as the create callback issues them, for the backend to run in the
 * open's own step; null when the callback reads results or fails (then it runs statement by
 * statement, and only for a new file).
 */
async function recordCreate(
  version: number,
  onCreate: OpenDatabaseOptions['onCreate'],
): Promise<BatchOp[] | null> {
  const recorder = new StatementRecorder();
  try {
    await onCreate?.(recorder, version);
  } catch {
    return null;
  }
  return recorder.usable ? recorder.ops : null;
}

/**
 * Opens a SQLite file. With a version, the create or upgrade callback and the version write run in
 * one transaction: when a callback fails nothing of it stays in the file and the open fails. A
 * file at its version is only read. A file already open gets another handle on the same
 * connection, checked against the version the same way. The create callback may be called once
 * ahead, on a recorder, to send its statements with the open; it must only issue statements.
 */
export async function openDatabase(path: string, options: OpenDatabaseOptions = {}): Promise<SqliteDatabase> {
  const { version } = options;
  if (version !== undefined && (!Number.isInteger(version) || version < 1))
    throw new RangeError(`invalid database version ${version}`);
  const schema = async (): Promise<ConnectSchema | undefined> =>
    version === undefined ? undefined : { version, create: await recordCreate(version, options.onCreate) };
  const [file, conn, fresh] = await share(path, schema);
  try {
    if (version !== undefined) {
      await file.lock.run(async () => {
        // Each statement is a trip to the page's worker. A backend that took the schema with the
        // connect has read the version and made a new file already; otherwise a file at its
        // version takes one read and no write lock, and a new file's schema goes in one
        // transaction of its own.
        const setUp = fresh ? conn.version : undefined;
        const found = setUp ?? versionIn(await conn.all(kVersionSql, []));
        if (found >= version) return;
        if (found === 0 && setUp === undefined && (await createInOneBatch(conn, version, options.onCreate)))
          return;
        await inTransaction(conn, async (txn) => {
          const stored = versionIn(await txn.rawQuery(kVersionSql));
          if (stored >= version) return;
          if (stored === 0) await options.onCreate?.(txn, version);
          else await options.onUpgrade?.(txn, stored, version);
          await txn.execute(`PRAGMA user_version = ${version}`);
        });
      });
    }
  } catch (e) {
    await letGo(path, file, conn).catch(() => undefined);
    throw e;
  }
  return new SqliteDatabase(path, conn, file.lock, () => letGo(path, file, conn));
}
