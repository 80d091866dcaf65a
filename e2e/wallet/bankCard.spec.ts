/*
 * Walks the binding of a bank card through the running engine, from the wallet page to the form
 * and back to the withdrawal. One walk runs per locale and looks at a re-binding and a corporate
 * form without confirming either; a last walk confirms a new card and reads it back from the API.
 * The API keeps state between requests, so each walk first posts the password of its own customer,
 * before the engine starts.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { shot } from './walletShots';

// The bank-card binding in an engine of the host simulator: a failed record's re-binding with its
// detected bank and the other accounts, and the corporate form the withdrawal page's tip opens.
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

/**
 * Labels are matched as the page shows them, and each locale has its own customer, so the password
 * posted for one run does not touch the other's. The keys double as the session's locale.
 */
const texts = {
  en_US: {
    customer: '10033',
    edit: 'Edit',
    note: 'Editing will not affect previously submitted withdrawals',
    agree: 'Agree and Continue',
    bank: 'HRB(DC)',
    other: 'Select another account',
    select: 'Select account',
    claim: 'Claim',
    reward: 'Referral reward',
    tip: 'Add',
    bankName: 'Bank Name',
    taxpayer: 'Enter card security code',
    confirm: 'Confirm',
    cancel: 'Cancel',
  },
  zh_CN: {
    customer: '10034',
    edit: '去修改',
    note: '本次修改不会影响您之前提现的收款账户',
    agree: '同意并继续',
    bank: 'Harbour Bank(储蓄卡)',
    other: '选择其他',
    select: '选择账户',
    claim: '领取',
    reward: '推荐奖励',
    tip: '添加企业信用识别码',
    bankName: '银行',
    taxpayer: '请输入企业信用识别码',
    confirm: '确定修改',
    cancel: '取消',
  },
} as const;
type Locale = keyof typeof texts;

/**
 * Starts the wallet as the locale's customer and returns once its page shows. `locale` comes after
 * the spread so that it wins over one the customer's session may carry.
 */
async function openWallet(page: Page, locale: Locale): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, route, {
    session: { ...customerSession(texts[locale].customer), locale },
  });
  await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  return frame;
}

/** The consent cover opens over the page on every visit; agreeing leaves the page. */
async function agreeCover(frame: Frame, t: (typeof texts)[Locale]) {
  // The box is ticked before the button is pressed, and the cover must then leave the DOM, not
  // merely be hidden, before the walk goes on.
  const cover = frame.getByTestId('protocol-cover');
  await expect(cover).toBeVisible({ timeout: 15_000 });
  await cover.getByRole('checkbox').click();
  await cover.getByRole('button', { name: t.agree }).click();
  await expect(cover).toHaveCount(0);
  // Its mask fades out before the form is looked at.
  await expect(frame.locator('.velora-popup')).toHaveCount(0);
}

