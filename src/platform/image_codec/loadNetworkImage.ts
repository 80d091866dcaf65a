import { imageCodec } from './ImageCodec';
import type { RgbaImage } from './RgbaImage';

/** A picture took longer than its loader allows. */
export class ImageLoadTimeout extends Error {
  override readonly name = 'ImageLoadTimeout';
}

/**
 * Fetches and decodes a network picture. A load that has not finished after `timeoutMs` is cut
 * off and rejects, so a stalled server never holds its caller; so do HTTP errors and
 * answers that are no picture.
 */
export async function loadNetworkImage(
  url: string,
  { timeoutMs }: { timeoutMs: number },
): Promise<RgbaImage> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ImageLoadTimeout(`picture not loaded in ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const load = (async () => {
    const res = await fetch(url, {
      signal: abort.signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (!res.ok) throw new Error(`picture answered ${res.status}`);
    const type = res.headers.get('content-type') ?? '';
    if (type !== '' && !type.startsWith('image/')) throw new Error('not a picture');
    const pixels = await (await imageCodec()).decodePixels(await res.blob());
    if (!pixels) throw new Error('not a picture');
    return pixels;
  })();
  try {
    return await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
    load.catch(() => undefined);
  }
}
