/*
 * Checks the dot window arithmetic without drawing: how the window follows a run of pages, which
 * dots are full size, and where scrolling stops.
 */
import { describe, expect, it } from 'vitest';
import { dotScrollOffset, dotSize, initialDotWindow, moveDotWindow, type DotWindow } from './dotWindow';

/** Pages through `pages` from the first window; answers each step's window and scroll target. */
function walk(pages: number[], count: number) {
  let w: DotWindow = initialDotWindow;
  return pages.map((p) => {
    const moved = moveDotWindow(w, p, count);
    w = moved.window;
    return [p, w.start, w.end, moved.scrollTo];
  });
}

describe('dot window', () => {
  // Page 8 is the last of nine: its start is held at 9 − 4 = 5 rather than 6, and it scrolls to 8
  // − 4 = 4. The jump back to 1 sets end to 1 + 2 = 3 and the target to 0.
  it('follows nine pictures forward, to the end and back', () => {
    expect(walk([1, 2, 3, 4, 5, 6, 7, 8, 1], 9)).toEqual([
      [1, 0, 3, undefined],
      [2, 0, 3, undefined],
      [3, 0, 3, undefined],
      [4, 2, 4, 1],
      [5, 3, 5, 2],
      [6, 4, 6, 3],
      [7, 5, 7, 4],
      [8, 5, 8, 4],
      [1, 1, 3, 0],
    ]);
  });

  it('keeps the first and last dots full size', () => {
    const w = { start: 4, end: 6 };
    expect(Array.from({ length: 9 }, (_, i) => dotSize(i, 9, w))).toEqual([5, 4, 4, 4, 5, 5, 5, 4, 5]);
  });

  it('clamps the scroll offset to the row', () => {
    expect(dotScrollOffset(0, 9, initialDotWindow)).toBe(0);
    expect(dotScrollOffset(1, 9, { start: 2, end: 4 })).toBe(10);
    // Row of nine dots with window 5..8: 5·5 + 4·4 + 8·5 = 81 wide, so at most 81 − 44.
    expect(dotScrollOffset(8, 9, { start: 5, end: 8 })).toBe(37);
  });
});
