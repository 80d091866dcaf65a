/*
 * Drives a replay through its start and its controls, using the fake SDK of `testRoom`. Calls go
 * in through the controller, and the results are read from the fake player, from the recorded SDK
 * calls and from the controller's observable flags. `player.media.ready()` stands for the moment
 * the video is prepared, which is when a start position turns into a seek. The helper `replay`
 * creates the player before it sets the view id, so a start made afterwards need not wait for a
 * view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { en, newRoom } from './testRoom';

/**
 * `getPlaybackUrl` gives an address only for status 3, and the empty `videoUrl` makes it fall back
 * to `m3u8Url`.
 */
const ended = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  status: 3,
  liveVideo: [{ videoUrl: '', m3u8Url: 'https://cdn.example/7/index.m3u8' }],
  ...d,
});

async function replay(d?: Partial<LiveRoomDetailInfoBean>) {
  const room = newRoom();
  room.controller.liveId = '7';
  room.controller.liveDetail = ended(d);
  await room.controller.initVodPlayer();
  room.controller.localViewId = room.viewId;
  return { ...room, player: room.sdk.vodPlayers[0] };
}

afterEach(() => LiveServiceLocator.reset());

describe('replay start', () => {
  it('starts once at the start position, seeking when prepared; a second start fails without touching the player', async () => {
    const { controller, sdk, player } = await replay();
    expect(await controller.startVodPlay(en, 42)).toBe('');
    expect(player.url).toBe('https://cdn.example/7/index.m3u8');
    expect(controller.isVodPlaying.value).toBe(true);
    player.media.ready();
    // A repeated prepared event must not seek again, or it would throw the viewer back to the
    // start position.
    player.media.ready();
    expect(sdk.callsOf('vodPlayer').filter((m) => m === 'seek')).toHaveLength(1);
    // The shown progress jumps to 42 with the seek, and the stored start position is used up and
    // back at 0.
    expect([player.position, controller.vodProgress.value, controller.replay.vodStartPosition]).toEqual([
      42, 42, 0,
    ]);
    // `start` sees `isVodPlaying` and answers before it reaches the player, so the number of SDK
    // calls stays the same.
    const before = sdk.calls.length;
    expect(await controller.startVodPlay(en, 0)).toBe('Video playback failed');
    expect(sdk.calls.length).toBe(before);
  });

  // Without a view id the first start waits on `viewReadyCompleter`. The second call gets the same
  // pending promise, so both answer "" from one SDK start.
  it('makes one start of two calls made before the render view exists', async () => {
    const room = newRoom();
    room.controller.liveDetail = ended();
    await room.controller.initVodPlayer();
    const first = room.controller.startVodPlay(en, 0);
    const second = room.controller.startVodPlay(en, 0);
    room.controller.localViewId = room.viewId;
    expect([await first, await second]).toEqual(['', '']);
    expect(room.sdk.callsOf('vodPlayer').filter((m) => m === 'startVodPlay')).toHaveLength(1);
  });

  it('seeks nowhere from position 0', async () => {
    const { controller, sdk, player } = await replay();
    await controller.startVodPlay(en, 0);
    player.media.ready();
    expect(sdk.callsOf('vodPlayer')).not.toContain('seek');
  });

  // The last column is `isVodLoading` afterwards: a missing address clears it, while a refused
  // start leaves it set.
  it.each<[string, Partial<LiveRoomDetailInfoBean>, number, boolean]>([
    ['no replay video', { liveVideo: [] }, 0, false],
    ['a start the player refuses', {}, -1, true],
  ])('answers the failure text for %s', async (_, d, code, loading) => {
    const { controller, sdk } = await replay(d);
    sdk.answer('vodPlayer.startVodPlay', code);
    expect(await controller.startVodPlay(en, 0)).toBe('Video playback failed');
    expect([controller.isVodPlaying.value, controller.isVodLoading.value]).toEqual([false, loading]);
  });
});

describe('replay controls', () => {
  it('show a pause at once, so a play tapped before the player has paused plays; a refused pause puts back playing', async () => {
    const { controller, player } = await replay();
    await controller.startVodPlay(en, 0);
    // Deliberately not awaited: the flag has to change before the player has answered.
    const pausing = controller.pauseVodVideo();
    expect(controller.isVodPlaying.value).toBe(false);
    await Promise.all([pausing, controller.resumeVodVideo()]);
    expect([player.paused, controller.isVodPlaying.value]).toEqual([false, true]);
    // The flag was true before this pause, so the rejection restores true and the error still
    // reaches the caller.
    vi.spyOn(player, 'pause').mockRejectedValueOnce(new Error('player gone'));
    await expect(controller.pauseVodVideo()).rejects.toThrow('player gone');
    expect(controller.isVodPlaying.value).toBe(true);
  });

  it('pauses, resumes, seeks whole seconds and keeps the rate; without a player only the flags move', async () => {
    const { controller, player } = await replay();
    await controller.startVodPlay(en, 0);
    await controller.pauseVodVideo();
    expect([player.paused, controller.isVodPlaying.value]).toEqual([true, false]);
    await controller.resumeVodVideo();
    expect([player.paused, controller.isVodPlaying.value]).toEqual([false, true]);
    await controller.seekVod(12.7);
    // 12.7 is cut to 12 for the player. Progress stays 0 because `seekVod` leaves it to the
    // player's next progress event.
    expect([player.position, controller.vodProgress.value]).toEqual([12, 0]);
    await controller.setVodPlayRate(1.5);
    expect([player.rate, controller.vodPlayRate]).toEqual([1.5, 1.5]);
    // `initVodPlayer` never ran for this room, so the optional calls do nothing and only the
    // controller's own state changes.
    const bare = newRoom().controller;
    await bare.pauseVodVideo();
    await bare.setVodPlayRate(2);
    expect([bare.isVodPlaying.value, bare.vodPlayRate]).toEqual([false, 2]);
  });
});
