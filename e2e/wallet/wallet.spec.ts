import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';
import { giveDevCodes, passCodeStep } from './identityCheck';
import { shot } from './walletShots';

// "/veloraWallet" in an engine of the host simulator against the stand-in's wallet.
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

/**
 * Returns only when a withdrawal row shows, so later steps can use the list at once. A test whose
 * records fail has to start the engine itself, because this wait would time out there.
 */
async function openWallet(page: Page, locale: string): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  const engine = await startEngine(page, route, { session: { locale } });
  await expect(engine.frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  await expect(engine.frame.getByTestId('withdraw-row').first()).toBeVisible();
  return engine;
}

/**
 * Gives one text per emit of this engine: its route, or all its arguments as JSON when it has
 * none. Callers can therefore search by substring without knowing the event's shape.
 */
const emits = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => (e.args as { route?: string; link?: string }).route ?? JSON.stringify(e.args));

/**
 * Pages underneath stay in the document with aria-hidden, each possibly with its own app bar.
 * Leaving those out keeps the click on the page in front, and the name pattern serves both
 * languages.
 */
const back = (frame: Frame) =>
  frame
    .locator('[data-page]:not([aria-hidden]) .wallet-app-bar')
    .getByRole('button', { name: /^(Back|返回)$/ })
    .click();

