// The page dots of a carousel with more than five pictures show a window of full-size dots
// that follows the current page; the dots outside it are small.

export interface DotWindow {
  start: number;
  end: number;
}

export const initialDotWindow: DotWindow = { start: 0, end: 3 };

export const DOT = 5;
export const SMALL_DOT = 4;
export const DOT_SPACING = 5;
/** Four dots with their spacing plus one small dot. */
export const DOT_VIEWPORT = 44;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The window after paging to `current`, and the dot to scroll to when it moved. */
export function moveDotWindow(
  window: DotWindow,
  current: number,
  count: number,
): { window: DotWindow; scrollTo?: number } {
  const c = current;
  const n = count;
  if (c > window.end) {
    const start = clamp(c - 2, 0, n - 4);
    return { window: { start, end: c }, scrollTo: clamp(c === n - 1 ? c - 4 : c - 3, 0, n - 1) };
  }
  if (c < window.start) {
    const end = clamp(c + 2, 3, n - 1);
    return { window: { start: c, end }, scrollTo: clamp(c - 1, 0, n - 1) };
  }
  return { window };
}

/** Size of dot `i` in design units: full inside the window and at both ends, else small. */
export function dotSize(i: number, count: number, window: DotWindow): number {
  return (i >= window.start && i <= window.end) || i === 0 || i === count - 1 ? DOT : SMALL_DOT;
}

/** Scroll offset of dot `i`, clamped to the row's extent. */
export function dotScrollOffset(i: number, count: number, window: DotWindow): number {
  let width = 0;
  for (let k = 0; k < count; k++) width += dotSize(k, count, window) + (k < count - 1 ? DOT_SPACING : 0);
  const max = Math.max(0, width - DOT_VIEWPORT);
  return Math.min(Math.max(i * (DOT + DOT_SPACING), 0), max);
}
