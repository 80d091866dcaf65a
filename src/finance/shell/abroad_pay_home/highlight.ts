export interface HighlightSpan {
  text: string;
  highlighted: boolean;
}

// Lower-cases one UTF-16 unit only where that keeps its length ("İ" lowers to two units, so it is
// compared as it is): indices in the lowered text stay those of the shown text.
const fold = (c: string): string => {
  const l = c.toLowerCase();
  return l.length === c.length ? l : c;
};
const foldAll = (s: string): string => Array.from({ length: s.length }, (_, i) => fold(s[i])).join('');

/**
 * The text cut into plain and highlighted spans at each case-insensitive occurrence of `query`,
 * left to right without overlaps; the last plain span is there even when empty.
 */
export function highlightSpans(text: string, query: string): HighlightSpan[] {
  if (query === '') return [{ text, highlighted: false }];
  const hay = foldAll(text);
  const needle = foldAll(query);
  const spans: HighlightSpan[] = [];
  let start = 0;
  for (let p = hay.indexOf(needle, 0); p >= 0; p = hay.indexOf(needle, start)) {
    if (start < p) spans.push({ text: text.slice(start, p), highlighted: false });
    spans.push({ text: text.slice(p, p + query.length), highlighted: true });
    start = p + query.length;
  }
  spans.push({ text: text.slice(start), highlighted: false });
  return spans;
}
