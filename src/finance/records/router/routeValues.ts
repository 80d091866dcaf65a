import { isMap, textForm, type JsonMap } from '../../../core';
import { ValueUtils } from '../../../kit';
import { NumUtil } from '../../shell';

// How the order routes read a row: numbers also from numeric text, truth as 1, "1", "true".

export const int = (v: unknown): number => NumUtil.toInt(v, 0);
export const num = (v: unknown): number => NumUtil.toNum(v, 0);
export const truth = (v: unknown): boolean => ValueUtils.toBool(v);
export const valid = (v: unknown): boolean => ValueUtils.isValid(v);
/** The value as text; an absent one is "null", as the platform's links have always carried it. */
export const text = (v: unknown): string => (v === null || v === undefined ? 'null' : textForm(v));
export const textOrEmpty = (v: unknown): string => (v === null || v === undefined ? '' : textForm(v));
export const mapOf = (v: unknown): JsonMap | undefined => (isMap(v) ? v : undefined);
