/*
 * Four tests drive the e-check pages by test id, label and role, and take screenshots once the
 * frame has come to rest. The first walks from channel selection to the account page, passing each
 * refusal before the step that satisfies it. The next two open an order's detail directly and go
 * on to its document update, one confirming it and the other leaving it. The last starts three
 * engines in one host page to see what the form remembers between them. Where a request matters,
 * the wait for it is set up before the click that sends it.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostCall, openHostSim, startEngine, tapAgain } from '../support/harness';
import { fillEcheckPayer } from './echeckForm';
import { channelPageLoaded, payWithChannel } from './rentChannel';

// The e-check rent channel in an engine of the host simulator: from the channel selection of rent
// order 7101 through the payer form with its documents and agreement to the transfer account.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const order = { order_id: 7101, house_id: 1001, house_title: 'Maple House Leeds', amount: '1000' };
/**
 * The order travels as JSON inside a single query value; encoding keeps its quotes, braces and
 * spaces from breaking the route.
 */
const route = `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`;

/**
 * Settles the frame for a screenshot. It first waits until no animation is running, so an endless
 * one would hold it until the timeout. The second requestAnimationFrame callback runs a frame
 * after the first, which gives the last style changes a chance to be painted.
 */
const still = async (frame: Frame) => {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

test.describe('e-check rent', () => {
  test('zh_CN 375: the channel leads to the form, the documents and the agreement to the account', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The viewport belongs to the host page, while frameWidth sets the 375 pixels under test, so
    // the window is wider than the layout being checked.
    await page.setViewportSize({ width: 1500, height: 1000 });
    await openHostSim(page);
    const { frame } = await startEngine(page, route, { session: { locale: 'zh_CN' }, frameWidth: 375 });
    await channelPageLoaded(frame);
    await payWithChannel(frame, 'echeck');
    await expect(frame.getByTestId('echeck-info')).toBeVisible({ timeout: 20_000 });
    // The order's support information fills the names and the number after the dialling code.
    await expect(frame.getByTestId('pinyin-chinese-name')).toHaveValue('李安');
    await expect(frame.locator('#echeck-bank_mobile-input')).toHaveValue('13800138000');
    await still(frame);
    await shot(page, 'zh-375-echeck-form');

    // A missing document stops the form with its message.
    await frame.getByTestId('echeck-next').click();
    await expect(frame.getByText('请上传留学生身份凭证')).toBeVisible();
    await fillEcheckPayer(page, frame);
    // The helper types sixteen digits without spaces, and the field shows them in groups of four.
    await expect(frame.locator('#echeck-card_no-input')).toHaveValue('6225 8802 1234 5678');
    await shot(page, 'zh-375-echeck-filled');

    // Left without await on purpose: waitForRequest sees only requests made after it is called,
    // and awaiting it here would block the clicks that cause the request. The result is collected
    // after the agreement is confirmed.
    const submitted = page.waitForRequest((r) => r.url().includes('/HelpPayment/updatePaymentOrderData'));
    await frame.getByTestId('echeck-next').click();
    const policy = frame.getByTestId('echeck-policy');
    await expect(policy).toBeVisible();
    // Confirming with the box unticked must show the message and keep the agreement open, since
    // the checkbox is ticked in the same dialog afterwards.
    await policy.getByTestId('echeck-policy-confirm').click();
    await expect(frame.getByText('请阅读并同意本协议后继续')).toBeVisible();
    await still(frame);
    await shot(page, 'zh-375-echeck-policy');
    await policy.getByRole('checkbox').click();
    await tapAgain(policy.getByTestId('echeck-policy-confirm'));
    const sent = await submitted;
    // The record goes sealed: one field, no card number in the clear.
    expect(sent.postData() ?? '').not.toContain('6225880212345678');

    await expect(frame.getByTestId('echeck-account')).toBeVisible({ timeout: 20_000 });
    const rows = frame.getByTestId('echeck-account-row');
    await expect(rows.first()).toContainText('转账金额');
    // The hours left may read 24 or 25; 23 would fail.
    await expect(rows.first()).toContainText(/请在24个小时内完成转账，当前剩余 2[45]小时/);
    // Sixteen digits are shown as the first four, eight stars and the last four. The index counts
    // from zero, so this is the second bank line.
    await expect(frame.getByTestId('echeck-account-bank').nth(1)).toContainText('6225********5678');
    await still(frame);
    await shot(page, 'zh-375-echeck-account');
    // Back from the account page does not return to the form.
    await expect(frame.getByTestId('echeck-info')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('zh_CN 375: a rejected order shows its review, numbers its passports and takes new documents', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 1500, height: 1000 });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      '/veloraFinance?page=payRentEcheckOrderDetail&payment_order_id=E90003',
      {
        session: { locale: 'zh_CN' },
        frameWidth: 375,
      },
    );
    await expect(frame.getByTestId('echeck-order')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByTestId('echeck-order-status')).toHaveText('资料审核失败');
    // The total includes the fee: 1,000 + 20.5 = 1,020.5.
    await expect(frame.getByTestId('echeck-order-amount')).toContainText('£1,020.5（包含£20.5官方渠道费）');
    await expect(frame.getByText('审核结果：护照照片不清晰，请重新上传')).toBeVisible();
    // The pattern wants a digit straight after the label, so an unnumbered passport would not
    // count. The locator is evaluated anew at each use, which lets the same constant check the
    // reloaded detail after the update.
    const passports = frame.getByTestId('echeck-order-file').filter({ hasText: /^护照首页或签证页\d/ });
    await expect(passports).toHaveCount(3);
    // An array compares the full list, so an extra, missing or reordered button fails.
    await expect(frame.getByTestId('echeck-order-bar').getByRole('button')).toHaveText([
      '取消订单',
      '立即支付',
      '补充资料',
    ]);
    await still(frame);
    await shot(page, 'zh-375-echeck-detail');

    await frame.getByRole('button', { name: '补充资料' }).click();
    await expect(frame.getByTestId('echeck-update-remark')).toBeVisible({ timeout: 20_000 });
    await still(frame);
    await shot(page, 'zh-375-echeck-update');
    const saved = page.waitForRequest((r) => r.url().includes('/HelpPayment/saveHelipayOrderFile'));
    // No picture is added before confirming, so the update has to go through with the files the
    // order already has.
    await frame.getByTestId('echeck-update-confirm').click();
    await saved;
    // Back on the detail, which loads the order again: the review is cleared, every passport kept.
    await expect(frame.getByTestId('echeck-update')).toHaveCount(0);
    await expect(frame.getByTestId('echeck-order-status')).toHaveText('待转账', { timeout: 20_000 });
    await expect(passports).toHaveCount(3);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('en_US 1024: a closed order without a rent order offers ordering again and documents', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1724, height: 1000 });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      '/veloraFinance?page=payRentEcheckOrderDetail&payment_order_id=E90005',
      {
        session: { locale: 'en_US' },
        frameWidth: 1024,
      },
    );
    // The bar's labels are expected in Chinese even in this en_US session, while the update page's
    // heading and buttons are expected in English.
    await expect(frame.getByTestId('echeck-order-bar').getByRole('button')).toHaveText(
      ['重新下单', '补充资料'],
      {
        timeout: 20_000,
      },
    );
    await still(frame);
    await shot(page, 'en-1024-echeck-detail');
    await frame.getByRole('button', { name: '补充资料' }).click();
    await expect(frame.getByRole('heading', { name: 'Resident ID Document Information' })).toBeVisible({
      timeout: 20_000,
    });
    await still(frame);
    await shot(page, 'en-1024-echeck-update');
    await frame.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Cancel alone does not leave the update page; the question it raises has to be answered
    // first.
    await frame.getByRole('button', { name: 'Leave' }).click();
    await expect(frame.getByTestId('echeck-update')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the form keeps its copy for its order when left, and "logout" drops it', async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 1500, height: 1000 });
    await openHostSim(page);
    const form = '/veloraFinance?page=payRentEcheckInfo&payment_order_id=E90051';
    // The host page is opened once and the same route is started three times in it, so a value
    // seen in a later engine must have outlived the earlier one.
    const first = await startEngine(page, form, { session: { locale: 'zh_CN' }, frameWidth: 375 });
    await expect(first.frame.getByTestId('echeck-info')).toBeVisible({ timeout: 20_000 });
    await first.frame.getByLabel('顾问工号').fill('1234');
    await first.frame.getByRole('button', { name: '返回' }).click();

    const again = await startEngine(page, form, { session: { locale: 'zh_CN' }, frameWidth: 375 });
    await expect(again.frame.getByLabel('顾问工号')).toHaveValue('1234', { timeout: 20_000 });
    // Sent to the second engine by its id, after the kept 1234 has been seen; the third engine
    // must then show an empty field for the same order.
    await hostCall(page, again.id, 'logout', null);

    const after = await startEngine(page, form, { session: { locale: 'zh_CN' }, frameWidth: 375 });
    await expect(after.frame.getByTestId('echeck-info')).toBeVisible({ timeout: 20_000 });
    await expect(after.frame.getByLabel('顾问工号')).toHaveValue('');
  });
});
