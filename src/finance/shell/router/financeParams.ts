import { isMap, textForm, tryParseJson, type JsonMap } from '../../../core';
import { ValueUtils } from '../../../kit';
import { NumUtil } from '../utils/NumUtil';

/** The conversions of the finance route's parameters; none of them fails. */
export const financeParams = {
  /** Text form; absent and null are "". */
  text: (v: unknown): string => textForm(v),
  /** Text form, or nothing for absent and null. */
  optText: (v: unknown): string | undefined => (v === null || v === undefined ? undefined : textForm(v)),
  /** Lenient number from text, a number as it is, 0 for everything else. */
  num: (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? NumUtil.toNum(v, 0) : 0),
  int: (v: unknown): number => {
    const n = financeParams.num(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  },
  flag: (v: unknown): boolean => ValueUtils.toBool(v),
  /** A JSON object given as text; an object that arrived decoded is not taken. */
  jsonObject: (v: unknown): JsonMap | undefined => {
    if (typeof v !== 'string') return undefined;
    const decoded = tryParseJson(v);
    return isMap(decoded) ? decoded : undefined;
  },
} as const;
