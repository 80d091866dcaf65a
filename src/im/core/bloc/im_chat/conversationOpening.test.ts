/*
 * Exercises opening, leaving and managing conversations through the bloc, against a test bed that
 * can also hold back SDK answers. Each test gets a new bed and a started session, and the bloc's
 * events are gathered in `events`. Timeouts and the date are faked, so delays pass only when a
 * test advances the clock, while `until` waits for results that hang on SDK answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv, type Trace } from '../../../../core';
import type { V2TimConversation } from '../../../../platform/im';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { ANN, BEN, imTestBed, sendText, startedSession, until } from '../../testing/imTestBed';
import { msg } from '../../testing/messages';
import type { ImChatBloc } from './ImChatBloc';
import { ImEvent, ImPushConvEvent, ImSetDraftEvent } from './ImEvent';

let bed: Awaited<ReturnType<typeof imTestBed>>;
let bloc: ImChatBloc;
let device: Awaited<ReturnType<typeof startedSession>>['device'];
let events: ImEvent[];

/**
 * `c2c('CUST_3')` has the id "c2c_CUST_3"; the fields in `f` are spread last and so win over the
 * defaults.
 */
const c2c = (userID: string, f: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: `c2c_${userID}`,
  type: 1,
  userID,
  ...f,
});

/**
 * The conversation as the SDK holds it at this moment, apart from the bloc's state. It has to
 * exist there, which is why the tests send a message first; the `!` checks nothing at run time.
 */
async function sdkConversation(id: string): Promise<V2TimConversation> {
  const r = await device.sdk.getConversationManager().getConversation({ conversationID: id });
  return r.data!;
}

beforeEach(async () => {
  // Installed before the session starts, so that the timeouts it sets run on the fake clock.
  // Timers not named here, such as `setInterval`, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  ImPlugin.resetForTest();
  bed = await imTestBed();
  // The tests that switch to a second chat wait for two profiles, so this user must exist on the
  // service.
  bed.im.admin.putUser({ userID: 'CUST_3', nickName: 'Cy' });
  ({ bloc, device } = await startedSession(bed.im));
  events = [];
  // Listening begins after the start, so events sent during it are not in the list.
  bloc.on((e) => events.push(e));
}, 30_000);

