/*
 * Drives AudiencePageState through its room load, group join, close, back and consult paths, using
 * a controller whose server-facing calls are spied and a chat made of plain functions. The fakes
 * write short strings into one ordered `calls` log, so an assertion checks both what happened and
 * in what order, while texts and custom messages go to their own lists. Time is faked throughout:
 * advancing by 0 ms lets pending promises run, and larger steps measure the close delay. Tests
 * either await `initRoomConfig` directly or call `start`, which also subscribes to group
 * dismissals. The last block checks the pure view choice without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../core';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { CityNotMatchError } from '../controller/roomActions';
import { en, newRoom } from '../controller/testRoom';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { BasePageState } from '../view/base/BasePageState';
import { AudiencePageState, audiencePageView, consultMessages, type AudienceDeps } from './audienceLogic';

/**
 * The defaults depend on each other: status 2 makes the load pull a stream, `live_7` is also the
 * group `fireClose` dismisses by default, and anchor 20001 is matched by the user id `CUST_20001`.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  status: 2,
  channelId: 1,
  anchorId: 20001,
  groupId: 'live_7',
  ...d,
});

/**
 * The options are read when a fake is called, not when the page is built, so a test can change its
 * `o` object between two loads.
 */
function page(
  d: Partial<LiveRoomDetailInfoBean> = {},
  o: {
    me?: string;
    configError?: string;
    join?: () => Promise<[number, string]>;
    login?: () => Promise<boolean>;
  } = {},
) {
  const { controller } = newRoom();
  // The registry is reached through its class and not made per page, so it is reset before a new
  // page state can register its controller.
  ControllerRegistry.reset();
  const calls: string[] = [];
  // Filled only when `start` subscribes. In a test that calls `initRoomConfig` directly it stays
  // undefined and `fireClose` does nothing.
  let closeListener: ((groupId: string) => void) | undefined;
  const base = new BasePageState(controller, {
    groupId: () => controller.groupId,
    hideKeyboard: async () => {},
  });
  vi.spyOn(base, 'handleBackPress').mockImplementation(async () => void calls.push('leave'));
  // Sets the fields that `initRoomConfig` and the close handler read after the load. An error
  // returns before any of them is set, and an empty string means success.
  vi.spyOn(controller, 'getLiveRoomConfigData').mockImplementation(async (liveId) => {
    if (o.configError) return o.configError;
    controller.liveId = liveId;
    controller.liveDetail = detail(d);
    controller.groupId = controller.liveDetail.groupId;
    controller.liveStatus = controller.liveDetail.status ?? 1;
    return '';
  });
  // The type becomes part of the log: `pull 3` comes from a load or a live start, `pull 4` from
  // the delayed close.
  const getPullUrl = vi.spyOn(controller, 'getPullUrl').mockImplementation(async (_id, type) => {
    calls.push(`pull ${type}`);
    return '';
  });
  const sent: [string, string][] = [];
  const texts: [string, string][] = [];
  // A later login (the IM failure's retry, a later sign-in) reaches the listeners of that time.
  const logins = new Set<() => void>();
  const failures = new Set<() => void>();
  // Once set, `whenLoggedIn` answers true whatever `o.login` would say.
  let later = false;
  const deps: AudienceDeps = {
    base,
    messageBloc: {
      delaySeconds: 0,
      setBilingualMode: () => {},
      loadCustId: async () => {},
      emitIntroduceHouseCard: () => {},
      setGroupId: () => {},
      setCompereIds: () => {},
    },
    chat: {
      whenLoggedIn: async () => later || (o.login ? o.login() : true),
      // The comma expression registers the listener and returns its removal, so the size of the
      // set shows whether the page has unsubscribed.
      onLoggedIn: (l) => (logins.add(l), () => void logins.delete(l)),
      onStartFailed: (l) => (failures.add(l), () => void failures.delete(l)),
      retryStart: () => void calls.push('retry start'),
      joinRoom: async (g) => (calls.push(`join ${g}`), o.join ? o.join() : [0, '']),
      quitRoom: async (g) => (calls.push(`quit ${g}`), [0, '']),
      onLiveClose: (l) => ((closeListener = l), () => (closeListener = undefined)),
      sendCustomMessage: async (json, g) => void sent.push([json, g]),
      sendText: async (text, g) => void texts.push([text, g]),
      // Leaving out `me` gives viewer 10001, so a page built here is never without a user id. The
      // case without a login is tested on `consultMessages` directly.
      imUserId: () => o.me ?? 'CUST_10001',
    },
    joinLiveRoom: async (g) => void calls.push(`messages ${g}`),
    l10n: () => en,
    isEnglish: () => true,
    ui: {
      showErrorDialog: (text) => calls.push(`error ${text}`),
      showLeaveCover: () => calls.push('leave cover'),
      // `push` returns the new length, which is at least 1, so the right side always runs. `me`
      // doubles as the answer here: `no` takes the refusal, anything else confirms.
      showCityMismatchDialog: (no, ok) => calls.push('city') && (o.me === 'no' ? no() : ok()),
      closePage: () => calls.push('close page'),
    },
  };
  const state = new AudiencePageState('7', deps);
  return {
    state,
    controller,
    calls,
    sent,
    texts,
    getPullUrl,
    fireClose: (groupId = 'live_7') => closeListener?.(groupId),
    logins,
    failures,
    // Iterates over a copy, because a listener may remove or add entries while it runs and a live
    // Set would also visit the added ones.
    failAgain: () => {
      for (const l of [...failures]) l();
    },
    // The flag is set before the listeners run, so one that asks `whenLoggedIn` again already gets
    // true.
    logInLater: () => {
      later = true;
      for (const l of [...logins]) l();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('room load', () => {
  it("a configuration error is the page's failure, joins no group, and its retry loads the room", async () => {
    const o: { configError?: string } = { configError: 'Room closed' };
    const { state, controller, calls } = page({}, o);
    await state.initRoomConfig();
    // The view is still `loading` after a failure: `showError` only sets the message and leaves
    // `isRoomLoading` alone.
    expect([calls, state.loadError, audiencePageView(controller)]).toEqual([[], 'Room closed', 'loading']);
    delete o.configError;
    state.retryLoad();
    expect(state.loadError).toBeUndefined();
    // `retryLoad` returns no promise to await, so the test polls until the second load has logged
    // its steps.
    await vi.waitFor(() => expect(calls).toEqual(['pull 3', 'join live_7', 'messages live_7']));
  });

  it('a living room plays, joins its group and loads its messages', async () => {
    const { state, calls } = page();
    await state.initRoomConfig();
    expect(calls).toEqual(['pull 3', 'join live_7', 'messages live_7']);
  });
});

describe("the viewer's texts and the room's join", () => {
  it('a text sent while the join is on its way goes to the room group once, when joined', async () => {
    const join = new Completer<[number, string]>();
    const { state, controller, texts } = page({}, { join: () => join.promise });
    const loading = state.initRoomConfig();
    // The load can't be awaited yet because it hangs on the open join. Advancing by 0 ms brings it
    // up to that point.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.texts.say('Is the gym open?')).toBe('waiting');
    // A full minute shows that a waiting text isn't sent by some timeout; only the completed join
    // releases it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(texts).toEqual([]);
    join.complete([0, '']);
    await loading;
    expect(texts).toEqual([['Is the gym open?', 'live_7']]);
    expect(controller.texts.say('And the pool?')).toBe('sent');
    await vi.advanceTimersByTimeAsync(0);
    expect(texts).toEqual([
      ['Is the gym open?', 'live_7'],
      ['And the pool?', 'live_7'],
    ]);
  });

  // Three routes to `joinFailed`: a non-zero code, a rejected promise and an empty group id that
  // skips the join. The rejection must not escape `initRoomConfig` either, as the test awaits it
  // without a catch.
  it.each<[string, Partial<LiveRoomDetailInfoBean>, (() => Promise<[number, string]>) | undefined]>([
    ['a refused join', {}, async () => [10010, 'refused']],
    ['a join that throws', {}, () => Promise.reject(new Error('no IM'))],
    ['a room without a group', { groupId: '' }, undefined],
  ])('after %s the waiting text is kept for the input, and nothing is sent', async (_, d, join) => {
    const { state, controller, texts } = page(d, { join });
    controller.texts.say('Hello');
    await state.initRoomConfig();
    expect(texts).toEqual([]);
    expect(controller.texts.takeUnsent()).toEqual(['Hello']);
  });

  it('a login that fails joins nothing and gives the waiting text back', async () => {
    const login = new Completer<boolean>();
    const { state, controller, calls, texts } = page({}, { login: () => login.promise });
    const loading = state.initRoomConfig();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.texts.say('Hello')).toBe('waiting');
    login.complete(false);
    await loading;
    // No `join` entry follows the pull, and `messages` is missing too, since room messages load
    // only after a join with code 0.
    expect(calls).toEqual(['pull 3']);
    expect(texts).toEqual([]);
    expect(controller.texts.waiting.value).toBe(false);
    expect(controller.texts.takeUnsent()).toEqual(['Hello']);
  });

  // The first text is said before the login fails and asks for nothing. Each of the two later ones
  // logs a `retry start`; the first is given back by `failAgain`, the second goes out after
  // `logInLater`.
  it('a room whose login failed asks for it again with the next text, which waits and goes once it is in', async () => {
    const p = page({}, { login: async () => false });
    const { controller: c, calls } = p;
    c.texts.say('Hello');
    await p.state.initRoomConfig();
    expect(c.texts.takeUnsent()).toEqual(['Hello']);
    // Said again, it asks for the sign-in again and waits; a sign-in that fails again gives it back.
    expect(c.texts.say('Hello')).toBe('waiting');
    p.failAgain();
    expect([c.texts.waiting.value, c.texts.takeUnsent()]).toEqual([false, ['Hello']]);
    expect(c.texts.say('Hello')).toBe('waiting');
    p.logInLater();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['pull 3', 'retry start', 'retry start', 'join live_7', 'messages live_7']);
    // Both subscriptions must be gone after the join, or another login would join the room a
    // second time.
    expect([p.logins.size, p.failures.size]).toEqual([0, 0]);
    expect(c.texts.say('Anyone?')).toBe('sent');
    await vi.advanceTimersByTimeAsync(0);
    expect(p.texts).toEqual([
      ['Hello', 'live_7'],
      ['Anyone?', 'live_7'],
    ]);
  });

  // Two reasons for having no listener: `dispose` removes those set up after the failed login,
  // while a refusal with code 10010 isn't the no-login result, so none were added.
  it.each<[string, Parameters<typeof page>[1], (p: ReturnType<typeof page>) => void, string[]]>([
    ['its page is gone', { login: async () => false }, (p) => p.state.dispose(), ['pull 3']],
    ['its join was refused', { join: async () => [10010, 'refused'] }, () => {}, ['pull 3', 'join live_7']],
  ])('a room joins at no later login once %s', async (_, o, leave, joins) => {
    const p = page({}, o);
    await p.state.initRoomConfig();
    leave(p);
    expect([p.logins.size, p.failures.size]).toEqual([0, 0]);
    p.logInLater();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.calls.filter((c) => c.startsWith('pull') || c.startsWith('join'))).toEqual(joins);
  });

  it('a room left while the login is on its way joins nothing once it is in', async () => {
    const login = new Completer<boolean>();
    const { state, controller, calls } = page({}, { login: () => login.promise });
    const loading = state.initRoomConfig();
    await vi.advanceTimersByTimeAsync(0);
    // Disposing the controller makes the page's `alive` check false, so the login that then
    // succeeds must not lead to a join.
    controller.markDisposed();
    login.complete(true);
    await loading;
    expect(calls).toEqual(['pull 3']);
  });

  it('a room left while its join is on its way leaves the group once the join is in', async () => {
    const join = new Completer<[number, string]>();
    const { state, controller, calls } = page({}, { join: () => join.promise });
    const loading = state.initRoomConfig();
    await vi.advanceTimersByTimeAsync(0);
    controller.markDisposed();
    join.complete([0, '']);
    await loading;
    await vi.advanceTimersByTimeAsync(0);
    // The join succeeded after the room was left, so the page quits the group itself; otherwise
    // the user would remain a member. No messages are loaded.
    expect(calls).toEqual(['pull 3', 'join live_7', 'quit live_7']);
  });
});

