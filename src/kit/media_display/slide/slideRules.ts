export interface Offset {
  x: number;
  y: number;
}

export interface PageSize {
  width: number;
  height: number;
}

export const diagonal = (s: PageSize) => Math.hypot(s.width, s.height);
export const slideDistance = (o: Offset) => Math.hypot(o.x, o.y);

/** The slide page's own rule: a page slid further than a sixth of its diagonal leaves. */
export function defaultSlideDismiss(offset: Offset, size: PageSize): boolean {
  return slideDistance(offset) > diagonal(size) / 6;
}

/** Black behind the sliding content: opaque in landscape, fading to clear at half the diagonal. */
export function slideBackgroundOpacity(offset: Offset, size: PageSize, landscape: boolean): number {
  if (landscape) return 1;
  const half = diagonal(size) / 2;
  if (half <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - slideDistance(offset) / half));
}

/**
 * Whether a released page closes: a downward release faster than `minSpeed` (px/s) or a
 * downward slide beyond `minDown` px closes; otherwise the default rule decides.
 */
function slideEnd(minSpeed: number, minDown: number) {
  return (offset: Offset, downSpeed: number, size: PageSize): boolean =>
    downSpeed > minSpeed || offset.y > minDown || defaultSlideDismiss(offset, size);
}

/** The full-screen video: 300 px/s or 100 px down. */
export const videoScreenSlideEnd = slideEnd(300, 100);

/** The picture gallery: 500 px/s or 50 px down. */
export const gallerySlideEnd = slideEnd(500, 50);

/** How much the sliding content shrinks with the distance (down to 0.8 at half the diagonal). */
export function slideScale(offset: Offset, size: PageSize): number {
  const half = diagonal(size) / 2;
  if (half <= 0) return 1;
  return 1 - 0.2 * Math.min(1, slideDistance(offset) / half);
}
