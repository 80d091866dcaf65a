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
   * A payment summary's amount: two decimals, "," every three integer digits, "." as the point in
   * every locale; what does not read as a number is 0.00. Rounds the double as stored (1.005 is
   * 1.00), an exact tie away from zero; a negative amount is grouped on its absolute value.
   */
  formatAmount(value: unknown): string {
    const n = NumUtil.toNum(value, 0);
    if (!Number.isFinite(n)) return '0.00';
    const abs = Math.abs(n);
    // Past 1e21 toFixed writes an exponent; such a double is a whole number anyway.
    const fixed = abs < 1e21 ? abs.toFixed(2) : `${BigInt(abs).toString()}.00`;
    const [whole, decimals] = fixed.split('.');
    let grouped = '';
    for (let i = 0; i < whole.length; i++) {
      if (i > 0 && (whole.length - i) % 3 === 0) grouped += ',';
      grouped += whole[i];
    }
    return `${n < 0 ? '-' : ''}${grouped}.${decimals}`;
  },
} as const;
