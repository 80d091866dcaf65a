/*
 * Exercises the payout account list at two levels: ApplyAccountsBloc alone, then the page pushed
 * on a real PageStack. Both run against walletBed, whose answers are keyed by request path, so a
 * test replaces a single path and leaves the rest at their defaults. The holder tests read the
 * state after awaiting a call; the page tests read the drawn cards, the stack's entries and the
 * spied toast and flow opener. parseColor is checked on its own in between.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EncryptUtil, PageStack, PageStackView, settings } from '../../../core';
import * as kit from '../../../kit';
import * as flows from '../../flows/WalletFlowPage';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { fail, ok, walletBed, type PathAnswers } from '../../testing/walletTestBed';
import type { FakeAnswer } from '../../../core/request/testAdapter';
import { ApplyAccountsBloc } from './ApplyAccountsBloc';
import { openApplyAccounts, parseColor } from './ApplyAccountsPage';

/**
 * Builds one account row as the server words it. The overrides are spread last, so a test names
 * just the fields that differ from this personal Harbour Bank card.
 */
const card = (over: Record<string, unknown>) => ({
  id: 11,
  type: 1,
  bank_subname: 'HRB',
  card_no_formated: '**** 1234',
  name_formated: 'L* Lei',
  is_public: 0,
  name: 'Li Lei',
  card_no: '6222000011111234',
  bank_name: 'Harbour Bank',
  ...over,
});
/**
 * The three rows cover three ways to find a bank name: HRB is in kBanks, the type 2 row has no
 * bank fields at all, and LKB is absent from kBanks but brings its own bank_name.
 */
const kAccounts = [
  card({}),
  card({ id: 12, type: 2, bank_subname: '', card_no_formated: 'li***@example.com', bank_name: '' }),
  card({ id: 16, bank_subname: 'LKB', bank_name: 'Lake Bank', card_no_formated: '**** 7777' }),
];
const kBanks = [
  { bank_code: 'HRB', bank_name: 'Harbour Bank', icon: 'https://static.example/hrb.svg', color: '#1677ff' },
];

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets up a backend where every call succeeds. The account list is JSON text encrypted with
 * EncryptUtil, unlike the other answers, which are plain values. Overrides come last and replace a
 * whole answer, not single fields of it.
 */
function bed(over: PathAnswers = {}) {
  return walletBed({
    [kWalletPaths.bindList]: () => ok(EncryptUtil.aesEncrypt(JSON.stringify(kAccounts))),
    [kWalletPaths.wallet]: () => ok({ allow_personal_alipay: true }),
    [kWalletPaths.publicBankList]: () => ok(kBanks),
    [kWalletPaths.checkPayPasswordSetting]: () => ok({ setting_status: 1 }),
    ...over,
  });
}

describe('the account list holder', () => {
  // Only true and the number 1 lead to the add page. The text "1" and a missing field count as no
  // password set, so an unclear answer leads to setting one first.
  it.each<[string, unknown, 'addAccount' | 'setCashPassword']>([
    ['true', true, 'addAccount'],
    ['1', 1, 'addAccount'],
    ['false', false, 'setCashPassword'],
    ['0', 0, 'setCashPassword'],
    ['the text "1"', '1', 'setCashPassword'],
    ['absent', undefined, 'setCashPassword'],
  ])('setting_status %s', async (_, status, to) => {
    bed({
      [kWalletPaths.checkPayPasswordSetting]: () =>
        ok(status === undefined ? {} : { setting_status: status }),
    });
    const bloc = new ApplyAccountsBloc();
    await bloc.addAccount();
    expect([bloc.state.navigateTo, bloc.state.checkError]).toEqual([to, undefined]);
  });

  it('sends one check for two quick taps, and a failed check only says so', async () => {
    // Filled in when the request reaches the fake backend, which lets the test hold the check open
    // while the second tap happens.
    let answer!: (a: FakeAnswer) => void;
    const b = bed({ [kWalletPaths.checkPayPasswordSetting]: () => new Promise((r) => (answer = r)) });
    const bloc = new ApplyAccountsBloc();
    const first = bloc.addAccount();
    const second = bloc.addAccount();
    // The request may arrive some ticks after the tap, and calling answer before then would fail
    // because it is still undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer(fail('Try later'));
    // The second call has to settle too; a tap that is ignored must not leave its promise hanging.
    await Promise.all([first, second]);
    expect(b.on(kWalletPaths.checkPayPasswordSetting)).toHaveLength(1);
    // Not the first-password page, which asks no old password, and not the add page unchecked.
    expect([bloc.state.navigateTo, bloc.state.checkError]).toEqual([undefined, 'Try later']);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['false', { allow_personal_alipay: false }, true],
    ['absent', {}, false],
    ['true', { allow_personal_alipay: true }, false],
    // Only a boolean counts: the text leaves the hint as it was.
    ['the text "false"', { allow_personal_alipay: 'false' }, false],
  ])('allow_personal_alipay %s', async (_, overview, onlyBank) => {
    // Just the overview answer changes here. The hint turns on for an explicit false, while a
    // missing field leaves onlyBank false.
    bed({ [kWalletPaths.wallet]: () => ok(overview) });
    const bloc = new ApplyAccountsBloc();
    await bloc.load();
    expect(bloc.state.onlyBank).toBe(onlyBank);
  });

  it('reads banks and accounts, Alipay from its fixed entry, and keeps the cards when a refresh fails', async () => {
    const b = bed();
    const bloc = new ApplyAccountsBloc();
    await bloc.load();
    // The ids come back in the order the server sent them, which also shows that the encrypted
    // list was decrypted and parsed.
    expect(bloc.state.accounts.map((a) => a.id)).toEqual([11, 12, 16]);
    expect(bloc.state.bankInfoMap.alipay.icon).toBe(
      `${settings.staticOrigin}/static/app/partner/alipaylogo.png`,
    );
    // Swapping the answer after the first load makes only the refresh fail.
    b.answers[kWalletPaths.bindList] = () => fail('busy');
    await bloc.refresh();
    // A failed refresh is silent: the three cards stay, no loadError is set and the loading flag
    // is down again.
    expect([bloc.state.accounts.length, bloc.state.loadError, bloc.state.isLoading]).toEqual([
      3,
      undefined,
      false,
    ]);
  });

  it('a failed first load says so and its retry loads again', async () => {
    const b = bed({ [kWalletPaths.bindList]: () => fail('busy') });
    const bloc = new ApplyAccountsBloc();
    await bloc.load();
    expect([bloc.state.isLoading, bloc.state.loadError]).toEqual([false, 'busy']);
    // The same bloc is loaded again, so this proves that a successful load clears the earlier
    // error text.
    b.answers[kWalletPaths.bindList] = () => ok([]);
    await bloc.load();
    expect(bloc.state.loadError).toBeUndefined();
  });
});

