import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv, OrbEmitter } from '../../../../core';
import type { V2TimConversation, V2TimGroupMemberFullInfo } from '../../../../platform/im';
import {
  AppandFileEvent,
  GroupSession,
  ImAtUserEvent,
  ImChatBloc,
  ImChatBlocContext,
  MessagesBloc,
  MessagesBlocContext,
  SendMessageExt,
  mentionToken,
} from '../../../core';
import { showDeleteAlertDialog } from '../../conversation/menu/confirmations';
import type { ImSlotBuilder } from '../../views/ImSlotBuilder';
import { ImSendEvent } from '../translation/translationEvents';
import { ChatMessages } from './ChatMessages';

// The name readings load on first use; a test may hold them back and let them come later.
const readings = vi.hoisted(() => ({
  held: null as Promise<unknown> | null,
  given: [] as Promise<unknown>[],
}));
vi.mock('../../contacts/azTags', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../contacts/azTags')>();
  return {
    ...real,
    loadPinyinForms: () => {
      const p = readings.held ? readings.held.then(() => real.loadPinyinForms()) : real.loadPinyinForms();
      readings.given.push(p);
      return p;
    },
  };
});

vi.mock('../../conversation/menu/confirmations', () => ({
  showDeleteAlertDialog: vi.fn(),
  showPopBottomTip: vi.fn(),
}));

const ann: V2TimGroupMemberFullInfo = { userID: 'CUST_1', nickName: 'Ann Lee' };
const ben: V2TimGroupMemberFullInfo = { userID: 'CUST_2', nickName: 'Ben Wu', nameCard: 'Ben (viewing)' };

/** Types into the rich field as the browser does: the text changes, then an input event (caret at the end). */
const type = (field: HTMLElement, text: string) => {
  field.textContent = text;
  fireEvent.input(field);
};

