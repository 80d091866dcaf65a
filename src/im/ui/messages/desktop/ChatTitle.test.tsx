/*
 * Checks the title bar at three levels: the number read out of an IM user id and the profile event
 * built from it, the rename field alone with a stubbed onRename, and the whole title on real
 * blocs. The last group drives the title by publishing bloc state and clicking, then reads the
 * result by role.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { V2TimConversation } from '../../../../platform/im';
import {
  ImChatBloc,
  ImChatBlocContext,
  MessageState,
  MessagesBloc,
  MessagesBlocContext,
  ShowUserProfileEvent,
} from '../../../core';
import { ChatTitle, DeskGroupTitle, showUserProfileEvent, userNumberOf } from './ChatTitle';

describe('profile of a chat peer', () => {
  // Only the part between the first and second underscore counts, and it must be a number as a
  // whole: "USER_20001_3" splits into USER, 20001 and 3 and gives 20001, while "ab1" and the empty
  // part after "CUST_" give none.
  it.each([
    ['CUST_10001', 10001],
    ['USER_20001_3', 20001],
    ['raridudorar', undefined],
    ['CUST_ab1', undefined],
    ['CUST_', undefined],
  ])('%s names user %s', (id, number) => {
    expect(userNumberOf(id)).toBe(number);
  });

  it('asks for the profile with the number, the IM id and the open group', async () => {
    const bloc = new ImChatBloc();
    const got: ShowUserProfileEvent[] = [];
    bloc.on(ShowUserProfileEvent, (e) => got.push(e));
    // The session is switched first because the event takes its groupId from the open
    // conversation.
    bloc.switchSession({ conversationID: 'group_g1', groupID: 'g1', type: 2 });
    showUserProfileEvent(bloc, 'CUST_10002');
    // No underscore means no number, so this call returns before sending and the count stays at
    // one.
    showUserProfileEvent(bloc, 'raridudorar');
    await waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]).toMatchObject({
      userNumber: 10002,
      userId: 'CUST_10002',
      groupId: 'g1',
      fromMessage: false,
    });
    expect(got[0]!.userMeta).toMatchObject({ userId: 10002, name: '', status: 'terminate' });
    await bloc.close();
  });
});

describe('group title rename', () => {
  // The name is a button until clicked and an input afterwards, so each role matches exactly one
  // element here.
  const edit = () => {
    fireEvent.click(screen.getByRole('button'));
    return screen.getByRole('textbox') as HTMLInputElement;
  };

  it('sends what was submitted, an empty name too, and shows it', async () => {
    const onRename = vi.fn(async () => true);
    render(<DeskGroupTitle name="Leeds viewing" onRename={onRename} />);
    let field = edit();
    expect(field.value).toBe('Leeds viewing');
    fireEvent.change(field, { target: { value: 'Leeds flats' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The submitted name is set before onRename answers, so no waiting is needed.
    expect(screen.getByRole('button').textContent).toBe('Leeds flats');
    field = edit();
    // An empty draft is still a draft; only null means that nothing is being edited, so Enter
    // submits it.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Lets the pending rename promises settle inside act.
    await act(async () => {});
    expect(onRename.mock.calls).toEqual([['Leeds flats'], ['']]);
  });

  it('shows the previous name again when the rename fails, and keeps it when editing is left', async () => {
    // Holds the promise's resolver, so the test can look at the title before and after the answer.
    let answer!: (ok: boolean) => void;
    const onRename = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<DeskGroupTitle name="Leeds viewing" onRename={onRename} />);
    const field = edit();
    fireEvent.change(field, { target: { value: 'Not allowed' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByRole('button').textContent).toBe('Not allowed');
    // A false answer to the latest submission puts back the name shown before it, as long as "Not
    // allowed" is still the one on display.
    await act(async () => answer(false));
    expect(screen.getByRole('button').textContent).toBe('Leeds viewing');

    fireEvent.change(edit(), { target: { value: 'Half typed' } });
    // Blur drops the draft without submitting, so onRename stays at the single call from above.
    fireEvent.blur(screen.getByRole('textbox'));
    expect(screen.getByRole('button').textContent).toBe('Leeds viewing');
    expect(onRename).toHaveBeenCalledTimes(1);
  });

  it('takes a new name of the group, also while editing', () => {
    const { rerender } = render(<DeskGroupTitle name="Old" onRename={async () => true} />);
    const field = edit();
    rerender(<DeskGroupTitle name="New" onRename={async () => true} />);
    // The new name replaces the shown one but not the draft, so the field keeps "Old" until blur
    // uncovers "New".
    expect(field.value).toBe('Old');
    fireEvent.blur(field);
    expect(screen.getByRole('button').textContent).toBe('New');
  });
});

describe('desktop chat title', () => {
  let bloc: ImChatBloc;
  let list: MessagesBloc;
  beforeEach(() => {
    bloc = new ImChatBloc();
    list = new MessagesBloc();
  });
  afterEach(async () => {
    await bloc.close();
    await list.close();
  });
  const wrap = (node: ReactNode) => (
    <ImChatBlocContext.Shared holder={bloc}>
      <MessagesBlocContext.Shared holder={list}>{node}</MessagesBlocContext.Shared>
    </ImChatBlocContext.Shared>
  );
  // Builds on the list's current state, so fields not passed keep their values; act lets the title
  // redraw before the next check.
  const listState = (p: Parameters<MessageState['copyWith']>[0]) =>
    act(() => (list as unknown as { emit(s: MessageState): void }).emit(list.state.copyWith(p)));
  const peer: V2TimConversation = {
    conversationID: 'c2c_CUST_10002',
    userID: 'CUST_10002',
    type: 1,
    showName: 'Ben Wu',
  };

  it('shows the typing hint in place of the whole name block, and the spinner only over cached messages', () => {
    render(wrap(<ChatTitle conversation={peer} />));
    expect(screen.getByRole('button', { name: 'Ben Wu' })).toBeTruthy();
    act(() => bloc.peerTyping.set(true));
    // Looked up by name because the panel toggle is a button too and stays while the peer types.
    expect(screen.queryByRole('button', { name: 'Ben Wu' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Typing...');
    // The spinner needs both flags: refreshing with withInit false shows none, and both true shows
    // it.
    listState({ refreshing: true, withInit: false });
    expect(screen.queryByRole('progressbar')).toBeNull();
    listState({ refreshing: true, withInit: true });
    return waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
  });

  it('toggles the group panel', async () => {
    render(
      wrap(
        <ChatTitle conversation={{ conversationID: 'group_g1', groupID: 'g1', type: 2, showName: 'G' }} />,
      ),
    );
    const toggle = screen.getByRole('button', { name: 'Chat details' });
    fireEvent.click(toggle);
    // The click reaches the panel through the promise of bloc.group(), so the pressed state
    // changes later and has to be waited for.
    await waitFor(() => expect(toggle.getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-pressed')).toBe('false'));
  });
});
