import type { RichFieldValue, TextSelection } from '../special/RichFieldValue';

/** A token's half-open source range: the caret steps over it as one piece. */
export interface TokenSpan {
  readonly start: number;
  readonly end: number;
}

// Kind by kind in this order; a rule that asks for "a span with" some property takes the first.
const kTokenPatterns: readonly RegExp[] = [
  /<at[^[]+?\/>/gm,
  /<img[^[]+?\/>/gm,
  /<file[^[]+?\/>/gm,
  /<emoji[^[]+?\/>/gm,
  // A bracketed name followed by "(" is a markdown link, not an emoji.
  /\[[^[]+?\](?!\()/gm,
];

export function tokenSpans(text: string): TokenSpan[] {
  const out: TokenSpan[] = [];
  for (const re of kTokenPatterns)
    for (const m of text.matchAll(re)) out.push({ start: m.index, end: m.index + m[0].length });
  return out;
}

/** One stored line: [start, end), the end standing after the line's break. */
export interface LineRange {
  readonly start: number;
  readonly end: number;
}

/** For each adjacent pair of positions the range between them, the first one starting at 0. */
export function formRange(positions: readonly number[]): LineRange[] {
  const out: LineRange[] = [];
  for (let k = 0; k + 1 < positions.length; k++)
    out.push({ start: k === 0 ? 0 : positions[k]!, end: positions[k + 1]! });
  return out;
}

interface LineTable {
  readonly lines: LineRange[];
  /** The length of the break each line end stands behind (0 at the text end). */
  readonly breakLength: Map<number, number>;
}

function lineTable(text: string): LineTable {
  const ends = [0];
  const breakLength = new Map<number, number>();
  for (const m of text.matchAll(/(\r?\n)|$/g)) {
    const end = m.index + m[0].length;
    ends.push(end);
    breakLength.set(end, m[0].length);
  }
  return { lines: formRange(ends), breakLength };
}

/** Every line start and line end (a break is a line end) and the text end, ascending, each once. */
function lineEdges(text: string): number[] {
  const seen = new Set<number>();
  for (const m of text.matchAll(/^|$/gm)) seen.add(m.index);
  return [...seen].sort((a, b) => a - b);
}

// Before the line's break: a caret never stands between the "\r" and "\n" of one break.
const lineEnd = (line: LineRange, breakLength: Map<number, number>) =>
  line.end - (breakLength.get(line.end) ?? 0);

const clamp = (p: number, n: number) => Math.max(0, Math.min(n, p));
const caretAt = (text: string, p: number): RichFieldValue => ({ text, selection: { start: p, end: p } });
const sel = (text: string, a: number, b: number): RichFieldValue => ({
  text,
  selection: { start: Math.min(a, b), end: Math.max(a, b) },
});
const collapsed = (s: TextSelection) => s.start === s.end;

function leaveToken(text: string, p: number): RichFieldValue {
  const inside = tokenSpans(text).find((t) => t.start < p && p < t.end);
  return caretAt(text, clamp(inside ? inside.end : p, text.length));
}

/** Down: the same column on the next line, the end of the text from the last line. */
export function handleArrowMove(value: RichFieldValue): RichFieldValue {
  const { text } = value;
  const c = value.selection.start;
  const { lines, breakLength } = lineTable(text);
  const i = lines.findIndex((l) => l.start <= c && c < l.end);
  let p = c;
  if (i >= 0) {
    const line = lines[i]!;
    p = c + (line.end - line.start);
    const next = lines[Math.min(i + 1, lines.length - 1)]!;
    p = Math.min(p, lineEnd(next, breakLength));
  }
  return leaveToken(text, p);
}

/** Up: the same column on the previous line, or that line's end when it is shorter. */
export function handleArrowMoveUp(value: RichFieldValue): RichFieldValue {
  const { text } = value;
  const c = value.selection.start;
  const { lines, breakLength } = lineTable(text);
  const last = lines.length - 1;
  const i = last >= 0 && c === lines[last]!.end ? last : lines.findIndex((l) => l.start <= c && c < l.end);
  let p = c;
  if (i >= 0) {
    const prev = lines[Math.max(i - 1, 0)]!;
    p = c + prev.start - lines[i]!.start;
    p = Math.min(p, lineEnd(prev, breakLength));
  }
  return leaveToken(text, p);
}

/** Moving one step left or right without extending: a token is passed in one step. */
export function selectNextChar(value: RichFieldValue, forward: boolean): RichFieldValue {
  const { text, selection } = value;
  if (selection.end - selection.start >= 1) return caretAt(text, forward ? selection.end : selection.start);
  const c = selection.start;
  let p = forward ? c + 1 : c - 1;
  const spans = tokenSpans(text);
  if (forward) {
    const t = spans.find((s) => s.start === p - 1);
    if (t) p = t.end;
  } else {
    const t = spans.find((s) => s.end === p + 1);
    if (t) p = t.start;
  }
  return caretAt(text, clamp(p, text.length));
}

/** What a move asks of the field: the new value, and whether to scroll the caret into view. */
export interface ArrowResult {
  readonly value: RichFieldValue;
  readonly scroll: boolean;
}

/**
 * The extending moves, which remember their steps so that moving back shrinks the selection
 * through exactly the selections it grew by. One per input; mouse and typing leave it alone.
 */
export class ArrowMixin {
  private charBackHistory: TextSelection[] = [];
  private charForwardHistory: TextSelection[] = [];
  private lineBackHistory: TextSelection[] = [];
  private lineForwardHistory: TextSelection[] = [];

  /** Extending by one character. */
  selectNextCharSelected(value: RichFieldValue, forward: boolean): ArrowResult {
    const { text, selection } = value;
    if (collapsed(selection)) {
      this.charBackHistory = [];
      this.charForwardHistory = [];
    }
    const undo = forward ? this.charBackHistory : this.charForwardHistory;
    if (undo.length > 0) return { value: shrink(text, undo, forward), scroll: true };
    const { start: s, end: e } = selection;
    const spans = tokenSpans(text);
    if (forward) return { value: this.selectNextCharSelectedForward(value), scroll: false };
    let p = s - 1;
    const t = spans.find((k) => k.end === s);
    if (t) p = t.start;
    const next = sel(text, clamp(p, text.length), e);
    this.charBackHistory.push(next.selection);
    return { value: next, scroll: false };
  }

  /** The first step of a rightward extension. */
  selectNextCharSelectedForward(value: RichFieldValue): RichFieldValue {
    const { text, selection } = value;
    const { start: s, end: e } = selection;
    let p = e + 1;
    const t = tokenSpans(text).find((k) => k.start === e);
    if (t) p = t.end;
    const next = sel(text, s, clamp(p, text.length));
    this.charForwardHistory.push(next.selection);
    return next;
  }

  /** Word and line-edge moves without extending; `undefined` when nothing moves. */
  handleMoveArrow(value: RichFieldValue, forward: boolean): ArrowResult | undefined {
    const { text } = value;
    const c = value.selection.start;
    const n = text.length;
    if ((!forward && c === 0) || (forward && c === n)) return undefined;
    const edges = lineEdges(text);
    let target: number;
    if (forward) {
      const k = lastIndexAtMost(edges, c);
      target = k + 1 < edges.length ? edges[k + 1]! : n;
    } else target = lastBelow(edges, c);
    return { value: caretAt(text, target), scroll: true };
  }

  /** Word and line-edge moves extending the selection; `undefined` when nothing moves. */
  handleSelectionMoveArrow(value: RichFieldValue, forward: boolean): ArrowResult | undefined {
    const { text, selection } = value;
    if (collapsed(selection)) {
      this.lineBackHistory = [];
      this.lineForwardHistory = [];
    }
    const undo = forward ? this.lineBackHistory : this.lineForwardHistory;
    if (undo.length > 0) return { value: shrink(text, undo, forward), scroll: true };
    const { start: s, end: e } = selection;
    const n = text.length;
    const a = forward ? e : s;
    if ((!forward && a === 0) || (forward && a === n)) return undefined;
    // A line start right behind the previous line's break goes with it: one step takes both.
    const edges: number[] = [];
    for (const p of lineEdges(text))
      if (edges.length === 0 || p !== edges[edges.length - 1]! + 1) edges.push(p);
    if (forward) {
      const k = lastIndexAtMost(edges, a);
      const target = k + 1 < edges.length ? edges[k + 1]! : n;
      const next = sel(text, s, target);
      this.lineForwardHistory.push(next.selection);
      return { value: next, scroll: true };
    }
    const next = sel(text, lastBelow(edges, a), e);
    this.lineBackHistory.push(next.selection);
    return { value: next, scroll: true };
  }
}

/** Takes back the last extension: the one before it, or the caret the run started from. */
function shrink(text: string, history: TextSelection[], forward: boolean): RichFieldValue {
  const removed = history.pop()!;
  const prev = history[history.length - 1];
  if (prev) return { text, selection: prev };
  return caretAt(text, forward ? removed.end : removed.start);
}

function lastIndexAtMost(sorted: readonly number[], x: number): number {
  let k = -1;
  for (let i = 0; i < sorted.length; i++) if (sorted[i]! <= x) k = i;
  return k;
}

function lastBelow(sorted: readonly number[], x: number): number {
  let best = 0;
  for (const p of sorted) if (p < x) best = p;
  return best;
}
