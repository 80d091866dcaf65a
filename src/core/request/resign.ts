// No imports: the module page's early lines sign with this too, before the entry has come.

const timePattern = /(^|&)_time=([^&]*)/;
// Digits up to the end of the pair: a salt such as "12ab" is not numeric and stays.
const numericSaltPattern = /(^|&)_salt=(\d+)(?=&|$)/;

/** The host's signature text with `_time` (and a numeric `_salt`) of `nowMs`; none without `_time`. */
export function resignedText(plain: string, nowMs: number): string | undefined {
  if (!timePattern.test(plain)) return undefined;
  const time = String(Math.floor(nowMs / 1000));
  let next = plain.replace(timePattern, (_m, lead: string) => `${lead}_time=${time}`);
  if (numericSaltPattern.test(next))
    next = next.replace(numericSaltPattern, (_m, lead: string) => `${lead}_salt=${Math.floor(nowMs)}`);
  return next;
}
