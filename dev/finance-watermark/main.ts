// The finance watermark and its recompression in the page, beside a bare canvas draw of the same
// photo (decode, draw, encode as JPEG): what the benchmark compares.
import { installTheme, installTaps, settings } from '../../src/core';
import { addWatermark } from '../../src/finance/shell/utils/WatermarkUtil';
import { canvasJpegEncoder, recompressWatermarked } from '../../src/finance/shell/utils/recompress';
import { FinanceTempFiles } from '../../src/finance/shell/utils/financeTempFiles';

installTheme();

installTaps();

/** A photo-like JPEG of w × h: gradients and noise, so it compresses like a camera picture. */
async function makePhoto(w: number, h: number): Promise<Blob> {
  const c = new OffscreenCanvas(w, h);
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, '#6d8fa8');
  grad.addColorStop(1, '#2c3e50');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  const img = g.getImageData(0, 0, w, h);
  // The fixed start value gives the same noise sequence at every run, so two runs over one size
  // compress comparable pictures.
  let seed = 7;
  for (let i = 0; i < img.data.length; i += 4) {
    // The mask keeps the seed within 0 to 2^31 - 1, so the remainder below is never negative and n
    // stays within -20 to 20. The first pixel turns 7 into 1282168116, whose remainder by 41 is 3,
    // giving n = -17.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed % 41) - 20;
    // One offset goes to red, green and blue, so the noise changes brightness and leaves the tint
    // nearly alone. The clamped pixel array holds sums within 0 to 255, and alpha is left as it
    // is.
    img.data[i] += n;
    img.data[i + 1] += n;
    img.data[i + 2] += n;
  }
  g.putImageData(img, 0, 0);
  return c.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/**
 * `performance.memory` is not standard and exists in Chromium browsers; elsewhere this reads 0,
 * which means "not measured" rather than an empty heap.
 */
const heap = () =>
  (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;

/**
 * The clock stops once the blob is there, so encoding counts towards the time. Work that ends
 * without a blob reports 0 bytes.
 */
async function timed(work: () => Promise<Blob | undefined>) {
  const t0 = performance.now();
  const out = await work();
  return { ms: performance.now() - t0, bytes: out?.size ?? 0 };
}

/**
 * Both contenders read this one photo, so `prepare` must have finished before `ours` or `bare` is
 * called.
 */
const state: { photo?: Blob } = {};

const api = {
  async prepare(w = 4032, h = 3024) {
    state.photo = await makePhoto(w, h);
    return state.photo.size;
  },
  ours: () =>
    timed(async () => {
      const temps = new FinanceTempFiles();
      const marked = await addWatermark(state.photo!, {
        text: '仅限留学缴费材料审核使用',
        logoUrl: settings.finance.watermarkLogoUrl,
      });
      const small = await recompressWatermarked(marked, canvasJpegEncoder, temps);
      temps.removeAll();
      return small;
    }),
  bare: () =>
    timed(async () => {
      const b = await createImageBitmap(state.photo!);
      const c = new OffscreenCanvas(b.width, b.height);
      c.getContext('2d')!.drawImage(b, 0, 0);
      // Frees the decoded pixels at once instead of leaving them to garbage collection, which
      // matters when large photos are drawn run after run.
      b.close();
      return c.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    }),
  heap,
};

// Set before the text turns to "ready", so a driver that waits for that text finds the api in
// place.
(window as unknown as { __watermark: typeof api }).__watermark = api;
document.getElementById('out')!.textContent = 'ready';
