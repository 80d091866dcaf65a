// Pictures and video covers: decoding, re-encoding and cover frames, and pictures as pixels. The
// page draws with the browser's image decoder and canvas; elsewhere (Node) nothing can be decoded
// and every call answers none, which callers treat as a failed step.
import type { RgbaImage } from './RgbaImage';

export interface PixelSize {
  width: number;
  height: number;
}

export interface VideoCover {
  /** A JPEG picture of a frame near the start. */
  jpeg: Uint8Array;
  width: number;
  height: number;
  /** Seconds, when the video says. */
  durationSec?: number;
}

export interface ImageCodec {
  /** The pixel size of a picture; none when it cannot be decoded. */
  decodeSize(file: Blob): Promise<PixelSize | undefined>;
  /** The picture as JPEG of the given quality (0..1); none when it cannot be decoded. */
  encodeJpeg(file: Blob, quality: number): Promise<Uint8Array | undefined>;
  /** The picture as PNG, encoded off the UI thread; none when it cannot be decoded. */
  encodePng(file: Blob): Promise<Uint8Array | undefined>;
  /** A cover of at most `maxSide` pixels a side; none when the video cannot be played. */
  videoCover(video: Blob, opts: { maxSide: number; quality: number }): Promise<VideoCover | undefined>;
  /** A picture's pixels; none when it cannot be decoded. */
  decodePixels(file: Blob): Promise<RgbaImage | undefined>;
  /** Pixels as a PNG picture; none when they cannot be encoded. */
  encodePixels(image: RgbaImage): Promise<Uint8Array | undefined>;
}

/** Where nothing can be decoded. */
export const noImageCodec: ImageCodec = {
  decodeSize: async () => undefined,
  encodeJpeg: async () => undefined,
  encodePng: async () => undefined,
  videoCover: async () => undefined,
  decodePixels: async () => undefined,
  encodePixels: async () => undefined,
};

let current: ImageCodec | undefined;
let loading: Promise<ImageCodec> | undefined;

/** The codec of this platform: the browser's in a page, none elsewhere. */
export async function imageCodec(): Promise<ImageCodec> {
  if (current) return current;
  loading ??=
    typeof createImageBitmap === 'function' && typeof document !== 'undefined'
      ? import('./browserImageCodec').then((m) => m.browserImageCodec)
      : Promise.resolve(noImageCodec);
  return (current = await loading);
}

/** Tests put their own in place; undefined goes back to the platform's. */
export function setImageCodec(next: ImageCodec | undefined): void {
  current = next;
  loading = undefined;
}
