/*
 * Opens popups, dialogs, pickers and overlays in a test DOM and checks what Escape does: which one
 * closes, what its promise answers and where the focus lands. The focus tests put the focus on a
 * control before opening, because a layer notes its opener then, and move it again before the key,
 * because closing hands it back only if it is still inside or lost. A table runs the helpers
 * through one shared path; separate tests cover stacking, ignored keys and views that use the
 * hook. The open layers are module state shared by the tests, so the cleanup waits until the
 * overlays have gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupVeloraL10n } from '../assets/l10n/lookupVeloraL10n';
import { showLocationDialog } from '../dialog/showLocationDialog';
import { closeAllPopups, showPopup } from '../dialog/showPopup';
import { showSimpleDailog } from '../dialog/VeloraSimpleDialog';
import { VeloraTimePicker } from '../format/VeloraTimePicker';
import { showVideo } from '../video_display/showVideo';
import { mountOverlay } from './mountOverlay';
import { useOverlayLayer } from './overlayLayer';

const l10n = await lookupVeloraL10n({ languageCode: 'en' });

// The wait comes before the body is emptied because a closed overlay is taken down in a later
// task. A test that opens an overlay with `mountOverlay` has to see it closed, or this wait fails.
afterEach(async () => {
  closeAllPopups();
  await waitFor(() => expect(document.querySelector('.velora-popup, .velora-overlay')).toBeNull());
  document.body.innerHTML = '';
});

/**
 * The default target is read at each call, so a second Escape starts from wherever the first one
 * left the focus. The event bubbles from there to the document, where the layers listen.
 */
const escape = (target: Element = document.activeElement ?? document.body) =>
  fireEvent.keyDown(target, { key: 'Escape' });

/** A focused button on the page, as the one a user pressed to open the overlay. */
function opener(): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = 'Open';
  document.body.appendChild(b);
  // The focus has to be here before anything opens, since `openOverlayLayer` takes the focused
  // element as the one to go back to.
  b.focus();
  return b;
}

/** Moves the focus into the open overlay, as a tap or Tab would. */
async function focusInside(selector: string): Promise<void> {
  // A popup draws its content after it is shown, so the first button may not exist yet when the
  // opening call returns.
  await waitFor(() => expect(document.querySelector(selector)?.querySelector('button')).toBeTruthy());
  act(() => document.querySelector(selector)!.querySelector<HTMLButtonElement>('button')!.focus());
}

/**
 * One case of the table: `it.each` spreads the tuple into the test's arguments, and `name` fills
 * the `%s` of the title. `selector` finds the overlay's root, both to focus its first button and
 * to see it removed.
 */
type Row = [
  name: string,
  open: () => Promise<unknown>,
  /** What the helper answers once Escape closed it: the same as its own cancel or close. */
  expected: unknown,
  selector: string,
];

/**
 * Both callbacks settle the same promise, so the answer tells which of them Escape ran: 'cancel'
 * with two buttons, 'confirm' with one.
 */
const simple = (buttonCount: number) => () =>
  new Promise<unknown>((resolve) =>
    showSimpleDailog({
      content: 'Delete the draft?',
      confirmText: 'Delete',
      cancelText: 'Keep',
      buttonCount,
      onConfirm: () => resolve('confirm'),
      onCancel: () => resolve('cancel'),
    }),
  );

/**
 * The popup rows would answer 'x' from their own button, so `undefined` shows that Escape closed
 * them and not a choice. The last two rows map a `closed` promise that carries no value to
 * 'closed', to have something to compare.
 */
