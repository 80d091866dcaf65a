/*
 * Runs AnchorRoomState against a test room whose requests, chat and dialogs are answered by the
 * test, and checks the set-up, the start, the close and the status panel. Each case builds its
 * parts with hostRoom, calls start() and then settle(), since the set-up runs in the background
 * and start() returns before it is done. From there it plays the host's taps by calling
 * handleStartPush, quitLive or a stored dialog callback. The outcome is read from the recorded
 * dialogs, messages and operations and from the controller's status. Time is faked throughout, so
 * the countdown and the delayed page close move just when a case advances the clock.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im/core';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { answerLive, en, fail, newRoom, ok } from '../controller/testRoom';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { LiveTracking } from '../utils/LiveTracking';
import { BasePageState } from '../view/base/BasePageState';
import { AnchorRoomState, anchorStatusPanel, kLiveStartMessage, type AnchorUi } from './anchorRoom';
import { CountdownWidget } from './CountDown';

/**
 * The overrides are spread last, so a key given as undefined replaces its default: { groupId:
 * undefined } makes a room without a group, not one with 'live_7'.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  anchorId: 123,
  status: 1,
  liveType: 1,
  channelId: 3,
  groupId: 'live_7',
  ...d,
});

beforeEach(() => {
  // The fake clock must be in before a room is built, or the countdown and the 300 ms page close
  // would run on real time.
  vi.useFakeTimers();
  ImPlugin.instance.imEnv = { userID: 'CUST_123', userSig: '' };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ImPlugin.instance.imEnv = undefined;
  // The registry is shared through one instance, so a controller left registered by one case would
  // still be there in the next.
  ControllerRegistry.reset();
});

/** Stands in for a dialog: resolves each question with the answer the test gives. */
function recordingUi(answers: { pcStart?: boolean; endLive?: boolean } = {}) {
  // One line for each dialog or toast, in the order shown; comparing the whole list also proves
  // that nothing else came up.
  const shown: string[] = [];
  let startError: { onDone: () => void; onRetry: () => void } | undefined;
  let errorDone: (() => void) | undefined;
  const ui: AnchorUi = {
    showErrorDialog: (text, onDone) => {
      shown.push(`error: ${text}`);
      // The callback is kept, not called: the dialog stays open until the test plays the tap on
      // its button.
      errorDone = onDone;
    },
    showStartErrorDialog: (text, onDone, onRetry) => {
      shown.push(`start error: ${text}`);
      startError = { onDone, onRetry };
    },
    confirmPcStart: async () => {
      shown.push('pc confirm');
      return answers.pcStart ?? true;
    },
    confirmEndLive: async () => {
      shown.push('end confirm');
      return answers.endLive ?? true;
    },
    showEndErrorDialog: (text) => shown.push(`end error: ${text}`),
    toast: (text) => shown.push(`toast: ${text}`),
    closePage: vi.fn(),
  };
  // The callbacks are handed out through getters because they are set later, when a dialog opens;
  // returning the variables themselves would fix them at undefined.
  return { ui, shown, startError: () => startError, errorDone: () => errorDone };
}

/**
 * Builds a host's room without starting it, so a case can change an answer or say a text before
 * start(). With no options it is a test-mode camera live with permissions granted, the IM login
 * there and no auto-start.
 */
