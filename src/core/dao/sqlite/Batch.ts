import {
  deleteSql,
  insertSql,
  querySql,
  toSqlArgs,
  updateSql,
  type QueryOptions,
  type WhereOptions,
} from './sql';
import type { BatchOp, BatchResult, ConflictAlgorithm, Row, SqlArg } from './types';

export type BatchValue = number | Row[] | null;

/** Statements collected and committed together, in one transaction when made on a database. */
export class Batch {
  private readonly ops: BatchOp[] = [];
  private readonly shapes: ('insert' | 'changes' | 'rows' | 'none')[] = [];

  constructor(
    private readonly commitOps: (ops: BatchOp[], noResult: boolean) => Promise<BatchResult[] | null>,
  ) {}

  get length(): number {
    return this.ops.length;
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
