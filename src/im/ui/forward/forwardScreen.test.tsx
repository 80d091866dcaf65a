import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSystemUiStyle, veloraColors } from '../../../core';
import { lookupVeloraImL10n } from '../../core';
import type { V2TimConversation, V2TimMessage } from '../../../platform/im';
import {
  ConversationBloc,
  ConversationBlocContext,
  ConversationState,
  ForwardBloc,
  ImChatBloc,
  ImChatBlocContext,
  ImSearchBloc,
  SendMessageExt,
  conversationPickerSearch,
  type VeloraImL10n,
} from '../../core';
import { ForwardConformDialog, forwardPreviewText } from './ForwardConformDialog';
import { ForwardMessageScreen } from './ForwardMessageScreen';

let l10n: VeloraImL10n;
beforeEach(async () => {
  l10n = await lookupVeloraImL10n('en');
});

const text = (msgID: string, sender: string, nickName = sender): V2TimMessage => ({
  msgID,
  sender,
  nickName,
  elemType: 1,
  textElem: { text: `hello ${msgID}` },
});
const conv = (id: string, name: string): V2TimConversation => ({
  conversationID: `c2c_${id}`,
  userID: id,
  showName: name,
  type: 1,
});

describe('what the confirmation previews', () => {
  it.each([
    [
      'merged from a one-to-one chat',
      true,
      true,
      [text('a', 'me')],
      '[Combine and forward]Group chat history',
    ],
    [
      'merged, only others wrote',
      true,
      false,
      [text('a', 'u1', 'Ann'), text('b', 'u2', 'Ben')],
      '[Combine and forward]Chat History for Ann',
    ],
    [
      'one by one, three messages',
      false,
      false,
      [text('a', 'u1'), text('b', 'u1'), text('c', 'u1')],
      '[Forward separately] 3 messages in total',
    ],
    ['one by one, one message', false, false, [text('a', 'u1')], undefined],
  ])('%s', (_, isMergerForward, fromC2c, messages, expected) => {
    expect(forwardPreviewText({ isMergerForward, fromC2c, l10n, messages, me: 'me' })).toBe(expected);
  });
});

describe('the confirmation dialog', () => {
  const dialog = (conversations: V2TimConversation[], onConfirm: (t: string) => Promise<void>) =>
    render(
      <ForwardConformDialog
        isMergerForward={false}
        fromC2c
        l10n={l10n}
        conversations={conversations}
        messages={[text('a', 'u1')]}
        me="me"
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );

  it('names one target, shows only the avatars of several', () => {
    dialog([conv('A', 'Ann')], async () => {});
    expect(screen.getByRole('heading').textContent).toBe('Send to:');
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('hello a')).toBeTruthy();
  });

  it('sends once while a send runs, keeps the typed text after a failure and sends again', async () => {
    let fail!: (e: Error) => void;
    const onConfirm = vi
      .fn<(t: string) => Promise<void>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce();
    dialog([conv('A', 'Ann'), conv('B', 'Ben')], onConfirm);
    expect(screen.getByRole('heading').textContent).toBe('Send Separately: ');
    expect(screen.queryByText('Ann')).toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' see this ' } });
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    fireEvent.click(send);
    expect(onConfirm.mock.calls).toEqual([[' see this ']]);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByRole('textbox')).toHaveProperty('value', ' see this ');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('cannot send without a target', () => {
    const onConfirm = vi.fn(async () => {});
    dialog([], onConfirm);
    const send = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
  });
});