function hostRoom(
  o: {
    isDebug?: number;
    autoStart?: boolean;
    detail?: Partial<LiveRoomDetailInfoBean>;
    permissions?: boolean;
    answers?: { pcStart?: boolean; endLive?: boolean };
    loggedIn?: boolean;
  } = {},
) {
  const isDebug = o.isDebug ?? 1;
  // The same flag goes to the controller and to AnchorRoomState below; the two must agree, as the
  // status after loading (4 in test mode, 1 outside it) decides whether auto-start runs.
  const room = newRoom({ isDebugMode: isDebug === 1 });
  const { controller } = room;
  // The camera view is there at once.
  controller.localViewId = room.viewId;
  const quitRoom = vi.fn(async () => [0, ''] as [number, string]);
  const base = new BasePageState(controller, {
    // Read at the time of leaving, because the group comes with the room detail that the set-up
    // loads later.
    groupId: () => controller.groupId,
    chat: () => ({ quitRoom }),
    hideKeyboard: async () => {},
  });
  const sent: Array<[string, string]> = [];
  const texts: Array<[string, string]> = [];
  // A join answers a code and a message; code 0 is the one the set-up takes as joined.
  const joinRoom = vi.fn(async () => [0, ''] as [number, string]);
  const checkPermissions = vi.fn(async () => o.permissions ?? true);
  const loadCustId = vi.fn(async () => {});
  const rec = recordingUi(o.answers);
  answerLive('getLiveRoomConfig', ok({ liveEarliestTime: 1800 }));
  answerLive('getLiveRoomDetailInfo', ok(detail(o.detail)));
  answerLive('getLiveCommentList', ok({ data: [] }));
  // Start and end both go through this request, told apart by its second argument: '1' starts, '2'
  // ends.
  const ops = answerLive(
    'getPushLink',
    ok({ pushStreamProtocols: { rtmp: 'rtmp://push/live/7?txSecret=k' } }),
  );
  const logins = new Set<() => void>();
  const retries: string[] = [];
  let loggedIn = o.loggedIn ?? true;
  const logInLater = () => {
    loggedIn = true;
    // Works on a copy, since a listener may take itself out of the set, or a new one be added,
    // while the loop runs.
    for (const l of [...logins]) l();
  };
  const state = new AnchorRoomState('7', isDebug, o.autoStart ?? false, {
    base,
    messageBloc: { loadCustId },
    chat: {
      // Reads the flag at each call, so the answer changes once logInLater has run.
      whenLoggedIn: async () => loggedIn,
      // Adds the listener and returns its remover; the size of the set then shows whether the room
      // still waits for a login.
      onLoggedIn: (l) => (logins.add(l), () => void logins.delete(l)),
      onStartFailed: () => () => {},
      // Just notes the request and logs nobody in; the case decides when the login comes through
      // logInLater.
      retryStart: () => void retries.push('retry start'),
      joinRoom,
      sendCustomMessage: async (json, groupId) => sent.push([json, groupId]),
      sendText: async (text, groupId) => texts.push([text, groupId]),
    },
    joinLiveRoom: async () => {},
    l10n: () => en,
    checkPermissions,
    ui: rec.ui,
  });
  const opTypes = () => ops.mock.calls.map((c) => c[1]);
  return {
    ...room,
    state,
    sent,
    texts,
    joinRoom,
    checkPermissions,
    loadCustId,
    quitRoom,
    opTypes,
    logins,
    logInLater,
    retries,
    ...rec,
  };
}

