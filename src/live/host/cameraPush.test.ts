/*
 * Checks how the camera push page reacts to zoom gestures, pusher events, lost connections and the
 * app going to the background. `pushPage` attaches a CameraPushState to a real controller over the
 * scripted SDK, with stubs that collect toasts, dialogs and room messages. Tests feed events in
 * through the pusher or BackToHomeManager, move the fake clock, then read the stubs, the state and
 * the recorded SDK calls. The live status given to `pushPage` decides much of the outcome: 2 is
 * living, 4 is testing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { answerLive, en, fail, newRoom, ok } from '../controller/testRoom';
import { BackToHomeManager } from './BackToHomeManager';
import { CameraPushState, pinchRatio, zoomButtons } from './cameraPush';

// The camera push page's watch over the push, on the scripted SDK and fake timers.

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ControllerRegistry.reset();
});

/**
 * The defaults describe a living room with a group, the case where the reconnect wait and the room
 * messages are both active. Tests override the status or the group to close one of those gates.
 */
async function pushPage({ status = 2, groupId = 'live_7' } = {}) {
  const room = newRoom();
  const c = room.controller;
  await c.initLivePush(en);
  c.liveId = '7';
  c.liveStatus = status;
  c.groupId = groupId;
  c.liveDetail = { liveId: 7, liveType: 1, groupId };
  c.pushUrlBean = {
    pushStreamProtocols: { rtmp: 'rtmp://push/live-7?txSecret=a' },
    pushStreamProtocolTypes: [],
  };
  const toasts: string[] = [];
  const dialogs: { done: () => void; retry: () => void }[] = [];
  const sent: [string, string][] = [];
  const state = new CameraPushState(c, {
    l10n: () => en,
    toast: (t) => toasts.push(t),
    showReconnectDialog: (done, retry) => dialogs.push({ done, retry }),
    sendCustomMessage: async (json, group) => void sent.push([json, group]),
    languageCode: () => 'en',
  });
  const detach = state.attach();
  const pusher = room.sdk.pushers[0];
  // Listener registration is left out so that a page which has done nothing reads as an empty
  // list, as the background tests for the testing and ended states expect.
  const pusherCalls = () => room.sdk.callsOf('pusher').filter((m) => m !== 'addListener');
  return { ...room, c, state, toasts, dialogs, sent, detach, pusher, pusherCalls };
}

describe('zoom', () => {
  // The product is clamped to 0.5 and 50 first, and anything still below 1 then drops to 0.5. So 2
  // × 30 = 60 gives 50, and 0.5 × 1.5 = 0.75 falls back to 0.5: from the wide camera a pinch must
  // reach a scale of 2 to leave it.
  it.each([
    [1, 0.8, 0.5],
    [2, 30, 50],
    [1, 2.5, 2.5],
    [0.5, 1.5, 0.5],
  ])('a pinch from %s by %s sets %s', (base, scale, want) => {
    expect(pinchRatio(base, scale)).toBe(want);
  });

  // A ratio within 0.01 of 1 counts as 1, so 1.005 gives the plain 1.0x button. At 2.45 only the
  // label is rounded; the button's value stays exact, so pressing it would not shift the zoom.
  it.each([
    [0.5, { top: ['0.5x', 0.5], bottom: ['1.0', 1], lit: 'top' }],
    [1.005, { top: ['0.5', 0.5], bottom: ['1.0x', 1], lit: 'bottom' }],
    [2.45, { top: ['0.5', 0.5], bottom: ['2.5x', 2.45], lit: 'bottom' }],
  ])('the control at %s', (ratio, want) => {
    const b = zoomButtons(ratio);
    expect({ top: [b.top.label, b.top.value], bottom: [b.bottom.label, b.bottom.value], lit: b.lit }).toEqual(
      want,
    );
  });

  it('sets the wide camera 2 s after the view appears and keeps the control while testing', async () => {
    const { state, sdk, viewId } = await pushPage({ status: 4 });
    state.handleViewCreated(viewId, 9);
    await vi.advanceTimersByTimeAsync(1999);
    expect(state.showZoomControl.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.calls.filter((c) => c.method === 'setCameraZoomRatio').map((c) => c.args[0])).toEqual([0.5]);
    expect(state.showZoomControl.value).toBe(true);
    // The gesture starts from the 0.5 set by the timer, so a scale of 120 asks for 60 and is held
    // at 50.
    state.onScaleStart();
    state.onScaleUpdate(120);
    state.onScaleEnd();
    // Ten seconds is past the 8-second hide delay. The control stays because a zoom set while
    // testing marks it as touched, and `onScaleEnd` then plans no hiding.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([state.currentZoom, state.showZoomControl.value]).toEqual([50, true]);
  });

  it('ignores a pinch while waiting', async () => {
    const { state } = await pushPage({ status: 1 });
    // Outside testing and living the start is refused, so no gesture is under way and the update
    // that follows changes nothing either.
    state.onScaleStart();
    state.onScaleUpdate(3);
    expect([state.currentZoom, state.showZoomControl.value]).toEqual([1, false]);
  });
});

