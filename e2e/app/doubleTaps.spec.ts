import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import type { HostSim } from '../../dev/host/HostSim';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';
import { channelPageLoaded } from '../finance/rentChannel';
import { giveDevCodes } from '../wallet/identityCheck';
import { readmeExamples } from '../support/readmeRoutes';
import { gapAsMeant, tapsAtRest as settled, walkRoute, type DoubleTap } from '../support/tapWalk';

// Two clicks on one control in one task, as a quick double tap lands before the page has drawn
// what the first opened: every tap of the walks that opens a page, a dialog, a sheet or a host
// page opens it once. Pages are counted on the stack, dialogs in the frame, host pages in the
// host's log. Each walk has its own orders and customers, so it changes nothing another walk reads.
test.use({ viewport: { width: 1024, height: 860 } });

/** Two clicks on `target` in one task. */
const twice = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

const pages = (frame: Frame, name: string) => frame.locator(`[data-page="${name}"]`);

/** The host events of engine `id` whose decoded link holds `part`. */
async function hostEvents(page: Page, id: number, part: string): Promise<string[]> {
  return (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => decodeURIComponent(decodeURIComponent(JSON.stringify(e.args))))
    .filter((t) => t.includes(part));
}

/** Exactly one host event of `part` reaches the host, and no second one follows it. */
async function oneHostEvent(page: Page, frame: Frame, id: number, part: string): Promise<void> {
  await expect.poll(() => hostEvents(page, id, part), { timeout: 15_000 }).toHaveLength(1);
  await settled(frame);
  expect(await hostEvents(page, id, part)).toHaveLength(1);
}

/** Exactly one of `what` shows, and still one once the taps have come to rest. */
async function one(frame: Frame, what: Locator): Promise<void> {
  await expect(what.first()).toBeVisible({ timeout: 15_000 });
  await settled(frame);
  await expect(what).toHaveCount(1);
}

const walletRoute = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