test.describe('the bank-card binding in the host', () => {
  // The pointer position used for scrolling below is chosen for this size: x 187 is about half of
  // 375, and y 600 lies within 812.
  test.use({ viewport: { width: 375, height: 812 } });

  for (const locale of Object.keys(texts) as Locale[]) {
    test(`${locale}: a failed record's re-binding and the corporate tip's form`, async ({
      page,
      request,
    }) => {
      // The waits with their own limits can add up to 20 + 20 + 15 + 15 + 15 = 85 s on a slow
      // machine, so a shorter limit could end the walk before they do.
      test.setTimeout(90_000);
      const t = texts[locale];
      await request.post(`${standInUrls().api}/__wallet/password`, {
        data: { customer: t.customer, set: '135790' },
      });
      await request.post(`${standInUrls().api}/__wallet/accounts`, { data: { set: 'default' } });
      const frame = await openWallet(page, locale);

      // The record whose bank card could not be paid: its pill opens the re-binding.
      const row = frame.getByTestId('withdraw-row').filter({ hasText: 'W202601200003' });
      // Records come two a page as the end of the list comes near.
      await expect(async () => {
        // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
        // Each try scrolls 600 px further and gives the row a second to arrive.
        await page.mouse.move(187, 600);
        await page.mouse.wheel(0, 600);
        await expect(row).toHaveCount(1, { timeout: 1_000 });
      }).toPass({ timeout: 20_000 });
      await row.scrollIntoViewIfNeeded();
      await row.getByRole('button', { name: t.edit }).click();
      const form = frame.getByTestId('connect-bank-card');
      await expect(form).toBeVisible();
      // Taken before agreeing, since that removes the cover.
      await shot(page, frame, `${locale}-cover`);
      await agreeCover(frame, t);
      await expect(form.getByText(t.note)).toBeVisible();
      await expect(form.getByRole('textbox').first()).toHaveValue('Li Lei');
      await expect(form.getByTestId('detected-bank')).toHaveText(t.bank);
      await shot(page, frame, `${locale}-rebind`);

      // A new number is grouped as it is typed, and its bank is asked after the typing stops.
      const card = form.getByRole('textbox').nth(1);
      // The old number is cleared first, then the keys are sent one by one: `fill` would set the
      // whole number in one step and skip the typing that the grouping and the bank lookup follow.
      await card.fill('');
      await card.pressSequentially('6217000022224321', { delay: 20 });
      await expect(card).toHaveValue('6217 0000 2222 4321');
      await expect(form.getByTestId('detected-bank')).toHaveText(
        locale === 'zh_CN' ? 'River Bank(储蓄卡)' : 'RVB(DC)',
      );
      const asked = (await (
        await request.get(`${standInUrls().api}/__requests?path=/velora7.99.5/api/core/bank_info`)
      ).json()) as { body?: unknown }[];
      // One recorded lookup is enough; how many the typing causes is left open.
      expect(asked.length).toBeGreaterThan(0);

      await form.getByRole('button', { name: t.other }).click();
      const selector = frame.getByTestId('account-selector');
      await expect(selector.getByRole('heading', { name: t.select })).toBeVisible();
      // Tied to the accounts the API serves, so a change to that data must be matched here.
      await expect(selector.getByTestId('selector-row')).toHaveCount(6);
      await shot(page, frame, `${locale}-selector`);
      // The button's label is matched in either language, and the selector must be gone before the
      // page beneath is clicked.
      await selector.getByRole('button', { name: /Close|关闭/ }).click();
      await expect(selector).toHaveCount(0);

      // Back to the wallet, then the withdrawal with the corporate account chosen.
      await frame
        .locator('[data-page]:not([aria-hidden]) .wallet-app-bar')
        .getByRole('button')
        .first()
        .click();
      await frame.getByRole('region', { name: t.reward }).getByRole('button', { name: t.claim }).click();
      const apply = frame.getByTestId('apply-cash');
      await expect(apply.getByTestId('apply-account')).toBeVisible({ timeout: 15_000 });
      await apply.getByTestId('apply-account').click();
      await frame.getByTestId('selector-row').filter({ hasText: '5678' }).click();
      // Without `exact` the English "Add" would match any button whose name contains it, such as
      // "Add account".
      await apply.getByRole('button', { name: t.tip, exact: true }).click();
      const corporate = frame.getByTestId('connect-bank-card');
      await expect(corporate).toBeVisible();
      await agreeCover(frame, t);
      await expect(corporate.getByRole('textbox').first()).toHaveValue('Velora Trading Ltd');
      await expect(corporate.getByText(t.bankName, { exact: true })).toBeVisible();
      await expect(corporate.getByRole('button', { name: /Harbour Bank/ })).toBeVisible();
      const confirm = corporate.getByTestId('bind-confirm');
      // Name and bank are already filled in, so the code typed next is the one entry that turns
      // the button on.
      await expect(confirm).toBeDisabled();
      await corporate.getByPlaceholder(t.taxpayer).fill('91310000MA1K000000');
      await expect(confirm).toBeEnabled();
      await shot(page, frame, `${locale}-corporate`);
      await corporate.getByRole('button', { name: /Harbour Bank/ }).click();
      await expect(frame.locator('.wallet-picker')).toBeVisible();
      await shot(page, frame, `${locale}-bank-picker`);
      // Checked last so that it covers the whole walk.
      expect(consoleErrors(page)).toEqual([]);
    });
  }
  test("en_US: a new card from the withdrawal page's selector, through the add page", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // Used by no other walk here, so the card bound below is the only one expected for this
    // customer.
    const customer = '10037';
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer, set: '135790' } });
    await openHostSim(page);
    const { frame } = await startEngine(page, route, {
      session: { ...customerSession(customer), locale: 'en_US' },
    });
    await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
    await frame
      .getByRole('region', { name: 'Referral reward' })
      .getByRole('button', { name: 'Claim' })
      .click();
    const apply = frame.getByTestId('apply-cash');
    // The click itself waits up to 15 s for the withdrawal page to load.
    await apply.getByTestId('apply-account').click({ timeout: 15_000 });
    await frame.getByTestId('account-selector').getByRole('button', { name: 'Add account' }).click();
    const add = frame.getByTestId('add-cash-account');
    await expect(add.getByRole('button', { name: /AliPay account/ })).toBeVisible();
    await shot(page, frame, 'add-account');
    await add.getByRole('button', { name: /Bank account/ }).click();
    await agreeCover(frame, texts.en_US);
    const form = frame.getByTestId('connect-bank-card');
    await expect(form.getByRole('heading', { name: 'Add bank account' })).toBeVisible();
    await form.getByPlaceholder('Enter your name').fill('Li Lei');
    await form.getByPlaceholder('Enter account number').pressSequentially('6222000055556666', { delay: 20 });
    await expect(form.getByTestId('detected-bank')).toHaveText('HRB(DC)');
    await form.getByPlaceholder('Enter branch name').fill('Harbour Road');
    await shot(page, frame, 'new-card');
    await form.getByTestId('bind-confirm').click();
    // A new binding for the withdrawal closes the binding and the add page with true.
    await expect(form).toHaveCount(0, { timeout: 15_000 });
    await expect(add).toHaveCount(0);
    await expect(apply).toBeVisible();
    const bound = (await (await request.get(`${standInUrls().api}/__wallet/bindings`)).json()) as {
      bindings: { customer: string; account: Record<string, unknown> }[];
    };
    // The list holds other customers' bindings too, hence the filter. Comparing with a one-item
    // list also fails on a card bound twice, and the number is expected in its grouped form:
    // 6222000055556666 as typed becomes 6222 0000 5555 6666.
    expect(bound.bindings.filter((b) => b.customer === customer).map((b) => b.account.card_no)).toEqual([
      '6222 0000 5555 6666',
    ]);
    expect(consoleErrors(page)).toEqual([]);
  });
});