describe('a card colour', () => {
  // A colour passes only as a hash with six hex digits, and its letter case is kept. A missing
  // hash, eight digits, a letter beyond f or an empty text all give the fallback #ff5a5f.
  it.each([
    ['#1677ff', '#1677ff'],
    ['#1677FF', '#1677FF'],
    ['1677ff', '#ff5a5f'],
    ['#1677ffcc', '#ff5a5f'],
    ['#12g4a6', '#ff5a5f'],
    ['', '#ff5a5f'],
  ])('%s paints %s', (text, colour) => expect(parseColor(text)).toBe(colour));
});

/**
 * Opens the page as the third entry, above "first" and "middle". With just one page below, going
 * back one step and going back home would leave the same stack, and the back test could not tell
 * them apart.
 */
async function openPage(backHome: boolean, over: PathAnswers = {}) {
  const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
  // With the opener stubbed no further page is pushed, so a test can assert on the call itself.
  const opened = vi.spyOn(flows, 'openWalletFlow').mockResolvedValue(undefined);
  const b = bed(over);
  const stack = new PageStack();
  stack.setRoot(<p>first</p>, { name: 'first' });
  render(<PageStackView stack={stack} />);
  act(() => void stack.push(<p>middle</p>, { name: 'middle' }));
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise of the opened page.
  act(() => void openApplyAccounts(stack, backHome));
  const page = await screen.findByTestId('apply-accounts');
  return { page, stack, toast, opened, b };
}

describe('the account list page', () => {
  it('draws Alipay with its fixed name and a bank missing from the list with its own name', async () => {
    const { page } = await openPage(false);
    const cards = await within(page).findAllByTestId('account-card');
    // The second name is fixed, since that row has an empty bank_name. The third comes from the
    // row itself because LKB is not in the bank list.
    expect(cards.map((c) => c.querySelector('.wallet-accounts__bank')?.textContent)).toEqual([
      'Harbour Bank',
      '支付宝',
      'Lake Bank',
    ]);
    expect(cards[1].textContent).toContain('L* Lei');
  });

  it('after a failed bank list still draws every card', async () => {
    const { page } = await openPage(false, { [kWalletPaths.publicBankList]: () => fail('busy') });
    expect(await within(page).findAllByTestId('account-card')).toHaveLength(3);
  });

  // An empty list and a failed one must not look alike: telling the user that no account is set up
  // would be false when the list merely did not load.
  it('a failed first load offers a retry instead of "Account not set up"', async () => {
    const { page } = await openPage(false, { [kWalletPaths.bindList]: () => fail('busy') });
    expect((await within(page).findByRole('alert')).textContent).toContain('busy');
    expect(within(page).queryByText(t.accountNoSetup)).toBeNull();
  });

  // With back-home set, both the page and "middle" go; without it only the page itself does.
  it.each([
    [true, ['first']],
    [false, ['first', 'middle']],
  ])('back with back-home %s leaves %j', async (backHome, left) => {
    const { page, stack } = await openPage(backHome);
    // The pattern accepts the button's label in English or Chinese.
    fireEvent.click(within(page).getByRole('button', { name: /back|返回/i }));
    await waitFor(() => expect(stack.entries.value.map((e) => e.name)).toEqual(left));
  });

  it('a failed password check shows its text and opens nothing', async () => {
    const { page, toast, opened } = await openPage(false, {
      [kWalletPaths.checkPayPasswordSetting]: () => fail('Try later'),
    });
    fireEvent.click(within(page).getByRole('button', { name: t.addNewAccount }));
    // Waiting for the toast first means the check has finished, so the assertion below that
    // nothing opened is not merely too early.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Try later'));
    expect(opened).not.toHaveBeenCalled();
  });

  it('showing the engine again reloads the accounts without the loading view', async () => {
    const { page, b } = await openPage(false);
    await within(page).findAllByTestId('account-card');
    // Taken after the first cards are drawn, so the comparison does not depend on how many
    // requests opening the page took.
    const before = b.on(kWalletPaths.bindList).length;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Read straight after the event, with no wait, so that a loading view put up at the start of
    // the reload would be caught.
    expect(page.querySelector('.wallet-loading')).toBeNull();
    await waitFor(() => expect(b.on(kWalletPaths.bindList).length).toBeGreaterThan(before));
  });
});
