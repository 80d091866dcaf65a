import type { PageSize } from './slideRules';

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const identity: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** How far the content may move each way at `scale` (content filling the page at scale 1). */
export function panBounds(scale: number, page: PageSize): { x: number; y: number } {
  return {
    x: Math.max(0, (page.width * scale - page.width) / 2),
    y: Math.max(0, (page.height * scale - page.height) / 2),
  };
}

export function clampPan(t: ZoomTransform, page: PageSize): ZoomTransform {
  const b = panBounds(t.scale, page);
  return { scale: t.scale, x: Math.min(b.x, Math.max(-b.x, t.x)), y: Math.min(b.y, Math.max(-b.y, t.y)) };
}

export interface ImageEdges {
  isScaled: boolean;
  atLeftEdge: boolean;
  atRightEdge: boolean;
}

/** Scaled above 1, and whether the picture is panned to its left or right edge (10 px slack). */
export function imageEdges(t: ZoomTransform, screenWidth: number): ImageEdges {
  const isScaled = t.scale > 1.0;
  if (!isScaled) return { isScaled, atLeftEdge: false, atRightEdge: false };
  const half = (screenWidth * t.scale - screenWidth) / 2;
  return { isScaled, atLeftEdge: t.x >= half - 10, atRightEdge: t.x <= 10 - half };
}

/** Zooms about `focus` (page coordinates) from `from` to `scale`, keeping that point still. */
export function zoomAbout(
  from: ZoomTransform,
  scale: number,
  focus: { x: number; y: number },
  page: PageSize,
): ZoomTransform {
  const cx = focus.x - page.width / 2;
  const cy = focus.y - page.height / 2;
  const k = scale / from.scale;
  return { scale, x: cx - (cx - from.x) * k, y: cy - (cy - from.y) * k };
}

/** The double tap: 1.0 goes to 2.0, any other scale back to 1.0. */
export function doubleTapTarget(scale: number): number {
  return scale === 1.0 ? 2.0 : 1.0;
}
