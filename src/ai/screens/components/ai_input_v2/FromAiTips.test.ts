/*
 * Checks that `tipsBottomPadding` adds 6 to the inset, takes 8 off for a 34 px inset but not for
 * 24 or 0, and scales both figures by 1.44 at 750 px.
 */
import { describe, expect, it } from 'vitest';
import { tipsBottomPadding } from './FromAiTips';

describe('the notice line under the bar', () => {
  it.each([
    [34, 375, 34 - 8 + 6],
    [24, 375, 24 + 6],
    [0, 375, 6],
    [34, 750, 34 - 8 * 1.44 + 6 * 1.44],
  ])('with a %d px inset on a %d px screen is padded %d px at the bottom', (inset, width, want) => {
    expect(tipsBottomPadding(6, inset, width)).toBeCloseTo(want, 10);
  });
});
