import { expect, test } from '../support/test';
import { scrollReviewsOn } from '../support/gestures';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// One walk over the finance and wallet pages that draw amounts: none draws an exponent, NaN or the
// noise of binary arithmetic, whatever the stand-in's figures are.
const artefact = /e\+\d|NaN|Infinity|\d\.\d*0000000\d|\babc\b/;
const wallet = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;
const pages: [string, string, string][] = [
  ['payment records', '/veloraFinance?page=payRecordList', 'pay-record-list'],
  ['bill list', '/veloraFinance?page=payRentBillList&order_id=71001', ''],
  ['billing detail', '/veloraFinance?page=billingDetail&payment_order_id=88011', ''],
  ['deposit pay center', '/veloraFinance?page=depositPayCenter&payment_order_id=88013', ''],
  ['transfer account', '/veloraFinance?page=depositZlrtAccountInfor&payment_order_id=88015', ''],
  [
    'e-check detail',
    '/veloraFinance?page=payRentEcheckOrderDetail&payment_order_id=E90006',
    'echeck-order-amount',
  ],
  [
    'Alipay e-check detail',
    '/veloraFinance?page=payRentAlipayEcheckResult&payment_order_id=718001',
    'echeck-order-amount',
  ],
  ['tuition confirmation', '/veloraFinance?page=tuitionConfirmInfo&order_id=T80001&school_id=505', ''],
  // The stand-in's figures that do not read: 1e21, "NaN", a double's noise, 1e-7, "abc".
  ['tuition confirmation, hostile figures', '/veloraFinance?page=tuitionConfirmInfo&order_id=T80099', ''],
  ['tuition step one, hostile figures', '/veloraFinance?page=tuitionStepFirst&school_id=509', 'fee-detail'],
  ['wallet', wallet, 'wallet-page'],
];

test('no amount on the finance and wallet pages draws as an exponent, NaN or float noise', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 375, height: 860 });
  await openHostSim(page);
  const seen: string[] = [];
  for (const [name, route, ready] of pages) {
    const { frame } = await startEngine(page, route, { session: { locale: 'en_US', userId: '10001' } });
    if (ready !== '') await expect(frame.getByTestId(ready).first()).toBeVisible({ timeout: 20_000 });
    // An amount on the page: a digit after a currency mark, or a grouped or decimal figure.
    await expect
      .poll(() => frame.locator('body').innerText(), { timeout: 20_000, message: name })
      .toMatch(/[£$¥€]\s?\d|\d[.,]\d/);
    const text = await frame.locator('body').innerText();
    seen.push(`${name}: ${artefact.exec(text)?.[0] ?? 'clean'}`);
  }
  expect(seen.filter((s) => !s.endsWith(': clean'))).toEqual([]);
  expect(consoleErrors(page)).toEqual([]);
});

test("a review's inspection priced with a figure that does not read offers no payment; one that reads shows it plainly", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 1024, height: 860 });
  await openHostSim(page);
  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/VideoCheck/submit')) submits.push(r.url());
  });
  // The stand-in's houses 1910 to 1916 price their first review's inspection 1e21, null, "NaN",
  // 19 digits, a double's noise, not at all and "abc".
  const seen: string[] = [];
  for (const house of [1910, 1911, 1912, 1913, 1914, 1915, 1916]) {
    const route = `/veloraComments?page=commentList&house_id=${house}&house_title=Birch%20Court`;
    const { id, frame } = await startEngine(page, route, { session: { locale: 'en_US', userId: '10001' } });
    const locked = frame.locator('.comments-media__tile[aria-label="Locked media"]').first();
    const cover = frame.getByRole('dialog', { name: 'Pay' });
    const refused = frame.getByRole('alert').filter({ hasText: 'Something went wrong' });
    // The review with the inspection is drawn once the row window holds it.
    const findLocked = () =>
      expect
        .poll(
          async () => {
            if ((await locked.count()) === 0) await scrollReviewsOn(frame);
            return locked.count();
          },
          { timeout: 30_000 },
        )
        .toBeGreaterThan(0);
    // Rows are drawn again as they are measured, so the row window can move off the tile just
    // found: it is found again when it has gone, brought into view and tapped until the price
    // request has answered, with the cover or with the list's error.
    await expect(async () => {
      if ((await cover.count()) === 0 && (await refused.count()) === 0) {
        if ((await locked.count()) === 0) await findLocked();
        await locked.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => {});
        await locked.click({ timeout: 2_000 });
      }
      await expect(cover.or(refused)).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 60_000 });
    if (await cover.isVisible()) {
      const price = (await cover.locator('.comments-pay__price').innerText()).trim();
      seen.push(`${house}: ${price}`);
      expect(await cover.innerText()).not.toMatch(artefact);
      // A price never shown must buy nothing: the walk presses it, and counts what left.
      if (price.includes('--'))
        await cover
          .getByRole('button', { name: 'Pay now' })
          .click({ timeout: 2_000 })
          .catch(() => {});
      continue;
    }
    seen.push(`${house}: no payment`);
    expect(await cover.count()).toBe(0);
    const handed = (await hostLog(page)).filter(
      (e) => e.engine === id && JSON.stringify(e.args ?? '').includes('inspectionPayCenter'),
    );
    expect(handed).toEqual([]);
    // The error is the list's own: "Try again" brings the reviews back.
    await refused.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.locator('.comments-item').first()).toBeVisible({ timeout: 20_000 });
  }
  expect(seen).toEqual([
    '1910: no payment',
    '1911: no payment',
    '1912: no payment',
    '1913: no payment',
    '1914: ¥0.3',
    '1915: no payment',
    '1916: no payment',
  ]);
  expect(submits).toEqual([]);
  expect(consoleErrors(page)).toEqual([]);
});