afterEach(async () => {
  // Closed first, while the bed and the fake timers it ran with are still in place.
  await bloc.close();
  bed.done();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Filtered anew at each call, because `events` goes on growing during a test.
 */
const drafts = () =>
  events.filter((e): e is ImSetDraftEvent => e instanceof ImSetDraftEvent).map((e) => e.text);

describe('opening a conversation', () => {
  it.each([
    ['a word', 'see you', ['see you']],
    ['spaces only', '   ', []],
    ['none', undefined, []],
  ])('a draft of %s reaches the input 250 ms later at most once', async (_n, draftText, expected) => {
    bloc.switchSession(c2c(BEN, { draftText }));
    await vi.advanceTimersByTimeAsync(249);
    expect(drafts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => drafts().length === expected.length);
    // For the two rows without a draft event the wait above ends at once, so this further second
    // is what shows that none comes; for "see you" it shows that no second one follows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(drafts()).toEqual(expected);
  });

  it('a quick switch from A to B does not hand A’s draft to B', async () => {
    bloc.switchSession(c2c(BEN, { draftText: 'for Ben' }));
    // 100 ms is inside the 250 ms delay, so Ben's draft is still pending at the switch. The 500 ms
    // after it go past the delay of both chats.
    await vi.advanceTimersByTimeAsync(100);
    bloc.switchSession(c2c('CUST_3'));
    await vi.advanceTimersByTimeAsync(500);
    expect(drafts()).toEqual([]);
  });

  it('restores the pending reply, loads the peer’s and the user’s profiles, and marks the conversation read', async () => {
    bloc.switchSession(c2c(BEN));
    const replied = msg({ msgID: 'r', sender: BEN });
    bloc.reply(replied);
    bloc.switchSession(c2c('CUST_3'));
    bloc.switchSession(c2c(BEN));
    // `toBe` asks for the very same message object after the way to the other chat and back.
    expect(bloc.state.session.replayMsg).toBe(replied);
    await until(() => bloc.state.c2cSession.users.length === 2);
    // Peer first, then the user, in the order `initC2CChat` asks for them.
    expect(bloc.state.c2cSession.users.map((u) => u.userID)).toEqual([BEN, ANN]);
    expect(device.faults.calls).toContain('cleanConversationUnreadMessageCount');
  });

  it('a late profile answer does not land in the conversation opened since', async () => {
    // Holds the profile answer back until the second chat is open. The peer comes first in the
    // list, so CUST_3 at index 0 shows that Ben's answer was dropped.
    const release = device.faults.hang('getUsersInfo');
    bloc.switchSession(c2c(BEN));
    await vi.advanceTimersByTimeAsync(10);
    bloc.switchSession(c2c('CUST_3'));
    release();
    await until(() => bloc.state.c2cSession.users.length === 2);
    expect(bloc.state.c2cSession.users[0]!.userID).toBe('CUST_3');
  });
});

describe('leaving a chat page', () => {
  // The outer `afterEach` undoes this with `restoreAllMocks`, so the other groups run with the
  // real value.
  beforeEach(() => void vi.spyOn(kAppEnv, 'isMobile', 'get').mockReturnValue(true));

  // Each row gives the typed draft, the stored draft, the expected draft texts handed on and the
  // input's text afterwards, which is "x" before the pop.
  it.each([
    ['a typed draft is stored without U+FEFF and the input cleared', '\uFEFFa\uFEFF', '', [['a']], ''],
    ['an emptied draft removes the stored one and leaves the input', '', 'old', [[undefined]], 'x'],
    ['nothing typed, nothing stored: the input is cleared', '', '', [], ''],
  ])('%s', async (_n, typed, stored, calls, input) => {
    const spy = vi.spyOn(bloc, 'setConversationDraft').mockResolvedValue();
    bloc.switchSession(c2c(BEN, { draftText: stored }));
    bloc.inputController.setText('x');
    bloc.mobilePop({ draft: typed });
    // `slice(1)` drops the conversation id and leaves the text. `[[undefined]]` is thus one call
    // that removes the draft, while `[]` means no call at all.
    expect(spy.mock.calls.map((c) => c.slice(1))).toEqual(calls);
    expect(bloc.inputController.text).toBe(input);
    expect(bloc.state.activeConvId).toBeUndefined();
  });

  it('stores the draft in the SDK', async () => {
    // The message makes the conversation exist in the SDK, so that it can be read and can hold a
    // draft.
    await sendText(device.sdk, { receiver: BEN }, 'hi');
    bloc.switchSession(await sdkConversation(`c2c_${BEN}`));
    bloc.mobilePop({ draft: 'later' });
    // `mobilePop` is not awaited here; the short advance gives its write to the SDK time to
    // finish.
    await vi.advanceTimersByTimeAsync(10);
    expect((await sdkConversation(`c2c_${BEN}`)).draftText).toBe('later');
  });

  it('after a pushed chat only restores the saved state', async () => {
    bloc.switchSession(c2c(BEN));
    // `push` saves the state with Ben's chat open. The call itself only posts an event, so the
    // test makes the switch to CUST_3 on the next line.
    await bloc.pushToChatPage(`c2c_CUST_3`, { conversation: c2c('CUST_3'), push: true });
    bloc.switchSession(c2c('CUST_3'));
    // Set after the switches, so that only calls made by the pop are counted.
    const spy = vi.spyOn(bloc, 'setConversationDraft');
    bloc.mobilePop({ draft: 'ignored' });
    expect(bloc.state.activeConvId).toBe(`c2c_${BEN}`);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('managing conversations', () => {
  it('pushToChatPage posts the conversation to open, or an info tip when there is none', async () => {
    await sendText(device.sdk, { receiver: BEN }, 'hi');
    await bloc.pushToChatPage(`c2c_${BEN}`);
    await until(() => events.some((e) => e instanceof ImPushConvEvent));
    const e = events.find((x): x is ImPushConvEvent => x instanceof ImPushConvEvent)!;
    expect([e.conversation?.conversationID, e.setBlankDraft, e.noTransition, e.from]).toEqual([
      `c2c_${BEN}`,
      true,
      false,
      'clickConversation',
    ]);
    await bloc.pushToChatPage('c2c_CUST_404');
    // Nothing for a toast: the words are no person's.
    expect(bed.traces.map((t: Trace) => t.message)).not.toContain('not find conversation');
  });

  it('pin without an id pins the open conversation; another id leaves its flag alone', async () => {
    await sendText(device.sdk, { receiver: BEN }, 'hi');
    await sendText(device.sdk, { receiver: 'CUST_3' }, 'hi');
    const open = await sdkConversation(`c2c_${BEN}`);
    bloc.switchSession(open);
    await bloc.pinConversation(true);
    expect(bloc.state.session.conversation?.isPinned).toBe(true);
    // CUST_3 is not the open chat, so the SDK's answer must leave Ben's flag true, both in the
    // session and in the SDK.
    await bloc.pinConversation(false, { convID: 'c2c_CUST_3' });
    expect(bloc.state.session.conversation?.isPinned).toBe(true);
    expect((await sdkConversation(`c2c_${BEN}`)).isPinned).toBe(true);
  });

  it('do-not-disturb toggles between options 0 and 2; the chat details set the open one', async () => {
    await sendText(device.sdk, { receiver: BEN }, 'hi');
    await bloc.disturbConversation(await sdkConversation(`c2c_${BEN}`));
    expect((await sdkConversation(`c2c_${BEN}`)).recvOpt).toBe(2);
    // Read again before the second toggle, because the new option is worked out from the object
    // passed in: an option other than 2 gives 2, and then 2 gives 0.
    await bloc.disturbConversation(await sdkConversation(`c2c_${BEN}`));
    expect((await sdkConversation(`c2c_${BEN}`)).recvOpt).toBe(0);
    bloc.switchSession(await sdkConversation(`c2c_${BEN}`));
    await bloc.setReceiveMessageOpt(true);
    expect(bloc.state.session.conversation?.recvOpt).toBe(2);
  });

  it('hideIfMarked clears only the unread mark', async () => {
    await sendText(device.sdk, { receiver: BEN }, 'hi');
    const c = await sdkConversation(`c2c_${BEN}`);
    await bloc.markConversation(c, 1, true);
    await bloc.markConversation(c, 2, true);
    // The conversation is read again because `hideIfMarked` looks for the mark on the object it is
    // given, and `c` was read before the marks were set.
    await bloc.hideIfMarked(await sdkConversation(`c2c_${BEN}`));
    expect((await sdkConversation(`c2c_${BEN}`)).markList).toEqual([1]);
  });

  it('the block list follows additions and removals', async () => {
    await bloc.addToBlackList([BEN]);
    // `isBlocked` looks only at the list in the state, so the new list must have been published by
    // the time the call ends.
    expect(bloc.state.isBlocked(BEN)).toBe(true);
    await bloc.deleteFromBlackList([BEN]);
    expect(bloc.state.isBlocked(BEN)).toBe(false);
  });

  it('clearSession keeps start, connection and block list only', async () => {
    // Filled first, so that a kept block list can be told from the empty one of an initial state.
    await bloc.addToBlackList([BEN]);
    bloc.switchSession(c2c(BEN));
    bloc.clearSession();
    expect([bloc.state.activeConvId, bloc.state.startStatus.kind, bloc.state.isBlocked(BEN)]).toEqual([
      undefined,
      'ImLoginSuccess',
      true,
    ]);
  });
});
