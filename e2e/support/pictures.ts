import type { Page } from '@playwright/test';

/** A 300 × 200 PNG of one colour, drawn by the page's own canvas, for the file choosers of uploads. */
export async function pngOf(page: Page, colour = '#5a7d9a'): Promise<Buffer> {
  const data = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 300, 200);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}
