/*
 * Checks the Alipay and the agency order detail, each opened directly by page name and order
 * number, and the Alipay one also from a records card. open starts an engine and returns its frame
 * without waiting for content, so each test first waits for something that the loaded page shows.
 * Whether the host was asked to open a browser is read from its log through webOpens, which lets a
 * test prove both that nothing was opened and that one page was.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';
import { scrollToOrder } from './records';

// The two tuition order details in an engine of the host simulator against the stand-in's orders:
// the Alipay order with its sections and pay again, the agency order with its adviser and the
// notice before the Convera tracking page, and the way in from a records card.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Lets two animation frames pass, so that scrolling or a new dialog is drawn before the
 * screenshot.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * Keeps the emitted calls that mention openWebBrowser; an entry without decoded text counts as
 * empty and drops out. The text is not URL-decoded here, which is enough for a plain file name
 * such as convera-tracking.html.
 */
const webOpens = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.method === 'emit')
    .map((e) => e.decoded ?? '')
    .filter((l) => l.includes('openWebBrowser'));

/**
 * The name picks the page, so the same helper opens either detail or the records list. The order
 * number may be empty, as it is for the list.
 */
async function open(page: Page, name: string, order: string, locale: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, `/veloraFinance?page=${name}&order_id=${order}`, {
    session: { locale },
  });
  return frame;
}

test.describe('tuition order details', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: an Alipay order closed, and an agency order's tracking notice`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const alipay = await open(page, 'tuitionOrderDetail', 'T83001', locale);
      const detail = alipay.getByTestId('tuition-order-detail');
      await expect(detail).toBeVisible({ timeout: 20_000 });
      await expect(alipay.getByTestId('tuition-detail-school')).toContainText('Sort Code');
      await expect(alipay.getByTestId('tuition-detail-payer_info')).toContainText('13900001111');
      await expect(alipay.getByTestId('tuition-detail-pay-again')).toBeVisible();
      await painted(alipay);
      await shot(page, `${locale}-${width}-alipay-top`);
      // The detail element is its own scroll container; the browser clamps scrollHeight to the
      // lowest position.
      await detail.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await painted(alipay);
      await shot(page, `${locale}-${width}-alipay-bottom`);

      const agency = await open(page, 'tuitionNewOrderDetail', 'T84001', locale);
      await expect(agency.getByTestId('agency-adviser')).toContainText('Lena Park', { timeout: 20_000 });
      // Region names on the agency page are matched in Chinese in the English run too, so they
      // must not change with the locale.
      const types = agency.getByRole('region', { name: '缴费类型及金额' });
      await expect(types).toContainText('总计 £1,250.50');
      // This payment type must not be listed beside the total of £1,250.50.
      await expect(types).not.toContainText('保险费');
      await painted(agency);
      await shot(page, `${locale}-${width}-agency-top`);
      const tracking = agency
        .getByRole('region', { name: 'Convera付款或退款跟踪' })
        .getByRole('button', { name: '点击跳转' });
      await tracking.click();
      const notice = agency.getByTestId('jump-confirm-dialog');
      await expect(notice).toBeVisible();
      await painted(agency);
      await shot(page, `${locale}-${width}-agency-notice`);
      await notice.getByRole('button', { name: '取消' }).click();
      await expect(notice).toHaveCount(0);
      // Cancelling must leave the log without a browser call. This also gives the count after the
      // second tap a start from zero.
      expect(await webOpens(page)).toEqual([]);
      // The same control again: as a person's next tap, not inside the first one's double-tap window.
      await tapAgain(tracking);
      await agency.getByTestId('jump-confirm-dialog').getByRole('button', { name: '确定并前往' }).click();
      // Polled because the call reaches the log some time after the press. Exactly one entry means
      // that the confirmed notice opened the page once.
      await expect.poll(() => webOpens(page)).toHaveLength(1);
      expect((await webOpens(page))[0]).toContain('convera-tracking.html');
      await agency.getByTestId('tuition-new-order-detail').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await painted(agency);
      await shot(page, `${locale}-${width}-agency-bottom`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('pay again opens step one with a fresh order; the text "7" has no button', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await open(page, 'tuitionOrderDetail', 'T83001', 'zh_CN');
    await frame.getByTestId('tuition-detail-pay-again').click();
    await expect(frame.getByTestId('tuition-step-first')).toBeVisible({ timeout: 20_000 });

    const text = await open(page, 'tuitionOrderDetail', 'T83002', 'zh_CN');
    // Waiting for the school section first gives the next line its meaning: the button is absent
    // from a loaded detail, not from one still loading.
    await expect(text.getByTestId('tuition-detail-school')).toContainText('Biller Code', { timeout: 20_000 });
    await expect(text.getByTestId('tuition-detail-pay-again')).toHaveCount(0);
  });

  test('a broken payment-types text and a failed adviser: the detail without either', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await open(page, 'tuitionNewOrderDetail', 'T84002', 'zh_CN');
    // The payment section must still appear, which shows that neither the unreadable types nor the
    // failed adviser takes the whole page down.
    await expect(frame.getByRole('region', { name: '付款信息' })).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByRole('region', { name: '缴费类型及金额' })).toHaveCount(0);
    await expect(frame.getByTestId('agency-adviser')).toHaveCount(0);
    await expect(frame.getByRole('region', { name: '付款人信息' })).toContainText('本人');
  });

  test('a records card opens its detail', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 860 });
    const frame = await open(page, 'payRecordList', '', 'zh_CN');
    await expect(frame.getByTestId('order-card').first()).toBeVisible({ timeout: 20_000 });
    // The card is looked up by its order number, 77003, after the first card has rendered, since
    // the wanted one may lie further down the list.
    const card = await scrollToOrder(frame, '77003');
    await card.getByRole('button').first().click();
    await expect(frame.getByTestId('tuition-order-detail')).toBeVisible({ timeout: 20_000 });
    // The detail shows a longer number than the one used to find the card, so this proves that the
    // press opened the right order.
    await expect(frame.getByTestId('tuition-detail-number')).toHaveText('PT202612280042');
  });
});
