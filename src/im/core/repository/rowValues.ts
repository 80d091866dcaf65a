/*
 * Reads one column of a SQLite row: the opt readers convert what they find and give null for a
 * missing value, while the req readers convert no text and throw a TypeError that names the
 * column.
 */
import type { Row } from '../../../core';

/** Nullable readers of SQLite rows of the IM stores. */
export function optText(row: Row, key: string): string | null {
  const v = row[key];
  return v === null || v === undefined ? null : String(v);
}

export function optInt(row: Row, key: string): number | null {
  const v = row[key];
  if (v === null || v === undefined) return null;
  const n = Number(v);
  // Cuts towards zero: "3.7" gives 3, and "abc" becomes NaN and so null.
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export function reqText(row: Row, key: string): string {
  const v = row[key];
  if (typeof v !== 'string') throw new TypeError(`${key} is not text`);
  return v;
}

export function reqInt(row: Row, key: string): number {
  const v = typeof row[key] === 'bigint' ? Number(row[key]) : row[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} is not a whole number`);
  return v;
}
