import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { BatchResult, ConnectSchema, Row, RunResult, SqlValue } from '../sqlite/types';
import type { EngineError, EngineRequest, EngineResult } from './protocol';

/** Where the engine's files live: the OPFS pool in a Worker, a map of exported images in Node. */
export interface WasmFiles {
  open(path: string): Database;
  /** Called before a database closes (the in-memory variant keeps its image). */
  beforeClose?(path: string, db: Database): void;
  remove(path: string): void;
  /** Whether the file is there; with `write`, a new file is made whole from an image. */
  exists?(path: string): boolean;
  /** Makes the file from a database image in one write (the file does not exist yet). */
  write?(path: string, image: Uint8Array): void;
}

interface OpenDb {
  path: string;
  db: Database;
  stmts: Map<string, PreparedStatement>;
  suspended: boolean;
}

const STATEMENT_CACHE = 64;

/** Executes store requests on sqlite-wasm databases; synchronous, so requests keep their order. */
export class WasmSqliteEngine {
  private readonly dbs = new Map<number, OpenDb>();
  private nextId = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: WasmFiles,
  ) {}

  handle(req: EngineRequest): EngineResult {
    switch (req.op) {
      case 'open': {
        const id = this.nextId++;
        const made = req.schema ? this.makeNew(req.path, req.schema) : false;
        const o: OpenDb = {
          path: req.path,
          db: this.files.open(req.path),
          stmts: new Map(),
          suspended: false,
        };
        if (!req.schema) {
          this.dbs.set(id, o);
          return id;
        }
        try {
          const version = made ? req.schema.version : this.setUp(o, req.schema);
          this.dbs.set(id, o);
          return { db: id, version };
        } catch (e) {
          this.closeDb(o);
          throw e;
        }
      }
      case 'run':
        return this.run(this.get(req.db), req.sql, req.args);
      case 'all':
        return this.all(this.get(req.db), req.sql, req.args);
      case 'batch':
        return this.batch(this.get(req.db), req);
      case 'close': {
        const o = this.dbs.get(req.db);
        if (!o) return null;
        this.dbs.delete(req.db);
        if (!o.suspended) this.closeDb(o);
        return null;
      }
      case 'delete':
        this.files.remove(req.path);
        return null;
    }
  }

  /**
   * Closes every file while no database is inside a transaction, keeping their ids; answers
   * false and changes nothing otherwise. `resume` opens them again.
   */
  suspend(): boolean {
    const open = [...this.dbs.values()].filter((o) => !o.suspended);
    if (open.some((o) => this.sqlite3.capi.sqlite3_get_autocommit(o.db.pointer!) === 0)) return false;
    for (const o of open) {
      for (const st of o.stmts.values()) st.finalize();
      o.stmts.clear();
      this.files.beforeClose?.(o.path, o.db);
      o.db.close();
      o.suspended = true;
    }
    return true;
  }

  resume(): void {
    for (const o of this.dbs.values()) {
      if (!o.suspended) continue;
      o.db = this.files.open(o.path);
      o.suspended = false;
    }
  }

  private closeDb(o: OpenDb): void {
    for (const s of o.stmts.values()) s.finalize();
    this.files.beforeClose?.(o.path, o.db);
    o.db.close();
  }

  /**
   * A new file's schema is built in memory and written as one image: on the OPFS pool each write,
   * sync and journal file of a transaction is a trip of its own, dozens for a schema. False, with
   * nothing written, when the file exists or the statements fail (the opener reports which).
   */
  private makeNew(path: string, schema: ConnectSchema): boolean {
    if (!schema.create || !this.files.write || this.files.exists?.(path) !== false) return false;
    const o: OpenDb = {
      path,
      db: new this.sqlite3.oo1.DB(':memory:', 'c'),
      stmts: new Map(),
      suspended: false,
    };
    let image: Uint8Array;
    try {
      const ops = [
        ...schema.create,
        { kind: 'run' as const, sql: `PRAGMA user_version = ${schema.version}`, args: [] },
      ];
      this.batch(o, { op: 'batch', db: 0, ops, transaction: true, noResult: true });
      image = this.sqlite3.capi.sqlite3_js_db_export(o.db);
    } catch {
      return false;
    } finally {
      for (const st of o.stmts.values()) st.finalize();
      o.db.close();
    }
    try {
      this.files.write(path, image);
      return true;
    } catch {
      // No free file for it (a full pool): the file is made as any other.
      return false;
    }
  }

  /** The file's version after creating it when it had none; a failed create leaves it at 0. */
  private setUp(o: OpenDb, schema: ConnectSchema): number {
    const found = Number(this.all(o, 'PRAGMA user_version', [])[0]?.user_version ?? 0);
    if (found !== 0 || !schema.create) return found;
    const ops = [
      ...schema.create,
      { kind: 'run' as const, sql: `PRAGMA user_version = ${schema.version}`, args: [] },
    ];
    try {
      this.batch(o, { op: 'batch', db: 0, ops, transaction: true, noResult: true });
    } catch {
      // Rolled back: the opener runs the statements one by one and reports the failing one.
      return 0;
    }
    return schema.version;
  }

  /** The wire form of an error thrown by `handle`. */
  toEngineError(e: unknown): EngineError {
    if (e instanceof this.sqlite3.SQLite3Error) {
      const resultCode = (e as { resultCode?: number }).resultCode ?? 1;
      const code = this.sqlite3.capi.sqlite3_js_rc_str(resultCode) ?? 'SQLITE_ERROR';
      // "CODE: sqlite3 result code N: text" carries the native text last.
      const message = String(e.message).replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, '');
      return { sqlite: true, code, message, resultCode };
    }
    return { sqlite: false, message: e instanceof Error ? e.message : String(e) };
  }

  private get(id: number): OpenDb {
    const o = this.dbs.get(id);
    if (!o) throw new Error('database is closed');
    return o;
  }

  private stmt(o: OpenDb, sql: string): PreparedStatement {
    let s = o.stmts.get(sql);
    if (s) {
      o.stmts.delete(sql);
    } else {
      s = o.db.prepare(sql);
      if (o.stmts.size >= STATEMENT_CACHE) {
        const oldest = o.stmts.keys().next().value as string;
        o.stmts.get(oldest)?.finalize();
        o.stmts.delete(oldest);
      }
    }
    o.stmts.set(sql, s);
    return s;
  }

  private run(o: OpenDb, sql: string, args: SqlValue[]): RunResult {
    const s = this.stmt(o, sql);
    try {
      if (args.length > 0) s.bind(args as never);
      while (s.step()) {
        /* drain rows of a statement that returns some */
      }
    } finally {
      s.reset(true);
    }
    return {
      changes: o.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(o.db.pointer!)),
    };
  }

  /** One prepared statement for every argument list; results only when asked for. */
  private runEach(o: OpenDb, sql: string, argsList: SqlValue[][], results: BatchResult[] | null): void {
    const s = this.stmt(o, sql);
    const capi = this.sqlite3.capi;
    try {
      for (const args of argsList) {
        if (args.length > 0) s.bind(args as never);
        while (s.step()) {
          /* drain rows of a statement that returns some */
        }
        s.reset();
        if (results)
          results.push({
            changes: o.db.changes(),
            lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(o.db.pointer!)),
          });
      }
    } finally {
      s.reset(true);
    }
  }

  private all(o: OpenDb, sql: string, args: SqlValue[]): Row[] {
    const s = this.stmt(o, sql);
    const rows: Row[] = [];
    try {
      if (args.length > 0) s.bind(args as never);
      while (s.step()) rows.push(s.get({}) as Row);
    } finally {
      s.reset(true);
    }
    return rows;
  }

  private batch(o: OpenDb, req: Extract<EngineRequest, { op: 'batch' }>): BatchResult[] | null {
    const results: BatchResult[] = [];
    if (req.transaction) this.run(o, 'BEGIN IMMEDIATE', []);
    try {
      for (const op of req.ops) {
        if (op.kind === 'runEach') {
          this.runEach(o, op.sql, op.argsList, req.noResult ? null : results);
          continue;
        }
        const r = op.kind === 'all' ? this.all(o, op.sql, op.args) : this.run(o, op.sql, op.args);
        if (!req.noResult) results.push(r);
      }
      if (req.transaction) this.run(o, 'COMMIT', []);
    } catch (e) {
      if (req.transaction) {
        try {
          this.run(o, 'ROLLBACK', []);
        } catch {
          /* the failure itself is what the caller needs */
        }
      }
      throw e;
    }
    return req.noResult ? null : results;
  }
}
