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
} as const;
