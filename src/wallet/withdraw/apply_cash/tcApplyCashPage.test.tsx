/*
 * Tests the partner's withdrawal page on a real page stack, with its requests answered by the test
 * and its links to the host caught. `open` records the requests by name and the links by text, and
 * also returns the bloc, so a test can act through the screen or change the state directly. What
 * the page does is then read from three places: the names on the stack, the caught links and the
 * bloc's state. The last two tests need no page and check the name comparison and the detail route
 * alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  FlutterEvent,
  OpenNative,
  OrbEmitter,
  PageStack,
  PageStackView,
  type JsonMap,
  type OrbEvent,
} from '../../../core';
import { closeAllPopups } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import type { WalletRequest } from '../../repository/api/WalletRequest';
import { BindAccount } from '../../repository/model/AccountModels';
import { WalletOverview } from '../../repository/model/WalletOverview';
import { quietPlatformHost } from '../../testing/quietPlatformHost';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { isNameMismatch } from '../sheets/AccountSelectorSheet';
import { applyDetailRoute, openTcApplyCash, partnerNameMismatch } from './TcApplyCashPage';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
  quietPlatformHost();
});
/**
 * Does nothing until `open` puts its unsubscribe here, so the cleanup can also run after a test
 * that opened no page.
 */
let stop = () => {};
afterEach(() => {
  closeAllPopups();
  stop();
});

/**
 * The holder has the same name as the verified partner in `open`, so the default account passes
 * the name check.
 */
const account = (m: JsonMap) =>
  BindAccount.fromMap({
    id: 11,
    type: 1,
    account_type_id: 1,
    account_type: 'Harbour Bank',
    name: 'Li Lei',
    ...m,
  });

/** The partner page over the wallet, its requests answered by `answers`, its host links caught. */
function open(answers: Partial<Record<keyof WalletRequest, () => unknown>>) {
  // Names of the requests in the order they were made, so a test can tell which source the page
  // has read and how often.
  const calls: string[] = [];
  // Returns a function rather than an answer, so a new overview is built for each request.
  const overview = (m: JsonMap) => async () => new ApiOK(WalletOverview.fromMap(m));
  // A verified partner with one account and a check that succeeds: enough to reach the
  // confirmation. The wallet overview is left out, as this page takes its status from the partner
  // income.
  const base: Partial<Record<keyof WalletRequest, () => unknown>> = {
    fetchPartnerIncomeInfo: overview({
      allow_personal_bank_card: 1,
      allow_personal_alipay: 1,
      cloudauth_status: 1,
      cloudauth_realname: 'Li Lei',
    }),
    fetchBindAccounts: async () => new ApiOK([account({})]),
    fetchWithdrawRecords: async () => new ApiOK({ items: [], hasMore: false }),
    checkApplyWithdrawRaw: async () => ({ success: true, data: {} }),
    calculateWithdrawAmount: async () =>
      new ApiOK({ service_fee_title: 'Fee ¥1', service_fee_tips: 'Tips of the fee' }),
  };
  // A test's own answers replace those of the base by name. The wrapper notes the name before it
  // runs the answer, so a request whose answer throws is recorded too. A request in neither map
  // doesn't exist on the object, and calling it would fail.
  const request = Object.fromEntries(
    Object.entries({ ...base, ...answers }).map(([k, f]) => [
      k,
      vi.fn(async () => {
        calls.push(k);
        return f!();
      }),
    ]),
  ) as unknown as WalletRequest;
  const links: string[] = [];
  // Only these two events carry a link for the host; others on the stream are passed over. The
  // list keeps the order of sending, which the tests on tracking rely on.
  const sub = OrbEmitter.instance.stream.subscribe((e: OrbEvent) => {
    if (e instanceof OpenNative || e instanceof FlutterEvent) links.push(e.link);
  });
  // The emitter is one shared instance, so a subscription left open would go on collecting the
  // links of later tests.
  stop = () => sub.unsubscribe();
  const stack = new PageStack();
  stack.setRoot(<p>first</p>, { name: 'first' });
  render(<PageStackView stack={stack} />);
  // Made outside the opener, so the test and the page hold the same bloc.
  const bloc = new ApplyCashBloc(request);
  act(() => void openTcApplyCash(stack, () => bloc));
  const names = () => stack.entries.value.map((e) => e.name);
  return { stack, names, links, calls, bloc };
}

