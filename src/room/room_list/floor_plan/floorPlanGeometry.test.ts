/*
 * Checks the plan's fitting, panning, focusing and hit testing as pure arithmetic, without a
 * canvas or DOM. Several pan and focus results are fed into a new FloorPlanViewport, so the checks
 * concern where the plan lands on screen rather than the raw pan.
 */
import { describe, expect, it } from 'vitest';
import {
  FloorPlanViewport,
  constrainPan,
  containsPoint,
  ease,
  focusTarget,
  hitTest,
  noInsets,
  panForAnchor,
  type PlanLayout,
} from './floorPlanGeometry';

// A 1000 × 500 plan in a 400 × 400 view: fit scale 0.4, drawn 400 × 200 in the middle (y 100).
const layout: PlanLayout = {
  size: { width: 400, height: 400 },
  plan: { width: 1000, height: 500 },
  viewportInsets: noInsets,
  planOffset: { x: 0, y: 0 },
  panBoundsInsets: noInsets,
  minVisibleExtent: 80,
};

describe('floor plan viewport', () => {
  it.each([
    ['a tall plan', { width: 500, height: 1000 }, { x: 100, y: 0 }],
    ['a wide plan', { width: 1000, height: 500 }, { x: 0, y: 100 }],
  ])('fits %s and centres it in the plan area', (_n, plan, offset) => {
    // The tighter axis sets the scale: the tall plan gets min(400 / 500, 400 / 1000) = 0.4, is
    // drawn 200 × 400, and half of the spare 200 becomes x = 100.
    const v = new FloorPlanViewport({ width: 400, height: 400 }, plan, 1, { x: 0, y: 0 });
    expect(v.fitScale).toBe(0.4);
    expect(v.offset).toEqual(offset);
  });

  it.each([
    [
      { x: 200, y: 200 },
      { x: 500, y: 250 },
    ],
    [
      { x: 0, y: 100 },
      { x: 0, y: 0 },
    ],
    [{ x: 401, y: 110 }, undefined],
    [{ x: 10, y: 301 }, undefined],
    [{ x: 10, y: 99 }, undefined],
    [{ x: -1, y: 110 }, undefined],
  ])('maps view point %j to plan point %j', (p, expected) => {
    // The drawn plan covers x 0 to 400 and y 100 to 300, edges included, so (0, 100) still maps to
    // the plan's corner while one pixel further out gives undefined.
    const v = new FloorPlanViewport(layout.size, layout.plan, 1, { x: 0, y: 0 });
    expect(v.toViewBoxPoint(p)).toEqual(expected);
  });

  it('keeps the anchor under the fingers while zooming', () => {
    const anchor = { x: 500, y: 250 };
    // At zoom 3 the scale is 1.2 and the unpanned offset (-400, -100), so the pan is 120 + 400 -
    // 600 = -80 across and 90 + 100 - 300 = -110 down.
    const pan = panForAnchor(layout, 3, anchor, { x: 120, y: 90 });
    const v = new FloorPlanViewport(layout.size, layout.plan, 3, pan);
    const back = v.toViewBoxPoint({ x: 120, y: 90 })!;
    expect(back.x).toBeCloseTo(500);
    expect(back.y).toBeCloseTo(250);
  });

  it('stops a far drag when only the minimum extent stays inside the bounds', () => {
    // At zoom 1 the plan is 400 wide: dragging 10 000 px left keeps 80 px visible at the left edge.
    const left = constrainPan(layout, { x: -10_000, y: 0 }, 1);
    const v = new FloorPlanViewport(layout.size, layout.plan, 1, left);
    expect(v.offset.x + 400).toBeCloseTo(80);
    const down = constrainPan(layout, { x: 0, y: 10_000 }, 1);
    expect(new FloorPlanViewport(layout.size, layout.plan, 1, down).offset.y).toBeCloseTo(400 - 80);
    // A plan narrower than the extent keeps its whole width inside.
    const narrow = constrainPan({ ...layout, minVisibleExtent: 10_000 }, { x: -10_000, y: 0 }, 1);
    // The extent kept is capped at the drawn width of 400, which equals the bounds here, so both x
    // limits meet at 0 and the plan cannot move sideways.
    expect(new FloorPlanViewport(layout.size, layout.plan, 1, narrow).offset.x).toBeCloseTo(0);
  });

  it('leaves the pan alone for a degenerate layout', () => {
    const pan = { x: 5, y: 6 };
    expect(constrainPan({ ...layout, size: { width: 0, height: 0 } }, pan, 1)).toBe(pan);
    // Dividing by a zero plan size gives an infinite scale and a NaN width; the finite check
    // returns the same pan object before NaN can reach the clamp.
    expect(constrainPan({ ...layout, plan: { width: 0, height: 0 } }, pan, 1)).toBe(pan);
  });
});

describe('focus on the selected room', () => {
  const small = { left: 100, top: 100, right: 120, bottom: 120 };
  it('zooms in on a small room to at most 2.1 and centres it', () => {
    // A tenth of the 400 px area over the room's 20 × 0.4 = 8 px asks for zoom 5, which the focus
    // limit cuts to 2.1.
    const t = focusTarget(layout, small, 1, 0)!;
    expect(t.zoom).toBe(2.1);
    const v = new FloorPlanViewport(layout.size, layout.plan, t.zoom, t.pan);
    const centre = v.toView({ x: 110, y: 110 });
    expect(centre.x).toBeCloseTo(200);
  });

  it('never zooms out: at 3× it only pans', () => {
    expect(focusTarget(layout, small, 3, 0)!.zoom).toBe(3);
  });

  it('centres in the area right of an overlay', () => {
    const t = focusTarget(layout, { left: 400, top: 200, right: 600, bottom: 300 }, 1, 100)!;
    const v = new FloorPlanViewport(layout.size, layout.plan, t.zoom, t.pan);
    // The inset of 100 leaves the area from 100 to 400, whose middle is 250.
    expect(v.toView({ x: 500, y: 250 }).x).toBeCloseTo(250);
  });

  it('does nothing for a room without area', () => {
    expect(focusTarget(layout, { left: 1, top: 1, right: 1, bottom: 5 }, 1, 0)).toBeUndefined();
  });

  it('eases with the standard curve', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('hit testing', () => {
  const square = (x: number, y: number, s: number, flag: string) => ({
    flag,
    points: [
      { x, y },
      { x: x + s, y },
      { x: x + s, y: y + s },
      { x, y: y + s },
    ],
  });
  const lower = square(0, 0, 100, 'available');
  const upper = square(50, 50, 100, 'unavailable');

  it('reports the available room under an unavailable one drawn above it', () => {
    // Later shapes are drawn on top, so the search runs from the end of the array; the refused
    // upper square must not stop it.
    expect(hitTest([lower, upper], { x: 75, y: 75 }, (s) => s.flag === 'available')).toBe(lower);
  });

  it('takes the topmost accepted shape', () => {
    expect(hitTest([lower, upper], { x: 75, y: 75 }, () => true)).toBe(upper);
  });

  it.each([
    [{ x: 10, y: 10 }, true],
    [{ x: 110, y: 10 }, false],
    [{ x: 50, y: 100.5 }, false],
  ])('point %j inside the square: %s', (p, inside) => {
    // A ray to the right from (10, 10) crosses one edge, which is odd and so inside; from (110,
    // 10) it crosses none.
    expect(containsPoint(lower.points, p)).toBe(inside);
  });
});
