/**
 * The rows a long list draws: indices `from`…`to` (inclusive) counted from the list's anchored
 * end, and the heights that stand in for the rest: `lead` for the rows between that end and
 * `from`, `trail` for the rows past `to`.
 */
export interface RowWindow {
  from: number;
  to: number;
  lead: number;
  trail: number;
}

/** The rows that meet the band `low`…`high`, measured from the anchored end. */
function rowsMeeting(
  heights: readonly number[],
  gap: number,
  low: number,
  high: number,
): { from: number; to: number } {
  let from = -1;
  let to = -1;
  let at = 0;
  for (let i = 0; i < heights.length; i++) {
    const end = at + heights[i]!;
    if (end >= low && at <= high) {
      if (from < 0) from = i;
      to = i;
    } else if (at > high) break;
    at = end + gap;
  }
  // Scrolled past every row (a list that just shrank): the farthest rows, as the view shows them.
  if (from < 0) from = to = Math.max(0, heights.length - 1);
  return { from, to };
}

function span(heights: readonly number[], gap: number, a: number, b: number): number {
  let sum = 0;
  for (let i = a; i < b; i++) sum += heights[i]!;
  return b > a ? sum + (b - a - 1) * gap : 0;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The window for a view `offset`…`offset + viewport` from the anchored end. A row is drawn once it
 * comes within `enter` of the view and stays drawn until it is farther than `keep`: between the
 * two, the previous window's edges hold, so a row whose size or place changes a little at an edge
 * is neither dropped nor drawn again. With `reach`, a window that must grow at one edge grows to the
 * far band there at once and drops the other edge to the near band: the rows a scroll brings come
 * a band at a time, not one change per row.
 */
export function nextRowWindow(
  prev: { from: number; to: number } | null,
  heights: readonly number[],
  gap: number,
  offset: number,
  viewport: number,
  enter: number,
  keep: number,
  reach = false,
): RowWindow {
  const need = rowsMeeting(heights, gap, Math.max(0, offset - enter), offset + viewport + enter);
  const allow = rowsMeeting(heights, gap, Math.max(0, offset - keep), offset + viewport + keep);
  const last = Math.max(0, heights.length - 1);
  let { from, to } = need;
  if (prev) {
    // Past the far band the window drops back to the near one at once, so that it changes again
    // only once the view has moved on by the band between them, not at every row.
    from = prev.from < Math.min(allow.from, need.from) ? need.from : Math.min(prev.from, need.from);
    to = prev.to > Math.max(allow.to, need.to) ? need.to : Math.max(prev.to, need.to);
    // Growing ahead, it drops the rows behind to the near band in the same move.
    const ahead = need.to > prev.to;
    const back = need.from < prev.from;
    if (reach && ahead !== back) {
      from = back ? allow.from : need.from;
      to = ahead ? allow.to : need.to;
    }
  }
  from = clamp(from, 0, last);
  to = clamp(to, from, last);
  return { from, to, lead: span(heights, gap, 0, from), trail: span(heights, gap, to + 1, heights.length) };
}
