// Every size is in design units of a 375 × 812 screen, scaled by the screen width.
// CSS sizes go through `du`; canvas and gesture code that needs pixels uses `duPx`. The desktop
// frame is the one exception: it lays out in fixed logical pixels, `dpx`, since design units stop
// growing at `MAX_DESIGN_FRAME` and would draw a desktop layout 1.44 times too large.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const DESIGN_UNIT_VAR = '--velora-du';
/** One logical pixel of the desktop frame: `calc(N * var(--velora-dpx))` in CSS. */
export const DESKTOP_PIXEL_VAR = '--velora-dpx';
/** Frames wider than this lay out as this wide, so tablets and desktop frames stay legible. */
export const MAX_DESIGN_FRAME = 540;

/** A CSS length of `n` design units. */
export function du(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(${DESIGN_UNIT_VAR}))`;
}

/** A CSS length of `n` logical pixels of the desktop frame. */
export function dpx(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(${DESKTOP_PIXEL_VAR}))`;
}

/** Pixels per design unit on this screen: the same value `du` lengths resolve to. */
export function designScale(
  width: number = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth,
): number {
  return Math.min(width, MAX_DESIGN_FRAME) / DESIGN_WIDTH;
}

export function duPx(n: number, width?: number): number {
  return n * designScale(width);
}

/**
 * Sets the units on the document root: the design unit follows the frame's width, capped at
 * `MAX_DESIGN_FRAME`; the desktop pixel is one CSS pixel.
 */
export function installDesignUnits(doc: Document = document): void {
  const root = doc.documentElement.style;
  root.setProperty(DESIGN_UNIT_VAR, `calc(min(100vw, ${MAX_DESIGN_FRAME}px) / ${DESIGN_WIDTH})`);
  root.setProperty(DESKTOP_PIXEL_VAR, '1px');
}
