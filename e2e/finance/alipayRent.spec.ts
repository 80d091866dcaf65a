import { expect, test, type Frame, type Page } from '../support/test';
import { openHostSim, startEngine } from '../support/harness';
import { fillAlipayStudent } from './alipayForm';
import { channelPageLoaded, payWithChannel, typeAccountDigits, typeRentAmount } from './rentChannel';

// The Alipay rent channel in an engine of the host simulator: from the channel selection of an
// order through its agreement and the payee account check to the payer form, then the form's
// agreement and the stand-in cashier to the paid order's details.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const order = { order_id: 7001, house_id: 1001, house_title: 'Maple House Leeds', amount: '2000' };
const route = `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`;
const noOrder = '/veloraFinance';

async function toAlipayForm(page: Page, locale: string, at = route, opens = 'alipay-info'): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, at, { session: { locale } });
  await channelPageLoaded(frame);
  await typeRentAmount(frame, '2000');
  await payWithChannel(frame, 'alipay');
  if (at === route) {
    // An order's Alipay payment checks the payee account first: the four hidden digits.
    await typeAccountDigits(frame);
  }
  await expect(frame.getByTestId(opens)).toBeVisible({ timeout: 20_000 });
  return frame;
}

// The pushed page slides in; its picture is taken once it lies still.
const still = async (frame: Frame) => {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

/** The selected building's account, confirmed with its hidden digits; back on the form with it. */
async function confirmAccount(frame: Frame): Promise<void> {
  await frame
    .getByTestId('search-apart-selected')
    .getByRole('button', { name: /收款账户/ })
    .click();
  await expect(frame.getByTestId('check-account-cell')).toHaveCount(4, { timeout: 20_000 });
  await frame.getByTestId('check-account-digits').click();
  for (const d of '3192') await frame.getByTestId(`finance-key-${d}`).click();
  await expect(frame.getByTestId('alipay-payee')).toContainText('Maple Living Ltd', { timeout: 20_000 });
  await expect(frame.getByTestId('search-apart')).toHaveCount(0);
}

/**
 * A lease date from the wheel: the date it opens at, or a year after it. An empty start opens at
 * today, an empty end at the day after the start (today's pick), so on 31 December in next year.
 */
async function pickDate(frame: Frame, key: string, nextYear: boolean, daysAfterToday: number): Promise<void> {
  await frame.locator(`#alipay-${key}-input`).click();
  const wheel = frame.getByTestId('finance-date-wheel');
  await expect(wheel).toBeVisible();
  const years = wheel.locator('.adm-picker-view-column').first();
  // An empty lease date opens near today, not at a birth date's.
  const opensIn = await frame.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return String(d.getFullYear());
  }, daysAfterToday);
  await expect(years.locator('.adm-picker-view-column-item-active')).toHaveText(opensIn);
  if (nextYear) {
    await years.locator('.adm-picker-view-column-item-active + .adm-picker-view-column-item').click();
  }
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(frame.locator(`#alipay-${key}-input`)).toContainText(/\d{4}-\d{2}-\d{2}/);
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
        frame.getByTestId('alipay-files-contract').getByRole('button', { name: '* 公寓合同 1', exact: true }),
      ).toBeVisible();
      await expect(frame.getByRole('heading', { name: '入住人信息' })).toBeVisible();
      // The last order's contract is a picture that loads.
      const contract = frame.getByTestId('alipay-files-contract').locator('img').first();
      await expect
        .poll(() => contract.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
      await shot(page, `${locale}-${width}-alipay-form`);
    });
  }

  test('the form opens the search by itself for the building named on the channel page', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const frame = await toAlipayForm(
      page,
      'en_US',
      `${noOrder}?page=payRentSelectChannel&searchHouseId=1001`,
      'search-apart',
    );
    const search = frame.getByTestId('search-apart');
    await expect(search.getByRole('searchbox')).toHaveValue('Maple House Leeds', { timeout: 20_000 });
    // Its first hit is selected without a tap.
    await expect(frame.getByTestId('search-apart-selected')).toContainText('Maple Living Ltd', {
      timeout: 20_000,
    });
    await still(frame);
    await shot(page, 'en-1280-search-preset');
    await confirmAccount(frame);
    await still(frame);
    await shot(page, 'en-1280-form-payee');
  });

  test('a student without an order finds the apartment, confirms its account and pays', async ({ page }) => {
    // A whole form typed in, the ten-second agreement and the cashier: more than the default
    // thirty seconds on a busy machine.
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await toAlipayForm(page, 'zh_CN', `${noOrder}?page=payRentSelectChannel`, 'search-apart');
    // This page's own submissions: other tests' forms go to the same stand-in meanwhile.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Payrent/submitOrderByAnt')) sent.push(r.url());
    });

    // The search opens on the house the channel page showed; closed, the form asks for a payee.
    const search = frame.getByTestId('search-apart');
    await expect(search.getByRole('searchbox')).toHaveValue('Maple House Leeds');
    await search.getByRole('button', { name: /^(Close|关闭)$/ }).click();
    await expect(search).toHaveCount(0);
    await frame.getByTestId('alipay-select-apartment').click();
    await search.getByRole('button', { name: '清除' }).click();
    await expect(search.getByRole('searchbox')).toHaveValue('');
    const searched = page.waitForRequest((r) => r.url().includes('/Payrent/searchAlipaySupportHouse'));
    await search.getByRole('searchbox').pressSequentially('maple');
    await searched;
    await expect(search.getByTestId('search-apart-results').getByRole('button')).toHaveCount(2);
    await expect(search.locator('.finance-search-apart__match').first()).toHaveText('Maple');
    await still(frame);
    await shot(page, 'zh-search-results');
    await search.getByRole('button', { name: /Maple House Leeds/ }).click();
    await expect(frame.getByTestId('search-apart-selected')).toContainText('免手续费');
    await shot(page, 'zh-search-selected');
    await confirmAccount(frame);
    await pickDate(frame, 'lease_startdate', false, 0);
    await pickDate(frame, 'lease_enddate', true, 1);

    // The first check names the first empty row and scrolls to it.
    await frame.getByRole('button', { name: '提交订单' }).click();
    await expect(frame.getByText('输入姓名且与证件保持一致', { exact: true }).last()).toBeVisible();
    await expect(frame.getByTestId('alipay-name').getByText('请输入有效的中文姓名')).toBeVisible();
    await expect(frame.getByTestId('alipay-name').locator('.finance-alipay__line--error')).toBeVisible();

    await frame.locator('#alipay-name-input').fill('王明');
    await frame.getByTestId('alipay-name').getByRole('button', { name: '转拼音' }).click();
    await expect(frame.locator('#alipay-surname-input')).toHaveValue('WANG');
    await expect(frame.locator('#alipay-givenname-input')).toHaveValue('MING');
    await fillAlipayStudent(frame);
    await expect(frame.locator('#alipay-payer-alipay_login_id-input')).toHaveValue('13800138000');
    await frame.getByRole('textbox', { name: '交房租备注' }).fill('Room 12 WANG MING');
    await shot(page, 'zh-alipay-filled');

    await frame.getByRole('button', { name: '提交订单' }).click();
    const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
    await expect(agree).toBeDisabled();
    await expect(agree).toBeEnabled({ timeout: 40_000 });
    await expect(agree).toHaveText('确认并支付');
    await agree.click();

    const cashier = page.frameLocator('iframe').frameLocator('iframe');
    await expect(cashier.getByRole('heading', { name: '支付宝收银台（模拟）' })).toBeVisible({
      timeout: 20_000,
    });
    expect(sent).toHaveLength(1);
    await shot(page, 'zh-alipay-cashier');
    await cashier.getByRole('button', { name: '确认付款' }).click();

    await expect(frame.getByTestId('alipay-order-status')).toHaveText('已支付', { timeout: 20_000 });
    await expect(frame.getByText('支付宝已收款，等待汇出')).toBeVisible();
    await expect(frame.getByTestId('alipay-order-bar')).toHaveCount(0);
    // A form without order sent its lease, which the details show.
    const details = frame.locator('.finance-alipay-order');
    await expect(details.getByText('缴费覆盖租期')).toBeVisible();
    await expect(details.getByText('Maple House Leeds')).toBeVisible();
    await expect(frame.getByText('公寓合同', { exact: true })).toBeVisible();
    // The details slide in over the form: the picture once they have come to rest.
    await expect.poll(async () => (await frame.locator('.finance-alipay-order').boundingBox())?.x).toBe(0);
    await shot(page, 'zh-alipay-paid');
  });
});
