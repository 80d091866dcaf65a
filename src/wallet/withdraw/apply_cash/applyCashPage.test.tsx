/*
 * Tests the customer's withdrawal page, first through its helpers and then rendered on a real page
 * stack. The two tables check how the opening arguments and the texts of the account card are
 * read. The other tests call `open`, which puts the page over a root page with a request object
 * whose answers the test picks, and then watch the names on the stack and the state of the submit
 * button. Popups outlive a rendered page, so they are closed after a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiOK, PageStack, PageStackView, type JsonMap } from '../../../core';
import { closeAllPopups } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import type { WalletRequest } from '../../repository/api/WalletRequest';
import { BindAccount } from '../../repository/model/AccountModels';
import { WalletOverview } from '../../repository/model/WalletOverview';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { applyCashArgs, openApplyCash } from './ApplyCashPage';
import { accountSubtitle, accountTitle } from './ApplyCashSections';
import { quietPlatformHost } from '../../testing/quietPlatformHost';

/**
 * Filled before the first test runs but after the tables are built, so a table can't use it and
 * spells its texts out.
 */
let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
  quietPlatformHost();
});
afterEach(() => closeAllPopups());

/**
 * A personal card with little more than an id; a test adds the fields whose effect it looks at.
 */
const account = (m: JsonMap) => BindAccount.fromMap({ id: 1, type: 1, account_type_id: 1, ...m });

