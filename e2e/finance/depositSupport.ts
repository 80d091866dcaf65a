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

/** The booking's fees the stand-in's deposit orders carry: first rent £1,000 (changeable) and a £50 deposit. */
const bookingFees = {
  items_list_info: [
    { payment_type: 4, payment_type_format: '首期房租', amount: '1000', sign: '£', allow_fix: 1 },
    { payment_type: 5, payment_type_format: '押金', amount: 50, sign: '£' },
  ],
  total_info: { title: '合计', sign: '£', amount: '1050', currency_id: 2 },
  tips: '费用以公寓最终确认为准。',
};

/** The deposit fee detail's route for an order, with the fees the host hands it. */
export const feeDetailRoute = (orderId: number, paymentOrderId = 0, fee: object = bookingFees) =>
  `/veloraFinance?page=depositPayFeeDetail&order_id=${orderId}&payment_order_id=${paymentOrderId}&dataEntityStr=${encodeURIComponent(JSON.stringify(fee))}`;
