/*
 * Pins the bubble geometry with worked numbers: spine points, padding and the outline path.
 */
import { describe, expect, it } from 'vitest';
import { bottomSpinePoints, bubbleOutline, bubblePadding } from './bubble';

describe('speech bubble geometry', () => {
  it('puts the spine of a 100 × 50 bubble 20 from the far end with its tip at the bottom', () => {
    // The base lies at y = 50 − 10 = 40 and is 11.55 wide from x = 70; the tip sits halfway, at 70
    // + 5.77 = 75.77.
    const [start, tip, end] = bottomSpinePoints(100, 50);
    expect(start).toEqual([70, 40]);
    expect(tip[0]).toBeCloseTo(75.77, 2);
    expect(tip[1]).toBe(50);
    expect(end[0] - start[0]).toBeCloseTo(11.55, 2);
  });

  it('pads only the spine side', () => {
    expect(bubblePadding('bottom')).toEqual({ top: 0, left: 0, right: 0, bottom: 10 });
    expect(bubblePadding('left')).toEqual({ top: 0, left: 10, right: 0, bottom: 0 });
  });

  it('draws one closed outline through the spine tip', () => {
    const d = bubbleOutline(100, 50);
    expect(d).toMatch(/^M5 0 /);
    // The same tip as above, rounded to two decimals in the path.
    expect(d).toContain('L75.77 50');
    expect(d.endsWith('Z')).toBe(true);
  });
});
