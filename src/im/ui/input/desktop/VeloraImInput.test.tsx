/*
 * Drives the mounted desktop input with DOM events and reads the outcome from the bloc's input
 * controller and from spies on sending, replying and leaving. A key press passes the desktop
 * shortcuts first; an Enter they leave unhandled reaches the field's own handler, which submits or
 * breaks the line. The desktop flag, the Ctrl+Enter setting and the file system are global, so
 * they are put back after each test. Sends finish after the event returns, so their effects are
 * waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv, ObservableValue } from '../../../../core';
import { setClipboard } from '../../../../platform/clipboard';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { ImPlugin, ImSetRichEvent, SendMessageExt } from '../../../core';
import { inputBarBed, inputField } from '../testing/inputBarBed';
import { VeloraImInput } from './VeloraImInput';

/** Types as the browser does: the text changes, then an input event (caret at the end). */
const type = (text: string) => {
  const field = screen.getByRole('textbox', { name: 'Send' });
  field.textContent = text;
  // Setting textContent replaces the field's nodes and loses a caret placed in them, so a new one
  // is set before the input event is fired.
  const caret = document.createRange();
  caret.selectNodeContents(field);
  caret.collapse(false);
  document.getSelection()?.removeAllRanges();
  document.getSelection()?.addRange(caret);
  fireEvent.input(field);
};
const field = inputField;

