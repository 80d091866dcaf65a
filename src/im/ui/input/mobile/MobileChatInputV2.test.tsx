/*
 * Mounts the phone input bar in a test chat and drives it with clicks, hand-set insets and bloc
 * events. The height of the area under the bar is read from its inline style, which shows how the
 * bar answers the keyboard and the panels. The send methods of SendMessageExt are mocked where a
 * test sends, so the tests see which one was chosen and decide how it answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { duPx } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { ImPlugin, ImSetRichEvent, SendMessageExt } from '../../../core';
import { KeyboardInsetsContext, ManualKeyboardInsets } from './KeyboardInsets';
import { MobileChatInputV2 } from './MobileChatInputV2';
import { inputBarBed, inputField } from '../testing/inputBarBed';

const field = inputField;
const bottom = () => screen.getByTestId('im-mobile-input-bottom').style.height;

describe('phone input bar', () => {
  let insets: ManualKeyboardInsets;
  beforeEach(() => {
    // The keyboard starts hidden, over a safe area of 34 px.
    insets = new ManualKeyboardInsets(0, 34);
    // The keyboard service hangs on the plugin singleton, so a height remembered by one test would
    // otherwise change the next.
    ImPlugin.instance.keyboardService.keyboardHeight = undefined;
  });
  const chat = inputBarBed();
  // Before the holders close: a test may have left the clock faked.
  afterEach(() => void vi.useRealTimers());
  const open = () =>
    chat.open(
      <KeyboardInsetsContext.Provider value={insets}>
        <MobileChatInputV2 controller={chat.bloc.inputController} />
      </KeyboardInsetsContext.Provider>,
    );

  it('follows the keyboard the first time, remembers its height after 1 s, and reserves it at once the next time', () => {
    vi.useFakeTimers();
    vi.spyOn(ImPlugin.instance.keyboardService, 'updateLocalSetting').mockResolvedValue();
    open();
    // With no keyboard and no panel, only the safe area is left.
    expect(bottom()).toBe('34px');
    fireEvent.click(field());
    act(() => insets.set(180));
    expect(bottom()).toBe('180px');
    act(() => insets.set(300));
    expect(bottom()).toBe('300px');
    // 180 was replaced by 300 before the clock moved, so only the settled height is remembered.
    act(() => vi.advanceTimersByTime(1000));
    expect(ImPlugin.instance.keyboardService.keyboardHeight).toBe(300);
    // The keyboard goes: keyboard mode ends with it.
    act(() => insets.set(0));
    expect(bottom()).toBe('34px');
    // It comes back: while it slides in, the area already has its height.
    fireEvent.click(field());
    act(() => insets.set(90));
    // The window reports just 90 so far; the remembered 300 wins, so the bar does not climb step
    // by step with the keyboard.
    expect(bottom()).toBe('300px');
  });

  it('opens the emoji panel over the safe area and sends a rich event as a reply when one is held, leaving the field', async () => {
    const sendReplay = vi.spyOn(SendMessageExt, 'sendReplay').mockResolvedValue('none');
    const sendText = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    // The safe area of 34 plus the panel's height of 260, converted by duPx.
    expect(bottom()).toBe(`${34 + duPx(260)}px`);
    fireEvent.click(screen.getByRole('button', { name: '[微笑]' }));
    expect(chat.bloc.inputController.text).toBe('[微笑]');
    const replied: V2TimMessage = { msgID: 'm1', elemType: 1, sender: 'CUST_2', nickName: 'Ben' };
    act(() => chat.bloc.reply(replied));
    act(() => chat.bloc.sendEvent(new ImSetRichEvent('Option A', { option: 'a' })));
    // The held reply sends the event's text through sendReplay instead of sendText.
    await waitFor(() => expect(sendReplay).toHaveBeenCalledWith(chat.bloc, 'Option A', replied));
    expect(sendText).not.toHaveBeenCalled();
    // The emoji typed before is still there, since the event's text never passes through the
    // field.
    expect(chat.bloc.inputController.text).toBe('[微笑]');
  });

  it.each([120, 300])(
    'sends a text once for a double tap on Send (%i ms) while the send is on its way, and gives it back when refused',
    async (gap) => {
      // Only Date is faked: the gap between the taps is set by hand while promises and timers run
      // as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      let answer!: (r: 'none' | 'refused') => void;
      // The promise stays open until `answer` is called, which keeps the send on its way during
      // the second tap.
      const sendText = vi
        .spyOn(SendMessageExt, 'sendText')
        .mockImplementation(() => new Promise((r) => (answer = r as never)));
      open();
      act(() => chat.bloc.inputController.setText('Is the studio free?'));
      act(() => screen.getByRole('button', { name: 'Send' }).click());
      vi.setSystemTime(Date.now() + gap);
      // What is under the finger now: "+" where Send was, as the field is empty.
      act(() => screen.getByRole('button', { name: 'More' }).click());
      expect(sendText).toHaveBeenCalledTimes(1);
      // The second tap landed on "+", but the tap group shared with Send held it back, so the
      // panel stayed closed.
      expect(screen.getByRole('button', { name: 'More' }).getAttribute('aria-expanded')).toBe('false');
      // Nothing was typed meanwhile, so the refused text comes back exactly as it was.
      await act(async () => answer('refused'));
      expect(chat.bloc.inputController.text).toBe('Is the studio free?');
    },
  );
});
