/*
 * Checks where the keyboard focus goes while something modal is open, first with the bare trap on
 * hand-written markup, then through popups, busy covers and sheets on a page stack. The pattern
 * repeats: focus a control, open the overlay, press Tab or Escape, close, and expect the focus and
 * the inert flags to be as before. Where the focus moves a little later than the call, the tests
 * wait for it instead of reading it at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackDispatcher, holdOpening, PageStack, PageStackView } from '../../core';
import { BusyCover } from '../dialog/BusyCover';
import { GlobalLoading } from '../dialog/GlobalLoading';
import { closeAllPopups, showPopup } from '../dialog/showPopup';
import { trapFocus } from './focusTrap';
import { useOverlayLayer } from './overlayLayer';

// Popups leave the document with a delay, so their removal is awaited before the body is wiped;
// otherwise one test's popup could still be closing in the next.
afterEach(async () => {
  closeAllPopups();
  GlobalLoading.reset();
  await waitFor(() => expect(document.querySelector('.velora-popup')).toBeNull());
  document.body.innerHTML = '';
});

/**
 * A dispatched key event does not move the focus by itself as a real Tab would, so a change after
 * this call comes from a key handler.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

/** A page with two controls and a box beside it, as the trap finds them. */
function page(): { before: HTMLButtonElement; box: HTMLDivElement; already: HTMLDivElement } {
  // The markup holds the awkward cases: an element that is inert from the start, a text beside the
  // box inside the same section, and a disabled button as the last control in the box.
  document.body.innerHTML = `
    <div id="page"><button id="before">Before</button><div id="already" inert><button>Off</button></div>
      <section><p>Heading</p><div id="box"><button id="one">One</button><input id="two" aria-label="Two" /><button id="three" disabled>Three</button></div></section>
    </div>`;
  const before = document.getElementById('before') as HTMLButtonElement;
  // Gives the page a focused control before a trap or popup takes over, so there is something to
  // return to.
  before.focus();
  return {
    before,
    box: document.getElementById('box') as HTMLDivElement,
    already: document.getElementById('already') as HTMLDivElement,
  };
}

describe('trapFocus', () => {
  it('takes the focus, keeps Tab inside both ways, makes the rest inert and gives it all back', () => {
    const { before, box, already } = page();
    const release = trapFocus(box);
    expect(document.activeElement?.id).toBe('one');
    // This button is a sibling of the section and the paragraph a sibling of the box, so the two
    // checks cover both levels above the box. The box's own ancestors must stay active, because
    // inert reaches everything inside an element.
    expect(before.inert).toBe(true);
    expect(document.querySelector('section p')).toHaveProperty('inert', true);
    expect(box.inert).toBe(false);
    // The disabled control is no stop: the last is the field.
    act(() => document.getElementById('two')!.focus());
    // Forward from the last usable control wraps to the first; the shifted Tab below wraps the
    // other way.
    tab();
    expect(document.activeElement?.id).toBe('one');
    tab(true);
    expect(document.activeElement?.id).toBe('two');
    release();
    expect(before.inert).toBe(false);
    expect(document.querySelector('section p')).toHaveProperty('inert', false);
    // What was inert before stays so.
    expect(already.inert).toBe(true);
  });

  it('applies only the top trap and, once it goes, the one below again', () => {
    const { before, box } = page();
    const lower = trapFocus(box);
    const top = document.createElement('div');
    top.innerHTML = '<button id="top">Top</button>';
    document.body.appendChild(top);
    const upper = trapFocus(top);
    expect(document.activeElement?.id).toBe('top');
    // The new element sits beside the page in the body, so the whole page goes inert, with the
    // lower trap's box in it.
    expect(box.closest('#page')).toHaveProperty('inert', true);
    tab();
    expect(document.activeElement?.id).toBe('top');
    upper();
    // With the upper trap released the page is active again, while the button outside the box is
    // inert once more under the lower trap.
    expect(box.closest('#page')).toHaveProperty('inert', false);
    expect(before.inert).toBe(true);
    lower();
    expect(before.inert).toBe(false);
  });

  it('holds the focus on a box with no control, and gives it to the first one drawn', async () => {
    const { box } = page();
    box.innerHTML = '';
    const release = trapFocus(box);
    // With nothing inside to focus, the box takes the focus itself, so keys do not fall through to
    // the page behind.
    expect(document.activeElement).toBe(box);
    tab();
    expect(document.activeElement).toBe(box);
    const late = document.createElement('button');
    box.appendChild(late);
    // The trap notices the added button some time after the append, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(late));
    release();
  });
});