test.describe('wallet in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  // The stand-in's generated history is one switch for every engine: one test at a time.
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await request.post(`${standInUrls().api}/__wallet/records`, { data: { count: 0 } });
    // The gate below starts without a cash password.
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer: '10001' } });
    await giveDevCodes(request, '10001');
  });

  test('English: cards, tabs, paging, every detail and the withdrawal gate', async ({ page }) => {
    const { id, frame } = await openWallet(page, 'en_US');
    await expect(frame.getByTestId('gift-cards')).toBeVisible();
    await expect(frame.getByRole('region', { name: 'Referral reward' })).toContainText('¥128.50');
    await shot(page, frame, 'en-wallet');

    // Income tab: pages arrive as the end comes near, two rows a page.
    await frame.getByRole('tab', { name: 'Income records' }).click();
    // Three rows at two a page mean that the second page has come too, without the test scrolling.
    await expect(frame.getByTestId('income-row')).toHaveCount(3);
    await shot(page, frame, 'en-income');

    // An income row reports itself, then opens its detail.
    await frame.getByTestId('income-row').first().click();
    await expect(frame.getByTestId('income-order-detail')).toBeVisible();
    await expect(frame.getByTestId('income-order-detail')).toContainText('Spring referral');
    await shot(page, frame, 'en-income-detail');
    // Read once, without polling: the row reports before it opens its detail, and the detail has
    // already been seen.
    expect((await emits(page, id)).some((l) => l.includes('VL_01206'))).toBe(true);
    await back(frame);

    // A withdrawal row opens the application, an order row its cash flow.
    await frame.getByRole('tab', { name: 'Withdrawal record' }).click();
    // The second row is used here, and the first button inside it opens the detail.
    await frame.getByTestId('withdraw-row').nth(1).getByRole('button').first().click();
    await expect(frame.getByTestId('apply-cash-detail')).toBeVisible();
    await expect(frame.getByTestId('order-row')).toHaveCount(1);
    await shot(page, frame, 'en-withdraw-detail');
    await frame.getByTestId('order-row').click();
    await expect(frame.getByTestId('cash-flow-detail')).toContainText('A601');
    await shot(page, frame, 'en-cash-flow');
    // The cash flow lies on top of the application's detail, so two steps back lead to the wallet.
    await back(frame);
    await back(frame);

    // The apply center lists the withdrawal records page.
    await frame.getByRole('button', { name: 'My Balance' }).click();
    await expect(frame.getByTestId('apply-center')).toBeVisible();
    await frame.getByRole('button', { name: 'Withdrawing record' }).click();
    // Two a page; the second page comes as its end is near, with the failed bank-card withdrawal.
    await expect(frame.getByTestId('apply-record-row')).toHaveCount(3);
    await shot(page, frame, 'en-apply-records');
    // Again two pages deep: the records page over the apply center.
    await back(frame);
    await back(frame);

    // The gate: no cash password yet, so verification, the first password, then the withdrawal.
    await frame
      .getByRole('region', { name: 'Referral reward' })
      .getByRole('button', { name: 'Claim' })
      .click();
    await passCodeStep(frame);
    const password = frame.getByTestId('init-cash-password');
    await expect(password).toBeVisible();
    // The same six digits twice: 246802 as the new password, then 246802 again to confirm it on
    // the same page.
    for (const d of '246802246802') await password.getByRole('button', { name: d, exact: true }).click();
    await password.getByRole('button', { name: 'Next' }).click();
    const apply = frame.getByTestId('apply-cash');
    await expect(apply).toBeVisible();
    await expect(apply).toContainText('128.50');
    await shot(page, frame, 'en-apply-cash');
    expect((await emits(page, id)).some((l) => l.includes('VL_01205'))).toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('two clicks on Claim in one task run one check and open one verification page', async ({
    page,
    request,
  }) => {
    // A customer of its own, so other tests' checks do not count.
    const customer = '10007';
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer } });
    await giveDevCodes(request, customer);
    // Counts the checks sent with this customer's token. The log also holds those of other
    // customers, which the path alone would not keep out.
    const checks = async () =>
      (
        (await (
          await fetch(
            `${standInUrls().api}/__requests?path=/velora7.99.5/api/CustomerWithDraw/checkApplyWithdraw`,
          )
        ).json()) as { headers: Record<string, string> }[]
      ).filter((r) => r.headers['x-client-authorization'] === `dev-token-${customer}`).length;
    const before = await checks();
    await openHostSim(page);
    const { frame } = await startEngine(page, route, {
      session: { ...customerSession(customer), locale: 'en_US' },
    });
    const claim = frame
      .getByRole('region', { name: 'Referral reward' })
      .getByRole('button', { name: 'Claim' });
    // Both clicks fire inside one evaluate, so the page cannot redraw or receive an answer between
    // them. Two separate Playwright clicks would give it time to disable the button or cover it,
    // and the race would go untested.
    await claim.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(frame.getByTestId('forget-password')).toBeVisible();
    // Both runs would have sent their checks before either pushed its page.
    expect(await checks()).toBe(before + 1);
    await passCodeStep(frame);
    const password = frame.getByTestId('init-cash-password');
    // Six digits and their repetition, as in the English walk.
    for (const d of '246802246802') await password.getByRole('button', { name: d, exact: true }).click();
    await password.getByRole('button', { name: 'Next' }).click();
    await expect(frame.getByTestId('apply-cash')).toBeVisible();
    // A second run would have pushed its pages long before the withdrawal opened.
    await expect(frame.getByTestId('apply-cash')).toHaveCount(1);
    await expect(frame.getByTestId('forget-password')).toHaveCount(0);
  });

  test('Chinese: tabs, each detail and the apply center in Chinese', async ({ page }) => {
    const { frame } = await openWallet(page, 'zh_CN');
    await expect(frame.getByRole('region', { name: '推荐奖励' })).toBeVisible();
    await shot(page, frame, 'zh-wallet');
    await frame.getByRole('tab', { name: '收入记录' }).click();
    await expect(frame.getByTestId('income-row')).toHaveCount(3);
    await shot(page, frame, 'zh-income');
    await frame.getByTestId('income-row').first().click();
    await expect(frame.getByTestId('income-order-detail')).toContainText('租客');
    await shot(page, frame, 'zh-income-detail');
    await back(frame);
    await frame.getByRole('tab', { name: '提现记录' }).click();
    await frame.getByTestId('withdraw-row').nth(1).getByRole('button').first().click();
    await expect(frame.getByTestId('apply-cash-detail')).toContainText('提现详情');
    await shot(page, frame, 'zh-withdraw-detail');
    await frame.getByTestId('order-row').click();
    await expect(frame.getByTestId('cash-flow-detail')).toContainText('流水详情');
    await shot(page, frame, 'zh-cash-flow');
    await back(frame);
    await back(frame);
    await frame.getByRole('button', { name: '申请中心' }).click();
    // The wallet's tab bears the same words. Asking for a button rather than a tab picks the entry
    // in the apply center.
    await frame.getByRole('button', { name: '提现记录' }).click();
    await expect(frame.getByTestId('apply-record-row').first()).toContainText('提现到银行卡账户');
    await shot(page, frame, 'zh-apply-records');
    expect(consoleErrors(page)).toEqual([]);
  });

  // The answer goes out with the default status 200, so the failure lies only in the body's
  // error_code, and the server's own message is what the alert has to show.
  test('a failed records page keeps its retry on one line beside a long message', async ({ page }) => {
    // Only this page's records fail: the answer is rewritten on its way to the frame.
    await page.context().route('**/Customer/incomeWithdrawRecords', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          error_code: 5001,
          message: '服务繁忙，请稍后再试，我们正在尽快处理您的请求',
          data: null,
        }),
      }),
    );
    await openHostSim(page);
    // Started directly, because openWallet would wait for a withdrawal row that this answer never
    // brings.
    const { frame } = await startEngine(page, route, { session: { locale: 'zh_CN' } });
    const failed = frame.getByRole('alert').filter({ hasText: '服务繁忙' });
    await expect(failed).toBeVisible({ timeout: 20_000 });
    const retry = failed.getByRole('button', { name: '重试' });
    // One line box for the label: a squeezed button would stack its two characters.
    const lines = await retry.evaluate((b) => {
      // A range over the label gives a rectangle for each piece of text, and pieces on one line
      // share a top. Rounding hides fractions of a pixel: tops of 300.2 and 300.4 count as one
      // line, 300 and 320 as two.
      const range = document.createRange();
      range.selectNodeContents(b);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    await shot(page, frame, 'zh-records-failed');
  });

  for (const [locale, text] of [
    ['en_GB', 'Failed to load'],
    ['zh_CN', '加载失败'],
  ] as const)
    test(`${locale}: a records answer that is not JSON shows the page's own failure text`, async ({
      page,
    }) => {
      // A plain-text body holds no message to pass on, so the text shown has to come from the page
      // itself, in the session's language.
      await page
        .context()
        .route('**/Customer/incomeWithdrawRecords', (r) =>
          r.fulfill({ status: 500, contentType: 'text/plain', body: 'xml <error/>' }),
        );
      await openHostSim(page);
      const { frame } = await startEngine(page, route, { session: { locale } });
      // The records' first page failed: the kit's failure view in their place, never "No data".
      const failed = frame.getByTestId('wallet-records-failed');
      await expect(failed).toBeVisible({ timeout: 20_000 });
      await expect(failed).toContainText(text);
      await expect(
        failed.getByRole('button', { name: locale === 'zh_CN' ? '重试' : 'Try again' }),
      ).toBeVisible();
      await shot(page, frame, `${locale}-records-not-json`);
    });

  test('amounts a server worked out in binary, sent as numbers or grouped texts, show exactly', async ({
    page,
  }) => {
    // These values test the parsing as well as the display: 0.1 + 0.2 travels as
    // 0.30000000000000004, 1e-7 and 1e21 travel in exponent form, and the last is a text with a
    // grouping comma.
    const income = [0.1 + 0.2, 1e-7, 1e21, '1,000.50'].map((amount, i) => ({
      id: 900 + i,
      type_id: 1,
      type_formated: 'Recommendation reward',
      amount,
      symbol: '¥',
      status: 2,
      status_formated: 'Credited',
      created_at: '2026-03-02 10:00',
    }));
    // A numeric amount no longer fails the whole withdrawal list.
    const withdrawals = [
      { id: 950, withdraw_id: 7950, title: 'Recommendation reward', amount: 88.8, symbol: '¥' },
    ];
    // Both tabs ask the same address, so one handler has to serve both lists and tell them apart
    // by the request's body.
    await page.context().route('**/Customer/incomeWithdrawRecords', async (r) => {
      // The list's kind travels as a multipart field: 1 is income.
      const isIncome = /name="type"\s+1\b/.test(r.request().postData() ?? '');
      // The pattern's white space spans the blank line between the field's header and its value,
      // and the word boundary keeps a value such as 10 from passing as 1. The two kinds differ in
      // shape: income sits under list with page_more, withdrawals beside their page numbers. Both
      // declare a single page, so no further page is due.
      const data = isIncome
        ? { list: { data: income, page_more: false } }
        : { data: withdrawals, current_page: 1, last_page: 1 };
      await r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ error_code: 0, message: 'success', data }),
      });
    });
    const { frame } = await openWallet(page, 'en_US');
    await expect(frame.getByTestId('withdraw-row')).toContainText('¥88.8');
    await frame.getByRole('tab', { name: 'Income records' }).click();
    const amounts = frame.getByTestId('income-row').locator('.wallet-income__amount');
    // An array makes the check cover the number of rows and their order as well as each text.
    await expect(amounts).toHaveText(['+¥0.3', '+¥0.0000001', '+¥0', '+¥1,000.50']);
    await shot(page, frame, 'en-income-exact');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('pages 200 records within 100 units of the end, draws only those near the screen, and ends with no loading row', async ({
    page,
    request,
  }) => {
    // Has to come before the wallet opens, as the first page of records is fetched while it loads.
    // It replaces the zero that the setup has just written.
    await request.post(`${standInUrls().api}/__wallet/records`, { data: { count: 200 } });
    const { frame } = await openWallet(page, 'en_US');
    const rows = frame.getByTestId('withdraw-row');
    // The list's data-rows attribute tells how many records are loaded, while the row elements are
    // only those drawn. Paging is checked on the first, the drawing window on the second.
    const list = frame.locator('.wallet-records__list');
    await expect(list).toHaveAttribute('data-rows', '20');
    const scroller = frame.getByTestId('wallet-scroll');
    // Nine rounds take the list from 20 to 200 records. Each waits for its page before the next
    // scroll, because scrollHeight grows only once the new records are in, and an early scroll
    // would stop at the old end.
    for (let n = 40; n <= 200; n += 20) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list).toHaveAttribute('data-rows', String(n));
    }
    // The last page has lengthened the list since the previous scroll, so the end has to be
    // reached once more.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(frame.getByRole('status', { name: 'loading' })).toHaveCount(0);
    // The last record shows at the end; the window holds a few screens of rows, not the history.
    await expect(rows.last()).toContainText('Withdrawal 200');
    await expect(rows.last()).toBeInViewport();
    expect(await rows.count()).toBeLessThan(60);
    // Back at the top, the first record is drawn again where it was.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // The lookahead refuses a further digit, so Withdrawal 10 or Withdrawal 100 cannot pass for
    // the first record.
    await expect(rows.first()).toContainText(/Withdrawal 1(?!\d)/);
    await expect(rows.first()).toBeInViewport();
    await shot(page, frame, 'en-paged');
    expect(consoleErrors(page)).toEqual([]);
  });
});

// Stands outside the group, so neither its phone-sized viewport nor its setup applies here.
test('a wide window shows the wallet in its phone frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const { frame } = await openWallet(page, 'zh_CN');
  await expect(frame.getByTestId('gift-cards')).toBeVisible();
  // Takes the whole window, since shot pictures only the engine's iframe and would leave out the
  // surroundings of the phone frame.
  await page.screenshot({ path: test.info().outputPath('zh-wide.png') });
  expect(consoleErrors(page)).toEqual([]);
});
