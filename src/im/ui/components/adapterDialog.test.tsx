/*
 * Checks both forms of `showAdapterDialog` together with `AppBackButton`, which closes whichever
 * form it sits in. The desktop flag picks the form: a popup that leaves the page stack alone, or a
 * page pushed onto it. `home` must run first in each case, since the teardown disposes the stack
 * it creates.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView, kAppEnv } from '../../../core';
import { AppBackButton } from './AppBackButton';
import { showAdapterDialog } from './adapterDialog';

let stack: PageStack;
afterEach(() => {
  kAppEnv.setDesktopUI(false);
  stack.dispose();
});

function home() {
  stack = new PageStack();
  stack.setRoot(<p>home</p>, { name: 'home' });
  render(<PageStackView stack={stack} />);
}

describe('adaptive page', () => {
  it('is a dialog of 60 % by 80 % of the screen in the desktop frame, answering what it closes with', async () => {
    kAppEnv.setDesktopUI(true);
    // A fixed screen makes the default size exact: 1000 × 0.6 = 600 and 800 × 0.8 = 640.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    home();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showAdapterDialog<string>(stack, <AppBackButton />);
    });
    const dialog = await screen.findByRole('dialog');
    expect([dialog.style.width, dialog.style.height]).toEqual(['600px', '640px']);
    // The dialog is drawn as a popup, so the stack still holds just the home page.
    expect(stack.entries.value).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The back button closes the dialog without passing a result, hence the undefined answer.
    await expect(answer).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });

  it('is a pushed page on a phone, whose back button leaves it', async () => {
    home();
    act(() => void showAdapterDialog(stack, <AppBackButton />));
    await waitFor(() => expect(stack.entries.value.map((e) => e.name)).toEqual(['home', 'im-adapter-page']));
    // Here the button finds the adaptive page's own close in its context, and that close pops the
    // stack.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack.entries.value.map((e) => e.name)).toEqual(['home']));
  });

  it('a back button with its own tap only calls it', async () => {
    home();
    const tap = vi.fn();
    act(() => void stack.push(<AppBackButton onTap={tap} />, { name: 'page' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // `onTap` takes precedence over both the adaptive close and the stack, so the page stays until
    // the handler itself leaves it.
    expect(tap).toHaveBeenCalledTimes(1);
    expect(stack.entries.value.map((e) => e.name)).toEqual(['home', 'page']);
  });
});
