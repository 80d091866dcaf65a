/*
 * Runs the add payee account page on a real PageStack with a request object that has just
 * fetchWalletOverview. Each test chooses what that call answers, then looks at the rows offered,
 * the toast or the pages on the stack. The overview is built through WalletOverview.fromMap, so
 * the raw server flags are parsed as in the program.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiErrorTrace, ApiFail, ApiOK, PageStack, PageStackView } from '../../../core';
import * as kit from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import type { WalletRequest } from '../../repository/api/WalletRequest';
import { WalletOverview } from '../../repository/model/WalletOverview';
import { quietPlatformHost } from '../../testing/quietPlatformHost';
import { openAddCashAccount } from './AddCashAccountPage';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes a function rather than a value, so a test decides when the configuration arrives as well
 * as what it says. The page is opened above a root named "list".
 */
async function open(answer: () => Promise<unknown>) {
  quietPlatformHost();
  const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
  // The double cast is needed because the object has one method of WalletRequest; a page that
  // called another would fail here.
  const request = { fetchWalletOverview: answer } as unknown as WalletRequest;
  const stack = new PageStack();
  stack.setRoot(<p>list</p>, { name: 'list' });
  render(<PageStackView stack={stack} />);
  act(() => void openAddCashAccount(stack, true, request));
  const page = await screen.findByTestId('add-cash-account');
  // Waits for the loading view to go, then reads the row names in order. The first button is
  // dropped because it is the app bar's back arrow.
  const rows = async () => {
    await waitFor(() => expect(page.querySelector('.wallet-loading')).toBeNull());
    return within(page)
      .getAllByRole('button')
      .slice(1)
      .map((b) => b.querySelector('.wallet-add-account__name')?.textContent);
  };
  return { page, rows, toast, stack };
}

/**
 * Wraps a raw map as a successful answer, in the function form that open expects.
 */
const overview = (m: Record<string, unknown>) => () => Promise.resolve(new ApiOK(WalletOverview.fromMap(m)));

describe('the add payee account page', () => {
  // Flags arrive as booleans, numbers or text: "true" and 1 allow, while "false", "0" and 0
  // refuse. A missing Alipay flag hides the row. Suffixes show up only once personal cards are
  // refused, even when the card row stands alone.
  it.each([
    ['both allowed', { allow_personal_bank_card: 1, allow_personal_alipay: 'true' }, ['alipay', 'card']],
    ['no personal Alipay', { allow_personal_bank_card: 1, allow_personal_alipay: false }, ['card']],
    ['Alipay absent', { allow_personal_bank_card: true }, ['card']],
    [
      'no personal card',
      { allow_personal_bank_card: 0, allow_personal_alipay: 1 },
      ['alipay personal', 'card corporate'],
    ],
    ['neither', { allow_personal_bank_card: 'false', allow_personal_alipay: '0' }, ['card corporate']],
  ])('%s', async (_, config, want) => {
    const p = await open(overview(config));
    const names = {
      alipay: t.alipayAccountType,
      'alipay personal': t.alipayAccountType + t.personalSuffix,
      card: t.bankCardAccount,
      'card corporate': t.bankCardAccount + t.corporateSuffix,
    } as Record<string, string>;
    expect(await p.rows()).toEqual(want.map((w) => names[w]));
  });

  it('a failed configuration offers both kinds and toasts the message', async () => {
    const p = await open(() => Promise.resolve(new ApiFail(new ApiErrorTrace(ApiCode.error, 'Busy'))));
    // Neither name has a suffix, since a failure counts personal cards as allowed.
    expect(await p.rows()).toEqual([t.alipayAccountType, t.bankCardAccount]);
    expect(p.toast).toHaveBeenCalledWith('Busy');
  });

  it('a page left before the configuration arrives shows no toast', async () => {
    // The placeholder gives the variable its type; the real resolver replaces it when the page
    // asks for the configuration.
    let answer = (_: unknown) => {};
    const p = await open(() => new Promise((r) => (answer = r)));
    // The page goes while its request is still open, so the answer below meets an unmounted page.
    act(() => void p.stack.pop());
    answer(new ApiFail(new ApiErrorTrace(ApiCode.error, 'Busy')));
    // A zero timeout runs after the pending promise callbacks, so a toast would have been shown by
    // the time it is ruled out.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    expect(p.toast).not.toHaveBeenCalled();
  });

  it('the bank-card row opens the binding in corporate-only mode when personal cards are not allowed', async () => {
    const p = await open(overview({ allow_personal_bank_card: 0 }));
    await p.rows();
    // Brackets in the suffix would act as a group in the pattern, so each becomes a dot: "(X)" is
    // searched as ".X.".
    fireEvent.click(
      within(p.page).getByRole('button', {
        name: new RegExp(t.corporateSuffix.trim().replace(/[()]/g, '.')),
      }),
    );
    const form = await screen.findByTestId('connect-bank-card');
    // The company name field shows that isCorporate reached the form.
    expect(within(form).getByText(t.companyName)).toBeTruthy();
    // The form lies above this page rather than replacing it, so its result can still come back
    // here.
    expect(p.stack.entries.value.map((e) => e.name)).toEqual([
      'list',
      'AddCashAccountPage',
      'ConnectBankCardPage',
    ]);
  });
});
