/*
 * Renders the room's message panel and its input bar against a test room and checks what a viewer
 * reads and can do there. Panel tests push events into a Subject that takes the place of the
 * session's event stream, then read the drawn rows. Input tests type and click as a user would,
 * while the controller's `texts` decides whether a text goes out, waits or comes back. Both kinds
 * share one setup, which pairs the controller with a wrapper giving the session context and a
 * Suspense boundary.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import * as kit from '../../kit';
import {
  ImChatBlocContext,
  NewMessageEvent,
  SendMsgLifeCycle,
  SendMsgStatus,
  type ImChatBloc,
  type MessageEvent,
} from '../../im/core';
import { setClock, systemClock } from '../../core';
import { ElemType, type V2TimMessage } from '../../platform/im';
import { kChatRowLimit } from '../controller/RoomChat';
import { newRoom } from '../controller/testRoom';
import { LiveInput } from './LiveInput';
import { MessagePanel } from './MessagePanel';

// Takes the spy off `showToast` again, so one test's toasts are not counted in the next.
afterEach(() => vi.restoreAllMocks());

function setup() {
  const { controller } = newRoom();
  // These ids decide the tags: sender CUST_20001 matches anchor 20001 and CUST_30003 matches the
  // compere entry, while other senders are shown by name.
  controller.groupId = 'live_7';
  controller.liveDetail = { liveId: 7, anchorId: 20001 };
  controller.compereInfoMap = new Map([['30003', 30003]]);
  // A Subject replays nothing, so an event pushed before the panel subscribes is lost. That is why
  // each test waits for the log before it sends.
  const events = new Subject<MessageEvent>();
  // The cast hides that only the event stream is there; a component reading anything else from
  // this session gets undefined.
  const session = { msgEventStream: events } as unknown as ImChatBloc;
  const wrap = (node: ReactNode) => (
    <ImChatBlocContext.Shared holder={session}>
      <Suspense fallback={null}>{node}</Suspense>
    </ImChatBlocContext.Shared>
  );
  return { controller, events, session, wrap };
}

/**
 * Builds just the fields a text row needs. The group defaults to the one set up above, so a test
 * names a group only to leave it.
 */
const text = (sender: string, nickName: string, t: string, groupID = 'live_7'): V2TimMessage =>
  ({ elemType: ElemType.text, sender, nickName, groupID, textElem: { text: t } }) as V2TimMessage;

describe('chat panel', () => {
  it('tags the host and co-host, and names a viewer with the full-width colon; rows stay text', async () => {
    const { events, wrap, controller } = setup();
    render(wrap(<MessagePanel controller={controller} />));
    const log = await screen.findByRole('log');
    act(() => {
      events.next(new NewMessageEvent(text('CUST_20001', 'Lena', 'Welcome'), {} as never));
      events.next(new NewMessageEvent(text('CUST_30003', 'Max', 'Hi all'), {} as never));
      // Markup in a message has to come out as its literal characters; the check for a missing b
      // element below would fail if it were parsed as HTML.
      events.next(new NewMessageEvent(text('CUST_1', 'Ann', '<b>bold</b>'), {} as never));
      // Sent to group live_8 while the room is live_7, so four events give three rows.
      events.next(new NewMessageEvent(text('CUST_1', 'Ann', 'other room', 'live_8'), {} as never));
    });
    await waitFor(() => expect(log.querySelectorAll('.live-chat__row')).toHaveLength(3));
    const rows = [...log.querySelectorAll('.live-chat__row')].map((r) => r.textContent);
    expect(rows).toEqual(['Host Welcome', 'Co-host Hi all', 'Ann：<b>bold</b>']);
    expect(log.querySelector('b')).toBeNull();
    expect(log.querySelector('.live-chat__tag--host')?.textContent).toBe('Host');
  });

  it('names a viewer whose name holds a direction override in the order it was written', async () => {
    const { events, wrap, controller } = setup();
    render(wrap(<MessagePanel controller={controller} />));
    const log = await screen.findByRole('log');
    // U+202E would turn the text after it right to left. The expected row has U+FFFD in its place
    // and the name between the isolates U+2068 and U+2069, which keeps the colon and the message
    // out of the name's direction. A plain name such as Ann gets no isolates.
    act(() => events.next(new NewMessageEvent(text('CUST_2', 'Ben\u202Eevil', 'hi'), {} as never)));
    await waitFor(() => expect(log.querySelectorAll('.live-chat__row')).toHaveLength(1));
    expect(log.querySelector('.live-chat__row')?.textContent).toBe('\u2068Ben\uFFFDevil\u2069：hi');
  });

  it("lists the user's own text once, after its send succeeded", async () => {
    const { events, wrap, controller } = setup();
    render(wrap(<MessagePanel controller={controller} />));
    const log = await screen.findByRole('log');
    const mine = text('CUST_10001', 'Me', 'Is the gym open?');
    act(() => {
      // The same message passes through three states, yet must give one row: a row per state would
      // make three.
      for (const status of [SendMsgStatus.joinQueue, SendMsgStatus.sending, SendMsgStatus.sendSuccess])
        events.next(new SendMsgLifeCycle(mine, {} as never, status));
      events.next(
        new SendMsgLifeCycle(text('CUST_10001', 'Me', 'lost'), {} as never, SendMsgStatus.sendFailed),
      );
    });
    await waitFor(() => expect(log.textContent).toContain('Is the gym open?'));
    // One row covers both rules, since a repeated own text or the failed "lost" would each raise
    // the count.
    expect(log.querySelectorAll('.live-chat__row')).toHaveLength(1);
  });
});

