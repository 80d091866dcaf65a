import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';

// The deposit pay center in an engine of the host simulator against the stand-in: the price held
// after two failed locks, the folded methods, and a payment in the simulator's Alipay app.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function requests(path: string): Promise<unknown[]> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return (await r.json()) as unknown[];
}

/**
 * The payment order changes from test to test while the order stays 70003, so requests have to be
 * told apart by payment_order_id.
 */
async function openPayCenter(page: Page, id: number, locale = 'zh_CN'): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraFinance?page=depositPayCenter&payment_order_id=${id}&order_id=70003`,
    {
      session: { locale },
    },
  );
  await expect(frame.getByTestId('deposit-pay-method').first()).toBeVisible({ timeout: 20_000 });
  return frame;
}

test.describe('deposit pay center', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: two failed locks then a held price, without a toast`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      // An order of its own, whose lock fails twice.
      const id = 8801100 + Math.round(width / 25) + (locale === 'en_US' ? 1 : 0);
      // The id grows from the width and locale: 375 / 25 is 15, giving 8801115 for zh_CN and
      // 8801116 for en_US, and 1024 / 25 rounds to 41, giving 8801141. A shared id would mix up
      // the lock counts of the three runs.
      const frame = await openPayCenter(page, id, locale);
      await expect(frame.getByTestId('deposit-pay-total')).toHaveText('¥4,999.99');
      await expect(frame.getByTestId('deposit-fee-actual')).toContainText('¥4,999.99');
      // The log holds the locks of other orders as well. Query values are text, so the id is
      // turned into text before comparing.
      const locks = (await requests('/velora7.99.5/api/HelpPayment/paymentLockPrice')).filter(
        (r) => (r as { query: { payment_order_id?: string } }).query.payment_order_id === String(id),
      );
      // Two failures and the attempt that held. More would mean that the page went on asking after
      // it had a price.
      expect(locks).toHaveLength(3);
      // Looked at after the third attempt is known to be over, so the message of either failure
      // would have had its chance to appear.
      await expect(frame.getByText('锁价失败，请稍后重试')).toHaveCount(0);
      // Below 5,000 the list shows the first two methods and the link to the others.
      await expect(frame.getByTestId('deposit-pay-method')).toHaveCount(2);
      // The folded methods unfold in place, which takes the list from two entries to three.
      await frame
        .getByRole('button', { name: locale === 'en_US' ? 'More Payment Methods' : '更多支付方式' })
        .click();
      await expect(frame.getByTestId('deposit-pay-method')).toHaveCount(3);
      await shot(page, `${locale}-${width}`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('without the Alipay app the payer is asked to install it; with it the app pays the order', async ({
    page,
  }) => {
    const frame = await openPayCenter(page, 88019);
    // The simulator starts without the app, so this first press ends in the request to install it.
    await frame.getByRole('button', { name: '立即支付' }).click();
    await expect(frame.getByText('未检测到支付宝客户端，请安装后重试')).toBeVisible();
    await frame.getByRole('button', { name: '取消', exact: true }).click();
    // Ticking the box in the simulator puts the app in place while the engine keeps running, so
    // the next press has to look for it anew.
    await page.getByTestId('alipay-installed').check();
    await tapAgain(frame.getByRole('button', { name: '立即支付' }));
    const app = page.getByTestId('host-alipay-app');
    await expect(app).toBeVisible({ timeout: 20_000 });
    await expect(app).toContainText('pay.velora.app/1.0/paycallback/alipay/alipayGetCode');
    await expect(app).toContainText('88019');
    // The exact name keeps other buttons with Pay somewhere in their names from matching.
    await app.getByRole('button', { name: 'Pay', exact: true }).click();
    const result = frame.getByTestId('deposit-pay-result');
    await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible({ timeout: 20_000 });
    await expect(result.getByTestId('deposit-pay-result-action')).toHaveText('查看订单详情');
    const log = await hostLog(page);
    expect(
      log.some((e) => String((e.args as { route?: string } | null)?.route ?? '').includes('VL_01543')),
    ).toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('an order without pay methods says so instead of loading', async ({ page }) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraFinance?page=depositPayCenter&payment_order_id=88013', {
      session: { locale: 'zh_CN' },
    });
    // Its own element is awaited, so a page stuck on its loading state fails after 20 seconds.
    await expect(frame.getByTestId('deposit-pay-empty')).toBeVisible({ timeout: 20_000 });
  });
});
