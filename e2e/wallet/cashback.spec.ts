import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';
import { withCustomerFaults } from './customerFaults';
import { shot } from './walletShots';

// A cashback claim in an engine of the host simulator: the mainland claim page with its two
// methods (the bank card leading into the withdrawal application, the cashback card into the
// first claim onto a new gift card), and outside mainland a user with a valid card going straight
// to the withdrawal page. Customers of their own, each with a cash password already set.
const kMainland = '10061';
const kAbroad = '10062';
/**
 * Six digits, typed on the keypad by looping over the string. The same value is posted to the
 * server first, so the two cannot drift apart.
 */
const kPassword = '135790';

/**
 * The reading pattern accepts a single digit of seconds, which fits countdowns from five; a
 * countdown of ten or more seconds would not match until it reached nine.
 */
const texts = {
  en_US: {
    claim: 'Claim',
    cashback: 'Cashback',
    bank: 'Bank Card',
    bankGo: 'Bank Card Withdrawal',
    card: 'Cashback Card',
    cardGo: 'Cashback Card Claim',
    all: 'Select all',
    agreeClaim: 'Agree & Claim Card',
    confirmClaim: 'Confirm Claim',
    termsTitle: 'Confirm claiming cashback to gift card?',
    reading: /Please read carefully \(\ds\)/,
    ok: 'OK',
    submit: 'Claim Cashback',
    agree: /I have read and agree to/,
    back: 'Back to Wallet',
    wrong: 'Wrong cash password',
  },
  zh_CN: {
    claim: '领取',
    cashback: '返现',
    bank: '银行卡账户',
    bankGo: '提现至银行卡',
    card: '礼品卡',
    cardGo: '领取到礼品卡',
    all: '全选',
    agreeClaim: '同意并领取',
    confirmClaim: '确认领取',
    termsTitle: '确认将返现领取到礼品卡?',
    reading: /请仔细阅读（\ds）/,
    ok: '确定',
    submit: '领取返现',
    agree: /我已阅读并同意/,
    back: '返回钱包',
    wrong: '提现密码错误',
  },
} as const;
type Locale = keyof typeof texts;

/**
 * The flag in the route decides the path under test: true leads to the claim page with its two
 * methods, false goes straight to the withdrawal page.
 */
const route = (mainland: boolean) =>
  `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: mainland }))}`;
/**
 * Picks the page that carries no aria-hidden attribute. Covered pages stay in the document, so a
 * plain search could find a button on one of them; should two pages match, Playwright's strict
 * mode fails the action.
 */
const topPage = (frame: Frame) => frame.locator('[data-page]:not([aria-hidden])');
/**
 * Returns the arguments as JSON text, so callers can join the entries and look for a file name.
 * With no entry yet the joined text is empty and the poll simply goes on.
 */
const webPages = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => JSON.stringify(e.args))
    .filter((a) => a.includes('openWebBrowser'));