describe('a long chat', () => {
  it('draws a window of the newest rows, each row once, and follows the newest at the window', async () => {
    const { events, wrap, controller } = setup();
    const scrolls = vi.fn();
    // The descriptor is undefined when the prototype has no `scrollTo` of its own; the cleanup
    // then deletes the mock instead of putting a descriptor back. Both ways need the mock to be
    // configurable.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTo');
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrolls, configurable: true });
    onTestFinished(() => {
      if (own) Object.defineProperty(HTMLElement.prototype, 'scrollTo', own);
      else delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    });
    render(wrap(<MessagePanel controller={controller} />));
    const log = await screen.findByRole('log');
    // The end is exclusive: say(0, 3) sends m 0, m 1 and m 2, all within one act.
    const say = (from: number, to: number) =>
      act(() => {
        for (let i = from; i < to; i++)
          events.next(new NewMessageEvent(text('CUST_1', 'Ann', `m ${i}`), {} as never));
      });
    const rows = () => [...log.querySelectorAll('.live-chat__row')];
    // Fifty messages more than the limit push out m 0 to m 49, so the window starts at m 50 and
    // ends at the limit plus 49.
    say(0, kChatRowLimit + 50);
    await waitFor(() => expect(rows().at(-1)?.textContent).toBe(`Ann：m ${kChatRowLimit + 49}`));
    expect(rows()).toHaveLength(kChatRowLimit);
    // Held as an element, not just as text, to compare after the next message. That message moves
    // the window's start from m 50 to m 51, so m 100 stays inside it.
    const kept = rows().find((r) => r.textContent === 'Ann：m 100')!;
    await waitFor(() => expect(scrolls).toHaveBeenCalled());
    // Forgets the scrolls of the first fill, so the last check can pass only through a scroll made
    // for the one new message.
    scrolls.mockClear();
    say(kChatRowLimit + 50, kChatRowLimit + 51);
    await waitFor(() => expect(rows().at(-1)?.textContent).toBe(`Ann：m ${kChatRowLimit + 50}`));
    expect(rows()).toHaveLength(kChatRowLimit);
    // The row stays the same element with the same text: only the newest row is drawn anew.
    expect([kept.isConnected, kept.textContent]).toEqual([true, 'Ann：m 100']);
    await waitFor(() => expect(scrolls).toHaveBeenCalled());
  });
});

describe('chat input', () => {
  it('a blank text shows the empty toast and keeps the bar; a text is sent as typed', async () => {
    const { wrap, controller } = setup();
    const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
    const send = vi.fn(async (_: string) => {});
    // The join is reported before the bar is drawn, so a text goes straight to `send` instead of
    // waiting.
    controller.texts.joined(send);
    render(wrap(<LiveInput controller={controller} isAnchor={false} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Say something…' }));
    const field = await screen.findByRole('textbox');
    // Three spaces count as blank and are refused, but they stay in the field. Typing "hi " after
    // them therefore sends "   hi ", which shows that the blank check does not trim what is sent.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(toast).toHaveBeenCalledWith('Content cannot be empty');
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toBeTruthy();
    await userEvent.type(field, 'hi ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledWith('   hi ');
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
  });

  // Nothing calls `joined` here, so the text is held: the bar closes as after a normal send, and
  // only the toast and the pill's label tell the viewer that it waits.
  it('before the join the pill says the text waits; a join that fails puts it back in the field', async () => {
    const { wrap, controller } = setup();
    const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
    render(wrap(<LiveInput controller={controller} isAnchor={false} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Say something…' }));
    await userEvent.type(await screen.findByRole('textbox'), 'Is the gym open?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    const waiting = "Sending once you've joined the live chat…";
    expect(toast).toHaveBeenCalledWith(waiting);
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(screen.getByRole('button', { name: 'Joining chat…' })).toBeTruthy();

    // Ends the wait without a join. The held text must not get lost: the pill gets its usual label
    // back, and opening the bar shows the text again.
    act(() => controller.texts.joinFailed());
    const notJoined = "Couldn't join the live chat, so this wasn't sent.";
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notJoined));
    await userEvent.click(screen.getByRole('button', { name: 'Say something…' }));
    expect(await screen.findByRole('textbox')).toHaveProperty('value', 'Is the gym open?');
    // Sent again, it stays where it is.
    toast.mockClear();
    // With the join already failed there is nothing to wait for, so the refusal comes at once and
    // the bar stays open with its text.
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(toast).toHaveBeenCalledWith(notJoined);
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'Is the gym open?');
  });

  it('takes the focus once the bar is drawn, also when both of its timers ran before that', async () => {
    const { wrap, controller } = setup();
    // Collects the callbacks in the order they were set and ignores their delays; the test decides
    // when they run. The length returned by push serves as the timer's handle.
    const due: (() => void)[] = [];
    onTestFinished(setClock({ ...systemClock, setTimeout: (fn) => due.push(fn) }));
    render(wrap(<LiveInput controller={controller} isAnchor={false} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Say something…' }));
    // The bar's opening and the focus, one after the other, before React has drawn the bar.
    for (const run of due.splice(0)) run();
    const field = await screen.findByRole('textbox');
    // Focus asked for while the field did not exist yet has no effect by itself, so this passes
    // only if the bar takes the focus again once it is drawn.
    await waitFor(() => expect(document.activeElement).toBe(field));
  });
});
