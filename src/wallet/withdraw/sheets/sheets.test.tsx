/*
 * Tests the two bottom sheets of the withdrawal page. The password sheet runs on a real
 * ApplyCashBloc whose request object is a stub, and each submission stays pending until the test
 * answers it, which lets a test act while a withdrawal is on its way. The account selector is
 * rendered directly with spy callbacks, as it keeps no choice of its own. Popups and the loading
 * overlay live outside a single test, so the cleanup ends pending submissions, closes the popups
 * and waits for them to leave the document.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppCode,
  backDispatcher,
  PageStack,
  PageStackView,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { closeAllPopups, GlobalLoading } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import type { WalletRequest } from '../../repository/api/WalletRequest';
import { BindAccount } from '../../repository/model/AccountModels';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { AccountSelectorSheet, selectorLabel } from './AccountSelectorSheet';
import { showPasswordSheet } from './PasswordSheet';
import { quietPlatformHost } from '../../testing/quietPlatformHost';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
  quietPlatformHost();
});
// Submissions a test left unanswered: answered after it, as the next waits for them to end.
let unanswered: ((r: ApiResult<JsonMap>) => void)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the resolvers over. Those a test has settled were
  // already shifted out, so just the pending ones get this failure.
  for (const a of unanswered.splice(0)) a(ApiFail.code(AppCode.clientError, { msg: 'left' }));
  closeAllPopups();
  GlobalLoading.reset();
  // A closed popup leaves the page after its exit animation; the next test starts without it.
  await waitFor(() => expect(document.querySelector('.velora-popup')).toBeNull());
});

const account = (m: JsonMap) => BindAccount.fromMap({ id: 1, type: 1, account_type_id: 1, ...m });

/** A withdrawal with one chosen account whose submissions the test answers one by one. */
async function sheet() {
  const answers: ((r: ApiResult<JsonMap>) => void)[] = [];
  // Both names hold the same array, so submissions made later in the test are also seen by the
  // cleanup.
  unanswered = answers;
  const request = {
    fetchBindAccounts: async () => new ApiOK([account({ name: 'Li Lei' })]),
    fetchWithdrawRecords: async () => new ApiOK({ items: [], hasMore: false }),
    checkApplyWithdrawRaw: async () => ({ success: false, message: '' }),
    submitWithDrawFull: vi.fn(
      (_password: string, ..._rest: unknown[]) => new Promise<ApiResult<JsonMap>>((r) => answers.push(r)),
    ),
  };
  const bloc = new ApplyCashBloc(request as unknown as WalletRequest);
  // Has to come before the sheet opens, because the sheet copies the amount once when it mounts
  // and does not follow later changes.
  bloc.init({ maxAmount: '128.50', serviceType: 1, isCustomer: true });
  await bloc.loadAccounts();
  const stack = new PageStack();
  stack.setRoot(<p>withdrawal page</p>, { name: 'ApplyCashPage' });
  render(<PageStackView stack={stack} />);
  // Not awaited here: the promise settles when the sheet closes, so tests await it as s.closed.
  const closed = showPasswordSheet({ bloc, stack, t, kind: 'customer' });
  const view = await screen.findByTestId('password-sheet');
  // Keys are separate arguments because the board also has keys with longer names, Delete and
  // Clear.
  const press = (...keys: string[]) =>
    act(() => {
      for (const k of keys) fireEvent.click(within(view).getByRole('button', { name: k }));
    });
  const dots = () => view.querySelectorAll('[data-testid="pin-dot"]').length;
  // The withdrawal leaves once the records before it are read.
  const answer = async (r: ApiResult<JsonMap>) => {
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => {
      // Takes the oldest pending submission first, so answers are given in the order the
      // submissions were made.
      answers.shift()?.(r);
      // A turn of the event loop inside act lets the bloc handle the answer and the sheet render
      // before the test goes on.
      await new Promise((res) => setTimeout(res, 0));
    });
  };
  return { bloc, stack, view, press, dots, answer, closed, submit: request.submitWithDrawFull };
}

