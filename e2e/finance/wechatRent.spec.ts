import { expect, test, type Frame, type Page } from '@playwright/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { pngOf } from '../support/pictures';
import { channelPageLoaded, payWithChannel } from './rentChannel';

// The WeChat Pay rent channel in an engine of the host simulator: from the channel selection of
// order 21 through the payee account check to the payer form, its agreement and the submission,
// then the mini program the host opens, paid there, and the order's detail on the return.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const order = { order_id: 21, house_id: 1001, house_title: 'Maple House Leeds', amount: '800' };
const route = `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`;

// The pushed page slides in; its picture is taken once it lies still.
const still = async (frame: Frame) => {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

async function toWechatForm(
  page: Page,
  locale: string,
  width: number,
): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  const opened = await startEngine(page, route, { session: { locale }, frameWidth: width });
  const { frame } = opened;
  await channelPageLoaded(frame);
  await payWithChannel(frame, 'wechat');
  await expect(frame.getByTestId('check-account-cell')).toHaveCount(4);
  await frame.getByTestId('check-account-digits').click();
  for (const d of '3192') await frame.getByTestId(`finance-key-${d}`).click();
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

/** Fills every row, both documents and the remark, and confirms the agreement. */
async function fillAndSubmit(page: Page, frame: Frame, shotName: string) {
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
  await shot(page, shotName);
  await frame.getByRole('button', { name: '提交订单' }).click();
  const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
  // The consent counts ten seconds down on timers a busy machine runs late.
  await expect(agree).toBeEnabled({ timeout: 40_000 });
  await agree.click();
}

test.describe('WeChat Pay rent', () => {
  test.setTimeout(120_000);
  test('zh_CN 375: a student submits, pays in the mini program and returns to the order', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1500, height: 1000 });
    const { frame } = await toWechatForm(page, 'zh_CN', 375);
    await page.getByTestId('wechat-installed').check();
    await still(frame);
    await shot(page, 'zh-375-wechat-form');

    const submitted = page.waitForRequest((r) => r.url().includes('/Payrent/submitOrderByWeChat'));
    await fillAndSubmit(page, frame, 'zh-375-wechat-filled');
    await submitted;
    const mini = page.getByTestId('host-mini-program');
    await expect(mini).toBeVisible({ timeout: 20_000 });
    await expect(mini).toContainText('gh_5f1c2a9d7e03');
    await expect(mini).toContainText('pages/pay/index?id=W9');
    await shot(page, 'zh-375-wechat-mini-program');
    await mini.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(mini).toHaveCount(0);

    const paid = await page.evaluate(
      () =>
        (window as unknown as { __hostSim: { miniPayments: { result: string }[] } }).__hostSim.miniPayments,
    );
    expect(paid.map((p) => p.result)).toEqual(['PAID']);
    // The form and the account check gave way to the order's detail, over the channel selection.
    await expect(frame.getByTestId('wechat-info')).toHaveCount(0);
    // The detail reads the order as the mini program left it: paid.
    await expect(frame.getByText('微信已收款，等待汇出')).toBeVisible({ timeout: 20_000 });
    await still(frame);
    await shot(page, 'zh-375-wechat-detail');
    expect(consoleErrors(page).filter((e) => !e.includes('status of 404'))).toEqual([]);
  });

  test('en_US wide: without WeChat the toast shows and the order detail opens all the same', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1500, height: 1000 });
    const { frame } = await toWechatForm(page, 'en_US', 1280);
    await expect(page.getByTestId('wechat-installed')).not.toBeChecked();
    await still(frame);
    await shot(page, 'en-1280-wechat-form');
    await fillAndSubmit(page, frame, 'en-1280-wechat-filled');
    await expect(frame.getByText('请先安装微信')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByText('待支付')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('host-mini-program')).toHaveCount(0);
    await shot(page, 'en-1280-wechat-no-app');
  });
});
