/** A value SQLite stores or returns. Booleans are written as 0/1, `undefined` as NULL. */
export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlArg = SqlValue | boolean | undefined;
export type Row = Record<string, SqlValue>;

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * One statement of a batch; `all` statements answer rows, `run` statements a run result, and
 * `runEach` runs one statement once per argument list (one run result each). A row insert's
 * `runEach` names its one-row placeholder group ("(?, ?)"), so its rows can be sent several to a
 * statement.
 */
export type BatchOp =
  | { kind: 'run' | 'all'; sql: string; args: SqlValue[] }
  | { kind: 'runEach'; sql: string; argsList: SqlValue[][]; rowGroup?: string };

export type BatchResult = RunResult | Row[];

/**
 * A schema `connect` sets up in the same step as the open: it reads the file's version and, for a
 * file without one, runs `create` and writes `version` in one transaction. A failing statement
 * rolls it all back and leaves the file at version 0 (the connection still opens).
 */
export interface ConnectSchema {
  version: number;
  /** The new file's statements; null to only read the version. */
  create: BatchOp[] | null;
}

/** One open SQLite file, as each backend provides it. Calls are executed in the order issued. */
export interface SqliteConnection {
  /** The file's version once connected, when `connect` was given a schema and set it up. */
  readonly version?: number;
  run(sql: string, args: SqlValue[]): Promise<RunResult>;
  all(sql: string, args: SqlValue[]): Promise<Row[]>;
  /** Runs every op; with `transaction` inside BEGIN/COMMIT, rolled back on the first failure. */
  batch(ops: BatchOp[], options: { transaction: boolean; noResult: boolean }): Promise<BatchResult[] | null>;
  close(): Promise<void>;
}

/** What a platform gives the store layer: where databases live and how a file is opened. */
export interface SqliteBackend {
  readonly name: string;
  /** The app's databases folder. */
  databasesPath(): Promise<string>;
  /** Creates a folder with all missing parents. */
  ensureDir(dir: string): Promise<void>;
  join(dir: string, name: string): string;
  /** Opens a file; with a schema also reads its version and creates a new file (one step in a worker). */
  connect(path: string, schema?: ConnectSchema): Promise<SqliteConnection>;
  /** Removes a database file (and its journal); missing files are fine. */
  deleteDatabase(path: string): Promise<void>;
  /** Starts the engine now (a worker and its wasm), before the first file asks for it. */
  warm?(): void;
}

/** An error of the SQLite layer, from either backend. `code` is the SQLite code name ("SQLITE_FULL"). */
export class DatabaseException extends Error {
  override readonly name = 'DatabaseException';
  constructor(
    readonly code: string,
    message: string,
    readonly resultCode?: number,
  ) {
    super(message.includes(code) ? message : `${code}: ${message}`);
  }

  isUniqueConstraintError(): boolean {
    return this.code.startsWith('SQLITE_CONSTRAINT');
  }
}

export function isDatabaseException(e: unknown): e is DatabaseException {
  return e instanceof DatabaseException;
}

/** Shape of a database error after it crossed a worker boundary. */
export interface WireError {
  code: string;
  message: string;
  resultCode?: number;
}

export function toDatabaseException(e: WireError): DatabaseException {
  return new DatabaseException(e.code, e.message, e.resultCode);
}
