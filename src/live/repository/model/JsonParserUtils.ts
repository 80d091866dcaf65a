// The live models' tolerant readers of numbers and flags: a value of the wrong kind gives none
// (or false), never an exception.

const intText = /^\s*([+-]?)(\d+|0x[0-9a-f]+)\s*$/i;
const kMin = -(2n ** 63n);
const kMax = 2n ** 63n - 1n;

export const JsonParserUtils = {
  /**
   * An integer as it is, a real number truncated toward zero, an integer text (sign, decimal
   * digits or "0x" and hexadecimal digits, blanks around) parsed; none for anything else, and
   * for a text beyond 64 bits.
   */
  toInt(v: unknown): number | undefined {
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : undefined;
    if (typeof v !== 'string') return undefined;
    const m = intText.exec(v);
    if (!m) return undefined;
    const magnitude = BigInt(m[2]);
    const n = m[1] === '-' ? -magnitude : magnitude;
    return n < kMin || n > kMax ? undefined : Number(n);
  },

  /** true as it is, a text that reads "true" in any case, or an integer other than 0. */
  toBool(v: unknown): boolean {
    if (typeof v === 'boolean') return v;
    if (typeof v === 'string') return v.toLowerCase() === 'true';
    // A real number (1.5) is not a flag; JSON cannot tell 1.0 from 1, so a whole number counts.
    if (typeof v === 'number') return Number.isInteger(v) && v !== 0;
    return false;
  },
};
