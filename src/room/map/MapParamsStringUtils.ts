/** Texts handed to the hosted map page. */
export const MapParamsStringUtils = {
  /** Makes a JSON text safe inside a single-quoted script argument. */
  escapeJsonString(text: string): string {
    return text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '').replace(/\r/g, '');
  },

  /** A non-blank text holding a JSON object with at least one key. */
  isValidJson(text: string): boolean {
    if (text.trim() === '') return false;
    try {
      const v: unknown = JSON.parse(text);
      return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;
    } catch {
      return false;
    }
  },
};

/** A floating-point number as the map scripts write it: shortest round-trip form, 116 → "116.0". */
export function jsDouble(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[e]/i.test(s) ? `${s}.0` : s;
}
