// A tiny software painter for the stand-in's generated pictures: rectangles, gradients,
// ellipses, lines and soft light on an RGB canvas, written out as PNG.
import { PNG } from 'pngjs';

/**
 * Colours are triples on a 0 to 255 scale, and the canvas keeps them as floats until export.
 * Rectangles, ellipses and lines go through one clipped blend, while light and grain alter the
 * stored values directly. Calls take effect in order: light and grain change what is already
 * painted, and later shapes cover them. Rounding and clamping wait for the PNG step.
 */
export type Rgb = readonly [number, number, number];

/**
 * Needs six digits: "#ff8000" gives [255, 128, 0], while a short "#fff" would be read as 0x000fff,
 * or [0, 15, 255].
 */
export function hex(h: string): Rgb {
  const n = parseInt(h.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A deterministic pseudo-random sequence (mulberry32) from a seed. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result at 0 or above and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Raster {
  /**
   * Row by row, three floats a pixel; values may leave 0 to 255 between steps.
   */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.px = new Float32Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.px.set(background, i * 3);
  }

  /**
   * Pixels outside the canvas are dropped here, so shapes may overhang it. Coordinates must be
   * whole numbers because they form the array index. A channel at 200 blended towards 100 with
   * alpha 0.25 becomes 175.
   */
  private blend(x: number, y: number, c: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let k = 0; k < 3; k++) this.px[i + k] += (c[k] - this.px[i + k]) * a;
  }

  /** A rectangle in `c`, or a vertical gradient from `c` to `to`. */
  rect(x: number, y: number, w: number, h: number, c: Rgb, options: { to?: Rgb; alpha?: number } = {}): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    // The far edge is rounded from x + w and left out of the loop, so rectangles sharing an edge
    // meet without gap or overlap.
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      // Dividing by the row count less one makes the last row exactly `to`; the inner maximum
      // avoids 0 / 0 for a single row.
      const colour = options.to ? mixRgb(c, options.to, (yy - y0) / Math.max(1, y1 - y0 - 1)) : c;
      for (let xx = x0; xx < x1; xx++) this.blend(xx, yy, colour, options.alpha ?? 1);
    }
  }

  /** A filled ellipse with a soft one-pixel edge. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - ry - 1); y <= Math.ceil(cy + ry + 1); y++)
      for (let x = Math.floor(cx - rx - 1); x <= Math.ceil(cx + rx + 1); x++) {
        const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
        // Roughly the distance in pixels inside the rim, negative outside. With both radii 10, d =
        // 1.05 gives -0.5 and so half the alpha.
        const edge = Math.min(rx, ry) * (1 - d);
        if (edge > -1) this.blend(x, y, c, alpha * Math.min(1, edge + 1));
      }
  }

  /** A straight line `width` pixels wide. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb, alpha = 1): void {
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Discs are stamped at most one pixel apart, which leaves no holes; at least one step keeps a
    // zero-length line from dividing by zero.
    const steps = Math.max(1, Math.ceil(len));
    const r = width / 2;
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      for (let yy = Math.floor(y - r); yy <= Math.ceil(y + r); yy++)
        for (let xx = Math.floor(x - r); xx <= Math.ceil(x + r); xx++)
          if (Math.hypot(xx - x, yy - y) <= r) this.blend(xx, yy, c, alpha);
    }
  }

  /** Light falling off from (lx, ly): brighter near it, darker towards the far corners. */
  light(lx: number, ly: number, strength: number): void {
    const far = Math.hypot(this.width, this.height);
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const d = Math.hypot(x - lx, y - ly) / far;
        // The factor is 1 at 0.35 of the diagonal. With strength 0.4 it is 1.14 at the light
        // itself and 0.74 a full diagonal away.
        const f = 1 + strength * (0.35 - d);
        const i = (y * this.width + x) * 3;
        for (let k = 0; k < 3; k++) this.px[i + k] *= f;
      }
  }

  /** Fine grain, as a camera sensor adds. */
  grain(seed: number, amount: number): void {
    const next = random(seed);
    for (let i = 0; i < this.px.length; i += 3) {
      // One offset serves the three channels, so grain changes brightness and not tint; an amount
      // of 10 gives -5 to just under 5.
      const n = (next() - 0.5) * amount;
      this.px[i] += n;
      this.px[i + 1] += n;
      this.px[i + 2] += n;
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0, j = 0; i < this.px.length; i += 3, j += 4) {
      png.data[j] = Math.max(0, Math.min(255, Math.round(this.px[i])));
      png.data[j + 1] = Math.max(0, Math.min(255, Math.round(this.px[i + 1])));
      png.data[j + 2] = Math.max(0, Math.min(255, Math.round(this.px[i + 2])));
      png.data[j + 3] = 255;
    }
    return PNG.sync.write(png);
  }
}
