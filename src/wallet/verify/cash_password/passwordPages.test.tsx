/*
 * Exercises the password change page and the forgotten-password page with their real holders and
 * requests, over a fake platform that answers by path. `open` stacks the chosen page on two
 * others, which lets a test tell a page that closes itself from one that closes the whole flow.
 * Its helpers type on the board, read the screen, and list the fields of the requests sent so far.
 * Both pages go through match, mismatch and failed set, then through their ways back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backDispatcher, PageStack, PageStackView } from '../../../core';
import * as kit from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { PayPasswordDigest } from '../../repository/api/payPasswordDigest';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { fail, fieldsOf, ok, walletBed, type WalletBed } from '../../testing/walletTestBed';
import { openForgetSetPassword } from '../forget_password/ForgetSetPasswordPage';
import { kChangedCloseMs, openSetCashPassword } from './SetCashPasswordPage';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
/**
 * Renewed before each test, because `restoreAllMocks` removes the spy afterwards.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives promises and their renders one timer turn to finish inside `act`.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Requests carry digests, so expected values are built with the same function the holder uses.
 */
const hex = (digits: string) => PayPasswordDigest.of(digits).hex;

/** One of the two pages over the wallet's root page and a page beneath it, on the fake platform. */
async function open(which: 'change' | 'forget', bed: WalletBed) {
  const stack = new PageStack();
  stack.setRoot(<p>wallet</p>, { name: 'wallet' });
  // The page in the middle is the witness: one pop too many after a change would remove it.
  void stack.push(<p>center</p>, { name: 'center' });
  render(<PageStackView stack={stack} />);
  // No `create` is passed, so the change page builds its default holder and its requests reach the
  // fake platform.
  act(() => void (which === 'change' ? openSetCashPassword(stack) : openForgetSetPassword(stack)));
  const page = await screen.findByTestId(which === 'change' ? 'set-cash-password' : 'forget-set-password');
  const type = async (digits: string) => {
    act(() => {
      for (const d of digits) fireEvent.click(within(page).getByRole('button', { name: d }));
    });
    await settle();
  };
  return {
    page,
    type,
    stack,
    // Names run from the bottom of the stack to the top, so `at(-1)` is the page in front.
    pages: () => stack.entries.value.map((e) => e.name),
    title: () => page.querySelector('h2')?.textContent,
    // Gives an empty string both for a missing alert and for an empty one. The change page keeps
    // its alert element at all times, as it shares a line with the forgot button.
    inline: () => within(page).queryByRole('alert')?.textContent ?? '',
    dots: () => page.querySelectorAll('[data-testid="pin-dot"]').length,
    sets: () => bed.on(kWalletPaths.payPassword).map(fieldsOf),
    verifies: () => bed.on(kWalletPaths.verifyPayPassword).map(fieldsOf),
  };
}

