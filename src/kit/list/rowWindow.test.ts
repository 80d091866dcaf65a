import { describe, expect, it } from 'vitest';
import { nextRowWindow } from './rowWindow';

const sum = (xs: number[]) => xs.reduce((a, h) => a + h, 0);

describe('the rows a long list draws', () => {
  // Ten rows of 100 with gaps of 10: row i spans i*110 … i*110+100 from the anchored end.
  const heights = Array.from({ length: 10 }, () => 100);
  it.each([
    ['at the anchored end', 0, 200, 0, { from: 0, to: 1, lead: 0, trail: 870 }],
    ['scrolled past two rows', 230, 200, 0, { from: 2, to: 3, lead: 210, trail: 650 }],
    ['widened by the overscan on both sides', 230, 200, 100, { from: 1, to: 4, lead: 100, trail: 540 }],
    ['scrolled past every row', 5000, 200, 0, { from: 9, to: 9, lead: 980, trail: 0 }],
  ])('%s', (_name, offset, viewport, overscan, expected) => {
    expect(nextRowWindow(null, heights, 10, offset, viewport, overscan, overscan)).toEqual(expected);
  });

  it.each([
    [0, 100],
    [350, 100],
    [700, 50],
  ])('at offset %i the drawn rows stand where the whole list has them', (offset, viewport) => {
    const hs = [40, 300, 80, 120, 60, 500, 30];
    const gap = 8;
    const w = nextRowWindow(null, hs, gap, offset, viewport, 0, 0);
    const below = w.lead > 0 ? w.lead + gap : 0;
    expect(below).toBe(sum(hs.slice(0, w.from).map((h) => h + gap)));
    const drawn = hs.slice(w.from, w.to + 1);
    const items = drawn.length + (w.lead > 0 ? 1 : 0) + (w.trail > 0 ? 1 : 0);
    expect(w.lead + w.trail + sum(drawn) + gap * (items - 1)).toBe(sum(hs) + gap * (hs.length - 1));
  });

  it('keeps a drawn row until it is past the far band, and draws a new one only inside the near band', () => {
    const prev = { from: 2, to: 4 };
    // The view moved so that row 2 left the near band (200) but not the far one (400).
    const held = nextRowWindow(prev, heights, 10, 540, 200, 200, 400);
    expect([held.from, held.to]).toEqual([2, 8]);
    // Farther on, rows 2 and 3 are past the far band: the window drops back to the near band at
    // once (rows 4 and 5 too), so it does not change again at each row the view passes.
    const moved = nextRowWindow(held, heights, 10, 900, 200, 200, 400);
    expect([moved.from, moved.to]).toEqual([6, 9]);
    expect(nextRowWindow(moved, heights, 10, 1000, 200, 200, 400).from).toBe(6);
  });
});

describe('a window that reaches ahead (a paged list)', () => {
  // Forty rows of 100 with gaps of 10, a view of 200 creeping down 20 a frame.
  const heights = Array.from({ length: 40 }, () => 100);
  function changes(reach: boolean): number {
    let prev: { from: number; to: number } | null = null;
    let n = 0;
    for (let offset = 0; offset <= 3000; offset += 20) {
      const w = nextRowWindow(prev, heights, 10, offset, 200, 200, 400, reach);
      if (prev && (w.from !== prev.from || w.to !== prev.to)) n++;
      // Every row the near band meets is drawn either way.
      const need = nextRowWindow(null, heights, 10, offset, 200, 200, 200);
      expect(w.from).toBeLessThanOrEqual(need.from);
      expect(w.to).toBeGreaterThanOrEqual(need.to);
      prev = w;
    }
    return n;
  }

  it('grows to the far band at once, so a scroll changes it a band at a time instead of at every row', () => {
    const grown = nextRowWindow({ from: 2, to: 4 }, heights, 10, 540, 200, 200, 400, true);
    expect([grown.from, grown.to]).toEqual([3, 10]);
    expect(changes(true)).toBeLessThan(changes(false) / 2);
  });
});

describe('a window whose rows measure other than their estimates', () => {
  // Rows never laid out count 120; a row laid out measures 40 less while its picture loads (its
  // first frame after it is drawn) and then its true height, and keeps it after it leaves. The
  // view creeps toward the far end and then stands still, moving a few pixels back and forth.
  const truth = [90, 140, 300, 110, 260, 80, 200, 120, 150, 90, 310, 100, 180, 240, 130];
  const creep = Array.from({ length: 30 }, (_, i) => i * 25);
  const jitter = Array.from({ length: 30 }, (_, i) => 740 + (i % 2 ? 6 : -6));

  function mounts(holdEdges: boolean): number[] {
    const measured = new Map<number, number>();
    const count = truth.map(() => 0);
    let drawn = new Set<number>();
    let prev: { from: number; to: number } | null = null;
    for (const offset of [...creep, ...jitter]) {
      const hs = truth.map((_, i) => measured.get(i) ?? 120);
      const w = nextRowWindow(holdEdges ? prev : null, hs, 10, offset, 400, 300, 600);
      const now = new Set<number>();
      for (let i = w.from; i <= w.to; i++) {
        now.add(i);
        if (drawn.has(i)) measured.set(i, truth[i]!);
        else {
          count[i]!++;
          measured.set(i, truth[i]! - 40);
        }
      }
      drawn = now;
      prev = w;
    }
    return count;
  }

  it('draws no row twice while the view creeps and wobbles at its edge', () => {
    expect(Math.max(...mounts(true))).toBe(1);
    // The same fixture without the held edges drops and draws rows at the edge again and again.
    expect(Math.max(...mounts(false))).toBeGreaterThan(1);
  });
});
