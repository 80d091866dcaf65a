/*
 * Follows the terms of a rent order from the bill list into the pages they open and back.
 * openBills starts an engine on the route from billsRoute and returns its id and frame: the frame
 * serves the page checks, and the id lets hostLinks pick that engine's events out of the host's
 * log. The tests that open the list by its route use different orders, so a term paid in one of
 * them is not a term another one counts on. The last test reaches the bills from the payment
 * records instead.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';
import { channelPageLoaded } from './rentChannel';

// The rent bill list and the payments of a term in an engine of the host simulator, against the
// stand-in: a term paid through its bank transfer no longer offers to pay once the list is back.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * The first callback runs before the coming paint and the second a frame later, so what was on the
 * page at the call has been drawn by then. Used ahead of the screenshots.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * The order id goes in twice, as a query parameter and as a number inside the JSON, which is
 * encoded so that its quotes and braces survive in the query. The amount of 1200 is the same for
 * all orders and is not what a card shows: term 3 reads £1150.50.
 */
const billsRoute = (orderId: number | string) =>
  `/veloraFinance?page=payRentBillList&order_id=${orderId}&orderEntity=${encodeURIComponent(
    JSON.stringify({ order_id: Number(orderId), house_id: 1001, amount: '1200', currency: 'GBP' }),
  )}`;

/**
 * Returns once the first card is visible, so a test can go straight to the cards.
 */
async function openBills(page: Page, orderId: number | string, locale: string) {
  await openHostSim(page);
  const engine = await startEngine(page, billsRoute(orderId), { session: { locale } });
  await expect(engine.frame.getByTestId('bill-card').first()).toBeVisible({ timeout: 20_000 });
  return engine;
}
/**
 * Finds a card by its term number, which starts at 1, while nth() in the tests starts at 0.
 */
const card = (frame: Frame, term: number) => frame.locator(`[data-testid="bill-card"][data-term="${term}"]`);
/** The host's events of engine `id` whose link starts with `prefix`. */
async function hostLinks(page: Page, id: number, prefix: string): Promise<string[]> {
  // Other engines and other methods are dropped before the route is read. The link is decoded
  // before the prefix is compared, so callers write prefixes, and search the results, in plain
  // text.
  return (await hostLog(page))
    .filter((e) => e.engine === id && e.method === 'emit')
    .map((e) => decodeURIComponent(String((e.args as { route?: string }).route)))
    .filter((r) => r.startsWith(prefix));
}

