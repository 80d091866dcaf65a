// The map payloads' lenient readers: the core's readers under the names the map code uses.
import { readFlag, readReal, readWholeInt } from '../../../core';

/** Optional floating-point: absent for a missing key, null, unparsable text or another type. */
export const _safeParseDouble = (v: unknown): number | undefined => readReal(v);

/** Lenient floating-point: 0 where the optional reader gives absent. */
export const toSafeDouble = (v: unknown): number => readReal(v, 0);

export const parseToDouble = toSafeDouble;

/** Lenient integer: reals truncate toward zero; a text must hold a whole integer. */
export const toSafeInt = readWholeInt;

/** Flag: true, 1, "1" and "true" only. */
export const _safeParseBool = readFlag;
