import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { duPx } from '../../../../core';
import type { V2TimConversation, V2TimMessage } from '../../../../platform/im';
import {
  ImChatBloc,
  ImChatBlocContext,
  ImPlugin,
  ImSetRichEvent,
  MessagesBloc,
  MessagesBlocContext,
  SendMessageExt,
} from '../../../core';
import { KeyboardInsetsContext, ManualKeyboardInsets } from './KeyboardInsets';
import { MobileChatInputV2 } from './MobileChatInputV2';

const peer: V2TimConversation = {
  conversationID: 'c2c_CUST_2',
  userID: 'CUST_2',
  type: 1,
  showName: 'Ben Wu',
};
const field = () => screen.getByRole('textbox', { name: 'Send' });
const bottom = () => screen.getByTestId('im-mobile-input-bottom').style.height;

describe('phone input bar', () => {
  let bloc: ImChatBloc;
  let list: MessagesBloc;
  let insets: ManualKeyboardInsets;
  beforeEach(() => {
    bloc = new ImChatBloc();
    list = new MessagesBloc();
    insets = new ManualKeyboardInsets(0, 34);
    ImPlugin.instance.keyboardService.keyboardHeight = undefined;
    act(() => bloc.switchSession(peer));
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await list.close();
    await bloc.close();
  });
  const open = () =>
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <MessagesBlocContext.Shared holder={list}>
          <KeyboardInsetsContext.Provider value={insets}>
            <MobileChatInputV2 controller={bloc.inputController} />
          </KeyboardInsetsContext.Provider>
        </MessagesBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );

  it('follows the keyboard the first time, remembers its height after 1 s, and reserves it at once the next time', () => {
    vi.useFakeTimers();
    vi.spyOn(ImPlugin.instance.keyboardService, 'updateLocalSetting').mockResolvedValue();
    open();
    expect(bottom()).toBe('34px');
    fireEvent.click(field());
    act(() => insets.set(180));
    expect(bottom()).toBe('180px');
    act(() => insets.set(300));
    expect(bottom()).toBe('300px');
    act(() => vi.advanceTimersByTime(1000));
    expect(ImPlugin.instance.keyboardService.keyboardHeight).toBe(300);
    // The keyboard goes: keyboard mode ends with it.
    act(() => insets.set(0));
    expect(bottom()).toBe('34px');
    // It comes back: while it slides in, the area already has its height.
    fireEvent.click(field());
    act(() => insets.set(90));
    expect(bottom()).toBe('300px');
  });

  it('opens the emoji panel over the safe area and sends a rich event as a reply when one is held, leaving the field', async () => {
    const sendReplay = vi.spyOn(SendMessageExt, 'sendReplay').mockResolvedValue('none');
    const sendText = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    expect(bottom()).toBe(`${34 + duPx(260)}px`);
    fireEvent.click(screen.getByRole('button', { name: '[微笑]' }));
    expect(bloc.inputController.text).toBe('[微笑]');
    const replied: V2TimMessage = { msgID: 'm1', elemType: 1, sender: 'CUST_2', nickName: 'Ben' };
    act(() => bloc.reply(replied));
    act(() => bloc.sendEvent(new ImSetRichEvent('Option A', { option: 'a' })));
    await waitFor(() => expect(sendReplay).toHaveBeenCalledWith(bloc, 'Option A', replied));
    expect(sendText).not.toHaveBeenCalled();
    expect(bloc.inputController.text).toBe('[微笑]');
  });
});
