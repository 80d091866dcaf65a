// Every size is in design units of a 375 × 812 screen, scaled by the screen width.
// CSS sizes go through `du`; canvas and gesture code that needs pixels uses `duPx`.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const DESIGN_UNIT_VAR = '--velora-du';
/** Frames wider than this lay out as this wide, so tablets and desktop frames stay legible. */
export const MAX_DESIGN_FRAME = 540;

/** A CSS length of `n` design units. */
export function du(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(${DESIGN_UNIT_VAR}))`;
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

/** Sets the unit on the document root; the frame's width decides, capped at `MAX_DESIGN_FRAME`. */
export function installDesignUnits(doc: Document = document): void {
  doc.documentElement.style.setProperty(
    DESIGN_UNIT_VAR,
    `calc(min(100vw, ${MAX_DESIGN_FRAME}px) / ${DESIGN_WIDTH})`,
  );
}
