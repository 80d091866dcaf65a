import { groupedMoney, readMoneyOrZero } from '../../../core';

/**
 * A price on the channel cards: two decimals, halves rounded up on the number as written
 * (1.005 is 1.01, not the 1.00 of its binary value), and "," between groups of three digits.
 * What is no amount (NaN, 1e21, "abc") is 0.00.
 */
export function formatPrice(value: unknown): string {
  return groupedMoney(readMoneyOrZero(value));
}
