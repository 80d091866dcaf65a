/*
 * Drives the card management page through a real page stack: it signs in, pushes the page, clicks,
 * and then looks at the drawn text, the name of the top page or the requests sent. Server answers
 * come from the test bed, the password dialog is replaced by a spy that returns a chosen password
 * or none, and the phone's intents go to a recording launcher. `openPage` must run after a test
 * has set the answers that the first load needs.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData, AuthManager, EncryptUtil, PageStack, PageStackView } from '../../../core';
import { closeAllPopups } from '../../../kit';
import { setIntentLauncher, type AndroidIntent } from '../../../platform/intent';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { walletTextsEn as t } from '../../l10n/walletTextsEn';
import { RechargeRecord } from '../../repository/model/PromoModels';
import { fail, ok, walletBed, type WalletBed } from '../../testing/walletTestBed';
import { kCashbackPaths } from '../CashbackRequest';
import { CashbackPasswordDialog } from '../dialogs/CashbackPasswordDialog';
import { openCashbackCardManage, rechargeWithdrawId } from './CashbackCardManagePage';

const sealed = (data: unknown) => ok(EncryptUtil.aesEncrypt(JSON.stringify(data)));
/**
 * The overrides are spread last, so a test can replace any field. The order of the recharges
 * matters: the first has no withdrawal id, the second has 7001.
 */
const card = (o: Record<string, unknown> = {}) => ({
  cashback_card_id: 'cb-1',
  card_number: '4000123412341234',
  currency: 'GBP',
  sign: '£',
  available_balance: '20.00',
  recharge_list: [
    { withdraw_id: '', currency: 'GBP', amount: '5.00', created_at: '2026-05-01' },
    { withdraw_id: 7001, currency: 'GBP', amount: '20.00', created_at: '2026-04-01' },
  ],
  ...o,
});

let bed: WalletBed;
let stack: PageStack;
// The texts are loaded once up front, because the queries below look elements up by their English
// wording.
beforeAll(() => veloraWalletL10n.load());
beforeEach(() => {
  bed = walletBed({
    [kCashbackPaths.cashbackCardInfo]: () => sealed(card()),
    [kCashbackPaths.viewCardInfo]: () =>
      sealed({
        iframe_url: 'https://cards.airwallex.com/c',
        token: 'tok',
        card_discern_no: 'D1',
        card_number: 'x',
      }),
    '/velora7.99.5/api/CustomerWithDraw/withdraw_detail': () => ok({}),
  });
});
// Popups, spies and the intent launcher are not tied to one rendered tree, so they are reset here
// to keep tests apart.
afterEach(() => {
  closeAllPopups();
  vi.restoreAllMocks();
  setIntentLauncher(null);
});

/**
 * Cleans up first, so one test can open the page twice; each call gets a new stack and a new
 * cubit. The session is set before rendering because the page reads the channel name while it
 * draws.
 */
async function openPage(channelName?: string) {
  cleanup();
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10009', token: 't', channelName }));
  stack = new PageStack();
  stack.setRoot(<div />);
  render(<PageStackView stack={stack} />);
  await act(async () => void openCashbackCardManage(stack, 'cb-1'));
  // The heading is drawn in the loading and error states too, so it shows that the page is open,
  // not that the card has arrived.
  await screen.findByRole('heading', { name: t.cashbackCardManageTitle });
}
/**
 * The name of the page on top of the stack.
 */
const top = () => stack.entries.value.at(-1)?.name;