test.describe('rent bills', () => {
  // Each row has an order of its own because the test pays term 3, which must still be open when
  // the test starts.
  for (const [locale, width, order, pay] of [
    ['en_US', 375, 7100141, 'Pay Now'],
    ['zh_CN', 375, 7100142, '去支付'],
    ['en_US', 1024, 7100143, 'Pay Now'],
  ] as const) {
    test(`${locale} at ${width} px: one line before the terms not yet due; a term paid by transfer stops offering to pay`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const { id, frame } = await openBills(page, order, locale);
      await expect(frame.getByTestId('bill-card')).toHaveCount(5);
      // The line sits before term 4, the first that cannot be paid after one that can.
      await expect(frame.getByTestId('bill-line')).toHaveCount(1);
      // Index 3 is the fourth item, that is term 4.
      await expect(frame.locator('.finance-bills__item').nth(3).getByTestId('bill-line')).toHaveCount(1);
      // Two terms offer to pay at first. Paying term 3 has to bring this down to exactly one
      // further below.
      await expect(frame.getByRole('button', { name: pay, exact: true })).toHaveCount(2);
      await expect(card(frame, 1).getByTestId('bill-arrow')).toBeVisible();
      await expect(card(frame, 4).getByTestId('bill-status')).toHaveText(
        locale === 'zh_CN' ? '未到缴费时间' : 'Not yet due',
      );
      await expect(card(frame, 3)).toContainText(locale === 'zh_CN' ? '第3期' : 'Term 3');
      await expect(card(frame, 3)).toContainText('£1150.50');
      await painted(frame);
      await shot(page, `${locale}-${width}-bills`);

      await card(frame, 3).getByRole('button', { name: pay }).click();
      await expect(frame.getByTestId('deposit-account-row').first()).toContainText('当前剩余', {
        timeout: 20_000,
      });
      // Reporting the transfer takes two presses: the button on the account page, then its
      // confirmation. After that the account page has to close by itself.
      await frame.getByRole('button', { name: '我已完成转账' }).click();
      await frame.getByRole('button', { name: '确定已转账' }).click();
      await expect(frame.getByTestId('deposit-account')).toHaveCount(0, { timeout: 20_000 });
      // Back on the list, which asks for its bills again: term 3 is paid now.
      await expect(card(frame, 3).getByRole('button', { name: pay })).toHaveCount(0, { timeout: 20_000 });
      await expect(frame.getByRole('button', { name: pay, exact: true })).toHaveCount(1);
      // One term that can be paid is left, and that is enough to keep the line.
      await expect(frame.getByTestId('bill-line')).toHaveCount(1);
      await painted(frame);
      await shot(page, `${locale}-${width}-after-transfer`);
      const stats = await hostLinks(page, id, 'flutter://velora.event/statistics');
      // Both texts have to be in the same event. This term already has a payment order, which is
      // why its button led to the transfer account and not to the channel list as in the next
      // test.
      expect(stats.some((s) => s.includes('"VL_8802"') && s.includes('"has_payment_order":true'))).toBe(true);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('a term without a payment order opens the rent payment with its amount; the review link asks the host', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 860 });
    const { id, frame } = await openBills(page, 7100144, 'en_US');
    await card(frame, 2).getByRole('button', { name: 'Pay Now' }).click();
    await channelPageLoaded(frame);
    await painted(frame);
    await shot(page, 'rent-payment');
    // Looked up inside the channel page, so that a Back button of another page in the frame cannot
    // be pressed instead.
    await frame
      .locator('[data-page="PayRentSelectChannelPage"]')
      .getByRole('button', { name: 'Back' })
      .first()
      .click();
    await expect(frame.locator('[data-page="PayRentSelectChannelPage"]')).toHaveCount(0);
    await frame.getByRole('button', { name: 'click here' }).click();
    // Polled because the event may reach the host's log a moment after the click.
    await expect.poll(() => hostLinks(page, id, 'velora://myFeedback')).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the payments of a term: bills first, each opening its detail; an id that is no number opens nothing', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 860 });
    const { frame } = await openBills(page, 7100145, 'zh_CN');
    await card(frame, 1).click();
    const payments = frame.getByTestId('payment-card');
    await expect(payments).toHaveCount(3, { timeout: 20_000 });
    await expect(payments.nth(0)).toContainText('银行卡支付：£600.00');
    await expect(payments.nth(2).locator('.finance-payment-card__method')).toHaveText('银行转账');
    await painted(frame);
    await shot(page, 'zh-payments');
    // The third payment is the bank transfer and opens PayRentDetailPage; the first, a card
    // payment, opens BillingDetailPage. Both are visited from the same list, so each detail is
    // left again before going on.
    await payments.nth(2).click();
    await expect(frame.locator('[data-page="PayRentDetailPage"]')).toBeVisible({ timeout: 20_000 });
    await frame
      .locator('[data-page="PayRentDetailPage"]')
      .getByRole('button', { name: '返回' })
      .first()
      .click();
    await payments.nth(0).click();
    const billing = frame.locator('[data-page="BillingDetailPage"]');
    await expect(billing).toBeVisible({ timeout: 20_000 });
    await billing.getByRole('button', { name: '返回' }).first().click();
    await frame
      .locator('[data-page="InstallmentRelatedListPage"]')
      .getByRole('button', { name: '返回' })
      .click();
    // A term without payments opens nothing.
    await card(frame, 2).click();
    // Stands in for a check on term 2 as well: the bill list must still be in front for this
    // click, and the four payments belong to term 3.
    await card(frame, 3).click();
    await expect(payments).toHaveCount(4, { timeout: 20_000 });
    // These two payments have the ids that are no numbers. The list must stay in view after both
    // clicks.
    await payments.nth(1).click();
    await payments.nth(2).click();
    await expect(frame.locator('[data-page="InstallmentRelatedListPage"]')).toBeVisible();
    await expect(frame.locator('[data-page="PayRentDetailPage"]')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the help-payment channels of the terms, and a failed payments list told once', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 860 });
    // The ten terms of this order cover the cases: term 1 does nothing, 4 shows a notice, 6 opens
    // a link, 9 fails to load its payments and 2 opens the fees.
    const { id, frame } = await openBills(page, 7101, 'en_US');
    await expect(frame.getByTestId('bill-card')).toHaveCount(10);
    // Channel 0: nothing; channel 1 in another status: the transfer notice.
    await card(frame, 1).getByRole('button', { name: 'Pay Now' }).click();
    // Clicked without going back first, which works because term 1 opened no page.
    await card(frame, 4).getByRole('button', { name: 'Pay Now' }).click();
    await expect(frame.locator('.kit-toast__text', { hasText: '转账完成' })).toBeVisible();
    // Channel 3: the payment link in the host's web page.
    await card(frame, 6).getByRole('button', { name: 'Pay Now' }).click();
    await expect.poll(() => hostLinks(page, id, 'flutter://velora.event/openWebBrowser')).toHaveLength(1);
    expect((await hostLinks(page, id, 'flutter://velora.event/openWebBrowser'))[0]).toContain('B8810006');
    await card(frame, 9).click();
    // A count of 1 and not mere visibility, since a repeated message would put a second toast
    // beside the first. The payments page stays open despite the failure, so it has to be left
    // before term 2 can be pressed.
    await expect(frame.locator('.kit-toast__text', { hasText: 'cannot be shown now' })).toHaveCount(1, {
      timeout: 20_000,
    });
    await painted(frame);
    await shot(page, 'failed-payments');
    // Channel 1, status 0: the term's fees.
    await frame
      .locator('[data-page="InstallmentRelatedListPage"]')
      .getByRole('button', { name: 'Back' })
      .click();
    await card(frame, 2).getByRole('button', { name: 'Pay Now' }).click();
    await expect(frame.locator('[data-page="DepositPayFeeDetailPage"]')).toBeVisible({ timeout: 20_000 });
    expect(consoleErrors(page)).toEqual([]);
  });
});

test('the tip box of a booking card in the payment records opens its bills', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 860 });
  await openHostSim(page);
  const { frame } = await startEngine(page, '/veloraFinance?page=payRecordList', {
    session: { locale: 'en_US' },
  });
  // The long timeout covers loading the records, as nothing before this line waits for the card.
  // The bills it opens are counted like those of the route: five terms, two of them offering to
  // pay.
  await frame.locator('[data-order="71001"]').getByTestId('order-tip').click({ timeout: 20_000 });
  await expect(frame.getByTestId('bill-card')).toHaveCount(5, { timeout: 20_000 });
  await expect(frame.getByRole('button', { name: 'Pay Now', exact: true })).toHaveCount(2);
  expect(consoleErrors(page)).toEqual([]);
});
