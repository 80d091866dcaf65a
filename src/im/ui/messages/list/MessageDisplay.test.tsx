/*
 * Renders MessageDisplay over real holders and checks what reaches the DOM: the loading view, the
 * row order, whether receipts open, and selection. Each test gets a new ImChatBloc and
 * MessagesBloc, passed down through their contexts by mount. States are pushed straight into the
 * holders with show and session, so no message has to be loaded to reach a given screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ElemType,
  MessageStatus,
  type V2TimGroupMemberFullInfo,
  type V2TimMessage,
} from '../../../../platform/im';
import {
  GroupSession,
  ImChatBloc,
  ImChatBlocContext,
  MessageState,
  MessagesBloc,
  MessagesBlocContext,
  type ImState,
} from '../../../core';
import { MessageDisplay } from './MessageDisplay';

let im: ImChatBloc;
let list: MessagesBloc;
beforeAll(() => import('../row/MessageListTiled'));
beforeEach(() => {
  im = new ImChatBloc();
  list = new MessagesBloc();
});
afterEach(async () => {
  await list.close();
  await im.close();
});

/**
 * Every message has the same timestamp, so the order on screen can come only from the place in the
 * array.
 */
const text = (id: string, own = false): V2TimMessage => ({
  msgID: id,
  elemType: ElemType.text,
  textElem: { text: `text ${id}` },
  isSelf: own,
  sender: own ? 'CUST_1' : 'CUST_2',
  nickName: own ? 'Ann' : 'Ben',
  timestamp: 1_700_000_000,
});
/**
 * A zero timeout runs after the promise callbacks already queued, so updates they cause still land
 * inside act.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const show = (s: Partial<MessageState>) =>
  act(async () => {
    // Starts from an empty MessageState on each call, so nothing carries over from an earlier
    // show: a test has to repeat the fields it wants to keep. The cast reaches emit by its shape
    // alone.
    (list as unknown as { emit(s: MessageState): void }).emit(new MessageState().copyWith(s));
    await tick();
  });
const session = (s: ImState) =>
  act(async () => {
    (im as unknown as { emit(s: ImState): void }).emit(s);
    await tick();
  });

function mount(isSelectMode = false) {
  return render(
    <ImChatBlocContext.Shared holder={im}>
      <MessagesBlocContext.Shared holder={list}>
        <MessageDisplay isSelectMode={isSelectMode} />
      </MessagesBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
}

describe('chat message list', () => {
  it('with the top reached and no messages holds only the "No earlier messages" line', async () => {
    mount();
    await show({ topFinished: true });
    expect(screen.getByRole('log').textContent).toBe('No earlier messages');
  });

  it('while refreshing shows only the spinner, unless cached rows are there to keep', async () => {
    mount();
    // The messages are in the state here and still stay hidden, because withInit is not set; the
    // next show differs in that flag alone.
    await show({ refreshing: true, messages: [text('a')] });
    expect(screen.queryByRole('log')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await show({ refreshing: true, withInit: true, messages: [text('a')] });
    expect(screen.getByRole('log').textContent).toContain('text a');
  });

  it('newest message at the bottom', async () => {
    mount();
    // The holder keeps the newest message first, and the list draws it last.
    await show({ messages: [text('new'), text('old')] });
    const rows = [...document.querySelectorAll('.im-row')].map((r) => r.getAttribute('data-msg-id'));
    expect(rows).toEqual(['old', 'new']);
  });

  it.each([
    [1000, true],
    [1001, false],
  ])('in a group of %i members own rows open their receipts: %s', async (count, open) => {
    // The two counts sit on either side of the limit: 1000 members still pass the receipt callback
    // to the rows, 1001 do not.
    const members = Array.from({ length: count }, (_, i): V2TimGroupMemberFullInfo => ({ userID: `U${i}` }));
    // The group's own loading would publish its member list later and race the one set here.
    vi.spyOn(im as unknown as { initGroupSession(id: string): void }, 'initGroupSession').mockImplementation(
      () => {},
    );
    im.switchSession({ conversationID: 'group_g', groupID: 'g', type: 2 });
    // Done before mounting, because MessageDisplay reads the conversation id and the member count
    // from the chat state while it renders, and its selector there watches just the selected ids.
    await session(im.state.copyWith({ groupSession: new GroupSession().copyWith({ members }) }));
    mount();
    const mine = { ...text('mine', true), status: MessageStatus.success };
    await show({
      messages: [mine],
      receipts: new Map([['mine', { msgID: 'mine', readCount: 2, unreadCount: 3 }]]),
    });
    // Two read and three unread make a 'readCount' mark of 2.
    expect(screen.queryByRole('button', { name: 'Read by 2' }) !== null).toBe(open);
  });

  it('in multi-select a message that cannot be forwarded has no check box, yet a tap on its row selects it', async () => {
    const select = vi.spyOn(im, 'selectMessage');
    const place: V2TimMessage = { ...text('loc'), elemType: ElemType.location, textElem: undefined };
    mount(true);
    await show({ messages: [text('t'), place] });
    const rows = screen
      .getAllByRole('button', { pressed: false })
      .filter((b) => b.classList.contains('im-select-row'));
    // Rows are drawn oldest first, so the location message, second in the array, is the first row,
    // and its check cell is empty.
    expect(rows.map((r) => r.querySelector('.im-select-row__check')?.childElementCount)).toEqual([0, 1]);
    fireEvent.click(rows[0]!);
    expect(select).toHaveBeenCalledWith('loc');
  });
});
