import { isMap, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';

/** One order of the payment records, exactly as the server sent it; nothing writes into it. */
export type OrderRow = JsonMap;

/** Order types ("order_type_id"). */
export const OrderType = {
  rent: 1,
  remittance: 3,
  pickup: 5,
  tuition: 7,
  inspection: 14,
  guarantor: 17,
  echeck: 18,
} as const;

/** The card's reads of a row, each of one kind only (text is not parsed as a number). */
export const rowRead = {
  /** The value when it is a number, else 0. */
  num: (row: OrderRow, key: string): number => {
    const v = row[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  },
  /** The value when it is a text, else "". */
  str: (row: OrderRow, key: string): string => {
    const v = row[key];
    return typeof v === 'string' ? v : '';
  },
  /** The value when it is a text, else none. */
  text: (row: OrderRow, key: string): string | undefined => {
    const v = row[key];
    return typeof v === 'string' ? v : undefined;
  },
  /** The value when it is a whole number, else none. */
  int: (row: OrderRow, key: string): number | undefined => {
    const v = row[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  },
  map: (row: OrderRow, key: string): JsonMap | undefined => {
    const v = row[key];
    return isMap(v) ? v : undefined;
  },
} as const;

/** The text form of any value, "" for none. */
export const textOf = (v: unknown): string => textForm(v);

export const isValid = (v: unknown): boolean => ValueUtils.isValid(v);

/**
 * A row's identity in the list: its type and id. A row without an id has none (it is kept,
 * however often it comes).
 */
export function rowIdentity(row: OrderRow): string | undefined {
  const id = row.order_id;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
  return `${textForm(row.order_type_id)}:${textForm(id)}`;
}

/** `rows` without the repeats of an order already in `shown` or earlier in `rows`. */
export function withoutRepeats(rows: readonly OrderRow[], shown: readonly OrderRow[] = []): OrderRow[] {
  const seen = new Set<string>();
  for (const r of shown) {
    const id = rowIdentity(r);
    if (id !== undefined) seen.add(id);
  }
  return rows.filter((r) => {
    const id = rowIdentity(r);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