async function openWallet(page: Page, customer: string, mainland: boolean, locale: Locale) {
  await openHostSim(page);
  const engine = await startEngine(page, route(mainland), {
    session: { ...customerSession(customer), locale },
  });
  await expect(engine.frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  return engine;
}

/**
 * The amount is checked before the tap, which waits for the balance to load. The region may hold
 * several claim buttons, and the first is taken.
 */
async function claimPounds(frame: Frame, t: (typeof texts)[Locale]) {
  const region = frame.getByRole('region', { name: t.cashback, exact: true });
  await expect(region).toContainText('£45.00');
  await region.getByRole('button', { name: t.claim }).first().click();
}

/** The withdrawal page from the agreement tick to the success dialog and back to the wallet. */
async function submitClaim(page: Page, frame: Frame, t: (typeof texts)[Locale], locale: string) {
  const withdrawal = frame.getByTestId('cashback-withdrawal');
  // £43.65 is the £45.00 of the wallet less £1.35.
  await expect(withdrawal.getByTestId('cashback-fees')).toContainText('£43.65');
  const submit = withdrawal.getByRole('button', { name: t.submit, exact: true });
  await expect(submit).toBeDisabled();
  await withdrawal.getByRole('checkbox', { name: t.agree }).click();
  await expect(submit).toBeEnabled();
  await shot(page, frame, `${locale}-withdrawal`);
  await submit.click();

  // The dialog is recognised by its countdown button. Once the button's label turns to OK this
  // locator no longer matches, so the checks that use it belong to the countdown, and the OK
  // button is looked up in the whole frame instead.
  const confirm = frame.getByRole('dialog').filter({ has: frame.getByRole('button', { name: t.reading }) });
  await expect(confirm).toBeVisible();
  await shot(page, frame, `${locale}-withdrawal-confirm`);
  // A tap beside the card does not close it.
  await frame.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
  await expect(confirm).toBeVisible();
  const ok = frame.getByRole('button', { name: t.ok, exact: true });
  // The button appears under this name and becomes enabled when the countdown is over, so the wait
  // has to be longer than the five seconds it runs.
  await expect(ok).toBeEnabled({ timeout: 10_000 });
  await ok.click();

  // Told apart from the other dialogs by its password cells, since it has no label in the texts
  // above.
  const sheet = frame.getByRole('dialog').filter({ has: frame.getByTestId('pin-cells') });
  await expect(sheet).toBeVisible();
  await shot(page, frame, `${locale}-password`);
  for (const d of kPassword) await sheet.getByRole('button', { name: d, exact: true }).click();

  const success = frame.getByRole('dialog').filter({ hasText: t.back });
  await expect(success).toBeVisible({ timeout: 15_000 });
  await shot(page, frame, `${locale}-success`);
  await success.getByRole('button', { name: t.back }).click();
  // Looking inside the top page matters: the wallet lies under the claim pages all along, so
  // finding it anywhere in the frame would prove nothing.
  await expect(topPage(frame).getByTestId('wallet-page')).toBeVisible();
}

test.describe('cashback claims in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  // Both languages use the same two customers, and the hook below resets them on the server. Run
  // in parallel, one test could reset a customer while another is halfway through its claim. In
  // serial mode a failure also skips the tests after it.
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    const api = standInUrls().api;
    for (const customer of [kMainland, kAbroad])
      await request.post(`${api}/__wallet/password`, { data: { customer, set: kPassword } });
    // The mainland flow ends with a claim onto a first gift card, so its customer is put back
    // before each test with hasValidCard null. The other customer's request leaves that field out,
    // and its flow expects a valid card.
    await request.post(`${api}/__wallet/cashback`, { data: { customer: kMainland, hasValidCard: null } });
    await request.post(`${api}/__wallet/cashback`, { data: { customer: kAbroad } });
  });

  for (const locale of Object.keys(texts) as Locale[]) {
    test(`${locale}: mainland without a card, the bank card and then the first gift card`, async ({
      page,
    }) => {
      // Two five-second countdowns and the pages between them, on a busy machine.
      test.setTimeout(120_000);
      const t = texts[locale];
      const errors = consoleErrors(page);
      const { id, frame } = await openWallet(page, kMainland, true, locale);
      await claimPounds(frame, t);

      const claim = frame.getByTestId('cashback-claim');
      await expect(claim).toBeVisible();
      await expect(claim.getByTestId('cashback-claim-fees')).toContainText('£43.65');
      await shot(page, frame, `${locale}-claim`);
      await claim.getByRole('radio', { name: new RegExp(t.bank) }).click();
      // The bank card shows the claim in yuan: ¥408.52 to receive and ¥4.13 in fees make ¥412.65,
      // the amount the application page is expected to show next.
      await expect(claim.getByTestId('cashback-claim-fees')).toContainText('¥408.52');
      await expect(claim.getByTestId('cashback-claim-fees')).toContainText('¥4.13');
      await shot(page, frame, `${locale}-claim-bank`);
      await claim.getByRole('button', { name: t.bankGo }).click();
      const apply = frame.getByTestId('apply-cash');
      await expect(apply).toBeVisible({ timeout: 15_000 });
      await expect(apply).toContainText('412.65');
      // The name pattern is anchored so that longer labels such as "Back to Wallet" do not match,
      // and the search stays in the top page because the covered claim page is still in the
      // document.
      await topPage(frame)
        .locator('.wallet-app-bar')
        .getByRole('button', { name: /^(Back|返回)$/ })
        .click();
      await expect(topPage(frame).getByTestId('cashback-claim')).toBeVisible();

      await claim
        .getByRole('radio', { name: new RegExp(t.card) })
        .first()
        .click();
      // Choosing the gift card again must bring the pound amount back, which shows that the fees
      // follow the selected method.
      await expect(claim.getByTestId('cashback-claim-fees')).toContainText('£43.65');
      await claim.getByRole('button', { name: t.cardGo }).click();
      const gift = frame.getByTestId('cashback-gift-card-claim');
      await expect(gift).toBeVisible();
      const agreeClaim = gift.getByRole('button', { name: t.agreeClaim });
      await expect(agreeClaim).toBeDisabled();
      // A document's name opens it in the host's web page and leaves its box as it was.
      await gift
        .getByRole('button', { name: /《.+》/ })
        .first()
        .click();
      await expect.poll(async () => (await webPages(page, id)).join()).toContain('airwallex_terms.pdf');
      const boxes = gift.getByRole('checkbox');
      // Box 0 is the one that selects all, and boxes 1 to 3 belong to the documents. Box 1 is
      // still empty here, so opening a document did not count as agreeing to it.
      await expect(boxes.nth(1)).not.toBeChecked();
      // Ticking the three boxes one by one must also tick box 0, and only then is the button
      // expected to be enabled.
      for (const i of [1, 2, 3]) await boxes.nth(i).check();
      await expect(boxes.nth(0)).toBeChecked();
      await expect(agreeClaim).toBeEnabled();
      await shot(page, frame, `${locale}-gift-card`);
      await agreeClaim.click();
      const terms = frame.getByRole('dialog', { name: t.termsTitle });
      // One button changes its name with the countdown: it is found by the seconds while disabled,
      // and by the confirm text once it can be pressed.
      await expect(terms.getByRole('button', { name: t.reading })).toBeDisabled();
      await shot(page, frame, `${locale}-gift-card-terms`);
      await expect(terms.getByRole('button', { name: t.confirmClaim })).toBeEnabled({ timeout: 10_000 });
      await terms.getByRole('button', { name: t.confirmClaim }).click();

      await submitClaim(page, frame, t, locale);
      const { claims } = (await (await page.request.get(`${standInUrls().api}/__wallet/claims`)).json()) as {
        claims: { customer: string; currency_id: number }[];
      };
      // The list can still hold claims from earlier runs, so the customer's newest one is read.
      // With no claim at all the value is undefined and the check fails.
      expect(claims.filter((c) => c.customer === kMainland).at(-1)?.currency_id).toBe(1);
      expect(errors).toEqual([]);
    });

    test(`${locale}: outside mainland with a valid card, straight to the withdrawal page`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      const { id, frame } = await openWallet(page, kAbroad, false, locale);
      await claimPounds(frame, t);
      await expect(frame.getByTestId('cashback-withdrawal')).toBeVisible();
      await frame
        .getByTestId('cashback-withdrawal')
        .getByRole('button', { name: /《.+》/ })
        .click();
      // The link is followed only as far as the host's log: the module asks the host to open the
      // page, and the withdrawal page stays where it was.
      await expect.poll(async () => (await webPages(page, id)).join()).toContain('commitment_letter.html');
      await expect(frame.getByTestId('cashback-amount')).toHaveText('£45.00');
      await submitClaim(page, frame, t, `${locale}-abroad`);
    });
  }
});