describe('desktop rich input', () => {
  beforeEach(() => {
    kAppEnv.setDesktopUI(true);
  });
  const chat = inputBarBed();
  afterEach(() => {
    kAppEnv.setDesktopUI(false);
    ImPlugin.instance.ctrlEnterSend.set(false);
    setFileSystem(undefined);
  });
  // The member list starts empty, so the mention panel counts as closed and Enter is not held back
  // by a mention being picked.
  const open = () =>
    chat.open(
      <VeloraImInput
        controller={chat.bloc.inputController}
        atMembers={new ObservableValue<(V2TimGroupMemberFullInfo | undefined)[]>([])}
      />,
    );

  // With the setting off, plain Enter submits and a modified one adds a line; with it on, the two
  // swap. A line break turns 'hi' into 'hi\n', while a send leaves ''.
  it.each([
    // [Ctrl+Enter sends, key, modifiers, sent, text left]
    [false, 'Enter', {}, true, ''],
    [false, 'Enter', { shiftKey: true }, false, 'hi\n'],
    [false, 'Enter', { ctrlKey: true }, false, 'hi\n'],
    [false, 'Enter', { metaKey: true }, false, 'hi\n'],
    [true, 'Enter', {}, false, 'hi\n'],
    [true, 'Enter', { ctrlKey: true }, true, ''],
    [true, 'Enter', { shiftKey: true }, true, ''],
  ] as const)('Ctrl+Enter sending %s: %s %j sends %s', async (ctrlEnter, key, mods, sent, left) => {
    // 'none' is the result that lets the field be cleared; with another value the typed text would
    // stay.
    const sendText = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    ImPlugin.instance.ctrlEnterSend.set(ctrlEnter);
    open();
    type('hi');
    fireEvent.keyDown(field(), { key, ...mods });
    if (sent) await waitFor(() => expect(sendText).toHaveBeenCalledWith(chat.bloc, 'hi', expect.anything()));
    await waitFor(() => expect(chat.bloc.inputController.text).toBe(left));
    if (!sent) expect(sendText).not.toHaveBeenCalled();
  });

  it('Enter on an empty field sends nothing and adds no line, whatever the setting', async () => {
    const sendText = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    for (const on of [false, true]) {
      ImPlugin.instance.ctrlEnterSend.set(on);
      const view = open();
      fireEvent.keyDown(field(), { key: 'Enter' });
      // With the setting off, the new-line shortcut stops at an empty text; with it on, it submits
      // '', which onSubmitted turns away.
      fireEvent.keyDown(field(), { key: 'Enter', shiftKey: true });
      expect(chat.bloc.inputController.text).toBe('');
      view.unmount();
    }
    // Lets pending promise callbacks run, so a send that starts late would still be caught by the
    // check below.
    await act(async () => {});
    expect(sendText).not.toHaveBeenCalled();
  });

  it('a text of spaces is sent; Tab puts four spaces in; Backspace on an empty field drops the reply', async () => {
    const sendText = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    const cancelReplay = vi.spyOn(chat.bloc, 'cancelReplay');
    open();
    type('  ');
    // Only '' blocks a send; the text is not trimmed, so two spaces go out as they are.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(sendText).toHaveBeenCalledWith(chat.bloc, '  ', expect.anything()));
    await waitFor(() => expect(chat.bloc.inputController.text).toBe(''));
    // The field must already be empty here, as Backspace drops the reply only then. No reply was
    // held during the send, so the send added no cancelReplay call of its own.
    fireEvent.keyDown(field(), { key: 'Backspace' });
    expect(cancelReplay).toHaveBeenCalledTimes(1);
    type('a');
    fireEvent.keyDown(field(), { key: 'Tab' });
    expect(chat.bloc.inputController.text).toBe('a    ');
    // With text in the field the shortcut declines the key, so the count stays at one.
    fireEvent.keyDown(field(), { key: 'Backspace' });
    expect(cancelReplay).toHaveBeenCalledTimes(1);
  });

  it("sends a rich event's text as it is and leaves what the user is writing", async () => {
    const sendText = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    open();
    type('half a thought');
    // The event's send names no text to clear, so the half-written text survives it.
    act(() => chat.bloc.sendEvent(new ImSetRichEvent('Book a viewing', { option: 1 })));
    await waitFor(() =>
      expect(sendText).toHaveBeenCalledWith(chat.bloc, 'Book a viewing', {
        composed: false,
        extraCloudData: { option: 1 },
      }),
    );
    expect(chat.bloc.inputController.text).toBe('half a thought');
  });

  it('stages a pasted picture under our own name in the screenshots folder, whatever the text says', async () => {
    const fs = new MemoryFileSystem();
    await fs.createDirectory('user/Cache/screenshots');
    setFileSystem(fs);
    vi.spyOn(ImPlugin.instance, 'screenshotsCacheDir').mockResolvedValue('user/Cache/screenshots');
    open();
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'evil/../../name.png', {
      type: 'image/png',
    });
    // The clipboard offers both a text and a picture; the picture wins and the text is dropped.
    fireEvent.paste(field(), {
      clipboardData: { getData: () => '../../etc/passwd', files: [picture] },
    });
    // The anchors show that the image token is all that was inserted.
    await waitFor(() =>
      expect(chat.bloc.inputController.text).toMatch(/^<img src="[^"]+" width="100" height="100"\/>$/),
    );
    const [staged] = [...fs.files.keys()];
    expect(staged).toMatch(/^user\/Cache\/screenshots\/paste_image_[0-9a-f-]{36}\.png$/);
    expect(chat.bloc.inputController.text).toContain(staged);
  });

  it('pastes text at the caret when the clipboard holds no picture', async () => {
    open();
    type('see ');
    fireEvent.paste(field(), { clipboardData: { getData: () => 'the plan', files: [] } });
    await waitFor(() => expect(chat.bloc.inputController.text).toBe('see the plan'));
  });

  it('offers copy, cut and paste on a right click; cut takes the selection to the clipboard; Escape closes it', async () => {
    const copied: string[] = [];
    setClipboard({ setText: async (t) => void copied.push(t) });
    // The clipboard is not reset in afterEach, so the finally block does it even when an
    // expectation fails.
    try {
      open();
      type('hello world');
      fireEvent.contextMenu(field());
      const rows = () => screen.getAllByRole('menuitem');
      expect(rows().map((r) => r.textContent)).toEqual(['Copy', 'Cut', 'Paste']);
      // A bare caret has equal start and end, which disables Copy and Cut; Paste is enabled
      // whatever the selection.
      expect(rows().map((r) => r.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'false']);
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

      field().focus();
      const text = field().firstChild!;
      const range = document.createRange();
      range.setStart(text, 0);
      // Offsets 0 to 6 cover 'hello ' with its space, so cutting leaves 'world'.
      range.setEnd(text, 6);
      document.getSelection()?.removeAllRanges();
      document.getSelection()?.addRange(range);
      // Fired by hand so that the range set from script reaches the field's value, whose start and
      // end decide whether Cut is enabled.
      fireEvent(document, new Event('selectionchange'));
      fireEvent.contextMenu(field());
      expect(screen.getByRole('menuitem', { name: 'Cut' }).getAttribute('aria-disabled')).toBe('false');
      // Cut copies before it removes; the other way round, the selection would be gone before it
      // could be copied.
      fireEvent.click(screen.getByRole('menuitem', { name: 'Cut' }));
      expect(chat.bloc.inputController.text).toBe('world');
      expect(copied).toEqual(['hello ']);
      expect(screen.queryByRole('menu')).toBeNull();
    } finally {
      setClipboard(null);
    }
  });

  it("keeps what was typed as the conversation's draft when another chat is opened, and starts the next one empty", async () => {
    const leaveConv = vi.spyOn(chat.bloc, 'leaveConv').mockImplementation(() => {});
    open();
    type('see you at ten');
    // The handler hands over the controller's text before emptying the field; in the reverse order
    // the draft would be ''. The event names the conversation being left, CUST_2, not the one
    // opened.
    act(() => chat.bloc.switchSession({ conversationID: 'c2c_CUST_3', userID: 'CUST_3', type: 1 }));
    await waitFor(() =>
      expect(leaveConv).toHaveBeenCalledWith(
        'see you at ten',
        expect.objectContaining({ convId: 'c2c_CUST_2' }),
      ),
    );
    expect(chat.bloc.inputController.text).toBe('');
  });
});
