import { isMap, textForm, type JsonMap } from '../../../core';
import { NumUtil } from '../../shell';

/** The detail's value as text: its text form, "" when absent. */
export const readText = (v: unknown): string => (v === undefined || v === null ? '' : textForm(v));

/** A number as it is, numeric text parsed, anything else 0. */
export const readNum = (v: unknown): number => NumUtil.toNum(v, 0);

/** A key that should hold an object and holds anything else counts as absent. */
export const readObject = (v: unknown): JsonMap | null => (isMap(v) ? v : null);

/** A key that should hold a list and holds anything else counts as empty. */
export const readList = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
