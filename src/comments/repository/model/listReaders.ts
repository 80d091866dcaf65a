import { failFormat, isNil, mapOf, mapsOf, textAt, wholeAt, type JsonMap } from '../../../core';

// Readers of the list answer: a wrong type fails the whole answer; flags never fail.

/** true or the integer 1 only. */
export const flagAt = (m: JsonMap, key: string): boolean => m[key] === true || m[key] === 1;

export const intAt = wholeAt;
export const textAtOr = textAt;

export function optTextAt(m: JsonMap, key: string): string | undefined {
  return isNil(m[key]) ? undefined : textAt(m, key);
}

export function optIntAt(m: JsonMap, key: string): number | undefined {
  return isNil(m[key]) ? undefined : wholeAt(m, key);
}

/** An optional text where the empty text counts as absent. */
export function nonEmptyTextAt(m: JsonMap, key: string): string | undefined {
  const t = optTextAt(m, key);
  return t === '' ? undefined : t;
}

export function listAt<T>(m: JsonMap, key: string, parse: (m: JsonMap) => T): T[] {
  return mapsOf(m[key], `"${key}"`, parse);
}

export function textsAt(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (isNil(v)) return [];
  if (!Array.isArray(v)) failFormat(`"${key}"`, 'a list', v);
  return v.map((e, i) => (typeof e === 'string' ? e : failFormat(`"${key}"[${i}]`, 'a text', e)));
}

export function optObjectAt<T>(m: JsonMap, key: string, parse: (m: JsonMap) => T): T | undefined {
  return isNil(m[key]) ? undefined : parse(mapOf(m[key], `"${key}"`));
}

/** A JSON number as a real; missing gives 0; any other type fails. */
export function realAt(m: JsonMap, key: string): number {
  const v = m[key];
  if (isNil(v)) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? v : failFormat(`"${key}"`, 'a number', v);
}
