/*
 * Builds the text and bound arguments of INSERT, UPDATE, DELETE and SELECT statements; nothing is
 * executed here. Table and column names pass through `quoteId` and values become `?` placeholders,
 * while `where`, `groupBy`, `having` and `orderBy` enter the text as given. Arguments are listed
 * in the order of their placeholders, because binding goes by position. Only `insertSql` keeps
 * state between calls, a bounded map of statement texts.
 */
import type { ConflictAlgorithm, SqlArg, SqlValue } from './types';

/** Quotes an identifier (table or column); names such as `limit` stay usable. */
export function quoteId(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export function toSqlValue(v: SqlArg): SqlValue {
  if (v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return v;
}

export function toSqlArgs(args: readonly SqlArg[] | undefined): SqlValue[] {
  return args ? args.map(toSqlValue) : [];
}

export interface SqlAndArgs {
  sql: string;
  args: SqlValue[];
}

const conflictWords: Record<ConflictAlgorithm, string> = {
  rollback: ' OR ROLLBACK',
  abort: ' OR ABORT',
  fail: ' OR FAIL',
  ignore: ' OR IGNORE',
  replace: ' OR REPLACE',
};

// Batches insert many records of one shape: their statement text is made once.
const insertTexts = new Map<string, string>();

export function insertSql(
  table: string,
  values: Record<string, SqlArg>,
  conflictAlgorithm?: ConflictAlgorithm,
): SqlAndArgs {
  const keys = Object.keys(values);
  // The NUL separators keep neighbouring names apart: columns `a`, `bc` and `ab`, `c` get
  // different keys. Key order counts too, as the column list follows it.
  const shape = `${conflictAlgorithm ?? ''}\u0000${table}\u0000${keys.join('\u0000')}`;
  let sql = insertTexts.get(shape);
  if (sql === undefined) {
    const verb = `INSERT${conflictAlgorithm ? conflictWords[conflictAlgorithm] : ''} INTO ${quoteId(table)}`;
    // SQLite rejects an empty column list, so a record without keys inserts a row of defaults.
    sql =
      keys.length === 0
        ? `${verb} DEFAULT VALUES`
        : `${verb} (${keys.map(quoteId).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
    // Checked before the set, so the map peaks at 257 texts before it is emptied whole; a dropped
    // text is built again on demand.
    if (insertTexts.size > 256) insertTexts.clear();
    insertTexts.set(shape, sql);
  }
  const args = new Array<SqlValue>(keys.length);
  for (let i = 0; i < keys.length; i++) args[i] = toSqlValue(values[keys[i]]);
  return { sql, args };
}

export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlArg[];
}

export function updateSql(
  table: string,
  values: Record<string, SqlArg>,
  options: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm } = {},
): SqlAndArgs {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error('update needs at least one column');
  const verb = `UPDATE${options.conflictAlgorithm ? conflictWords[options.conflictAlgorithm] : ''}`;
  let sql = `${verb} ${quoteId(table)} SET ${keys.map((k) => `${quoteId(k)} = ?`).join(', ')}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  // SET placeholders precede those of WHERE: values `{a: 1}` with `id = ?` and `[7]` give args
  // `[1, 7]`.
  return { sql, args: [...keys.map((k) => toSqlValue(values[k])), ...toSqlArgs(options.whereArgs)] };
}

export function deleteSql(table: string, options: WhereOptions = {}): SqlAndArgs {
  let sql = `DELETE FROM ${quoteId(table)}`;
  // An absent or empty `where` leaves the statement without a condition, so it covers every row.
  if (options.where) sql += ` WHERE ${options.where}`;
  return { sql, args: toSqlArgs(options.whereArgs) };
}

export interface QueryOptions extends WhereOptions {
  distinct?: boolean;
  columns?: readonly string[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export function querySql(table: string, o: QueryOptions = {}): SqlAndArgs {
  const cols = o.columns && o.columns.length > 0 ? o.columns.map(quoteId).join(', ') : '*';
  let sql = `SELECT${o.distinct ? ' DISTINCT' : ''} ${cols} FROM ${quoteId(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.groupBy) sql += ` GROUP BY ${o.groupBy}`;
  if (o.having) sql += ` HAVING ${o.having}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  // A new array, so the pushes below leave the caller's `whereArgs` untouched.
  const args = toSqlArgs(o.whereArgs);
  if (o.limit !== undefined) {
    sql += ' LIMIT ?';
    args.push(Math.trunc(o.limit));
  }
  if (o.offset !== undefined) {
    // SQLite takes OFFSET only after a LIMIT, and a negative limit means no bound: offset 20 alone
    // gives `LIMIT -1 OFFSET ?` with 20 bound.
    if (o.limit === undefined) sql += ' LIMIT -1';
    sql += ' OFFSET ?';
    args.push(Math.trunc(o.offset));
  }
  return { sql, args };
}
