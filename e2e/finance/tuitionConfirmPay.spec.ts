import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';

// The confirmation's way to payment in an engine of the host simulator: step four opens the
// stand-in cashier in the host's browser, an answer without a page it may open says so, and the
// order's cancellation closes the page only once the order is cancelled.
const browserOpens = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.method === 'emit')
    .map((e) => decodeURIComponent(e.decoded ?? ''))
    .filter((l) => l.includes('openWebBrowser'));
const dismissals = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.direction === 'module→host' && e.method === 'dismiss').length;

async function openConfirm(page: Page, order: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraFinance?page=tuitionConfirmInfo&order_id=${order}&school_id=505`,
    { session: { locale: 'zh_CN' } },
  );
  await expect(frame.getByTestId('confirm-section')).toHaveCount(6, { timeout: 20_000 });
  return frame;
}

test.describe('tuition confirmation to payment', () => {
  test('an order whose amount does not read ("--") cannot be confirmed and paid', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraFinance?page=tuitionConfirmInfo&order_id=T80099', {
      session: { locale: 'zh_CN' },
    });
    const pay = frame.getByTestId('confirm-and-pay');
    await expect(frame.getByText('缴费金额')).toBeVisible({ timeout: 20_000 });
    await expect(pay).toBeDisabled();
    await pay.click({ force: true });
    // In the same host: a payable order's press opens its cashier, and it is the only one opened.
    const payable = await startEngine(
      page,
      '/veloraFinance?page=tuitionConfirmInfo&order_id=T80001&school_id=505',
      { session: { locale: 'zh_CN' } },
    );
    await payable.frame.getByTestId('confirm-and-pay').click();
    await expect.poll(() => browserOpens(page), { timeout: 20_000 }).toHaveLength(1);
    expect((await browserOpens(page))[0]).toContain('order=T80001');
  });

  test('Confirm and Pay opens the cashier; a page off the allow-list is not opened', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await openConfirm(page, 'T80001');
    await frame.getByTestId('confirm-and-pay').click();
    await expect.poll(() => browserOpens(page), { timeout: 20_000 }).toHaveLength(1);
    expect((await browserOpens(page))[0]).toContain('/finance/cashier/index.html?order=T80001');

    const offList = await openConfirm(page, 'T80002');
    await offList.getByTestId('confirm-and-pay').click();
    await expect(offList.locator('.kit-toast__text', { hasText: '支付页面暂时无法打开' })).toBeVisible({
      timeout: 20_000,
    });
    // A fresh host simulator: its log holds this engine's calls only.
    expect(await browserOpens(page)).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a refused cancellation keeps the page; the dialog’s 取消 only closes the dialog', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await openConfirm(page, 'T80003');
    await frame.getByRole('button', { name: '取消订单' }).click();
    const dialog = frame.getByTestId('finance-general-dialog');
    await expect(dialog).toContainText('确定要取消该订单？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await tapAgain(frame.getByRole('button', { name: '取消订单' }));
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(frame.locator('.kit-toast__text', { hasText: '无法取消' })).toBeVisible({ timeout: 20_000 });
    // eslint-disable-next-line velora/fixed-wait -- past the second after which a cancelled order's page closes: nothing marks a page that stays
    await frame.waitForTimeout(1500);
    expect(await dismissals(page)).toBe(0);
    await expect(frame.getByTestId('tuition-confirm-info')).toBeVisible();

    const other = await openConfirm(page, 'T80001');
    await other.getByRole('button', { name: '取消订单' }).click();
    await other.getByTestId('finance-general-dialog').getByRole('button', { name: '确定' }).click();
    await expect(other.locator('.kit-toast__text', { hasText: '取消成功' })).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => dismissals(page), { timeout: 20_000 }).toBe(1);
    expect(consoleErrors(page)).toEqual([]);
  });
});