test.describe('a double tap opens once', () => {
  test('rent: the channel\'s "去支付" opens one pay dialog, and its confirmation one form', async ({
    page,
  }) => {
    const order = { order_id: 7101, house_id: 1001, house_title: 'Maple House Leeds', amount: '1000' };
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`,
      { session: { locale: 'zh_CN' }, frameWidth: 375 },
    );
    await channelPageLoaded(frame);
    await twice(
      frame
        .locator('[data-testid="channel-item"][data-channel="echeck"]')
        .getByRole('button', { name: '去支付' }),
    );
    const dialog = frame.getByTestId('pay-dialog');
    await one(frame, dialog);
    if ((await dialog.getByTestId('pay-agree-cross').count()) > 0) {
      const cross = dialog.getByTestId('pay-agree-cross');
      if ((await cross.getAttribute('aria-checked')) !== 'true') await cross.click();
    }
    await dialog.getByTestId('pay-agree-sensitive').click();
    await twice(dialog.getByTestId('pay-confirm'));
    await expect(dialog).toHaveCount(0);
    await one(frame, frame.getByTestId('echeck-info'));
    expect(consoleErrors(page)).toEqual([]);
  });

  test('rent bills: a term, a payment card and "我已完成转账" each open once', async ({ page }) => {
    const bills = (orderId: number) =>
      `/veloraFinance?page=payRentBillList&order_id=${orderId}&orderEntity=${encodeURIComponent(
        JSON.stringify({ order_id: orderId, house_id: 1001, amount: '1200', currency: 'GBP' }),
      )}`;
    await openHostSim(page);
    const { frame } = await startEngine(page, bills(7100191), { session: { locale: 'zh_CN' } });
    const card = (term: number) => frame.locator(`[data-testid="bill-card"][data-term="${term}"]`);
    await expect(card(1)).toBeVisible({ timeout: 20_000 });
    await twice(card(1).getByTestId('bill-open'));
    await one(frame, pages(frame, 'InstallmentRelatedListPage'));
    const payments = frame.getByTestId('payment-card');
    await expect(payments).toHaveCount(3, { timeout: 20_000 });
    await twice(payments.nth(2));
    await one(frame, pages(frame, 'PayRentDetailPage'));
    await pages(frame, 'PayRentDetailPage').getByRole('button', { name: '返回' }).first().click();
    await expect(pages(frame, 'PayRentDetailPage')).toHaveCount(0);
    await pages(frame, 'InstallmentRelatedListPage').getByRole('button', { name: '返回' }).click();
    await expect(pages(frame, 'InstallmentRelatedListPage')).toHaveCount(0);

    // Term 3 waits for its bank transfer: the account page, then the transfer's confirmation.
    await twice(card(3).getByRole('button', { name: '去支付' }));
    await one(frame, frame.getByTestId('deposit-account'));
    await expect(frame.getByTestId('deposit-account-row').first()).toContainText('当前剩余', {
      timeout: 20_000,
    });
    await twice(frame.getByRole('button', { name: '我已完成转账' }));
    const confirm = frame.getByTestId('finance-general-dialog');
    await one(frame, confirm);
    // "还未转账" closes it and leaves the transfer as it was.
    await confirm.getByRole('button', { name: '还未转账' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(frame.getByTestId('deposit-account')).toHaveCount(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('billing detail: the refunds, the withdrawal link, the agreement and its link each open once', async ({
    page,
  }) => {
    await openHostSim(page);
    const { id, frame } = await startEngine(
      page,
      '/veloraFinance?page=billingDetail&payment_order_id=88011',
      {
        session: { locale: 'en_US' },
        frameWidth: 375,
      },
    );
    const bill = frame.getByTestId('billing-detail');
    await expect(bill.getByTestId('billing-amount')).toContainText('2,734.5', { timeout: 20_000 });
    await twice(bill.getByRole('button', { name: 'Partially Refunded' }));
    const refunds = frame.getByTestId('refund-detail');
    await one(frame, refunds);
    await twice(refunds.getByTestId('refund-help').first());
    await one(frame, frame.getByTestId('withdrawal-layer'));
    await frame.getByTestId('withdrawal-layer').click({ position: { x: 5, y: 5 } });
    await expect(frame.getByTestId('withdrawal-layer')).toHaveCount(0);
    await twice(refunds.getByTestId('refund-withdraw').first());
    await oneHostEvent(page, frame, id, '/finance/withdraw/');
    await frame.getByRole('button', { name: 'Back' }).first().click();
    await expect(refunds).toHaveCount(0);

    await twice(frame.getByTestId('billing-protocol'));
    const agreed = frame.getByTestId('agreed-protocol');
    await one(frame, agreed);
    await twice(agreed.getByRole('button', { name: 'Payment Authorisation' }));
    await oneHostEvent(page, frame, id, 'authorisation.html');
    expect(consoleErrors(page)).toEqual([]);
  });

  test("tuition step three: the upload tile's sheet, a picture and the examples each open once", async ({
    page,
  }) => {
    await openHostSim(page);
    const { id, frame } = await startEngine(
      page,
      '/veloraFinance?page=tuitionStepThird&order_id=T80001&school_id=505',
      { session: { locale: 'zh_CN' }, frameWidth: 375 },
    );
    const groups = frame.getByTestId('upload-group');
    await expect(groups).toHaveCount(2, { timeout: 20_000 });
    await twice(groups.nth(1).getByTestId('upload-add'));
    const sheet = frame.getByTestId('finance-option-sheet');
    await one(frame, sheet);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(frame.locator('.velora-popup')).toHaveCount(0);

    await twice(groups.nth(0).getByTestId('upload-picture').getByRole('button').first());
    await oneHostEvent(page, frame, id, 'openImagesPhotoBrowser');

    await twice(groups.nth(0).getByTestId('upload-case'));
    await one(frame, pages(frame, 'TuitionUploadCasePage'));
    expect(consoleErrors(page)).toEqual([]);
  });

  test('wallet: a record\'s "Edit", the apply center and "Edit withdrawal password" each open once', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const customer = '10081';
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer, set: '135790' } });
    await openHostSim(page);
    const { frame } = await startEngine(page, walletRoute, {
      session: { ...customerSession(customer), locale: 'en_US' },
      frameWidth: 375,
    });
    await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });

    await twice(frame.getByRole('button', { name: 'My Balance' }));
    await one(frame, frame.getByTestId('apply-center'));
    await twice(frame.getByRole('button', { name: 'Edit withdrawal password' }));
    await one(frame, frame.getByTestId('set-cash-password'));
    for (const _ of [0, 1]) {
      await frame
        .locator('[data-page]:not([aria-hidden]) .wallet-app-bar')
        .getByRole('button', { name: 'Back' })
        .click();
    }
    await expect(frame.getByTestId('apply-center')).toHaveCount(0);

    // A record that needs action: its "Edit" opens one page over the wallet, and one consent.
    const stack = frame.locator('[data-page]');
    const depth = await stack.count();
    await twice(frame.getByTestId('withdraw-row').getByRole('button', { name: 'Edit' }).first());
    await one(frame, frame.getByTestId('protocol-cover'));
    await expect(stack).toHaveCount(depth + 1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("partner withdrawal: the account row's selector opens once", async ({ page, request }) => {
    const customer = '10083';
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer, set: '246810' } });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/partnerWithdraw', {
      enginePage: '/dev/partner-withdraw.html',
      session: { ...customerSession(customer), locale: 'en_US' },
    });
    const apply = frame.getByTestId('tc-apply-cash');
    await expect(apply.getByTestId('apply-account')).toContainText('Harbour Bank', { timeout: 20_000 });
    await twice(apply.getByTestId('apply-account'));
    await one(frame, frame.getByTestId('account-selector'));
    expect(consoleErrors(page)).toEqual([]);
  });

  test('identity verification: "Update guardian" opens one notice', async ({ page }) => {
    test.setTimeout(90_000);
    const customer = '10084';
    const api = standInUrls().api;
    await page.request.post(`${api}/__wallet/verify`, { data: { customer, reset: true } });
    await page.request.post(`${api}/__wallet/verify`, { data: { customer, status: 0, devCode: true } });
    await giveDevCodes(page.request, customer);
    await openHostSim(page);
    const { frame } = await startEngine(page, walletRoute, {
      session: { ...customerSession(customer), locale: 'en_US' },
      frameWidth: 375,
    });
    await twice(
      frame.getByRole('region', { name: 'Referral reward' }).getByRole('button', { name: 'Claim' }),
    );
    const verify = frame.getByTestId('verify-identity');
    await one(frame, verify);
    await expect(verify.locator('#wallet-verify-code')).toHaveValue(/^\d{6}$/, { timeout: 15_000 });
    await verify.getByRole('checkbox', { name: 'Privacy Policy' }).click();
    await verify.getByTestId('verify-next').click();
    const cover = frame.getByTestId('protocol-cover');
    await expect(cover).toBeVisible();
    await cover.getByRole('checkbox').click();
    await cover.getByRole('button', { name: 'Agree and Continue' }).click();
    await expect(verify.getByTestId('verify-step-two')).toBeVisible();
    // Fifteen today: a guardian must verify.
    const d = new Date();
    const birth = `${d.getFullYear() - 15}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    await verify.getByLabel('Verified Name').fill('李雷');
    await verify.getByLabel('ID No.').fill(`110101${birth}0011`);
    await tapAgain(verify.getByTestId('verify-next'));
    const guardian = frame.getByTestId('verify-change-guardian');
    await expect(guardian).toBeVisible();
    await twice(guardian.getByRole('button', { name: 'Update guardian' }));
    const phone = frame.getByTestId('verify-change-phone');
    await one(frame, phone);
    await expect(guardian).toHaveCount(0);
    // Then the guardian's relation, from its picker.
    await phone.getByRole('button', { name: 'Cancel' }).click();
    await twice(verify.getByRole('button', { name: 'Select guardian relationship to you' }));
    await one(frame, frame.getByRole('dialog', { name: 'Guardian Relationship' }));
    expect(consoleErrors(page)).toEqual([]);
  });

  test('contacts: two taps a moment apart on a friend open one chat engine', async ({ page }) => {
    await openHostSim(page);
    await page.evaluate(() =>
      (window as unknown as { __hostSim: HostSim }).__hostSim.setOpenModulePages(true),
    );
    const { frame } = await startEngine(page, '/contacts');
    const lena = frame.getByRole('button', { name: 'Lena Park' });
    await expect(lena).toBeVisible({ timeout: 20_000 });
    // A person's double tap: two tasks, the second after the host has had the first link.
    await lena.click();
    // eslint-disable-next-line velora/fixed-wait -- a person's gap between the two taps
    await page.waitForTimeout(150);
    await lena.click({ force: true });
    const chats = () =>
      page.evaluate(
        () =>
          (window as unknown as { __hostSim: HostSim }).__hostSim.engines.filter((e) =>
            e.route.startsWith('/chat'),
          ).length,
      );
    await expect.poll(chats, { timeout: 20_000 }).toBe(1);
    await settled(frame);
    // eslint-disable-next-line velora/fixed-wait -- nothing marks an engine the host does not open: a while past the taps' end for one to come
    await page.waitForTimeout(500);
    expect(await chats()).toBe(1);
  });
});

