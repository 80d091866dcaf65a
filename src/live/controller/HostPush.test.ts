/*
 * Drives the host's push through a room whose SDK is scripted: getPushLink answers and SDK results
 * are set up first, then the controller runs, and the checks read its status, its listeners and
 * the recorded SDK calls. hostRoom prepares the pusher before the live's detail is set, so each
 * case starts with a live that has not begun. Timers are faked throughout, which lets the duration
 * case move time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im/core';
import type { LivePushUrlBean } from '../repository/model/LivePushUrlBean';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { BeautyControllerImpl } from './BeautyControllerImpl';
import { ControllerRegistry } from './ControllerRegistry';
import { LiveControllerImpl } from './LiveControllerImpl';
import { answerLive, en, newRoom, ok } from './testRoom';

/**
 * Has no liveType of its own. getPushUrl starts such a live as a camera push, yet its end stops
 * the pusher only when liveType is exactly 1, so hostRoom passes a type by default.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  anchorId: 123,
  status: 2,
  groupId: 'live_7',
  ...d,
});

beforeEach(() => {
  vi.useFakeTimers();
  ImPlugin.instance.imEnv = { userID: 'CUST_500', userSig: '' };
});
afterEach(() => {
  vi.useRealTimers();
  ImPlugin.instance.imEnv = undefined;
});

describe('camera push', () => {
  // Subtitles must be exactly 1 for the address to change. Only the first question mark is
  // replaced, so "a?x=1?y=2" with delay 5 becomes "a?txDelayTime=5&x=1?y=2" and the later one
  // stays. A delay of 0 is a valid whole number and is kept; a missing, negative, fractional or
  // unsafely large one becomes 15.
  it.each([
    ['rtmp://push/a?sign=1', 1, 20, 'rtmp://push/a?txDelayTime=20&sign=1'],
    ['rtmp://push/a', 1, undefined, 'rtmp://push/a?txDelayTime=15'],
    ['rtmp://push/a?x=1?y=2', 1, 5, 'rtmp://push/a?txDelayTime=5&x=1?y=2'],
    ['rtmp://push/a?sign=1', 0, 20, 'rtmp://push/a?sign=1'],
    ['rtmp://push/a', 1, 0, 'rtmp://push/a?txDelayTime=0'],
    // Only a whole number of seconds enters the address.
    ['rtmp://push/a', 1, 1e21, 'rtmp://push/a?txDelayTime=15'],
    ['rtmp://push/a', 1, -3, 'rtmp://push/a?txDelayTime=15'],
    ['rtmp://push/a', 1, 2.5, 'rtmp://push/a?txDelayTime=15'],
    ['', 1, 20, ''],
  ])('writes %s with subtitles %s and delay %s as %s', (url, isSubtitleEnabled, liveDelayTime, want) => {
    const bean = { isSubtitleEnabled, liveDelayTime } as LivePushUrlBean;
    expect(LiveControllerImpl.withDelayParam(url, bean)).toBe(want);
  });

  // An argument replaces the default object as a whole, so a caller that passes other fields must
  // give liveType as well.
  async function hostRoom(d: Partial<LiveRoomDetailInfoBean> = { liveType: 1 }) {
    const room = newRoom();
    await room.controller.initLivePush(en);
    room.controller.liveDetail = detail(d);
    return room;
  }

  // Identity matters here: the registered controller must work on the same beauty manager that the
  // room later resets on release.
  it("registers the pusher's beauty controller over its beauty manager", async () => {
    const { controller } = await hostRoom();
    expect(ControllerRegistry.instance.find(BeautyControllerImpl)?.beautyManager).toBe(
      controller.beautyManager,
    );
  });

  it('answers the start once the push really runs, and a push that fails as an error', async () => {
    const { controller, sdk } = await hostRoom();
    answerLive('getPushLink', ok({ pushStreamProtocols: { rtmp: 'rtmp://push/a' } }));
    // An empty text is the success answer; anything else is shown as an error.
    expect(await controller.getPushUrl('7', '1', en)).toBe('');
    expect([controller.liveStatus, sdk.pushers[0].constructor.name]).toEqual([2, 'ScriptedLivePusher']);
    expect(sdk.callsOf('pusher')).toContain('startPush');

    // The link answer set above serves this room too, so the request succeeds and only the push
    // fails. startPush then returns false before it sets status 2 or starts the duration timer,
    // and the live stays in status 1.
    const second = await hostRoom();
    second.sdk.answer('pusher.startPush', -1);
    expect(await second.controller.getPushUrl('7', '1', en)).toBe('Network error, please try again');
    expect(second.controller.liveStatus).toBe(1);
  });

  it('sets a PC live living without any SDK call, and ends it without touching the pusher', async () => {
    const { controller, sdk } = await hostRoom({ liveType: 2 });
    answerLive('getPushLink', ok({ pushStreamProtocols: { rtmp: 'rtmp://push/a' } }));
    // Counted after the room is set up, so only calls made by the start and the end could change
    // it. The end skips stopPush because that runs for liveType 1 alone.
    const before = sdk.calls.length;
    await controller.getPushUrl('7', '1', en);
    expect([controller.liveStatus, sdk.calls.length]).toEqual([2, before]);
    await controller.getPushUrl('7', '2', en);
    expect([controller.liveStatus, sdk.calls.length]).toEqual([3, before]);
  });

  // The general notice with the camera's code -3 is sent only when the pusher has not told a
  // camera device error since the start. -1314 counts as one and suppresses the notice; 1101 does
  // not, so its own message and the notice both arrive, in that order.
  it.each([
    ['that says nothing', undefined, [[-3, 'Camera push error：please check Camera system auth.']]],
    // Its own reason alone: the general notice right after it replaced the reason's toast.
    ['that tells its refusal', -1314, [[-1314, 'Camera permission denied']]],
    [
      'that warns of something else first',
      1101,
      [
        [1101, 'busy'],
        [-3, 'Camera push error：please check Camera system auth.'],
      ],
    ],
  ])('reports a camera %s in the test live and changes nothing else', async (_, told, want) => {
    const { controller, sdk, viewId } = await hostRoom();
    sdk.answer('pusher.startCamera', -3);
    const pusher = sdk.pushers[0];
    const start = pusher.startCamera.bind(pusher);
    // The report is raised before the real call returns -3, because the flag that suppresses the
    // notice is cleared just before startCamera and read just after it.
    vi.spyOn(pusher, 'startCamera').mockImplementation(async (front) => {
      if (told === -1314) pusher.pushError(told, 'Camera permission denied');
      if (told === 1101) pusher.pushWarning(told, 'busy');
      return start(front);
    });
    const errors: [number, string][] = [];
    controller.addLiveListener({
      onError: (c, m) => errors.push([c, m]),
      onPusherStateChanged: () => {},
      onMicrophoneStateChanged: () => {},
      onPusherMusicEvent: () => {},
    });
    // startDebug waits for the render view before it touches the camera, so the view id has to be
    // set first.
    controller.localViewId = viewId;
    await controller.startDebug();
    expect(errors).toEqual(want);
    // A failed camera returns before the beauty tip is shown and before status 4 is set.
    expect([controller.liveStatus, controller.showBeautyTip.value]).toEqual([1, false]);
  });

  // The text is hours and minutes with the seconds dropped: 3725 s is 1 h 2 min 5 s, so "01:02".
  // Hours do not wrap at a day, so 360000 s gives "100:00".
  it.each([
    [3725, '01:02'],
    [360_000, '100:00'],
    [59, '00:00'],
  ])('shows %s s of live as %s', async (seconds, text) => {
    const { controller } = newRoom();
    // The start lies one second short of the wanted length, since the text is first written on the
    // timer's first tick: 3725 begins at 3724 and the tick makes it 3725.
    controller.liveDetail = detail({ startAt: Math.trunc(Date.now() / 1000) - seconds + 1 });
    controller.startLiveDurationTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.liveDurationText.value).toBe(text);
    controller.stopLiveDurationTimer();
    expect(controller.liveDurationText.value).toBe('00:00');
  });

  it('starts the subtitles once, in the language other than the host interface', async () => {
    const { controller, sdk } = await hostRoom();
    const link = answerLive(
      'getPushLink',
      ok({ pushStreamProtocols: { rtmp: 'rtmp://push/a' }, isSubtitleEnabled: 1 }),
    );
    await controller.getPushUrl('7', '1', en);
    const pusher = sdk.pushers[0];
    pusher['emit']('onPushStatusUpdate', { status: 'V2TXLivePushStatusConnectSuccess', errMsg: '' });
    // The first status update clears the pending subtitle start, so a repeated one must send no
    // second request.
    pusher['emit']('onPushStatusUpdate', { status: 'V2TXLivePushStatusConnectSuccess', errMsg: '' });
    // The same mock also holds the start request of type "1", so only type "7" is compared. A host
    // reading English gets the Chinese subtitles when the push is not bilingual.
    const subtitleCalls = link.mock.calls.filter((c) => c[1] === '7');
    expect(subtitleCalls).toEqual([['', '7', { targetLang: 'zh-cn' }]]);
  });
});
