// Money is read once, here, into exact decimals, and rounded by one rule: half up on the decimal
// as written (1.005 is 1.01 and 2.675 is 2.68, never the 1.00 and 2.67 of their binary values).
import Big from 'big.js';

/** An exact decimal amount (also used for rates and totals worked out from amounts). */
export type Money = Big;

/** Longest amount the reader takes, in digits written out (a lone leading "0." not counted). */
export const kMaxMoneyDigits = 15;

/** 0. */
export const moneyZero: Money = new Big(0);

/** What a page draws for an amount that was sent but does not read (NaN, 1e21, "abc", 16 digits). */
export const kNoAmount = '--';

const plainText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const groupedText = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/** Digits of the plain form: the integer part's (none for 0.x) and the fraction's. */
function writtenDigits(m: Money): number {
  const whole = m.e >= 0 ? m.e + 1 : 0;
  return whole + Math.max(0, m.c.length - m.e - 1);
}

// -0 and 0 are one amount.
const signedZeroOff = (m: Money): Money => (m.eq(0) ? moneyZero : m);

function checked(m: Money): Money | undefined {
  return writtenDigits(m) > kMaxMoneyDigits ? undefined : signedZeroOff(m);
}

function parsed(text: string): Money | undefined {
  const t = text.trim();
  const plain = groupedText.test(t) ? t.replaceAll(',', '') : plainText.test(t) ? t : undefined;
  // The library reads no leading "+".
  return plain === undefined ? undefined : checked(new Big(plain.replace(/^\+/, '')));
}

/** An amount the code itself writes ("0.01", 100); a malformed one is a programming fault and throws. */
export function money(v: number | string): Money {
  return new Big(v);
}

export function isMoney(v: unknown): v is Money {
  return v instanceof Big;
}

/**
 * The one money reader: a number, a numeric text (blanks around it, a leading sign, an exponent
 * and "," between groups of three integer digits accepted: "1,000.50") or a `Money`. None for
 * anything else, for NaN and the infinities, and for an amount of more than 15 digits (such as
 * 1e21), which no double carries exactly (a `Money` may have more decimals, not more integer
 * digits). A number is read at the 15 significant digits a double holds, so the noise of
 * binary arithmetic goes: 0.1 + 0.2 reads as 0.3.
 */
export function readMoney(v: unknown): Money | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? checked(new Big(v.toPrecision(15))) : undefined;
  if (typeof v === 'string') return parsed(v);
  // Worked-out amounts are exact whatever their decimals; only their size is bounded.
  if (isMoney(v)) return v.e < kMaxMoneyDigits ? signedZeroOff(v) : undefined;
  return undefined;
}

/** `readMoney`, 0 for what does not read. */
export function readMoneyOrZero(v: unknown): Money {
  return readMoney(v) ?? moneyZero;
}

/** Rounded to `places` decimals, halves away from zero. */
export function roundMoney(m: Money, places = 2): Money {
  return m.round(places, Big.roundHalfUp);
}

/** Exactly `places` decimals, rounded half up; an amount that rounds to 0 has no minus sign. */
export function fixedMoney(m: Money, places = 2): string {
  const r = roundMoney(m, places);
  return (r.eq(0) ? r.abs() : r).toFixed(places);
}

/** The shortest plain text: no exponent, no trailing zeros ("0.0000001", "1200"). */
export function plainMoney(m: Money): string {
  return m.toFixed();
}

/** "," between groups of three digits of a fixed text's integer part; the sign stays in front. */
export function groupDigits(fixed: string): string {
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.slice(sign.length).replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + digits + (point < 0 ? '' : fixed.slice(point));
}

/** Exactly `places` decimals rounded half up, the integer part grouped: 1234567.891 is "1,234,567.89". */
export function groupedMoney(m: Money, places = 2): string {
  return groupDigits(fixedMoney(m, places));
}
