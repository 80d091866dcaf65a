// Strict readers: a value of the wrong kind is a format error, never a silent fallback. Messages
// name the key and the expected kind, never the value (some fields hold phone numbers or tokens).
import { isMap, isNil, type JsonMap } from './readers';

/** Decoded JSON that does not have the documented shape. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'map' : typeof v;
}

export function failFormat(what: string, expected: string, got: unknown): never {
  throw new JsonFormatError(`${what} must be ${expected}, got ${kindOf(got)}`);
}

/** The first of `keys` whose value is not null. */
export function firstOf(m: JsonMap, ...keys: string[]): unknown {
  for (const k of keys) if (!isNil(m[k])) return m[k];
  return undefined;
}

export function mapOf(v: unknown, what: string): JsonMap {
  return isMap(v) ? v : failFormat(what, 'a map', v);
}

export function listOf(v: unknown, what: string): unknown[] {
  return Array.isArray(v) ? v : failFormat(what, 'a list', v);
}

/** Each element of a list through `parse`; null is an empty list, an element that is not a map fails. */
export function mapsOf<T>(v: unknown, what: string, parse: (m: JsonMap) => T): T[] {
  if (isNil(v)) return [];
  return listOf(v, what).map((e, i) => parse(mapOf(e, `${what}[${i}]`)));
}

/**
 * Each element of a list that `parse` can read; an element with a field of the wrong type is left
 * out (and its format error handed to `skipped`), so one bad item does not empty the whole list.
 * Null is an empty list; a value that is not a list fails.
 */
export function readableMapsOf<T>(
  v: unknown,
  what: string,
  parse: (m: JsonMap) => T,
  skipped: (e: JsonFormatError, index: number) => void = () => {},
): T[] {
  if (isNil(v)) return [];
  const out: T[] = [];
  listOf(v, what).forEach((e, i) => {
    try {
      out.push(parse(mapOf(e, `${what}[${i}]`)));
    } catch (err) {
      if (!(err instanceof JsonFormatError)) throw err;
      skipped(err, i);
    }
  });
  return out;
}

/** A map, or undefined for null. */
export function optMapOf(v: unknown, what: string): JsonMap | undefined {
  return isNil(v) ? undefined : mapOf(v, what);
}

export function wholeOf(v: unknown, what: string, fallback = 0): number {
  if (isNil(v)) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : failFormat(what, 'a whole number', v);
}

export function numberOf(v: unknown, what: string, fallback = 0): number {
  if (isNil(v)) return fallback;
  return typeof v === 'number' && Number.isFinite(v) ? v : failFormat(what, 'a number', v);
}

export function textOf(v: unknown, what: string, fallback = ''): string {
  if (isNil(v)) return fallback;
  return typeof v === 'string' ? v : failFormat(what, 'a text', v);
}

export function boolOf(v: unknown, what: string, fallback = false): boolean {
  if (isNil(v)) return fallback;
  return typeof v === 'boolean' ? v : failFormat(what, 'a truth value', v);
}

/** Required values: null is a format error too. */
export function requiredWhole(v: unknown, what: string): number {
  return isNil(v) ? failFormat(what, 'a whole number', v) : wholeOf(v, what);
}
export function requiredNumber(v: unknown, what: string): number {
  return isNil(v) ? failFormat(what, 'a number', v) : numberOf(v, what);
}
export function requiredText(v: unknown, what: string): string {
  return isNil(v) ? failFormat(what, 'a text', v) : textOf(v, what);
}

// Keyed forms: the key names itself in the message.
export const wholeAt = (m: JsonMap, key: string, fallback = 0) => wholeOf(m[key], `"${key}"`, fallback);
export const numberAt = (m: JsonMap, key: string, fallback = 0) => numberOf(m[key], `"${key}"`, fallback);
export const textAt = (m: JsonMap, key: string, fallback = '') => textOf(m[key], `"${key}"`, fallback);

// Keyed forms where a missing key or null stays absent.
export function strictText(m: JsonMap, key: string): string | undefined {
  return isNil(m[key]) ? undefined : textOf(m[key], `"${key}"`);
}
export function strictInt(m: JsonMap, key: string): number | undefined {
  return isNil(m[key]) ? undefined : wholeOf(m[key], `"${key}"`);
}
export function strictBool(m: JsonMap, key: string): boolean | undefined {
  return isNil(m[key]) ? undefined : boolOf(m[key], `"${key}"`);
}

/** Decodes a text that must hold a JSON object. */
export function decodeJsonObject(source: string, what = 'the text'): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    throw new JsonFormatError(`${what} is not JSON`);
  }
  return mapOf(value, what);
}
