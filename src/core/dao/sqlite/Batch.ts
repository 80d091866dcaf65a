import {
  deleteSql,
  insertSql,
  querySql,
  toSqlArgs,
  toSqlValue,
  updateSql,
  type QueryOptions,
  type WhereOptions,
} from './sql';
import type { BatchOp, BatchResult, ConflictAlgorithm, Row, SqlArg, SqlValue } from './types';

export type BatchValue = number | Row[] | null;

function sameKeys(row: Record<string, SqlArg>, keys: readonly string[]): boolean {
  let n = 0;
  for (const k in row) {
    if (k !== keys[n]) return false;
    n++;
  }
  return n === keys.length;
}

// SQLite's smallest limit on the variables of one statement (older builds), and a row count per
// statement past which longer texts gain nothing.
const kMaxVariables = 999;
const kMaxRowsPerInsert = 50;
const packedTexts = new Map<string, string>();

function packedSql(sql: string, rowGroup: string, rows: number): string {
  const key = `${rows}\u0000${sql}`;
  let text = packedTexts.get(key);
  if (text === undefined) {
    text = sql + `, ${rowGroup}`.repeat(rows - 1);
    if (packedTexts.size > 256) packedTexts.clear();
    packedTexts.set(key, text);
  }
  return text;
}

/**
 * The batch's row inserts sent up to 50 rows to a statement ("VALUES (?, ?), (?, ?), …"): the same
 * rows with far fewer statement runs. Only for a batch that runs in a transaction of its own and
 * whose results nobody reads: a failing row then undoes every row either way, and no row's id is
 * asked for.
 */
export function packInserts(ops: readonly BatchOp[]): BatchOp[] {
  const out: BatchOp[] = [];
  for (const op of ops) {
    if (op.kind !== 'runEach' || !op.rowGroup || op.argsList.length < 2) {
      out.push(op);
      continue;
    }
    const columns = op.argsList[0].length;
    const per = Math.min(kMaxRowsPerInsert, Math.floor(kMaxVariables / columns));
    if (per < 2) {
      out.push(op);
      continue;
    }
    const whole = op.argsList.length - (op.argsList.length % per);
    if (whole > 0) {
      const argsList: SqlValue[][] = [];
      for (let i = 0; i < whole; i += per) argsList.push(op.argsList.slice(i, i + per).flat());
      out.push({ kind: 'runEach', sql: packedSql(op.sql, op.rowGroup, per), argsList });
    }
    const rest = op.argsList.slice(whole);
    if (rest.length > 0)
      out.push({ kind: 'run', sql: packedSql(op.sql, op.rowGroup, rest.length), args: rest.flat() });
  }
  return out;
}

/** Statements collected and committed together, in one transaction when made on a database. */
export class Batch {
  private readonly ops: BatchOp[] = [];
  private readonly shapes: ('insert' | 'changes' | 'rows' | 'none')[] = [];

  constructor(
    private readonly commitOps: (ops: BatchOp[], noResult: boolean) => Promise<BatchResult[] | null>,
  ) {}

  /** The number of statements to run (a multi-row insert counts each row). */
  get length(): number {
    return this.shapes.length;
  }

  execute(sql: string, args?: readonly SqlArg[]): void {
    this.push('run', sql, args, 'none');
  }

  rawInsert(sql: string, args?: readonly SqlArg[]): void {
    this.push('run', sql, args, 'insert');
  }

  rawUpdate(sql: string, args?: readonly SqlArg[]): void {
    this.push('run', sql, args, 'changes');
  }

  rawDelete(sql: string, args?: readonly SqlArg[]): void {
    this.push('run', sql, args, 'changes');
  }

  rawQuery(sql: string, args?: readonly SqlArg[]): void {
    this.push('all', sql, args, 'rows');
  }

  insert(
    table: string,
    values: Record<string, SqlArg>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): void {
    const q = insertSql(table, values, options.conflictAlgorithm);
    this.push('run', q.sql, q.args, 'insert');
  }

  /**
   * Inserts many rows: the statement is made once for each run of rows with the same columns and
   * sent once with all their values (one result per row).
   */
  insertAll(
    table: string,
    rows: readonly Record<string, SqlArg>[],
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): void {
    let i = 0;
    while (i < rows.length) {
      const keys = Object.keys(rows[i]);
      const { sql } = insertSql(table, rows[i], options.conflictAlgorithm);
      const argsList: SqlValue[][] = [];
      for (; i < rows.length && sameKeys(rows[i], keys); i++) {
        const row = rows[i];
        const args = new Array<SqlValue>(keys.length);
        for (let k = 0; k < keys.length; k++) args[k] = toSqlValue(row[keys[k]]);
        argsList.push(args);
        this.shapes.push('insert');
      }
      const rowGroup = keys.length > 0 ? `(${'?, '.repeat(keys.length - 1)}?)` : undefined;
      this.ops.push({ kind: 'runEach', sql, argsList, rowGroup });
    }
  }

  update(
    table: string,
    values: Record<string, SqlArg>,
    options: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): void {
    const q = updateSql(table, values, options);
    this.push('run', q.sql, q.args, 'changes');
  }

  delete(table: string, options: WhereOptions = {}): void {
    const q = deleteSql(table, options);
    this.push('run', q.sql, q.args, 'changes');
  }

  query(table: string, options: QueryOptions = {}): void {
    const q = querySql(table, options);
    this.push('all', q.sql, q.args, 'rows');
  }

  /** Runs the statements; with `noResult` nothing is collected and the answer is an empty list. */
  async commit(options: { noResult?: boolean } = {}): Promise<BatchValue[]> {
    const noResult = options.noResult ?? false;
    const results = await this.commitOps(this.ops.splice(0), noResult);
    const shapes = this.shapes.splice(0);
    if (noResult || !results) return [];
    return results.map((r, i) => {
      const shape = shapes[i];
      if (shape === 'rows') return r as Row[];
      if (shape === 'none') return null;
      const run = r as { changes: number; lastInsertRowId: number };
      return shape === 'insert' ? run.lastInsertRowId : run.changes;
    });
  }

  private push(
    kind: 'run' | 'all',
    sql: string,
    args: readonly SqlArg[] | undefined,
    shape: Batch['shapes'][number],
  ) {
    this.ops.push({ kind, sql, args: toSqlArgs(args) });
    this.shapes.push(shape);
  }
}
