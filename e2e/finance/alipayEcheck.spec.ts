import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { channelPageLoaded, payWithChannel } from './rentChannel';

// The Alipay e-check rent channel in an engine of the host simulator: from the channel selection
// of rent order 7101 through the payer form, its agreement and the stand-in cashier to the result.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const order = { order_id: 7101, house_id: 1001, house_title: 'Maple House Leeds', amount: '1000' };
const route = `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`;

const still = async (frame: Frame) => {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

async function pick(frame: Frame, option: string, next?: string) {
  const sheets = frame.getByTestId('finance-picker-sheet');
  // The next wheel may open while the last one still slides away.
  await expect(sheets).toHaveCount(1);
  await sheets.getByText(option, { exact: true }).click();
  await sheets.getByRole('button', { name: '确定' }).click();
  if (next) await expect(sheets.last().getByText(next, { exact: true })).toBeVisible();
  else await expect(sheets).toHaveCount(0);
}

test.describe('Alipay e-check rent', () => {
  test('zh_CN 375: the channel leads to the form, the agreement to the cashier, the payment to the result', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 1500, height: 1000 });
    await openHostSim(page);
    const { frame } = await startEngine(page, route, { session: { locale: 'zh_CN' }, frameWidth: 375 });
    await channelPageLoaded(frame);
    await payWithChannel(frame, 'alipay_echeck');
    await expect(frame.getByTestId('alipay-echeck-info')).toBeVisible({ timeout: 20_000 });
    const steps = frame.getByTestId('finance-steps').getByRole('listitem');
    await expect(steps.nth(1)).toHaveText('2.填写资料');
    // The support information fills the occupant; the last order's documents are there.
    await expect(frame.locator('#alipay-name-input')).toHaveValue('李安');
    await expect(frame.locator('#alipay-mobile-input')).toHaveValue('13800138000');
    await expect(frame.locator('#alipay-buyer_birth_date-input')).toContainText('2003-05-17');
    await expect(
      frame.getByTestId('alipay-files-contract').getByRole('button', { name: '* 公寓合同 1', exact: true }),
    ).toBeVisible();
    await still(frame);
    await shot(page, 'zh-375-alipay-echeck-form');

    // The checks run in order: the ID number comes before the address.
    await frame.getByRole('button', { name: '提交订单' }).click();
    await expect(frame.getByText('请输入证件号')).toBeVisible();
    await frame.locator('#alipay-idcard_no-input').fill('11010519491231002X');
    await frame.locator('#alipay-beneficiary_school_name-input').click();
    await frame.getByTestId('finance-search-page').getByRole('searchbox').pressSequentially('伦敦大学');
    await frame.getByTestId('finance-search-page').getByText('伦敦大学学院').first().click();
    await expect(frame.locator('#alipay-beneficiary_school_name-input')).toContainText('伦敦大学学院');
    await frame.getByRole('button', { name: '提交订单' }).click();
    await expect(frame.getByText('请选择省')).toBeVisible();

    await frame.getByTestId('alipay-echeck-province').click();
    // A province with cities opens their wheel by itself.
    await pick(frame, '浙江省', '杭州市');
    await pick(frame, '杭州市');
    await expect(frame.getByTestId('alipay-echeck-city')).toHaveText(/杭州市/);
    await frame.getByLabel('邮政编码').pressSequentially('31-00a12');
    await expect(frame.getByLabel('邮政编码')).toHaveValue('310012');
    await frame.getByLabel('详细地址').pressSequentially('西湖区文三路，100号');
    // The full-width comma is refused; the rest stays as typed.
    await expect(frame.getByLabel('详细地址')).toHaveValue('西湖区文三路100号');
    await frame.getByRole('radio', { name: '本人' }).click();
    await frame.getByRole('switch', { name: '与学生手机号一致' }).click();
    await expect(frame.locator('#alipay-payer-alipay_login_id-input')).toHaveValue('13800138000');
    await shot(page, 'zh-375-alipay-echeck-filled');

    const submitted = page.waitForRequest((r) => r.url().includes('/Payrent/submitOrderByAnt'));
    await frame.getByRole('button', { name: '提交订单' }).click();
    const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
    await expect(agree).toBeDisabled();
    await expect(agree).toHaveText(/\(\d+s\)$/);
    await shot(page, 'zh-375-alipay-echeck-agreement');
    await expect(agree).toBeEnabled({ timeout: 40_000 });
    await expect(agree).toHaveText('确认并支付');
    await agree.click();
    expect((await submitted).postData() ?? '').not.toContain('11010519491231002X');

    const cashier = page.frameLocator('iframe').frameLocator('iframe');
    await expect(cashier.getByRole('heading', { name: '支付宝收银台（模拟）' })).toBeVisible({
      timeout: 20_000,
    });
    await cashier.getByRole('button', { name: '确认付款' }).click();

    // The result takes the form's place, straight on the engine's first page.
    await expect(frame.getByTestId('echeck-order-status')).toHaveText('已支付', { timeout: 20_000 });
    await expect(frame.getByTestId('alipay-echeck-info')).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: '入住人地址信息' })).toBeVisible();
    await still(frame);
    await shot(page, 'zh-375-alipay-echeck-result');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('en_US 1024: a result without a payment link says so and opens nothing', async ({ page }) => {
    await page.setViewportSize({ width: 1724, height: 1000 });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      '/veloraFinance?page=payRentAlipayEcheckResult&payment_order_id=E93002',
      {
        session: { locale: 'en_US' },
        frameWidth: 1024,
      },
    );
    await expect(frame.getByTestId('echeck-order')).toBeVisible({ timeout: 20_000 });
    await frame.getByRole('button', { name: '去支付' }).click();
    await expect(frame.getByText('支付链接不存在')).toBeVisible();
    await still(frame);
    await shot(page, 'en-1024-alipay-echeck-result');
    await expect(frame.getByTestId('echeck-order')).toBeVisible();
  });
});