describe('modal overlays of the kit', () => {
  it('a popup takes the focus when it opens and gives it back to its opener on close', async () => {
    const { before } = page();
    let result!: Promise<unknown>;
    act(() => {
      result = showPopup((c) => (
        <div role="dialog" aria-label="Sheet">
          <button onClick={() => c('a')}>A</button>
          <button onClick={() => c('b')}>B</button>
        </div>
      ));
    });
    const a = await screen.findByRole('button', { name: 'A' });
    await waitFor(() => expect(document.activeElement).toBe(a));
    // Looks up the ancestors, since the flag may sit on the page around the button and not on the
    // button itself.
    expect(before.closest('[inert]')).not.toBeNull();
    // Backwards from the first button wraps to the last one.
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    await expect(result).resolves.toBe('b');
    await waitFor(() => expect(document.activeElement).toBe(before));
    expect(before.closest('[inert]')).toBeNull();
  });

  it('a confirm whose work goes on gives the focus to no control until that work is over', async () => {
    // The payment consent: its confirm sends the order under a busy cover, then opens the next page.
    let finish!: () => void;
    // Submit opens a popup. Its Confirm closes the popup, raises the cover and starts a promise
    // that the test settles through finish; only then is the cover taken down.
    function Form() {
      const [busy, setBusy] = useState(false);
      const confirm = () =>
        void showPopup((c) => (
          <button
            onClick={() => {
              // Closing the popup and raising the cover happen in one click, so the focus has two
              // places it could go: back to Submit or on to the cover. The checks below expect the
              // cover.
              c();
              setBusy(true);
              void holdOpening(new Promise<void>((r) => (finish = r))).then(() => setBusy(false));
            }}
          >
            Confirm
          </button>
        ));
      return (
        <>
          <button onClick={confirm}>Submit</button>
          {busy && <BusyCover className="cover" testId="cover" />}
        </>
      );
    }
    render(<Form />);
    const submit = screen.getByRole('button', { name: 'Submit' });
    act(() => submit.focus());
    fireEvent.click(submit);
    const yes = await screen.findByRole('button', { name: 'Confirm' });
    await waitFor(() => expect(document.activeElement).toBe(yes));
    fireEvent.click(yes);
    const cover = await screen.findByTestId('cover');
    await waitFor(() => expect(document.activeElement).toBe(cover));
    // Under the cover the form takes no key and no focus.
    expect(submit.closest('[inert]')).not.toBeNull();
    tab();
    expect(document.activeElement).toBe(cover);
    // Escape must not take the cover away while the work is still running.
    fireEvent.keyDown(cover, { key: 'Escape' });
    expect(screen.getByTestId('cover')).toBeTruthy();
    // Settles the held promise, whose then clears busy and so removes the cover.
    act(() => finish());
    await waitFor(() => expect(screen.queryByTestId('cover')).toBeNull());
    // The focus returns to Submit, which opened the popup, although a popup and a cover came in
    // between.
    await waitFor(() => expect(document.activeElement).toBe(submit));
    expect(submit.closest('[inert]')).toBeNull();
  });

  it('the app-wide loading cover holds the focus while it shows', async () => {
    const { before } = page();
    act(() => GlobalLoading.show());
    await screen.findByTestId('global-loading');
    expect(before.closest('[inert]')).not.toBeNull();
    // The cover offers no control here, so its outer element holds the focus.
    expect(document.activeElement).toBe(document.querySelector('.velora-global-loading'));
    act(() => GlobalLoading.hide());
    await waitFor(() => expect(document.activeElement).toBe(before));
    expect(before.closest('[inert]')).toBeNull();
  });
});

/** A sheet shown as a page of its own, as the room and assistant sheets are. */
function SheetPage({ trap, onClose }: { trap?: boolean; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // An undefined trap leaves the hook's default in force, which is how the first test below gets a
  // modal sheet without asking for one.
  useOverlayLayer(true, onClose, { within: box, trap });
  return (
    <div ref={box} role="dialog" aria-label="Sheet">
      <button>First</button>
      <button>Last</button>
    </div>
  );
}

/**
 * Puts an opener page on a fresh stack, focuses its button and pushes the sheet over it. The focus
 * has to be set before the push, as that button is where it should return.
 */
function sheetOverPage(trap?: boolean) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<button>Opener</button>);
  render(<PageStackView stack={stack} />);
  const opener = screen.getByRole('button', { name: 'Opener' });
  act(() => opener.focus());
  act(() => void stack.push(<SheetPage trap={trap} onClose={() => stack.pop()} />, { opaque: false }));
  return { stack, opener };
}

describe('an overlay a view shows itself', () => {
  it('is modal by default: takes the focus, keeps Tab in, lets a page pushed over it have the keys, and gives the focus back', async () => {
    const { stack, opener } = sheetOverPage();
    const first = screen.getByRole('button', { name: 'First' });
    const last = screen.getByRole('button', { name: 'Last' });
    await waitFor(() => expect(document.activeElement).toBe(first));
    // Starting on the first button, the shifted Tab goes round to the last and the plain Tab comes
    // back.
    tab(true);
    expect(document.activeElement).toBe(last);
    tab();
    expect(document.activeElement).toBe(first);
    // Leaves the focus on the second button, so the later return can be told apart from a plain
    // jump to the first.
    act(() => last.focus());

    // A page the sheet opens (a search) comes above it and has the keys.
    act(() => void stack.push(<input aria-label="Search" />, { opaque: false }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field.closest('[inert]')).toBeNull();
    act(() => field.focus());
    tab();
    // The field keeps the focus after Tab, so the sheet below does not pull it back while another
    // page is on top.
    expect(document.activeElement).toBe(field);

    // Back on top, the sheet's control that had the focus has it again, and Tab is kept in.
    act(() => stack.pop());
    await waitFor(() => expect(document.activeElement).toBe(last));
    tab();
    expect(document.activeElement).toBe(first);

    // Escape reaches the sheet's onClose, which pops the stack and uncovers the opener.
    fireEvent.keyDown(first, { key: 'Escape' });
    await waitFor(() => expect(document.activeElement).toBe(opener));
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('with trap: false leaves the page below in reach of the keys', async () => {
    // The opener's page is a page of the stack below the sheet, so only what is beside the stack
    // shows what the trap would make inert.
    const beside = document.body.appendChild(document.createElement('button'));
    sheetOverPage(false);
    await screen.findByRole('button', { name: 'First' });
    // A modal sheet would have made this button inert, as it lies outside the stack.
    expect(beside.inert).toBe(false);
    act(() => beside.focus());
    tab();
    // Tab leaves the focus where it was, so no trap has drawn it into the sheet.
    expect(document.activeElement).toBe(beside);
  });
});