/**
 * Advancing by 0 ms lets pending promises and due timers finish without moving the clock, so
 * neither a countdown second nor the 300 ms close slips by.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('the set-up', () => {
  it('in test mode asks for the camera, loads the room, joins its group and tells the reader the host', async () => {
    const r = hostRoom();
    // The host's text before the join goes to the group once joined.
    r.controller.texts.say('Welcome');
    r.state.start();
    await settle();
    expect(r.texts).toEqual([['Welcome', 'live_7']]);
    expect(r.checkPermissions).toHaveBeenCalledTimes(1);
    expect(r.controller.liveStatus).toBe(4);
    expect(r.joinRoom).toHaveBeenCalledWith('live_7');
    expect(r.loadCustId).toHaveBeenCalledWith('123', '7');
    expect(r.opTypes()).toEqual([]);
  });

  // Outside test mode initRoomConfig skips the permission check; the camera is asked for later, in
  // the start step.
  it('a reserved live opened outside test mode shows its card and asks for nothing', async () => {
    const r = hostRoom({ isDebug: 0 });
    r.state.start();
    await settle();
    expect(r.checkPermissions).not.toHaveBeenCalled();
    expect([r.controller.liveStatus, anchorStatusPanel(r.controller, false)]).toEqual([1, 'waiting']);
  });

  it('a refused camera shows the tip, loads nothing, and its Done leaves', async () => {
    const r = hostRoom({ permissions: false });
    // Answered again just to get hold of the mock: the refusal must return before the room
    // configuration is requested.
    const config = answerLive('getLiveRoomConfig', ok({}));
    r.state.start();
    await settle();
    expect(r.shown).toEqual([`error: ${en.str_permission_denied_tip}`]);
    expect(config).not.toHaveBeenCalled();
    r.errorDone()?.();
    await settle();
    expect(r.controller.isDisposed).toBe(true);
  });

  it.each([
    ['with its message', fail('Live not found'), 'error: Live not found'],
    ['without one', fail(''), `error: ${en.live_bad_net}`],
  ])('a room that will not load shows its error %s', async (_, answer, want) => {
    const r = hostRoom();
    answerLive('getLiveRoomDetailInfo', answer);
    r.state.start();
    await settle();
    expect(r.shown).toEqual([want]);
    expect(r.joinRoom).not.toHaveBeenCalled();
  });

  // Auto-start is on so that operation '1' proves the set-up ran to its end. A refused join is
  // tried once; without a login joinRoom is not reached at all, hence 1 call against 0.
  it.each([
    ['a refused group join', { loggedIn: true }],
    ['an IM login that cannot come', { loggedIn: false }],
  ])('%s goes on without the group, and keeps the waiting text for the input', async (_, o) => {
    const r = hostRoom({ autoStart: true, ...o });
    r.joinRoom.mockResolvedValue([10010, 'refused']);
    r.controller.texts.say('Welcome');
    r.state.start();
    await settle();
    expect(r.opTypes()).toEqual(['1']);
    expect([r.texts, r.controller.texts.takeUnsent()]).toEqual([[], ['Welcome']]);
    expect(r.joinRoom).toHaveBeenCalledTimes(o.loggedIn ? 1 : 0);
  });

  it("a room whose IM login did not come joins at a later one, and the host's texts go from then", async () => {
    const r = hostRoom({ loggedIn: false });
    r.state.start();
    await settle();
    // The next text asks for the sign-in again and waits for it.
    expect(r.controller.texts.say('Welcome')).toBe('waiting');
    // The set-up gave the text queue a callback for this; saying a text while the login is missing
    // triggers it.
    expect(r.retries).toEqual(['retry start']);
    r.logInLater();
    await settle();
    expect(r.joinRoom).toHaveBeenCalledExactlyOnceWith('live_7');
    expect(r.texts).toEqual([['Welcome', 'live_7']]);
    expect(r.controller.texts.say('Bye')).toBe('sent');
    // A host who leaves before the later login joins nothing.
    const left = hostRoom({ loggedIn: false });
    left.state.start();
    await settle();
    left.state.dispose();
    // dispose() removes the login listener, otherwise a later login would join the group for a
    // page that is gone.
    expect(left.logins.size).toBe(0);
  });
});

describe('the start', () => {
  it('auto-starts after the set-up: VL_00452, operation 1, 5…0, the start message at 6 s', async () => {
    const tracked = vi.spyOn(LiveTracking, 'trackClickStartLive');
    const r = hostRoom({ autoStart: true });
    r.state.start();
    await settle();
    expect(tracked).toHaveBeenCalledWith('3', '7');
    // Once in the set-up and once more in the start step, which checks again by itself because it
    // can also be reached from outside test mode.
    expect(r.checkPermissions).toHaveBeenCalledTimes(2);
    expect(r.opTypes()).toEqual(['1']);
    expect([r.controller.liveStatus, r.state.liveStartRequested.value, r.state.showCountdown.value]).toEqual([
      2,
      true,
      true,
    ]);
    expect(anchorStatusPanel(r.controller, true)).toBe('none');

    const view = render(
      <CountdownWidget seconds={5} onFinished={() => void r.state.onCountdownFinished()} />,
    );
    // The first reading is taken before any time passes, so five ticks give six values, '5' to
    // '0'.
    const seen = [view.getByRole('timer').textContent];
    for (let i = 0; i < 5; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      seen.push(view.getByRole('timer').textContent);
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0']);
    // At 5 s the display reads '0' but the countdown has not finished; the sixth second calls
    // onFinished, which sends the message.
    expect(r.sent).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(r.sent).toEqual([[kLiveStartMessage, 'live_7']]);
    expect(JSON.parse(kLiveStartMessage)).toEqual({ type: 'LiveStartStreamMessage', ext: {} });
    expect(r.shown).toEqual(['toast: Live Now']);
    expect(r.state.showCountdown.value).toBe(false);
  });

  it('a second Go Live while the first waits sends operation 1 once', async () => {
    const r = hostRoom();
    r.state.start();
    await settle();
    // Both calls are made before either can finish, so the second meets startGuard while the first
    // is still in flight.
    await Promise.all([r.state.handleStartPush(), r.state.handleStartPush()]);
    expect(r.opTypes()).toEqual(['1']);
  });

  // With live type 2 the start step takes its own branch: it asks the question, requests the push
  // URL and returns before the permission check and the countdown.
  it('a computer live asks first, then starts with no countdown and no message', async () => {
    const r = hostRoom({ isDebug: 0, detail: { liveType: 2, status: 1 } });
    r.state.start();
    await settle();
    expect(anchorStatusPanel(r.controller, false)).toBe('debug');
    await r.state.handleStartPush();
    expect(r.shown).toEqual(['pc confirm']);
    expect(r.opTypes()).toEqual(['1']);
    expect([r.controller.liveStatus, r.state.showCountdown.value]).toEqual([2, false]);
    expect(r.sdk.callsOf('pusher')).not.toContain('startPush');
    // Living, it keeps its panel.
    expect(anchorStatusPanel(r.controller, false)).toBe('debug');
  });

  it('a computer live whose question is cancelled starts nothing', async () => {
    const r = hostRoom({ isDebug: 0, detail: { liveType: 2 }, answers: { pcStart: false } });
    r.state.start();
    await settle();
    await r.state.handleStartPush();
    expect(r.opTypes()).toEqual([]);
  });

  it('a failed start offers Retry, which tracks VL_00452 and asks again; the panel stays hidden', async () => {
    const tracked = vi.spyOn(LiveTracking, 'trackClickStartLive');
    const r = hostRoom();
    r.state.start();
    await settle();
    answerLive('getPushLink', fail('Stream busy'));
    await r.state.handleStartPush();
    expect(r.shown).toEqual(['start error: Stream busy']);
    // liveStartRequested is set before the request and not cleared when it fails, so the test
    // panel does not come back behind the error dialog.
    expect(anchorStatusPanel(r.controller, r.state.liveStartRequested.value)).toBe('none');
    answerLive('getPushLink', ok({ pushStreamProtocols: { rtmp: 'rtmp://push/live/7?txSecret=k2' } }));
    // Retry runs the whole start step again, so the click is tracked a second time; the new answer
    // has to be in place before this call.
    r.startError()?.onRetry();
    await settle();
    expect(tracked).toHaveBeenCalledTimes(2);
    expect([r.controller.liveStatus, r.state.showCountdown.value]).toEqual([2, true]);
  });

  // With no group the set-up skips the join and the countdown's end skips the message, yet the
  // host still gets the toast.
  it('a room without a group sends no start message', async () => {
    const r = hostRoom({ detail: { groupId: undefined } });
    r.state.start();
    await settle();
    await r.state.handleStartPush();
    await r.state.onCountdownFinished();
    expect(r.sent).toEqual([]);
    expect(r.joinRoom).not.toHaveBeenCalled();
    expect(r.shown).toEqual(['toast: Live Now']);
  });
});

describe('the close and the end', () => {
  // Brings a camera live to status 2 by hand. The countdown is shown but not finished, so no start
  // message has been sent at this point.
  async function living(answers?: { endLive?: boolean }) {
    const r = hostRoom({ answers });
    r.state.start();
    await settle();
    await r.state.handleStartPush();
    return r;
  }

  it.each([
    ['waiting', 0, false],
    ['testing', 1, false],
    ['living', 1, true],
  ])('closing while %s: VL_00402, and a question only while living', async (_, isDebug, isLiving) => {
    // quitLive tracks the close before it looks at the status, so the event is expected in all
    // three rows, even when the question is cancelled.
    const tracked = vi.spyOn(LiveTracking, 'trackCloseLive');
    const r = isLiving ? await living({ endLive: false }) : hostRoom({ isDebug });
    if (!isLiving) {
      r.state.start();
      await settle();
    }
    r.state.quitLive();
    await settle();
    expect(tracked).toHaveBeenCalledWith('7');
    expect(r.shown.includes('end confirm')).toBe(isLiving);
    // A cancelled question keeps the live; anything else leaves the room.
    expect(r.controller.isDisposed).toBe(!isLiving);
    if (isLiving) expect(r.controller.liveStatus).toBe(2);
  });

  it('a confirmed end shows the end page and keeps the room', async () => {
    const r = await living();
    answerLive('getPushLink', ok({ liveSeconds: 90 }));
    r.state.quitLive();
    await settle();
    expect(r.opTypes()).toEqual(['1', '2']);
    // A confirmed end moves the status to 3 without calling leave(), so the controller must
    // survive for the end page.
    expect([r.controller.liveStatus, r.controller.isDisposed]).toEqual([3, false]);
    expect(r.sdk.callsOf('pusher')).toContain('stopPush');
  });

  // The answers are functions so that the rejected promise is not created while the table is
  // built, when nothing would handle it yet. endStep catches the throw and shows the network text
  // in its place.
  it.each([
    ['a failed end shows its error', () => Promise.resolve(fail('Try later')), 'end error: Try later'],
    [
      'a thrown end shows the network error',
      () => Promise.reject(new Error('socket')),
      `end error: ${en.live_bad_net}`,
    ],
  ])('%s and the room goes on living', async (_, answer, want) => {
    const r = await living();
    answerLive('getPushLink', answer);
    r.state.quitLive();
    await settle();
    expect(r.shown).toContain(want);
    expect([r.controller.liveStatus, r.controller.isPushUrlLoading.value]).toEqual([2, false]);
  });

  // The second tap comes while the first question is open; endGuard drops it, though both taps
  // still pass through the tracking.
  it('two taps on close while living ask once', async () => {
    const r = await living({ endLive: false });
    r.state.quitLive();
    r.state.quitLive();
    await settle();
    expect(r.shown.filter((s) => s === 'end confirm')).toHaveLength(1);
  });

  it('closes the page 300 ms after the controller is released, whatever released it', async () => {
    const r = hostRoom();
    r.state.start();
    await settle();
    // Plays the page's part, which passes the disposal notice on to onClosed. onClosed marks the
    // controller disposed again, and its closing flag keeps a repeated notice from starting a
    // second timer.
    const off = r.controller.disposedNotifier.subscribe((closed) => closed && r.state.onClosed());
    await ControllerRegistry.instance.deleteAll();
    await settle();
    expect(r.controller.isRoomLoading).toBe(true);
    // 299 ms and then 1 ms pin the delay at exactly 300 ms: a shorter one fails the first check, a
    // longer one the second.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(r.ui.closePage).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(r.ui.closePage).toHaveBeenCalledTimes(1);
    // The registry released the controller here, not leave(), so the back action that quits the
    // group did not run.
    expect(r.quitRoom).not.toHaveBeenCalled();
    off();
  });

  it('leaving quits the group', async () => {
    const r = hostRoom();
    r.state.start();
    await settle();
    await r.state.leave();
    expect(r.quitRoom).toHaveBeenCalledWith('live_7');
  });
});

describe('the status panel', () => {
  // The rows fix the order of the rules. Type 2 wins over everything, so [2, 2, true] is 'debug'
  // although status 2 alone gives 'none'; a requested start wins over status 4, so [1, 4, true] is
  // 'none'. Status 3 with type 1 matches no rule and falls through to 'none'.
  it.each([
    [1, 1, false, 'waiting'],
    [1, 4, false, 'debug'],
    [1, 4, true, 'none'],
    [1, 2, false, 'none'],
    [1, 3, false, 'none'],
    [2, 1, false, 'debug'],
    [2, 2, true, 'debug'],
    [2, 3, false, 'debug'],
  ])('live type %s in status %s (start asked %s): %s', (liveType, liveStatus, requested, want) => {
    expect(anchorStatusPanel({ liveStatus, liveDetail: detail({ liveType }) }, requested)).toBe(want);
  });
});
