import { expect, type Frame, type Page } from '@playwright/test';
import { openHostSim, startEngine } from '../support/harness';
import { pngOf } from '../support/pictures';
import { channelPageLoaded, payWithChannel, typeAccountDigits } from './rentChannel';

// The WeChat Pay rent form as the walks reach and fill it: rent order 21's channel selection,
// the payee account check, then every row, both documents and the remark.
const order = { order_id: 21, house_id: 1001, house_title: 'Maple House Leeds', amount: '800' };
const route = `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`;

/** The channel selection of order 21 in a new engine, through the account check to the form. */
export async function toWechatForm(
  page: Page,
  session: Record<string, unknown>,
  width: number,
): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  const opened = await startEngine(page, route, { session, frameWidth: width });
  const { frame } = opened;
  await channelPageLoaded(frame);
  await payWithChannel(frame, 'wechat');
  await typeAccountDigits(frame);
  await expect(frame.getByTestId('wechat-info')).toBeVisible({ timeout: 20_000 });
  return opened;
}

async function upload(page: Page, frame: Frame, tile: string, colour: string) {
  await frame.getByRole('button', { name: `上传${tile}`, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: `${colour}.png`, mimeType: 'image/png', buffer: await pngOf(page, colour) });
  await expect(frame.getByRole('button', { name: tile, exact: true })).toBeVisible({ timeout: 20_000 });
}

async function pick(frame: Frame, row: string, option: string) {
  await frame.locator(`#wechat-info-${row}-input`).click();
  const sheet = frame.getByTestId('finance-picker-sheet');
  await sheet.getByText(option, { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(frame.locator(`#wechat-info-${row}-input`)).toHaveText(option);
}

/** Fills every row, both documents and the remark, then `filled` (a picture), then submits. */
export async function fillAndSubmitWechat(
  page: Page,
  frame: Frame,
  filled: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  await fillWechat(page, frame);
  await filled();
  await frame.getByRole('button', { name: '提交订单' }).click();
  const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
  // The consent counts ten seconds down on timers a busy machine runs late.
  await expect(agree).toBeEnabled({ timeout: 40_000 });
  await agree.click();
}

/** Fills every row, both documents and the remark. */
export async function fillWechat(page: Page, frame: Frame): Promise<void> {
  await upload(page, frame, '公寓合同', '#5a7d9a');
  await upload(page, frame, '留学生身份凭证', '#9a5a5a');
  await frame.locator('#wechat-info-name-input').fill('王明');
  await frame.getByRole('button', { name: '转拼音' }).click();
  await expect(frame.locator('#wechat-info-surname-input')).toHaveValue('WANG');
  await expect(frame.locator('#wechat-info-givenname-input')).toHaveValue('MING');
  await frame.locator('#wechat-info-email-input').fill('wang.ming@mail.cn');
  await frame.locator('#wechat-info-mobile-input').fill('13800138000');
  await frame.locator('#wechat-info-idcard_no-input').fill('11010519491231002X');
  await pick(frame, 'school_system', '1年及以下');
  await frame.locator('#wechat-info-student_id-input').fill('无');
  await pick(frame, 'relationship', '兄弟姐妹');
  await frame.getByRole('textbox', { name: '交房租备注' }).fill('Room 12 WANG MING');
}
