// A double keeps 15 significant decimal digits: past that the amount would reach the server changed.
export const kMaxAmountInputDigits = 15;

const kLeadingAmount = /^\d+\.?\d{0,2}/;

/**
 * What the amount field keeps of an edit: the leading digits with at most one point and two
 * decimals ("12.345" → "12.34", "1,000" → "1", ".5" → ""), and no more digits than a JSON
 * number carries whole, so a long paste loses its tail here rather than silently on the wire.
 */
export function filterAmountInput(text: string): string {
  const kept = kLeadingAmount.exec(text)?.[0] ?? '';
  let out = '';
  let digits = 0;
  for (const ch of kept) {
    if (ch !== '.' && digits++ === kMaxAmountInputDigits) break;
    out += ch;
  }
  return out;
}
