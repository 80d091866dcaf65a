import { calcImageDisplaySize, calcSize, type Size } from '../image/imageUtils';

/** The bounds of a quoted picture or video: 160 by 60, or 200 by 100 in the desktop frame. */
export const quoteBounds = (desktopUI: boolean) =>
  desktopUI ? { maxWidth: 200, maxHeight: 100 } : { maxWidth: 160, maxHeight: 60 };

/** The box of a quoted video, or of its placeholder, from the size the reply stored (0 × 0 → 40 × 40). */
export function quotedVideoBox(size: Size, desktopUI: boolean): Size {
  const b = quoteBounds(desktopUI);
  return calcSize(size, b.maxWidth, b.maxHeight);
}

/** The box of a quoted picture from its thumbnail's size, at least 40 high (unknown → 100 × 100). */
export function quotedImageBox(
  width: number | undefined,
  height: number | undefined,
  desktopUI: boolean,
): Size {
  const b = quoteBounds(desktopUI);
  return calcImageDisplaySize(width ?? 0, height ?? 0, b.maxWidth, b.maxHeight, 40);
}
