/**
 * Fills the positional placeholders of a text ("%1$s", "%2$s", …) with `args` in order; a
 * placeholder without an argument stays visible as written.
 */
export function formatText(text: string, ...args: (string | number)[]): string {
  return text.replace(/%(\d+)\$s/g, (whole, n: string) => {
    const i = Number(n) - 1;
    return i < args.length ? String(args[i]) : whole;
  });
}
