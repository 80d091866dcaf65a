/*
 * Tests the message list inside the chat body, from a holder's state to the drawn rows, and the
 * tips and buttons floating over it. A render probe records which rows are drawn again, and
 * `RowKeys` is also tried alone for the identity of rows. Scrolling runs against an element with
 * made-up metrics, whose scroll events drive the loading of older pages and the scroll button.
 * Events and recording values are sent in as the rest of the chat would send them, then the page
 * is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue, failureTexts } from '../../../core';
import {
  InternalExperienceNotice,
  Message,
  MsgStatus,
  SendDoneEvent,
  SwitchSysEvent,
  type OlderMessages,
} from '../../engine';
import { answer, holderWith, nextFrame, question, renderInChat } from '../testing/chatTestKit';
import { AIMessageBody } from './AIMessageBody';
import { RowKeys } from './MessageList';
import { setRowRenderProbe } from './cell/MessageTiled';
import { ErrorTipWidget } from './ErrorTipWidget';

// The probe is set outside the rendered tree, so without this it would go on recording into a
// finished test's array.
afterEach(() => setRowRenderProbe(undefined));

/**
 * Gives two messages per pair, oldest first: `conversation(2)` is Question 0, Answer 0, Question
 * 1, Answer 1.
 */
const conversation = (pairs: number) =>
  Array.from({ length: pairs }, (_, i) => [question(`Question ${i}`), answer(`Answer ${i}`)]).flat();

describe('drawing cost', () => {
  it('a streamed piece redraws only the growing row, in its element, once a frame however many states came', async () => {
    let growing = answer('Here', { status: MsgStatus.receiving });
    const bloc = holderWith([...conversation(10), question('More?'), growing]);
    renderInChat(bloc, <AIMessageBody />);
    await nextFrame();
    const row = screen.getByText('Here').closest('[data-row-key]');
    const drawn: string[] = [];
    // Set after the first frame, so the initial drawing of the rows is not counted.
    setRowRenderProbe((m) => drawn.push(m.msgId));
    // As the holder streams: each piece puts a copy in the answer's place.
    for (const piece of [' are', ' two', ' homes']) {
      const next = growing.copyWith({ content: growing.content + piece });
      // The old copy is found by identity, which is why `growing` must move on to `next` after
      // each piece; otherwise the second piece would match nothing.
      bloc._patch({ messages: bloc.state.messages.map((m) => (m === growing ? next : m)) });
      growing = next;
    }
    await nextFrame();
    // Three patches came before the frame, yet a single draw is recorded.
    expect(drawn).toEqual([growing.msgId]);
    // The same element as before means the row was updated in place and not mounted anew.
    expect(screen.getByText('Here are two homes').closest('[data-row-key]')).toBe(row);
  });

  it('a new message draws the new row and the row that stops being the newest, no other', async () => {
    const last = answer('Last');
    const bloc = holderWith([...conversation(5), last]);
    renderInChat(bloc, <AIMessageBody />);
    await nextFrame();
    const drawn: string[] = [];
    setRowRenderProbe((m) => drawn.push(m.msgId));
    const next = question('And?');
    // The array is changed in place and then announced by an empty patch. The body selects a
    // reversed copy of it, so its earlier selection does not change along with the push.
    bloc.state.messages.push(next);
    bloc._patch();
    await nextFrame();
    expect(drawn.sort()).toEqual([last.msgId, next.msgId].sort());
  });
});

describe('row keys', () => {
  const streamed = Message.ai('local-1');
  const history = answer('Stored');
  const divider = Message.divider('No more messages');
  // Each case gives the messages that replace the original one, and for each of them whether it
  // should carry the original's key.
  it.each<[string, (m: Message) => Message[], boolean[]]>([
    ['a copy in its place', (m) => [m.copyWith({ content: 'More' })], [true]],
    ['a copy that took its server id', (m) => [m.copyWith({ msgId: 'srv-9' })], [true]],
    ['a copy beside the message', (m) => [m, m.copyWith({ content: 'More' })], [true, false]],
    ['a copy before the message', (m) => [m.copyWith({ content: 'More' }), m], [true, false]],
  ])('%s: the first with its id keeps the row', (_, change, same) => {
    for (const m of [streamed, history]) {
      const keys = new RowKeys();
      // `slice(1)` drops the divider's key, leaving those of the messages under test.
      const [before] = keys.of([divider, m]).slice(1);
      const after = keys.of([divider, ...change(m)]).slice(1);
      expect(after.map((k) => k === before)).toEqual(same);
      // No two rows may share a key, the divider included: a message and its copy give two keys,
      // so the set must hold three.
      expect(new Set([...after, keys.of([divider])[0]]).size).toBe(after.length + 1);
    }
  });

  it('hands back the same list while the rows stay the same', () => {
    const keys = new RowKeys();
    const first = keys.of([divider, streamed]);
    // `toBe` asks for the very same array: new content alone does not change the rows, while a row
    // less gives another list.
    expect(keys.of([divider, streamed.copyWith({ content: 'More' })])).toBe(first);
    expect(keys.of([divider])).not.toBe(first);
  });
});

