import { FinanceTempFiles, microsNow } from './financeTempFiles';

export const kFinanceUploadLimit = 10_485_760;

/** (dimension, JPEG quality) steps, largest picture first. */
export const kRecompressSteps: readonly (readonly [number, number])[] = [
  [2560, 85],
  [2048, 75],
  [1600, 65],
];

/** Encodes a picture as JPEG at a quality, shrunk until its shorter fit reaches `minDimension`. */
export type JpegEncoder = (picture: Blob, quality: number, minDimension: number) => Promise<Blob | undefined>;

/** Target size for a minimum width and height: shrunk (never grown) until one side meets its minimum. */
export function fitToMinimum(width: number, height: number, min: number): [number, number] {
  const scale = Math.min(width / min, height / min);
  if (!(scale > 1)) return [width, height];
  return [Math.round(width / scale), Math.round(height / scale)];
}

export const canvasJpegEncoder: JpegEncoder = async (picture, quality, minDimension) => {
  const image = await createImageBitmap(picture);
  try {
    const [w, h] = fitToMinimum(image.width, image.height, minDimension);
    const c = new OffscreenCanvas(w, h);
    const ctx = c.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(image, 0, 0, w, h);
    return await c.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    image.close();
  }
};

/**
 * The watermarked picture as the first step's JPEG that fits the limit; each refused step's file
 * is let go at once. Nothing when no step fits.
 */
export async function recompressWatermarked(
  picture: Blob,
  encoder: JpegEncoder,
  temps: FinanceTempFiles,
): Promise<File | undefined> {
  for (const [index, [dimension, quality]] of kRecompressSteps.entries()) {
    let out: File | undefined;
    try {
      const blob = await encoder(picture, quality, dimension);
      if (blob) out = temps.add(blob, `finance_upload_${microsNow()}_${index}.jpg`);
    } catch {
      out = undefined;
    }
    if (out && out.size <= kFinanceUploadLimit) return out;
    if (out) temps.remove(out);
  }
  return undefined;
}