const rows: Row[] = [
  [
    'a centred popup',
    () => showPopup((c) => <button onClick={() => c('x')}>In</button>),
    undefined,
    '.velora-popup',
  ],
  [
    'a bottom sheet',
    () => showPopup((c) => <button onClick={() => c('x')}>In</button>, { position: 'bottom' }),
    undefined,
    '.velora-popup',
  ],
  ['the simple dialog with two buttons (its cancel)', simple(2), 'cancel', '.velora-popup'],
  ['the simple dialog with one button (that button)', simple(1), 'confirm', '.velora-popup'],
  ['the location dialog (as "later")', () => showLocationDialog(() => {}, { l10n }), false, '.velora-popup'],
  [
    'the date picker (as Cancel)',
    () => VeloraTimePicker.show(new Date(2020, 1, 1), undefined, undefined, { l10n }),
    undefined,
    '.velora-popup',
  ],
  [
    'the time picker (as Cancel)',
    () => VeloraTimePicker.showTime({ hour: 9, minute: 30 }, { l10n }),
    undefined,
    '.velora-popup',
  ],
  [
    'the month picker (as Cancel)',
    () => VeloraTimePicker.showMonth(new Date(2020, 1, 1), { l10n }),
    undefined,
    '.velora-popup',
  ],
  [
    'an overlay above every page',
    () => mountOverlay((close) => <button onClick={close}>In</button>).closed.then(() => 'closed'),
    'closed',
    '.velora-overlay',
  ],
  [
    'the video dialog',
    () => showVideo('https://example.org/a.mp4').closed.then(() => 'closed'),
    'closed',
    '.velora-overlay',
  ],
];

describe('Escape on the kit overlays', () => {
  it.each(rows)(
    'closes %s, answers its cancel value and gives the focus back',
    async (_n, open, expected, selector) => {
      const button = opener();
      let result!: Promise<unknown>;
      // The block body keeps the promise from being returned to `act`, which would take it for an
      // async callback and wait for an overlay that closes only on the later Escape.
      act(() => {
        result = open();
      });
      await focusInside(selector);
      // Without this the check after Escape would also pass if the focus had stayed on the opener
      // throughout.
      expect(document.activeElement).not.toBe(button);
      act(() => void escape());
      await expect(result).resolves.toBe(expected);
      expect(document.activeElement).toBe(button);
      // The answer may arrive before the element is removed, so the removal is waited for
      // separately.
      await waitFor(() => expect(document.querySelector(selector)).toBeNull());
    },
  );
});

