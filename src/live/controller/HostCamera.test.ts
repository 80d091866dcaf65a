/*
 * Checks the host's camera and microphone controls through a fake SDK that records calls and
 * returns prepared answers. Each test opens a room, starts its push so that a pusher exists, and
 * then compares the controller's flags with the calls that reached the SDK. The service locator is
 * reset after each test, so no room's services carry over to the next.
 */
import { kAnchorPausePictures } from '../assets/livePictures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveControllerImpl, type LiveStateListener } from './LiveControllerImpl';
import { en, newRoom } from './testRoom';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  LiveServiceLocator.reset();
});

describe('host camera and microphone', () => {
  // `initLivePush` has to finish first, since the pusher is taken from those the SDK has created
  // by then.
  async function pushingRoom() {
    const room = newRoom();
    await room.controller.initLivePush(en);
    return { ...room, pusher: room.sdk.pushers[0] };
  }

  it('zooms past the maximum as asked, switches the camera and tells listeners of the microphone', async () => {
    const { controller, sdk, pusher } = await pushingRoom();
    // The device reports a maximum of 4, yet the 6 is expected to arrive unchanged: the controller
    // does not clamp it.
    sdk.answer('device.getCameraZoomMaxRatio', 4);
    await controller.setCameraZoom(6);
    expect(sdk.calls.filter((c) => c.method === 'setCameraZoomRatio').map((c) => c.args)).toEqual([[6]]);
    await controller.switchCamera();
    expect([pusher.front, controller.isFrontCamera]).toEqual([false, false]);
    const changed = vi.fn();
    controller.addLiveListener({ onMicrophoneStateChanged: changed } as unknown as LiveStateListener);
    // A non-zero answer is a refusal: the flag stays on and no listener hears of it. Only the
    // later 0 changes both.
    sdk.answer('pusher.stopMicrophone', -1);
    expect(await controller.setMicrophoneEnable(false)).toBe(-1);
    expect([controller.isMicrophoneEnabled, changed.mock.calls.length]).toEqual([true, 0]);
    sdk.answer('pusher.stopMicrophone', 0);
    expect(await controller.setMicrophoneEnable(false)).toBe(0);
    expect([controller.isMicrophoneEnabled, changed.mock.calls.length]).toEqual([false, 1]);
    // A controller that never started a push has nothing to switch and answers undefined rather
    // than a code.
    expect(await new LiveControllerImpl().setMicrophoneEnable(true)).toBeUndefined();
  });

  it('shows the pause picture while the host is away and the camera again on return, only while living', async () => {
    const { controller, sdk } = await pushingRoom();
    // Reads the record afresh at each use and leaves out `addListener`, which belongs to setting
    // up the push.
    const pusherCalls = () =>
      sdk.calls.filter((c) => c.object === 'pusher' && c.method !== 'addListener').map((c) => c.method);
    await controller.onPausePusher('en');
    // Nothing is sent while the status is not yet 2, so going away before the live starts leaves
    // the pusher alone.
    expect(pusherCalls()).toEqual([]);
    controller.liveStatus = 2;
    // With the microphone off beforehand, the expected list has no `startMicrophone` after the
    // return, so the host comes back still muted.
    controller.isMicrophoneEnabled = false;
    await controller.onPausePusher('zh');
    const picture = sdk.calls.find((c) => c.method === 'startVirtualCamera')!.args[0];
    expect(picture).toEqual({ type: 'file', path: kAnchorPausePictures.zh });
    await controller.onResumePusher();
    expect(pusherCalls()).toEqual([
      'stopMicrophone',
      'stopCamera',
      'setVideoQuality',
      'startVirtualCamera',
      'stopVirtualCamera',
      'setVideoQuality',
      'startCamera',
    ]);
    // The picture goes out at 1280x720 and the camera returns at 1920x1080; other quality fields
    // are left unchecked.
    const qualities = sdk.calls.filter((c) => c.method === 'setVideoQuality').map((c) => c.args[0]);
    expect(qualities).toMatchObject([{ videoResolution: '1280x720' }, { videoResolution: '1920x1080' }]);
  });
});
