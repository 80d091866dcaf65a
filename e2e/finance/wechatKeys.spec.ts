import { expect, test } from '../support/test';
import { focusIn, isFocused, pressByKeys, tabStaysIn } from '../support/focusWalk';
import { openHostSim, standInUrls, startEngine } from '../support/harness';
import { channelPageLoaded } from './rentChannel';
import { fillWechat } from './wechatForm';

// The WeChat Pay rent flow by keys: each sheet and dialog takes the focus when it opens, Tab goes
// round inside it, and the focus comes back to what opened it; under the busy cover no control
// takes a key, so Enter twice on the consent's confirm sends one order and asks no second time.
const order = { order_id: 21, house_id: 1001, house_title: 'Maple House Leeds', amount: '800' };
const route = `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`;
const submitPath = '/velora7.99.5/api/Payrent/submitOrderByWeChat';

async function setFault(token: string, fault: Record<string, unknown>): Promise<void> {
  await fetch(`${standInUrls().api}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: submitPath,
      headers: { 'x-client-authorization': token },
      ...fault,
    }),
  });
}

test.describe('WeChat Pay rent by keys', () => {
  test.setTimeout(150_000);
  test('every sheet and dialog holds the focus while open and gives it back; Enter twice on the confirm asks once', async ({
    page,
  }) => {
    const customer = `119${Date.now() % 10_000_000}`;
    const session = { customer, token: `walk-keys-${customer}`, locale: 'zh_CN', userId: customer };
    await openHostSim(page);
    const { frame } = await startEngine(page, route, { session, frameWidth: 375 });
    await channelPageLoaded(frame);

    // The channel's agreement dialog.
    const go = frame
      .locator('[data-testid="channel-item"][data-channel="wechat"]')
      .getByRole('button', { name: '去支付' });
    await pressByKeys(page, go);
    const dialog = frame.getByTestId('pay-dialog');
    await tabStaysIn(page, dialog);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => isFocused(go)).toBe(true);
    await expect(go).not.toHaveAttribute('data-tap-held');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    const cross = dialog.getByTestId('pay-agree-cross');
    if ((await cross.count()) > 0 && (await cross.getAttribute('aria-checked')) !== 'true') {
      await cross.focus();
      await page.keyboard.press('Space');
    }
    await dialog.getByTestId('pay-agree-sensitive').focus();
    await page.keyboard.press('Space');
    await pressByKeys(page, dialog.getByTestId('pay-confirm'));
    await expect(dialog).toHaveCount(0);

    // The payee account check, then the form.
    await expect(frame.getByTestId('check-account-cell')).toHaveCount(4);
    await frame.getByTestId('check-account-digits').click();
    for (const d of '3192') await pressByKeys(page, frame.getByTestId(`finance-key-${d}`));
    await expect(frame.getByTestId('wechat-info')).toBeVisible({ timeout: 20_000 });

    // A document's source sheet.
    const upload = frame.getByRole('button', { name: '上传公寓合同', exact: true });
    await pressByKeys(page, upload);
    const sources = frame.locator('.velora-popup').last();
    await expect(sources.getByRole('button', { name: '相册' })).toBeVisible();
    await tabStaysIn(page, sources);
    await page.keyboard.press('Escape');
    await expect.poll(() => isFocused(upload)).toBe(true);

    // A row's wheel.
    const row = frame.locator('#wechat-info-school_system-input');
    await pressByKeys(page, row);
    const wheel = frame.getByTestId('finance-picker-sheet');
    await tabStaysIn(page, wheel);
    await page.keyboard.press('Escape');
    await expect(wheel).toHaveCount(0);
    await expect.poll(() => isFocused(row)).toBe(true);

    // The order's answer is held, so the busy cover stays a while.
    await setFault(session.token, { delayMs: 4_000 });
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Payrent/submitOrderByWeChat')) sent.push(r.url());
    });
    await fillWechat(page, frame);
    // The consent opens from the submit button by keys, and holds the focus.
    await pressByKeys(page, frame.getByRole('button', { name: '提交订单' }));
    const consent = frame.locator('.velora-popup').last().getByRole('dialog');
    await tabStaysIn(page, consent);
    const agree = consent.getByRole('button', { name: '确认并支付' });
    // The consent counts ten seconds down on timers a busy machine runs late.
    await expect(agree).toBeEnabled({ timeout: 40_000 });
    await agree.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(consent).toHaveCount(0);
    // Under the busy cover no control takes a key.
    const cover = frame.getByTestId('wechat-info-busy');
    await expect(cover).toBeVisible();
    await expect.poll(() => focusIn(cover)).toBe(true);
    for (const key of ['Enter', 'Tab', 'Enter', 'Shift+Tab', 'Space']) {
      await page.keyboard.press(key);
      expect(await focusIn(cover), key).toBe(true);
    }
    await expect(frame.getByText('待支付')).toBeVisible({ timeout: 30_000 });
    // One order, and no second consent over the detail.
    expect(sent).toHaveLength(1);
    await expect(frame.getByText('确认并支付')).toHaveCount(0);
    await expect(frame.locator('.velora-popup [role="dialog"]')).toHaveCount(0);
  });
});
