// Splits an answer's Markdown into its top-level blocks, so a growing answer re-parses only its
// last block. A split never changes what the text means: it happens only at a blank line outside
// a fenced code block whose next line neither is indented (a list item's continuation) nor starts
// a list item (a loose list stays one list), and not at all in a text with reference definitions
// or footnotes, which reach across blocks.

const fence = /^ {0,3}(`{3,}|~{3,})/;
const crossBlock = /^ {0,3}\[[^\]]+\]:|\[\^[^\]]+\]/m;
const joinsBefore = /^([ \t]|[-*+][ \t]|\d{1,9}[.)][ \t])/;

export function markdownBlocks(text: string): string[] {
  if (crossBlock.test(text)) return [text];
  const lines = text.split('\n');
  const blocks: string[] = [];
  let start = 0;
  let open: string | undefined;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const f = fence.exec(line);
    if (f) {
      const mark = f[1];
      if (open === undefined) open = mark;
      else if (mark[0] === open[0] && mark.length >= open.length && line.trim() === mark) open = undefined;
      continue;
    }
    if (open !== undefined || line.trim() !== '') continue;
    const next = lines[i + 1];
    if (next === undefined || next.trim() === '' || joinsBefore.test(next)) continue;
    const block = lines.slice(start, i).join('\n');
    if (block.trim() !== '') blocks.push(block);
    start = i + 1;
  }
  const last = lines.slice(start).join('\n');
  if (last.trim() !== '' || blocks.length === 0) blocks.push(last);
  return blocks;
}

const kGroupChars = 2000;

/**
 * The blocks to draw, each drawn once: finished blocks (all but the last) joined into groups of
 * about 2,000 characters from the start, so a long answer that arrives at once is parsed in a
 * few pieces; the blocks after the last full group, the growing one among them, stay alone, so
 * a streamed chunk re-parses little. A group is made once, from blocks that no longer change.
 */
export function drawnPieces(blocks: readonly string[], groupChars = kGroupChars): string[] {
  const out: string[] = [];
  let group: string[] = [];
  let size = 0;
  for (const block of blocks.slice(0, -1)) {
    group.push(block);
    size += block.length;
    if (size < groupChars) continue;
    out.push(group.join('\n\n'));
    group = [];
    size = 0;
  }
  return [...out, ...group, ...blocks.slice(-1)];
}
