import { expect, test, type Frame, type Locator, type Page, type APIRequestContext } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import {
  backFrom,
  closeEngine,
  consoleErrors,
  engineOf,
  hostCall,
  openHostSim,
  standInUrls,
  startEngine,
  tapAgain,
} from '../support/harness';
import { withCustomerFaults } from './customerFaults';
import { shot } from './walletShots';

// The payee accounts in an engine of the host simulator: the list from the apply centre, an
// account's detail, its removal over the cash password and its change; a new Alipay account
// through the add page; a failed Alipay withdrawal's re-binding. A customer of its own per walk.
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

/**
 * The customers sit beside the texts, so the two locales' runs of one walk work on different
 * accounts. A new walk needs a number not used by another, since its start resets that customer's
 * accounts.
 */
const texts = {
  en_US: {
    customers: { remove: '10091', add: '10092', rebind: '10093', noPassword: '10094' },
    center: 'My Balance',
    payee: 'Payee account',
    unbind: 'Unbind account',
    modify: 'Modify account',
    removeBank: 'Remove bank card',
    removed: 'Successfully removed',
    changed: 'Successfully changed!',
    added: 'Added successfully',
    agree: 'Agree and Continue',
    add: 'Add account',
    alipayRow: /AliPay account/,
    name: 'Enter your name',
    account: 'Please input the alipay account.',
    confirm: 'Confirm',
    sureEdit: 'Confirm',
    edit: 'Edit',
    other: 'Select another account',
    changeTitle: 'Change AliPay account',
    setPassword: 'Set Password',
  },
  zh_CN: {
    customers: { remove: '10095', add: '10096', rebind: '10097', noPassword: '10098' },
    center: '申请中心',
    payee: '收款账户',
    unbind: '解除绑定',
    modify: '修改账户',
    removeBank: '删除银行卡',
    removed: '删除成功',
    changed: '修改成功',
    added: '添加成功',
    agree: '同意并继续',
    add: '添加新账户',
    alipayRow: /支付宝账户/,
    name: '请输入姓名',
    account: '请输入支付宝账户',
    confirm: '确定',
    sureEdit: '确定修改',
    edit: '去修改',
    other: '选择其他',
    changeTitle: '更换支付宝账户',
    setPassword: '设置提现密码',
  },
} as const;
type Locale = keyof typeof texts;
/**
 * Either locale's texts, so the helpers below take whichever object a walk has picked.
 */
type T = (typeof texts)[Locale];

/**
 * Puts one customer back to a known start, on which the counts in the walks rest: six accounts,
 * and a cash password of 135790 or none. Leaving out `set` is what makes a customer without a
 * password, whose "+" leads to the first password. It has to run before the engine opens, so that
 * the page's first reads see the new state.
 */
async function freshCustomer(request: APIRequestContext, customer: string, password: boolean) {
  const api = standInUrls().api;
  await request.post(`${api}/__wallet/accounts`, { data: { customer } });
  await request.post(`${api}/__wallet/config`, { data: { customer, reset: true } });
  await request.post(`${api}/__wallet/password`, {
    data: password ? { customer, set: '135790' } : { customer },
  });
}

/**
 * Opens the host anew, so an engine from an earlier call is left behind. Only the frame is
 * returned; a walk that needs the engine itself asks `engineOf` for it.
 */
async function openWallet(page: Page, locale: Locale, customer: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, route, { session: { ...customerSession(customer), locale } });
  await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  return frame;
}

/**
 * `accounts` is the number of cards the list must reach before the caller goes on, which also
 * shows that it has loaded. It is 6 for a fresh customer and 7 when the walk has already bound one
 * more.
 */
async function openList(page: Page, locale: Locale, customer: string, accounts = 6) {
  const t = texts[locale];
  const frame = await openWallet(page, locale, customer);
  await frame.getByRole('button', { name: t.center }).click();
  await frame.getByTestId('apply-center').getByRole('button', { name: t.payee }).click();
  const list = frame.getByTestId('apply-accounts');
  await expect(list.getByTestId('account-card')).toHaveCount(accounts, { timeout: 15_000 });
  return { frame, list };
}