describe('the withdrawal page', () => {
  // Only text is taken as an amount: the number 45 gives '0', just as a missing one does, while
  // '45' is kept without adding decimals.
  it.each<[JsonMap, string]>([
    [{ maxAmount: '128.50' }, '128.50'],
    [{ maxAmount: '45' }, '45'],
    [{ maxAmount: 45 }, '0'],
    [{}, '0'],
  ])('shows the amount of %j as %s', (args, text) => expect(applyCashArgs(args).maxAmount).toBe(text));

  // A card shows the last four characters of its formatted number, or the whole of a shorter one:
  // '**** 1234' becomes 1234 and '234' stays. Alipay shows the formatted holder and account as
  // they are, and falls back to the plain ones.
  it.each<[string, JsonMap, string, string]>([
    ['a personal card', { bank_name: 'Harbour', card_no_formated: '**** 1234' }, 'Harbour', '尾号1234'],
    ['a short number', { bank_name: 'Harbour', card_no_formated: '234' }, 'Harbour', '尾号234'],
    [
      'a corporate card',
      { bank_name: 'Harbour', is_public: 1, card_no_formated: '5678' },
      'Harbour (Account)',
      '尾号5678',
    ],
    [
      'Alipay',
      { account_type_id: 2, name: 'Li', name_formated: 'L*', card_no_formated: 'li***@x.cn' },
      'L*',
      'li***@x.cn',
    ],
    [
      'Alipay without formatted texts',
      { account_type_id: 2, name: 'Li', account_no: 'li@x.cn' },
      'Li',
      'li@x.cn',
    ],
  ])('the account card of %s', (_, m, title, subtitle) => {
    const a = account(m);
    expect([accountTitle(a, t), accountSubtitle(a)]).toEqual([title, subtitle]);
  });

  /** The page over the wallet, its requests answered by `answers`. */
  async function open(answers: Partial<Record<keyof WalletRequest, () => unknown>>, maxAmount = '128.50') {
    // `fetchBindAccounts` has no default here, so a test that opens the page has to supply it. The
    // given answers are spread last and win over the defaults. Only they are wrapped in `vi.fn`,
    // so a test that counts calls must pass the request it counts.
    const request = {
      fetchWalletOverview: async () => new ApiOK(WalletOverview.fromMap({ allow_personal_bank_card: 1 })),
      checkApplyWithdrawRaw: async () => ({ success: true, data: {} }),
      calculateWithdrawAmount: async () => new ApiOK({}),
      ...Object.fromEntries(Object.entries(answers).map(([k, f]) => [k, vi.fn(async () => f())])),
    } as unknown as WalletRequest;
    const stack = new PageStack();
    stack.setRoot(<p>wallet</p>, { name: 'wallet' });
    render(<PageStackView stack={stack} />);
    // The opening isn't awaited, so the test goes on while the page is still up.
    act(() => {
      void openApplyCash(
        stack,
        { maxAmount, serviceType: 1, fromCashback: false },
        () => new ApplyCashBloc(request),
      );
    });
    const names = () => stack.entries.value.map((e) => e.name);
    return { stack, names, request };
  }

  it('with no account on the first load asks for one, and leaves when none is added', async () => {
    const p = await open({ fetchBindAccounts: () => new ApiOK([]) });
    // The empty list makes the page open the add page by itself, on top of the withdrawal.
    await waitFor(() => expect(p.names()).toEqual(['wallet', 'ApplyCashPage', 'AddCashAccountPage']));
    // Leaving the add page without an account leaves the withdrawal too.
    act(() => void p.stack.pop());
    // One pop takes two pages off: the add page, and then the withdrawal, which has no account to
    // work with.
    await waitFor(() => expect(p.names()).toEqual(['wallet']));
  });

  it('a corporate account without a taxpayer number shows the tip and needs no agreement', async () => {
    await open({ fetchBindAccounts: () => new ApiOK([account({ is_public: 1, bank_name: 'Harbour' })]) });
    expect(await screen.findByText(t.corporateTipText)).toBeTruthy();
    expect(screen.queryByTestId('apply-agreements')).toBeNull();
    // For a corporate account the button is ready at once, as there is no agreement to wait for.
    expect((screen.getByTestId('apply-submit') as HTMLButtonElement).disabled).toBe(false);
  });

  it('"All" before the labour agreement is read ticks the statement and opens the agreement', async () => {
    const p = await open({ fetchBindAccounts: () => new ApiOK([account({ bank_name: 'Harbour' })]) });
    // Finding the control first also waits for the accounts to load, since a personal account is
    // what brings the agreements up.
    fireEvent.click(await screen.findByLabelText(t.selectAll));
    await waitFor(() => expect(p.names()).toEqual(['wallet', 'ApplyCashPage', 'TcWithdrawalAgreementPage']));
    const statement = screen.getByLabelText(
      t.privacyAgreementRead(t.privacyAgreementTitle),
    ) as HTMLInputElement;
    // The statement is ticked, yet the submit stays grey: the labour agreement has been opened but
    // not read to its end.
    expect([statement.checked, (screen.getByTestId('apply-submit') as HTMLButtonElement).disabled]).toEqual([
      true,
      true,
    ]);
  });

  // The first two rows matter because `Number` would read them, '1e21' as a huge amount and 'NaN'
  // as no number; the page has to refuse both.
  it.each([
    ['1e21', false],
    ['NaN', false],
    ['abc', false],
    ['', false],
    ['128.50', true],
  ])('at the amount %j the submit acts only when the money reader reads it (%s)', async (amount, acts) => {
    const p = await open(
      {
        // A corporate account keeps the agreements out of this, so the amount alone decides
        // whether the button is grey.
        fetchBindAccounts: () => new ApiOK([account({ is_public: 1, bank_name: 'Harbour' })]),
        // The refusal ends the tap right after the check, so no later dialog has to be answered.
        // Passing it here also makes the call countable.
        checkApplyWithdrawRaw: () => ({ success: false, data: {} }),
      },
      amount,
    );
    // The tip appears once the account is there; before that the button's state would say nothing
    // about the amount.
    await screen.findByText(t.corporateTipText);
    const submit = screen.getByTestId('apply-submit') as HTMLButtonElement;
    expect(submit.disabled).toBe(!acts);
    // The page checks the account as it opens; a tap checks it again before anything is sent.
    const check = vi.mocked(p.request.checkApplyWithdrawRaw);
    // Taken before the tap, so that checks made by the opening page aren't counted as the tap's
    // own.
    const before = check.mock.calls.length;
    fireEvent.click(submit);
    // Compares the growth since the tap: one more check for a readable amount, none for the
    // others.
    const checked = () => expect(check.mock.calls.length - before).toBe(acts ? 1 : 0);
    if (acts) await waitFor(checked);
    else {
      // eslint-disable-next-line velora/fixed-wait -- nothing marks a tap that starts nothing: a while for a check to leave if it would
      await new Promise((r) => setTimeout(r, 10));
      checked();
    }
  });
});
