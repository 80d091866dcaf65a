import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { fillTransferForm } from './transferForm';
import { channelPageLoaded, payWithChannel, typeRentAmount } from './rentChannel';

// From "/veloraFinance" to the payer step of a bank transfer in an engine of the host simulator:
// an amount, the channels with their totals, the bank channel, the transfer form with its uploads,
// the payer's verification with the consent countdown, and the submitted order's transfer account.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Works with an amount of 2000: the total of channel 4 is compared with a fixed text, so another
 * amount needs that text changed too. The locale goes into the engine's session, while the payer
 * heading is awaited in Chinese whichever locale is given.
 */
async function toPayerPage(page: Page, locale: string, amount: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, '/veloraFinance?page=payRentSelectChannel', {
    session: { locale },
  });
  await channelPageLoaded(frame);
  await typeRentAmount(frame, amount);
  const bank = frame.locator('[data-testid="channel-item"][data-channel="4"]');
  await expect(bank.getByTestId('channel-total')).toHaveText('18,300.00'); // 2,000 × 9.12 + 60
  // Pressed after the total has appeared, so the channel is chosen with the typed amount already
  // worked into it.
  await payWithChannel(frame, '4');
  await fillTransferForm(page, frame);
  await expect(frame.getByRole('heading', { name: '付款人信息验证', level: 1 })).toBeVisible();
  return frame;
}

/**
 * Fetches the request log from the test process, not through the page. The log may hold other
 * orders sent to this path, so a caller has to filter by a field of its own. An entry without a
 * body becomes an empty object, which such a filter simply passes over.
 */
async function submitted(): Promise<Record<string, unknown>[]> {
  const path = '/velora7.99.5/api/Payrent/submit';
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { body?: Record<string, unknown> }[]).map((x) => x.body ?? {});
}

// The stand-in's missing logo answers 404 on purpose.
const errors = (page: Page) => consoleErrors(page).filter((e) => !e.includes('status of 404'));

test.describe('payer information', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 1280],
  ] as const) {
    test(`${locale} ${width}: the payer step as it opens`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const frame = await toPayerPage(page, locale, '2000');
      await expect(
        frame.locator('.finance-payer').getByText(/^2\. ?(填写资料|Fill in Details)$/),
      ).toBeVisible();
      // The three are the name, the identity number and the bank card that the next test fills.
      // The dates are buttons, and the phone field is not there until a family relation is chosen.
      await expect(frame.getByRole('textbox')).toHaveCount(3);
      await shot(page, `${locale}-${width}-payer`);
      expect(errors(page)).toEqual([]);
    });
  }

  test('a self payer is verified, consents after ten seconds and reaches the transfer account', async ({
    page,
  }) => {
    // Ten of its seconds are the consent's own count.
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await toPayerPage(page, 'zh_CN', '2000');
    const name = `张${Date.now() % 10_000}`;
    await frame.getByRole('textbox', { name: '付款人姓名' }).fill(name);
    await frame.getByRole('textbox', { name: '付款人身份证号' }).fill('11010519491231002X');
    await frame.getByRole('button', { name: '起始时间' }).click();
    await frame.locator('.finance-wheel__action--confirm').click();
    await frame.getByRole('button', { name: '长期' }).click();
    // Typed key by key so that the field formats as it would under a user's hands. The hyphens go
    // and the 19 digits are grouped 4-4-4-4-3; the submitted number further down has no spaces.
    await frame
      .getByRole('textbox', { name: '银行卡号（借记卡）' })
      .pressSequentially('6222-0210-0112-3456-789');
    await expect(frame.getByRole('textbox', { name: '银行卡号（借记卡）' })).toHaveValue(
      '6222 0210 0112 3456 789',
    );

    await frame.getByRole('button', { name: '提交订单' }).click();
    const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容/ });
    await expect(agree).toHaveText('我已阅读并同意上述内容(10s)');
    await expect(agree).toBeDisabled();
    await shot(page, 'zh-consent');
    // The wait is far longer than the ten seconds counted, because a busy machine may run the
    // page's timer late.
    await expect(agree).toBeEnabled({ timeout: 40_000 });
    await expect(agree).toHaveText('我已阅读并同意上述内容');
    await agree.click();

    await expect(frame.getByRole('heading', { name: '账号信息' })).toBeVisible();
    await expect(frame.getByTestId('easy-pay-row').first()).toContainText('¥7,078.00');
    const sent = (await submitted()).filter((b) => b.payer_name === name);
    // Exactly one: a second submit from the same press would show here as two.
    expect(sent).toHaveLength(1);
    // Further fields in the body are ignored. The amount is the one typed, not the channel's
    // total, and the payee and bank fields were not entered on the payer page: they must have
    // survived from the transfer form.
    expect(sent[0]).toMatchObject({
      is_self: 1,
      payer_country_code: '86',
      payer_idcard_no: '11010519491231002X',
      bank_card_no: '6222021001123456789',
      expiry_date: '2999-12-31',
      amount: '2000',
      trade_memo: 'A12 ZHANG',
      payee_name: 'Maple Living Ltd',
      payee_bank_BIC_code: 'LOYDGB2L',
      sort_code: '309631',
      username: '张三',
      duration_abroad: 1,
    });
    // Two files joined by a comma. A missing field would turn into the single text "undefined" and
    // fail the count as well.
    expect(String(sent[0].idcard_file_list).split(',')).toHaveLength(2);
    // The offer slot's file went through the uploader's file alias.
    expect(String(sent[0].offer_file_list)).toContain('/filetype.20/');
    await shot(page, 'zh-account');
    // The flow's pages went with the order: Back shows the channels the engine started on, not
    // the form again with its documents, inviting a second order.
    await frame
      .locator('[data-page]:not([aria-hidden])')
      .getByRole('button', { name: /^(Back|返回)$/ })
      .first()
      .click();
    await channelPageLoaded(frame);
    await expect(frame.getByRole('heading', { name: '付款人信息验证' })).toHaveCount(0);
    // Counts hidden pages too, unlike the Back locator above, so a form page kept underneath the
    // channels would fail this.
    await expect(frame.locator('[data-page]')).toHaveCount(1);
    expect(errors(page)).toEqual([]);
  });

  test('a family payer adds the phone field and the proof images', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await toPayerPage(page, 'zh_CN', '2000');
    await frame.getByRole('button', { name: /与学生的关系/ }).click();
    await frame.getByTestId('finance-picker-sheet').getByText('直系亲属').click();
    // The picked relation is confirmed first; the button and the fields below are checked after
    // that.
    await frame.getByTestId('finance-picker-sheet').getByRole('button', { name: '确定' }).click();
    await expect(frame.getByRole('button', { name: /与学生的关系/ })).toContainText('直系亲属');
    await expect(frame.getByRole('textbox', { name: '付款人手机号' })).toBeVisible();
    await expect(frame.getByTestId('payer-proof').getByRole('button')).toHaveCount(4);
    await frame.getByRole('button', { name: '借记卡说明' }).click();
    await expect(frame.getByTestId('payer-bank-cover')).toBeVisible();
    // A tap on the cover's own text closes it, and the count of 0 asks for it to be gone from the
    // page, not merely hidden.
    await frame.getByText('Ⅰ类标准借记卡是在银行柜台开立的实体借记卡', { exact: false }).click();
    await expect(frame.getByTestId('payer-bank-cover')).toHaveCount(0);
    // The screenshot takes just the viewport, so the proof images have to be scrolled into it.
    await frame.getByTestId('payer-proof').scrollIntoViewIfNeeded();
    await shot(page, 'zh-family');
    expect(errors(page)).toEqual([]);
  });
});
