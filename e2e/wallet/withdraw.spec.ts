import { expect, test, type APIRequestContext, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { isFocused, pressByKeys, tabStaysIn } from '../support/focusWalk';
import {
  closeEngine,
  consoleErrors,
  engineOf,
  hostLog,
  openHostSim,
  standInUrls,
  startEngine,
} from '../support/harness';
import { giveDevCodes, passCodeStep } from './identityCheck';
import { withCustomerFaults } from './customerFaults';
import { shot } from './walletShots';

// The withdrawal of a referral reward in an engine of the host simulator, from the wallet's Claim
// through the first cash password, the agreements and the cash-password sheet to the new
// withdrawal's detail. A customer of its own, so the wallet's other tests keep their password.
const kCustomer = '10003';
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

const texts = {
  en_US: {
    claim: 'Claim',
    reward: 'Referral reward',
    all: 'All',
    agree: 'I have read and agree to the above',
    withdraw: 'Withdraw',
    go: 'Continue',
    confirm: 'Confirm',
    forgot: 'Forgot password?',
    wrong: 'Wrong cash password',
    mismatch: 'Payee name does not match',
    select: 'Select account',
    review: 'Under review',
    booking: 'Booking',
    done: 'Done',
  },
  zh_CN: {
    claim: '领取',
    reward: '推荐奖励',
    all: '全选',
    agree: '我已阅读并同意以上内容',
    withdraw: '申请',
    go: '继续提现',
    confirm: '确认提现',
    forgot: '忘记密码？',
    wrong: '提现密码错误',
    mismatch: '收款人姓名不一致',
    select: '选择账户',
    review: '审核中',
    booking: '订单',
    done: '完成',
  },
} as const;
type Locale = keyof typeof texts;

async function openWallet(page: Page, locale: Locale) {
  await openHostSim(page);
  const engine = await startEngine(page, route, { session: { ...customerSession(kCustomer), locale } });
  await expect(engine.frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  return engine;
}

/** Types digits on the number board of the top page or sheet. */
async function typeDigits(scope: ReturnType<Frame['locator']>, digits: string) {
  for (const d of digits) await scope.getByRole('button', { name: d, exact: true }).click();
}

const kApplyPath = '/velora7.99.5/api/CustomerWithDraw/apply';
const kRecordsPath = '/velora7.99.5/api/Customer/incomeWithdrawRecords';

/** The withdrawals the stand-in made for the customer in this run. */
const applied = async (request: APIRequestContext) =>
  (
    (await (
      await request.get(`${standInUrls().api}/__wallet/applications?customer=${kCustomer}`)
    ).json()) as { ids: number[] }
  ).ids;

/** The withdrawals the customer's engines sent. */
const applyRequests = async (request: APIRequestContext) =>
  (
    (await (
      await request.get(`${standInUrls().api}/__requests?path=${encodeURIComponent(kApplyPath)}`)
    ).json()) as { headers: Record<string, string> }[]
  ).filter((r) => r.headers['x-drovik-cust-id'] === kCustomer).length;

const topPage = (frame: Frame) => frame.locator('[data-page]:not([aria-hidden])');

/** From the wallet's Claim to the withdrawal page, setting the first cash password on the way. */
async function toWithdrawal(frame: Frame, t: (typeof texts)[Locale], page: Page) {
  await frame.getByRole('region', { name: t.reward }).getByRole('button', { name: t.claim }).click();
  await passCodeStep(frame);
  await expect(frame.getByTestId('forget-password')).toHaveCount(0);
  const password = frame.getByTestId('init-cash-password');
  await expect(password).toBeVisible({ timeout: 15_000 });
  await shot(page, frame, 'first-password');
  await typeDigits(password, '135790');
  await expect(password.getByRole('button', { name: /Next|下一步/ })).toBeDisabled();
  await typeDigits(password, '135790');
  await password.getByRole('button', { name: /Next|下一步/ }).click();
  const apply = frame.getByTestId('apply-cash');
  await expect(apply).toBeVisible({ timeout: 15_000 });
  await expect(apply.getByTestId('apply-account')).toBeVisible();
  return apply;
}

/** From the wallet to the cash-password sheet of a withdrawal with its agreements ticked. */
async function toSheet(frame: Frame, t: (typeof texts)[Locale], page: Page) {
  const apply = await toWithdrawal(frame, t, page);
  await apply.getByText(t.all, { exact: true }).click();
  const agreement = frame.getByTestId('withdrawal-agreement');
  await agreement.getByTestId('agreement-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await agreement.getByRole('button', { name: t.agree }).click();
  await expect(apply.getByTestId('apply-submit')).toBeEnabled();
  await apply.getByTestId('apply-submit').click();
  await frame.getByRole('button', { name: t.go }).click();
  // Once the confirmation stands where it ends.
  await shot(page, frame, 'unanswered-confirm');
  await frame.getByRole('button', { name: t.confirm }).click();
  const sheet = frame.getByTestId('password-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('the withdrawal in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer: kCustomer } });
    await request.post(`${standInUrls().api}/__wallet/rewards`, { data: { customer: kCustomer } });
    await request.post(`${standInUrls().api}/__wallet/accounts`, { data: { set: 'default' } });
    await giveDevCodes(request, kCustomer);
  });

  for (const locale of Object.keys(texts) as Locale[]) {
    test(`${locale}: first password, agreements, fee notice, confirmation and the cash password`, async ({
      page,
      request,
    }) => {
      // The whole walk, the identity check's captcha and code included, on a busy machine.
      test.setTimeout(90_000);
      const t = texts[locale];
      const { id, frame } = await openWallet(page, locale);
      const apply = await toWithdrawal(frame, t, page);
      await expect(apply).toContainText('128.50');
      await expect(apply.getByRole('button', { name: /Service fee|服务费/ })).toBeVisible();
      await expect(apply.getByTestId('apply-submit')).toBeDisabled();
      await shot(page, frame, `${locale}-apply`);

      // "All" before the agreement is read opens it; read to its end, it ticks every box.
      await apply.getByText(t.all, { exact: true }).click();
      const agreement = frame.getByTestId('withdrawal-agreement');
      await expect(agreement).toBeVisible();
      await expect(agreement).toContainText('Li Lei');
      const agree = agreement.getByRole('button', { name: t.agree });
      await expect(agree).toHaveAttribute('aria-disabled', 'true');
      await shot(page, frame, `${locale}-agreement`);
      await agreement.getByTestId('agreement-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(agree).toHaveAttribute('aria-disabled', 'false');
      await agree.click();
      await expect(apply.getByTestId('apply-submit')).toBeEnabled();
      await shot(page, frame, `${locale}-apply-agreed`);

      // The fee tips open their links in the host's web page.
      await apply.getByRole('button', { name: /Service fee|服务费/ }).click();
      const tips = frame.getByRole('dialog').filter({ hasText: /fee rules|手续费规则/ });
      await expect(tips).toBeVisible();
      await shot(page, frame, `${locale}-fee-tips`);
      await tips.getByRole('button', { name: /tax note|税务说明/ }).click();
      await tips.getByRole('button', { name: /^(Close|关闭)$/ }).click();

      await apply.getByTestId('apply-submit').click();
      await frame.getByRole('button', { name: t.go }).click();
      await shot(page, frame, `${locale}-confirm`);
      await frame.getByRole('button', { name: t.confirm }).click();
      const sheet = frame.getByTestId('password-sheet');
      await expect(sheet).toBeVisible();
      // A wrong password shows the server's text under emptied cells.
      await typeDigits(sheet, '111111');
      await expect(sheet.getByRole('alert')).toHaveText(t.wrong);
      await expect(sheet.getByTestId('pin-dot')).toHaveCount(0);
      await shot(page, frame, `${locale}-password-refused`);
      // Back while the withdrawal is on its way leaves the sheet to its answer.
      const faults = `${standInUrls().api}/__faults`;
      const path = '/velora7.99.5/api/CustomerWithDraw/apply';
      await request.post(faults, { data: { path, delayMs: 3000 } });
      try {
        await typeDigits(sheet, '135790');
        await expect(frame.getByTestId('global-loading')).toBeVisible();
        await frame.evaluate(
          () =>
            new Promise<void>((done) => {
              addEventListener('popstate', () => setTimeout(done, 0), { once: true });
              history.back();
            }),
        );
        await expect(sheet).toBeVisible();
        await shot(page, frame, `${locale}-password-held`);
      } finally {
        await request.delete(`${faults}?path=${encodeURIComponent(path)}`);
      }
      // The detail is the withdrawal just made: the whole balance less the fee, under review.
      const detail = frame.getByTestId('apply-cash-detail');
      await expect(detail).toContainText('127.50', { timeout: 15_000 });
      await expect(detail).toContainText(t.review);
      await expect(detail).not.toContainText('W202602100002');
      await expect(detail).toContainText(t.booking);
      await shot(page, frame, `${locale}-detail`);
      // Done leads back to the wallet, where the reward withdrawn whole offers nothing to claim.
      await detail.getByRole('button', { name: t.done, exact: true }).click();
      const reward = frame.getByRole('region', { name: t.reward });
      await expect(reward).toContainText('0.00', { timeout: 15_000 });
      await expect(reward.getByRole('button', { name: t.claim })).toBeDisabled();
      await shot(page, frame, `${locale}-wallet-after`);

      const emitted = (await hostLog(page))
        .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
        .map((e) => (e.args as { route?: string }).route ?? '');
      expect(emitted.some((r) => r.includes('tax_note.html'))).toBe(true);
      expect(emitted.some((r) => r.includes('VL_02238'))).toBe(true);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('by keys: the account selector, the fee tips and the cash-password sheet each take the focus, keep Tab inside and give it back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const t = texts.en_US;
    const { frame } = await openWallet(page, 'en_US');
    const apply = await toWithdrawal(frame, t, page);

    const account = apply.getByTestId('apply-account');
    await pressByKeys(page, account);
    const selector = frame.getByTestId('account-selector');
    await expect(selector.getByTestId('selector-row').first()).toBeVisible();
    await tabStaysIn(page, selector);
    await page.keyboard.press('Escape');
    await expect(selector).toHaveCount(0);
    await expect.poll(() => isFocused(account)).toBe(true);

    const fee = apply.getByRole('button', { name: /Service fee/ });
    await pressByKeys(page, fee);
    const tips = frame.getByRole('dialog').filter({ hasText: /fee rules/ });
    await tabStaysIn(page, tips);
    await page.keyboard.press('Escape');
    await expect(tips).toHaveCount(0);
    await expect.poll(() => isFocused(fee)).toBe(true);

    // The agreement is a page of its own, read to its end.
    await apply.getByText(t.all, { exact: true }).click();
    const agreement = frame.getByTestId('withdrawal-agreement');
    await agreement.getByTestId('agreement-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const agree = agreement.getByRole('button', { name: t.agree });
    // The page hears the scroll to the end before its button agrees.
    await expect(agree).toHaveAttribute('aria-disabled', 'false');
    await pressByKeys(page, agree);
    await expect(agreement).toHaveCount(0);

    const submit = apply.getByTestId('apply-submit');
    await expect(submit).toBeEnabled();
    await pressByKeys(page, submit);
    await pressByKeys(page, frame.getByRole('button', { name: t.go }));
    await pressByKeys(page, frame.getByRole('button', { name: t.confirm }));
    const sheet = frame.getByTestId('password-sheet');
    await expect(sheet).toBeVisible();
    await tabStaysIn(page, sheet);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => isFocused(submit)).toBe(true);
  });

  /**
   * A new host's wallet, up to the cash-password sheet of a withdrawal of the whole reward; `made`
   * answers the withdrawals sent and made since.
   */
  async function startWithdrawal(page: Page, request: APIRequestContext) {
    const { frame } = await openWallet(page, 'en_US');
    const sheet = await toSheet(frame, texts.en_US, page);
    const start = { sent: await applyRequests(request), made: (await applied(request)).length };
    const made = async () => [
      (await applyRequests(request)) - start.sent,
      (await applied(request)).length - start.made,
    ];
    return { frame, sheet, made };
  }
  /** The withdrawal's detail, under review, as the page goes on with it. */
  const underReview = async (frame: Frame) => {
    const detail = frame.getByTestId('apply-cash-detail');
    await expect(detail).toContainText('127.50', { timeout: 30_000 });
    await expect(detail).toContainText(texts.en_US.review);
  };

  test('a withdrawal whose answer never came is read back, not sent again', async ({ page, request }) => {
    // The answer is held past the client's 10 s bound while the withdrawal is applied.
    test.setTimeout(120_000);
    const { frame, sheet, made } = await startWithdrawal(page, request);
    // The read-back takes a moment, so the page is seen saying it checks.
    const faults = [
      { path: kApplyPath, afterApply: true, delayMs: 15_000 },
      { path: kRecordsPath, delayMs: 2000 },
    ];
    await withCustomerFaults(request, kCustomer, faults, async () => {
      await typeDigits(sheet, '135790');
      await expect(frame.getByText('Checking whether it went through…')).toBeVisible({ timeout: 30_000 });
      // The withdrawal made is the one the page goes on with, once.
      await underReview(frame);
    });
    expect(await made()).toEqual([1, 1]);
  });

  test('a withdrawal applied after its read-back found nothing is found by the next try, not made again', async ({
    page,
    request,
  }) => {
    // The client gives up at its 10 s bound and reads back; the server applies it 13 s in.
    test.setTimeout(150_000);
    const { frame, sheet, made } = await startWithdrawal(page, request);
    await withCustomerFaults(request, kCustomer, [{ path: kApplyPath, delayMs: 13_000 }], async () => {
      await typeDigits(sheet, '135790');
      // Not on record yet: the sheet says it failed, under emptied cells, and may be tried again.
      await expect(sheet.getByRole('alert')).toBeVisible({ timeout: 40_000 });
      await expect(sheet.getByTestId('pin-dot')).toHaveCount(0);
      await expect.poll(made, { timeout: 20_000 }).toEqual([1, 1]);
    });
    await typeDigits(sheet, '135790');
    await underReview(frame);
    expect(await made()).toEqual([1, 1]);
  });

  test('an engine closed while the withdrawal is on its way leaves it to be looked for first', async ({
    page,
    request,
  }) => {
    // Applied as it comes, its answer held 20 s: the host closes the engine once it has arrived.
    test.setTimeout(150_000);
    const { frame, sheet, made } = await startWithdrawal(page, request);
    const faults = [{ path: kApplyPath, afterApply: true, delayMs: 20_000 }];
    await withCustomerFaults(request, kCustomer, faults, async () => {
      await typeDigits(sheet, '135790');
      await expect.poll(made, { timeout: 15_000 }).toEqual([1, 1]);
      await closeEngine(page, await engineOf(frame));
    });
    // Opened again, the same withdrawal (the reward still offered, as a page read before the
    // withdrawal went in shows it): the one made is found before anything is sent.
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer: kCustomer } });
    await request.post(`${standInUrls().api}/__wallet/rewards`, { data: { customer: kCustomer } });
    const again = await openWallet(page, 'en_US');
    const sheetAgain = await toSheet(again.frame, texts.en_US, page);
    await typeDigits(sheetAgain, '135790');
    await expect(again.frame.getByTestId('apply-cash-detail')).toContainText(texts.en_US.review, {
      timeout: 30_000,
    });
    expect(await made()).toEqual([1, 1]);
  });

  test('the account whose check answers 12128 shows the name-mismatch popup', async ({ page }) => {
    const t = texts.en_US;
    const { frame } = await openWallet(page, 'en_US');
    const apply = await toWithdrawal(frame, t, page);
    await apply.getByTestId('apply-account').click();
    const selector = frame.getByTestId('account-selector');
    await expect(selector.getByTestId('selector-row')).toHaveCount(6);
    await shot(page, frame, 'selector');
    await selector.getByTestId('selector-row').filter({ hasText: 'River Bank' }).click();
    const popup = frame.getByTestId('name-mismatch');
    await expect(popup).toContainText(t.mismatch);
    await expect(popup).toContainText('Card holder：L* Ming');
    await shot(page, frame, 'mismatch');
    // Its close glyph leaves the withdrawal: the check found the mismatch on choosing.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(frame.getByTestId('wallet-page')).toBeVisible();
    await expect(topPage(frame)).toHaveAttribute('data-page', /.+/);
  });

  test('sliding off a key is no press; lifting on it is one', async ({ page }) => {
    const { frame } = await openWallet(page, 'en_US');
    await frame
      .getByRole('region', { name: 'Referral reward' })
      .getByRole('button', { name: 'Claim' })
      .click();
    await passCodeStep(frame);
    const password = frame.getByTestId('init-cash-password');
    const five = password.getByRole('button', { name: '5', exact: true });
    const box = (await five.boundingBox())!;
    await five.hover();
    await page.mouse.down();
    await expect(five).toHaveClass(/wallet-key--pressed/);
    await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 5 });
    await page.mouse.up();
    await expect(five).not.toHaveClass(/wallet-key--pressed/);
    await expect(password.getByTestId('pin-dot')).toHaveCount(0);
    await five.click();
    await expect(password.getByTestId('pin-dot')).toHaveCount(1);
  });
});

test('a wide window shows the withdrawal page in its phone frame', async ({ page, request }) => {
  await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer: '10004' } });
  await giveDevCodes(request, '10004');
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHostSim(page);
  const { frame } = await startEngine(page, route, {
    session: { ...customerSession('10004'), locale: 'zh_CN' },
  });
  await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  await toWithdrawal(frame, texts.zh_CN, page);
  await page.screenshot({ path: test.info().outputPath('zh-wide.png') });
  expect(consoleErrors(page)).toEqual([]);
});
