/*
 * Renders single list items against a real chat bloc and stubbed row actions, and checks what each
 * message turns into: a full row, an assistant layout, a tip or nothing. Events are gathered from
 * the bloc's stream, so taps and presses on the avatar are judged by what they send. Each test
 * starts with a new bloc, event list and action record. Long presses run on fake timers, and the
 * tests return to real ones before they wait for the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import {
  AppandAtUserEvent,
  ImChatBloc,
  ImChatBlocContext,
  ImLoginSuccess,
  ShowUserProfileEvent,
  type ImEvent,
} from '../../../core';
import { MessageListTiled, type MessageListTiledProps } from './MessageListTiled';
import { RowActionsContext, type RowActions } from './rowActions';

let bloc: ImChatBloc;
let events: ImEvent[];
let actions: RowActions & { calls: unknown[][] };
beforeEach(() => {
  bloc = new ImChatBloc();
  events = [];
  bloc.imStream.subscribe((e) => events.push(e));
  actions = {
    calls: [],
    defaultAction: (...a) => void actions.calls.push(['action', ...a]),
    reaction: (...a) => void actions.calls.push(['reaction', ...a]),
  };
});
// Real timers come back first, even after a test that failed half way, so that closing the bloc
// does not wait on a stopped clock.
afterEach(async () => {
  vi.useRealTimers();
  await bloc.close();
});

const wrap = (node: ReactNode) => (
  <ImChatBlocContext.Shared holder={bloc}>
    <RowActionsContext.Provider value={actions}>{node}</RowActionsContext.Provider>
  </ImChatBlocContext.Shared>
);
/**
 * isSelf is left out by default, which the row lays out as someone else's message.
 */
