// The wallet's reading rules. Counts, ids and amounts may arrive as text; strict text fields
// fail with a JsonFormatError that names the key, never the value.
import {
  failFormat,
  isMap,
  isMoney,
  isNil,
  readMoneyOrZero,
  textForm,
  type JsonMap,
  type Money,
} from '../../../core';
import { sentAmountText } from '../../../kit';

const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a numeric text; anything else is 0. */
export function walletNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    return decimalText.test(t) ? Number(t) : 0;
  }
  return 0;
}

/** A money amount, exact ("12.50" stays 12.50, "1,000.50" is 1000.50); 0 for what is no amount. */
export const walletAmount = (v: unknown): Money => readMoneyOrZero(v);

/** The server's formatted amount when it sent one, else the amount's own text (`sentAmountText`). */
export function shownAmount(formatted: unknown, amount: unknown, fallback = '0'): string {
  return isNil(formatted) ? (sentAmountText(amount) ?? fallback) : textForm(formatted);
}

/** `walletNumber` truncated toward zero. */
export const walletInt = (v: unknown): number => Math.trunc(walletNumber(v));

/** A text or none; any other kind fails. */
export function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return typeof v === 'string' ? v : failFormat(`"${key}"`, 'a text', v);
}

/** A text, empty when missing; any other kind fails. */
export const textOrEmpty = (m: JsonMap, key: string): string => optText(m, key) ?? '';

/** Whatever the value is, its text form; none when missing. */
export function optTextForm(v: unknown): string | undefined {
  return isNil(v) ? undefined : textForm(v);
}

/** The value of the first key that is not null. */
export function either(m: JsonMap, ...keys: string[]): unknown {
  for (const k of keys) if (!isNil(m[k])) return m[k];
  return undefined;
}

/** A value that can be indexed by key; anything else fails. */
export function indexable(v: unknown, what: string): JsonMap {
  return isMap(v) ? v : failFormat(what, 'a map', v);
}

/** "Type{a: 1, b: 2}" for log lines. */
export function fieldsText(type: string, fields: [string, unknown][]): string {
  return `${type}{${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')}}`;
}

function show(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
  return String(v);
}

/** Equality over `props` lists. */
export function sameProps(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => sameValue(x, b[i]));
}

function sameValue(x: unknown, y: unknown): boolean {
  if (Object.is(x, y)) return true;
  if (Array.isArray(x) && Array.isArray(y)) return sameProps(x, y);
  if (x instanceof Date && y instanceof Date) return x.getTime() === y.getTime();
  if (isMoney(x) && isMoney(y)) return x.eq(y);
  if (hasEquals(x)) return x.equals(y);
  if (isPlainMap(x) && isPlainMap(y)) return sameMaps(x, y);
  return false;
}

/** Decoded JSON objects compare by their keys and values. */
function sameMaps(x: JsonMap, y: JsonMap): boolean {
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && sameValue(x[k], y[k]))
  );
}

const isPlainMap = (v: unknown): v is JsonMap =>
  isMap(v) && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

function hasEquals(x: unknown): x is { equals(o: unknown): boolean } {
  return typeof x === 'object' && x !== null && typeof (x as { equals?: unknown }).equals === 'function';
}

/** Base of the wallet's value types: equal when their `props` are equal. */
export abstract class WalletValue {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof WalletValue &&
      other.constructor === this.constructor &&
      sameProps(this.props, other.props)
    );
  }
}
