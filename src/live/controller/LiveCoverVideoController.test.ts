/*
 * Drives the cover video controller with a scripted SDK whose player reports progress and frames
 * on demand. The preloaded() helper brings a controller to its paused preview, from which the
 * tests check the chosen frame, resuming, hiding the control and starting without a preview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLiveSdk } from '../../platform/live';
import { ScriptedLiveSdk, type ScriptedVodPlayer } from '../../platform/live/scripted';
import { LiveCoverVideoController } from './LiveCoverVideoController';

let sdk: ScriptedLiveSdk;

async function preloaded(url = 'https://cdn/house.mp4', progress?: number) {
  const c = new LiveCoverVideoController(url);
  c.onInit();
  await vi.waitFor(() => expect(c.vodPlayer).not.toBeNull());
  const player = c.vodPlayer as ScriptedVodPlayer;
  // The id has to be set before onViewCreated, which does nothing without one.
  c.localViewId = 4;
  await c.onViewCreated();
  // The length must be known before the frame arrives, because the preview position is worked out
  // at that moment.
  if (progress !== undefined) player.media.progress(0, progress);
  player.media.frame();
  await vi.waitFor(() => expect(c.isFramePrepared.value).toBe(true));
  // Playing turns true before the frame is marked prepared, so seeing false here means the
  // automatic pause has finished.
  await vi.waitFor(() => expect(c.isPlaying.value).toBe(false));
  return { c, player };
}

beforeEach(() => {
  sdk = new ScriptedLiveSdk();
  setLiveSdk(sdk);
});
afterEach(() => {
  setLiveSdk(undefined);
  vi.useRealTimers();
});

describe('LiveCoverVideoController', () => {
  // The position is the smaller of 300 and half the length: 1200 gives min(300, 600) = 300, and 40
  // gives min(300, 20) = 20.
  it.each([
    ['a long video', 1200, 300],
    ['a short video', 40, 20],
  ])('shows a paused frame inside %s', async (_, duration, at) => {
    const { c, player } = await preloaded(undefined, duration);
    expect([player.position, player.paused, c.showControls.value]).toEqual([at, true, true]);
  });

  it('never starts a player for an empty address', async () => {
    const c = new LiveCoverVideoController('');
    c.onInit();
    await vi.waitFor(() => expect(c.vodPlayer).not.toBeNull());
    c.localViewId = 1;
    await c.onViewCreated();
    await c.togglePlay();
    expect(sdk.callsOf('vodPlayer')).not.toContain('startVodPlay');
  });

  it('resumes the preloaded player and hides the control 5 s later while playing', async () => {
    const { c } = await preloaded();
    // Faked before the toggle, so the hide timer that resuming starts can be advanced by hand.
    vi.useFakeTimers();
    await c.togglePlay();
    expect(sdk.callsOf('vodPlayer').filter((m) => m === 'startVodPlay')).toHaveLength(1);
    expect(c.isPlaying.value).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(c.showControls.value).toBe(false);
  });

  it('starts again with play after stop, and play counts as playing', async () => {
    const { c } = await preloaded();
    await c.stop();
    expect(c.isFramePrepared.value).toBe(false);
    // A new controller that skips onViewCreated has no prepared frame, so the first toggle goes
    // through play() and the second pauses.
    const fresh = new LiveCoverVideoController('https://cdn/house.mp4');
    fresh.onInit();
    await vi.waitFor(() => expect(fresh.vodPlayer).not.toBeNull());
    fresh.localViewId = 2;
    await fresh.togglePlay();
    expect(fresh.isPlaying.value).toBe(true);
    await fresh.togglePlay();
    expect([fresh.isPlaying.value, sdk.callsOf('vodPlayer').at(-1)]).toEqual([false, 'pause']);
  });
});
