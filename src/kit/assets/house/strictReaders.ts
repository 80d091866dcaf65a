// Strict readers of house maps: a value of the wrong kind is a format error, never a silent
// fallback. Messages name the key and the expected kind, never the value (adviser fields hold
// phone numbers).

export type JsonMap = Record<string, unknown>;

/** A house map that does not have the documented shape. */
export class HouseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HouseFormatError';
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const isNil = (v: unknown): v is null | undefined => v === null || v === undefined;

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'map' : typeof v;
}

export function fail(what: string, expected: string, got: unknown): never {
  throw new HouseFormatError(`${what} must be ${expected}, got ${kindOf(got)}`);
}

/** The first of `keys` whose value is not null. */
export function firstOf(m: JsonMap, ...keys: string[]): unknown {
  for (const k of keys) if (!isNil(m[k])) return m[k];
  return undefined;
}

export function mapOf(v: unknown, what: string): JsonMap {
  return isJsonMap(v) ? v : fail(what, 'a map', v);
}

/** A map, or undefined for null. */
export function optMapOf(v: unknown, what: string): JsonMap | undefined {
  return isNil(v) ? undefined : mapOf(v, what);
}

export function wholeOf(v: unknown, what: string, fallback = 0): number {
  if (isNil(v)) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(what, 'a whole number', v);
}

export function numberOf(v: unknown, what: string, fallback = 0): number {
  if (isNil(v)) return fallback;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(what, 'a number', v);
}

export function textOf(v: unknown, what: string, fallback = ''): string {
  if (isNil(v)) return fallback;
  return typeof v === 'string' ? v : fail(what, 'a text', v);
}

/** Required values: null is a format error too. */
export function requiredWhole(v: unknown, what: string): number {
  return isNil(v) ? fail(what, 'a whole number', v) : wholeOf(v, what);
}
export function requiredNumber(v: unknown, what: string): number {
  return isNil(v) ? fail(what, 'a number', v) : numberOf(v, what);
}
export function requiredText(v: unknown, what: string): string {
  return isNil(v) ? fail(what, 'a text', v) : textOf(v, what);
}

export const whole = (m: JsonMap, key: string, fallback = 0) => wholeOf(m[key], `"${key}"`, fallback);
export const num = (m: JsonMap, key: string, fallback = 0) => numberOf(m[key], `"${key}"`, fallback);
export const text = (m: JsonMap, key: string, fallback = '') => textOf(m[key], `"${key}"`, fallback);

/** Any value as text: texts as they are, other values in their JSON form. */
export function textForm(v: unknown, fallback = ''): string {
  if (isNil(v)) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? fallback;
  } catch {
    return fallback;
  }
}
