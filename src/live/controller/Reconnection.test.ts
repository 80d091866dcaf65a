/*
 * Checks the reconnection on a faked clock, to the millisecond, through a scripted player whose
 * start times are recorded. The first group follows a series of attempts from its trigger to
 * success, surrender or room closure, and also the stall that can begin one. The second feeds in
 * statistics samples and reads the health verdict, the poor count and the weak-network flag. Many
 * cases stop 1 ms short of a deadline and then step over it, so changing a delay in the
 * reconnection means recalculating the sums here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedLivePlayer } from '../../platform/live/scripted';
import { LiveControllerImpl } from './LiveControllerImpl';
import { roomWithPlayer } from './testRoom';

let controller: LiveControllerImpl;
let player: ScriptedLivePlayer;
let starts: number[];

/**
 * The verdict reads just fps and videoBitrate; the other figures merely fill out the sample.
 */
const stats = (fps: number, videoBitrate: number) => ({
  fps,
  videoBitrate,
  audioBitrate: 64,
  width: 540,
  height: 960,
});

/** The first frame of the play that runs. */
function firstFrame() {
  player.media.videoPlaying();
}

beforeEach(async () => {
  vi.useFakeTimers();
  ({ controller, player, starts } = await roomWithPlayer({ pullUrl: 'https://live.example/room.flv' }));
});
afterEach(() => vi.useRealTimers());