describe('overlay layers', () => {
  it('closes only the top overlay, then the one below it', async () => {
    const button = opener();
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    act(() => {
      lower = showPopup((c) => <button onClick={() => c('l')}>Lower</button>);
    });
    const lowerButton = await screen.findByRole('button', { name: 'Lower' });
    // Makes the lower button the opener of the second popup, which gives a chain to unwind: Upper
    // goes back to Lower, and Lower to the page's button.
    act(() => lowerButton.focus());
    act(() => {
      upper = showPopup((c) => <button onClick={() => c('u')}>Upper</button>);
    });
    const upperButton = await screen.findByRole('button', { name: 'Upper' });
    act(() => upperButton.focus());
    // Watches the lower popup's promise, which has to stay pending while the first Escape answers
    // the upper one.
    const settled = vi.fn();
    void lower.then(settled);
    act(() => void escape());
    await expect(upper).resolves.toBeUndefined();
    expect(settled).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(lowerButton);
    // The focus is on the lower button again, so this Escape starts inside the lower popup, now
    // the top layer.
    act(() => void escape());
    await expect(lower).resolves.toBeUndefined();
    expect(document.activeElement).toBe(button);
  });

  // Each row fails a different condition of the layer's key handler: `defaultPrevented`,
  // `isComposing` or the key itself.
  it.each<[string, { key: string; defaultPrevented?: boolean; isComposing?: boolean }]>([
    ['an Escape a view inside took', { key: 'Escape', defaultPrevented: true }],
    ['an Escape that ends an IME composition', { key: 'Escape', isComposing: true }],
    ['another key', { key: 'Enter' }],
  ])('leaves the overlay open on %s', async (_what, key) => {
    const onEscape = vi.fn();
    let handle!: ReturnType<typeof mountOverlay>;
    act(() => {
      handle = mountOverlay(() => <input aria-label="Name" />);
    });
    const input = await screen.findByRole('textbox', { name: 'Name' });
    // The listener sits on the input, which the bubbling event reaches before the document, so the
    // layer's handler already finds the key prevented.
    if (key.defaultPrevented) input.addEventListener('keydown', (e) => e.preventDefault());
    input.addEventListener('keydown', onEscape);
    fireEvent.keyDown(input, { key: key.key, isComposing: key.isComposing ?? false });
    // Proves that the key was dispatched, since an overlay also stays open when no key arrives.
    expect(onEscape).toHaveBeenCalledTimes(1);
    let closed = false;
    void handle.closed.then(() => (closed = true));
    // A close takes the overlay down in the task after the key.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(false);
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeTruthy();
    // The overlay is meant to be still open here, and the cleanup waits for its host to go.
    act(() => handle.close());
  });

  it('leaves the focus where the user put it outside an overlay that keeps its opener in reach', async () => {
    opener();
    const elsewhere = document.createElement('input');
    document.body.appendChild(elsewhere);
    let result!: Promise<unknown>;
    act(() => {
      result = showPopup((c) => <button onClick={() => c('x')}>In</button>, { holdsTap: false });
    });
    await screen.findByRole('button', { name: 'In' });
    // At closing the focus is on a connected element outside the popup, so `focusLost` is false
    // and the opener is not focused. The Escape below starts from this input and still reaches the
    // layer through the document.
    act(() => elsewhere.focus());
    act(() => void escape());
    await result;
    expect(document.activeElement).toBe(elsewhere);
  });

  it('a view with an overlay of its own closes it on Escape and gives the focus back', async () => {
    function Menu() {
      const [open, setOpen] = useState(false);
      const panel = useRef<HTMLDivElement>(null);
      // With `within` given and no `trap` option the menu is modal. By the time the layer closes,
      // React has removed the panel and cleared the ref, so the hook falls back on the element it
      // kept at opening.
      useOverlayLayer(open, () => setOpen(false), { within: panel });
      return (
        <>
          <button onClick={() => setOpen(true)}>More</button>
          {open && (
            <div ref={panel} role="menu">
              <button role="menuitem">Share</button>
            </div>
          )}
        </>
      );
    }
    render(<Menu />);
    const more = screen.getByRole('button', { name: 'More' });
    // `fireEvent.click` dispatches the event without moving the focus as a real press would, so
    // the button is focused by hand.
    act(() => more.focus());
    fireEvent.click(more);
    act(() => screen.getByRole('menuitem', { name: 'Share' }).focus());
    act(() => void escape());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(more);
  });

  // The two rows reach the layer by different ways: the first calls `showPopup` from the click,
  // the second has no function and lets the view open its own panel through the hook.
  it.each([
    [
      'a popup',
      (open: () => void) =>
        void showPopup<void>((close) => <button onClick={() => close()}>Done</button>).then(open),
    ],
    ['a sheet of the view', undefined],
  ])('%s opened by a control that dropped its focus gives it back to that control', async (_, popup) => {
    // The click blurs the button before anything opens, so the body is the active element when the
    // opener is looked up. `focusedOrTapped` then falls back on the control of the tap being
    // handled, the Pick button.
    function Row() {
      const [open, setOpen] = useState(false);
      const panel = useRef<HTMLDivElement>(null);
      useOverlayLayer(open && !popup, () => setOpen(false), { within: panel });
      return (
        <>
          <button
            onClick={(e) => {
              // As a row that puts the keyboard away before its picker opens.
              e.currentTarget.blur();
              if (popup) popup(() => {});
              else setOpen(true);
            }}
          >
            Pick
          </button>
          {open && (
            <div ref={panel} role="listbox">
              <button role="option" aria-selected={false}>
                York
              </button>
            </div>
          )}
        </>
      );
    }
    render(<Row />);
    const row = screen.getByRole('button', { name: 'Pick' });
    act(() => row.focus());
    fireEvent.click(row);
    // Confirms that the blur took effect; otherwise the opener would simply be the focused element
    // and the fallback would go untested.
    expect(document.activeElement).not.toBe(row);
    await waitFor(() => expect(document.querySelector('.velora-popup, [role="listbox"]')).toBeTruthy());
    act(() => document.querySelector<HTMLButtonElement>('.velora-popup button, [role="option"]')!.focus());
    act(() => void escape());
    // Waits because the focus may come back only after the tap's work is over or on the next
    // animation frame.
    await waitFor(() => expect(document.activeElement).toBe(row));
  });
});
