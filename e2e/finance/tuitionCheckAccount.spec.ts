/*
 * Runs one scenario twice, as a phone-width Chinese page and as a wide English one. toCheck walks
 * from the channel page to the account check and hands back the engine's frame, on which the later
 * steps act through key and type. The four cells are the shared state, so each stage has to leave
 * them ready for the next: 739 and a delete, a clear, the failing 1111, another clear, then 7392.
 * Next is pressed last, once the passing answer has enabled it.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// The tuition payee account check, reached from the channel page's Alipay channel and the school's
// bank account: the cells over the masked number, the page's keypad, the check on the last digit,
// and Next starting the order and opening step two.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const still = async (frame: Frame) => {
  // An empty animation list also passes, since every is true for it. An animation that never ends
  // would hold the wait until it times out.
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The second callback runs one frame after the first, so the settled state has had a frame to be
  // drawn before a screenshot.
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

const ucl = {
  school_id: 501,
  school_name: '伦敦大学学院',
  school_name_en: 'University College London',
  abbr: 'GBP',
  country_threecode: 'GBR',
};

/**
 * Leaves the frame on the check with its four empty cells present. The Chinese button and region
 * names below serve the English run as well, so those labels must stay Chinese in both locales.
 */
async function toCheck(page: Page, locale: string, frameWidth?: number): Promise<Frame> {
  await openHostSim(page);
  const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(ucl))}`;
  // An undefined frameWidth is left out of the options altogether, so the phone run keeps the
  // harness's own width.
  const { frame } = await startEngine(page, route, {
    session: { locale },
    ...(frameWidth ? { frameWidth } : {}),
  });
  await frame.getByTestId('tuition-amount-input').fill('2000', { timeout: 20_000 });
  const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
  // Waits for a priced total such as 1,234.50; a blank or a dash does not match, so the channel is
  // not pressed before its price is there.
  await expect(alipay.getByTestId('tuition-channel-total')).toHaveText(/^[\d,]+\.\d\d$/, { timeout: 20_000 });
  // A press may open nothing, so it is repeated until the dialog shows, with two seconds allowed
  // for each try.
  await expect(async () => {
    await alipay.getByRole('button', { name: '去支付' }).click();
    await expect(frame.getByRole('dialog')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await frame.getByRole('dialog').getByTestId('pay-agree-sensitive').click();
  await frame.getByRole('dialog').getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
  const accounts = frame.getByTestId('tuition-select-account');
  const bank = accounts.getByRole('region', { name: '电汇通道' }).getByTestId('account-item').first();
  await bank.getByRole('button', { name: '选择' }).click({ timeout: 20_000 });
  await expect(frame.getByTestId('check-account-cell')).toHaveCount(4, { timeout: 20_000 });
  return frame;
}

/**
 * Takes the suffix of the key's test id, so clear and delete work here as well as digits.
 */
const key = (frame: Frame, d: string) => frame.getByTestId(`finance-key-${d}`).click();
/**
 * Each tap is awaited before the next, which keeps the digits in order across the cells.
 */
const type = async (frame: Frame, digits: string) => {
  for (const d of digits) await key(frame, d);
};

test.describe('tuition payee account check', () => {
  for (const [locale, width, frameWidth, title, next] of [
    ['zh_CN', 375, undefined, '请输入空缺的数字，校验收款账户号', '下一步'],
    ['en_US', 1024, 664, 'Enter the missing digits to verify the payee account number', 'Next'],
  ] as const) {
    test(`${locale} ${width}: the keypad, a wrong number, then the right one and step two`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 860 });
      const frame = await toCheck(page, locale, frameWidth);
      const check = frame.getByTestId('tuition-check-account');
      await expect(check.getByRole('heading', { name: title })).toBeVisible();
      await expect(check.getByRole('heading', { name: 'University College London' })).toBeVisible();
      const nextButton = frame.getByTestId('check-account-next');
      await expect(nextButton).toHaveText(next);
      await expect(nextButton).toBeDisabled();
      await still(frame);
      await shot(page, `${locale}-${width}-check`);

      // The keypad: typing, its delete and clear keys (the clear key reads Chinese in English too).
      const cells = frame.getByTestId('check-account-cell');
      await frame.getByTestId('check-account-digits').click();
      await type(frame, '739');
      // The array fixes both the number of cells and their order; the empty pattern proves that
      // the fourth digit is still missing, so no check is due yet.
      await expect(cells).toHaveText(['7', '3', '9', /^$/]);
      await expect(frame.getByTestId('finance-key-clear')).toHaveText('清除');
      await frame.getByRole('button', { name: locale === 'zh_CN' ? '删除' : 'Delete' }).click();
      await expect(cells).toHaveText(['7', '3', /^$/, /^$/]);
      await still(frame);
      await shot(page, `${locale}-${width}-check-typing`);
      await key(frame, 'clear');
      await expect(cells).toHaveText(['', '', '', '']);

      // A wrong number: its message, Next stays off; an edit takes the message away.
      const checked = page.waitForRequest((r) => r.url().includes('/Tuition/checkSchoolPayeebank'));
      await type(frame, '1111');
      // The request carries the whole number, not just the typed part: 1111 goes in front of the
      // visible 6819. The wait for it was set up before typing because the last digit sends the
      // check by itself.
      expect(new URL((await checked).url()).searchParams.get('payee_bank_account')).toBe('11116819');
      const result = frame.getByTestId('check-account-result');
      await expect(result).toHaveText('收款账户号校验失败，请核对后重新输入');
      await expect(result).toHaveClass(/--fail/);
      await expect(nextButton).toBeDisabled();
      await shot(page, `${locale}-${width}-check-failed`);
      await key(frame, 'clear');
      // The message element is gone, not merely blank, so the later wait for the passing text
      // cannot match a leftover.
      await expect(result).toHaveCount(0);

      // The right number checks itself once the tap filter has passed.
      await type(frame, '739');
      await expect(async () => {
        // A 2 already in the last cell means an earlier try was typed but did not pass in time.
        // Deleting it lets the next tap complete the number again; if the tap was refused, the
        // cell is empty and nothing needs deleting.
        if ((await cells.nth(3).textContent()) === '2') await key(frame, 'delete');
        await key(frame, '2');
        await expect(result).toHaveText('校验通过', { timeout: 1500 });
      }).toPass({ timeout: 20_000 });
      await expect(result).toHaveClass(/--pass/);
      await expect(nextButton).toBeEnabled();
      // A tap outside the digits puts the keypad away.
      await check.getByRole('heading', { name: title }).click();
      // Looks for the shown modifier rather than the keypad itself, so the keypad may stay in the
      // DOM while hidden.
      await expect(frame.locator('.tuition-account-check__keyboard--shown')).toHaveCount(0);
      await still(frame);
      await shot(page, `${locale}-${width}-check-passed`);

      await nextButton.click();
      await expect(frame.getByTestId('tuition-step-second')).toBeVisible({ timeout: 20_000 });
      await still(frame);
      await shot(page, `${locale}-${width}-step-two`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