describe('the card management page', () => {
  // The mask shows at most the last four digits: a shorter number is shown whole, and an empty one
  // as 0000.
  it.each([
    ['', '****0000'],
    ['123', '****123'],
    ['4000123412341234', '****1234'],
  ])('shows the card number "%s" as %s', async (number, shown) => {
    bed.answers[kCashbackPaths.cashbackCardInfo] = () => sealed(card({ card_number: number }));
    await openPage();
    expect((await screen.findByText(shown)).className).toBe('wallet-gift__number');
  });

  // '', 'x' and '12abc' fail the digit pattern; '0' and '-3' pass it but are not above 0.
  it.each([
    ['', undefined],
    ['x', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['12abc', undefined],
    ['7001', 7001],
  ])('a recharge of withdraw id "%s" opens %s', (id, opened) =>
    expect(rechargeWithdrawId(new RechargeRecord('', id, 'GBP', '1', ''))).toBe(opened),
  );

  it('opens the withdrawal of a recharge with an id, and nothing for one without', async () => {
    await openPage();
    const rows = await screen.findAllByTestId('recharge-row');
    expect(rows[0].textContent).toContain('GBP Recharge');
    expect(rows[0].textContent).toContain('-GBP 5.00');
    // What the first row would open comes before what the second opens.
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(top()).toBe('ApplyCashDetailPage'));
    // The withdrawal must sit directly on the card page. Had the first row opened something as
    // well, it would stand between the two.
    expect(stack.entries.value.map((e) => e.name).slice(-2)).toEqual([
      'CashbackCardManagePage',
      'ApplyCashDetailPage',
    ]);
  });

  it('offers the phone wallet only in a session of the store channel, and opens it or its store page', async () => {
    await openPage('harness');
    expect(screen.queryByTestId('phone-wallet-row')).toBeNull();
    const launched: AndroidIntent[] = [];
    // Read by the launcher at each call, so changing it later switches the outcome without a new
    // launcher.
    let installed = false;
    setIntentLauncher({
      canResolveActivity: async () => installed,
      launch: async (i) => void launched.push(i),
    });
    // The channel only has to contain 'google_play', so a prefix is accepted.
    await openPage('velora_google_play');
    const button = screen.getByRole('button', { name: /Add to/ });
    fireEvent.click(button);
    await waitFor(() => expect(launched).toHaveLength(1));
    installed = true;
    fireEvent.click(button);
    await waitFor(() => expect(launched).toHaveLength(2));
    // The first click finds no installed wallet and opens its store page; the second, after
    // `installed` turns true, starts the wallet itself.
    expect(launched).toEqual([
      { action: 'action_view', data: 'market://details?id=com.google.android.apps.walletnfcrel' },
      { action: 'android.intent.action.MAIN', package: 'com.google.android.apps.walletnfcrel' },
    ]);
    // A lookup that rejects stands for a host that cannot answer, and must end in the page's own
    // toast.
    setIntentLauncher({
      canResolveActivity: () => Promise.reject(new Error('no host')),
      launch: async () => {},
    });
    fireEvent.click(button);
    expect(await screen.findByText(t.cashbackOpenWalletFailed)).toBeTruthy();
  });

  it("opens the issuer's page for the digits, asks nothing when the sheet is dismissed", async () => {
    const show = vi.spyOn(CashbackPasswordDialog, 'show').mockResolvedValueOnce(undefined);
    await openPage();
    fireEvent.click(await screen.findByRole('button', { name: t.viewCardNumber }));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The first two arguments, the stack and the text table, are cut off; the title and the prompt
    // remain.
    expect(show.mock.calls[0].slice(2)).toEqual([t.cashbackVerifyToView, t.cashbackEnterPassword]);
    // Without a password, no details request may go out.
    expect(bed.on(kCashbackPaths.viewCardInfo)).toHaveLength(0);

    // The second click also shows that the dismissed attempt has released the in-flight guard.
    show.mockResolvedValueOnce('135790');
    fireEvent.click(screen.getByRole('button', { name: t.viewCardNumber }));
    await waitFor(() => expect(top()).toBe('SimpleWebViewPage'));
    const frame = (await screen.findByTitle(t.cardDetails)) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // Issuer address, discern number and token come together here: the first two form the path,
    // and the token opens the encoded fragment.
    expect(frame.getAttribute('src')).toMatch(
      /^https:\/\/cards\.airwallex\.com\/c\/D1\/details#%7B%22token%22%3A%22tok%22/,
    );
  });

  // Both rows end in the same toast by different routes: an empty issuer address builds no address
  // at all, while the other builds one that the exit check refuses.
  it.each([
    ['no issuer address', { iframe_url: '', token: 'tok' }, '无法获取卡片信息'],
    [
      'an issuer address off the allow-list',
      { iframe_url: 'https://evil.example/c', token: 'tok' },
      '无法获取卡片信息',
    ],
  ])('toasts for %s and opens no page', async (_why, details, toast) => {
    bed.answers[kCashbackPaths.viewCardInfo] = () => sealed(details);
    vi.spyOn(CashbackPasswordDialog, 'show').mockResolvedValue('135790');
    await openPage();
    fireEvent.click(await screen.findByRole('button', { name: t.viewCardNumber }));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(top()).toBe('CashbackCardManagePage');
  });

  it('toasts a refused password, keeps the card, and retries a failed load', async () => {
    bed.answers[kCashbackPaths.viewCardInfo] = () => fail('Wrong cash password', 10001);
    vi.spyOn(CashbackPasswordDialog, 'show').mockResolvedValue('000000');
    await openPage();
    fireEvent.click(await screen.findByRole('button', { name: t.viewCardNumber }));
    expect(await screen.findByText('Wrong cash password')).toBeTruthy();
    // The card must still be drawn, since a failed check changes the message and not the card.
    expect(screen.getByText('****1234')).toBeTruthy();

    bed.answers[kCashbackPaths.cashbackCardInfo] = () => fail('');
    // Opening again starts without a card, so the failed load reaches the error view instead of
    // being hidden behind the card loaded earlier.
    await openPage();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert').textContent).toContain('加载卡片信息失败');
    // Restored before the click, so the retry on the same cubit succeeds and the card replaces the
    // error.
    bed.answers[kCashbackPaths.cashbackCardInfo] = () => sealed(card());
    fireEvent.click(retry);
    expect(await screen.findByText('****1234')).toBeTruthy();
  });
});
