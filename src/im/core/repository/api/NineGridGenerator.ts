import { errorText, isSecurePictureUrl, veloraLog } from '../../../../core';
import { blankImage, imageCodec, loadNetworkImage, type RgbaImage } from '../../../../platform/image_codec';

/** Side of the composed picture. */
export const kGridSide = 94;
const kGap = 2;
/** A member's picture that has not arrived by then becomes a placeholder tile. */
export const kAvatarLoadTimeoutMs = 10_000;

export interface Tile {
  x: number;
  y: number;
  side: number;
}

/** Where the tiles of `n` pictures (1 to 9) lie on the 94 × 94 square. */
export function tileLayout(n: number): Tile[] {
  const tiles: Tile[] = [];
  const big = 45;
  const small = 30;
  const bigStep = big + kGap;
  const smallStep = small + kGap;
  for (let i = 0; i < n; i++) {
    if (n === 1) tiles.push({ x: 0, y: 0, side: kGridSide });
    else if (n === 2) tiles.push({ x: (i % 2) * bigStep, y: (kGridSide - big) / 2, side: big });
    else if (n === 3) {
      const at = [
        [(kGridSide - big) / 2, 0],
        [bigStep, bigStep],
        [0, bigStep],
      ][i];
      tiles.push({ x: at[0], y: at[1], side: big });
    } else if (n === 4) tiles.push({ x: (i % 2) * bigStep, y: Math.floor(i / 2) * bigStep, side: big });
    else if (n <= 6)
      tiles.push({
        x: (i % 3) * smallStep,
        y: Math.floor(i / 3) * smallStep + (kGridSide - 2 * small) / 2,
        side: small,
      });
    else tiles.push({ x: (i % 3) * smallStep, y: Math.floor(i / 3) * smallStep, side: small });
  }
  return tiles;
}

interface Tap {
  j: number;
  w: number;
}
interface Span {
  /** Destination pixel. */
  i: number;
  /** How much of the pixel the tile covers. */
  cov: number;
  taps: Tap[];
}

// One axis of a resampling: each destination pixel the tile touches, with the source pixels that
// feed it. Shrinking averages the source area under the pixel; growing interpolates between the
// two nearest source pixels.
function spans(start: number, size: number, srcLen: number, dstLen: number): Span[] {
  const out: Span[] = [];
  const scale = srcLen / size;
  const from = Math.max(0, Math.floor(start));
  const to = Math.min(dstLen, Math.ceil(start + size));
  for (let i = from; i < to; i++) {
    const a = Math.max(i, start);
    const b = Math.min(i + 1, start + size);
    const cov = b - a;
    if (cov <= 0) continue;
    const taps: Tap[] = [];
    if (scale >= 1) {
      const s0 = (a - start) * scale;
      const s1 = (b - start) * scale;
      for (let j = Math.floor(s0); j < Math.ceil(s1) && j < srcLen; j++)
        taps.push({ j, w: (Math.min(j + 1, s1) - Math.max(j, s0)) / (s1 - s0) });
    } else {
      const c = ((a + b) / 2 - start) * scale - 0.5;
      const j0 = Math.floor(c);
      const f = c - j0;
      const clamp = (j: number) => Math.min(srcLen - 1, Math.max(0, j));
      taps.push({ j: clamp(j0), w: 1 - f }, { j: clamp(j0 + 1), w: f });
    }
    out.push({ i, cov, taps });
  }
  return out;
}

/** Draws `src` scaled into the square tile over `dst` (source over), its edges anti-aliased. */
export function drawScaled(dst: RgbaImage, src: RgbaImage, tile: Tile): void {
  const cols = spans(tile.x, tile.side, src.width, dst.width);
  const rows = spans(tile.y, tile.side, src.height, dst.height);
  const s = src.data;
  const d = dst.data;
  for (const row of rows) {
    for (const col of cols) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const ty of row.taps) {
        for (const tx of col.taps) {
          const w = ty.w * tx.w;
          const k = (ty.j * src.width + tx.j) * 4;
          const wa = (w * s[k + 3]) / 255;
          r += wa * s[k];
          g += wa * s[k + 1];
          b += wa * s[k + 2];
          a += wa;
        }
      }
      const cov = row.cov * col.cov;
      const sa = a * cov;
      if (sa <= 0) continue;
      const o = (row.i * dst.width + col.i) * 4;
      const da = d[o + 3] / 255;
      const outA = sa + da * (1 - sa);
      const mix = (sc: number, dc: number) => (sc * cov + dc * da * (1 - sa)) / outA;
      d[o] = Math.round(mix(r, d[o]));
      d[o + 1] = Math.round(mix(g, d[o + 1]));
      d[o + 2] = Math.round(mix(b, d[o + 2]));
      d[o + 3] = Math.round(outA * 255);
    }
  }
}

/** A 60 × 60 grey rounded square with a white head and shoulders: the tile of a missing picture. */
export function placeholderTile(): RgbaImage {
  const side = 60;
  const img = blankImage(side, side);
  const radius = 6;
  const inRect = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, radius), side - radius);
    const cy = Math.min(Math.max(y, radius), side - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
  const inHead = (x: number, y: number) => (x - 30) ** 2 + (y - 20.4) ** 2 <= 8.4 * 8.4;
  const inBody = (x: number, y: number) => ((x - 30) / 12.6) ** 2 + ((y - 42) / 9) ** 2 <= 1;
  const n = 4;
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      let cover = 0;
      let white = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          if (!inRect(x, y)) continue;
          cover++;
          if (inHead(x, y) || inBody(x, y)) white++;
        }
      }
      if (cover === 0) continue;
      const o = (py * side + px) * 4;
      const v = Math.round((0xcc * (cover - white) + 0xff * white) / cover);
      img.data[o] = v;
      img.data[o + 1] = v;
      img.data[o + 2] = v;
      img.data[o + 3] = Math.round((255 * cover) / (n * n));
    }
  }
  return img;
}

/** A member's picture, or none when it is not a picture address we load or it did not load in time. */
export async function loadAvatarPicture(url: string): Promise<RgbaImage | undefined> {
  if (!isSecurePictureUrl(url)) return undefined;
  try {
    return await loadNetworkImage(url, { timeoutMs: kAvatarLoadTimeoutMs });
  } catch (e) {
    veloraLog('IM', 'debug', `avatar picture not loaded: ${errorText(e)}`);
    return undefined;
  }
}

/** The nine-grid group picture: up to nine member pictures, in order, on a transparent square. */
export class NineGridGenerator {
  readonly gap = kGap;

  constructor(
    readonly imageUrls: readonly string[],
    private readonly load: (url: string) => Promise<RgbaImage | undefined> = loadAvatarPicture,
  ) {}

  /** The picture; none without a URL. Pictures load one after the other. */
  async generate(): Promise<RgbaImage | undefined> {
    const urls = this.imageUrls.slice(0, 9);
    if (urls.length === 0) return undefined;
    const pictures: RgbaImage[] = [];
    for (const url of urls) pictures.push((await this.load(url)) ?? placeholderTile());
    const canvas = blankImage(kGridSide, kGridSide);
    tileLayout(pictures.length).forEach((tile, i) => drawScaled(canvas, pictures[i], tile));
    return canvas;
  }

  /** The picture as PNG; none without a URL. */
  async getBytes(): Promise<Uint8Array | undefined> {
    const picture = await this.generate();
    return picture ? (await imageCodec()).encodePixels(picture) : undefined;
  }
}
