import { groupedMoney, isNil, readMoneyOrZero } from '../../../core';

/** Money text: two decimals rounded half up, thousands grouped, ".00" left off. */
export const AmountUtils = {
  formatAmount(value: unknown): string {
    if (isNil(value)) return '0';
    const text = groupedMoney(readMoneyOrZero(value));
    return text.endsWith('.00') ? text.slice(0, -3) : text;
  },
} as const;