describe('the cash-password sheet', () => {
  it('submits on the sixth digit once, keeping the digits while the request runs', async () => {
    const s = await sheet();
    expect(s.view.textContent).toContain('¥128.50');
    // The seventh key comes after the sixth has already submitted; it must neither change the
    // password sent nor start another submission.
    s.press('1', '2', '3', '4', '5', '6', '7');
    await waitFor(() => expect(s.submit).toHaveBeenCalledTimes(1));
    // Deleting and typing the sixth digit again while the first request runs sends nothing.
    s.press('Delete', '6');
    expect(s.submit).toHaveBeenCalledTimes(1);
    expect(s.submit.mock.calls[0][0]).toBe('123456');
    expect(s.dots()).toBe(6);
  });

  it('shows a refusal under empty cells each time, even the same text twice', async () => {
    const s = await sheet();
    // The sheet reacts to a refusal when errorMessage differs from the state before. The same text
    // twice therefore reaches it only if the bloc drops the message between the tries, which the
    // second round checks.
    for (let i = 0; i < 2; i++) {
      s.press('1', '1', '1', '1', '1', '1');
      await s.answer(ApiFail.code(AppCode.clientError, { msg: 'Wrong cash password' }));
      expect([s.dots(), screen.getByRole('alert').textContent]).toEqual([0, 'Wrong cash password']);
      // The text stays while the user types again.
      s.press('2');
      expect(screen.getByRole('alert').textContent).toBe('Wrong cash password');
      // Without this the 2 would stay in the entry, and the next round would submit 211111 on its
      // fifth key.
      s.press('Clear');
    }
    expect(s.submit).toHaveBeenCalledTimes(2);
  });

  it('closes on success and then opens the new withdrawal on the page below', async () => {
    const s = await sheet();
    s.press('1', '2', '3', '4', '5', '6');
    await s.answer(new ApiOK({ id: '123' }));
    await s.closed;
    // The detail page is pushed from an animation frame after the sheet closes, so the stack is
    // polled instead of read at once.
    await waitFor(() =>
      expect(s.stack.entries.value.map((e) => e.name)).toEqual(['ApplyCashPage', 'ApplyCashDetailPage']),
    );
  });

  // Back or Escape while the withdrawal is on its way would leave it unreported on a page that
  // offers it again: the sheet stays until the answer, as the loading overlay holds taps.
  it.each([
    ['back', () => backDispatcher.handleBack()],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('holds %s while the withdrawal is on its way, then ends as usual', async (_, leave) => {
    const s = await sheet();
    s.press('1', '2', '3', '4', '5', '6');
    // Nothing is awaited after the sixth digit, so isSubmitting must be true from that moment,
    // even if the request itself has not been sent yet.
    act(() => void leave());
    expect([screen.queryByTestId('password-sheet'), GlobalLoading.isShowing]).toEqual([s.view, true]);
    await s.answer(ApiFail.code(AppCode.clientError, { msg: 'Wrong cash password' }));
    expect(screen.getByRole('alert').textContent).toBe('Wrong cash password');
    // The refusal ended the first hold and left the sheet usable; a second try must be held in the
    // same way until its own answer.
    s.press('1', '2', '3', '4', '5', '6');
    act(() => void leave());
    await s.answer(new ApiOK({ id: '123' }));
    await s.closed;
    await waitFor(() =>
      expect(s.stack.entries.value.map((e) => e.name)).toEqual(['ApplyCashPage', 'ApplyCashDetailPage']),
    );
  });

  it('closes on back once no withdrawal is on its way', async () => {
    const s = await sheet();
    s.press('1', '1', '1', '1', '1', '1');
    await s.answer(ApiFail.code(AppCode.clientError, { msg: 'Wrong cash password' }));
    // With isSubmitting false again the sheet's back handler no longer claims the event, so back
    // closes the popup. The stack then holds the withdrawal page alone, as no detail is opened
    // without a success.
    act(() => void backDispatcher.handleBack());
    await s.closed;
    expect(s.stack.entries.value.map((e) => e.name)).toEqual(['ApplyCashPage']);
  });

  it('"Forgot password?" closes the sheet before the reset page opens', async () => {
    const s = await sheet();
    const order: string[] = [];
    // Records the moment the sheet's promise settles, to be compared with the moment the reset
    // page is on top.
    void s.closed.then(() => order.push('closed'));
    fireEvent.click(within(s.view).getByRole('button', { name: t.forgotPassword }));
    // The page loads with its first use: it comes after the sheet has gone.
    await waitFor(() => expect(s.stack.entries.value.at(-1)?.name).toBe('ForgetPasswordPage'));
    order.push('top');
    expect(order).toEqual(['closed', 'top']);
  });
});

describe('the payee account selector', () => {
  // The label takes the last four characters, so "**** 1234" gives 1234 and the three of "234"
  // stay whole. An Alipay account without a formatted name falls back to its name, and its absent
  // number leaves the trailing space in "Li ".
  it.each<[string, JsonMap, string]>([
    ['a personal card', { bank_name: 'Harbour', card_no_formated: '**** 1234' }, 'Harbour (1234)'],
    ['a short number', { bank_name: 'Harbour', card_no_formated: '234' }, 'Harbour (234)'],
    [
      'a corporate card',
      { bank_name: 'Harbour', card_no_formated: '5678', is_public: 1 },
      'Harbour (5678 | Account)',
    ],
    ['Alipay', { type: 2, name: 'Li', name_formated: 'L*', card_no_formated: 'li***@x.cn' }, 'L* li***@x.cn'],
    ['Alipay without a formatted name', { type: 2, name: 'Li' }, 'Li '],
  ])('labels %s', (_, m, label) => expect(selectorLabel(account(m), 'Account')).toBe(label));

  function renderSelector(
    count: number,
    height: 'fixed' | 'content',
    rest: Partial<Parameters<typeof AccountSelectorSheet>[0]> = {},
  ) {
    // Row 1 alone is held by Wang while the verified user is Li Lei, so it is the one row that can
    // carry the name warning.
    const accounts = Array.from({ length: count }, (_, i) =>
      account({ id: i, bank_name: `B${i}`, name: i === 1 ? 'Wang' : 'Li Lei' }),
    );
    const handlers = { onSelect: vi.fn(), onAdd: vi.fn(), onClose: vi.fn() };
    render(
      <AccountSelectorSheet
        accounts={accounts}
        selectIndex={2}
        realname="Li Lei"
        status={1}
        height={height}
        t={t}
        {...handlers}
        {...rest}
      />,
    );
    return { sheet: screen.getByTestId('account-selector'), ...handlers };
  }

  // Four fixed rows give 60 * 4 + 145 = 385. Five would give 445 by that sum but take the fixed
  // 430, and scrolling starts there too. With content height, four rows set no height at all,
  // which reads back as an empty string.
  it.each<[number, 'fixed' | 'content', string, boolean]>([
    [4, 'fixed', 'calc(385 * var(--velora-du))', false],
    [5, 'fixed', 'calc(430 * var(--velora-du))', true],
    [4, 'content', '', false],
    [5, 'content', 'calc(430 * var(--velora-du))', true],
  ])('%d rows, %s height: %s, scrolling %s', (count, height, css, scrolls) => {
    const { sheet } = renderSelector(count, height);
    expect([sheet.style.height, sheet.classList.contains('wallet-selector--scrolls')]).toEqual([
      css,
      scrolls,
    ]);
  });

  it('marks the chosen row and warns at a personal holder who is not the verified user', () => {
    const { onSelect, onAdd } = renderSelector(3, 'content');
    const rows = screen.getAllByTestId('selector-row');
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(rows.map((r) => r.textContent?.includes(t.verifyTips))).toEqual([false, true, false]);
    fireEvent.click(rows[2]);
    fireEvent.click(screen.getByRole('button', { name: t.addNewAccount }));
    // One select call with the row's index 2 as its single argument, and one call for the add row.
    expect([onSelect.mock.calls, onAdd.mock.calls.length]).toEqual([[[2]], 1]);
  });

  // Wang's row is still rendered in both cases, so status 0 alone has to silence the warning.
  it.each<[string, Partial<Parameters<typeof AccountSelectorSheet>[0]>]>([
    ['an unverified user', { status: 0 }],
    ['no row chosen', { selectIndex: -1, status: 0 }],
  ])('warns at nobody and marks nothing for %s', (_, rest) => {
    renderSelector(3, 'fixed', rest);
    const rows = screen.getAllByTestId('selector-row');
    expect(rows.some((r) => r.textContent?.includes(t.verifyTips))).toBe(false);
    // Checked for the second case only, since the first keeps the default selectIndex 2 and its
    // third row stays pressed.
    if (rest.selectIndex === -1)
      expect(rows.every((r) => r.getAttribute('aria-pressed') === 'false')).toBe(true);
  });
});
