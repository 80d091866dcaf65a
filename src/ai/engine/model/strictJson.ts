// Strict readers of the assistant's JSON. A value that is absent or null takes the default; a
// present value of the wrong JSON type fails the whole parse with `AiFormatError`, so nothing
// half-built comes back. Messages name the key and the expected type, never the value.

export type JsonMap = Record<string, unknown>;

/** A map or list of the assistant's JSON that does not have the expected shape. */
export class AiFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'AiFormatError';
  }
}

export const isNil = (v: unknown): v is null | undefined => v === null || v === undefined;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'a map' : typeof v;
}

function fail(key: string, expected: string, got: unknown): never {
  throw new AiFormatError(`"${key}" must be ${expected}, got ${kindOf(got)}`);
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A map given where one is required. */
export function asMap(v: unknown, what: string): JsonMap {
  return isJsonMap(v) ? v : fail(what, 'a map', v);
}

export function reqText(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : fail(key, 'a text', v);
}

export function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return typeof v === 'string' ? v : fail(key, 'a text', v);
}

export function textOr(m: JsonMap, key: string, fallback = ''): string {
  return optText(m, key) ?? fallback;
}

export function reqInt(m: JsonMap, key: string): number {
  const v = m[key];
  return isWhole(v) ? v : fail(key, 'a whole number', v);
}

export function optInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return isWhole(v) ? v : fail(key, 'a whole number', v);
}

export function intOr(m: JsonMap, key: string, fallback = 0): number {
  return optInt(m, key) ?? fallback;
}

/** Any JSON number, taken as a real number. */
export function optNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number', v);
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return typeof v === 'boolean' ? v : fail(key, 'a truth value', v);
}

export function reqMap(m: JsonMap, key: string): JsonMap {
  return asMap(m[key], key);
}

export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return isJsonMap(v) ? v : fail(key, 'a map', v);
}

export function reqList(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  return Array.isArray(v) ? v : fail(key, 'a list', v);
}

export function optList(m: JsonMap, key: string): unknown[] | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return Array.isArray(v) ? v : fail(key, 'a list', v);
}

/** The value's plain text form: absent is "null", texts as they are, others in JSON form. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v) ?? 'null';
}

const wholeText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number parsed from the text form; none when the text is not one. */
export function intFromText(v: unknown): number | undefined {
  const t = textForm(v).trim();
  if (!wholeText.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal number parsed from the text form; none when the text is not one. */
export function decFromText(v: unknown): number | undefined {
  const t = textForm(v).trim();
  if (!decimalText.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A list of maps, each through `parse`; an item that is not a map fails. */
export function mapsOf<T>(list: readonly unknown[], what: string, parse: (m: JsonMap) => T): T[] {
  return list.map((item) => parse(asMap(item, what)));
}
