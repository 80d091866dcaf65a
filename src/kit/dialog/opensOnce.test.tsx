/*
 * Checks that a control opens one popup or overlay while that one shows, and can open again once
 * it has closed. The handlers record what they opened in plain arrays, and those records are
 * compared with the containers present in the document. Other cases set the limits of the hold: it
 * does not reach across controls, does not merge dialogs of equal text, and is not taken with
 * `holdsTap: false`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountOverlay, type OverlayHandle } from '../overlay/mountOverlay';
import { closeAllPopups, openPopup, type PopupHandle, type PopupOptions } from './showPopup';

// closeAllPopups reaches only what openPopup opened, so a test that mounts an overlay closes it
// itself. The wait is needed because a container leaves in a later task, up to 600 ms after the
// close when no exit animation ends sooner.
afterEach(async () => {
  closeAllPopups();
  await waitFor(() => expect(document.querySelector('.velora-popup, .velora-overlay')).toBeNull());
});

const popups = () => document.querySelectorAll('.velora-popup').length;
/**
 * Lets the zero-delay timer that turns a new popup visible run inside act, so the next click falls
 * in a later task than the opening one.
 */
const laterTask = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A dialog with one text and an action that answers `value`. */
const dialog = (text: string, value: string) => (close: (v?: string) => void) => (
  <div role="dialog">
    <p>{text}</p>
    <button type="button" onClick={() => close(value)}>
      OK
    </button>
  </div>
);

describe('a control opens its dialog once while it shows', () => {
  function Openers({ open }: { open: (name: string) => void }) {
    return (
      <>
        <button type="button" onClick={() => open('a')}>
          tile a
        </button>
        <button type="button" onClick={() => open('b')}>
          tile b
        </button>
      </>
    );
  }

  it.each<[string, PopupOptions]>([
    ['a dialog', {}],
    ['a sheet', { position: 'bottom' }],
  ])('%s: twice on one control opens one, then again once it has closed', async (_, options) => {
    const opened: PopupHandle<string>[] = [];
    render(<Openers open={() => opened.push(openPopup(dialog('Upload', 'x'), options))} />);
    const tile = screen.getByText('tile a');
    // Two clicks within one task, then a third after the popup is visible: the hold has to cover
    // both, so one handle and one container remain.
    tile.click();
    tile.click();
    await laterTask();
    fireEvent.click(tile);
    expect([opened.length, popups()]).toEqual([1, 1]);
    opened[0].close('done');
    // The opener is free only once the result has settled, so the last click must come after this
    // await.
    expect(await opened[0].result).toBe('done');
    fireEvent.click(tile);
    expect(opened).toHaveLength(2);
  });

  it('two other controls in one task open a sheet each', () => {
    const opened: string[] = [];
    render(
      <Openers
        open={(name) => {
          // Recorded before opening, so the list shows that both handlers ran, apart from how many
          // sheets came up.
          opened.push(name);
          openPopup(() => <p>Take a photo or choose one</p>, { position: 'bottom' });
        }}
      />,
    );
    screen.getByText('tile a').click();
    screen.getByText('tile b').click();
    expect([opened, popups()]).toEqual([['a', 'b'], 2]);
  });

  it('shows a second dialog of the same texts with another action, and each settles with its own', async () => {
    const first = openPopup(dialog('Sure?', 'pay'));
    const second = openPopup(dialog('Sure?', 'cancel'));
    expect(popups()).toBe(2);
    // Both containers exist at once, but the dialogs' buttons are drawn only after each popup
    // turns visible a tick later.
    await waitFor(() => expect(screen.getAllByText('OK')).toHaveLength(2));
    const ok = screen.getAllByText('OK');
    // Answered in reverse order of opening: the second closes with "cancel" first, yet the first
    // handle still gives "pay".
    fireEvent.click(ok[1]);
    fireEvent.click(ok[0]);
    expect([await first.result, await second.result]).toEqual(['pay', 'cancel']);
  });

  it('leaves the opener free when the popup does not hold it (a popover its button closes)', async () => {
    let menu: PopupHandle<void> | null = null;
    render(
      <Openers
        open={() => {
          // The opener acts as a toggle: the second click must reach this handler while the menu
          // is open, which a held tap would prevent. Clearing `menu` when the result settles makes
          // a later click open a new one.
          if (menu) return menu.close();
          menu = openPopup<void>(() => <p>menu</p>, { holdsTap: false });
          void menu.result.then(() => (menu = null));
        }}
      />,
    );
    fireEvent.click(screen.getByText('tile a'));
    expect(popups()).toBe(1);
    await laterTask();
    fireEvent.click(screen.getByText('tile a'));
    await waitFor(() => expect(popups()).toBe(0));
  });
});

describe('overlays', () => {
  it('gives each caller its own overlay and handle', async () => {
    const one = mountOverlay((close) => <button onClick={close}>text</button>);
    const two = mountOverlay((close) => <button onClick={close}>text</button>);
    expect(document.querySelectorAll('.velora-overlay')).toHaveLength(2);
    two.close();
    await two.closed;
    expect(document.querySelectorAll('.velora-overlay')).toHaveLength(1);
    one.close();
    await one.closed;
  });

  it('holds the control that mounted one until it has closed', async () => {
    const shown: OverlayHandle[] = [];
    render(
      <button type="button" onClick={() => shown.push(mountOverlay(() => <p>preview</p>))}>
        preview
      </button>,
    );
    fireEvent.click(screen.getByText('preview'));
    await laterTask();
    // Found by role from here on, since the open overlay holds a paragraph with the same text and
    // a text query would match both.
    fireEvent.click(screen.getByRole('button', { name: 'preview' }));
    expect(shown).toHaveLength(1);
    shown[0].close();
    await shown[0].closed;
    fireEvent.click(screen.getByRole('button', { name: 'preview' }));
    expect(shown).toHaveLength(2);
    shown[1].close();
  });
});
