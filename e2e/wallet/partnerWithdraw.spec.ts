import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';
import { shot } from './walletShots';

// A partner's withdrawal in an engine of the host simulator. No flow opens the partner page, so
// the harness's engine page "/dev/partner-withdraw.html" starts the module on it. A customer of
// its own, with a cash password the stand-in is given.
const kCustomer = '10051';
const kPassword = '246810';

const texts = {
  en_US: {
    custom: 'Custom withdrawal amount',
    customInNotice: 'Custom amount',
    all: 'All',
    agree: 'I have read and agree to the above',
    withdraw: 'Withdraw',
    go: 'Continue',
    confirm: 'Confirm',
    select: 'Select account',
    fee: /Service fee/,
    tips: /A service fee applies/,
  },
  zh_CN: {
    custom: '请输入金额',
    customInNotice: '其他金额',
    all: '全选',
    agree: '我已阅读并同意以上内容',
    withdraw: '申请',
    go: '继续提现',
    confirm: '确认提现',
    select: '选择账户',
    fee: /服务费/,
    tips: /提现将收取服务费/,
  },
} as const;
type Locale = keyof typeof texts;

/** The routes the engine handed the host, in order. */
async function emitted(page: Page, id: number): Promise<string[]> {
  // The log covers the whole host, so it is narrowed to one engine, one direction and one method.
  // An emit without a route becomes an empty string, which lets callers use `startsWith` and
  // `includes` on each entry.
  return (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => (e.args as { route?: string }).route ?? '');
}

async function typeDigits(scope: ReturnType<Frame['locator']>, digits: string) {
  // The exact name keeps a digit from matching a longer button name that contains it. Each click
  // is awaited, so the digits go in by order.
  for (const d of digits) await scope.getByRole('button', { name: d, exact: true }).click();
}