describe('desktop chat area', () => {
  let bloc: ImChatBloc;
  let list: MessagesBloc;
  const slot = { inputTool: () => <button type="button">Urge reply</button> } as unknown as ImSlotBuilder;
  const group: V2TimConversation = { conversationID: 'group_g1', groupID: 'g1', type: 2, showName: 'Leeds' };
  const peer: V2TimConversation = {
    conversationID: 'c2c_CUST_2',
    userID: 'CUST_2',
    type: 1,
    showName: 'Ben Wu',
  };
  beforeEach(() => {
    kAppEnv.setDesktopUI(true);
    bloc = new ImChatBloc();
    // The group sessions here are the tests' own, not the SDK's.
    vi.spyOn(
      bloc as unknown as { initGroupSession(id: string): Promise<void> },
      'initGroupSession',
    ).mockResolvedValue();
    list = new MessagesBloc();
  });
  afterEach(async () => {
    kAppEnv.setDesktopUI(false);
    vi.restoreAllMocks();
    vi.mocked(showDeleteAlertDialog).mockReset();
    await list.close();
    await bloc.close();
  });
  const open = () =>
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <MessagesBlocContext.Shared holder={list}>
          <ChatMessages slot={slot} />
        </MessagesBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );
  const session = (groupSession: GroupSession) =>
    act(() => bloc.publishState(bloc.state.copyWith({ groupSession })));

  it('shows only the placeholder without a conversation, then the chat of the one opened', async () => {
    open();
    expect(screen.getByTestId('im-empty-chat')).toBeTruthy();
    expect(screen.queryByTestId('im-chat-title')).toBeNull();
    expect(screen.queryByTestId('im-drop-area')).toBeNull();
    act(() => bloc.switchSession(peer));
    expect((await screen.findByTestId('im-chat-title')).textContent).toContain('Ben Wu');
    expect(screen.getByTestId('im-desk-input')).toBeTruthy();
    // The app's input tools are for groups only.
    expect(screen.queryByRole('button', { name: 'Urge reply' })).toBeNull();
  });

  it('puts the reason in place of the input, and of the forward bar in multi-select', async () => {
    open();
    act(() => bloc.switchSession(group));
    expect(await screen.findByRole('button', { name: 'Urge reply' })).toBeTruthy();
    session(new GroupSession().copyWith({ isNotMember: true }));
    expect(await screen.findByText('Not a member')).toBeTruthy();
    expect(screen.queryByTestId('im-desk-input')).toBeNull();
    act(() => bloc.selectMessage('m1'));
    expect(screen.getByText('Not a member')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Forward' })).toBeNull();
  });

  it('asks before unpinning only in the desktop frame', async () => {
    open();
    act(() => bloc.switchSession(group));
    await screen.findByTestId('im-chat-title');
    session(
      new GroupSession().copyWith({
        pinMessages: [{ msgID: 'p1', elemType: 1, textElem: { text: 'Viewing at 10' } }],
      }),
    );
    const unpin = await screen.findByRole('button', { name: 'Remove From Top' });
    fireEvent.click(unpin);
    expect(showDeleteAlertDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        tips: 'The stickied message will be removed from the current group chat.',
        confirmLabel: 'OK',
      }),
    );
    kAppEnv.setDesktopUI(false);
    fireEvent.click(unpin);
    expect(showDeleteAlertDialog).toHaveBeenCalledTimes(1);
  });

  it('opens the group panel from the title and closes it on a press outside, not on the toggle', async () => {
    open();
    act(() => bloc.switchSession(group));
    await screen.findByTestId('im-chat-title');
    act(() => bloc.groupPanelOpen.set(true));
    const panel = screen.getByTestId('im-group-panel');
    fireEvent.pointerDown(panel);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Chat details' }));
    expect(screen.getByTestId('im-group-panel')).toBeTruthy();
    fireEvent.pointerDown(screen.getByTestId('im-desk-input'));
    expect(screen.queryByTestId('im-group-panel')).toBeNull();
  });

  it('moves through the mention panel with the arrows, wrapping, picks with Enter and closes on Escape', async () => {
    open();
    act(() => bloc.switchSession(group));
    await screen.findByTestId('im-chat-title');
    session(new GroupSession().copyWith({ members: [ann, ben] }));
    // The field is drawn afresh for each value.
    const field = () => screen.getByRole('textbox', { name: 'Send' });
    const highlighted = () => screen.getByRole('option', { selected: true }).textContent;
    // One key right after another, as a quick hand presses them.
    const key = (k: string) => fireEvent.keyDown(field(), { key: k });
    type(field(), '@');
    await waitFor(() => expect(highlighted()).toBe('All(2)'));
    key('ArrowUp');
    await waitFor(() => expect(highlighted()).toBe('Ben Wu'));
    key('ArrowDown');
    await waitFor(() => expect(highlighted()).toBe('All(2)'));
    key('Escape');
    expect(screen.queryByTestId('im-at-panel')).toBeNull();

    const sendText = vi.spyOn(SendMessageExt, 'sendText');
    for (const typed of ['', '@', '@a', '@an']) type(field(), typed);
    await waitFor(() => expect(highlighted()).toBe('Ann Lee'));
    key('Enter');
    // The pick takes the place of "@an"; the Enter that picked sends nothing.
    await waitFor(() => expect(bloc.inputController.text).toBe(mentionToken('Ann Lee', 'CUST_1')));
    expect(screen.queryByTestId('im-at-panel')).toBeNull();
    expect(sendText).not.toHaveBeenCalled();
  });

  it.each<[string, (field: HTMLElement) => void, string]>([
    ['Escape', (field) => fireEvent.keyDown(field, { key: 'Escape' }), 'hi @'],
    ['the at sign taken out', (field) => type(field, 'hi '), 'hi '],
    ['a send', (field) => fireEvent.keyDown(field, { key: 'Enter' }), ''],
  ])('keeps the mention panel closed when the members come after %s', async (_name, lastAct, left) => {
    vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    let letIn = () => {};
    readings.held = new Promise<void>((r) => (letIn = r));
    readings.given = [];
    try {
      open();
      act(() => bloc.switchSession(group));
      await screen.findByTestId('im-chat-title');
      session(new GroupSession().copyWith({ members: [ann, ben] }));
      const field = () => screen.getByRole('textbox', { name: 'Send' });
      type(field(), 'hi @');
      lastAct(field());
      await waitFor(() => expect(bloc.inputController.text).toBe(left));
      expect(readings.given).not.toEqual([]);
      // Every list asked for has its names, and has been answered.
      await act(async () => {
        letIn();
        await Promise.all(readings.given);
      });
      expect(screen.queryByTestId('im-at-panel')).toBeNull();
    } finally {
      readings.held = null;
    }
  });

  it('clears only the sent text: what was typed while the send was on its way stays', async () => {
    let done!: (r: 'none') => void;
    const sendText = vi
      .spyOn(SendMessageExt, 'sendText')
      .mockImplementation(() => new Promise((resolve) => (done = resolve)));
    open();
    act(() => bloc.switchSession(group));
    await screen.findByTestId('im-chat-title');
    const field = () => screen.getByRole('textbox', { name: 'Send' });
    type(field(), 'first');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(sendText).toHaveBeenCalledTimes(1));
    type(field(), 'first and more');
    await act(async () => done('none'));
    expect(bloc.inputController.text).toBe(' and more');
  });

  it('offers members on a typed at sign and puts the picked one into the text; files and the translation go out through the input', async () => {
    const sendText = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    open();
    act(() => bloc.switchSession(group));
    await screen.findByTestId('im-chat-title');
    session(new GroupSession().copyWith({ members: [ann, ben] }));
    const field = () => screen.getByRole('textbox', { name: 'Send' });
    type(field(), 'hello @');
    await waitFor(() => expect(screen.getByTestId('im-at-panel')).toBeTruthy());
    fireEvent.click(screen.getByRole('option', { name: 'Ben Wu' }));
    const mention = mentionToken('Ben Wu', 'CUST_2');
    await waitFor(() => expect(bloc.inputController.text).toBe(`hello ${mention}`));
    expect(screen.queryByTestId('im-at-panel')).toBeNull();

    act(() => bloc.sendEvent(new AppandFileEvent(['u/lease.pdf'])));
    await waitFor(() => expect(bloc.inputController.text).toBe(`hello ${mention}<file src="u/lease.pdf"/>`));
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(sendText).toHaveBeenCalledTimes(1));
    expect(sendText.mock.calls[0]![1]).toBe(`hello ${mention}<file src="u/lease.pdf"/>`);
    await waitFor(() => expect(bloc.inputController.text).toBe(''));

    // The translation goes; what it was made of stays in the field.
    type(field(), 'Hello all');
    await act(async () => OrbEmitter.instance.emit(new ImSendEvent('Bonjour à tous')));
    await waitFor(() => expect(sendText).toHaveBeenCalledTimes(2));
    expect(sendText.mock.calls[1]![1]).toBe('Bonjour à tous');
    expect(bloc.inputController.text).toBe('Hello all');
    void ImAtUserEvent;
  });
});