describe('the message list', () => {
  // Ten messages are the least that fill the area; five pairs cut to nine stay below that.
  it.each([
    [9, false],
    [10, true],
  ])('with %i messages fills the area: %s', (count, fill) => {
    const messages = conversation(5).slice(0, count);
    renderInChat(holderWith(messages), <AIMessageBody />);
    const list = screen.getByTestId('message-list');
    expect(list.classList.contains('ai-msg-list--fill')).toBe(fill);
  });

  it('lays the rows out oldest first, so the newest ends at the bottom', () => {
    renderInChat(holderWith(conversation(2)), <AIMessageBody />);
    // The body hands the list its messages newest first, so this also proves that the list turns
    // them round again for the page.
    expect(screen.getAllByTestId('message-row').map((r) => r.textContent)).toEqual([
      'Question 0',
      'Answer 0',
      'Question 1',
      'Answer 1',
    ]);
  });

  it('a row that fails to draw leaves a gap and the others stay', () => {
    const broken = answer('x');
    // Reading the content throws, which makes this one row fail while it is being drawn.
    Object.defineProperty(broken, 'content', {
      get() {
        throw new Error('bad row');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInChat(holderWith([question('Before'), broken, question('After')]), <AIMessageBody />);
    expect(screen.getByTestId('broken-row')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });
});

/** The list's scroller with fake metrics: offset 0 is the newest end, as in a reversed box. */
function scroller(view = 500) {
  // The metrics are defined on the element itself, as the test page has no layout to measure. A
  // height of 2000 in a view of 500 gives an extent of 1500, so the oldest end counts as near
  // beyond an offset of 1300.
  const el = screen.getByTestId('message-list');
  let top = 0;
  let height = 2000;
  Object.defineProperty(el, 'scrollHeight', { get: () => height });
  Object.defineProperty(el, 'clientHeight', { get: () => view });
  // Writing the position moves it without a scroll event, unlike a browser. An animated scroll
  // therefore goes unnoticed by the body until a test fires an event through `to`.
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = v;
    },
  });
  // Sets the height and position before the event, since the listener reads both while it runs. A
  // height once given stays for the following calls.
  const to = (offset: number, contentHeight = height) =>
    act(() => {
      height = contentHeight;
      top = -offset;
      fireEvent.scroll(el);
    });
  return { el, to, offset: () => -top };
}

describe('scrolling the body', () => {
  // The metrics are put in place after rendering, when the list's element exists.
  function body(messages: Message[], authenticated = true) {
    const bloc = holderWith(messages, { isAuthenticated: authenticated });
    const load = vi.spyOn(bloc, 'loadMoreMessage');
    renderInChat(bloc, <AIMessageBody />);
    return { bloc, load, s: scroller() };
  }

  it('loads one older page near the oldest end, then no more once none are left', async () => {
    const { load, s } = body(conversation(6));
    let finish!: (found: OlderMessages) => void;
    // The answer is held back until `finish` is called, so the loading line can be seen meanwhile.
    load.mockImplementation(() => new Promise((r) => (finish = r)));
    // 1000 is out of reach of the oldest end, 1400 passes 1300 and asks, and 1450 comes while that
    // request is still open.
    await s.to(1000);
    await s.to(1400);
    await s.to(1450);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('No more messages');
    expect(screen.getByTestId('loading-older')).toBeTruthy();
    await act(async () => finish('none'));
    expect(screen.queryByTestId('loading-older')).toBeNull();
    // Leaves the end and returns to it, which would ask again had the answer not been "none".
    await s.to(1200);
    await s.to(1480);
    expect(load).toHaveBeenCalledTimes(1);
    // Another conversation or system: the list may look for older messages again.
    act(() => SwitchSysEvent.instance.emit());
    await waitFor(() => expect(s.offset()).toBe(0));
    // The animation back to 0 fired no event, so the last offset the body saw is 1480. The next
    // one must be larger to count as a move toward older messages.
    await s.to(1490);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks a failed older page once while the oldest end stays near, again on "Try again" or on coming back', async () => {
    const { load, s } = body(conversation(6));
    load.mockResolvedValue('failed');
    const failed = () => screen.queryAllByText(failureTexts().loadFailed);
    await s.to(1400);
    await waitFor(() => expect(failed()).toHaveLength(1));
    // Further moves toward the oldest end, while it stays near, ask nothing more.
    await s.to(1450);
    await s.to(1490);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('separator')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: failureTexts().retry }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(failed()).toHaveLength(1));
    // 1000 is a move away and below 1300, so the end counts as left and reaching 1400 asks for the
    // third time.
    await s.to(1000);
    await s.to(1400);
    expect(load).toHaveBeenCalledTimes(3);
    await s.to(1480);
    expect(load).toHaveBeenCalledTimes(3);
    // Rows drawn above grow the extent before the offset follows: a move toward the end read out
    // of its reach has not left it.
    await s.to(1495, 2700);
    // At a height of 2700 the extent is 2200 and the end is near beyond 2000. The step to 1495 was
    // out of reach but still toward older messages, so arriving at 2200 is no new arrival.
    await s.to(2200);
    expect(load).toHaveBeenCalledTimes(3);
    expect(failed()).toHaveLength(1);
  });

  it.each([
    // The oldest end comes near while the user moves toward newer messages (the content shrank).
    [
      'moving toward newer messages',
      conversation(6),
      true,
      [
        [1480, 3000],
        [1400, 2000],
      ],
    ],
    ['with the history tip first', [Message.historyTip(), ...conversation(6)], true, [[1000], [1400]]],
    ['without a session', conversation(6), false, [[1000], [1400]]],
  ])('loads nothing %s', async (_name, messages, authenticated, steps) => {
    const { load, s } = body(messages, authenticated);
    load.mockResolvedValue('more');
    // A step without a height keeps the last one, 2000 at first. In the first case 1480 is far
    // from the end of a 3000 high list; at 2000 the offset 1400 is near it, but was reached by a
    // decrease. The other two do move toward the end and are stopped by the conditions on loading.
    for (const [offset, height] of steps) await s.to(offset, height);
    expect(load).not.toHaveBeenCalled();
  });

  // Exactly 200 changes nothing: the button stays hidden when coming from 0 and stays shown when
  // coming back from 201.
  it('shows the scroll button beyond 200 pixels from the newest message; it scrolls back', async () => {
    const { s } = body(conversation(6), false);
    await s.to(200);
    expect(screen.queryByTestId('scroll-to-newest')).toBeNull();
    await s.to(201);
    expect(screen.getByTestId('scroll-to-newest')).toBeTruthy();
    await s.to(200);
    expect(screen.getByTestId('scroll-to-newest')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Scroll to the newest message' }));
    await waitFor(() => expect(s.offset()).toBe(0));
    // Fires the scroll event that the animated return did not, so the body learns it is at the
    // newest end.
    await s.to(0);
    expect(screen.queryByTestId('scroll-to-newest')).toBeNull();
  });

  it('a sent question scrolls to the newest message', async () => {
    const { s } = body(conversation(6));
    await s.to(900);
    act(() => SendDoneEvent.instance.emit());
    await waitFor(() => expect(s.offset()).toBe(0));
  });
});

