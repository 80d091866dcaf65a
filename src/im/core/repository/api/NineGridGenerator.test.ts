/*
 * Checks the composed group picture by probing single pixels, and the network loader against a
 * local HTTP server. The layout tests feed the generator plain coloured squares through an
 * injected loader, so a pixel's colour tells which picture landed there and a clear pixel shows a
 * gap or margin. The image codec is shared module state, set before the tests and taken away after
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';
import {
  ImageLoadTimeout,
  blankImage,
  loadNetworkImage,
  setImageCodec,
  type RgbaImage,
} from '../../../../platform/image_codec';
import { pngjsCodec } from '../../../../platform/image_codec/testing/pngCodec';
import { NineGridGenerator, kGridSide } from './NineGridGenerator';

type Rgba = [number, number, number, number];
/**
 * A picture's URL is its index here. The tenth colour exists so that a tenth picture, if drawn,
 * could not be mistaken for the ninth.
 */
const colours: Rgba[] = [
  [255, 0, 0, 255],
  [0, 160, 0, 255],
  [0, 0, 255, 255],
  [200, 200, 0, 255],
  [0, 200, 200, 255],
  [200, 0, 200, 255],
  [90, 90, 90, 255],
  [250, 130, 0, 255],
  [20, 20, 120, 255],
  [1, 2, 3, 255],
];

function solid([r, g, b, a]: Rgba, side = 64): RgbaImage {
  const img = blankImage(side, side);
  // Four bytes to a pixel, so pixel i starts at byte i * 4.
  for (let i = 0; i < side * side; i++) img.data.set([r, g, b, a], i * 4);
  return img;
}

const pixel = (img: RgbaImage, x: number, y: number): Rgba => {
  const o = (y * img.width + x) * 4;
  return [img.data[o], img.data[o + 1], img.data[o + 2], img.data[o + 3]];
};
const clear: Rgba = [0, 0, 0, 0];

/** Composes n solid pictures (URL "i" is colour i; "missing" fails to load). */
async function compose(urls: string[]): Promise<RgbaImage> {
  // Returning undefined is how this loader reports a picture that could not be loaded.
  const load = async (url: string) => (url === 'missing' ? undefined : solid(colours[Number(url)]));
  const img = await new NineGridGenerator(urls, load).generate();
  if (!img) throw new Error('no picture');
  return img;
}
const n = (count: number) => Array.from({ length: count }, (_, i) => String(i));

beforeAll(() => setImageCodec(pngjsCodec));
afterAll(() => setImageCodec(undefined));

