// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ScriptedLiveSdk, type ScriptedObject } from './ScriptedLiveSdk';

/**
 * Derived from the function below, so an object added there is available to the table's callbacks
 * with its type.
 */
type Objects = Awaited<ReturnType<typeof objects>>;

/**
 * Builds a fresh SDK with one object of each kind. The `!` holds because nothing has been put into
 * the new SDK's `unavailable` set.
 */
async function objects() {
  const sdk = new ScriptedLiveSdk();
  // Without a registered view setRenderViewID would answer failed and miss the 0 expected below.
  // The rows expect the argument 1, the id of the first view registered with a new SDK.
  const { viewId } = sdk.views.register(document.createElement('video'));
  const live = (await sdk.createLivePlayer())!;
  const vod = (await sdk.createVodPlayer())!;
  const pusher = (await sdk.createPusher())!;
  // The device manager belongs to the pusher, but its calls appear under 'device', which is why
  // the table names it as an object of its own.
  return { sdk, viewId, live, vod, pusher, device: pusher.getDeviceManager() };
}

/**
 * The pusher records a copy of this object; toEqual compares the contents, so the copy matches.
 */
const quality = {
  videoResolution: '960x540',
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 1500,
  minVideoBitrate: 800,
};

// Every call the room makes: the object it records under, the method and the arguments it keeps.
const calls: [ScriptedObject, string, (o: Objects) => Promise<number>, unknown[]][] = [
  ['livePlayer', 'showDebugView', (o) => o.live.showDebugView(false), [false]],
  ['livePlayer', 'enableObserveAudioFrame', (o) => o.live.enableObserveAudioFrame(true), [true]],
  ['livePlayer', 'setRenderViewID', (o) => o.live.setRenderViewID(o.viewId), [1]],
  ['livePlayer', 'startLivePlay', (o) => o.live.startLivePlay('https://x/a.flv'), ['https://x/a.flv']],
  ['livePlayer', 'setPlayoutVolume', (o) => o.live.setPlayoutVolume(100), [100]],
  ['livePlayer', 'setRenderFillMode', (o) => o.live.setRenderFillMode(0), [0]],
  ['livePlayer', 'stopPlay', (o) => o.live.stopPlay(), []],
  ['livePlayer', 'destroy', (o) => o.live.destroy(), []],
  ['vodPlayer', 'setRenderViewID', (o) => o.vod.setRenderViewID(o.viewId), [1]],
  ['vodPlayer', 'startVodPlay', (o) => o.vod.startVodPlay('https://x/v.mp4'), ['https://x/v.mp4']],
  ['vodPlayer', 'setPlayoutVolume', (o) => o.vod.setPlayoutVolume(100), [100]],
  ['vodPlayer', 'pause', (o) => o.vod.pause(), []],
  ['vodPlayer', 'resume', (o) => o.vod.resume(), []],
  ['vodPlayer', 'seek', (o) => o.vod.seek(42), [42]],
  ['vodPlayer', 'setRate', (o) => o.vod.setRate(1.25), [1.25]],
  ['vodPlayer', 'stopPlay', (o) => o.vod.stopPlay(), []],
  ['vodPlayer', 'destroy', (o) => o.vod.destroy(), []],
  ['pusher', 'setRenderMirror', (o) => o.pusher.setRenderMirror(0), [0]],
  ['pusher', 'setVideoQuality', (o) => o.pusher.setVideoQuality(quality), [quality]],
  ['pusher', 'setAudioQuality', (o) => o.pusher.setAudioQuality(1), [1]],
  ['pusher', 'setRenderViewID', (o) => o.pusher.setRenderViewID(o.viewId), [1]],
  ['pusher', 'startCamera', (o) => o.pusher.startCamera(false), [false]],
  ['pusher', 'stopCamera', (o) => o.pusher.stopCamera(), []],
  ['pusher', 'startMicrophone', (o) => o.pusher.startMicrophone(), []],
  ['pusher', 'stopMicrophone', (o) => o.pusher.stopMicrophone(), []],
  [
    'pusher',
    'startVirtualCamera',
    (o) => o.pusher.startVirtualCamera({ type: 'file', path: 'cover.png' }),
    [{ type: 'file', path: 'cover.png' }],
  ],
  ['pusher', 'stopVirtualCamera', (o) => o.pusher.stopVirtualCamera(), []],
  ['pusher', 'startPush', (o) => o.pusher.startPush('rtmp://p/live/r?k=1'), ['rtmp://p/live/r?…']],
  ['pusher', 'stopPush', (o) => o.pusher.stopPush(), []],
  ['pusher', 'destroy', (o) => o.pusher.destroy(), []],
  ['device', 'switchCamera', (o) => o.device.switchCamera(true), [true]],
  ['device', 'setCameraZoomRatio', (o) => o.device.setCameraZoomRatio(2), [2]],
];

// Fits methods that hand the scripted code back unchanged. getCameraZoomMaxRatio would not: it
// answers 1 for both 0 and -4.
describe('scripted SDK calls', () => {
  it.each(calls)(
    '%s.%s is recorded with its arguments and answers 0, or the scripted code',
    async (object, method, run, args) => {
      const o = await objects();
      const before = o.sdk.calls.length;
      expect(await run(o)).toBe(0);
      // Exactly one entry is expected, so a method that recorded twice, or under another object,
      // fails here as well as one with wrong arguments.
      expect(o.sdk.calls.slice(before)).toEqual([{ object, method, args }]);
      // New objects rather than the used ones: after the destroy rows the first ones refuse
      // further calls, and the scripted -4 would not be reached.
      const again = await objects();
      again.sdk.answer(`${object}.${method}`, -4);
      expect(await run(again)).toBe(-4);
    },
  );
});
