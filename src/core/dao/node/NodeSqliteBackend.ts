/*
 * Runs the SQLite backend interface on better-sqlite3, whose calls block until they finish. The
 * factory opens a file, creates its schema in the same step when given one, and returns a
 * connection whose async methods wrap synchronous ones, so failures arrive as rejections. Single
 * statements and batches share one cache of prepared statements per connection. Schema creation
 * goes through the batch path, which keeps it atomic.
 */
import Database from 'better-sqlite3';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import {
  DatabaseException,
  type BatchOp,
  type BatchResult,
  type ConnectSchema,
  type Row,
  type RunResult,
  type SqliteBackend,
  type SqliteConnection,
  type SqlValue,
} from '../sqlite/types';

type Db = InstanceType<typeof Database>;
type Stmt = Database.Statement<unknown[]>;

function wrap(e: unknown): unknown {
  const err = e as { code?: unknown; message?: unknown };
  if (e instanceof Error && typeof err.code === 'string' && err.code.startsWith('SQLITE_'))
    return new DatabaseException(err.code, String(err.message));
  return e;
}

const STATEMENT_CACHE = 64;

/** One better-sqlite3 file. Calls are synchronous underneath, so they keep the order issued. */
class NodeConnection implements SqliteConnection {
  private readonly cache = new Map<string, Stmt>();
  /**
   * Set only when connect was given a schema. The opener reads the version itself when this is
   * undefined, while 0 sends it straight to creating statement by statement.
   */
  version?: number;

  constructor(private readonly db: Db) {}

  /** The file's version after creating it when it had none; a failed create leaves it at 0. */
  setUp(schema: ConnectSchema): number {
    const found = Number(
      (this.allSync('PRAGMA user_version', [])[0]?.user_version as number | undefined) ?? 0,
    );
    // A file that already has a version is left for the opener to check or upgrade; a null create
    // means the statements could not be recorded ahead.
    if (found !== 0 || !schema.create) return found;
    const ops = [
      ...schema.create,
      { kind: 'run' as const, sql: `PRAGMA user_version = ${schema.version}`, args: [] },
    ];
    try {
      this.batchSync(ops, { transaction: true, noResult: true });
    } catch {
      // Rolled back: the opener runs the statements one by one and reports the failing one.
      return 0;
    }
    return schema.version;
  }

  private lastSql = '';
  private lastStmt: Stmt | undefined;

  private stmt(sql: string): Stmt {
    if (sql === this.lastSql && this.lastStmt) return this.lastStmt;
    let s = this.cache.get(sql);
    if (s) {
      // Removing the entry and adding it again below moves it to the end of the map, so the first
      // key is the least recently used; with 64 texts held, a 65th evicts that one.
      this.cache.delete(sql);
    } else {
      s = this.db.prepare(sql);
      if (this.cache.size >= STATEMENT_CACHE) this.cache.delete(this.cache.keys().next().value as string);
    }
    this.cache.set(sql, s);
    this.lastSql = sql;
    this.lastStmt = s;
    return s;
  }

  private runSync(sql: string, args: SqlValue[]): RunResult {
    const s = this.stmt(sql);
    if (s.reader) {
      s.all(...args);
      return { changes: 0, lastInsertRowId: 0 };
    }
    const r = s.run(...args);
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  }

  private allSync(sql: string, args: SqlValue[]): Row[] {
    const s = this.stmt(sql);
    if (!s.reader) {
      s.run(...args);
      return [];
    }
    return s.all(...args) as Row[];
  }

  async run(sql: string, args: SqlValue[]): Promise<RunResult> {
    try {
      return this.runSync(sql, args);
    } catch (e) {
      throw wrap(e);
    }
  }

  async all(sql: string, args: SqlValue[]): Promise<Row[]> {
    try {
      return this.allSync(sql, args);
    } catch (e) {
      throw wrap(e);
    }
  }

  async batch(
    ops: BatchOp[],
    options: { transaction: boolean; noResult: boolean },
  ): Promise<BatchResult[] | null> {
    try {
      return this.batchSync(ops, options);
    } catch (e) {
      throw wrap(e);
    }
  }

  private batchSync(
    ops: BatchOp[],
    options: { transaction: boolean; noResult: boolean },
  ): BatchResult[] | null {
    const results: BatchResult[] = [];
    const each = () => {
      for (const op of ops) {
        if (op.kind === 'runEach') {
          const s = this.stmt(op.sql);
          // Each row adds its own result, so three rows and a query give four; Batch.commit pairs
          // results with its shapes by that index.
          for (const args of op.argsList) {
            const r = s.run(args);
            if (!options.noResult)
              results.push({ changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) });
          }
          continue;
        }
        const r = op.kind === 'all' ? this.allSync(op.sql, op.args) : this.runSync(op.sql, op.args);
        if (!options.noResult) results.push(r);
      }
    };
    // The write lock is taken at the start, and a throw rolls everything back. Without the option
    // the statements join whatever transaction the caller has open.
    if (options.transaction) this.db.transaction(each).immediate();
    else each();
    return options.noResult ? null : results;
  }

  async close(): Promise<void> {
    this.cache.clear();
    this.lastStmt = undefined;
    this.db.close();
  }
}

/** better-sqlite3 files under `databasesDir` (Node: tests, benchmarks, tools). */
export function createNodeSqliteBackend(options: { databasesDir: string }): SqliteBackend {
  return {
    name: 'better-sqlite3',
    async databasesPath() {
      return options.databasesDir;
    },
    async ensureDir(dir) {
      await mkdir(dir, { recursive: true });
    },
    join: (dir, name) => join(dir, name),
    async connect(path, schema) {
      try {
        const db = new Database(path);
        const conn = new NodeConnection(db);
        try {
          if (schema) conn.version = conn.setUp(schema);
        } catch (e) {
          db.close();
          throw e;
        }
        return conn;
      } catch (e) {
        throw wrap(e);
      }
    },
    async deleteDatabase(path) {
      // Journal files go too, because SQLite could apply a leftover one to a new database of the
      // same name; force ignores absent files.
      await Promise.all(['', '-journal', '-wal', '-shm'].map((s) => rm(path + s, { force: true })));
    },
  };
}