// Probes are x, y and a colour index, with -1 for a clear pixel. Points inside tiles prove the
// order, and the others prove the gaps and centring. With five pictures, three sit above two; the
// lower row fills from the left, so (79, 64) is clear, and so are the margins at y 8 and y 85.
describe('the nine-grid group picture', () => {
  it.each([
    // count, [x, y, expected colour index or clear]
    [
      1,
      [
        [1, 1, 0],
        [47, 47, 0],
        [92, 92, 0],
      ],
    ],
    [
      2,
      [
        [22, 47, 0],
        [69, 47, 1],
        [46, 47, -1],
        [22, 12, -1],
        [22, 81, -1],
        [93, 47, -1],
      ],
    ],
    [
      3,
      [
        [47, 22, 0],
        [69, 69, 1],
        [22, 69, 2],
        [10, 10, -1],
        [84, 10, -1],
      ],
    ],
    [
      4,
      [
        [22, 22, 0],
        [69, 22, 1],
        [22, 69, 2],
        [69, 69, 3],
        [93, 93, -1],
      ],
    ],
    [
      5,
      [
        [15, 32, 0],
        [47, 32, 1],
        [79, 32, 2],
        [15, 64, 3],
        [47, 64, 4],
        [79, 64, -1],
        [47, 8, -1],
        [47, 85, -1],
      ],
    ],
    [
      9,
      [
        [15, 15, 0],
        [79, 15, 2],
        [47, 47, 4],
        [15, 79, 6],
        [79, 79, 8],
        [31, 15, -1],
      ],
    ],
  ])('lays out %i pictures', async (count, probes) => {
    const img = await compose(n(count));
    expect([img.width, img.height]).toEqual([kGridSide, kGridSide]);
    for (const [x, y, c] of probes as number[][])
      expect(pixel(img, x, y), `(${x}, ${y})`).toEqual(c < 0 ? clear : colours[c]);
  });

  it('takes the first nine of ten pictures', async () => {
    const img = await compose(n(10));
    // (79, 79) lies in the last tile of the three-by-three grid, so it must show the ninth colour,
    // index 8.
    expect(pixel(img, 79, 79)).toEqual(colours[8]);
  });

  it('a tile on a half pixel blends its edge; the rest of the tile is whole', async () => {
    const img = await compose(n(2));
    // The tiles start at y 24.5: row 24 is half covered.
    expect(pixel(img, 22, 24)[3]).toBeGreaterThan(100);
    // Half of 255 is about 128; the range from 100 to 155 leaves room for rounding and for the way
    // the edge is blended.
    expect(pixel(img, 22, 24)[3]).toBeLessThan(155);
    expect(pixel(img, 22, 25)).toEqual(colours[0]);
  });

  // The 200 by 50 source is red on the left half and blue on the right. Stretched over the 94 by
  // 94 picture, x 20 comes from about source x 43 (red) and x 70 from about 149 (blue). Fitted
  // with its aspect kept it would be only 23.5 high, and centred it would leave y 90 and y 3
  // clear.
  it('scales a picture into its tile without keeping its aspect', async () => {
    const wide = blankImage(200, 50);
    for (let y = 0; y < 50; y++)
      for (let x = 0; x < 200; x++)
        wide.data.set(x < 100 ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * 200 + x) * 4);
    const img = (await new NineGridGenerator(['w'], async () => wide).generate())!;
    expect(pixel(img, 20, 90)).toEqual([255, 0, 0, 255]);
    expect(pixel(img, 70, 3)).toEqual([0, 0, 255, 255]);
  });

  // The figure is laid out on a side of 60 and scaled by 94 / 60, about 1.57. The head centre (30,
  // 20.4) lands at (47, 32) and the body centre (30, 42) at (47, 66); y 8 is above the head and
  // still grey.
  it('a picture that does not load becomes the grey placeholder with its white figure', async () => {
    const img = await compose(['missing']);
    expect(pixel(img, 47, 8)).toEqual([0xcc, 0xcc, 0xcc, 255]);
    // The head circle (centre 30, 20.4 of 60) and the body oval (30, 42) in the 94 tile.
    expect(pixel(img, 47, 32)).toEqual([255, 255, 255, 255]);
    expect(pixel(img, 47, 66)).toEqual([255, 255, 255, 255]);
    // The rounded corner leaves the very corner clear.
    expect(pixel(img, 0, 0)[3]).toBeLessThan(60);
  });

  it('gives no picture without a URL, and PNG bytes that decode back to the picture', async () => {
    expect(await new NineGridGenerator([]).generate()).toBeUndefined();
    expect(await new NineGridGenerator([]).getBytes()).toBeUndefined();
    const load = async (url: string) => solid(colours[Number(url)]);
    const bytes = (await new NineGridGenerator(n(4), load).getBytes())!;
    const png = PNG.sync.read(Buffer.from(bytes));
    expect([png.width, png.height]).toEqual([94, 94]);
    const decoded = { width: 94, height: 94, data: new Uint8ClampedArray(png.data) };
    expect(pixel(decoded, 69, 69)).toEqual(colours[3]);
    // (46, 46) is in the gap where the four tiles meet, so this also shows that transparency
    // survives the PNG encoding.
    expect(pixel(decoded, 46, 46)).toEqual(clear);
  });
});

describe('network pictures', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // Two by two pixels of four bytes make the 16 bytes, all 255: opaque white.
    const png = PNG.sync.write(
      Object.assign(new PNG({ width: 2, height: 2 }), { data: Buffer.alloc(16, 255) }),
    );
    server = createServer((req, res) => {
      if (req.url === '/face.png') res.writeHead(200, { 'content-type': 'image/png' }).end(png);
      else if (req.url === '/page') res.writeHead(200, { 'content-type': 'text/html' }).end('<p>');
      else if (req.url === '/stall')
        res.writeHead(200, { 'content-type': 'image/png' }).write(png.subarray(0, 8));
      else res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, so the base address can be read only once the
    // server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The stalled response is never ended by the server. Its connection could keep close() from
    // calling back, so open connections are cut first.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  it('loads and decodes a picture; an error page, a non-picture and a stalled load reject', async () => {
    expect(await loadNetworkImage(`${base}/face.png`, { timeoutMs: 5000 })).toMatchObject({
      width: 2,
      height: 2,
    });
    await expect(loadNetworkImage(`${base}/gone`, { timeoutMs: 5000 })).rejects.toThrow('404');
    await expect(loadNetworkImage(`${base}/page`, { timeoutMs: 5000 })).rejects.toThrow('not a picture');
    // This wait runs in real time, so its limit is short; the 5000 ms of the other loads only has
    // to be long enough not to interfere.
    await expect(loadNetworkImage(`${base}/stall`, { timeoutMs: 150 })).rejects.toBeInstanceOf(
      ImageLoadTimeout,
    );
  });
});