test('a card claim whose answer never came is read back from the records, not claimed twice', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const t = texts.en_US;
  // A customer apart from the two above, because this test stands outside the group and gets
  // neither its serial order nor its reset. The password and cashback are therefore posted here.
  const customer = '10114';
  const api = standInUrls().api;
  await request.post(`${api}/__wallet/password`, { data: { customer, set: kPassword } });
  await request.post(`${api}/__wallet/cashback`, { data: { customer } });
  const claimed = async () =>
    (
      (await (await request.get(`${api}/__wallet/claims`)).json()) as { claims: { customer: string }[] }
    ).claims.filter((c) => c.customer === customer).length;
  // Claims from earlier runs may already be listed, so the test compares a count taken before with
  // one taken after.
  const before = await claimed();
  const { frame } = await openWallet(page, customer, false, 'en_US');
  await claimPounds(frame, t);
  const withdrawal = frame.getByTestId('cashback-withdrawal');
  await expect(withdrawal.getByTestId('cashback-fees')).toContainText('£43.65');
  await withdrawal.getByRole('checkbox', { name: t.agree }).click();
  // The claim is applied and its answer cut; the records answer a moment late, so the page is
  // seen checking.
  const faults = [
    { path: '/velora7.99.5/api/CustomerWithDraw/apply', afterApply: true, malformed: true },
    { path: '/velora7.99.5/api/Customer/incomeWithdrawRecords', delayMs: 1500 },
  ];
  // The submit, the password and the wait for success all happen inside the callback, so the
  // faults cover the claim request and the reading of the records that follows it.
  await withCustomerFaults(request, customer, faults, async () => {
    await withdrawal.getByRole('button', { name: t.submit, exact: true }).click();
    const ok = frame.getByRole('button', { name: t.ok, exact: true });
    await expect(ok).toBeEnabled({ timeout: 10_000 });
    await ok.click();
    const sheet = frame.getByRole('dialog').filter({ has: frame.getByTestId('pin-cells') });
    await expect(sheet).toBeVisible();
    for (const d of kPassword) await sheet.getByRole('button', { name: d, exact: true }).click();
    // Visible because the records are held back by 1.5 s; with an immediate answer the text could
    // be gone before it is seen.
    await expect(frame.getByText('Checking whether it went through…')).toBeVisible();
    await expect(frame.getByRole('dialog').filter({ hasText: t.back })).toBeVisible({ timeout: 15_000 });
  });
  // The difference has to be exactly one: 0 would mean the claim was never applied, 2 that the
  // page sent it again after the broken answer.
  expect((await claimed()) - before).toBe(1);
});

test('a wide window shows the mainland claim page in its phone frame', async ({ page, request }) => {
  await request.post(`${standInUrls().api}/__wallet/password`, {
    data: { customer: kMainland, set: kPassword },
  });
  // The size is set before the wallet opens, so the page is laid out for a wide window from the
  // start.
  await page.setViewportSize({ width: 1280, height: 900 });
  const t = texts.en_US;
  const { frame } = await openWallet(page, kMainland, true, 'en_US');
  await claimPounds(frame, t);
  await expect(frame.getByTestId('cashback-claim-fees')).toContainText('£43.65');
  const box = await frame.getByTestId('cashback-claim').boundingBox();
  // A page that is not visible has no box, so the width is undefined and the comparison fails
  // instead of passing unnoticed.
  expect(box?.width).toBeLessThanOrEqual(375);
  await page.screenshot({ path: test.info().outputPath('en-wide-claim.png') });
});
