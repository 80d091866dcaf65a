import {
  groupDigits,
  groupedMoney,
  isMoney,
  isNil,
  kNoAmount,
  plainMoney,
  readMoney,
  readMoneyOrZero,
} from '../../../core';

// A text the number reader takes as a real (a point or an exponent), so it shows a decimal.
const kRealText = /^[+-]?(?:\d+\.\d*|\.\d+|\d+(?:\.\d*)?e[+-]?\d+)$/i;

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

  /**
   * A number's own text form, as bills and refunds show an amount: a whole number in plain digits
   * (1200, the text "1200"), a real with at least one decimal (the text "1200.00" is 1200.0,
   * "1234.5678" stays); none for what is no number (`toNum`'s reading).
   */
  numText(value: unknown): string | undefined {
    // What the money reader refuses (1e21, 16 digits, NaN) has no text here: never an exponent.
    const m = readMoney(value);
    if (m === undefined || isMoney(value)) return m === undefined ? undefined : plainMoney(m);
    if (typeof value === 'number') return plainMoney(m);
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    // Grouped texts are the server's formatting, not a number's own text.
    if (!Number.isFinite(Number(text))) return undefined;
    const plain = plainMoney(m);
    return kRealText.test(text) && !/[.e]/i.test(plain) ? `${plain}.0` : plain;
  },

  /** `shownNumText` with "," between groups of three digits of its integer part only. */
  groupedNumText(value: unknown): string {
    const shown = NumUtil.shownNumText(value);
    return shown === kNoAmount ? shown : groupDigits(shown);
  },

  /**
   * `numText` for drawing: a grouped text in plain digits, "0" when there is no amount (none,
   * blank), `kNoAmount` for one that is no number.
   */
  shownNumText(value: unknown): string {
    const plain = NumUtil.numText(value);
    if (plain !== undefined) return plain;
    // A grouped text ("12,345.67") is no number's own text but reads as money.
    const m = readMoney(value);
    if (m !== undefined) return plainMoney(m);
    return isNil(value) || (typeof value === 'string' && value.trim() === '') ? '0' : kNoAmount;
  },
} as const;
