/*
 * Drives the first-password page through its real holder and a real page stack, with the set
 * request and the toast replaced by mocks. `open` pushes the page over a root page and returns
 * helpers that type on the number board and read the screen afresh at every call. The tests then
 * follow one success, a mismatch, a refusal, the two ways back and a page that leaves early.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppCode,
  backDispatcher,
  PageStack,
  PageStackView,
  type ApiResult,
} from '../../../core';
import * as kit from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { PayPasswordDigest } from '../../repository/api/payPasswordDigest';
import type { WalletRequest } from '../../repository/api/WalletRequest';
import { InitSetCashPasswordBloc } from './InitSetCashPasswordBloc';
import { openInitSetCashPassword } from './InitSetCashPasswordPage';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
afterEach(() => {
  // `settle` waits on `setTimeout`, so fake timers left behind by one test would stall the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One zero-delay timer inside `act` lets pending promises and the renders they cause finish before
 * the assertions.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** The page over a root page, its set requests answered by `answer`. */
async function open(answer: () => ApiResult<void> = () => new ApiOK(undefined)) {
  const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
  const setPayPassword = vi.fn(async (_p: string | PayPasswordDigest) => answer());
  // The fake carries a single method, so a holder that called any other request method would fail
  // the test.
  const bloc = new InitSetCashPasswordBloc({ setPayPassword } as unknown as WalletRequest);
  const stack = new PageStack();
  stack.setRoot(<p>wallet</p>, { name: 'wallet' });
  render(<PageStackView stack={stack} />);
  const onSuccess = vi.fn();
  act(() => void openInitSetCashPassword(stack, onSuccess, () => bloc));
  const page = await screen.findByTestId('init-cash-password');
  const type = async (digits: string) => {
    act(() => {
      // Finds a key by its accessible name, so "135790" becomes six clicks within one `act`.
      for (const d of digits) fireEvent.click(within(page).getByRole('button', { name: d }));
    });
    await settle();
  };
  const next = () => within(page).getByRole('button', { name: t.next }) as HTMLButtonElement;
  const title = () => page.querySelector('h2')?.textContent;
  const dots = () => page.querySelectorAll('[data-testid="pin-dot"]').length;
  const top = () => stack.entries.value.at(-1)?.name;
  return { page, type, next, title, dots, top, toast, setPayPassword, onSuccess, bloc, stack };
}

describe('the first cash password', () => {
  it('two equal entries and "Next" set it once, toast, close after 500 ms, then report', async () => {
    const p = await open();
    await p.type('135790');
    // The first entry has moved the step and emptied the cells, and the button is disabled because
    // no confirmation is stored yet.
    expect([p.title(), p.dots(), p.next().disabled]).toEqual([t.confirmPassword, 0, true]);
    await p.type('135790');
    expect(p.next().disabled).toBe(false);
    // Switched on this late because `open` and `type` need real timers to finish.
    vi.useFakeTimers();
    act(() => {
      fireEvent.click(p.next());
      // A second press straight after the first; the single call expected below shows that it
      // sends nothing.
      fireEvent.click(p.next());
    });
    // Advancing by zero lets the answer arrive and the closing timer start without using up any of
    // its delay.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(p.setPayPassword).toHaveBeenCalledTimes(1);
    expect((p.setPayPassword.mock.calls[0][0] as PayPasswordDigest).hex).toBe(
      PayPasswordDigest.of('135790').hex,
    );
    expect(p.toast).toHaveBeenCalledWith(t.setPasswordSuccess);
    // At 499 ms the page still stands and nothing is reported; one more millisecond reaches 500
    // and does both.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect([p.top(), p.onSuccess.mock.calls.length]).toEqual(['InitSetCashPasswordPage', 0]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect([p.top(), p.onSuccess.mock.calls.length]).toEqual(['wallet', 1]);
    // The digits never stood in the holder's state.
    expect(JSON.stringify(p.bloc.state)).not.toContain('135790');
  });

  it('two different entries send nothing and start again, the mismatch line until the next digit', async () => {
    const p = await open();
    await p.type('135790');
    await p.type('135791');
    // `next` throws when the button is absent, so this line also shows that the sixth digit alone
    // did not end the second step.
    fireEvent.click(p.next());
    await settle();
    expect([p.title(), p.setPayPassword.mock.calls.length]).toEqual([t.setCashPassword, 0]);
    expect(screen.getByRole('alert').textContent).toBe(t.passwordNotMatch);
    await p.type('1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refused request toasts its text, empties the entry and keeps the second step', async () => {
    const p = await open(() => ApiFail.code(AppCode.clientError, { msg: 'Try later' }));
    await p.type('135790');
    await p.type('135790');
    fireEvent.click(p.next());
    await settle();
    // The failure text is the sole toast, and the button stays enabled over empty cells because
    // the confirmation is still held.
    expect([p.toast.mock.calls, p.title(), p.dots(), p.next().disabled]).toEqual([
      [['Try later']],
      t.confirmPassword,
      0,
      false,
    ]);
  });

  it('back from the second entry returns to the first; from the first it closes without a report', async () => {
    const p = await open();
    await p.type('135790');
    // Uses the back key here and the app bar's button below, since both must go through the
    // holder.
    act(() => void backDispatcher.handleBack());
    await settle();
    expect([p.title(), p.top()]).toEqual([t.setCashPassword, 'InitSetCashPasswordPage']);
    fireEvent.click(within(p.page).getByRole('button', { name: 'Back' }));
    await settle();
    expect([p.top(), p.onSuccess.mock.calls.length]).toEqual(['wallet', 0]);
  });

  it('a page gone within the 500 ms neither closes anything nor reports', async () => {
    const p = await open();
    await p.type('135790');
    await p.type('135790');
    vi.useFakeTimers();
    act(() => void fireEvent.click(p.next()));
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    act(() => void p.stack.pop());
    // The page went at 100 ms of 500, so 1000 ms more runs well past the moment its timer fires.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect([p.top(), p.onSuccess.mock.calls.length, p.stack.depth]).toEqual(['wallet', 0, 1]);
  });
});
