import QRCode from 'qrcode';
import { veloraLog } from '../../core';
import { encodeGreyPng, toBase64 } from './pngEncode';

/** The quiet zone the QR standard asks for, in modules. */
const MARGIN = 4;

/** Greyscale pixels of `text` as a QR code (byte mode, level H), exactly size × size. */
export function rasterizeQr(text: string, size: number): Uint8Array {
  const qr = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'H',
  });
  const n = qr.modules.size;
  const total = n + MARGIN * 2;
  const pixels = new Uint8Array(size * size).fill(255);
  // Module index of each pixel column/row, shared by both axes.
  const moduleAt = new Int32Array(size);
  for (let p = 0; p < size; p++) moduleAt[p] = Math.floor(((p + 0.5) * total) / size) - MARGIN;
  for (let y = 0; y < size; y++) {
    const my = moduleAt[y];
    if (my < 0 || my >= n) continue;
    for (let x = 0; x < size; x++) {
      const mx = moduleAt[x];
      if (mx >= 0 && mx < n && qr.modules.get(my, mx)) pixels[y * size + x] = 0;
    }
  }
  return pixels;
}

/** "data:image/png;base64,…" of the QR code of `text`, or "" when no image could be made. */
export async function saveQr(text: string, size: number): Promise<string> {
  const px = Math.floor(size);
  if (!Number.isFinite(px) || px <= 0 || px > 4096) return '';
  try {
    const png = await encodeGreyPng(px, px, rasterizeQr(text, px));
    return `data:image/png;base64,${toBase64(png)}`;
  } catch (e) {
    veloraLog('App', 'error', `saveQr failed: ${e instanceof Error ? e.name : 'error'}`);
    return '';
  }
}
