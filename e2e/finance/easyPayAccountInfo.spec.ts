/*
 * Each test builds an order id, opens its account page through open, and works on the returned
 * frame. The page side is checked through the rows, the countdown and the button's state; the
 * sending side is checked by polling declarations for entries with the test's own id. The host log
 * serves as a third source, showing whether the module asked to be dismissed. The tests share no
 * order, so one test's declaration does not enter another's result.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';

// "payRentEasyPayAccountInfo" in an engine of the host simulator against the stand-in: the held
// price's countdown, an ended price refreshed, and the declaration of the transfer.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Takes the last six digits of the millisecond clock, so tag D at a clock ending in 123456 gives
 * RD123456. The digits come round again after 1,000 seconds; within that span they keep an earlier
 * run's declarations out of the filter by id.
 */
const orderId = (tag: string) => `R${tag}${Date.now() % 1_000_000}`;

async function open(page: Page, id: string, locale = 'zh_CN'): Promise<Frame> {
  await openHostSim(page);
  const route = `/veloraFinance?page=payRentEasyPayAccountInfo&payrent_order_id=${id}`;
  const { frame } = await startEngine(page, route, { session: { locale } });
  await expect(frame.getByTestId('easy-pay-row').first()).toBeVisible({ timeout: 20_000 });
  return frame;
}

/**
 * An entry without a body becomes an empty object, so callers can filter on payrent_order_id
 * without a null check.
 */
async function declarations(): Promise<Record<string, unknown>[]> {
  const path = '/velora7.99.5/api/Payrent/createTransfer';
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { body?: Record<string, unknown> }[]).map((x) => x.body ?? {});
}

test.describe('transfer account information', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: the amount, the account and the time left`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      const frame = await open(page, orderId('A'), locale);
      const rows = frame.getByTestId('easy-pay-row');
      await expect(rows).toHaveCount(5);
      await expect(rows.first()).toContainText('转账金额¥7,078.00');
      // Matches only while the seconds read 50 to 59: 59分 54秒 passes, 59分 49秒 does not. Retrying
      // cannot help once the countdown has dropped below that, so this check belongs close to the
      // opening of the page.
      await expect(rows.first()).toContainText(/当前剩余 17小时 59分 5\d秒/);
      await expect(rows.nth(3)).toContainText('请使用本人名下的银行卡转账');
      await expect(frame.getByRole('button', { name: '我已完成付款' })).toBeEnabled();
      await shot(page, `${locale}-${width}`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('declaring the transfer sends the held price', async ({ page }) => {
    const id = orderId('D');
    const frame = await open(page, id);
    await expect(frame.getByTestId('easy-pay-row').first()).toContainText('当前剩余');
    await frame.getByRole('button', { name: '复制' }).nth(2).click();
    await expect(frame.getByText('复制成功')).toBeVisible();
    // Not paid yet: the dialog closes and the page, the engine's first, stays.
    await frame.getByRole('button', { name: '我已完成付款' }).click();
    await frame.getByRole('button', { name: '还未转账' }).click();
    await expect(frame.getByRole('button', { name: '还未转账' })).toHaveCount(0);
    await expect(frame.getByTestId('easy-pay-row').first()).toBeVisible();
    // Counts the dismiss calls the module sent to the host; zero shows that closing the dialog did
    // not close the page with it.
    const closes = async () =>
      (await hostLog(page)).filter((e) => e.direction === 'module→host' && e.method === 'dismiss').length;
    expect(await closes()).toBe(0);
    // The same control again: as a person's next tap, not inside the first one's double-tap window.
    await tapAgain(frame.getByRole('button', { name: '我已完成付款' }));
    await frame.getByRole('button', { name: '确定已转账' }).click();
    // The request may reach the log after the click returns, hence the poll. Comparing the whole
    // list demands a single declaration with just these two fields; RD123456 must carry
    // RSV-RD123456-1.
    await expect
      .poll(async () => (await declarations()).filter((b) => b.payrent_order_id === id))
      .toEqual([{ payrent_order_id: id, reservation_id: `RSV-${id}-1` }]);
  });

  test('two taps in one task open one dialog and send one declaration', async ({ page }) => {
    const id = orderId('T');
    const frame = await open(page, id);
    // Both clicks run in one synchronous call inside the page, leaving no time for a render
    // between them. Two Playwright clicks would arrive as separate tasks and test something else.
    await frame.getByRole('button', { name: '我已完成付款' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await frame.getByRole('button', { name: '确定已转账' }).click();
    await expect
      .poll(async () => (await declarations()).filter((b) => b.payrent_order_id === id).length)
      .toBe(1);
    // A second dialog would still stand over the page.
    await expect(frame.getByTestId('finance-general-dialog')).toHaveCount(0);
  });

  test('an ended price disables the button until a refresh holds a new one', async ({ page }) => {
    const frame = await open(page, `R90003-${Date.now() % 1_000_000}`);
    await expect(frame.getByText('价格已过期，请')).toBeVisible();
    const button = frame.getByRole('button', { name: '我已完成付款' });
    await expect(button).toBeDisabled();
    await frame.getByRole('button', { name: '刷新价格' }).click();
    await expect(frame.getByTestId('easy-pay-row').first()).toContainText(/当前剩余 17小时/);
    await expect(button).toBeEnabled();
    await expect(frame.getByText('价格已过期，请')).toHaveCount(0);
  });

  test('the platform’s odd shapes: no rows but the amount, and the deadline as text still counts down', async ({
    page,
  }) => {
    const frame = await open(page, `R90007-${Date.now() % 1_000_000}`);
    const rows = frame.getByTestId('easy-pay-row');
    await expect(rows).toHaveCount(1);
    // Here the amount has neither separator nor decimals, unlike ¥7,078.00 on the order with five
    // rows.
    await expect(rows.first()).toContainText('转账金额¥7078');
    await expect(rows.first()).toContainText(/当前剩余 17小时 59分/);
    await expect(frame.getByRole('button', { name: '我已完成付款' })).toBeEnabled();
  });
});
