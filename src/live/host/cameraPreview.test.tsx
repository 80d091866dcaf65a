/*
 * Runs CameraPreviewState against a scripted SDK and judges it by the calls that SDK records.
 * `preview` wires up a state, a registered view and a counter of permission requests; the tests
 * then call the lifecycle methods themselves, in the order under test. Since the permission answer
 * is fixed per preview, the outcome depends only on that order.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedLiveSdk } from '../../platform/live/scripted';
import { en } from '../controller/testRoom';
import { CameraPreviewState, kPreviewQuality } from './cameraPreview';

/** A preview over the scripted SDK whose permission answer the test gives. */
function preview(granted = true) {
  const sdk = new ScriptedLiveSdk();
  let asked = 0;
  const state = new CameraPreviewState(
    async () => (asked++, granted),
    en,
    () => {},
    sdk,
  );
  const view = sdk.views.register(document.createElement('video')).viewId;
  // Each call becomes its name plus its arguments as JSON, so order and values are compared as
  // plain strings; a call without arguments stays bare, like `stopCamera`.
  const camera = () =>
    sdk.calls
      .filter((c) => c.object === 'pusher' || c.object === 'device')
      .map((c) => `${c.method}${c.args.length ? `(${c.args.map((a) => JSON.stringify(a)).join(',')})` : ''}`);
  return { sdk, state, view, camera, asked: () => asked };
}

const started = (view: number, front = false) => [
  'setRenderMirror(0)',
  `setVideoQuality(${JSON.stringify(kPreviewQuality)})`,
  `setRenderViewID(${view})`,
  `startCamera(${front})`,
];

describe('the camera preview', () => {
  // With the view first, the permission is granted but the start aborts for lack of a pusher, so
  // `_initPusher` has to start it later. With the pusher first, `_onViewCreated` asks and starts.
  it.each([
    ['the pusher first', ['pusher', 'view']],
    ['the view first', ['view', 'pusher']],
  ])('starts the rear camera once both are there, %s', async (_, order) => {
    const p = preview();
    for (const step of order)
      await (step === 'pusher' ? p.state._initPusher() : p.state._onViewCreated(p.view));
    expect(p.camera()).toEqual(started(p.view));
    expect(p.sdk.pushers[0].front).toBe(false);
    // One flip shows the front camera.
    await p.state.switchCamera();
    expect([p.sdk.pushers[0].front, p.state.isFrontCamera]).toEqual([true, true]);
  });

  it('without permission shows nothing, ignores a flip, and asks again on resume', async () => {
    const p = preview(false);
    await p.state._initPusher();
    await p.state._onViewCreated(p.view);
    await p.state.switchCamera();
    expect([p.camera(), p.state.isFrontCamera, p.state.hasPermission, p.asked()]).toEqual([
      [],
      false,
      false,
      1,
    ]);
    await p.state.resume();
    expect(p.asked()).toBe(2);
  });

  it('pause and resume keep the side, and after release nothing more happens', async () => {
    const p = preview();
    await p.state._initPusher();
    await p.state._onViewCreated(p.view);
    await p.state.switchCamera();
    await p.state.pause();
    await p.state.resume();
    // `slice(4)` drops the four start calls. Resuming sets only the view and the camera again, not
    // mirror or quality.
    expect(p.camera().slice(4)).toEqual([
      'switchCamera(true)',
      'stopCamera',
      `setRenderViewID(${p.view})`,
      'startCamera(true)',
    ]);
    p.state.release();
    await Promise.resolve();
    expect(p.sdk.pushers[0].destroyed).toBe(true);
    // Counted after the release, whose own stop and destroy calls are therefore not held against
    // the later methods.
    const before = p.sdk.calls.length;
    await p.state.switchCamera();
    await p.state.pause();
    await p.state.resume();
    expect(p.sdk.calls.length).toBe(before);
  });

  it('destroys a pusher that arrives after the release', async () => {
    const p = preview();
    // Left unawaited, so the release runs while the pusher is still being created and finds none
    // to destroy.
    const making = p.state._initPusher();
    p.state.release();
    await making;
    expect(p.sdk.pushers[0].destroyed).toBe(true);
    await p.state._onViewCreated(p.view);
    expect(p.asked()).toBe(0);
  });
});
