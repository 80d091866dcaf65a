import { expect, type Frame, type Page } from '@playwright/test';

// What the deposit browser tests share.

/** A small picture as the browser encodes it. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  const data = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 320, 200);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

/** Picks one picture from the album for the box the button opens. */
export async function pickPicture(
  page: Page,
  frame: Frame,
  button: string,
  colour = '#5a7d9a',
): Promise<void> {
  const box = frame.getByRole('button', { name: button, exact: true });
  const count = await frame.getByTestId('deposit-document').count();
  await box.click();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: 'doc.jpg', mimeType: 'image/jpeg', buffer: await photo(page, colour) });
  await expect(frame.getByTestId('deposit-document')).toHaveCount(count + 1, { timeout: 20_000 });
}
