import { fixedMoney, kNoAmount, plainMoney, readMoney, type Money } from '../../core/money';
import { currencySymbol } from './currency';

/**
 * An amount as the server or a caller gives it. Numbers use their shortest text form: whole
 * numbers are grouped, reals keep their digits ("1234.5"). A text is used as it stands, so a
 * caller that must show a real's ".0" passes the text "1234.0".
 */
export type PriceAmount = number | string | Money;

const exponent = /e/i;

/**
 * The text form of an amount, never in exponent notation: a text as it stands (trimmed), a number
 * in the plain digits of the money reader (0.1 + 0.2 is "0.3"). "0" for what is no amount: NaN,
 * the infinities, more than 15 digits (1e21), other texts and kinds.
 */
export function amountText(amount: unknown): string {
  const m = readMoney(amount);
  if (m === undefined) return '0';
  return typeof amount === 'string' && !exponent.test(amount) ? amount.trim() : plainMoney(m);
}

/**
 * An amount's text as the server sent it, for drawing: a number in plain digits without a double's
 * noise (0.1 + 0.2 is "0.3"), a text as written ("9,487.65", "¥1,200.00"; an exponent written
 * out); `kNoAmount` for what was sent but does not read (NaN, 1e21, "abc", 16 digits); none when
 * absent.
 */
export function sentAmountText(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (readMoney(v) !== undefined) return amountText(v);
  // A blank text is an amount left empty, drawn empty.
  return typeof v === 'string' && (v.trim() === '' || serverFormatted(v)) ? v.trim() : kNoAmount;
}

// A text with digits that is no bare number ("¥1,200.00"): the server's own formatting, kept.
// Bare number texts the reader refuses (1e21, 16 digits, "1,00") and NaN, Infinity are not.
const serverFormatted = (v: string) =>
  /\d/.test(v) && !/nan|infinity|\de[+-]?\d/i.test(v) && !/^\s*[+-]?[\d.,]+\s*$/.test(v);

/**
 * An exchange rate with exactly four decimals, rounded half up from the digits it was sent with
 * (a double's own rounding reads 4.83465 as 4.8346); a blank text stays blank, and any other that
 * is no number ("--", "abc") and what only a double or a float parser reads (NaN, 1e21) is
 * `kNoAmount`.
 */
export function rateText(v: unknown): string {
  const m = readMoney(v);
  if (m !== undefined) return fixedMoney(m, 4);
  if (v === null || v === undefined) return '';
  return typeof v === 'string' && !/\d/.test(v)
    ? v.trim() === ''
      ? ''
      : kNoAmount
    : (sentAmountText(v) ?? '');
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

/** Like `formatterPrice`, dropping a zero fraction; "0" when the fraction is not an integer or the amount not one. */
export function formatLocalePrice(amount: PriceAmount, code: string): string {
  try {
    if (readMoney(amount) === undefined) return '0';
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
