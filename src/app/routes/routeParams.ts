import { isMap, tryParseJson, veloraLog, type JsonMap } from '../../core';
import { hasParam, type RouteUri } from './routeUri';

export type RouteParams = JsonMap;

/** The route's query merged with the JSON object of its "json" parameter, the JSON winning. */
export function _routeParams(uri: RouteUri): RouteParams {
  const params: RouteParams = { ...uri.query };
  if (!hasParam(uri.query, 'json') || uri.query.json === '') return params;
  const decoded = tryParseJson(uri.query.json);
  if (!isMap(decoded)) {
    veloraLog('App', 'warning', 'route json is not a JSON object; ignored');
    return params;
  }
  // Spread defines own properties, so a "__proto__" member stays a plain entry.
  return { ...params, ...decoded };
}

/** A text-keyed copy of a map, or of the JSON object a non-empty text holds; otherwise none. */
export function _mapParam(value: unknown): JsonMap | undefined {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([k, v]) => [String(k), v as unknown]));
  }
  if (isMap(value)) return value;
  if (typeof value === 'string' && value !== '') {
    const decoded = tryParseJson(value);
    return isMap(decoded) ? { ...decoded } : undefined;
  }
  return undefined;
}

/** A copy when the value is a map, else a new empty map. */
export function mapParamOrEmpty(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** Text form of a parameter value as the route readers see it; absent and null are "". */
export function paramText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL_INT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The first of `keys` whose value is an integer or a text holding one. */
export function _intParam(params: JsonMap, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const v = params[key];
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    const parsed = parseIntText(paramText(v));
    if (parsed !== undefined) return parsed;
  }
  return undefined;
}

/** A non-empty text; for a list its first non-empty entry (a map counts by its "url"). */
export function _firstString(value: unknown, fallback: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (Array.isArray(value)) {
    for (const item of value) {
      if (item === null || item === undefined) continue;
      const text = isMap(item) ? paramText(item.url) : paramText(item);
      if (text !== '') return text;
    }
  }
  return fallback;
}

export function _isTruthy(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === undefined || value === null) return false;
  const t = paramText(value).toLowerCase();
  return t === '1' || t === 'true' || t === 'yes';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function _parseDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** Integer from a value's text form; 0 when absent or not a number. */
export function intOrZero(value: unknown): number {
  return parseIntText(paramText(value)) ?? 0;
}