/**
 * Builds the whole link as text, and the tests compare it as text. The order of the keys therefore
 * counts: the name before the data, and in the data `service_type` before `identity`.
 */
const statistics = (code: string, data: JsonMap) =>
  `flutter://velora.event//statistics?json=${encodeURIComponent(JSON.stringify({ event_name: code, event_data: data }))}`;

describe('the partner withdrawal page', () => {
  it('reads the status from the partner income at its start: a verified partner reads the agreement', async () => {
    const p = open({});
    fireEvent.click(await screen.findByLabelText(t.laborAgreementRead(t.laborAgreementTitle)));
    // Status 1 from the income lets the tap on the agreement go straight to its page, with no
    // verification between.
    await waitFor(() => expect(p.names()).toEqual(['first', 'TcApplyCashPage', 'TcWithdrawalAgreementPage']));
    // One request of the partner income answered both the policy and the status.
    expect(p.calls.filter((c) => c === 'fetchPartnerIncomeInfo')).toHaveLength(1);
    expect(p.calls).not.toContain('fetchWalletOverview');
  });

  it('an unverified partner verifies first, and the status is read again once verified', async () => {
    // Read anew at each request, so setting it later changes what the next income says without
    // touching the page.
    let status = 0;
    const p = open({
      fetchPartnerIncomeInfo: async () =>
        new ApiOK(WalletOverview.fromMap({ cloudauth_status: status, cloudauth_realname: 'Li Lei' })),
    });
    fireEvent.click(await screen.findByLabelText(t.laborAgreementRead(t.laborAgreementTitle)));
    await waitFor(() => expect(p.names()).toEqual(['first', 'TcApplyCashPage', 'VerifyIdentityPage']));
    status = 1;
    // Leaves the verification with the answer true, its sign of success. The status was set to 1
    // just before, so the reading that follows finds a verified partner.
    act(() => p.stack.pop(true));
    await waitFor(() => expect(p.bloc.state.cloudauthStatus).toBe(1));
    // The same control as before, but it now opens the agreement instead of the verification.
    fireEvent.click(screen.getByLabelText(t.laborAgreementRead(t.laborAgreementTitle)));
    await waitFor(() => expect(p.names()).toEqual(['first', 'TcApplyCashPage', 'TcWithdrawalAgreementPage']));
  });

  it('the custom-amount link tracks in the "/statistics" form and opens the host route without a scheme', async () => {
    const p = open({});
    // Waits for the account card, so the click doesn't fall into the time when the page is still
    // loading.
    await screen.findByTestId('apply-account');
    fireEvent.click(screen.getByRole('button', { name: t.customApplyAmount }));
    await waitFor(() => expect(p.links).toHaveLength(2));
    // The tracking goes first and the route second. Both carry service type 0, which this page
    // starts with, and the list of ids is empty.
    expect(p.links).toEqual([
      statistics('VL_01059', { service_type: 0, identity: 1 }),
      '/tcChangeApplyList?serviceType=0&apply_ids=',
    ]);
  });

  it('service type 4 offers no custom amount, neither on the page nor in the fee notice', async () => {
    const p = open({});
    await screen.findByTestId('apply-account');
    // The page is already open with service type 0; a second `init` moves the same bloc to type 4,
    // and the page has to follow.
    await act(async () => p.bloc.init({ maxAmount: '0', serviceType: 4, isCustomer: false }));
    expect(screen.queryByRole('button', { name: t.customApplyAmount })).toBeNull();
    // Takes the place of reading the agreement and ticking the statement by hand. Both are needed
    // before the submit can be pressed.
    await act(async () => {
      p.bloc.markLaborRead();
      p.bloc.togglePrivacyAgree();
    });
    fireEvent.click(screen.getByTestId('apply-submit'));
    // The notice is found by its accessible name, which it takes from its title.
    const notice = await screen.findByRole('dialog', { name: t.serviceFeeDialogTitle });
    // The notice shows the server's fee tips in place of the fixed text.
    expect(within(notice).getByText('Tips of the fee')).toBeTruthy();
    // Searched within the notice, so that a button of the page behind it can't decide the result.
    expect(within(notice).queryByRole('button', { name: t.customAmount })).toBeNull();
  });

  it("the fee notice's custom amount tracks and opens the host route; continue goes to the confirmation", async () => {
    const p = open({});
    await screen.findByTestId('apply-account');
    await act(async () => {
      p.bloc.markLaborRead();
      p.bloc.togglePrivacyAgree();
    });
    fireEvent.click(screen.getByTestId('apply-submit'));
    fireEvent.click(await screen.findByRole('button', { name: t.customAmount }));
    // The choice closes the notice and ends this tap, so no VL_01061 is sent with it.
    await waitFor(() =>
      expect(p.links).toEqual([
        statistics('VL_01060', { service_type: 0, identity: 1 }),
        '/tcChangeApplyList?serviceType=0&apply_ids=',
      ]),
    );
    // A second tap starts from the first gate again, with a new check and a new notice, which this
    // time is left with continue.
    fireEvent.click(screen.getByTestId('apply-submit'));
    fireEvent.click(await screen.findByRole('button', { name: t.applyContinue }));
    expect(await screen.findByText(t.withdrawConfirmMessage)).toBeTruthy();
    // Two links from the first tap and one from this one: going on is tracked but opens no host
    // page.
    await waitFor(() => expect(p.links).toHaveLength(3));
    // The amount is the '0' the page holds, sent as text and not left out.
    expect(p.links.at(-1)).toBe(statistics('VL_01061', { amount: '0' }));
  });

  it('a finished withdrawal opens the host detail with the new id', async () => {
    const p = open({ submitWithDrawFull: async () => new ApiOK({ id: '123' }) });
    await screen.findByTestId('apply-account');
    // Submits through the bloc, past the gates and the password sheet, so the detail link is the
    // only one to expect.
    await act(() => p.bloc.submitWithdraw('135790', {}));
    await waitFor(() => expect(p.links).toHaveLength(1));
    expect(p.links).toEqual(['/tcApplyCashDetail?applyOrderId=123&fromApply=true']);
    // The host shows the detail by itself; the partner page stays where it was on the stack.
    expect(p.names()).toEqual(['first', 'TcApplyCashPage']);
  });

  it('without accounts at first the add page opens; leaving it keeps the partner page with a grey button', async () => {
    const p = open({ fetchBindAccounts: async () => new ApiOK([]) });
    await waitFor(() => expect(p.names()).toEqual(['first', 'TcApplyCashPage', 'AddCashAccountPage']));
    // Left without a result, as when the user goes back without adding an account. Unlike the
    // customer's page, this one stays.
    act(() => p.stack.pop());
    await waitFor(() => expect(p.names()).toEqual(['first', 'TcApplyCashPage']));
    expect(screen.queryByTestId('apply-account')).toBeNull();
    // With no account there is nothing to withdraw to, so the button is grey whatever the
    // agreements say.
    expect((screen.getByTestId('apply-submit') as HTMLButtonElement).disabled).toBe(true);
  });

  it('back returns to the first page', async () => {
    const p = open({});
    await screen.findByTestId('apply-account');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(p.names()).toEqual(['first']);
  });

  // After the account come the status, the verified name and the two expected results, the
  // partner's first. A mismatch needs a verified user and both names: with status 0 or one name
  // empty, neither page reports one. The pages differ only for a corporate holder.
  it.each<[string, JsonMap, number, string, boolean, boolean]>([
    ['a personal holder who is not the verified user', { name: 'Wang' }, 1, 'Li Lei', true, true],
    [
      'a corporate holder: only the partner page re-binds it',
      { name: 'Velora Ltd', is_public: 1 },
      1,
      'Li Lei',
      true,
      false,
    ],
    ['an unverified user', { name: 'Wang' }, 0, 'Li Lei', false, false],
    ['no verified name', { name: 'Wang' }, 1, '', false, false],
    ['no holder name', { name: '' }, 1, 'Li Lei', false, false],
  ])('the name check on a choice: %s', (_, m, status, realname, partner, customer) => {
    const a = account(m);
    expect([partnerNameMismatch(a, realname, status), isNameMismatch(a, realname, status)]).toEqual([
      partner,
      customer,
    ]);
  });

  // A value that is no whole number becomes 0 and isn't rounded: 1.5 gives 0, not 1 or 2, and NaN
  // never reaches the link as text.
  it('routes carry whole numbers only', () => {
    expect([applyDetailRoute(123), applyDetailRoute(1.5), applyDetailRoute(Number.NaN)]).toEqual([
      '/tcApplyCashDetail?applyOrderId=123&fromApply=true',
      '/tcApplyCashDetail?applyOrderId=0&fromApply=true',
      '/tcApplyCashDetail?applyOrderId=0&fromApply=true',
    ]);
  });
});
