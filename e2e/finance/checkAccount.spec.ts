import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { channelPageLoaded, payWithChannel } from './rentChannel';

// The payee account check as the bank channel opens it for a house with payee accounts: the
// masked number's cells, the keypad, the automatic check of a completed input and the form after.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const errors = (page: Page) => consoleErrors(page).filter((e) => !e.includes('status of 404'));

async function toCheck(page: Page, locale: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, '/veloraFinance?page=payRentSelectChannel&searchHouseId=1001', {
    session: { locale },
  });
  await channelPageLoaded(frame);
  await frame.getByRole('textbox', { name: '缴费金额' }).fill('2000');
  const bank = frame.locator('[data-testid="channel-item"][data-channel="4"]');
  await expect(bank.getByTestId('channel-total')).not.toHaveText('--');
  await payWithChannel(frame, '4');
  await expect(frame.getByTestId('check-account-cell')).toHaveCount(4);
  return frame;
}

// The pushed page slides in; its picture is taken once it lies still.
const still = async (frame: Frame) => {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

const type = async (frame: Frame, digits: string) => {
  for (const d of digits) await frame.getByTestId(`finance-key-${d}`).click();
};

test.describe('payee account check', () => {
  for (const [locale, width, title] of [
    ['en_US', 375, 'Enter the missing digits to verify the apartment payment account number'],
    ['zh_CN', 1280, '请输入空缺的数字，校验公寓收款账户号'],
  ] as const) {
    test(`${locale} ${width}: the cells, the shown rows and the keypad`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      const frame = await toCheck(page, locale);
      await expect(frame.getByRole('heading', { name: title })).toBeVisible();
      const rows = frame.locator('[data-testid^="check-account-row-"] .finance-check__row-label');
      await expect(rows).toHaveText(['Account', 'Bank Name', 'SWIFT', 'Sort Code']);
      await expect(frame.getByTestId('check-account-next')).toBeDisabled();
      await still(frame);
      await shot(page, `${locale}-${width}-check`);
      await frame.getByTestId('check-account-digits').click();
      await type(frame, '31');
      await expect(frame.getByTestId('check-account-cell')).toHaveText(['3', '1', '', '']);
      await shot(page, `${locale}-${width}-check-typing`);
      expect(errors(page)).toEqual([]);
    });
  }

  test('a wrong number is toasted and cleared; the right one checks itself and opens the form', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await toCheck(page, 'zh_CN');
    await frame.getByTestId('check-account-digits').click();
    const checked = page.waitForRequest((r) => r.url().includes('/Payrent/checkPayeeBankAccount'));
    await type(frame, '1111');
    await checked;
    await expect(frame.getByText('账号校验有误，请重新输入')).toBeVisible();
    await expect(frame.getByTestId('check-account-cell')).toHaveText(['', '', '', '']);
    await expect(frame.getByTestId('finance-key-1')).toBeVisible();

    // Once the toast is gone (well past the tap filter), the fourth digit starts the check by itself.
    await expect(frame.getByText('账号校验有误，请重新输入')).toHaveCount(0, { timeout: 10_000 });
    await type(frame, '3192');
    await expect(frame.getByTestId('pay-rent-write')).toBeVisible();
    // The confirmed account comes with the form, which then asks for none.
    await expect(frame.getByTestId('write-field-id_code')).toBeVisible();
    await expect(frame.getByRole('textbox', { name: 'Account Number', exact: true })).toHaveCount(0);
    await still(frame);
    await shot(page, 'zh-check-passed-form');
    expect(errors(page)).toEqual([]);
  });
});
