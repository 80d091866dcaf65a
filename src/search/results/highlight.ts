/** A piece of a title: matched pieces are drawn in the accent colour. */
export interface TextPiece {
  text: string;
  match: boolean;
}

const specials = /[.*+?^${}()|[\]\\]/g;

/** Every occurrence of `keyword` in `text`, found case-insensitively and as plain text. */
export function highlightPieces(text: string, keyword: string): TextPiece[] {
  if (keyword === '' || text === '') return text === '' ? [] : [{ text, match: false }];
  const pattern = new RegExp(keyword.replace(specials, '\\$&'), 'giu');
  const out: TextPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    if (m.index > last) out.push({ text: text.slice(last, m.index), match: false });
    out.push({ text: m[0], match: true });
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last), match: false });
  return out;
}
