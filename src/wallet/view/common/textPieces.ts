/** One piece of a cut text: plain, or the mark of index `mark` where it stood. */
export interface TextPiece {
  readonly text: string;
  readonly mark?: number;
}

/**
 * Cuts a text at its marks, in the marks' order: each mark at its first occurrence after the one
 * before it. A mark that does not occur there (or is empty) is skipped and stays in the text.
 */
export function splitAtMarks(text: string, marks: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  marks.forEach((m, i) => {
    const at = m === '' ? -1 : rest.indexOf(m);
    if (at < 0) return;
    if (at > 0) pieces.push({ text: rest.slice(0, at) });
    pieces.push({ text: m, mark: i });
    rest = rest.slice(at + m.length);
  });
  if (rest !== '') pieces.push({ text: rest });
  return pieces;
}
