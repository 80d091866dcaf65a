import { describe, expect, it } from 'vitest';
import { DESIGN_WIDTH, duPx, MAX_DESIGN_FRAME } from './designUnits';

describe('design units in pixels', () => {
  it.each([
    [320, 320 / DESIGN_WIDTH],
    [375, 1],
    [MAX_DESIGN_FRAME, MAX_DESIGN_FRAME / DESIGN_WIDTH],
    [1000, MAX_DESIGN_FRAME / DESIGN_WIDTH],
    [1920, MAX_DESIGN_FRAME / DESIGN_WIDTH],
  ])('a %i px frame has the width cap of the CSS unit', (width, perUnit) => {
    expect(duPx(1, width)).toBeCloseTo(perUnit, 10);
    expect(duPx(100, width)).toBeCloseTo(100 * perUnit, 8);
  });
});
