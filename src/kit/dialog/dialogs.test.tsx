/*
 * Exercises the message dialog, the location dialog, the popup beneath them and the loading
 * overlay through the DOM: what each button runs, what the promise settles with, and what back and
 * mask taps do. Most cases open something inside act, wait for its text, act on it and then check
 * the outcome. Popups and the overlay outlive a single render, so the clean-up after each case
 * closes them by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BackDispatcher, PageStack } from '../../core';
import { lookupVeloraL10n } from '../assets/l10n/lookupVeloraL10n';
import { GlobalLoading } from './GlobalLoading';
import { showLocationDialog } from './showLocationDialog';
import { closeAllPopups, showPopup } from './showPopup';
import { useGlobalLoading } from './useGlobalLoading';
import { showSimpleDailog } from './VeloraSimpleDialog';
import { backDispatcher } from '../../core';

afterEach(() => {
  closeAllPopups();
  GlobalLoading.reset();
});

/**
 * Loaded once before the tests are declared; the location dialog cases find its buttons by these
 * English texts.
 */
const en = await lookupVeloraL10n({ languageCode: 'en' });

describe('showSimpleDailog', () => {
  it('shows the confirm text on a single button without cancelText and runs confirm', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // The promise is voided because it settles only when the dialog closes; act would otherwise
    // wait for a click that comes later.
    act(
      () =>
        void showSimpleDailog({
          onConfirm,
          onCancel,
          content: <p>Saved</p>,
          confirmText: 'OK',
          buttonCount: 1,
        }),
    );
    const ok = await screen.findByRole('button', { name: 'OK' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(ok);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // Closing may take a moment to reach the DOM, so the text is waited for instead of checked at
    // once.
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
  });

  it.each([
    ['Keep', 'cancel'],
    ['Delete', 'confirm'],
  ])('with two buttons, %s runs only the %s action and closes', async (label, which) => {
    const actions = { confirm: vi.fn(), cancel: vi.fn() };
    act(
      () =>
        void showSimpleDailog({
          onConfirm: actions.confirm,
          onCancel: actions.cancel,
          content: 'Delete the draft?',
          confirmText: 'Delete',
          cancelText: 'Keep',
          buttonCount: 2,
        }),
    );
    const buttons = await screen.findAllByRole('button');
    // Cancel comes first in the row, confirm second.
    expect(buttons.map((b) => b.textContent)).toEqual(['Keep', 'Delete']);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(actions[which as 'confirm' | 'cancel']).toHaveBeenCalledTimes(1);
    // Picks the other action, to show that a button doesn't run both.
    expect(actions[which === 'confirm' ? 'cancel' : 'confirm']).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Delete the draft?')).toBeNull());
  });

  it('stays open on the back action and on taps beside the card', async () => {
    act(
      () =>
        void showSimpleDailog({ onConfirm: () => {}, content: 'Sticky', confirmText: 'OK', buttonCount: 1 }),
    );
    await screen.findByText('Sticky');
    // True means the dialog has taken the back action, so nothing beneath it gets it, even though
    // the dialog stays open.
    expect(backDispatcher.handleBack()).toBe(true);
    // A popup that closes hides its content as the tap is handled.
    fireEvent.click(screen.getByTestId('popup-layer'));
    expect(screen.getByText('Sticky')).toBeTruthy();
  });
});

describe('showLocationDialog', () => {
  it('gives true through the main button after starting the action', async () => {
    // This promise never settles, so the dialog can only give true if it doesn't wait for the
    // action to finish.
    const action = vi.fn(() => new Promise<void>(() => {}));
    let result: Promise<boolean>;
    act(() => {
      result = showLocationDialog(action, { l10n: en });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Ok, go to Settings' }));
    expect(action).toHaveBeenCalledTimes(1);
    // The assertion mark is needed because the compiler can't see that the callback above has
    // already assigned `result`.
    await expect(result!).resolves.toBe(true);
  });

  // Each way out is a function, so its button is looked up only after the dialog has been drawn.
  it.each([
    ['the lower text', () => fireEvent.click(screen.getByRole('button', { name: "I'll do it later" }))],
    ['the back action', () => backDispatcher.handleBack()],
  ])('gives false through %s without running the action', async (_what, dismiss) => {
    const action = vi.fn();
    let result: Promise<boolean>;
    act(() => {
      result = showLocationDialog(action, { l10n: en });
    });
    await screen.findByText('Enable');
    // `void` drops the boolean from handleBack, so act gets no value back.
    act(() => void dismiss());
    await expect(result!).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('is not closed by a tap on the barrier', async () => {
    act(() => void showLocationDialog(() => {}, { l10n: en }));
    await screen.findByText('Enable');
    fireEvent.click(screen.getByTestId('popup-layer'));
    expect(screen.getByText('Enable')).toBeTruthy();
  });
});

describe('showPopup', () => {
  it('settles with the closing value, or undefined for a mask tap; the newest popup takes back first', async () => {
    // A dispatcher of its own, so that only these two popups can answer the back action.
    const back = new BackDispatcher();
    const first = showPopup<string>((close) => <button onClick={() => close('picked')}>pick</button>, {
      dispatcher: back,
    });
    const second = showPopup<string>(() => <span>top</span>, { dispatcher: back });
    await screen.findByText('top');
    // Back closes the second popup, which settles with undefined, while the first stays open and
    // can still be picked from.
    expect(back.handleBack()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(first).resolves.toBe('picked');
    // With both popups closed, nothing is left to take the back action.
    expect(back.handleBack()).toBe(false);
    await waitFor(() => expect(document.querySelectorAll('.velora-popup')).toHaveLength(0));
  });

  // The number is the click's `detail`, its place in a run of quick clicks: 2 is the second half
  // of a double tap and must not close a popup that has only just opened, while 1 is a tap of its
  // own and does.
  it.each([
    ['bottom', 2, false],
    ['bottom', 1, true],
    ['center', 2, false],
    ['center', 1, true],
  ] as const)(
    "a %s popup's mask clicked at once (click count %i) closes it: %s",
    async (position, detail, closes) => {
      // The clock stands still: the click comes "at once" however late a busy machine draws.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Registered at once, so the real clock returns even when an expectation fails. Only Date is
      // faked; timers keep running, and the waits below depend on them.
      onTestFinished(() => void vi.useRealTimers());
      let settled = false;
      const text = `${position} ${detail}`;
      void showPopup(() => <span>{text}</span>, { position }).then(() => (settled = true));
      // The popup of an earlier case may still be on its way out; a busy machine draws late.
      const bound = { timeout: 10_000 };
      // Starts from this case's own text and climbs to its popup, so a popup still leaving the
      // page can't be taken for it.
      const popup = (await screen.findByText(text, {}, bound)).closest<HTMLElement>('.velora-popup')!;
      // The mask is a different element in each position, and it may appear later than the
      // content, hence the wait.
      const mask = await waitFor(() => {
        const m =
          position === 'bottom'
            ? popup.querySelector<HTMLElement>('.adm-mask')
            : within(popup).getByTestId('popup-layer');
        expect(m).not.toBeNull();
        return m!;
      }, bound);
      // Dispatched, so the test's set-up moves no clock past the double-tap window.
      await act(async () => void mask.dispatchEvent(new MouseEvent('click', { bubbles: true, detail })));
      if (closes) await waitFor(() => expect(settled).toBe(true), bound);
      else {
        // An empty act lets pending promise callbacks run, so a popup that closed wrongly would
        // have settled by the next line.
        await act(async () => {});
        expect(settled).toBe(false);
      }
    },
  );
});

describe('GlobalLoading', () => {
  const overlay = () => document.querySelector('[data-testid="global-loading"]');

  it('counts shows and hides; hide before any show does nothing', async () => {
    act(() => GlobalLoading.hide());
    expect(overlay()).toBeNull();
    act(() => {
      // Both shows fall to the shared anonymous owner, whose count goes to 2. The first hide
      // leaves 1, and the second removes the owner and brings the total to 0.
      GlobalLoading.show();
      GlobalLoading.show();
    });
    await waitFor(() => expect(overlay()).not.toBeNull());
    act(() => GlobalLoading.hide());
    // `isShowing` reads the value directly and needs no wait; the overlay's element follows only
    // once React has drawn.
    expect(GlobalLoading.isShowing).toBe(true);
    act(() => GlobalLoading.hide());
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('drops the shows of a view that unmounts and of a page popped from its stack', async () => {
    function Loader() {
      const loading = useGlobalLoading();
      return <button onClick={loading.show}>load</button>;
    }
    const view = render(<Loader />);
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    await waitFor(() => expect(overlay()).not.toBeNull());
    // Nothing calls hide here: the unmount alone has to end the show.
    view.unmount();
    await waitFor(() => expect(overlay()).toBeNull());

    const stack = new PageStack(new BackDispatcher());
    // Bound before the pop, since the shows are dropped in answer to a change of the stack's
    // entries.
    const unbind = GlobalLoading.bindStack(stack);
    stack.setRoot(<p>root</p>);
    void stack.push(<p>page</p>);
    // Entry 0 is the root and entry 1 the pushed page. The entry object itself is the owner, which
    // is how bindStack can tell that it has left the stack.
    act(() => GlobalLoading.show(stack.entries.value[1]));
    expect(GlobalLoading.isShowing).toBe(true);
    act(() => void stack.pop());
    expect(GlobalLoading.isShowing).toBe(false);
    unbind();
  });
});
