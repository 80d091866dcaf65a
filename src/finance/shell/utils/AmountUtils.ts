import { Decimal } from 'decimal.js';

function parse(value: unknown): Decimal {
  try {
    const text = String(value).trim();
    return text === '' ? new Decimal(0) : new Decimal(text);
  } catch {
    return new Decimal(0);
  }
}

/** Money text: two decimals rounded, thousands grouped, ".00" left off. */
export const AmountUtils = {
  formatAmount(value: unknown): string {
    if (value === null || value === undefined) return '0';
    const d = parse(value);
    if (!d.isFinite()) return '0';
    const fixed = d.toFixed(2, Decimal.ROUND_HALF_UP);
    const [whole, decimals] = fixed.split('.');
    const negative = whole.startsWith('-');
    const digits = negative ? whole.slice(1) : whole;
    const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
    const sign = negative && (digits !== '0' || decimals !== '00') ? '-' : '';
    return decimals === '00' ? `${sign}${grouped}` : `${sign}${grouped}.${decimals}`;
  },
} as const;
