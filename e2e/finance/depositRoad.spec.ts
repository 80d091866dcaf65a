/*
 * Walks the whole deposit payment, first in pieces on the fee detail page and then in one go from
 * an order card to the paid result. The fee detail tests mostly start their engine with a route
 * from feeDetailRoute, each with an order chosen so that its requests can be picked out of the
 * shared log. They cover choosing a channel, agreeing to the terms, a double tap, unreadable fees
 * and a channel list that fails. The closing test depends on the order of its steps, since each
 * page opens from the one before it.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';
import { feeDetailRoute, pickPicture } from './depositSupport';

// The deposit road in an engine of the host simulator against the stand-in, from the payee
// search's order card: fee detail, signing, documents, card binding, pay center, the Alipay app
// and the result; and the fee detail's own checks.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Only the query is typed because the callers tell orders apart by it; the log returns every
 * request made to the path.
 */
async function requests(path: string): Promise<{ query: Record<string, string> }[]> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return (await r.json()) as { query: Record<string, string> }[];
}

test.describe('deposit fee detail', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: channels, instructions with their links, and the sheet`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openHostSim(page);
      // This test looks and selects but never creates a payment, so its three runs can share order
      // 70003.
      const { frame } = await startEngine(page, feeDetailRoute(70003, 0), { session: { locale } });
      const detail = frame.getByTestId('deposit-fee-detail');
      await expect(detail.getByTestId('deposit-fee-select-item')).toHaveCount(2, { timeout: 20_000 });
      // The stand-in's text, escaped once as the platform sends it, reads as written.
      const instructions = detail.getByTestId('deposit-fee-instructions');
      // These three checks pin down exactly one round of unescaping. Text sent as &lt;b&gt; has to
      // show as a literal <b>: a leftover &lt; would mean that it was not decoded, and a vanished
      // tag that it was taken for markup.
      await expect(instructions).toContainText('押金&房租');
      await expect(instructions).toContainText('协议中的<b>标记');
      await expect(instructions).not.toContainText('&lt;');
      // The agreement's title inside the text is a button of its own, and it must appear once, not
      // once per mention.
      await expect(instructions.getByRole('button', { name: '《跨境支付服务协议》' })).toHaveCount(1);
      await shot(page, `${locale}-${width}`);
      await detail
        .getByRole('button', {
          name: locale === 'en_US' ? 'View Other Payment Channels' : '查看其他支付通道',
        })
        .click();
      const sheet = frame.getByTestId('deposit-channel-cover');
      await expect(sheet.getByTestId('deposit-channel')).toHaveCount(3);
      // The sheet opens with the channel in use already marked, so closing it unchanged would keep
      // that one.
      await expect(sheet.getByRole('radio', { name: '易生支付' })).toHaveAttribute('aria-checked', 'true');
      // The greyed channel explains itself and cannot be taken.
      await sheet.getByRole('radio', { name: '签名支付' }).click();
      await expect(frame.locator('.kit-toast__text', { hasText: '该渠道暂不支持当前币种' })).toBeVisible();
      // The tap gave a message and nothing else; the mark has not moved to the greyed channel.
      await expect(sheet.getByRole('radio', { name: '签名支付' })).toHaveAttribute('aria-checked', 'false');
      await shot(page, `${locale}-${width}-sheet`);
      await sheet.getByRole('radio', { name: '银行转账' }).click();
      await sheet.getByRole('button', { name: locale === 'en_US' ? 'Confirm' : '确认' }).click();
      await expect(sheet).toHaveCount(0);
      // The main button follows the channel: a bank transfer needs documents first, so its label
      // now speaks of uploading.
      await expect(
        detail.getByRole('button', {
          name: locale === 'en_US' ? 'Upload Documents and Pay' : '上传资料并支付',
        }),
      ).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('a fast double tap makes one order, which leads into the bank-transfer form', async ({ page }) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, feeDetailRoute(70041, 0), { session: { locale: 'zh_CN' } });
    const detail = frame.getByTestId('deposit-fee-detail');
    // The first action on a page still loading, so the click itself waits up to 20 seconds for the
    // button.
    await detail.getByRole('button', { name: '查看其他支付通道' }).click({ timeout: 20_000 });
    await frame.getByTestId('deposit-channel-cover').getByRole('radio', { name: '银行转账' }).click();
    await frame.getByTestId('deposit-channel-cover').getByRole('button', { name: '确认' }).click();
    await detail.getByRole('checkbox').click();
    // Both taps land before the page can change, so the page has to ignore the second while the
    // first is being handled.
    await detail.getByRole('button', { name: '上传资料并支付' }).dblclick();
    await expect(frame.getByTestId('deposit-zlrt-info')).toBeVisible({ timeout: 20_000 });
    // The form showing up means that the order was created, so the log can be read without
    // polling. Other tests create orders too, hence the filter.
    const created = (await requests('/velora7.99.5/api/HelpPayment/createPaymentOrder')).filter(
      (r) => r.query.order_id === '70041',
    );
    expect(created).toHaveLength(1);
    // Channel 2 is the bank transfer picked in the sheet. All query values are text, so the
    // numbers are compared as strings.
    expect(created[0].query).toMatchObject({
      payment_channel_type: '2',
      currency_amount: '1050',
      currency_id: '2',
    });
  });

  test('terms that fit the screen may be agreed to without a scroll', async ({ page }) => {
    // A window this tall leaves the terms with nothing to scroll, which is the case under test.
    await page.setViewportSize({ width: 1024, height: 2400 });
    await openHostSim(page);
    const { frame } = await startEngine(page, feeDetailRoute(70043, 0), { session: { locale: 'zh_CN' } });
    const detail = frame.getByTestId('deposit-fee-detail');
    await expect(detail.getByTestId('deposit-fee-select-item')).toHaveCount(2, { timeout: 20_000 });
    const scroll = detail.getByTestId('deposit-fee-scroll');
    // Confirms the premise before the box is touched. Should the terms outgrow the window, the
    // test fails here and not at the checkbox, where the cause would be harder to see.
    expect(await scroll.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await detail.getByRole('checkbox').click();
    await expect(detail.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('fee data without a total says so and leads back', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page);
    // The data parses as JSON but has no total_info, so the page has to notice the gap itself.
    // Encoding is needed because quotes and braces travel inside the route's query.
    const fee = encodeURIComponent(JSON.stringify({ items_list_info: [], tips: '' }));
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=depositPayFeeDetail&order_id=70044&dataEntityStr=${fee}`,
      { session: { locale: 'en_US' } },
    );
    const failed = frame.getByTestId('deposit-fee-unreadable');
    await expect(failed).toContainText('The fee details could not be read', { timeout: 20_000 });
    await shot(page, 'fee-unreadable');
    await failed.getByRole('button', { name: 'Back' }).click();
    // The page is the first in its engine, so going back means that the module asks the host to
    // close it. That request may arrive late, hence the polling, and it has to come once.
    await expect
      .poll(
        async () =>
          (await hostLog(page)).filter((e) => e.direction === 'module→host' && e.method === 'dismiss').length,
      )
      .toBe(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a failed channel list creates nothing and reloads', async ({ page }) => {
    await openHostSim(page);
    // Set before the engine starts, so that the very first channel request already fails. The
    // query ties the fault to order 70042 and leaves tests with other orders alone.
    await fetch(`${standInUrls().api}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/velora7.99.5/api/HelpPayment/paymentChannel',
        query: { order_id: '70042' },
        businessError: { code: 500, message: '渠道服务繁忙' },
      }),
    });
    const { frame } = await startEngine(page, feeDetailRoute(70042, 0), { session: { locale: 'zh_CN' } });
    const error = frame.getByTestId('deposit-fee-channel-error');
    await expect(error).toContainText('渠道服务繁忙', { timeout: 20_000 });
    // With the terms agreed to, the missing channels are all that is left to hold the order back
    // when the button is pressed.
    await frame.getByRole('checkbox').click();
    await frame.getByRole('button', { name: '开始签署并支付' }).click();
    // The fault stays in force until it is removed, so without this step the retry below would
    // fail like the first request.
    await fetch(
      `${standInUrls().api}/__faults?path=${encodeURIComponent('/velora7.99.5/api/HelpPayment/paymentChannel')}`,
      {
        method: 'DELETE',
      },
    );
    await error.getByRole('button', { name: '重试' }).click();
    await expect(frame.getByTestId('deposit-fee-select-item').first()).toBeVisible({ timeout: 20_000 });
    // Checked after the reload has succeeded, which gives a request from the earlier press time to
    // show up in the log.
    expect(
      (await requests('/velora7.99.5/api/HelpPayment/createPaymentOrder')).filter(
        (r) => r.query.order_id === '70042',
      ),
    ).toEqual([]);
  });
});

test('order 70003: fee detail, signing, documents, binding, pay center, Alipay and the result', async ({
  page,
}) => {
  // Seven pages and an app follow one another, several of them with waits of up to 20 seconds.
  test.setTimeout(120_000);
  await openHostSim(page);
  // Ticked before anything else, so that the payment near the end finds the app and does not stop
  // at the request to install it.
  await page.getByTestId('alipay-installed').check();
  const { frame } = await startEngine(page, '/veloraFinance?page=payInstitutionSearch&type=pay_rent', {
    session: { locale: 'zh_CN' },
  });
  // The third card is the one for order 70003.
  await frame.getByTestId('finance-order').nth(2).click({ timeout: 20_000 });
  const detail = frame.getByTestId('deposit-fee-detail');
  await expect(detail.getByTestId('deposit-fee-select-item')).toHaveCount(3, { timeout: 20_000 });
  await expect(detail.getByTestId('deposit-fee-select-item').first()).toContainText('首期房租（第3期）');
  // The terms may be longer than the window, and a box ticked before their end was reached might
  // not take. Scrolling by the full height always lands at the end, since the browser stops at the
  // largest offset.
  await detail.getByTestId('deposit-fee-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await detail.getByRole('checkbox').click();
  await expect(detail.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await detail.getByRole('button', { name: '开始签署并支付' }).click();

  // The signing page in the module's web container answers through "depositCallback".
  const signing = page.frameLocator('iframe').frameLocator('iframe');
  // The heading sits two frames deep: the engine runs in a frame of the simulator, and the signing
  // page in a frame within it.
  await expect(signing.getByRole('heading', { name: '跨境支付服务协议签署（模拟）' })).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'signing');
  // Agreeing is what moves the module on; the documents page opens from the answer without another
  // press.
  await signing.getByRole('button', { name: '同意并签署' }).click();

  const documents = frame.getByTestId('deposit-infor');
  await expect(documents).toBeVisible({ timeout: 20_000 });
  // The enrolment proof, both sides of the identity card and the passport page all go in before
  // the single press of the next button, so no check should interrupt.
  await pickPicture(page, frame, '上传入学凭证');
  await pickPicture(page, frame, '上传正面', '#7a5d9a');
  await pickPicture(page, frame, '上传反面', '#9a7d5a');
  await pickPicture(page, frame, '上传护照首页', '#5a9a7d');
  await documents.getByRole('button', { name: '下一步' }).click();

  const bind = frame.getByTestId('bind-bank');
  await expect(bind).toBeVisible({ timeout: 20_000 });
  await bind.getByRole('textbox', { name: '真实姓名' }).fill('李安');
  await bind.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await bind.getByRole('textbox', { name: '身份证号' }).fill('11010519900307001X');
  // Filled in one go, as a pasted number would be.
  await bind.getByRole('textbox', { name: '银行卡号（借记卡）' }).fill('6222021234567890');
  // The start date is accepted as the picker offers it, and the long-term choice below stands in
  // for an end date.
  await bind.getByRole('button', { name: '起始时间' }).click();
  await frame
    .getByRole('button', { name: /确定|确认/ })
    .last()
    .click();
  await bind.getByRole('button', { name: '长期' }).click();
  await bind.getByRole('button', { name: '提交' }).click();

  const payCenter = frame.getByTestId('deposit-pay-center');
  // The text has to match in full, so this also waits until the price is held and the final amount
  // is drawn.
  await expect(payCenter.getByTestId('deposit-pay-total')).toHaveText('¥8,812.65', { timeout: 20_000 });
  // At 5,000 and above every method shows.
  await expect(payCenter.getByTestId('deposit-pay-method')).toHaveCount(3);
  await shot(page, 'pay-center');
  await payCenter.getByRole('button', { name: '立即支付' }).click();
  const app = page.getByTestId('host-alipay-app');
  await expect(app).toBeVisible({ timeout: 20_000 });
  // The app names the payment order, 88001, and not the order 70003 that the road began with.
  await expect(app).toContainText('88001');
  await shot(page, 'alipay-app');
  await app.getByRole('button', { name: 'Pay', exact: true }).click();
  const result = frame.getByTestId('deposit-pay-result');
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible({ timeout: 20_000 });
  // The simulator keeps its payments on the outer window, so they are read through the page and
  // not through the engine's frame.
  const alipay = (await page.evaluate(
    () =>
      (window as unknown as { __hostSim: { alipayPayments: { result: string }[] } }).__hostSim.alipayPayments,
  )) as { result: string }[];
  // One payment in all, and it went through; a second attempt would add an entry to the list.
  expect(alipay.map((p) => p.result)).toEqual(['paid']);
  const log = (await hostLog(page)).map((e) => String((e.args as { route?: string } | null)?.route ?? ''));
  // Each code is passed as the message of its check, so a failure names the event that was not
  // sent. Routes are decoded because the event data is percent-encoded in them.
  for (const code of ['VL_01538', 'VL_01361', 'VL_01363', 'VL_01543'])
    expect(
      log.some((r) => decodeURIComponent(r).includes(code)),
      code,
    ).toBe(true);
  expect(consoleErrors(page)).toEqual([]);
});
