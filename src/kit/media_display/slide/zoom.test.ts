/*
 * Checks the zoom arithmetic on plain numbers, without drawing anything: which edges a pan has
 * reached, how far a pan may go, and which scale a double tap leads to.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, doubleTapTarget, imageEdges } from './zoom';

describe('zoomed picture edges', () => {
  // At scale 2 on a 375 px screen the picture may move 187.5 px each way.
  it.each([
    [
      { scale: 1, x: 0, y: 0 },
      { isScaled: false, atLeftEdge: false, atRightEdge: false },
    ],
    [
      { scale: 2, x: 0, y: 0 },
      { isScaled: true, atLeftEdge: false, atRightEdge: false },
    ],
    [
      { scale: 2, x: 177.5, y: 0 },
      { isScaled: true, atLeftEdge: true, atRightEdge: false },
    ],
    [
      { scale: 2, x: 177, y: 0 },
      { isScaled: true, atLeftEdge: false, atRightEdge: false },
    ],
    [
      { scale: 2, x: -180, y: 0 },
      { isScaled: true, atLeftEdge: false, atRightEdge: true },
    ],
  ])('%o', (t, edges) => {
    // The slack puts the left threshold at 187.5 - 10 = 177.5, so 177.5 counts as the edge while
    // 177 does not.
    expect(imageEdges(t, 375)).toEqual(edges);
  });

  it('keeps a pan inside the scaled picture', () => {
    // The height gives its own bound, (812 * 2 - 812) / 2 = 406, so both coordinates land on a
    // limit.
    expect(clampPan({ scale: 2, x: 500, y: -2000 }, { width: 375, height: 812 })).toEqual({
      scale: 2,
      x: 187.5,
      y: -406,
    });
    // At scale 1 both bounds are 0, so any pan collapses to the centre.
    expect(clampPan({ scale: 1, x: 30, y: 30 }, { width: 375, height: 812 })).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });

  it('double tap toggles between 1.0 and 2.0 only from exactly 1.0', () => {
    expect([1, 2, 2.1, 0.9].map(doubleTapTarget)).toEqual([2, 1, 1, 1]);
  });
});