// Every tappable of each README route example (the finance pages among them), tapped twice: no
// page, dialog, sheet, engine, host call or write comes twice, and a remove control takes one item.
// Each route is walked with two clicks in one task, and with a person's double tap: two mouse
// clicks at the control's centre, 120 or 300 ms apart in turn, judged only where the page saw the
// gap as meant. Left out: plain toggles (a pressed state, a switch, a box to tick), controls that
// open or send on purpose on every tap (the live room's like, gifts) and logging out, which leaves
// the engine for good; a tap that closes the module page is counted, the simulator keeping the
// engine. A report to the host is not counted: it holds no tap, and each tap heard is reported.
// The map, the animation and the card payment's first page (its form is the provider's frame) have no
// control of the module's own.
const kNoTappable = new Set(['/map', '/lottie', '/adyenPayment']);
const kWalkedInParts: Record<string, number> = { '/veloraAI': 4, '/friendsCircle': 2 };
// The assistant's taps send questions: each part asks as a customer of its own, who has not
// chatted yet and so opens on the welcome with its own data.
const ownCustomer = (route: string, part: number, tap: DoubleTap) =>
  route.startsWith('/veloraAI')
    ? { customer: `${tap === 'mouse' ? 1096 : 1097}${part}`, shows: 'Find My Home' }
    : {};

