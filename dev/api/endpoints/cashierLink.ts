/**
 * The stand-in cashier page as a module in the harness reaches it: through its own origin's relay
 * to the static host; null for any other origin.
 */
export function cashierRelay(origin: unknown): string | null {
  return typeof origin === 'string' && /^http:\/\/(127\.0\.0\.1|localhost):\d+$/.test(origin)
    ? `${origin}/__static/finance/cashier/`
    : null;
}
