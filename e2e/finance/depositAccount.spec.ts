import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';

// The deposit bank transfer's account page in an engine of the host simulator against the
// stand-in: from the payee search's order card, the held amount, the banks and the declaration.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Returns the logged requests for one path, whichever test or order sent them. A caller that wants
 * its own has to compare with an earlier count.
 */
async function requests(
  path: string,
): Promise<{ query: Record<string, string>; body?: Record<string, string> }[]> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return (await r.json()) as { query: Record<string, string>; body?: Record<string, string> }[];
}

/**
 * The simulator page has to be open before an engine can start in it. The first account row marks
 * the page as loaded, and each caller relies on that.
 */
async function openAccount(page: Page, route: string, locale = 'zh_CN'): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, route, { session: { locale } });
  await expect(frame.getByTestId('deposit-account-row').first()).toBeVisible({ timeout: 20_000 });
  return frame;
}

test.describe('deposit account information', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: the amount, its time, the rows and the banks`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      const frame = await openAccount(
        page,
        '/veloraFinance?page=depositZlrtAccountInfor&payment_order_id=88003&order_id=70006&payment_channel_type=2',
        locale,
      );
      const rows = frame.getByTestId('deposit-account-row');
      await expect(rows).toHaveCount(5);
      await expect(rows.first()).toContainText('转账金额¥7,078.00');
      // The countdown runs while the test reads it, so the pattern takes any minutes and seconds
      // and either 25 or 24 hours, such as 24小时 59分 58秒 shortly after the start.
      await expect(rows.first()).toContainText(/请在25个小时内完成转账.*当前剩余 2[45]小时 \d\d分 \d\d秒/);
      // The fifth and last row carries the payment order id with DEP in front, so 88003 reads as
      // DEP88003.
      await expect(rows.nth(4)).toContainText('DEP88003');
      await expect(frame.getByTestId('deposit-account-banks').getByRole('button')).toHaveCount(3);
      await expect(frame.getByText('支持的银行详见转账操作指南。', { exact: false })).toBeVisible();
      await shot(page, `${locale}-${width}`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('a bank opens its guide only over an allowed address; an http one stays closed', async ({ page }) => {
    const frame = await openAccount(
      page,
      '/veloraFinance?page=depositZlrtAccountInfor&payment_order_id=88015',
    );
    // This order opens with its time already run out, which is why the declaration button starts
    // disabled.
    await expect(frame.getByTestId('deposit-account-expired')).toBeVisible();
    await expect(frame.getByRole('button', { name: '我已完成转账' })).toBeDisabled();
    const banks = frame.getByTestId('deposit-account-banks').getByRole('button');
    await banks.nth(0).click();
    await banks.nth(2).click();
    // Log entries may have null arguments or no route. Those turn into empty text and drop out at
    // the filter instead of throwing.
    const opened = async () =>
      (await hostLog(page))
        .map((e) => String((e.args as { route?: string } | null)?.route ?? ''))
        .filter((r) => r.includes('openWebBrowser'));
    // Two banks were tapped, so a count of one means that one of the taps opened nothing. The
    // address below then tells which guide it was.
    await expect.poll(async () => (await opened()).length).toBe(1);
    // The guide's address sits encoded inside a route that is encoded again, so a slash may arrive
    // as %252F. The first decoding gives %2F and the second the slash.
    expect(decodeURIComponent(decodeURIComponent((await opened())[0]))).toContain(
      '/finance/banks/guide.html?bank=boc',
    );
    // The refresh holds a new amount: the button comes back with the countdown.
    await frame.getByRole('button', { name: '刷新价格' }).click();
    await expect(frame.getByTestId('deposit-account-row').first()).toContainText('¥7,080.50');
    await expect(frame.getByRole('button', { name: '我已完成转账' })).toBeEnabled();
  });
});

test('an order card of the payee search leads to the declaration, recorded once', async ({ page }) => {
  await openHostSim(page);
  const { frame } = await startEngine(page, '/veloraFinance?page=payInstitutionSearch&type=pay_rent', {
    session: { locale: 'zh_CN' },
  });
  const cards = frame.getByTestId('finance-order');
  await expect(cards).toHaveCount(7, { timeout: 20_000 });
  await cards.nth(5).click();
  await expect(frame.getByTestId('deposit-account-row').first()).toContainText('当前剩余', {
    timeout: 20_000,
  });
  // Taken before the declaration dialog is first opened, so a request sent by the refusing answer
  // below would show up in the slice too.
  const before = (await requests('/velora7.99.5/api/HelpPayment/createTransfer')).length;
  await frame.getByRole('button', { name: '我已完成转账' }).click();
  await frame.getByRole('button', { name: '还未转账' }).click();
  await expect(frame.getByRole('button', { name: '还未转账' })).toHaveCount(0);
  // The same control again: as a person's next tap, not inside the first one's double-tap window.
  await tapAgain(frame.getByRole('button', { name: '我已完成转账' }));
  // The double click stands for an impatient payer; the two taps together may send one request.
  await frame.getByRole('button', { name: '确定已转账' }).dblclick();
  // The declared page closes, back on the order list.
  await expect(frame.getByTestId('deposit-account')).toHaveCount(0, { timeout: 20_000 });
  await expect(cards.first()).toBeVisible();
  const sent = (await requests('/velora7.99.5/api/HelpPayment/createTransfer')).slice(before);
  // Comparing the whole list proves both the count and the content: one declaration, for payment
  // order 88003, with the id sent as text.
  expect(sent.map((r) => r.body)).toEqual([{ payment_order_id: '88003' }]);
  const log = (await hostLog(page)).map((e) => String((e.args as { route?: string } | null)?.route ?? ''));
  expect(log.some((r) => r.startsWith('flutter://velora.event/refreshChangeWayIcon'))).toBe(true);
  expect(consoleErrors(page)).toEqual([]);
});
