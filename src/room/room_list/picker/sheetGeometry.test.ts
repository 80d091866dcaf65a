import { describe, expect, it } from 'vitest';
import {
  currentTop,
  dragUpdate,
  expansionProgress,
  pullDownExpanded,
  releaseExpanded,
  sheetGeometry,
} from './sheetGeometry';

const h = (n: number) => n; // an 812-high screen: one design unit of height is one pixel

describe('sheet geometry', () => {
  it('places the tops from the safe area, the filters and the collapsed height', () => {
    expect(sheetGeometry(20, 812, true, h)).toEqual({ c: 118, f: 462, m: 200 });
    expect(sheetGeometry(20, 812, false, h).c).toBe(74);
    // The chrome above the sheet is in design units of width: 1.44 px each on a 540 px frame.
    expect(sheetGeometry(20, 960, true, h, (n) => n * 1.44).c).toBeCloseTo(20 + 98 * 1.44);
    // Too short a screen: the sheet cannot move and counts as expanded.
    const g = sheetGeometry(20, 400, true, h);
    expect(g.f).toBe(g.c);
    expect(expansionProgress(g, currentTop(g, false, undefined))).toBe(1);
    expect(g.m).toBe(0);
  });

  it('reports progress between the tops and clamps a drag to them', () => {
    const g = sheetGeometry(0, 812, true, h); // c 98, f 462
    expect(expansionProgress(g, 462)).toBe(0);
    expect(expansionProgress(g, 280)).toBeCloseTo(0.5);
    expect(currentTop(g, false, 10)).toBe(98);
    expect(currentTop(g, true, 900)).toBe(462);
  });
});

describe('drag hand-off between sheet and list', () => {
  const g = { c: 100, f: 500, m: 0 };
  it.each([
    [
      'up 300 with 100 left: sheet 100, list 200',
      200,
      -300,
      { offset: 0, min: 0, max: 1000 },
      { dragTop: 100, listOffset: 200 },
    ],
    [
      'up with the list at its end: sheet only',
      300,
      -50,
      { offset: 1000, min: 0, max: 1000 },
      { dragTop: 250 },
    ],
    [
      'down on a list scrolled 50: list back first',
      100,
      80,
      { offset: 50, min: 0, max: 1000 },
      { dragTop: 130, listOffset: 0 },
    ],
    [
      'down within the list scroll: sheet stays',
      100,
      30,
      { offset: 50, min: 0, max: 1000 },
      { dragTop: 100, listOffset: 20 },
    ],
    ['down past the collapsed top: clamped', 480, 60, undefined, { dragTop: 500 }],
  ])('%s', (_, top, dy, list, step) => {
    expect(dragUpdate(g, top, dy, list)).toEqual(step);
  });

  it.each([
    [300, -261, false, true],
    [200, 261, false, false],
    [200, 260, false, true], // exactly 260 falls to the midpoint rule
    [400, -260, false, false],
    [450, 900, true, true], // a scrolled list keeps the sheet expanded
  ])('release at %d with velocity %d (scrolled %s) → expanded %s', (top, v, scrolled, expanded) => {
    expect(releaseExpanded(g, top, v, scrolled)).toBe(expanded);
  });

  it('collapses a pull-down released 72 or more below the top', () => {
    expect(pullDownExpanded(g, 171.9)).toBe(true);
    expect(pullDownExpanded(g, 172)).toBe(false);
  });
});
