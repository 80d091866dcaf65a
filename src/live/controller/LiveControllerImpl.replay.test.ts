/*
 * Plays an ended live's replay on a scripted SDK and follows the controller from start to pause,
 * seek, points and captions. The replay helper gives a room that is ready to start; cases that
 * need a missing view or player build their room by hand. Checks compare the player's own
 * position, rate and address with the controller's values, and count SDK calls where a repeated
 * action must have no effect.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileSystem } from '../../platform/files';
import { NodeFileSystem } from '../../platform/files/NodeFileSystem';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import type { PointInfor } from '../repository/model/PointInfor';
import { SubtitleUtils } from '../utils/SubtitleUtils';
import { en, newRoom } from './testRoom';

const ended = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  status: 3,
  liveVideo: [{ videoUrl: '', m3u8Url: 'https://cdn.example/7/index.m3u8' }],
  ...d,
});

/**
 * The detail is in place before the player is made, and the view id comes last. With the view set,
 * a start does not have to wait, and the room's only player is the first in the SDK's list.
 */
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
    // Prepared is reported twice on purpose. The start position is used up by the first report and
    // goes back to 0, so the second must not pull the viewer back to 42.
    player.media.ready();
    player.media.ready();
    expect(sdk.callsOf('vodPlayer').filter((m) => m === 'seek')).toHaveLength(1);
    expect([player.position, controller.vodProgress.value, controller.vodStartPosition]).toEqual([42, 42, 0]);
    // Once the replay is playing, another start must fail before it reaches the player, so the
    // call count may not move.
    const before = sdk.calls.length;
    expect(await controller.startVodPlay(en, 0)).toBe('Video playback failed');
    expect(sdk.calls.length).toBe(before);
  });

  // Unlike a start made during playback, a second call made while the first still waits for the
  // view shares its result, and both answer with success.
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

  // The two failures differ in the loading mark: without a video the start ends before loading is
  // marked, while a refusal by the player leaves the mark on.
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
  it('pauses, resumes, seeks whole seconds and keeps the rate; without a player only the flags move', async () => {
    const { controller, player } = await replay();
    await controller.startVodPlay(en, 0);
    await controller.pauseVodVideo();
    expect([player.paused, controller.isVodPlaying.value]).toEqual([true, false]);
    await controller.resumeVodVideo();
    expect([player.paused, controller.isVodPlaying.value]).toEqual([false, true]);
    // The player gets the whole seconds, 12 of 12.7. The seek alone does not move the progress
    // shown, which stays 0.
    await controller.seekVod(12.7);
    expect([player.position, controller.vodProgress.value]).toEqual([12, 0]);
    await controller.setVodPlayRate(1.5);
    expect([player.rate, controller.vodPlayRate]).toEqual([1.5, 1.5]);
    // This room never made a player, so pause and rate have only the controller's own values to
    // change.
    const bare = newRoom().controller;
    await bare.pauseVodVideo();
    await bare.setVodPlayRate(2);
    expect([bare.isVodPlaying.value, bare.vodPlayRate]).toEqual([false, 2]);
  });
});

describe('replay points', () => {
  // The last point has no time, which the taps below treat as second 0.
  const points: PointInfor[] = [
    { type: 1, itemId: 501, timeOffset: 30, title: 'Studio' },
    { type: 2, timeOffset: 90, title: 'Kitchen' },
    { type: 1, itemId: 502, title: 'Ensuite' },
  ];

  it('opens the property for the playing house card, seeks to any other point, and ends after the last', async () => {
    const { controller, player } = await replay();
    controller.currentHouse = { houseId: 1001 };
    controller.pointInfos = points;
    const opened: string[][] = [];
    const tracked: unknown[] = [];
    const nav = LiveServiceLocator.instance.navigation;
    vi.spyOn(nav, 'openPropertyDetail').mockImplementation((h, u) => void opened.push([h, u]));
    vi.spyOn(LiveServiceLocator.instance.tracking, 'trackEvent').mockImplementation(
      (c, p) => void tracked.push([c, p]),
    );
    // The first tap on a house card seeks to it, makes it current and sends one event with the
    // unit and house ids. The next point's time, 90, comes from the following entry.
    controller.onPointViewTap(points[0], 0);
    expect([player.position, controller.currentPointIndex.value, controller.nextPointTime]).toEqual([
      30, 0, 90,
    ]);
    expect(tracked).toEqual([['VL_01176', { live_id: '7', unit_id: '501', house_id: '1001' }]]);
    // A tap on the card that is already current opens the property, with the house id of the
    // current house and the card's item id.
    controller.onPointViewTap(points[0], 0);
    expect(opened).toEqual([['1001', '501']]);
    // A text point has no unit, so it seeks without a tracking event and the count stays at 1.
    controller.onPointViewTap(points[1], 1);
    expect([player.position, controller.currentPointTime, tracked.length]).toEqual([90, 90, 1]);
    // The house card is no longer current after the text point, so this tap seeks back to 30 and
    // opens nothing more.
    controller.onPointViewTap(points[0], 0);
    expect([player.position, opened.length]).toEqual([30, 1]);
    // No point follows the last one, so the next time is set to 1000000, far past any position
    // used here.
    controller.onPointViewTap(points[2], 2);
    expect([player.position, controller.nextPointTime]).toEqual([0, 1_000_000]);
  });
});

describe('replay captions', () => {
  let dir: string;
  // Each case gets its own temporary folder as the root of the file system, so no caption file
  // carries over from one to another.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'replay-files-'));
    setFileSystem(new NodeFileSystem(dir));
  });
  afterEach(async () => {
    setFileSystem(undefined);
    await rm(dir, { recursive: true, force: true });
  });

  it('uses a caption file already in the temporary folder without downloading it', async () => {
    const fetcher = vi.spyOn(globalThis, 'fetch');
    const { controller } = await replay({
      subtitle: [
        { text: 'No captions for this video', locale: '', url: '' },
        { text: 'English', locale: 'en', url: 'https://cdn.example/en.srt' },
      ],
    });
    // The path is relative to the file system's root, so it is joined to the folder for the direct
    // writes below.
    const path = await SubtitleUtils.subtitleFilePath('en', '7');
    await mkdir(join(dir, path, '..'), { recursive: true });
    // The cue runs from 0 to 5 seconds, so it is the caption due at the beginning of the replay.
    await writeFile(join(dir, path), '00:00.000 --> 00:05.000\nOn disk');
    controller.subtitleIndex = 0;
    await controller.switchSubtitleLanguage(1);
    expect([controller.currentSubtitle.value, controller.subtitleFiles.get('en')]).toEqual(['On disk', path]);
    // Choosing the same language again must not cause a download either.
    await controller.switchSubtitleLanguage(1);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
