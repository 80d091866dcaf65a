// Lenient readers for the platform's JSON: a wrong type gives the fallback, never an exception.
// JavaScript cannot tell 5 from 5.0 once JSON is parsed; `realText` writes the server's real form.

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whole number from a number or numeric text; reals are truncated toward zero. */
export function readInt(v: unknown): number | undefined;
export function readInt(v: unknown, fallback: number): number;
export function readInt(v: unknown, fallback?: number): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return Math.trunc(n);
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  return fallback;
}

export function readReal(v: unknown): number | undefined;
export function readReal(v: unknown, fallback: number): number;
export function readReal(v: unknown, fallback?: number): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** Text from a text, number or truth value. */
export function readText(v: unknown): string | undefined;
export function readText(v: unknown, fallback: string): string;
export function readText(v: unknown, fallback?: string): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return fallback;
}

/** true, 1, "1", "true" are true; false, 0, "0", "false" are false. */
export function readBool(v: unknown): boolean | undefined;
export function readBool(v: unknown, fallback: boolean): boolean;
export function readBool(v: unknown, fallback?: boolean): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1 ? true : v === 0 ? false : fallback;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === '1' || t === 'true') return true;
    if (t === '0' || t === 'false') return false;
  }
  return fallback;
}

export function readMap(v: unknown): JsonMap | undefined {
  return isMap(v) ? v : undefined;
}

export function readList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/** Each map entry of a list through `parse`; other entries are skipped. */
export function readMaps<T>(v: unknown, parse: (m: JsonMap) => T): T[] {
  const list = readList(v);
  if (!list) return [];
  const out: T[] = [];
  for (const item of list) if (isMap(item)) out.push(parse(item));
  return out;
}

/** The server's real-number text form: 5 → "5.0", 2.5 → "2.5". */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** Parses JSON text; undefined when it is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const isNil = (v: unknown): v is null | undefined => v === null || v === undefined;

const wholeIntText = /^[+-]?(?:0x[0-9a-f]+|\d+)$/i;

/** A whole-integer text: optional sign, decimal digits or 0x and hexadecimal digits, white space around. */
export function parseWholeInt(text: string): number | undefined {
  const t = text.trim();
  if (!wholeIntText.test(t)) return undefined;
  const negative = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const n = /^0x/i.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10);
  if (!Number.isFinite(n)) return undefined;
  return negative ? -n : n;
}

/** Integers unchanged, other numbers truncated toward zero, whole-integer texts parsed; 0 otherwise. */
export function readWholeInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return typeof v === 'string' ? (parseWholeInt(v) ?? 0) : 0;
}

/** A whole number sent as a number or as a whole-integer text ("2"); none for anything else. */
export function readWhole(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  return typeof v === 'string' ? parseWholeInt(v) : undefined;
}

/** true, the number 1, "1" or "true" (exact); false for anything else. */
export function readFlag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Any value as text: texts as they are, numbers and truth values in their text form, others as JSON. */
export function textForm(v: unknown, fallback = ''): string {
  if (isNil(v)) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  try {
    return JSON.stringify(v) ?? fallback;
  } catch {
    return fallback;
  }
}

/** The value when it is a JSON object, a text-keyed copy of a `Map`, otherwise an empty object. */
export function readObject(v: unknown): JsonMap {
  if (v instanceof Map) {
    const out: JsonMap = {};
    for (const [k, val] of v) out[String(k)] = val;
    return out;
  }
  return isMap(v) ? v : {};
}
