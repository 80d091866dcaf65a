/** The text form of any thrown value, as traces print it; none prints as "null". */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return 'null';
  if (typeof error === 'string') return error;
  if (typeof error === 'object') {
    const own = (error as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      try {
        return String(error);
      } catch {
        return 'error';
      }
    }
    try {
      return JSON.stringify(error) ?? 'null';
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  return String(error);
}