async function typeDigits(scope: Locator, digits: string) {
  for (const d of digits) await scope.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Ends only when the cover and each popup have left the page, since one still closing could catch
 * the next click or input meant for the form.
 */
async function agreeCover(frame: Frame, t: T) {
  const cover = frame.getByTestId('protocol-cover');
  await expect(cover).toBeVisible({ timeout: 15_000 });
  await cover.getByRole('checkbox').click();
  await cover.getByRole('button', { name: t.agree }).click();
  await expect(cover).toHaveCount(0);
  await expect(frame.locator('.velora-popup')).toHaveCount(0);
}

/** Takes the add page's Alipay row and its agreement, and fills the binding form for Li Lei. */
async function fillAlipayBinding(frame: Frame, t: T, account: string): Promise<Locator> {
  // The form is returned filled but not sent. Walks use that gap to set their faults and take
  // their first counts before the confirm is tapped.
  await frame.getByTestId('add-cash-account').getByRole('button', { name: t.alipayRow }).click();
  await agreeCover(frame, t);
  const form = frame.getByTestId('connect-alipay');
  await form.getByPlaceholder(t.name).fill('Li Lei');
  await form.getByPlaceholder(t.account).fill(account);
  return form;
}

test.describe('the payee accounts in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const locale of Object.keys(texts) as Locale[]) {
    test(`${locale}: the list, a card's detail and removal, an Alipay account's change`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const t = texts[locale];
      await freshCustomer(request, t.customers.remove, true);
      const { frame, list } = await openList(page, locale, t.customers.remove);
      // Harbour Bank paints its own blue; a colour of another shape and a bank missing from the
      // list take the default red.
      const cards = list.getByTestId('account-card');
      await expect(cards.first()).toHaveAttribute('style', /#1677ff/);
      await expect(cards.filter({ hasText: '4321' })).toHaveAttribute('style', /#ff5a5f/);
      await expect(cards.filter({ hasText: '7777' })).toContainText('Lake Bank');
      await expect(cards.filter({ hasText: 'li***@example.com' })).toContainText('支付宝');
      await shot(page, frame, `${locale}-list`);

      await cards.filter({ hasText: '1234' }).click();
      const detail = frame.getByTestId('account-detail');
      await expect(detail.getByTestId('detail-row')).toHaveCount(3);
      await expect(detail).toContainText('Central Branch');
      await shot(page, frame, `${locale}-detail`);
      await detail.getByRole('button', { name: t.unbind }).click();
      const remove = frame.getByTestId('remove-account');
      await expect(remove.getByRole('heading', { name: t.removeBank })).toBeVisible();
      // A wrong password: the server's text in red under emptied cells.
      await typeDigits(remove, '111111');
      await expect(remove.getByRole('alert')).not.toHaveText('');
      await expect(remove.getByTestId('pin-dot')).toHaveCount(0);
      await shot(page, frame, `${locale}-remove-refused`);
      // The refused digits were cleared, so the right password can be typed straight away. Neither
      // attempt taps a confirm button; the sixth digit sends it.
      await typeDigits(remove, '135790');
      await expect(frame.locator('.kit-toast__text')).toHaveText(t.removed);
      // Closed a moment later, with the detail; the list is read again.
      await expect(remove).toHaveCount(0, { timeout: 10_000 });
      await expect(detail).toHaveCount(0);
      // Six accounts less the one removed. The count is awaited, as the list is read again only
      // after the pages have closed.
      await expect(cards).toHaveCount(5);
      await expect(cards.filter({ hasText: '1234' })).toHaveCount(0);

      // An Alipay account's change: its fields from the account, then the confirmation.
      await cards.filter({ hasText: 'li***@example.com' }).click();
      // The same `detail` locator serves both accounts, because it is looked up again at each use.
      // An Alipay account shows two rows where the bank card showed three.
      await expect(detail.getByTestId('detail-row')).toHaveCount(2);
      await shot(page, frame, `${locale}-detail-alipay`);
      await detail.getByRole('button', { name: t.modify }).click();
      const form = frame.getByTestId('connect-alipay');
      await agreeCover(frame, t);
      await expect(form.getByRole('heading', { name: t.changeTitle })).toBeVisible();
      await expect(form.getByPlaceholder(t.name)).toHaveValue('Li Lei');
      const field = form.getByPlaceholder(t.account);
      await expect(field).toHaveValue('li@example.com');
      await field.fill('13900005678');
      await shot(page, frame, `${locale}-alipay-change`);
      await form.getByTestId('alipay-confirm').click();
      // The dialog's own button: the form's bears the same name.
      await frame.getByRole('dialog').getByRole('button', { name: t.sureEdit }).click();
      await expect(frame.locator('.kit-toast__text')).toHaveText(t.changed);
      await expect(form).toHaveCount(0, { timeout: 10_000 });
      await expect(detail).toHaveCount(0);
      // The changed account takes the old one's place: 13900005678 appears as ***5678, and the
      // next check makes sure that the former address is gone.
      await expect(cards.filter({ hasText: '***5678' })).toHaveCount(1);
      await expect(cards.filter({ hasText: 'li***@example.com' })).toHaveCount(0);
      expect(consoleErrors(page)).toEqual([]);
    });

    test(`${locale}: a new Alipay account through the add page`, async ({ page, request }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      await freshCustomer(request, t.customers.add, true);
      const { frame, list } = await openList(page, locale, t.customers.add);
      await list.getByRole('button', { name: t.add }).click();
      const add = frame.getByTestId('add-cash-account');
      const form = await fillAlipayBinding(frame, t, '13800001234');
      await shot(page, frame, `${locale}-alipay-new`);
      await form.getByTestId('alipay-confirm').click();
      await expect(frame.locator('.kit-toast__text')).toHaveText(t.added);
      // The binding and the add page close with true; the list reads the new account.
      await expect(form).toHaveCount(0, { timeout: 10_000 });
      await expect(add).toHaveCount(0);
      // Six accounts and the new one. It is expected at the end of the list, with 13800001234
      // masked to its last four digits.
      await expect(list.getByTestId('account-card')).toHaveCount(7);
      await expect(list.getByTestId('account-card').last()).toContainText('***1234');
      await shot(page, frame, `${locale}-list-added`);
      expect(consoleErrors(page)).toEqual([]);
    });

    test(`${locale}: a failed Alipay withdrawal's re-binding offers the other accounts`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      await freshCustomer(request, t.customers.rebind, true);
      const frame = await openWallet(page, locale, t.customers.rebind);
      const row = frame.getByTestId('withdraw-row').filter({ hasText: 'W202602100002' });
      // The row is not in the page until the records have been scrolled far enough, so each try
      // turns the wheel once more and looks again. The inner wait is short, since a long one would
      // use up the time left for further scrolling.
      await expect(async () => {
        await page.mouse.move(187, 600);
        await page.mouse.wheel(0, 600);
        await expect(row).toHaveCount(1, { timeout: 1_000 });
      }).toPass({ timeout: 20_000 });
      await row.scrollIntoViewIfNeeded();
      await row.getByRole('button', { name: t.edit }).click();
      await agreeCover(frame, t);
      const form = frame.getByTestId('connect-alipay');
      await expect(form.getByRole('heading', { name: t.changeTitle })).toBeVisible();
      await form.getByRole('button', { name: t.other }).click();
      const selector = frame.getByTestId('account-selector');
      await expect(selector.getByTestId('selector-row')).toHaveCount(6);
      await shot(page, frame, `${locale}-rebind-selector`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('en_US: a new Alipay account whose answer never came is read back from the list, not bound twice', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const t = texts.en_US;
    const customer = '10113';
    await freshCustomer(request, customer, true);
    const { frame, list } = await openList(page, 'en_US', customer);
    await list.getByRole('button', { name: t.add }).click();
    const form = await fillAlipayBinding(frame, t, '13800001234');
    const api = standInUrls().api;
    const bound = async () =>
      (
        (await (await request.get(`${api}/__wallet/bindings`)).json()) as { bindings: { customer: string }[] }
      ).bindings.filter((b) => b.customer === customer).length;
    // Taken after the reset and before the tap, so that the check at the end is on the difference
    // and does not depend on what the record already held.
    const before = await bound();
    // The binding is applied and its answer cut (a connection reset would be sent again by the
    // browser itself); the list answers a moment late, so the page is seen checking.
    const faults = [
      { path: '/partner1.9/api/with_draw/bind_card', afterApply: true, malformed: true },
      { path: '/partner1.9/api/with_draw/bind_list', delayMs: 1500 },
    ];
    // The confirm is tapped inside the walk, while both faults are in place, and the walk lasts
    // until the list shows the account. Ending it earlier would lift the delay on the list before
    // the page had been seen checking.
    await withCustomerFaults(request, customer, faults, async () => {
      await form.getByTestId('alipay-confirm').click();
      await expect(frame.getByText('Checking whether it went through…')).toBeVisible();
      await expect(frame.locator('.kit-toast__text')).toHaveText(t.added, { timeout: 15_000 });
      await expect(form).toHaveCount(0, { timeout: 10_000 });
      await expect(list.getByTestId('account-card')).toHaveCount(7, { timeout: 15_000 });
      // Anchored at both ends: the customer also has a bank card with 1234 on it, which must not
      // be counted as the new Alipay account.
      await expect(list.getByTestId('account-card').filter({ hasText: /^支付宝.*\*\*\*1234$/ })).toHaveCount(
        1,
      );
    });
    expect((await bound()) - before).toBe(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  const kBindPath = '/partner1.9/api/with_draw/bind_card';
  const kListPath = '/partner1.9/api/with_draw/bind_list';
  /** The account list's reads by the customer's engines. */
  const listReads = async (customer: string) =>
    (
      (await (await fetch(`${standInUrls().api}/__requests?path=${kListPath}`)).json()) as {
        headers: Record<string, string>;
      }[]
    ).filter((r) => r.headers['x-drovik-cust-id'] === customer).length;
  // Bindings that have been applied. One that the server is still holding is not in this number
  // yet, which is how the walks below tell "sent" from "in".
  const bindings = async (request: APIRequestContext, customer: string) =>
    (
      (await (await request.get(`${standInUrls().api}/__wallet/bindings`)).json()) as {
        bindings: { customer: string }[];
      }
    ).bindings.filter((b) => b.customer === customer).length;

  test('en_US: a new Alipay account applied after its read-back found nothing is found by the next tap, not bound twice', async ({
    page,
    request,
  }) => {
    // The client gives up at its 10 s bound and reads the list back; the server binds it 16 s in.
    test.setTimeout(150_000);
    const t = texts.en_US;
    const customer = '10131';
    await freshCustomer(request, customer, true);
    const { frame, list } = await openList(page, 'en_US', customer);
    await list.getByRole('button', { name: t.add }).click();
    const form = await fillAlipayBinding(frame, t, '13800001234');
    const before = await bindings(request, customer);
    // A delay alone, without `afterApply`: the binding itself waits at the server, so the
    // read-back at about 10 s comes too early to find it.
    await withCustomerFaults(request, customer, [{ path: kBindPath, delayMs: 16_000 }], async () => {
      await form.getByTestId('alipay-confirm').click();
      // Seeing the button disabled first matters: it is enabled before the tap too, so the next
      // check could pass before the page had even started.
      await expect(form.getByTestId('alipay-confirm')).toBeDisabled();
      // Not in the list yet: the page lets go of the binding, which stays offered.
      await expect(form.getByTestId('alipay-confirm')).toBeEnabled({ timeout: 40_000 });
      // Still inside the 16 s hold, so nothing may be bound yet. The poll after it then waits for
      // the late binding, which brings the count to one more than before.
      expect(await bindings(request, customer)).toBe(before);
      await expect.poll(() => bindings(request, customer), { timeout: 20_000 }).toBe(before + 1);
    });
    // The page had no proof of success when it let go, so it must not have said that the account
    // was added.
    await expect(frame.locator('.kit-toast__text', { hasText: t.added })).toHaveCount(0);
    // The next tap finds it: the page goes on as bound, and the list holds it once.
    await tapAgain(form.getByTestId('alipay-confirm'));
    await expect(form).toHaveCount(0, { timeout: 20_000 });
    await expect(list.getByTestId('account-card')).toHaveCount(7, { timeout: 15_000 });
    // The second tap closed the form and the count still rose by one, so it found the first
    // binding and made no other.
    expect((await bindings(request, customer)) - before).toBe(1);
  });

  test('en_US: a binding left while the page checks is looked for first when the page is opened again', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const t = texts.en_US;
    const customer = '10132';
    await freshCustomer(request, customer, true);
    const { frame, list } = await openList(page, 'en_US', customer);
    await list.getByRole('button', { name: t.add }).click();
    const form = await fillAlipayBinding(frame, t, '13800001234');
    const before = await bindings(request, customer);
    // Bound, its answer cut, and the list slow: the person leaves while the page checks.
    const faults = [
      { path: kBindPath, afterApply: true, malformed: true },
      { path: kListPath, delayMs: 4000 },
    ];
    // The 4 s on the list leave time to go away in the middle of the check. Once the host has been
    // opened again the walk ends and the faults are lifted, so the second visit gets plain
    // answers.
    await withCustomerFaults(request, customer, faults, async () => {
      await form.getByTestId('alipay-confirm').click();
      await expect(frame.getByText('Checking whether it went through…')).toBeVisible({ timeout: 20_000 });
      await openHostSim(page);
    });
    // A new engine, the same customer: the list shows the account, and the same binding is
    // answered as done without a second one.
    const again = await openWallet(page, 'en_US', customer);
    await again.getByRole('button', { name: t.center }).click();
    await again.getByTestId('apply-center').getByRole('button', { name: t.payee }).click();
    const listAgain = again.getByTestId('apply-accounts');
    // Seven before anything is tapped: the binding had gone in although the first engine did not
    // get to say so.
    await expect(listAgain.getByTestId('account-card')).toHaveCount(7, { timeout: 15_000 });
    await listAgain.getByRole('button', { name: t.add }).click();
    const formAgain = await fillAlipayBinding(again, t, '13800001234');
    await formAgain.getByTestId('alipay-confirm').click();
    await expect(again.locator('.kit-toast__text')).toHaveText(t.added, { timeout: 15_000 });
    // Two confirms in two engines, but one binding: the second tap was answered from what was
    // already there.
    expect((await bindings(request, customer)) - before).toBe(1);
  });

  // The offsets are in milliseconds, 15 * 60,000 = 900,000 either way. Each direction has its own
  // customer, so the two runs do not see each other's bindings.
  for (const [name, offset, customer] of [
    ['15 minutes ahead', 15 * 60_000, '10133'],
    ['15 minutes behind', -15 * 60_000, '10134'],
  ] as const)
    test(`en_US: a binding whose answer never came is found with the device clock ${name}`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      await page.clock.install({ time: Date.now() + offset });
      const t = texts.en_US;
      await freshCustomer(request, customer, true);
      const { frame, list } = await openList(page, 'en_US', customer);
      await list.getByRole('button', { name: t.add }).click();
      const form = await fillAlipayBinding(frame, t, '13800001234');
      const before = await bindings(request, customer);
      // Here the list is not slowed, so the read-back is answered at once and the clock is the one
      // thing that differs from a usual lost answer.
      await withCustomerFaults(
        request,
        customer,
        [{ path: kBindPath, afterApply: true, malformed: true }],
        async () => {
          await form.getByTestId('alipay-confirm').click();
          await expect(frame.locator('.kit-toast__text')).toHaveText(t.added, { timeout: 15_000 });
          await expect(list.getByTestId('account-card')).toHaveCount(7, { timeout: 15_000 });
        },
      );
      expect((await bindings(request, customer)) - before).toBe(1);
    });

  test('en_US: without a cash password "+" opens the first password', async ({ page, request }) => {
    const t = texts.en_US;
    // `false` leaves this customer without a cash password, the one condition under which "+"
    // leads away from the add page.
    await freshCustomer(request, t.customers.noPassword, false);
    const { frame, list } = await openList(page, 'en_US', t.customers.noPassword);
    await list.getByRole('button', { name: t.add }).click();
    await expect(frame.getByTestId('init-cash-password')).toBeVisible({ timeout: 15_000 });
    await shot(page, frame, 'first-password');
  });

  test("en_US: a new Alipay account from the partner page's selector ends on the list, whose back goes home", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const t = texts.en_US;
    const customer = '10090';
    await freshCustomer(request, customer, true);
    await openHostSim(page);
    const { frame } = await startEngine(page, '/partnerWithdraw', {
      enginePage: '/dev/partner-withdraw.html',
      session: { ...customerSession(customer), locale: 'en_US' },
    });
    const apply = frame.getByTestId('tc-apply-cash');
    await apply.getByTestId('apply-account').click({ timeout: 20_000 });
    await frame.getByTestId('account-selector').getByRole('button', { name: 'Add account' }).click();
    // The selector's "Add account" leads to the same add page as the list's "+", so the helper
    // fits here although the walk did not come from the list.
    const form = await fillAlipayBinding(frame, t, 'lei.li@example.com');
    await form.getByTestId('alipay-confirm').click();
    await expect(frame.locator('.kit-toast__text')).toHaveText(t.added);
    const list = frame.getByTestId('apply-accounts');
    await expect(list.getByTestId('account-card')).toHaveCount(7, { timeout: 15_000 });
    await shot(page, frame, 'partner-alipay-list');
    // Back-home mode: the list's back returns to the module's first page, the partner page.
    await list.getByRole('button', { name: 'Back' }).click();
    await expect(list).toHaveCount(0);
    // The form is checked as well as the list, so that going back has cleared the pages in between
    // and not merely uncovered the one below.
    await expect(form).toHaveCount(0);
    await expect(apply).toBeVisible();
    expect(consoleErrors(page)).toEqual([]);
  });

  // A payee account corrected, or sent again, while an earlier binding is unsettled.
  test.describe('a binding known by the account it sent', () => {
    // A function, so the address is asked for while a test runs and not while the tests are being
    // collected.
    const api = () => standInUrls().api;
    const bindRequests = async (customer: string) =>
      (
        (await (await fetch(`${api()}/__requests?path=${kBindPath}`)).json()) as {
          headers: Record<string, string>;
        }[]
      ).filter((r) => r.headers['x-drovik-cust-id'] === customer).length;
    // Matches a card whose text ends in the masked number: for 1234 the pattern is \*\*\*1234$.
    // The backslashes are doubled because the pattern is built from a string.
    const cards = (list: Locator, tail: string) =>
      list.getByTestId('account-card').filter({ hasText: new RegExp(`\\*\\*\\*${tail}$`) });
    // Names both accounts, the earlier one that went in and the one now in the form, so a dialog
    // with the two swapped does not match.
    const told = (frame: Frame, earlier: string, now: string) =>
      frame.getByRole('dialog').filter({
        hasText: `The account ending ${earlier} has been added. Add the account ending ${now} as well?`,
      });
    /** From the list, the add page's Alipay row, its agreement and the form. */
    async function addAlipay(frame: Frame, list: Locator, account: string): Promise<Locator> {
      await list.getByRole('button', { name: texts.en_US.add }).click();
      return fillAlipayBinding(frame, texts.en_US, account);
    }
    /** A fresh customer's list in a new host, its add form filled with 1234, and what the stand-in holds. */
    async function startBinding(page: Page, request: APIRequestContext, customer: string) {
      // The reset comes first and the counts last, once the form is filled. Whatever the customer
      // had sent until then is in `start` and drops out of `made`.
      await freshCustomer(request, customer, true);
      const { frame, list } = await openList(page, 'en_US', customer);
      const form = await addAlipay(frame, list, '13800001234');
      const start = { bound: await bindings(request, customer), sent: await bindRequests(customer) };
      /** The accounts bound and the bindings sent since the form was filled. */
      const made = async () => [
        (await bindings(request, customer)) - start.bound,
        (await bindRequests(customer)) - start.sent,
      ];
      // `made` keeps comparing with the same start for the whole test, also after the form is
      // gone. Its pairs read as bound and sent: [0, 1] while the server holds the first binding,
      // [1, 1] once it is in, [2, 2] when a second has followed.
      return { frame, list, form, confirm: form.getByTestId('alipay-confirm'), made };
    }
    /**
     * Taps the form's confirm while the server holds the binding 16 s: the client gives up at its
     * 10 s bound and finds nothing, and the page lets go of it. `meanwhile` runs before the hold ends.
     */
    async function bindPastBound(
      request: APIRequestContext,
      customer: string,
      confirm: Locator,
      meanwhile: () => Promise<void> = async () => {},
    ) {
      // The fault is lifted when this returns, but a binding already held goes on to be applied at
      // its 16 s. A later binding is therefore answered without the hold, even while the first one
      // is still waiting.
      await withCustomerFaults(request, customer, [{ path: kBindPath, delayMs: 16_000 }], async () => {
        await confirm.click();
        // Without this step the wait for an enabled button could be met by the state before the
        // tap.
        await expect(confirm).toBeDisabled();
        await expect(confirm).toBeEnabled({ timeout: 40_000 });
        await meanwhile();
      });
    }
    /** In a new engine of the same host, the add form of the customer's list filled with 1234. */
    async function bindAgain(page: Page, customer: string, accounts: number) {
      // Goes through `openList`, so the host page is opened afresh and the list must show
      // `accounts` cards before the form is filled. The result joins the new frame and list with
      // the form.
      const again = await openList(page, 'en_US', customer, accounts);
      return addAlipay(again.frame, again.list, '13800001234').then((form) => ({ ...again, form }));
    }

    test('en_US: 1234 corrected to 5678 once 1234 went in: the page says so and adds 5678 only once confirmed', async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      const customer = '10171';
      const { frame, list, form, confirm, made } = await startBinding(page, request, customer);
      // Waiting here for [1, 1] makes sure that 1234 has gone in before the account is corrected,
      // which is what sets this test apart from the next one.
      await bindPastBound(request, customer, confirm, () =>
        expect.poll(made, { timeout: 20_000 }).toEqual([1, 1]),
      );
      await form.getByPlaceholder(texts.en_US.account).fill('13800005678');
      await tapAgain(confirm);
      const dialog = told(frame, '1234', '5678');
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      // The question must come before anything is sent: with the dialog open, the server has still
      // seen one request and made one binding.
      expect(await made()).toEqual([1, 1]);
      await dialog.getByRole('button', { name: 'Yes, send it' }).click();
      await expect(frame.locator('.kit-toast__text')).toHaveText(texts.en_US.added, { timeout: 15_000 });
      // Six accounts at the start, then 1234 and 5678.
      await expect(list.getByTestId('account-card')).toHaveCount(8, { timeout: 15_000 });
      await expect(cards(list, '1234')).toHaveCount(1);
      await expect(cards(list, '5678')).toHaveCount(1);
      expect(await made()).toEqual([2, 2]);
      expect(consoleErrors(page)).toEqual([]);
    });

    test('en_US: 1234 corrected to 5678 before 1234 went in: 5678 is added, and 1234 is told once it is in', async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      const customer = '10172';
      const { frame, list, form, confirm, made } = await startBinding(page, request, customer);
      await bindPastBound(request, customer, confirm);
      // Corrected while the first is still held at the server.
      expect((await made())[0]).toBe(0);
      await form.getByPlaceholder(texts.en_US.account).fill('13800005678');
      await tapAgain(confirm);
      await expect(frame.locator('.kit-toast__text')).toHaveText(texts.en_US.added, { timeout: 15_000 });
      await expect(form).toHaveCount(0, { timeout: 10_000 });
      // 5678 is bound first, as its request meets no delay, and 1234 follows when its hold ends.
      // The poll allows for that gap.
      await expect.poll(made, { timeout: 20_000 }).toEqual([2, 2]);
      // The next binding looks for the first before it sends, and says that it went in.
      const next = await addAlipay(frame, list, '13800009999');
      await tapAgain(next.getByTestId('alipay-confirm'));
      const dialog = told(frame, '1234', '9999');
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      // Cancelling must send nothing: 9999 stays unbound and the counts remain at two.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      expect(await made()).toEqual([2, 2]);
    });

    // Applied as it comes, its answer held 20 s: the engine closes, or the form is left by the back
    // key, once the binding has arrived; opened again, the same binding is found before it is sent.
    for (const [how, customer] of [
      ['an engine closed', '10173'],
      ['a form left by the back key', '10176'],
    ] as const)
      test(`en_US: ${how} while the binding is on its way leaves it to be looked for first`, async ({
        page,
        request,
      }) => {
        test.setTimeout(150_000);
        const { frame, form, made } = await startBinding(page, request, customer);
        // The list has been read already on the way to the form, so later reads are measured from
        // this number.
        const reads = await listReads(customer);
        // With `afterApply` the binding counts at once and just the answer is held back, so the
        // page is still waiting when it is left.
        const faults = [{ path: kBindPath, afterApply: true, delayMs: 20_000 }];
        await withCustomerFaults(request, customer, faults, async () => {
          await form.getByTestId('alipay-confirm').click();
          // Leaving before the request has arrived could cancel it, and there would be no binding
          // to find later.
          await expect.poll(made, { timeout: 15_000 }).toEqual([1, 1]);
          if (how === 'an engine closed') await closeEngine(page, await engineOf(frame));
          else await backFrom(frame, form);
        });
        // The engine left behind finds the binding itself (the list read before it and after).
        if (how !== 'an engine closed')
          await expect.poll(() => listReads(customer), { timeout: 40_000 }).toBeGreaterThanOrEqual(reads + 2);
        const again = await bindAgain(page, customer, 7);
        await again.form.getByTestId('alipay-confirm').click();
        await expect(again.frame.locator('.kit-toast__text')).toHaveText(texts.en_US.added, {
          timeout: 15_000,
        });
        // The toast says the account was added, yet no second request went out: the new engine
        // found the binding before sending.
        expect(await made()).toEqual([1, 1]);
      });

    test('en_US: unsettled, a logout and another customer: theirs is their own, and the first customer is checked first', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      const [x, y] = ['10174', '10175'];
      // The second customer is reset here, because `startBinding` does so for the first one alone.
      await freshCustomer(request, y, true);
      const first = await startBinding(page, request, x);
      await bindPastBound(request, x, first.confirm, () =>
        expect.poll(first.made, { timeout: 20_000 }).toEqual([1, 1]),
      );
      // Logs out in the first customer's own engine, with their binding applied at the server but
      // not yet known to the page.
      await hostCall(page, await engineOf(first.frame), 'logout', null);
      // Another customer binds the same number: sent as theirs, nothing of the first said.
      const before = { bound: await bindings(request, y), sent: await bindRequests(y) };
      // Six cards: the account bound for the first customer must not appear in this list.
      const theirs = await bindAgain(page, y, 6);
      await theirs.form.getByTestId('alipay-confirm').click();
      await expect(theirs.frame.locator('.kit-toast__text')).toHaveText(texts.en_US.added, {
        timeout: 15_000,
      });
      // One bound and one sent: the same number left unsettled by someone else must neither hold
      // back this request nor stand in for it.
      expect([(await bindings(request, y)) - before.bound, (await bindRequests(y)) - before.sent]).toEqual([
        1, 1,
      ]);
      // The first customer back: the binding is looked for before anything is sent.
      const mine = await bindAgain(page, x, 7);
      await mine.form.getByTestId('alipay-confirm').click();
      await expect(mine.frame.locator('.kit-toast__text')).toHaveText(texts.en_US.added, { timeout: 15_000 });
      // Counted from the first form, across the logout and both later engines: the first
      // customer's binding was sent once and made once.
      expect(await first.made()).toEqual([1, 1]);
    });
  });
});
