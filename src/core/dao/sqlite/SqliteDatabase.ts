import { Batch, packInserts } from './Batch';
import { SqlLock } from './SqlLock';
import {
  deleteSql,
  insertSql,
  querySql,
  toSqlArgs,
  updateSql,
  type QueryOptions,
  type WhereOptions,
} from './sql';
import {
  DatabaseException,
  type BatchOp,
  type ConflictAlgorithm,
  type Row,
  type SqlArg,
  type SqliteConnection,
} from './types';

/** The statements every database handle offers, inside a transaction or not. */
export abstract class DatabaseExecutor {
  protected abstract runOne<T>(task: (conn: SqliteConnection) => Promise<T>): Promise<T>;
  protected abstract commitBatch: ConstructorParameters<typeof Batch>[0];
  abstract transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;

  async execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    await this.runOne((c) => c.run(sql, toSqlArgs(args)));
  }

  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<Row[]> {
    return this.runOne((c) => c.all(sql, toSqlArgs(args)));
  }

  /** Answers the new row id. */
  async rawInsert(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return (await this.runOne((c) => c.run(sql, toSqlArgs(args)))).lastInsertRowId;
  }

  /** Answers the number of changed rows. */
  async rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return (await this.runOne((c) => c.run(sql, toSqlArgs(args)))).changes;
  }

  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return this.rawUpdate(sql, args);
  }

  /** Inserts one row and answers its row id; without a conflict algorithm SQLite aborts on a conflict. */
  async insert(
    table: string,
    values: Record<string, SqlArg>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): Promise<number> {
    const q = insertSql(table, values, options.conflictAlgorithm);
    return this.rawInsert(q.sql, q.args);
  }

  update(
    table: string,
    values: Record<string, SqlArg>,
    options: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): Promise<number> {
    const q = updateSql(table, values, options);
    return this.rawUpdate(q.sql, q.args);
  }

  delete(table: string, options: WhereOptions = {}): Promise<number> {
    const q = deleteSql(table, options);
    return this.rawDelete(q.sql, q.args);
  }

  query(table: string, options: QueryOptions = {}): Promise<Row[]> {
    const q = querySql(table, options);
    return this.rawQuery(q.sql, q.args);
  }

  batch(): Batch {
    return new Batch(this.commitBatch);
  }
}

/** Statements of an open transaction: they run at once on the connection the transaction holds. */
class TransactionExecutor extends DatabaseExecutor {
  constructor(private readonly conn: SqliteConnection) {
    super();
  }

  protected runOne<T>(task: (conn: SqliteConnection) => Promise<T>): Promise<T> {
    return task(this.conn);
  }

  protected commitBatch: ConstructorParameters<typeof Batch>[0] = (ops, noResult) =>
    this.conn.batch(ops, { transaction: false, noResult });

  // Nested transactions join the outer one.
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return action(this);
  }
}

/**
 * Takes down the statements a create callback executes, to be sent in one batch; it answers no
 * results, so a callback that reads a query, a row id or a count makes it unusable.
 */
export class StatementRecorder extends DatabaseExecutor {
  readonly ops: BatchOp[] = [];
  usable = true;

  private readonly conn: SqliteConnection = {
    run: async (sql, args) => {
      this.ops.push({ kind: 'run', sql, args });
      return { changes: 0, lastInsertRowId: 0 };
    },
    all: async () => this.refuse([]),
    batch: async () => this.refuse(null),
    close: async () => undefined,
  };

  private refuse<T>(empty: T): T {
    this.usable = false;
    return empty;
  }

  protected runOne<T>(task: (conn: SqliteConnection) => Promise<T>): Promise<T> {
    return task(this.conn);
  }

  protected commitBatch: ConstructorParameters<typeof Batch>[0] = async () => this.refuse(null);

  override async rawInsert(): Promise<number> {
    return this.refuse(0);
  }

  override async rawUpdate(): Promise<number> {
    return this.refuse(0);
  }

  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return action(this);
  }
}

export async function inTransaction<T>(
  conn: SqliteConnection,
  action: (txn: DatabaseExecutor) => Promise<T>,
): Promise<T> {
  await conn.run('BEGIN IMMEDIATE', []);
  try {
    const result = await action(new TransactionExecutor(conn));
    await conn.run('COMMIT', []);
    return result;
  } catch (e) {
    await conn.run('ROLLBACK', []).catch(() => undefined);
    throw e;
  }
}

/**
 * An open SQLite file. Statements run one at a time in the order issued; a transaction holds the
 * file until it ends. Handles of one file opened more than once share its connection and its lock
 * (`release` lets go of this handle's share); a closed handle refuses statements.
 */
export class SqliteDatabase extends DatabaseExecutor {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly conn: SqliteConnection,
    private readonly lock = new SqlLock(),
    private readonly release?: () => Promise<void>,
  ) {
    super();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  private checkOpen(): void {
    if (this.closed) throw new DatabaseException('SQLITE_MISUSE', `${this.path}: the database is closed`);
  }

  // Every task here is one request on the connection (a statement or a batch), so it may go out
  // before the replies to earlier ones; a transaction waits for them and holds the connection.
  protected runOne<T>(task: (conn: SqliteConnection) => Promise<T>): Promise<T> {
    try {
      this.checkOpen();
    } catch (e) {
      return Promise.reject(e);
    }
    return this.lock.send(() => task(this.conn));
  }

  protected commitBatch: ConstructorParameters<typeof Batch>[0] = (ops, noResult) =>
    this.runOne((c) => c.batch(noResult ? packInserts(ops) : ops, { transaction: true, noResult }));

  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    try {
      this.checkOpen();
    } catch (e) {
      return Promise.reject(e);
    }
    return this.lock.run(() => inTransaction(this.conn, action));
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.release ? this.release() : this.lock.run(() => this.conn.close());
  }
}
