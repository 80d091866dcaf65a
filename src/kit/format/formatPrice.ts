import type Decimal from 'decimal.js';
import { currencySymbol } from './currency';

/**
 * An amount as the server or a caller gives it. Numbers use their shortest text form: whole
 * numbers are grouped, reals keep their digits ("1234.5"). A text is used as it stands, so a
 * caller that must show a real's ".0" passes the text "1234.0".
 */
export type PriceAmount = number | string | Decimal;

const smallReal = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/;

/** The text form of an amount, never in exponent notation. */
export function amountText(amount: PriceAmount): string {
  if (typeof amount === 'string') return amount;
  if (typeof amount === 'object') return amount.toFixed();
  if (!Number.isFinite(amount)) return String(amount);
  if (Number.isInteger(amount)) return BigInt(amount).toString();
  // A real's shortest digits; below 1e-6 they come as "1.5e-7", written out here.
  const text = String(amount);
  const m = smallReal.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exponent] = m;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}

const grouping = /(\d)(?=(\d{3})+$)/g;

/**
 * Thousands separators for a text that ends in its integer digits; a text with a comma stays.
 * A real keeps its text: digits after a decimal point are never grouped (0.0000001 stays).
 */
export function formatPrice(amount: PriceAmount): string {
  const text = amountText(amount);
  if (text.includes(',') || text.includes('.')) return text;
  return text.replace(grouping, '$1,');
}

/** Symbol (empty for an unknown code) directly followed by the grouped amount. */
export function formatterPrice(amount: PriceAmount, code: string): string {
  return currencySymbol(code) + formatPrice(amount);
}

const integerText = /^[+-]?\d+$/;

/** Like `formatterPrice`, dropping a zero fraction; "0" when the fraction is not an integer. */
export function formatLocalePrice(amount: PriceAmount, code: string): string {
  try {
    const s = formatterPrice(amount, code);
    const pieces = s.split('.');
    if (pieces.length >= 2) {
      const fraction = pieces[1];
      if (!integerText.test(fraction)) return '0';
      const positive = !fraction.startsWith('-') && /[1-9]/.test(fraction);
      if (positive) return s;
    }
    return pieces[0];
  } catch {
    return '0';
  }
}