describe('room close', () => {
  // With captions on, a missing delay means 15 s and a delay of 4 means 4,000 ms. With captions
  // off, the delay of 9 is ignored and the wait is 0.
  it.each<[string, Partial<LiveRoomDetailInfoBean>, number]>([
    ['captions without a delay wait 15 s', { isSubtitleEnabled: 1 }, 15_000],
    ['captions wait their own delay', { isSubtitleEnabled: 1, liveDelayTime: 4 }, 4_000],
    ['no captions end at once', { isSubtitleEnabled: 0, liveDelayTime: 9 }, 0],
  ])('%s', async (_name, d, wait) => {
    const { state, controller, calls, fireClose } = page(d);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    // Emptied in place, because the fakes keep pushing to this same array. What remains afterwards
    // comes from the close alone.
    calls.length = 0;
    fireClose();
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(calls).toEqual([]);
    }
    // Even a wait of 0 goes through a timer, so the clock has to move before the close takes
    // effect.
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['pull 4']);
    expect(controller.isLiveClosed.value).toBe(true);
  });

  it("another live group's dismissal leaves the room as it is", async () => {
    const { state, calls, controller, fireClose } = page({ isSubtitleEnabled: 0 });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    calls.length = 0;
    // The id starts with this room's own group id, so a prefix comparison would wrongly end the
    // room; the match must be exact.
    fireClose('live_7_other_walk');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toEqual([]);
    expect(controller.isLiveClosed.value).toBe(false);
  });

  // The first close is due at 15,000 ms but is cancelled at 5,000, moving the end to 20,000. At
  // 19,999 nothing has happened, and one millisecond later there is a single pull.
  it('a second close event restarts the wait', async () => {
    const { state, calls, fireClose } = page({ isSubtitleEnabled: 1 });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    calls.length = 0;
    fireClose();
    await vi.advanceTimersByTimeAsync(5_000);
    fireClose();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['pull 4']);
  });
});

