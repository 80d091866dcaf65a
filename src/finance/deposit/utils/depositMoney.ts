import { Decimal } from 'decimal.js';

const kNumeric = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount of the deposit answers as a decimal: a finite number, or a numeric text (grouping
 * commas allowed, "1,000.50"); anything else is unreadable.
 */
export function readMoney(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,(?=\d{3}(\D|$))/g, '');
  return kNumeric.test(text) ? new Decimal(text) : undefined;
}

/** The amount, 0 when unreadable. */
export const moneyOrZero = (value: unknown): Decimal => readMoney(value) ?? new Decimal(0);

/** Two decimals, halves rounded up on the number as written: "1850.00". */
export const twoDecimals = (d: Decimal): string => d.toFixed(2, Decimal.ROUND_HALF_UP);

/** The pattern "#,##0.00" of the deposit pages: "1,850.00"; unreadable is "0.00". */
export function formatDepositAmount(value: unknown): string {
  const fixed = twoDecimals(moneyOrZero(value));
  const [whole, decimals] = fixed.split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${decimals}`;
}