describe('the forward screen', () => {
  let bloc: ImChatBloc;
  let list: ConversationBloc;
  let forwardBloc: ForwardBloc;
  let searchBloc: ImSearchBloc;
  const recent = [conv('A', 'Ann'), conv('B', 'Ben'), conv('C', 'Cai')];

  beforeEach(() => {
    bloc = new ImChatBloc();
    list = new ConversationBloc();
    (list as unknown as { emit(s: ConversationState): void }).emit(new ConversationState(recent));
    forwardBloc = new ForwardBloc([text('m2', 'u1'), text('m1', 'u1')]);
    searchBloc = new ImSearchBloc({ mode: conversationPickerSearch(false) });
  });
  afterEach(async () => {
    await Promise.all([bloc.close(), list.close(), forwardBloc.close(), searchBloc.close()]);
    document.querySelectorAll('.velora-popup').forEach((p) => p.remove());
  });

  const open = (close = vi.fn()) => {
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <ConversationBlocContext.Shared holder={list}>
          <ForwardMessageScreen
            isMergerForward={false}
            justSend={false}
            convType="c2c"
            toChat={false}
            forwardBloc={forwardBloc}
            searchBloc={searchBloc}
            close={close}
          />
        </ConversationBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );
    return close;
  };
  const row = (name: string) =>
    within(screen.getByRole('list', { name: 'Recent Chat' })).getByRole('button', {
      name: new RegExp(name),
    });

  it('on a phone one tap opens the confirmation for that chat, and Send forwards oldest first', async () => {
    const forward = vi.spyOn(SendMessageExt, 'forward').mockResolvedValue();
    const close = open();
    fireEvent.click(await screen.findByRole('button', { name: /Ben/ }));
    const confirm = await screen.findByTestId('im-forward-confirm');
    expect(within(confirm).getByText('Ben')).toBeTruthy();
    expect(searchBloc.state.selectConvList).toEqual([]);
    fireEvent.click(within(confirm).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(forward.mock.calls[0][1]).toMatchObject({
      messages: [{ msgID: 'm1' }, { msgID: 'm2' }],
      targets: [recent[1]],
      leaveMessage: '',
      sourceIsC2C: true,
      merged: false,
    });
  });

  it('draws only the recent chats near the screen of a long list', async () => {
    const many = Array.from({ length: 300 }, (_, i) => conv(`U${i}`, `Chat ${i}`));
    (list as unknown as { emit(s: ConversationState): void }).emit(new ConversationState(many));
    open();
    const rows = await screen.findByRole('list', { name: 'Recent Chat' });
    expect(rows.getAttribute('data-rows')).toBe('300');
    // Once the scroller has a size, the window keeps to a few screens of it.
    const scroller = rows.parentElement!;
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 700 });
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await waitFor(() => expect(within(rows).getAllByRole('listitem').length).toBeLessThan(40));
    expect(within(rows).getAllByRole('listitem')[0]!.textContent).toContain('Chat 0');
  });

  it('after Select, taps pick chats into the footer; its avatars unpick; Cancel goes back to one tap', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Select' }));
    for (const n of ['Ann', 'Ben', 'Cai']) fireEvent.click(row(n));
    const ok = await screen.findByRole('button', { name: 'OK·3' });
    const footer = ok.parentElement!;
    // The navigation bar continues the footer's grey while it shows, white otherwise.
    const navigationBar = () => currentSystemUiStyle().navigationBarColor;
    expect(navigationBar()).toBe(veloraColors.surfaceMuted);
    fireEvent.click(within(footer).getByRole('button', { name: 'Ben' }));
    await screen.findByRole('button', { name: 'OK·2' });
    fireEvent.click(row('Ann'));
    await screen.findByRole('button', { name: 'OK·1' });
    fireEvent.click(row('Cai'));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^OK/ })).toBeNull());
    expect(navigationBar()).toBe(veloraColors.surface);
    fireEvent.click(row('Ann'));
    await screen.findByRole('button', { name: 'OK·1' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^OK/ })).toBeNull());
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
    expect(searchBloc.state.selectConvList).toEqual([]);
  });

  it('typing turns the leading button into Cancel, which clears the search and keeps the mode', async () => {
    open();
    const field = await screen.findByRole('searchbox');
    field.focus();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Leeds' } });
    expect(screen.getByTestId('im-forward-search')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field).toHaveProperty('value', '');
    expect(screen.queryByTestId('im-forward-search')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(forwardBloc.state.singleSelect).toBe(true);
  });
});
