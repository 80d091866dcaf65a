import { expect, test, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';

// The bill of a deposit payment in an engine of the host simulator against the stand-in: its
// amount and facts, the refund detail it opens and the withdrawal layer of a refund paid into the
// payment institution; the agreement the payer signed; the refund explanation of a running refund.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const texts = {
  en_US: {
    status: 'Partially Refunded',
    deposit: 'Deposit（GBP1,500）',
    refund: 'Refund Details',
    got: 'Got It',
    agreement: 'You have read and agreed to the following agreement',
    phrase: 'Payment Authorisation',
    refunding: 'Refunding',
    cover: 'Refund Instructions',
    copy: 'Copy',
  },
  zh_CN: {
    status: '已部分退款',
    deposit: '押金（GBP1,500）',
    refund: '退款详情',
    got: '知道了',
    agreement: '您已阅读并同意以下协议',
    phrase: '《付款授权书》',
    refunding: '退款中',
    cover: '退款说明',
    copy: '复制',
  },
} as const;

/** The host events of engine `id` whose decoded link holds `part`. */
async function emitted(page: Page, part: string): Promise<string[]> {
  return (await hostLog(page))
    .filter((e) => e.method === 'emit')
    .map((e) => decodeURIComponent(decodeURIComponent(JSON.stringify(e.args))))
    .filter((t) => t.includes(part));
}

test.describe('billing detail', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['en_US', 700],
  ] as const) {
    test(`${locale} at ${width} px: bill, refund detail and the withdrawal layer`, async ({ page }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      await page.setViewportSize({ width: Math.max(width, 1024), height: 812 });
      await openHostSim(page);
      const { frame } = await startEngine(page, '/veloraFinance?page=billingDetail&payment_order_id=88011', {
        session: { locale },
        frameWidth: width,
      });
      const bill = frame.getByTestId('billing-detail');
      await expect(bill.getByTestId('billing-amount')).toContainText('2,734.5', { timeout: 20_000 });
      await expect(bill.getByTestId('billing-info')).toContainText(t.deposit);
      await expect(bill.getByTestId('billing-extend-file')).toBeVisible();
      await shot(page, `bill-${locale}-${width}`);

      // The PNG voucher (its ending in capitals) shows in the host's photo browser.
      await bill.locator('[data-ref="voucher"] button').click();
      await expect(page.getByTestId('host-photo-browser')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('host-photo-browser').getByRole('button', { name: /close/i }).click();

      await bill.getByRole('button', { name: t.status }).click();
      const refunds = frame.getByTestId('refund-detail');
      await expect(refunds.getByRole('heading', { name: t.refund })).toBeVisible({ timeout: 20_000 });
      await expect(refunds.getByTestId('refund-block')).toHaveCount(3);
      // "pay_type" 1 and "1" offer the withdrawal; 2 does not. "100.00" shows as 100.0.
      await expect(refunds.getByTestId('refund-help')).toHaveCount(2);
      await expect(refunds.getByTestId('refund-amount').nth(1)).toContainText('¥100.0');
      await shot(page, `refunds-${locale}-${width}`);

      await refunds.getByTestId('refund-help').first().click();
      const layer = frame.getByRole('dialog');
      await expect(layer).toContainText('Vk93-TmQ2');
      await expect(layer.getByRole('button', { name: new RegExp(`^${t.copy}`) })).toHaveCount(2);
      await shot(page, `withdrawal-${locale}-${width}`);
      // A tap beside the card closes it; Escape does too.
      await frame.getByTestId('withdrawal-layer').click({ position: { x: 5, y: 5 } });
      await expect(frame.getByTestId('withdrawal-layer')).toHaveCount(0);
      await tapAgain(refunds.getByTestId('refund-help').first());
      await frame.locator('body').press('Escape');
      await expect(frame.getByTestId('withdrawal-layer')).toHaveCount(0);

      // The withdrawal button opens the institution's site in the host's web page.
      await refunds.getByTestId('refund-withdraw').first().click();
      await expect.poll(() => emitted(page, '/finance/withdraw/')).toHaveLength(1);
      // The password never reaches the host.
      expect(JSON.stringify(await hostLog(page))).not.toContain('Vk93-TmQ2');
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('the agreement the payer signed, with its linked phrases, and the feedback row', async ({ page }) => {
    const t = texts.zh_CN;
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraFinance?page=billingDetail&payment_order_id=88011', {
      session: { locale: 'zh_CN' },
    });
    await frame.getByTestId('billing-protocol').click({ timeout: 20_000 });
    const agreed = frame.getByTestId('agreed-protocol');
    await expect(agreed.getByRole('heading', { name: t.agreement })).toBeVisible({ timeout: 20_000 });
    // The phrase is linked once, though it occurs twice; the one without a link stays text.
    await expect(agreed.getByRole('button', { name: t.phrase })).toHaveCount(1);
    await expect(agreed.getByRole('button', { name: '《退款规则》' })).toHaveCount(0);
    await expect(agreed.getByTestId('agreed-time')).toHaveText(
      /^您于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 同意以上内容$/,
    );
    await shot(page, 'agreement-zh_CN-375');
    await agreed.getByRole('button', { name: t.phrase }).click();
    await expect.poll(() => emitted(page, 'authorisation.html')).toHaveLength(1);
    await frame.getByRole('button', { name: '返回' }).click();
    await frame.getByTestId('billing-feedback').click();
    await expect.poll(() => emitted(page, 'velora://billingFeedback?payment_order_id=88011')).toHaveLength(1);
  });

  test('a running refund explains itself; a bill that does not load is the failure view with the question row', async ({
    page,
  }) => {
    const t = texts.en_US;
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraFinance?page=billingDetail&payment_order_id=88041', {
      session: { locale: 'en_US' },
    });
    await frame.getByRole('button', { name: t.refunding }).click({ timeout: 20_000 });
    const cover = frame.getByRole('dialog', { name: t.cover });
    await expect(cover).toContainText('3 to 7 working days');
    // No supplementary row for the flag 1; the agreement row stays without an agreement.
    await expect(frame.getByTestId('billing-extend-file')).toHaveCount(0);
    await expect(frame.getByTestId('billing-protocol')).toBeVisible();
    await shot(page, 'refunding-en_US-375');
    await cover.getByRole('button', { name: 'Close' }).click();
    await expect(cover).toHaveCount(0);

    const broken = await startEngine(page, '/veloraFinance?page=billingDetail&payment_order_id=88046', {
      session: { locale: 'en_US' },
    });
    await expect(broken.frame.getByTestId('billing-feedback')).toBeVisible({ timeout: 20_000 });
    await expect(broken.frame.getByTestId('load-failed')).toContainText('Failed to load');
    await expect(broken.frame.getByTestId('billing-amount')).toHaveCount(0);
    await expect(broken.frame.getByTestId('billing-protocol')).toHaveCount(0);
  });
});
