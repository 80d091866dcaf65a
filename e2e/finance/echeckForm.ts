import { expect, type Frame, type Page } from '@playwright/test';
import { pngOf } from '../support/pictures';

/** Uploads a picture into the e-check tile of that label from the album. */
export async function uploadEcheck(page: Page, frame: Frame, tiles: string, label: string, colour: string) {
  await frame.getByTestId(tiles).getByRole('button', { name: label, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: `${colour.slice(1)}.png`, mimeType: 'image/png', buffer: await pngOf(page, colour) });
  await expect(frame.getByTestId(tiles).getByRole('button', { name: label, exact: true })).toHaveAttribute(
    'data-has-file',
    'true',
    { timeout: 20_000 },
  );
}

/** Fills the e-check payer form: its three documents, the identity card and the bank card. */
export async function fillEcheckPayer(page: Page, frame: Frame): Promise<void> {
  await uploadEcheck(page, frame, 'echeck-bill-files', '留学生身份凭证', '#9a5a5a');
  await uploadEcheck(page, frame, 'echeck-documents', '身份证人像面', '#5a7d9a');
  await uploadEcheck(page, frame, 'echeck-documents', '身份证国徽面', '#5a9a6a');
  await frame.locator('#echeck-id_card_no-input').fill('11010519491231002X');
  await frame.locator('#echeck-bank_name-input').fill('招商银行');
  await frame.locator('#echeck-card_no-input').pressSequentially('6225880212345678');
}
