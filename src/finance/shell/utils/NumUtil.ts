import { groupedMoney, readMoneyOrZero } from '../../../core';

/** Lenient numbers from JSON, route parameters and form fields; never throws. */
export const NumUtil = {
  toNum(value: unknown, fallback = 0): number {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return fallback;
    const text = value.trim();
    if (text === '') return fallback;
    const n = Number(text);
    return Number.isNaN(n) ? fallback : n;
  },

  toInt(value: unknown, fallback = 0): number {
    const n = NumUtil.toNum(value, fallback);
    return Number.isFinite(n) ? Math.trunc(n) : fallback;
  },

  /**
   * A payment summary's amount: two decimals rounded half up on the amount as written (1.005 is
   * 1.01), "," every three integer digits, "." as the point in every locale; what the money
   * reader does not take (NaN, 1e21, "abc") is 0.00.
   */
  formatAmount(value: unknown): string {
    return groupedMoney(readMoneyOrZero(value));
  },
} as const;
