// The reading functions of every room record: the core's lenient readers under the room's names.
// A missing or mistyped value gives the field's default.
import { isMap, isNil, readFlag, readObject, readWholeInt, textForm, type JsonMap } from '../../core';

/** The empty text for null; otherwise the value's text form. */
export const roomJsonString = (v: unknown): string => textForm(v);

/** Integers unchanged, reals truncated, whole-integer texts (also 0x…) parsed; 0 otherwise. */
export const roomJsonInt = readWholeInt;

/** true, the number 1, "1" or "true" (exact). */
export const roomJsonBool = readFlag;

/** The object itself, a text-keyed copy of another map, or an empty object. */
export const roomJsonMap = readObject;

const noPicture = new Set(['', 'false', 'null', '0']);

/** A usable picture URL, or the empty text. */
export function roomJsonImageUrl(v: unknown): string {
  if (typeof v !== 'string') return '';
  const t = v.trim();
  // Every placeholder is short: a real URL is not lower-cased just to be compared with them.
  return t.length <= 5 && noPicture.has(t.toLowerCase()) ? '' : t;
}

/** The array's objects read as records, in order; anything but an array gives []. */
export function roomJsonList<T>(v: unknown, read: (m: JsonMap) => T): T[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => read(readObject(e)));
}

/** Present and not null. */
export function hasValue(m: JsonMap, key: string): boolean {
  return !isNil(m[key]);
}

/** A JSON object or another map. */
export function isMapLike(v: unknown): boolean {
  return isMap(v);
}
