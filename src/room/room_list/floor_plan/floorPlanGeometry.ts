// The floor plan's geometry in plain code: fitting, view-box mapping, pan limits, focus zoom
// and hit testing. Sizes are logical pixels; plan points are view-box units.

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const noInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const MAX_FOCUS_ZOOM = 2.1;

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The view rectangle inset, never with a negative width or height. */
export function insetRect(size: Size, insets: Insets): Rect {
  const left = insets.left;
  const top = insets.top;
  return {
    left,
    top,
    right: Math.max(left, size.width - insets.right),
    bottom: Math.max(top, size.height - insets.bottom),
  };
}

const width = (r: Rect) => r.right - r.left;
const height = (r: Rect) => r.bottom - r.top;

/** Where and how large the plan is drawn for one layout. */
export class FloorPlanViewport {
  readonly contentRect: Rect;
  readonly fitScale: number;
  readonly scale: number;
  readonly offset: Point;

  constructor(
    readonly size: Size,
    readonly plan: Size,
    readonly zoom: number,
    readonly pan: Point,
    readonly viewportInsets: Insets = noInsets,
    readonly planOffset: Point = { x: 0, y: 0 },
  ) {
    this.contentRect = insetRect(size, viewportInsets);
    this.fitScale = Math.min(
      Math.max(0, width(this.contentRect)) / plan.width,
      Math.max(0, height(this.contentRect)) / plan.height,
    );
    this.scale = this.fitScale * zoom;
    this.offset = {
      x:
        this.contentRect.left +
        (width(this.contentRect) - plan.width * this.scale) / 2 +
        planOffset.x +
        pan.x,
      // Centred in both directions: a wide plan on a narrow screen sits in the middle of the
      // plan area instead of at its top.
      y:
        this.contentRect.top +
        (height(this.contentRect) - plan.height * this.scale) / 2 +
        planOffset.y +
        pan.y,
    };
  }

  /** The plan point under a view position, or undefined outside the drawn plan. */
  toViewBoxPoint(p: Point): Point | undefined {
    const x = p.x - this.offset.x;
    const y = p.y - this.offset.y;
    if (x < 0 || y < 0 || x > this.plan.width * this.scale || y > this.plan.height * this.scale)
      return undefined;
    return { x: x / this.scale, y: y / this.scale };
  }

  /** The view position of a plan point. */
  toView(p: Point): Point {
    return { x: this.offset.x + p.x * this.scale, y: this.offset.y + p.y * this.scale };
  }
}

export interface PlanLayout {
  size: Size;
  plan: Size;
  viewportInsets: Insets;
  planOffset: Point;
  panBoundsInsets: Insets;
  minVisibleExtent: number;
}

/** The pan that puts plan point `anchor` under view point `target` at `zoom`. */
export function panForAnchor(layout: PlanLayout, zoom: number, anchor: Point, target: Point): Point {
  const v = new FloorPlanViewport(
    layout.size,
    layout.plan,
    zoom,
    { x: 0, y: 0 },
    layout.viewportInsets,
    layout.planOffset,
  );
  return { x: target.x - v.offset.x - anchor.x * v.scale, y: target.y - v.offset.y - anchor.y * v.scale };
}

/** Keeps at least `minVisibleExtent` of the plan (per axis) inside the pan bounds. */
export function constrainPan(layout: PlanLayout, pan: Point, zoom: number): Point {
  const bounds = insetRect(layout.size, layout.panBoundsInsets);
  if (width(bounds) <= 0 || height(bounds) <= 0) return pan;
  const v = new FloorPlanViewport(
    layout.size,
    layout.plan,
    zoom,
    { x: 0, y: 0 },
    layout.viewportInsets,
    layout.planOffset,
  );
  const w = layout.plan.width * v.scale;
  const h = layout.plan.height * v.scale;
  if (!Number.isFinite(w) || !Number.isFinite(h) || !(w > 0) || !(h > 0)) return pan;
  const keepX = Math.min(w, width(bounds), layout.minVisibleExtent);
  const keepY = Math.min(h, height(bounds), layout.minVisibleExtent);
  const p = v.offset;
  return {
    x: clamp(pan.x, bounds.left + keepX - p.x - w, bounds.right - keepX - p.x),
    y: clamp(pan.y, bounds.top + keepY - p.y - h, bounds.bottom - keepY - p.y),
  };
}

export interface FocusTarget {
  zoom: number;
  pan: Point;
}

/**
 * Zoom and pan that centre a room's bounding box in the content area right of `focusLeftInset`.
 * Focusing zooms in on small rooms (at most 2.1×) and never zooms out.
 */
export function focusTarget(
  layout: PlanLayout,
  room: Rect,
  currentZoom: number,
  focusLeftInset: number,
): FocusTarget | undefined {
  const rw = room.right - room.left;
  const rh = room.bottom - room.top;
  if (!(rw > 0) || !(rh > 0)) return undefined;
  const base = new FloorPlanViewport(
    layout.size,
    layout.plan,
    1,
    { x: 0, y: 0 },
    layout.viewportInsets,
    layout.planOffset,
  );
  if (!Number.isFinite(base.fitScale) || !(base.fitScale > 0)) return undefined;
  const area = {
    ...base.contentRect,
    left: Math.min(base.contentRect.right, base.contentRect.left + focusLeftInset),
  };
  const zoom = Math.max(
    currentZoom,
    clamp((width(area) * 0.1) / (rw * base.fitScale), MIN_ZOOM, MAX_FOCUS_ZOOM),
  );
  const centre = { x: (room.left + room.right) / 2, y: (room.top + room.bottom) / 2 };
  const target = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
  return { zoom, pan: constrainPan(layout, panForAnchor(layout, zoom, centre, target), zoom) };
}

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1.0), at progress t. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** Even-odd containment of a point in a closed polygon. */
export function containsPoint(points: readonly Point[], p: Point): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i];
    const b = points[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The topmost shape under `p` that `accept` takes; shapes it refuses are passed over. */
export function hitTest<T extends { points: readonly Point[] }>(
  shapes: readonly T[],
  p: Point,
  accept: (s: T) => boolean,
): T | undefined {
  for (let i = shapes.length - 1; i >= 0; i--) {
    const s = shapes[i];
    if (containsPoint(s.points, p) && accept(s)) return s;
  }
  return undefined;
}