test.describe('a double tap on any tappable of a route example sets nothing going twice', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  for (const tap of ['script', 'mouse'] as const)
    for (const { route, shows } of readmeExamples()) {
      // A page whose taps send questions or load long feeds is walked in parts, side by side.
      const parts = kWalkedInParts[route.split('?')[0]] ?? 1;
      for (let part = 0; part < parts; part++) {
        const name = `${route.length > 90 ? `${route.slice(0, 90)}…` : route}${tap === 'mouse' ? ' (mouse)' : ''}`;
        test(parts > 1 ? `${name} (part ${part + 1} of ${parts})` : name, async ({ page }) => {
          test.setTimeout(300_000);
          const own = ownCustomer(route, part, tap);
          const { findings, refusals, tapped, gaps, removals } = await walkRoute(page, {
            route,
            shows,
            part,
            parts,
            tap,
            ...own,
          });
          test.info().annotations.push({ type: 'tapped', description: String(tapped) });
          if (removals.length > 0)
            test
              .info()
              .annotations.push({ type: 'removed by a double tap', description: removals.join(', ') });
          if (tap === 'mouse') {
            const seen = gaps.map((g) => `${g.meant}→${g.pressed}/${g.handled}`).join(' ');
            test.info().annotations.push({ type: 'gaps (meant→pressed/handled ms)', description: seen });
            const unjudged = gaps.filter((g) => !gapAsMeant(g));
            if (unjudged.length > 0)
              test.info().annotations.push({
                type: 'not judged (gap not seen as meant)',
                description: unjudged.map((g) => g.tappable).join(', '),
              });
          }
          if (!kNoTappable.has(route.split('?')[0])) expect(tapped).toBeGreaterThan(0);
          expect([...findings, ...refusals]).toEqual([]);
        });
      }
    }
});
