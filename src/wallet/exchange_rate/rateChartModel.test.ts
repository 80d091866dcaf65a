// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calculateYInterval, nearestPoint, rateChartModel } from './rateChartModel';

/**
 * Month and day keep two digits because the labels are cut from fixed positions in the day text:
 * day(7, 9) gives "2026-03-07 09:00:00", which becomes "3-7".
 */
const day = (d: number, h = 10) =>
  `2026-03-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`;
const recs = (...pairs: [string, string][]) => pairs.map(([createdAt, ratio]) => ({ createdAt, ratio }));

describe('the trend chart model', () => {
  it.each<[string, ReturnType<typeof recs>, Partial<ReturnType<typeof rateChartModel>>]>([
    [
      'a rising series over days',
      recs([day(1), '9.30'], [day(2), '9.62'], [day(3), '9.55']),
      { low: 0, high: 1, minY: 9.3, maxY: 9.7, interval: 0.1, ticks: [9.3, 9.4, 9.5, 9.6, 9.7] },
    ],
    [
      'a flat series: ±5 % of the value, an interval of 2.5 %, both dots on the later point',
      recs([day(1), '9.5'], [day(2), '9.5']),
      { low: 1, high: 1, minY: 9.025, maxY: 9.975, interval: 0.2375 },
    ],
    [
      'a single record',
      recs([day(1), '7.2']),
      { ys: [7.2], low: 0, high: 0, minY: 6.84, maxY: 7.56, labels: ['3-1'] },
    ],
    [
      'zeros and unreadable ratios lie at 0',
      recs([day(1), '0'], [day(2), 'n/a'], [day(3), '']),
      { ys: [0, 0, 0], low: 2, high: 2, minY: 0, maxY: 0, interval: 0.001, ticks: [0] },
    ],
    [
      'no records',
      [],
      { ys: [], low: -1, high: -1, minY: 0, maxY: 1, interval: 0.2, ticks: [0, 0.2, 0.4, 0.6, 0.8, 1] },
    ],
    [
      'the later of equal lows and highs wins',
      recs([day(1), '9.1'], [day(2), '9.8'], [day(3), '9.1'], [day(4), '9.8']),
      { low: 2, high: 3 },
    ],
    [
      'labels only where a new day starts; an unreadable time has none',
      recs(
        [day(7, 9), '9.1'],
        [day(7, 10), '9.2'],
        ['later', '9.3'],
        [day(8, 9), '9.4'],
        [day(8, 11), '9.3'],
      ),
      { labels: ['3-7', '', '', '3-8', ''] },
    ],
  ])('%s', (_, records, want) => {
    // Only the fields a row names are compared, but a named array must match in full. In the first
    // row the spread is 0.32, so the interval is 0.1; 9.30 is already a multiple of it and 9.62
    // rounds up to 9.7.
    expect(rateChartModel(records)).toMatchObject(want);
  });

  it('steps the ticks by the interval, the last exactly maxY, without float noise', () => {
    // The spread of each pair is over one per cent of its high value, so the axis ends come from
    // calculateYInterval and not from the ±5 % rule.
    for (const [lo, hi] of [
      ['0.1234', '0.1299'],
      ['7.81', '7.93'],
      ['1234.5', '1390'],
      ['9.4', '9.55'],
    ]) {
      const m = rateChartModel(recs([day(1), lo], [day(2), hi]));
      expect(m.ticks[0]).toBe(m.minY);
      expect(m.ticks.at(-1)).toBe(m.maxY);
      expect(m.minY).toBeLessThanOrEqual(Number(lo));
      expect(m.maxY).toBeGreaterThanOrEqual(Number(hi));
      // Float noise shows as length: 3 × 0.1 prints as 0.30000000000000004, while a rounded tick
      // stays short.
      for (const t of m.ticks) expect(String(t).length).toBeLessThan(12);
    }
  });

  // Equal ends take the step from the size of the value, so 250 gives 100. Otherwise the spread
  // decides: 9 to 10.5 is 1.5 and gives 0.5, 9 to 15 is 6 and gives 2.
  it.each([
    [0, 0, 0.001],
    [0.005, 0.005, 0.001],
    [0.05, 0.05, 0.01],
    [0.5, 0.5, 0.1],
    [5, 5, 1],
    [250, 250, 100],
    [9, 10, 0.2],
    [9, 10.5, 0.5],
    [9, 13, 1],
    [9, 15, 2],
    [0, 1, 0.2],
  ])('the interval of %s to %s is %s', (lo, hi, want) => {
    expect(calculateYInterval(lo, hi)).toBeCloseTo(want, 12);
  });

  it('takes the nearest point within 10 pixels, the earlier of two as near', () => {
    const xs = [0, 30, 60, 90];
    // The reach includes its end: 100 is exactly 10 from 90 and takes index 3, 100.5 takes none.
    // 14 lies 14 from 0 and 16 from 30, so it is out of reach of both.
    expect([-10, 14, 21, 45, 55, 100, 100.5].map((x) => nearestPoint(xs, x))).toEqual([
      0, -1, 1, -1, 2, 3, -1,
    ]);
    // 4 is equally far from 0 and 8, and the tie goes to the earlier index.
    expect(nearestPoint([0, 8], 4)).toBe(0);
    expect(nearestPoint([], 3)).toBe(-1);
  });
});
