// Readers of every room record: a missing or mistyped value gives the field's default.

export type RoomJson = Record<string, unknown>;

function isPlainMap(v: unknown): v is RoomJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);
}

/** The empty text for null; otherwise the value's text form. */
export function roomJsonString(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v) ?? '';
    } catch {
      return '';
    }
  }
  return String(v);
}

const wholeInt = /^[+-]?(?:0x[0-9a-f]+|\d+)$/i;

/** Integers unchanged, reals truncated, whole-integer texts (also 0x…) parsed; 0 otherwise. */
export function roomJsonInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  if (!wholeInt.test(t)) return 0;
  const negative = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const n = body.toLowerCase().startsWith('0x') ? parseInt(body.slice(2), 16) : parseInt(body, 10);
  if (!Number.isFinite(n)) return 0;
  return negative ? -n : n;
}

/** true, the number 1, "1" or "true" (exact). */
export function roomJsonBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  return v === '1' || v === 'true';
}

/** The object itself, a text-keyed copy of another map, or an empty object. */
export function roomJsonMap(v: unknown): RoomJson {
  if (isPlainMap(v)) return v;
  if (v instanceof Map) {
    const out: RoomJson = {};
    for (const [k, val] of v) out[String(k)] = val;
    return out;
  }
  return {};
}

const noPicture = new Set(['', 'false', 'null', '0']);

/** A usable picture URL, or the empty text. */
export function roomJsonImageUrl(v: unknown): string {
  if (typeof v !== 'string') return '';
  const t = v.trim();
  return noPicture.has(t.toLowerCase()) ? '' : t;
}

/** The array's objects read as records, in order; anything but an array gives []. */
export function roomJsonList<T>(v: unknown, read: (m: RoomJson) => T): T[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => read(roomJsonMap(e)));
}

/** Present and not null. */
export function hasValue(m: RoomJson, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

/** A JSON object or another map. */
export function isMapLike(v: unknown): boolean {
  return isPlainMap(v) || v instanceof Map;
}
