import { settings } from '../../core';

/**
 * Whether a picture may be loaded from `url`: secure web addresses, blob URLs this page made,
 * and in a harness build the stand-in origins. Plain http and other schemes are refused.
 */
export function isSafePictureUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol === 'blob:') {
    // A blob URL carries the origin of the page that made it.
    const here = typeof location !== 'undefined' ? location.origin : undefined;
    return here !== undefined && parsed.origin === here;
  }
  const standIn = settings.standIn;
  if (parsed.protocol === 'http:' && standIn) {
    return Object.values(standIn).some((o) => {
      try {
        return new URL(o).origin === parsed.origin;
      } catch {
        return false;
      }
    });
  }
  return false;
}