describe('what floats over the list', () => {
  it('shows the staff notice above the list, folds its body and hides it beside the search panel', () => {
    const notice = new InternalExperienceNotice(true, 'Internal preview', 'Short', '');
    const bloc = holderWith(conversation(1), { internalExperienceNotice: notice });
    const { unmount } = renderInChat(bloc, <AIMessageBody />);
    expect(screen.getByText('Short')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Internal preview/ }));
    expect(screen.queryByText('Short')).toBeNull();
    // The first body must be gone, or its notice would still be found by the query below.
    unmount();
    renderInChat(bloc, <AIMessageBody panelMode />);
    expect(screen.queryByTestId('internal-notice')).toBeNull();
  });

  it('shows the hold-to-speak hint of the recording state and makes room for it', () => {
    const recording = new ObservableValue<boolean | undefined>(undefined);
    renderInChat(holderWith(conversation(1)), <AIMessageBody recording={recording} />);
    const content = () => screen.getByTestId('message-list').firstElementChild as HTMLElement;
    const before = content().style.paddingBottom;
    // False and true are both recording states with a hint of their own; undefined means no
    // recording.
    act(() => recording.set(false));
    expect(screen.getByText('Release to send, slide up to cancel')).toBeTruthy();
    // Checks that the padding changes, without tying the test to a size.
    expect(content().style.paddingBottom).not.toBe(before);
    act(() => recording.set(true));
    expect(screen.getByText('Release to cancel')).toBeTruthy();
  });

  it('the error tip fades its text out 300 ms after it is cleared, unless a new text came', async () => {
    // Timeouts alone are faked; animation frames and microtasks keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const tip = new ObservableValue('');
      renderInChat(holderWith([]), <ErrorTipWidget tip={tip} />);
      act(() => tip.set('Network is slow'));
      expect(screen.getByText('Network is slow')).toBeTruthy();
      act(() => tip.set(''));
      // One millisecond short of the delay the text is still drawn, and the next one removes it.
      act(() => vi.advanceTimersByTime(299));
      expect(screen.getByText('Network is slow')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('Network is slow')).toBeNull();
      act(() => tip.set('Try again'));
      act(() => tip.set(''));
      act(() => vi.advanceTimersByTime(100));
      // The new text arrives 100 ms into the removal delay and cancels it, so 500 ms later it is
      // still there.
      act(() => tip.set('Still there'));
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByText('Still there')).toBeTruthy();
    } finally {
      // Runs after a failed expectation too, so that later tests do not inherit the faked timers.
      vi.useRealTimers();
    }
  });
});
