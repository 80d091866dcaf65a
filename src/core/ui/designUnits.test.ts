/*
 * Pins the design-unit arithmetic for pixels, then the CSS side: the custom properties that go on
 * the root and the `calc()` strings that read them back.
 */
import { describe, expect, it } from 'vitest';
import { DESIGN_WIDTH, duPx, MAX_DESIGN_FRAME } from './designUnits';

describe('design units in pixels', () => {
  // A unit grows with the frame up to 540 px and then stops: 320 gives 320 / 375 ≈ 0.853, while
  // 540, 1000 and 1920 all give 1.44.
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

describe('installed units', () => {
  it('puts the design unit and the desktop pixel on the root, and the helpers read them', async () => {
    const { installDesignUnits, du, dpx } = await import('./designUnits');
    const set = new Map<string, string>();
    // `setProperty` is the one member the installer calls, so a Map behind it records each
    // property.
    const doc = { documentElement: { style: { setProperty: (k: string, v: string) => set.set(k, v) } } };
    installDesignUnits(doc as unknown as Document);
    expect(set.get('--velora-du')).toBe(`calc(min(100vw, ${MAX_DESIGN_FRAME}px) / ${DESIGN_WIDTH})`);
    expect(set.get('--velora-dpx')).toBe('1px');
    expect([du(14), dpx(14), dpx(0)]).toEqual([
      'calc(14 * var(--velora-du))',
      'calc(14 * var(--velora-dpx))',
      '0',
    ]);
  });
});
