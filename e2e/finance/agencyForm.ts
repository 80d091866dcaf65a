import { expect, type Frame, type Page } from '@playwright/test';
import { pngOf } from '../support/pictures';
import { payWithChannel } from './rentChannel';

// The rent agency channel's payer form, as the walks and the accessibility checks fill it.

/** From the loaded rent channel selection: the agency channel, its agency method, the form. */
export async function toAgencyForm(frame: Frame): Promise<void> {
  await payWithChannel(frame, 'flywire');
  await frame.getByText('Maple Living · 汇款机构代付').click();
  await expect(frame.getByTestId('flywire-info')).toBeVisible({ timeout: 20_000 });
}

/** Picks a picture from the album for the tile `add` opens; `filled` shows once it is up. */
async function fromAlbum(page: Page, frame: Frame, add: () => Promise<void>, colour: string) {
  await add();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: `${colour.slice(1)}.png`, mimeType: 'image/png', buffer: await pngOf(page, colour) });
}

/** Fills every part of the form the resident pays by themselves. */
export async function fillAgencyForm(page: Page, frame: Frame): Promise<void> {
  const docs = frame.getByTestId('flywire-doc');
  for (const [i, colour] of ['#5a7d9a', '#9a5a5a', '#5a9a6b'].entries()) {
    await fromAlbum(page, frame, () => docs.nth(i).getByTestId('flywire-doc-add').click(), colour);
    await expect(docs.nth(i)).toHaveAttribute('data-filled', 'true', { timeout: 20_000 });
  }
  await frame.locator('#flywire-resident-pinyin-chinese-name').fill('王明');
  await frame.locator('#flywire-resident-pinyin-chinese-name').blur();
  await frame.getByTestId('flywire-resident').getByTestId('pinyin-convert').click();
  await expect(frame.locator('#flywire-resident-pinyin-surname')).toHaveValue('WANG');
  await expect(frame.locator('#flywire-resident-pinyin-given-name')).toHaveValue('MING');
  await frame.getByTestId('flywire-field-email').fill('wang.ming@mail.cn');
  await frame.getByTestId('flywire-field-phone').fill('13800138000');
  await frame.getByTestId('flywire-field-passportNo').fill('E12345678');
  await frame.getByTestId('flywire-field-idCardNo').fill('11010519491231002X');

  await frame.getByTestId('flywire-birthday').click();
  const wheel = frame.getByTestId('finance-date-wheel');
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(frame.getByTestId('flywire-birthday')).toContainText('1980-01-01');

  await frame.getByTestId('flywire-address').click();
  const panel = frame.getByTestId('area-selector');
  await panel.getByRole('button', { name: '广东省' }).click();
  await panel.getByRole('button', { name: '深圳市' }).click();
  await panel.getByRole('button', { name: '南山区' }).click();
  await expect(panel).toHaveCount(0);
  await expect(frame.getByTestId('flywire-address')).toContainText('中国 广东省 深圳市 南山区');
  await frame.getByTestId('flywire-field-streetAddress').fill('科技园路 1 号');

  const photos = frame.getByTestId('flywire-id-photos');
  for (const [i, colour] of ['#7d5a9a', '#9a8a5a'].entries()) {
    await fromAlbum(page, frame, () => photos.getByTestId('flywire-photo-add').first().click(), colour);
    await expect(photos.getByTestId('flywire-photo')).toHaveCount(i + 1, { timeout: 20_000 });
  }
  await frame.getByTestId('flywire-payer-1').click();
  await frame.getByTestId('flywire-remark-input').fill('Room 12 WANG MING');
}