test.describe('the partner withdrawal in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    const api = standInUrls().api;
    // The last test binds a new card, so the accounts are put back to the default set each time.
    // The selector's count of 6 rows depends on it.
    await request.post(`${api}/__wallet/password`, { data: { customer: kCustomer, set: kPassword } });
    await request.post(`${api}/__wallet/accounts`, { data: { set: 'default' } });
  });

  for (const locale of Object.keys(texts) as Locale[]) {
    test(`${locale}: custom amount, selector, agreements, fee notice, password and the host's detail`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      await openHostSim(page);
      // The id picks this engine's entries out of the host's log, and the frame is where the page
      // itself is driven.
      const { id, frame } = await startEngine(page, '/partnerWithdraw', {
        enginePage: '/dev/partner-withdraw.html',
        session: { ...customerSession(kCustomer), locale },
      });
      const apply = frame.getByTestId('tc-apply-cash');
      await expect(apply.getByTestId('apply-account')).toContainText('Harbour Bank', { timeout: 20_000 });
      await expect(apply).toContainText('¥0');
      await expect(apply.getByRole('button', { name: t.fee })).toBeVisible();
      await shot(page, frame, `${locale}-partner`);

      // The custom amount is the host's page, its route without a scheme.
      await apply.getByRole('button', { name: t.custom }).click();
      // Only the presence of the two routes is checked here, not their order or what else was
      // sent. The tracking id can be matched in the still encoded route, since letters, digits and
      // the underscore are left as they are by URL encoding.
      await expect
        .poll(() => emitted(page, id))
        .toEqual(
          expect.arrayContaining([
            expect.stringMatching(/^flutter:\/\/velora\.event\/\/statistics\?json=.*VL_01059/),
            '/tcChangeApplyList?serviceType=0&apply_ids=',
          ]),
        );

      // The shared selector, with the corporate card's badge in its label.
      await apply.getByTestId('apply-account').click();
      const selector = frame.getByTestId('account-selector');
      await expect(selector.getByRole('heading', { name: t.select })).toBeVisible();
      await expect(selector.getByTestId('selector-row')).toHaveCount(6);
      await shot(page, frame, `${locale}-partner-selector`);
      await selector.getByRole('button', { name: /^(Close|关闭)$/ }).click();
      await expect(selector).toHaveCount(0);

      // A verified partner reads the labour agreement ("All" before it is read opens it).
      await apply.getByText(t.all, { exact: true }).click();
      const agreement = frame.getByTestId('withdrawal-agreement');
      await expect(agreement).toBeVisible();
      // The text is scrolled to its end first, as a reader would do, and then the agree button is
      // tapped.
      await agreement.getByTestId('agreement-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await agreement.getByRole('button', { name: t.agree }).click();
      await expect(apply.getByTestId('apply-submit')).toBeEnabled();

      // The fee notice shows the server's tips; its custom amount goes to the host too.
      await apply.getByTestId('apply-submit').click();
      // Found by the tips text and not by role alone, so that another dialog is not taken for the
      // fee notice.
      const notice = frame.getByRole('dialog').filter({ hasText: t.tips });
      await expect(notice).toBeVisible();
      await shot(page, frame, `${locale}-partner-fee-notice`);
      await notice.getByRole('button', { name: t.customInNotice }).click();
      await expect(notice).toHaveCount(0);
      // The log keeps what came before: one of the two is from the custom amount tapped on the
      // page at the start, the other from the notice.
      await expect
        .poll(async () => (await emitted(page, id)).filter((r) => r.startsWith('/tcChangeApplyList')).length)
        .toBe(2);

      // The notice was closed by its custom amount and nothing was submitted, so the walk has to
      // open it once more to go on.
      await tapAgain(apply.getByTestId('apply-submit'));
      await frame.getByRole('button', { name: t.go }).click();
      // The picture also brings the whole frame into the window again.
      await shot(page, frame, `${locale}-partner-confirm`);
      await frame.getByRole('button', { name: t.confirm }).click();
      const sheet = frame.getByTestId('password-sheet');
      await expect(sheet).toBeVisible();
      await shot(page, frame, `${locale}-partner-password`);
      // No button follows the digits: the sixth one is enough for the sheet to send the password
      // and close.
      await typeDigits(sheet, kPassword);
      await expect(sheet).toHaveCount(0, { timeout: 15_000 });
      await expect
        .poll(async () => (await emitted(page, id)).find((r) => r.startsWith('/tcApplyCashDetail')))
        .toMatch(/^\/tcApplyCashDetail\?applyOrderId=\d+&fromApply=true$/);
      // The page stays for the host's detail to cover it.
      await expect(apply).toBeVisible();
      // The comparison is exact, so a tracking route sent twice, missing or out of order fails it.
      // The custom amount was tapped twice, yet VL_01059 may stand here once.
      const tracked = (await emitted(page, id)).filter((r) => r.includes('//statistics?'));
      expect(tracked.map((r) => /VL_\d+/.exec(decodeURIComponent(r))?.[0])).toEqual([
        'VL_01059',
        'VL_01060',
        'VL_01061',
      ]);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('en_US: a new card from the selector goes on to the payee account list in back-home mode', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openHostSim(page);
    const { frame } = await startEngine(page, '/partnerWithdraw', {
      enginePage: '/dev/partner-withdraw.html',
      session: { ...customerSession(kCustomer), locale: 'en_US' },
    });
    const apply = frame.getByTestId('tc-apply-cash');
    await apply.getByTestId('apply-account').click({ timeout: 20_000 });
    await frame.getByTestId('account-selector').getByRole('button', { name: 'Add account' }).click();
    await frame
      .getByTestId('add-cash-account')
      .getByRole('button', { name: /Bank account/ })
      .click();
    const cover = frame.getByTestId('protocol-cover');
    await cover.getByRole('checkbox').click({ timeout: 15_000 });
    await cover.getByRole('button', { name: 'Agree and Continue' }).click();
    // The agreement's popup must be gone before the form is filled, or it could still lie over the
    // fields.
    await expect(frame.locator('.velora-popup')).toHaveCount(0);
    const form = frame.getByTestId('connect-bank-card');
    await form.getByPlaceholder('Enter your name').fill('Li Lei');
    // Typed key by key, so the form sees the number grow as from a keyboard, where `fill` would
    // set it in one go. The detected bank is awaited before the branch is entered.
    await form.getByPlaceholder('Enter account number').pressSequentially('6222000077778888', { delay: 20 });
    await expect(form.getByTestId('detected-bank')).toHaveText('HRB(DC)');
    await form.getByPlaceholder('Enter branch name').fill('Harbour Road');
    await form.getByTestId('bind-confirm').click();
    // The binding does not return to the withdrawal: the account list opens, to go back home.
    const list = frame.locator('.core-page-stack__page[data-page="ApplyAccountsPage"]');
    await expect(list).toBeVisible({ timeout: 15_000 });
    await shot(page, frame, 'partner-new-card-list');
    expect(consoleErrors(page)).toEqual([]);
  });
});
