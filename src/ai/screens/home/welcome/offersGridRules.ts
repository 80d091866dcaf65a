import { isMap, isNil, type JsonMap } from '../../../../core';

/** The grid's column (from 1) of the promotion at list index `i`; its position counts from 1. */
export const offerColumn = (i: number) => Math.floor(i / 2) + 1;

/** The column in view: the scroll fraction across the columns there are (at most 4). */
export function _currentColumn(count: number, offset: number, maxExtent: number | undefined): number {
  if (maxExtent === undefined || maxExtent <= 0) return 1;
  const columns = Math.min(4, Math.max(1, Math.floor((count + 1) / 2)));
  const fraction = Math.min(1, Math.max(0, offset / maxExtent));
  // Halves away from zero, as the fraction is never negative: Math.round.
  return Math.round(fraction * (columns - 1)) + 1;
}

/** The question a promotion sends: its text, with its command and parameters when it has them. */
export function promotionQuestion(promotion: unknown): { text: string; cmdData: JsonMap } {
  const p = isMap(promotion) ? promotion : {};
  const cmdData: JsonMap = {};
  if (!isNil(p.command)) cmdData.command = p.command;
  if (!isNil(p.params)) cmdData.params = p.params;
  return { text: isNil(p.text) ? '' : String(p.text), cmdData };
}

/** What a tap reports: the tracked question text and the strategy type. */
export function promotionTracking(promotion: unknown): { questionText: unknown; strategyType: unknown } {
  if (!isMap(promotion)) return { questionText: null, strategyType: null };
  const questionText = [promotion.question_text, promotion.question, promotion.text].find((v) => !isNil(v));
  return { questionText: questionText ?? null, strategyType: promotion.command ?? null };
}