const text = (p: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: 'm1',
  elemType: ElemType.text,
  textElem: { text: 'Is the studio free?' },
  sender: 'CUST_2',
  nickName: 'Ben Wu',
  timestamp: 1_780_000_000,
  status: 2,
  ...p,
});
const tiled = (p: Partial<MessageListTiledProps> & { message: V2TimMessage }) => (
  <MessageListTiled
    isGroup={false}
    isSelectMode={false}
    receipt={undefined}
    isSelfChat={false}
    env="chat"
    messageCount={5}
    maxWidth={375}
    {...p}
  />
);
const row = (p: Partial<MessageListTiledProps> & { message: V2TimMessage }) => render(wrap(tiled(p)));
/**
 * Lets one real timer turn pass inside act, so that queued events and state updates land. Under
 * fake timers this timeout would not fire by itself, so switch back before calling it.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('message row', () => {
  it("shows the logged-in user's own picture and name where an own message lacks them", () => {
    bloc.publishState(
      bloc.state.copyWith({
        startStatus: ImLoginSuccess({ userID: 'CUST_1', nickName: 'Ann Lee', faceUrl: '' }),
      }),
    );
    // The empty sender and nickname and the absent picture each fall back to the logged-in user.
    // The handler is needed as well: without onViewReceipt the row draws no indicator and there
    // would be no unread mark to find.
    row({ message: text({ isSelf: true, sender: '', nickName: '' }), onViewReceipt: () => {} });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Unread' })).toBeTruthy();
  });

  it("opens another sender's profile on a tap, and appends a mention on a long press in a group only", async () => {
    vi.useFakeTimers();
    const { rerender } = row({ message: text() });
    fireEvent.click(screen.getByRole('button', { name: 'Ben Wu' }));
    // Holds the pointer down for 600 ms of fake time. fireEvent sends no click after the pointer
    // goes up, so a press here cannot open the profile as a side effect.
    const press = () => {
      const avatar = screen.getByRole('button', { name: 'Ben Wu' });
      fireEvent.pointerDown(avatar, { button: 0, clientX: 5, clientY: 5 });
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.pointerUp(avatar);
    };
    press();
    // Updates the mounted row rather than making a new one; the change that matters is isGroup.
    rerender(
      wrap(
        <MessageListTiled
          message={text()}
          isGroup
          isSelectMode={false}
          receipt={undefined}
          isSelfChat={false}
          env="chat"
          messageCount={5}
        />,
      ),
    );
    press();
    vi.useRealTimers();
    await settle();
    // The single profile event comes from the click. Of the two presses only the second, made in a
    // group, appends a mention.
    expect(events.filter((e) => e instanceof ShowUserProfileEvent)).toHaveLength(1);
    expect(events.filter((e) => e instanceof AppandAtUserEvent)).toEqual([
      expect.objectContaining({ nickName: 'Ben Wu', userId: 'CUST_2' }),
    ]);
  });

  it('gives an own message that is still sending no menu, and a sent one its long-press menu', () => {
    const { container, unmount } = row({
      message: text({ isSelf: true, status: 1 }),
      onViewReceipt: () => {},
    });
    // While the status is sending, the column is drawn without the menu wrapper, so its anchor is
    // missing too.
    expect(container.querySelector('.im-msg-pop-anchor')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeTruthy();
    unmount();
    const sent = row({ message: text({ isSelf: true, status: 2 }), onViewReceipt: () => {} });
    expect(sent.container.querySelector('.im-msg-pop-anchor')).not.toBeNull();
  });

  it('draws a row once as it mounts and not again as it leaves, and still opens its menu on a long press', async () => {
    const commits: string[] = [];
    const { container, unmount } = render(
      <Profiler id="row" onRender={(_id, phase) => void commits.push(phase)}>
        {wrap(tiled({ message: text() }))}
      </Profiler>,
    );
    // A second entry would mean that something sets state while mounting, a cost paid again for
    // every row of a long list.
    expect(commits).toEqual(['mount']);
    vi.useFakeTimers();
    const anchor = container.querySelector('.im-msg-pop-anchor')!;
    fireEvent.pointerDown(anchor, { button: 0, clientX: 5, clientY: 5 });
    // The async form also lets promise callbacks run between timers, which the menu may need
    // before it shows.
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    fireEvent.pointerUp(anchor);
    vi.useRealTimers();
    await settle();
    expect(screen.getByRole('menu')).toBeTruthy();
    // Clears the commits made by opening the menu, so that only those caused by leaving are
    // counted.
    commits.length = 0;
    unmount();
    expect(commits).toEqual([]);
  });

  it('shows reactions under the bubble in the chat, not inside a forwarded bundle', () => {
    // One user id under the reaction gives the count of 1 in the button's name.
    const m = text({ cloudCustomData: '{"messageReaction":{"128077":["CUST_2"]}}' });
    const { unmount } = row({ message: m });
    expect(screen.getByRole('button', { name: '1 person reacted' })).toBeTruthy();
    unmount();
    row({ message: m, env: 'forwardList' });
    expect(screen.queryByRole('button', { name: '1 person reacted' })).toBeNull();
  });

  it('gives a message someone named "velora AI" a normal row, and the assistant account its own', () => {
    // Only the nickname changes here and the sender stays an ordinary user: the layout must follow
    // the account, not a name that can be chosen freely.
    const { container, unmount } = row({ message: text({ nickName: 'velora AI' }) });
    expect(container.querySelector('.im-row')).not.toBeNull();
    unmount();
    const ai = row({ message: text({ sender: 'raridudorar', nickName: 'Assistant' }) });
    expect(ai.container.querySelector('.im-assistant-bubble')).not.toBeNull();
  });

  it('shows no earlier messages above 20 loaded ones only', () => {
    const top: V2TimMessage = { elemType: 101 };
    // Pins the edge of the rule: 19 loaded messages draw nothing and 20 draw the tip.
    const { container, rerender } = row({ message: top, messageCount: 19 });
    expect(container.textContent).toBe('');
    rerender(wrap(tiled({ message: top, messageCount: 20 })));
    expect(screen.getByText('No earlier messages')).toBeTruthy();
  });
});
