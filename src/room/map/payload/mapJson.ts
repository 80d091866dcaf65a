// Readers of the host's map payloads. Strict readers reject a value of the wrong JSON type
// (the whole payload is then unreadable); the lenient ones never fail.

export type MapJson = Record<string, unknown>;

export class MapPayloadError extends Error {
  override name = 'MapPayloadError';
}

export function isJsonObject(v: unknown): v is MapJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes a payload text that must hold a JSON object. */
export function decodeMapObject(text: string): MapJson {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new MapPayloadError(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!isJsonObject(value)) throw new MapPayloadError('not a JSON object');
  return value;
}

function wrongType(key: string, expected: string): MapPayloadError {
  return new MapPayloadError(`"${key}" is not ${expected}`);
}

export function strictText(json: MapJson, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

export function strictInt(json: MapJson, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(key, 'an integer');
  return v;
}

export function strictBool(json: MapJson, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'a boolean');
  return v;
}

function parseNumberText(v: string): number | undefined {
  const t = v.trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Optional floating-point: absent for a missing key, null, unparsable text or another type. */
export function _safeParseDouble(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') return parseNumberText(v);
  return undefined;
}

/** Lenient floating-point: 0 where the optional reader gives absent. */
export function toSafeDouble(v: unknown): number {
  return _safeParseDouble(v) ?? 0;
}

export const parseToDouble = toSafeDouble;

/** Lenient integer: reals truncate toward zero; a text must hold an integer. */
export function toSafeInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

/** Flag: true, 1, "1" and "true" only. */
export function _safeParseBool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}
