import { expect, test, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';
import { feeDetailRoute } from './depositSupport';

// The deposit fee detail's fee block in an engine of the host simulator against the stand-in:
// the rent amount dialog with its checks and the platform's change, and the fee explanation.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// This page's fees: a first rent of £1,200.00 written with its separator, and no tips.
const rentFees = {
  items_list_info: [
    { payment_type: 4, payment_type_format: '首期房租', amount: '1,200.00', sign: '£', allow_fix: 1 },
    { payment_type: 5, payment_type_format: '押金', amount: 50, sign: '£' },
  ],
  total_info: { title: '合计', sign: '£', amount: '1250', currency_id: 2 },
};

/**
 * The order id is compared as text, so it matches whether the body carries it as a number or as a
 * string.
 */
async function configChanges(orderId: number): Promise<Record<string, unknown>[]> {
  const r = await fetch(`${standInUrls().api}/__requests?path=/velora7.99.5/api/HelpPayment/updateConfig`);
  return ((await r.json()) as { body: Record<string, unknown> }[])
    .map((x) => x.body)
    .filter((b) => String(b.order_id) === String(orderId));
}

/**
 * Routes are decoded first because the event's JSON is percent-encoded inside them; its quotes
 * would not match otherwise. Entries without a route become empty text and fall away.
 */
const events = async (page: Page, code: string) =>
  (await hostLog(page))
    .map((e) => decodeURIComponent(String((e.args as { route?: string } | null)?.route ?? '')))
    .filter((r) => r.includes(`"name":"${code}"`));

test.describe('deposit fee block', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: the amount dialog checks and changes the rent; the explanation`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: 812 });
      // The locale selects the labels and also goes into the order id below: en_US at 375 px gives
      // 7001011, zh_CN at 375 px 7001010 and zh_CN at 1024 px 7001020.
      const en = locale === 'en_US';
      // An order of its own per test: the stand-in's request log is shared.
      const orderId = 7001000 + (width === 375 ? 10 : 20) + (en ? 1 : 0);
      await openHostSim(page);
      const { id, frame } = await startEngine(page, feeDetailRoute(orderId, 0, rentFees), {
        session: { locale },
      });
      const fees = frame.getByTestId('deposit-fee');
      await expect(fees).toBeVisible({ timeout: 20_000 });
      const before = (await configChanges(orderId)).length;

      await fees.getByRole('button', { name: en ? 'Modify Rent Amount' : '修改房租金额' }).click();
      const dialog = frame.getByRole('dialog', {
        name: en ? 'Modify Current Rent Amount' : '修改本期房租金额',
      });
      const field = dialog.getByRole('textbox');
      // The fee arrives as 1,200.00, and the field has to offer it without the separator, as a
      // plain number that can be edited.
      await expect(field).toHaveValue('1200.00');
      // Zero is refused inside the dialog. The comparison of sent bodies further down shows that
      // it never reached the platform.
      await field.fill('0');
      const confirm = dialog.getByRole('button', { name: en ? 'Confirm Modification' : '确认修改' });
      await confirm.click();
      await expect(dialog.getByRole('alert')).toBeVisible();
      await shot(page, `${locale}-${width}-dialog-error`);
      await field.fill('1250.5');
      // Typing a new amount clears the complaint by itself, before the button is pressed again.
      await expect(dialog.getByRole('alert')).toHaveCount(0);
      await tapAgain(confirm);
      await expect(dialog).toHaveCount(0, { timeout: 20_000 });
      // The new rent and the untouched deposit add up: 1,250.50 + 50 = 1,300.50.
      await expect(fees.getByTestId('deposit-fee-total')).toContainText('£1,300.50');
      await expect(fees.getByTestId('deposit-fee-item').first()).toContainText('£1,250.50');
      const sent = (await configChanges(orderId)).slice(before);
      // One body in all, with the rent's payment type 4. The amount goes out as typed, 1250.5,
      // while the page shows it with two decimals.
      expect(sent).toEqual([{ order_id: String(orderId), payment_type: 4, amount: '1250.5' }]);
      await shot(page, `${locale}-${width}-changed`);

      await fees.getByRole('button', { name: en ? 'Fees Required for Booking' : '预订需缴纳的费用' }).click();
      const explain = frame.getByTestId('deposit-fee-explain');
      await expect(explain.getByTestId('deposit-fee-explain-entry')).toHaveCount(4, { timeout: 20_000 });
      await expect(explain.getByRole('heading', { name: '如何操作？' })).toBeVisible();
      // The page has slid in all the way.
      await expect
        .poll(() => explain.evaluate((el) => el.getBoundingClientRect().left), { timeout: 10_000 })
        .toBe(0);
      await shot(page, `${locale}-${width}-explain`);
      // Leaving the explanation is what sends this event, so none may be logged while it is still
      // open.
      expect(await events(page, 'VL_01539')).toEqual([]);
      await explain.getByRole('button', { name: '知道了' }).click();
      await expect(explain).toHaveCount(0);
      await expect(fees).toBeVisible();
      // The event may reach the host's log a little after the page has gone, so the count is
      // polled.
      await expect.poll(async () => (await events(page, 'VL_01539')).length).toBe(1);
      expect((await events(page, 'VL_01539'))[0]).toContain(`"order_id":"${orderId}"`);
      expect(id).toBeGreaterThan(0);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
