import { Decimal } from 'decimal.js';

/**
 * A price on the channel cards: two decimals, halves rounded up on the number as written
 * (1.005 is 1.01, not the 1.00 of its binary value), and "," between groups of three digits.
 */
export function formatPrice(value: number): string {
  const d = new Decimal(Number.isFinite(value) ? value : 0);
  return d.toFixed(2, Decimal.ROUND_HALF_UP).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}