describe('pusher events', () => {
  // The last row has no text of its own and so shows the SDK's message. Only -6 and -8 mean a lost
  // connection; these codes must leave the reconnect state alone.
  it.each([
    [1101, 'Poor network signal, please be patient...'],
    [-1301, 'Failed to open camera'],
    [-1302, 'Failed to open microphone'],
    [-1314, 'Camera permission denied, please enable camera access'],
    [-1316, 'Camera is being used by another app'],
    [-1317, 'Microphone permission denied, please enable microphone access'],
    [-1319, 'Microphone is being used, e.g., during a phone call'],
    [-2, 'the SDK says so'],
  ])('error %s shows %s and does not mark the push disconnected', async (code, text) => {
    const { pusher, toasts, state } = await pushPage();
    pusher.pushError(code, 'the SDK says so');
    expect([toasts, state.isDisconnected.value]).toEqual([[text], false]);
  });
});

describe('the reconnect machine', () => {
  it('opens the dialog 30 s into a disconnection while living, once; a connect clears the note and the flag', async () => {
    const { pusher, state, dialogs, toasts } = await pushPage();
    pusher.pushError(-8, 'lost');
    expect([state.isDisconnected.value, toasts]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(20_000);
    // A second disconnect during the wait starts no second timer.
    pusher.pushStatus('V2TXLivePushStatusReconnecting', 'Disconnect to server, reconnecting');
    // This makes 30 s since the first loss. Had the second event restarted the wait, the dialog
    // would be due only at 50 s. That event counts as a loss through its message text, since its
    // status is not the disconnected one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(dialogs).toHaveLength(1);
    expect(state.isReconnectDialogShowing).toBe(true);
    pusher.pushStatus('V2TXLivePushStatusConnectSuccess', 'Connect server success');
    expect([state.isDisconnected.value, state.isReconnectDialogShowing, state.reconnectWaitRunning]).toEqual([
      false,
      false,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dialogs).toHaveLength(1);
  });

  // The wait starts only at status 2, while the note is set before that check.
  it('shows the note for -8 while testing but waits for nothing', async () => {
    const { pusher, state, dialogs } = await pushPage({ status: 4 });
    pusher.pushError(-8, 'lost');
    await vi.advanceTimersByTimeAsync(60_000);
    expect([state.isDisconnected.value, state.reconnectWaitRunning, dialogs]).toEqual([true, false, []]);
  });

  async function dialogOpen() {
    const page = await pushPage();
    page.pusher.pushError(-8, 'lost');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page.dialogs).toHaveLength(1);
    // Empties the log in place, so what a test reads afterwards comes from the button it presses
    // and not from the page's setup.
    page.sdk.calls.length = 0;
    return page;
  }

  it('"Retry" after the SDK reconnected by itself only closes the dialog', async () => {
    const { pusher, dialogs, pusherCalls, state } = await dialogOpen();
    pusher.pushStatus('V2TXLivePushStatusConnectSuccess', 'Connect server success');
    // The connection report has already cleared `isDisconnected`, which the retry checks before it
    // touches the push. A stop here would cut a working stream.
    dialogs[0].retry();
    await vi.advanceTimersByTimeAsync(1000);
    expect([pusherCalls(), state.isReconnectDialogShowing]).toEqual([[], false]);
  });

  it('"Retry" pushes again on the same address, with the caption delay, and brings the devices back', async () => {
    const { c, dialogs, pusherCalls, state, sdk } = await dialogOpen();
    c.pushUrlBean = {
      ...c.pushUrlBean!,
      isSubtitleEnabled: 1,
      liveDelayTime: 20,
      pushStreamProtocolTypes: [],
    };
    const link = answerLive('getPushLink', ok({}));
    dialogs[0].retry();
    // The loading flag is set before the first await, so it can be read right after the click,
    // ahead of the 500 ms pause between stop and start.
    expect(c.isPushUrlLoading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(pusherCalls()).toEqual(['stopPush', 'startPush', 'startCamera', 'startMicrophone']);
    // The log shortens the query of the address, so the delay parameter has to be checked on the
    // pusher's own `pushUrl` in the next step.
    expect(sdk.calls.find((x) => x.method === 'startPush')!.args[0]).toBe('rtmp://push/live-7?…');
    expect(sdk.pushers[0].pushUrl).toBe('rtmp://push/live-7?txDelayTime=20&txSecret=a');
    expect([state.isDisconnected.value, c.isPushUrlLoading.value, link.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('"Retry" asks for a new address when the old one is refused, and says so when that fails too', async () => {
    const { c, dialogs, pusherCalls, state, sdk, toasts } = await dialogOpen();
    // The answers are used in turn: the old address gets -1, the new one 0. That is why two
    // `startPush` calls follow a single `stopPush`.
    sdk.answer('pusher.startPush', -1, 0);
    answerLive('getPushLink', ok({ pushStreamProtocols: { rtmp: 'rtmp://push/live-7?txSecret=b' } }));
    dialogs[0].retry();
    // The scripted push tells its connection just after its answer.
    await vi.advanceTimersByTimeAsync(600);
    expect(pusherCalls()).toEqual(['stopPush', 'startPush', 'startPush', 'startCamera', 'startMicrophone']);
    expect([sdk.pushers[0].pushUrl, state.isDisconnected.value, toasts]).toEqual([
      'rtmp://push/live-7?txSecret=b',
      false,
      [],
    ]);

    c.isMicrophoneEnabled = false;
    // The first wait cleared its timer when it fired, so a new loss starts a fresh 30 seconds and
    // opens a second dialog.
    sdk.pushers[0].pushError(-8, 'lost');
    await vi.advanceTimersByTimeAsync(30_000);
    // Without a new address there is no second push: the toast is shown, the note stays, and the
    // loading flag is still lowered in the `finally` block.
    answerLive('getPushLink', fail(''));
    sdk.answer('pusher.startPush', -1);
    dialogs[1].retry();
    await vi.advanceTimersByTimeAsync(500);
    expect([toasts, state.isDisconnected.value, c.isPushUrlLoading.value]).toEqual([
      ['Network error, please try again'],
      true,
      false,
    ]);
  });

  it('"Done" closes the dialog and leaves the note until the push reports a connection', async () => {
    const { dialogs, state, pusherCalls } = await dialogOpen();
    // "Done" only lowers the dialog flag. It neither pushes again nor starts another wait.
    dialogs[0].done();
    expect([state.isReconnectDialogShowing, state.isDisconnected.value, pusherCalls()]).toEqual([
      false,
      true,
      [],
    ]);
  });
});

describe('background and foreground', () => {
  it('tells the room and pauses the camera while living, through the manager', async () => {
    const { sent, pusherCalls } = await pushPage();
    BackToHomeManager.notifyBackChanged(false);
    BackToHomeManager.notifyBackChanged(true);
    // Advancing by 0 ms fires no later timer but lets pending promise steps run before the pusher
    // calls are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([
      ['{"type":"LiveOutChatroomMessage","ext":{}}', 'live_7'],
      ['{"type":"LiveInChatroomMessage","ext":{}}', 'live_7'],
    ]);
    expect(pusherCalls()).toContain('startVirtualCamera');
  });

  // The living check comes before both the message and the pause, so neither list gets an entry.
  it.each([
    ['testing', { status: 4 }],
    ['ended', { status: 3 }],
  ])('does nothing while %s', async (_, o) => {
    const { sent, pusherCalls } = await pushPage(o);
    BackToHomeManager.notifyBackChanged(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([sent, pusherCalls()]).toEqual([[], []]);
  });

  it('sends nothing to a room without a group, and the page leaves the manager when it goes', async () => {
    const { sent, detach, state } = await pushPage({ groupId: '' });
    BackToHomeManager.notifyBackChanged(false);
    // The stub records a message synchronously, so an empty list here needs no clock step to be
    // conclusive.
    expect(sent).toEqual([]);
    detach();
    expect(BackToHomeManager.currentPushPage).toBeUndefined();
    expect(state.mounted).toBe(false);
  });
});