describe('the cash password change', () => {
  const answers = (setFails = false) =>
    walletBed({
      // Accepts the digest of "135790" alone as the current password and refuses any other.
      [kWalletPaths.verifyPayPassword]: (c) =>
        fieldsOf(c).pay_password === hex('135790') ? ok(null) : fail('Wrong cash password'),
      [kWalletPaths.payPassword]: () => (setFails ? fail('Too many changes') : ok(null)),
    });

  it.each([
    ['match', '246802', '246802', false],
    ['mismatch', '246802', '246803', false],
    ['failed set', '246802', '246802', true],
  ] as const)('%s', async (kind, first, second, setFails) => {
    // Fakes just these two functions and lets the fake clock move along with real time, so
    // `settle` and `findByTestId` still finish while the closing delay can be skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const bed = answers(setFails);
    const p = await open('change', bed);
    await p.type('135790');
    expect(p.title()).toBe(t.resetPassword);
    await p.type(first);
    // The second new entry starts from empty cells although the first was just completed.
    expect([p.title(), p.dots()]).toEqual([t.confirmNewPassword, 0]);
    await p.type(second);
    // Three entries were typed but one was checked: the new ones do not go to the verify path.
    expect(p.verifies()).toEqual([{ pay_password: hex('135790') }]);
    if (kind === 'mismatch') {
      // A mismatch returns to the new password, not to the current one, and no set request leaves.
      expect([p.title(), p.inline(), p.sets()]).toEqual([t.resetPassword, t.passwordNotMatch, []]);
      expect(toast).not.toHaveBeenCalled();
      return;
    }
    // Only digests leave: no code, no token, no digits.
    expect(p.sets()).toEqual([{ pay_password: hex(first), confirm_pay_password: hex(first) }]);
    if (kind === 'failed set') {
      expect([p.title(), p.dots()]).toEqual([t.confirmNewPassword, 0]);
      expect(toast).toHaveBeenCalledWith('Too many changes');
      // Typing the confirmation alone is enough for a second request, since the first new entry
      // survived the failure.
      await p.type(second);
      expect(p.sets()).toHaveLength(2);
      return;
    }
    expect(toast).toHaveBeenCalledWith(t.resetPasswordSuccess);
    // Success does not close the page at once; the toast shows while it is still in front.
    expect(p.pages().at(-1)).toBe('SetCashPasswordPage');
    // Skips the whole delay. "center" is still there afterwards, so exactly one page was popped.
    await act(async () => void vi.advanceTimersByTime(kChangedCloseMs));
    expect(p.pages()).toEqual(['wallet', 'center']);
  });

  it('a refused current password shows the server text inline, no toast; the next key clears it', async () => {
    const bed = answers();
    const p = await open('change', bed);
    await p.type('111111');
    // The text arrives without its "verifyError:" prefix, the step has not moved, and the cells
    // are empty for another try.
    expect([p.title(), p.inline(), p.dots()]).toEqual([t.enterPassword, 'Wrong cash password', 0]);
    expect(p.page.querySelector('.wallet-pin--error')).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // One key is enough to clear the error; the entry need not be complete.
    await p.type('1');
    expect(p.inline()).toBe('');
  });

  it('back steps one entry back, asks the current password again, and leaves from the first', async () => {
    const bed = answers();
    const p = await open('change', bed);
    await p.type('135790');
    // Four digits and then two: the entry completes at the sixth digit, however the typing is
    // split.
    await p.type('2468');
    await p.type('02');
    expect(p.title()).toBe(t.confirmNewPassword);
    act(() => void backDispatcher.handleBack());
    await settle();
    expect(p.title()).toBe(t.resetPassword);
    act(() => void backDispatcher.handleBack());
    await settle();
    expect(p.title()).toBe(t.enterPassword);
    // Going back to the first entry drops the earlier check, so the same password is sent again
    // and the count reaches two.
    await p.type('135790');
    expect(p.verifies()).toHaveLength(2);
    // The accepted check has led to the new entry again, so the first back returns to the current
    // password and the second leaves the page.
    act(() => void backDispatcher.handleBack());
    await settle();
    act(() => void backDispatcher.handleBack());
    await settle();
    expect(p.pages()).toEqual(['wallet', 'center']);
  });

  it('a page gone before its closing delay closes nothing else', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const bed = answers();
    const p = await open('change', bed);
    await p.type('135790');
    await p.type('246802');
    await p.type('246802');
    act(() => void p.stack.pop());
    await settle();
    // Twice the delay, so a close that had not been cancelled would have fired; popping once more
    // would have removed "center".
    await act(async () => void vi.advanceTimersByTime(kChangedCloseMs * 2));
    expect(p.pages()).toEqual(['wallet', 'center']);
  });

  it('"Forgot password?" stands in every step and opens the account step over the page', async () => {
    const bed = answers();
    const p = await open('change', bed);
    // The empty string types nothing and looks at the first step; the next two values lead to the
    // new entry and then to its confirmation.
    for (const digits of ['', '135790', '246802']) {
      await p.type(digits);
      expect(within(p.page).getByRole('button', { name: t.forgotPassword })).toBeTruthy();
    }
    fireEvent.click(within(p.page).getByRole('button', { name: t.forgotPassword }));
    await screen.findByTestId('forget-password');
    // The account step lies on top of the change page, which stays open beneath it.
    expect(p.pages().slice(-2)).toEqual(['SetCashPasswordPage', 'ForgetPasswordPage']);
  });
});

describe('the new password after a checked code', () => {
  it.each([
    ['match', '112233', false],
    ['mismatch', '112234', false],
    ['failed set', '112233', true],
  ] as const)('%s', async (kind, second, setFails) => {
    const bed = walletBed({
      // Just the set path gets an answer, as this page starts after the code has been checked.
      [kWalletPaths.payPassword]: () => (setFails ? fail('Try again later') : ok(null)),
    });
    const p = await open('forget', bed);
    await p.type('112233');
    expect(p.title()).toBe(t.confirmPassword);
    await p.type(second);
    if (kind === 'mismatch') {
      // As on the change page, differing entries go back to the first new one and send nothing.
      expect([p.title(), p.inline(), p.sets()]).toEqual([t.resetPassword, t.passwordNotMatch, []]);
      return;
    }
    expect(p.sets()).toEqual([{ pay_password: hex('112233'), confirm_pay_password: hex('112233') }]);
    if (kind === 'failed set') {
      // A failed set is toasted and leaves the inline line empty, and the page stays at the
      // confirmation.
      expect([p.title(), p.inline()]).toEqual([t.confirmPassword, '']);
      expect(toast).toHaveBeenCalledWith('Try again later');
      await p.type('112233');
      // Retyping the second entry alone sent the request again, so the first one was kept.
      expect(p.sets()).toHaveLength(2);
      return;
    }
    // Every page above the first goes, the one that began the flow too; no toast.
    expect(p.pages()).toEqual(['wallet']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('back in the second entry empties both; back in the first closes only this page', async () => {
    // No answers are prepared, because the test goes back before a second entry is typed.
    const p = await open('forget', walletBed({}));
    await p.type('112233');
    act(() => void backDispatcher.handleBack());
    await settle();
    expect([p.title(), p.dots()]).toEqual([t.resetPassword, 0]);
    act(() => void backDispatcher.handleBack());
    await settle();
    // Leaving by hand keeps "center", whereas a successful set closes it as well.
    expect(p.pages()).toEqual(['wallet', 'center']);
  });
});
