import { boolOf, failFormat, listOf, mapOf, numberOf, textOf, type JsonMap } from '../../../core';

const isNil = (v: unknown) => v === undefined || v === null;
const optNum = (v: unknown, what: string): number | undefined => (isNil(v) ? undefined : numberOf(v, what));
const optText = (v: unknown, what: string): string | undefined => (isNil(v) ? undefined : textOf(v, what));
const optBool = (v: unknown, what: string): boolean | undefined => (isNil(v) ? undefined : boolOf(v, what));

// The 33 keys in the order `toMap` writes them, each with its reader; a value of another JSON type
// than its reader's fails the whole answer.
const kReaders: readonly [string, (v: unknown, k: string) => unknown][] = [
  ['order_id', (v, k) => numberOf(v, k, 0)],
  ['order_no', optText],
  ['amount', (v, k) => textOf(v, k, '')],
  ['currency', (v, k) => textOf(v, k, '')],
  ['house_name', optText],
  ['unit_name', optText],
  ['type', (v, k) => numberOf(v, k, 1)],
  ['pay_term', optNum],
  ['last_pay_date', optText],
  ['status', optNum],
  ['allow_payrent', optBool],
  ['currency_id', (v, k) => numberOf(v, k, 0)],
  ['currency_name', (v, k) => textOf(v, k, '')],
  ['payrent_hit', optText],
  ['payment_status', optNum],
  ['payment_channel_type', optNum],
  ['outer_order_link', optText],
  ['payment_order_id', optNum],
  ['tcg_id', optText],
  ['is_skip_element_valid', optNum],
  ['house_id', optNum],
  ['is_need_extend_file', optBool],
  ['is_allow', optBool],
  ['tips', optText],
  ['unit_id', optNum],
  ['country_id', optNum],
  ['intent_id', optNum],
  ['created_at', optText],
  ['status_formated', optText],
  ['pay_term_id', optNum],
  ['outer_biz_id', optText],
  ['business_id', optNum],
  ['follow_status', optNum],
];

/** One rent order that can be paid now, as the server sends it (no text is parsed into a number). */
export class RentOrder {
  private constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  static fromMap(m: JsonMap): RentOrder {
    return new RentOrder(Object.fromEntries(kReaders.map(([k, read]) => [k, read(m[k], k)])));
  }

  /** The answer's "rent_order_data"; null is no orders, anything but a list fails. */
  static listFrom(d: unknown): RentOrder[] {
    const data = mapOf(d, 'data').rent_order_data;
    if (isNil(data)) return [];
    if (!Array.isArray(data)) return failFormat('rent_order_data', 'a list', data);
    return listOf(data, 'rent_order_data').map((e, i) =>
      RentOrder.fromMap(mapOf(e, `rent_order_data[${i}]`)),
    );
  }

  get orderId(): number {
    return this.values.order_id as number;
  }
  get amount(): string {
    return this.values.amount as string;
  }
  get currency(): string {
    return this.values.currency as string;
  }
  get type(): number {
    return this.values.type as number;
  }

  /** A field by its JSON key: absent optional values are undefined. */
  get(key: string): unknown {
    return this.values[key];
  }

  /** All 33 keys in order, absent values as null. */
  toMap(): JsonMap {
    return Object.fromEntries(kReaders.map(([k]) => [k, this.values[k] ?? null]));
  }
}
