import { expect, test, type Frame, type Page } from '@playwright/test';
import { openHostSim, standInUrls, startEngine } from '../support/harness';

// The Alipay rent channel in an engine of the host simulator: from the channel selection through
// the payer form, the agreement and the stand-in cashier to the paid order's details.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const order = { order_id: 7001, house_id: 9, house_title: 'Maple House Leeds', amount: '2000' };
const route = `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`;

async function toAlipayForm(page: Page, locale: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, route, { session: { locale } });
  await expect(frame.getByTestId('channel-preview')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  const field = frame.getByRole('textbox', { name: '缴费金额' });
  await field.fill('');
  await field.pressSequentially('2000');
  const alipay = frame.locator('[data-testid="channel-item"][data-channel="alipay"]');
  await alipay.getByRole('button', { name: '去支付' }).click();
  await expect(frame.getByTestId('alipay-info')).toBeVisible({ timeout: 20_000 });
  return frame;
}

async function submittedForms(): Promise<number> {
  const path = '/velora7.99.5/api/Payrent/submitOrderByAnt';
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as unknown[]).length;
}

test.describe('Alipay rent', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 1280],
  ] as const) {
    test(`${locale} ${width}: the payer form as it opens`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const frame = await toAlipayForm(page, locale);
      await expect(
        frame.getByTestId('alipay-files-contract').getByRole('button', { name: '* 公寓合同 1' }),
      ).toBeVisible();
      await expect(frame.getByRole('heading', { name: '入住人信息' })).toBeVisible();
      await shot(page, `${locale}-${width}-alipay-form`);
    });
  }

  test('a student pays an order through the cashier and sees it paid', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await toAlipayForm(page, 'zh_CN');
    const before = await submittedForms();

    // The first check names the first empty row and scrolls to it.
    await frame.getByRole('button', { name: '提交订单' }).click();
    await expect(frame.getByText('输入姓名且与证件保持一致', { exact: true }).last()).toBeVisible();
    await expect(frame.getByTestId('alipay-name').getByText('请输入有效的中文姓名')).toBeVisible();
    await expect(frame.getByTestId('alipay-name').locator('.finance-alipay__line--error')).toBeVisible();

    await frame.locator('#alipay-name-input').fill('王明');
    await frame.getByTestId('alipay-name').getByRole('button', { name: '转拼音' }).click();
    await expect(frame.locator('#alipay-surname-input')).toHaveValue('WANG');
    await expect(frame.locator('#alipay-givenname-input')).toHaveValue('MING');
    await frame.locator('#alipay-email-input').fill('wang.ming@mail.cn');
    await frame.locator('#alipay-mobile-input').fill('13800138000');
    await frame.locator('#alipay-idcard_no-input').fill('11010519491231002X');
    await frame.locator('#alipay-beneficiary_school_name-input').click();
    await frame.getByTestId('finance-search-page').getByRole('searchbox').pressSequentially('伦敦大学');
    await frame.getByTestId('finance-search-page').getByText('伦敦大学学院').first().click();
    await expect(frame.locator('#alipay-beneficiary_school_name-input')).toContainText('伦敦大学学院');
    await frame.getByRole('radio', { name: '本人' }).click();
    await frame.getByRole('switch', { name: '与学生手机号一致' }).click();
    await expect(frame.locator('#alipay-payer-alipay_login_id-input')).toHaveValue('13800138000');
    await frame.getByRole('textbox', { name: '交房租备注' }).fill('Room 12 WANG MING');
    await shot(page, 'zh-alipay-filled');

    await frame.getByRole('button', { name: '提交订单' }).click();
    const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
    await expect(agree).toBeDisabled();
    await expect(agree).toBeEnabled({ timeout: 15_000 });
    await expect(agree).toHaveText('确认并支付');
    await agree.click();

    const cashier = page.frameLocator('iframe').frameLocator('iframe');
    await expect(cashier.getByRole('heading', { name: '支付宝收银台（模拟）' })).toBeVisible({
      timeout: 20_000,
    });
    expect(await submittedForms()).toBe(before + 1);
    await shot(page, 'zh-alipay-cashier');
    await cashier.getByRole('button', { name: '确认付款' }).click();

    await expect(frame.getByTestId('alipay-order-status')).toHaveText('已支付', { timeout: 20_000 });
    await expect(frame.getByText('支付宝已收款，等待汇出')).toBeVisible();
    await expect(frame.getByTestId('alipay-order-bar')).toHaveCount(0);
    await expect(frame.getByText('缴费覆盖租期')).toHaveCount(0);
    await expect(frame.getByText('公寓合同', { exact: true })).toBeVisible();
    // The details slide in over the form: the picture once they have come to rest.
    await expect.poll(async () => (await frame.locator('.finance-alipay-order').boundingBox())?.x).toBe(0);
    await shot(page, 'zh-alipay-paid');
  });
});
