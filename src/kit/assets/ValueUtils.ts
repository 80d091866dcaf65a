// Loose checks of values from JSON, route parameters and forms, where 1, "1" and true may
// stand for the same thing. None of them throws.

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export const ValueUtils = {
  /** Whether a value counts as present: not null, 0, blank, "null", "0" or "false". */
  isValid(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'number' && value === 0) return false;
    const text = textForm(value).trim();
    if (text === '') return false;
    if (text.toLowerCase() === 'null') return false;
    return text !== '0' && text !== 'false';
  },

  isInvalid(value: unknown): boolean {
    return !ValueUtils.isValid(value);
  },

  /** true, 1, "1" and "true" (any case, trimmed) are true; everything else is false. */
  toBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isInteger(value) && value === 1;
    if (typeof value === 'string') {
      const t = value.trim().toLowerCase();
      return t === 'true' || t === '1';
    }
    return false;
  },
} as const;
