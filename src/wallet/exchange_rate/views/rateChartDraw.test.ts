// @vitest-environment node
import { findAll, toScene, type SceneNode } from 'chartist';
import { describe, expect, it } from 'vitest';
import { rateChartModel } from '../rateChartModel';
import { rateChartConfig, type RateChartGeometry } from './rateChartDraw';

/**
 * Each record falls on a new day and so has a label of its own. The day is a fixed zero plus one
 * digit, which holds for up to nine ratios.
 */
const recs = (...ratios: string[]) =>
  ratios.map((ratio, i) => ({ createdAt: `2026-03-0${i + 1} 10:00:00`, ratio }));

/**
 * The geometry arrives through the callback while toScene composes the layers, so it may be read
 * only after that call.
 */
function draw(records: ReturnType<typeof recs>) {
  let geometry: RateChartGeometry | undefined;
  const model = rateChartModel(records);
  const scene = toScene(
    rateChartConfig(model, { yAxis: 35, xAxis: 22 }, (g) => (geometry = g)),
    {
      width: 320,
      height: 180,
    },
  );
  const all = findAll(scene);
  const withClass = (c: string) => all.filter((n: SceneNode) => n.classes.includes(c));
  // The text may sit on the node itself or on its first child, so both places are tried.
  const texts = (c: string) => withClass(c).map((n) => n.children[0]?.content ?? n.content);
  return { geometry: geometry!, withClass, texts };
}

describe('the drawn trend chart', () => {
  it('has dots on the low and the high point only, and the first and last day under them', () => {
    const { geometry, withClass, texts } = draw(recs('9.40', '9.55', '9.50', '9.45'));
    // The spread of 0.15 gives an interval of 0.05, and 9.40 and 9.55 are both multiples of it.
    // The axis therefore ends exactly on the two values, which puts the low dot on the bottom edge
    // and the high dot on the top edge.
    const dots = withClass('wallet-rate-chart__dot').map((n) => [n.attrs.cx, n.attrs.cy]);
    expect(dots).toEqual([
      [geometry.xs[0], geometry.y1],
      [geometry.xs[1], geometry.y2],
    ]);
    expect(texts('wallet-rate-chart__label--day')).toEqual(['3-1', '3-4']);
    // The left axis: two decimals at every step but the lowest.
    expect(texts('wallet-rate-chart__label').filter((t) => t?.includes('.'))).toEqual([
      '9.45',
      '9.50',
      '9.55',
    ]);
    expect(withClass('wallet-rate-chart__frame')).toHaveLength(2);
    // The step axis is stretched, so the last point lies on the right edge.
    expect(geometry.xs.at(-1)).toBe(geometry.x2);
  });

  // With one record, or only zeros, low and high are the same point and one dot is drawn. Zeros
  // also leave minY equal to maxY, and the drawing then uses 0 to 0.001, one interval, as its
  // range.
  it.each([
    ['no records', recs(), 0],
    ['one record', recs('7.2'), 1],
    ['zeros only', recs('0', '0', 'n/a'), 1],
  ])('draws %s without a range of its own', (_, records, dots) => {
    const { withClass, geometry } = draw(records);
    expect(withClass('wallet-rate-chart__dot')).toHaveLength(dots);
    expect(geometry.xs.every(Number.isFinite)).toBe(true);
    for (const d of withClass('wallet-rate-chart__dot'))
      expect(Number.isFinite(Number(d.attrs.cy))).toBe(true);
  });
});
