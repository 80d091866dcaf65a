/*
 * Decodes pictures and videos with the browser and re-encodes them through a canvas. Picture calls
 * first turn the file into a bitmap, draw it and close it again, while covers draw a video element
 * that has been moved to an early frame. PNG encoding goes to one shared worker when available,
 * with answers matched to callers by id. Undecodable input yields undefined instead of an error.
 */
import type { ImageCodec, PixelSize, VideoCover } from './ImageCodec';
import type { RgbaImage } from './RgbaImage';

/**
 * Turns the rejection for undecodable input into undefined. The caller owns the bitmap and must
 * close it to release its pixels.
 */
async function bitmapOf(file: Blob): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(file);
  } catch {
    return undefined;
  }
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/**
 * Draws the source stretched to `size`, so callers keep the proportions themselves. Quality has no
 * effect on PNG.
 */
async function encode(
  source: CanvasImageSource,
  size: PixelSize,
  type: string,
  quality?: number,
): Promise<Uint8Array | undefined> {
  const canvas = canvasOf(size.width, size.height);
  const g = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!g) return undefined;
  g.drawImage(source, 0, 0, size.width, size.height);
  // A DOM canvas answers through a callback, possibly with null, and an offscreen one through a
  // promise; both end as a blob or nothing.
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob | null>((r) => canvas.toBlob(r, type, quality))
      : await canvas.convertToBlob({ type, quality });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

let worker: Worker | undefined;
let seq = 0;
/**
 * Resolvers of requests still at the worker, by id, so answers may come back in any order.
 */
const waiting = new Map<number, (bytes: Uint8Array | undefined) => void>();

function pngWorker(): Worker | undefined {
  if (worker) return worker;
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return undefined;
  worker = new Worker(new URL('./pngEncoder.worker.ts', import.meta.url), {
    type: 'module',
    name: 'velora-png',
  });
  worker.onmessage = (e: MessageEvent<{ id: number; bytes?: Uint8Array }>) => {
    waiting.get(e.data.id)?.(e.data.bytes);
    waiting.delete(e.data.id);
  };
  return worker;
}

/**
 * Resolves true on the event and false on an error or after `ms`; it never rejects. Whichever
 * comes first removes the timer and both listeners.
 */
function whenEvent(target: HTMLVideoElement, name: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      clearTimeout(timer);
      target.removeEventListener(name, onOk);
      target.removeEventListener('error', onError);
      resolve(ok);
    };
    const onOk = () => done(true);
    const onError = () => done(false);
    const timer = setTimeout(() => done(false), ms);
    target.addEventListener(name, onOk);
    target.addEventListener('error', onError);
  });
}

async function videoCover(
  video: Blob,
  { maxSide, quality }: { maxSide: number; quality: number },
): Promise<VideoCover | undefined> {
  const url = URL.createObjectURL(video);
  const v = document.createElement('video');
  v.muted = true;
  v.preload = 'auto';
  v.src = url;
  try {
    if (!(await whenEvent(v, 'loadeddata', 15_000))) return undefined;
    // The duration is NaN when unknown and Infinity for an unbounded stream; both become
    // undefined.
    const duration = Number.isFinite(v.duration) ? v.duration : undefined;
    // A 10 s video seeks to 0.1 s, a 0.1 s clip to 0.05 s, and one of unknown length to 0. The
    // seek completes asynchronously, so the listener added right after it is in time.
    v.currentTime = Math.min(0.1, (duration ?? 0) / 2);
    if (!(await whenEvent(v, 'seeked', 15_000))) return undefined;
    // Shrinks but never enlarges: 1920×1080 with `maxSide` 480 gives a scale of 0.25 and a 480×270
    // cover. The trailing 1 avoids dividing by zero when the video reports no size.
    const scale = Math.min(1, maxSide / Math.max(v.videoWidth, v.videoHeight, 1));
    const size = {
      width: Math.max(1, Math.round(v.videoWidth * scale)),
      height: Math.max(1, Math.round(v.videoHeight * scale)),
    };
    const jpeg = await encode(v, size, 'image/jpeg', quality);
    return jpeg ? { jpeg, ...size, durationSec: duration } : undefined;
  } finally {
    // Runs on the early returns too. Dropping the source and reloading detaches the element from
    // the blob before its URL is revoked.
    v.removeAttribute('src');
    v.load();
    URL.revokeObjectURL(url);
  }
}

/** The browser's decoder and canvas; the PNG encoding runs in a worker where there is one. */
export const browserImageCodec: ImageCodec = {
  async decodeSize(file) {
    const b = await bitmapOf(file);
    if (!b) return undefined;
    const size = { width: b.width, height: b.height };
    b.close();
    return size;
  },

  async encodeJpeg(file, quality) {
    const b = await bitmapOf(file);
    if (!b) return undefined;
    try {
      // Awaiting here keeps the bitmap open until the encoding has settled; a bare return would
      // run `finally` earlier.
      return await encode(b, { width: b.width, height: b.height }, 'image/jpeg', quality);
    } finally {
      b.close();
    }
  },

  async encodePng(file) {
    const w = pngWorker();
    // Without a worker the same picture is encoded on the calling thread.
    if (!w) {
      const b = await bitmapOf(file);
      if (!b) return undefined;
      try {
        return await encode(b, { width: b.width, height: b.height }, 'image/png');
      } finally {
        b.close();
      }
    }
    const id = ++seq;
    return new Promise((resolve) => {
      // The resolver is registered before the file is posted, so the answer always finds its
      // entry.
      waiting.set(id, resolve);
      w.postMessage({ id, file });
    });
  },

  videoCover,

  async decodePixels(file) {
    const b = await bitmapOf(file);
    if (!b) return undefined;
    try {
      const canvas = canvasOf(b.width, b.height);
      // The hint favours a canvas kept in ordinary memory, since the pixels are read straight
      // back.
      const g = canvas.getContext('2d', { willReadFrequently: true }) as
        CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!g) return undefined;
      g.drawImage(b, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, b.width, b.height);
      return { data, width, height } satisfies RgbaImage;
    } finally {
      b.close();
    }
  },

  async encodePixels(image) {
    const canvas = canvasOf(image.width, image.height);
    const g = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!g) return undefined;
    // The copy keeps the `ImageData` from sharing the caller's buffer. Its constructor throws
    // unless the data holds width × height × 4 bytes, for example 24 for 3×2.
    g.putImageData(new ImageData(new Uint8ClampedArray(image.data), image.width, image.height), 0, 0);
    const blob =
      canvas instanceof HTMLCanvasElement
        ? await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
        : await canvas.convertToBlob({ type: 'image/png' });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  },
};
