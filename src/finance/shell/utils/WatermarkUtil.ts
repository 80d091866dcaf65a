/*
 * Draws a photo onto a canvas of the same size, covers it with rotated rows of logo and text, and
 * encodes the result as PNG. Each stage runs through `step`, which turns whatever it throws into a
 * `WatermarkError` naming the stage, so callers have a single error type to handle.
 * `watermarkLayout` supplies the sizes and spacing, and the decoded photo is released on every
 * path once it exists.
 */
import { veloraColors } from '../../../core';
import { watermarkLayout } from './watermarkLayout';

export interface WatermarkConfig {
  text: string;
  logoUrl: string;
}

/** The watermark could not be drawn; the document must not go out without it. */
export class WatermarkError extends Error {
  constructor(step: string, cause?: unknown) {
    super(`watermark failed at ${step}`, { cause });
    this.name = 'WatermarkError';
  }
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function context(c: OffscreenCanvas | HTMLCanvasElement): Canvas2D {
  const ctx = c.getContext('2d') as Canvas2D | null;
  if (!ctx) throw new WatermarkError('canvas');
  return ctx;
}

function encodePng(c: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if ('convertToBlob' in c) return c.convertToBlob({ type: 'image/png' });
  // toBlob reports a failed encoding as null instead of throwing, so null has to become a
  // rejection here.
  return new Promise((resolve, reject) =>
    c.toBlob((b) => (b ? resolve(b) : reject(new WatermarkError('encode'))), 'image/png'),
  );
}

async function step<T>(name: string, work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw e instanceof WatermarkError ? e : new WatermarkError(name, e);
  }
}

/** The logo as a faint white silhouette of w × h. */
function tintedLogo(logo: ImageBitmap, w: number, h: number) {
  // drawImage throws on a source canvas with no width or height, so each side is at least 1 pixel.
  const c = canvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  const ctx = context(c);
  ctx.drawImage(logo, 0, 0, c.width, c.height);
  // With source-in the fill lands only where the logo has pixels, in proportion to their alpha,
  // leaving its shape in the watermark colour.
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = veloraColors.watermark;
  ctx.fillRect(0, 0, c.width, c.height);
  return c;
}

/**
 * A diagonal tiled watermark of the logo and the text over the photo at its full size, as PNG.
 * The logo is fetched as a CORS blob, so the canvas stays readable; any failure rejects with a
 * `WatermarkError`.
 */
export async function addWatermark(photo: Blob, config: WatermarkConfig): Promise<Blob> {
  const image = await step('decode', () => createImageBitmap(photo));
  try {
    const logoBlob = await step('logo', async () => {
      const r = await fetch(config.logoUrl, { mode: 'cors', credentials: 'omit' });
      if (!r.ok) throw new WatermarkError(`logo ${r.status}`);
      return r.blob();
    });
    const logo = await step('logo decode', () => createImageBitmap(logoBlob));
    // The await keeps the finally block from closing the photo while the drawing or encoding is
    // still pending.
    return await step('draw', () => {
      const W = image.width;
      const H = image.height;
      const c = canvas(W, H);
      const ctx = context(c);
      ctx.drawImage(image, 0, 0);
      // The text can be measured only once the font is set, so a first layout with text width 0
      // supplies the font size and a second one takes the measured width.
      const probe = watermarkLayout(W, H, 0, logo.width / logo.height);
      ctx.font = `700 ${probe.fontSize}px sans-serif`;
      const text = ctx.measureText(config.text);
      const T = text.width;
      const textHeight = text.actualBoundingBoxAscent + text.actualBoundingBoxDescent || probe.fontSize;
      const L = watermarkLayout(W, H, T, logo.width / logo.height);
      const silhouette = tintedLogo(logo, L.logoWidth, L.logoHeight);
      logo.close();
      ctx.save();
      ctx.translate(W / 2, H / 2);
      ctx.rotate(-Math.PI / 4);
      ctx.fillStyle = veloraColors.watermark;
      ctx.textBaseline = 'top';
      for (let i = -(L.rows + 2); i <= L.rows + 1; i++) {
        for (let j = -(L.columns + 2); j <= L.columns + 1; j++) {
          // Centres the logo, a gap of 10 and the text on the tile: with a logo 40 wide and a text
          // 100 wide, x lies 75 left of the tile's centre and the text starts at x + 50.
          const x = j * L.tilePitch - (L.logoWidth + 10 + T) / 2;
          ctx.drawImage(silhouette, x, i * L.rowPitch - L.logoHeight / 2, L.logoWidth, L.logoHeight);
          ctx.fillText(config.text, x + L.logoWidth + 10, i * L.rowPitch - textHeight / 2, T + 2);
        }
      }
      ctx.restore();
      return encodePng(c);
    });
  } finally {
    image.close();
  }
}
