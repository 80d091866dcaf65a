import { describe, expect, it } from 'vitest';
import { rowWindow } from './rowWindow';

describe('the rows a long list draws', () => {
  // Ten rows of 100 with gaps of 10, newest first: row i spans i*110 … i*110+100 from the bottom.
  const heights = Array.from({ length: 10 }, () => 100);
  it.each([
    ['at the newest end', 0, 200, 0, { from: 0, to: 1, after: 0, before: 870 }],
    ['scrolled up past two rows', 230, 200, 0, { from: 2, to: 3, after: 210, before: 650 }],
    ['widened by the overscan on both sides', 230, 200, 100, { from: 1, to: 4, after: 100, before: 540 }],
    ['scrolled past every row', 5000, 200, 0, { from: 9, to: 9, after: 980, before: 0 }],
  ])('%s', (_name, offset, viewport, overscan, expected) => {
    expect(rowWindow(heights, 10, offset, viewport, overscan)).toEqual(expected);
  });

  it.each([
    [0, 100],
    [350, 100],
    [700, 50],
  ])('at offset %i the drawn rows stand where the whole list has them', (offset, viewport) => {
    const hs = [40, 300, 80, 120, 60, 500, 30];
    const gap = 8;
    const w = rowWindow(hs, gap, offset, viewport, 0);
    const sum = (xs: number[]) => xs.reduce((a, h) => a + h, 0);
    // From the bottom: the newer rows' stand-in, then a gap, then the first drawn row.
    const below = w.after > 0 ? w.after + gap : 0;
    expect(below).toBe(sum(hs.slice(0, w.from).map((h) => h + gap)));
    const drawn = hs.slice(w.from, w.to + 1);
    const items = drawn.length + (w.after > 0 ? 1 : 0) + (w.before > 0 ? 1 : 0);
    expect(w.after + w.before + sum(drawn) + gap * (items - 1)).toBe(sum(hs) + gap * (hs.length - 1));
  });
});