describe('back', () => {
  // Each inner array is what one back press must log, so the first row presses twice: the prompt
  // is used up by the first press and the second leaves.
  it.each<[string, Partial<LiveRoomDetailInfoBean>, string | undefined, string[][]]>([
    [
      'a non-follower gets the leave prompt once, then leaves',
      { isFollow: 2 },
      undefined,
      [['leave cover'], ['leave']],
    ],
    ['a follower leaves at once', { isFollow: 1 }, undefined, [['leave']]],
    ['the anchor leaves their own room at once', { isFollow: 2 }, 'CUST_20001', [['leave']]],
  ])('%s', async (_name, d, me, steps) => {
    const { state, calls } = page(d, { me });
    await state.initRoomConfig();
    for (const step of steps) {
      calls.length = 0;
      expect(state.handleBackPress()).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(step);
    }
  });

  it('with the follow prompt up only hides it', async () => {
    // A follower would leave at once, so an empty log proves that the visible prompt took the
    // press.
    const { state, controller, calls } = page({ isFollow: 1 });
    await state.initRoomConfig();
    calls.length = 0;
    controller.showFollowTip.set(true);
    state.handleBackPress();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.showFollowTip.value).toBe(false);
    expect(calls).toEqual([]);
  });

  it('the host removing a living page floats it; a waiting one or a user close does not', async () => {
    // Returns how often floating was requested. `resumed` runs after `userClose`, so it clears the
    // closing flag and the last case floats again.
    const floating = async (d: Partial<LiveRoomDetailInfoBean>, userClose: boolean, resumed = false) => {
      const { state, controller } = page(d);
      await state.initRoomConfig();
      const float = vi.spyOn(controller, 'enterGlobalFloatingMode').mockResolvedValue(true);
      if (userClose) state.isUserClosing = true;
      if (resumed) state.onResumed();
      state.dispose();
      return float.mock.calls.length;
    };
    expect(await floating({ status: 2 }, false)).toBe(1);
    expect(await floating({ status: 1 }, false)).toBe(0);
    expect(await floating({ status: 2 }, true)).toBe(0);
    expect(await floating({ status: 2 }, true, true)).toBe(1);
  });
});

