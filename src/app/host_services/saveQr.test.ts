/*
 * Round trip for the QR image: the data URL's prefix is cut off, pngjs reads the PNG and jsQR
 * scans its pixels, so neither the PNG writer nor the QR drawing is checked by its own code.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { saveQr } from './saveQr';

async function decode(url: string) {
  expect(url.startsWith('data:image/png;base64,')).toBe(true);
  const png = PNG.sync.read(Buffer.from(url.slice('data:image/png;base64,'.length), 'base64'));
  const rgba = new Uint8ClampedArray(png.data);
  return { width: png.width, height: png.height, text: jsQR(rgba, png.width, png.height)?.data };
}

describe('saveQr', () => {
  it.each([
    ['https://example.org/join?g=1&city=伦敦', 123],
    ['', 200],
    ['a', 77],
    ['x'.repeat(200), 512],
  ])('encodes %j at exactly %i × %i pixels and decodes back', async (text, size) => {
    const r = await decode(await saveQr(text, size));
    expect([r.width, r.height]).toEqual([size, size]);
    expect(r.text).toBe(text);
  });

  // 300 bytes at level H take 89 modules, 97 with the margins; 40 pixels cannot show them, so the
  // text is not decoded.
  it('keeps the requested size even when it is smaller than the code', async () => {
    const r = await decode(await saveQr('x'.repeat(300), 40));
    expect([r.width, r.height]).toEqual([40, 40]);
  });

  it.each([0, -5, Number.NaN, 10_000])('gives no image for size %s', async (size) => {
    await expect(saveQr('a', size)).resolves.toBe('');
  });
});
