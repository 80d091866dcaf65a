/*
 * Decodes and encodes PNG synchronously with pngjs, overriding four calls of the codec that does
 * nothing. The three that take a file go through one reader, which turns bytes that do not parse
 * into undefined.
 */
import { PNG } from 'pngjs';
import { noImageCodec, type ImageCodec } from '../ImageCodec';

async function read(file: Blob): Promise<PNG | undefined> {
  try {
    return PNG.sync.read(Buffer.from(await file.arrayBuffer()));
  } catch {
    return undefined;
  }
}

/** A PNG-only codec for Node code (tests, benchmarks), where there is no canvas. */
export const pngjsCodec: ImageCodec = {
  ...noImageCodec,
  async decodeSize(file) {
    const png = await read(file);
    return png ? { width: png.width, height: png.height } : undefined;
  },
  async encodePng(file) {
    const png = await read(file);
    return png ? new Uint8Array(PNG.sync.write(png)) : undefined;
  },
  async decodePixels(file) {
    const png = await read(file);
    return png ? { width: png.width, height: png.height, data: new Uint8ClampedArray(png.data) } : undefined;
  },
  async encodePixels(image) {
    const png = new PNG({ width: image.width, height: image.height });
    // The view's own offset and length are passed because the pixels may be a slice of a larger
    // buffer.
    png.data = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength);
    return new Uint8Array(PNG.sync.write(png));
  },
};