describe('consult', () => {
  // Compared as raw JSON text, so key order counts. The customer id is the part of `CUST_10001`
  // after its last underscore.
  const expected = [
    ['{"type":"LiveConsultMessage","ext":{"cust_id":"10001","sub_type":"0"}}', 'live_7'],
    ['{"type":"LiveConsultNumberMessage","ext":{"number":"1"}}', 'live_7'],
  ];

  it('sends the two room messages after a consult', async () => {
    const { state, controller, sent } = page();
    await state.initRoomConfig();
    vi.spyOn(controller, 'handleConsultAction').mockResolvedValue();
    await state.showConsultAction();
    expect(sent).toEqual(expected);
  });

  it.each([
    ['no', '0'],
    ['ok', '1'],
  ])('after the city question answered %s, asks with status %s and sends both', async (answer, status) => {
    const { state, controller, sent } = page({}, { me: answer === 'no' ? 'no' : 'CUST_10001' });
    await state.initRoomConfig();
    vi.spyOn(controller, 'handleConsultAction').mockRejectedValue(new CityNotMatchError());
    const consult = vi.spyOn(controller, 'getLiveConsult').mockResolvedValue(undefined as never);
    await state.showConsultAction();
    // The dialog's answer starts the messages without `showConsultAction` awaiting them, so
    // pending promises must run before the check.
    await vi.advanceTimersByTimeAsync(0);
    // No house is current, so the house id is passed as the text `null`, not as a null value.
    expect(consult).toHaveBeenCalledWith('7', 'null', status, en);
    // Only the types are compared because the customer id differs by row: `no` has no underscore
    // and is kept whole.
    expect(sent.map(([j]) => JSON.parse(j).type)).toEqual(['LiveConsultMessage', 'LiveConsultNumberMessage']);
  });

  it('any other consult failure sends nothing', async () => {
    const { state, controller, sent, calls } = page();
    await state.initRoomConfig();
    vi.spyOn(controller, 'handleConsultAction').mockRejectedValue(new Error('down'));
    await state.showConsultAction();
    expect(sent).toEqual([]);
    expect(calls).not.toContain('city');
  });

  it('without an IM login the consulting customer is null', () => {
    expect(JSON.parse(consultMessages(undefined)[0]).ext.cust_id).toBeNull();
  });
});

describe('page view', () => {
  // The first two rows set several conditions at once, which pins the precedence: disposed beats
  // ended, and ended beats loading.
  it.each<[string, { isDisposed: boolean; liveStatus: number; loading: boolean }, string]>([
    ['closed above all', { isDisposed: true, liveStatus: 3, loading: true }, 'closed'],
    ['ended even while loading', { isDisposed: false, liveStatus: 3, loading: true }, 'ended'],
    ['loading', { isDisposed: false, liveStatus: 2, loading: true }, 'loading'],
    ['waiting', { isDisposed: false, liveStatus: 1, loading: false }, 'main'],
    ['living', { isDisposed: false, liveStatus: 2, loading: false }, 'main'],
  ])('%s', (_name, c, view) => {
    expect(audiencePageView({ ...c, isRoomLoading: c.loading })).toBe(view);
  });
});
