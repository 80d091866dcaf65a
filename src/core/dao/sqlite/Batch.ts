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
      this.ops.push({ kind: 'runEach', sql, argsList });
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
