/*
 * Fetches a picture, draws it clipped to a circle with a ring on a small canvas, and encodes the
 * PNG as a data URL. Results are cached per URL as promises, so callers asking at the same time
 * share one request. Failures resolve to "" and leave the cache.
 */
import { errorText, isSecurePictureUrl, veloraColors, veloraLog } from '../../core';

const SIZE = 64;
/**
 * Successful entries are not evicted; they stay for the life of the module.
 */
const cache = new Map<string, Promise<string>>();

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function newCanvas(): { ctx: Canvas2D; toPng: () => Promise<Blob> } {
  // Falls back to a canvas element where OffscreenCanvas does not exist.
  if (typeof OffscreenCanvas !== 'undefined') {
    const c = new OffscreenCanvas(SIZE, SIZE);
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    return { ctx, toPng: () => c.convertToBlob({ type: 'image/png' }) };
  }
  const c = document.createElement('canvas');
  c.width = SIZE;
  c.height = SIZE;
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return {
    ctx,
    // toBlob reports failure by passing null, which is turned into a rejection here.
    toPng: () =>
      new Promise((res, rej) => c.toBlob((b) => (b ? res(b) : rej(new Error('no PNG'))), 'image/png')),
  };
}

function base64(bytes: Uint8Array): string {
  let s = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so bytes go in
  // blocks of 32768: 70000 bytes take three calls, of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Marker pictures: a network picture as a round, white-ringed PNG data URL. */
export const ImageLoader = {
  /**
   * "" for an empty URL or one that is not https (no request; the host gives it), and whenever
   * the picture cannot be fetched or decoded.
   */
  loadNetImage(url: string): Promise<string> {
    if (!url || !isSecurePictureUrl(url)) return Promise.resolve('');
    let hit = cache.get(url);
    if (!hit) {
      hit = (async () => {
        try {
          const res = await fetch(url);
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          const picture = await createImageBitmap(await res.blob());
          const png = await ImageLoader.cropNetworkImageToCircle(picture);
          picture.close();
          return `data:image/png;base64,${base64(png)}`;
        } catch (e) {
          // Dropping the entry lets the next call for this URL try again instead of getting the
          // cached "".
          cache.delete(url);
          veloraLog('Map', 'debug', `marker picture failed: ${errorText(e)}`);
          return '';
        }
      })();
      // Stored before the fetch settles, which is what lets concurrent callers join it.
      cache.set(url, hit);
    }
    return hit;
  },

  /** 64 × 64: the picture stretched into the inscribed circle, with a white ring. */
  async cropNetworkImageToCircle(picture: CanvasImageSource): Promise<Uint8Array> {
    const { ctx, toPng } = newCanvas();
    ctx.save();
    ctx.beginPath();
    ctx.arc(SIZE / 2, SIZE / 2, SIZE / 2, 0, Math.PI * 2);
    ctx.clip();
    ctx.drawImage(picture, 0, 0, SIZE, SIZE);
    // Lifts the clip so that it does not apply to the ring.
    ctx.restore();
    ctx.beginPath();
    // A 6 pixel line centred on radius 29 covers radii 26 to 32, so its outer edge meets the
    // picture's edge.
    ctx.arc(32, 32, 29, 0, Math.PI * 2);
    ctx.strokeStyle = veloraColors.surface;
    ctx.lineWidth = 6;
    ctx.stroke();
    return new Uint8Array(await (await toPng()).arrayBuffer());
  },
};
