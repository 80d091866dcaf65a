/*
 * Exercises the dialogs and the agreement bar of the cashback flow as a user meets them, by role,
 * label and tap. Dialogs opened through a static `show` hand back a promise, so those tests start
 * it, find the dialog on screen, act on it and only then await the answer. The text table is
 * loaded once and shared by all tests, and labels are compared with it rather than with fixed
 * wording. Popups outlive a single render, so each test ends by closing them and waiting until the
 * document holds none.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView } from '../../../core';
import { closeAllPopups } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { quietPlatformHost } from '../../testing/quietPlatformHost';
import { AgreementCheckBar } from './AgreementCheckBar';
import {
  CashbackCardConfirmDialog,
  CashbackSuccessDialog,
  CashbackWithdrawalConfirmDialog,
} from './CashbackConfirmDialogs';
import { CashbackPasswordDialog } from './CashbackPasswordDialog';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
  quietPlatformHost();
});
afterEach(async () => {
  // Real timers come back first: `waitFor` below polls on a timer, and the countdown test leaves
  // fake ones installed.
  vi.useRealTimers();
  closeAllPopups();
  await waitFor(() => expect(document.querySelector('.velora-popup')).toBeNull());
});

describe('the withdrawal confirmation', () => {
  it('unlocks exactly five ticks after it opened, counting 5 to 1', () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(
      <CashbackWithdrawalConfirmDialog t={t} countdownSeconds={5} onConfirm={onConfirm} onClose={() => {}} />,
    );
    const seen: string[] = [];
    // Each pass finds the button by the label due at that second, taps it, then moves the clock by
    // 1000 ms. With i = 0 the label must show 5, with i = 4 it shows 1, and the fifth advance
    // brings the confirm label. The early taps are what the later `not.toHaveBeenCalled` relies
    // on.
    for (let i = 0; i < 5; i++) {
      const button = screen.getByRole('button', { name: t.cashbackConfirmCountdown(5 - i) });
      seen.push(button.textContent ?? '');
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(seen).toEqual([5, 4, 3, 2, 1].map((s) => t.cashbackConfirmCountdown(s)));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: t.cashbackConfirmOk }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // A finished countdown must leave no timer behind, even while the dialog is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['withdrawal', () => CashbackWithdrawalConfirmDialog.show(t)],
    ['card terms', () => CashbackCardConfirmDialog.show(t, ['One', 'Two'])],
  ])('%s: the barrier never closes it and the cross answers false', async (_, open) => {
    // Not awaited here, since the promise settles only when the dialog is answered.
    const result = open();
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('popup-layer'));
    expect(screen.getByRole('dialog')).toBe(dialog);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(await result).toBe(false);
  });

  it('numbers the card terms and counts with the wallet text itself', async () => {
    void CashbackCardConfirmDialog.show(t, ['First term', 'Second term']);
    const dialog = await screen.findByRole('dialog');
    // Number and term are separate pieces of the item, so `textContent` joins them without a
    // space.
    expect([...dialog.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      '1.First term',
      '2.Second term',
    ]);
    expect(
      (within(dialog).getByRole('button', { name: t.cashbackConfirmCountdown(5) }) as HTMLButtonElement)
        .disabled,
    ).toBe(true);
  });
});

describe('the cash-password sheet', () => {
  async function open() {
    const stack = new PageStack();
    stack.setRoot(<p>claim</p>, { name: 'CashbackWithdrawalPage' });
    render(<PageStackView stack={stack} />);
    const result = CashbackPasswordDialog.show(stack, t, '', t.cashbackEnterPassword);
    const sheet = await screen.findByRole('dialog', { name: t.cashbackEnterPassword });
    // The pending answer travels inside an object. Returned bare from an async function it would
    // be adopted, and `await open()` would wait for a sheet nobody has answered yet.
    return { stack, result, sheet };
  }

  it('answers the six digits as typed', async () => {
    const { result, sheet } = await open();
    // No confirm tap follows: the sixth digit alone completes the answer.
    for (const d of '135790') fireEvent.click(within(sheet).getByRole('button', { name: d }));
    expect(await result).toBe('135790');
  });

  it('answers nothing through the forgot link and leaves the user on the reset page', async () => {
    const { stack, result, sheet } = await open();
    // One digit is entered first, so the test also shows that a partial entry is not answered.
    fireEvent.click(within(sheet).getByRole('button', { name: '1' }));
    fireEvent.click(within(sheet).getByRole('button', { name: t.forgotPassword }));
    expect(await result).toBeUndefined();
    await waitFor(() => expect(stack.entries.value.at(-1)?.name).toBe('ForgetPasswordPage'));
  });
});

describe('the success dialog', () => {
  it('runs the back action only once it is gone, and not for a tap beside it', async () => {
    const onBack = vi.fn();
    const done = CashbackSuccessDialog.show(t, onBack);
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('popup-layer'));
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: t.cashbackBackToWallet }));
    // `onBack` is checked only after the dialog's own promise has settled, because it runs after
    // the close and not within the tap.
    await done;
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the agreement bar', () => {
  it('ticks through its box only, opens a title, and shows only the prefix without items', () => {
    const onChanged = vi.fn();
    const onTapItem = vi.fn();
    const view = render(
      <AgreementCheckBar
        ticked={false}
        onChanged={onChanged}
        prefix="I have read and agree to"
        items={[{ title: 'Terms', url: 'https://static.example/terms' }]}
        onTapItem={onTapItem}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '《Terms》' }));
    // Both call lists are compared at once: the title passes its url on, and the same tap must not
    // reach `onChanged`.
    expect([onTapItem.mock.calls, onChanged.mock.calls]).toEqual([[['https://static.example/terms']], []]);
    fireEvent.click(screen.getByRole('checkbox'));
    // The bar reports the wanted value, true from an unticked box, and leaves it to the parent to
    // pass `ticked` back in.
    expect(onChanged.mock.calls).toEqual([[true]]);
    view.rerender(
      <AgreementCheckBar ticked onChanged={onChanged} prefix="Agree" items={[]} onTapItem={onTapItem} />,
    );
    expect(view.container.textContent).toBe('Agree');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});
