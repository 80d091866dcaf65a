import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { giveDevCodes, passCodeStep } from './identityCheck';
import { shot } from './walletShots';

// The cash password's change from the apply center, and its forgotten-password flow down to a
// new password, in an engine of the host simulator. A customer of its own per language.
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

/**
 * Each language has its own customer because the password lives on the server: two runs sharing
 * one customer could change it under each other.
 */
const texts = {
  en_US: {
    customer: '10031',
    center: 'My Balance',
    change: 'Edit withdrawal password',
    wrong: 'Wrong cash password',
    reset: 'Reset withdrawal password',
    again: 'Re-enter password',
    changed: 'Successfully changed!',
    forgot: 'Forgot password?',
  },
  zh_CN: {
    customer: '10032',
    center: '申请中心',
    change: '修改密码',
    wrong: '提现密码错误',
    reset: '重置密码',
    again: '确认新密码',
    changed: '密码重置成功',
    forgot: '忘记密码？',
  },
} as const;
type Locale = keyof typeof texts;

/**
 * Taps the keypad one digit at a time inside the given page. The exact name matters, as a plain
 * "1" would also match any button with a 1 somewhere in its label.
 */
async function typeDigits(scope: ReturnType<Frame['locator']>, digits: string) {
  for (const d of digits) await scope.getByRole('button', { name: d, exact: true }).click();
}

async function openCenter(page: Page, locale: Locale) {
  const t = texts[locale];
  await openHostSim(page);
  const { frame } = await startEngine(page, route, { session: { ...customerSession(t.customer), locale } });
  await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  await frame.getByRole('button', { name: t.center }).click();
  await expect(frame.getByTestId('apply-center')).toBeVisible();
  return frame;
}

test.describe('the cash password in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const locale of Object.keys(texts) as Locale[]) {
    test(`${locale}: change, then forgotten and set anew`, async ({ page, request }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      // A finished run leaves 112233 behind, so the starting password is set again here. Without
      // this a repeated run would be refused at the first step.
      await request.post(`${standInUrls().api}/__wallet/password`, {
        data: { customer: t.customer, set: '135790' },
      });
      await giveDevCodes(request, t.customer);
      const frame = await openCenter(page, locale);

      await frame.getByRole('button', { name: t.change }).click();
      const change = frame.getByTestId('set-cash-password');
      await expect(change).toBeVisible();
      await shot(page, frame, `${locale}-change-old`);
      // A refused current password: the server's text inline, no toast.
      await typeDigits(change, '111111');
      await expect(change.getByRole('alert')).toHaveText(t.wrong);
      await expect(frame.locator('.kit-toast__text')).toHaveCount(0);
      await shot(page, frame, `${locale}-change-refused`);
      // No confirm button is pressed at any step; the sixth digit moves the page on. Typing
      // straight after a refusal also shows that the refused 111111 no longer fills the cells.
      await typeDigits(change, '135790');
      await expect(change.getByRole('heading', { level: 2, name: t.reset })).toBeVisible();
      await typeDigits(change, '246802');
      await expect(change.getByRole('heading', { level: 2, name: t.again })).toBeVisible();
      await shot(page, frame, `${locale}-change-confirm`);
      await typeDigits(change, '246802');
      await expect(frame.locator('.kit-toast__text')).toHaveText(t.changed);
      // The page has to leave by itself after the toast. Waiting for it to be gone keeps the next
      // tap on the change button from meeting a page that is still closing.
      await expect(change).toHaveCount(0, { timeout: 10_000 });
      await expect(frame.getByTestId('apply-center')).toBeVisible();

      // Forgotten: the account step, the code, a new password, then the module's first page.
      await frame.getByRole('button', { name: t.change }).click();
      await frame.getByTestId('set-cash-password').getByRole('button', { name: t.forgot }).click();
      await expect(frame.getByTestId('forget-password')).toBeVisible();
      await shot(page, frame, `${locale}-forget-account`);
      await passCodeStep(frame, { picture: (name) => shot(page, frame, `${locale}-forget-${name}`) });
      const fresh = frame.getByTestId('forget-set-password');
      await expect(fresh).toBeVisible({ timeout: 15_000 });
      await typeDigits(fresh, '112233');
      await shot(page, frame, `${locale}-forget-new`);
      await typeDigits(fresh, '112233');
      await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 15_000 });
      // One remaining page means the flow's pages were removed, and not that a second wallet page
      // was laid over them.
      await expect(frame.locator('[data-page]')).toHaveCount(1);

      // The new password is the one the server keeps.
      await frame.getByRole('button', { name: t.center }).click();
      await frame.getByRole('button', { name: t.change }).click();
      const again = frame.getByTestId('set-cash-password');
      await typeDigits(again, '112233');
      // The heading for the new password appears only after the current one is accepted, so
      // reaching it is the proof; the test stops here and changes nothing more.
      await expect(again.getByRole('heading', { level: 2, name: t.reset })).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