describe('automatic reconnection', () => {
  it('tries 1, 3, 3, 3 and 3 s after its triggers, then gives up and stops the player', async () => {
    void controller.startAutoRetry();
    expect([
      controller.isRetrying.value,
      controller.isLoading.value,
      controller.disconnectType.value,
    ]).toEqual([true, true, 'audience']);
    // Each attempt's first frame never comes: its 10 s timeout is the next trigger.
    await vi.advanceTimersByTimeAsync(62_999);
    // Each start follows the last by 13 s, the 10 s timeout plus the 3 s wait: 1000, 14 000, 27
    // 000 and so on.
    expect(starts).toEqual([1000, 14_000, 27_000, 40_000, 53_000]);
    expect(controller.isDisconnected.value).toBe(false);
    // The fifth attempt began at 53 000, so its timeout falls at 63 000. The count is then already
    // 5, and the call ends the series instead of trying again.
    await vi.advanceTimersByTimeAsync(1);
    expect({
      disconnected: controller.isDisconnected.value,
      manual: controller.needsManualReconnect.value,
      retrying: controller.isRetrying.value,
      loading: controller.isLoading.value,
      count: controller.retryCount,
      stopped: player.media.playing,
    }).toEqual({
      disconnected: true,
      manual: true,
      retrying: false,
      loading: false,
      count: 0,
      stopped: false,
    });
    // The user's reconnect starts a new series at attempt 1 with a 1 s wait.
    void controller.startAutoRetry();
    await vi.advanceTimersByTimeAsync(1000);
    expect(starts.at(-1)).toBe(64_000);
    // A new series does not clear isDisconnected by itself; that waits for a first frame.
    expect([controller.retryCount, controller.isDisconnected.value]).toEqual([1, true]);
  });

  it('goes on at once from an attempt whose stream is lost before its first frame (an ended live)', async () => {
    const play = player.startLivePlay.bind(player);
    player.startLivePlay = async (url) => {
      const code = await play(url);
      // Every start now loses its stream 200 ms later, long before the 10 s timeout could fire.
      setTimeout(() => player.media.streamLost('the live stream ended'), 200);
      return code;
    };
    void controller.startAutoRetry();
    // The fifth start is at 1000 + 4 × (200 + 3000) = 13 800 ms.
    await vi.advanceTimersByTimeAsync(13_800);
    // 1, 3, 3, 3 and 3 s after each loss, not after each 10 s timeout.
    expect(starts).toEqual([1000, 4200, 7400, 10_600, 13_800]);
    expect(controller.isDisconnected.value).toBe(false);
    // The fifth loss arrives 200 ms after that start and finds no attempts left, so the series
    // ends.
    await vi.advanceTimersByTimeAsync(200);
    expect([controller.isDisconnected.value, controller.needsManualReconnect.value]).toEqual([true, true]);
    // A stream lost after its first frame is left to the stability check.
    void controller.startAutoRetry();
    await vi.advanceTimersByTimeAsync(1000);
    firstFrame();
    await vi.advanceTimersByTimeAsync(1000);
    // The loss came 200 ms after the start, but a frame had already played, so neither the count
    // nor the number of starts moved.
    expect([controller.retryCount, starts.length]).toEqual([1, 6]);
  });

  it('does not count taps made while an attempt waits, and does not go on after the room closed', async () => {
    void controller.startAutoRetry();
    void controller.startAutoRetry();
    void controller.startAutoRetry();
    // The first call raises the count before its wait begins; the other two return because an
    // attempt is already waiting.
    expect(controller.retryCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(starts).toEqual([1000]);

    await vi.advanceTimersByTimeAsync(10_000); // the timeout starts attempt 2 and its 3 s wait
    expect(controller.retryCount).toBe(2);
    await controller.onClose();
    // Long enough for the rest of the 3 s wait and for a further timeout, so a series still alive
    // would show up as another start.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toEqual([1000]);
  });

  it('ends the series after three healthy ticks, or retries at an unhealthy fifth tick', async () => {
    void controller.startAutoRetry();
    await vi.advanceTimersByTimeAsync(1000);
    firstFrame();
    player.media.statistics(stats(15, 1200));
    // The ticks fall 2, 4 and 6 s after the first frame, and the series must still be running 1 ms
    // before the third.
    await vi.advanceTimersByTimeAsync(5999);
    expect(controller.isRetrying.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([controller.isRetrying.value, controller.retryCount, controller.isDisconnected.value]).toEqual([
      false,
      0,
      false,
    ]);

    void controller.startAutoRetry();
    await vi.advanceTimersByTimeAsync(1000);
    firstFrame();
    // Unhealthy needs both figures to be low: 10 fps is under 15 and 200 kbps is under 300.
    player.media.statistics(stats(10, 200));
    await vi.advanceTimersByTimeAsync(9999);
    expect(starts).toHaveLength(2);
    // The 1 ms reaches the fifth tick at 10 s, which starts attempt 2; the 3000 ms are that
    // attempt's wait.
    await vi.advanceTimersByTimeAsync(1 + 3000);
    expect([starts.length, controller.retryCount]).toEqual([3, 2]);
  });

  it('shows a stall only after 1 s of loading and reconnects 10 s later unless a series runs', async () => {
    controller.isPlaying = true;
    player.media.started();
    player.media.loading();
    // Half the debounce: the frame that follows cancels the pending stall, so it never shows.
    await vi.advanceTimersByTimeAsync(500);
    firstFrame();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.isVideoStalled.value).toBe(false);

    player.media.loading();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.isVideoStalled.value).toBe(true);
    // The 10 s run from the moment the stall is shown, which makes 11 s from the loading event.
    await vi.advanceTimersByTimeAsync(9999);
    expect(controller.isRetrying.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([controller.isRetrying.value, controller.retryCount]).toEqual([true, 1]);
  });
});

describe('statistics', () => {
  const sample = (fps: number, videoBitrate: number) => player.media.statistics(stats(fps, videoBitrate));

  it('counts 13 fps at 800 kbps as healthy and poor: six within 5 s of each other make a weak network', async () => {
    player.media.started();
    for (let i = 0; i < 5; i++) {
      sample(13, 800);
      // The gap is exactly 5000 ms, and the count restarts only above that, so the five samples
      // add up.
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect([
      controller.reconnection.isPlaybackHealthy,
      controller.reconnection.poorStatsCount,
      controller.isNetworkWeak.value,
    ]).toEqual([true, 5, false]);
    // The sixth poor sample, as the flag needs a count above 5.
    sample(13, 800);
    expect(controller.isNetworkWeak.value).toBe(true);
    // One good sample is enough to reset the count and clear the flag.
    sample(20, 800);
    expect([controller.reconnection.poorStatsCount, controller.isNetworkWeak.value]).toEqual([0, false]);
  });

  it('starts the count again after a gap of more than 5 s, and reads missing figures as 15 fps at 1000 kbps', async () => {
    player.media.started();
    sample(13, 800);
    sample(13, 800);
    await vi.advanceTimersByTimeAsync(5001);
    // The late sample first resets the count of 2 to 0 and is then counted itself, giving 1.
    sample(13, 800);
    expect(controller.reconnection.poorStatsCount).toBe(1);
    // The assumed 15 fps and 1000 kbps are healthy and not poor, so an empty sample also clears
    // the count.
    controller.onPlayerObserver('onStatisticsUpdate', {});
    expect([controller.reconnection.isPlaybackHealthy, controller.reconnection.poorStatsCount]).toEqual([
      true,
      0,
    ]);
  });
});
