/*
 * Exercises the controller, the player view and the progress indicator against a fake platform
 * that records calls and lets a test emit events. Cases that need a ready player go through a
 * helper that starts initialisation, waits until the controller has subscribed, and only then
 * emits `initialized`, since the initialisation promise settles on that event and not on creation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlatform } from '../../platform/video';
import { VideoController } from './VideoController';
import { VideoPlayer } from './VideoPlayer';
import { VideoProgressIndicator } from './VideoProgressIndicator';

/** Once the controller listens to its player: what the platform tells it before then is lost. */
const listening = (platform: FakeVideoPlatform) => {
  // The spy has to be in place before initialize() runs, so callers create the waiter first and
  // await it afterwards.
  const events = vi.spyOn(platform, 'events');
  return () => vi.waitFor(() => expect(events).toHaveBeenCalled());
};

async function started(duration = 10_000) {
  const platform = new FakeVideoPlatform();
  const heard = listening(platform);
  const c = VideoController.network('https://cdn.test/v.webm', platform);
  // Not awaited yet: the promise settles only after the event emitted below, so awaiting it here
  // would hang.
  const init = c.initialize();
  await heard();
  platform.emit(1, { type: 'initialized', duration, width: 160, height: 90 });
  await init;
  return { platform, c };
}

describe('VideoController', () => {
  it('starts by itself at full volume, looping, once initialised', async () => {
    const { platform, c } = await started();
    expect(c.value.isInitialized).toBe(true);
    expect(c.value.aspectRatio).toBeCloseTo(160 / 90);
    expect(platform.named('setVolume')).toEqual([['setVolume', 1, 1]]);
    expect(platform.named('setLooping')).toEqual([['setLooping', 1, true]]);
    await vi.waitFor(() => expect(c.value.isPlaying).toBe(true));
    expect(platform.named('play')).toHaveLength(1);
    await c.dispose();
  });

  // With a duration of 10000 ms, 15000 is cut to the end, -5 rises to 0, and 2500.7 reaches the
  // platform truncated to 2500.
  it.each([
    [15_000, 10_000],
    [-5, 0],
    [2_500.7, 2_500],
  ])('seekTo(%d) asks the platform for %d ms', async (target, sent) => {
    const { platform, c } = await started();
    await c.seekTo(target);
    expect(platform.named('seekTo').at(-1)).toEqual(['seekTo', 1, sent]);
    // The controller's own position is clamped but not truncated: for 2500.7 it keeps the fraction
    // that the platform call dropped.
    expect(c.value.position).toBe(Math.min(10_000, Math.max(0, target)));
    await c.dispose();
  });

  it('fails initialize with a platform error before initialisation and still disposes the player', async () => {
    const platform = new FakeVideoPlatform();
    const heard = listening(platform);
    const c = VideoController.file('blob:x', platform);
    const init = c.initialize();
    await heard();
    platform.fail(1, 'the video format is not supported');
    await expect(init).rejects.toThrow('not supported');
    expect(c.value.errorDescription).toBe('the video format is not supported');
    expect(c.value.isInitialized).toBe(false);
    // The player id was assigned before the failure, so dispose() still has to hand that player
    // back to the platform.
    await c.dispose();
    expect(platform.named('dispose')).toEqual([['dispose', 1]]);
  });

  it('touches no platform player when disposed without initialize, and keeps -1 when none is made', async () => {
    const platform = new FakeVideoPlatform();
    await VideoController.network('https://x', platform).dispose();
    expect(platform.calls).toEqual([]);

    platform.nextId = null;
    const c = VideoController.network('https://x', platform);
    // With a null id the initialisation promise stays pending, so it must not be awaited here.
    void c.initialize();
    // A zero timeout lets the pending init() and create() steps run first; only then does an id of
    // -1 prove anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.playerId).toBe(-1);
    render(<VideoPlayer controller={c} />);
    expect(screen.getByTestId('video-empty')).toBeTruthy();
  });

  it('pauses and seeks to the end when the video completes', async () => {
    const { platform, c } = await started(4_000);
    platform.emit(1, { type: 'completed' });
    // Completion pauses first and seeks in a later promise step, so the seek has to be waited for.
    await vi.waitFor(() => expect(platform.named('seekTo').at(-1)).toEqual(['seekTo', 1, 4_000]));
    expect(c.value.isPlaying).toBe(false);
    await c.dispose();
  });
});

describe('VideoProgressIndicator', () => {
  // Gives the bar a fixed 200 px width starting at 0, because the test DOM does no layout and
  // would measure 0.
  function rect(el: Element) {
    el.getBoundingClientRect = () => ({
      left: 0,
      width: 200,
      top: 0,
      height: 9,
      right: 200,
      bottom: 9,
      x: 0,
      y: 0,
      toJSON() {},
    });
  }

  it('is indeterminate before initialisation and a tap then does not seek', async () => {
    const platform = new FakeVideoPlatform();
    const c = VideoController.network('https://x', platform);
    render(<VideoProgressIndicator controller={c} />);
    expect(screen.getByTestId('video-progress-indeterminate')).toBeTruthy();
    rect(screen.getByTestId('video-progress'));
    fireEvent.pointerDown(screen.getByTestId('video-progress'), { clientX: 100 });
    expect(platform.named('seekTo')).toEqual([]);
  });

  it('seeks to half the duration on a tap at the middle', async () => {
    const { platform, c } = await started(8_000);
    render(<VideoProgressIndicator controller={c} />);
    rect(screen.getByTestId('video-progress'));
    // A tap at 100 of 200 px is half, so 8000 ms gives 4000. The async act also lets the position
    // update that follows the platform's seek settle.
    await act(async () => {
      fireEvent.pointerDown(screen.getByTestId('video-progress'), { clientX: 100 });
    });
    expect(platform.named('seekTo').at(-1)).toEqual(['seekTo', 1, 4_000]);
    await c.dispose();
  });
});
