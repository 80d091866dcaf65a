/*
 * Drives the viewer's player through the controller of a scripted room and checks what reaches the
 * player, the listeners and the loading state. Three groups cover events pushed straight into the
 * observer, the choice of address after a stream request, and a start whose player or render view
 * comes late. Time is faked, and both getPullUrl and restartPlay launch the start without awaiting
 * it, so cases advance the clock by 0 ms to let pending promises settle before they read the
 * player's URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedLivePlayer } from '../../platform/live/scripted';
import type { LivePushUrlBean } from '../repository/model/LivePushUrlBean';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { LiveControllerImpl } from './LiveControllerImpl';
import { answerLive, en, fail, newRoom, ok, roomWithPlayer } from './testRoom';

let controller: LiveControllerImpl;
let player: ScriptedLivePlayer;
let starts: number[];

beforeEach(async () => {
  // Fake time goes in before the room is built, so timers made during setup are already under the
  // test's control.
  vi.useFakeTimers();
  ({ controller, player, starts } = await roomWithPlayer({ pullUrl: 'https://live.example/room.flv' }));
});
afterEach(() => vi.useRealTimers());

/** A camera room of live 7, not yet playing. */
const playingRoom = (d: Partial<LiveRoomDetailInfoBean> = {}) =>
  roomWithPlayer({ detail: { liveId: 7, status: 2, channelId: 1, ...d } });

describe('player events', () => {
  it('tells listeners the disconnect code of an error, and clears loading only outside a series', async () => {
    const seen: [number, string][] = [];
    controller.addLiveListener({
      onError: (code, msg) => seen.push([code, msg]),
      onPusherStateChanged: () => {},
      onMicrophoneStateChanged: () => {},
      onPusherMusicEvent: () => {},
    });
    controller.isLoading.set(true);
    // The disconnect code wins over errMsg and arrives as text: 1001 becomes '1001'. The second
    // error has no extraInfo, so its errMsg 'lost' is passed on.
    controller.onPlayerObserver('onError', {
      errCode: -8,
      errMsg: 'lost',
      extraInfo: { disconnected_code: 1001 },
    });
    controller.onPlayerObserver('onError', { errCode: -8, errMsg: 'lost' });
    expect(seen).toEqual([
      [-8, '1001'],
      [-8, 'lost'],
    ]);
    expect(controller.isLoading.value).toBe(false);
  });

  it('plays the camera live by its RTMP address, else its pull_url; a PC live without pull_url is left alone', async () => {
    controller.pushUrlBean = {
      pullUrl: 'https://a/p.flv',
      pullStreamProtocols: { rtmp: 'rtmp://a/r' },
    } as LivePushUrlBean;
    await controller.restartPlay();
    // restartPlay resolves before its start has run; this flush lets the first start happen before
    // the address is replaced.
    await vi.advanceTimersByTimeAsync(0);
    controller.pushUrlBean = { pullUrl: 'https://a/p.flv' } as LivePushUrlBean;
    await controller.restartPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.url).toBe('https://a/p.flv');
    controller.liveDetail = { liveType: 2 };
    // With liveType 2 and no pullUrl, playUrl gives an empty string and restartPlay returns before
    // stopping anything. The count of starts stays at the two camera plays and the URL is
    // unchanged.
    controller.pushUrlBean = {} as LivePushUrlBean;
    const before = player.url;
    await controller.restartPlay();
    expect(starts).toHaveLength(2);
    expect(player.url).toBe(before);
  });

  it('passes only non-zero audio timestamps to the room messages', () => {
    const updateAudioTimestamp = vi.fn();
    controller.liveMessageBloc = { updateAudioTimestamp } as never;
    // Zero is also what the observer substitutes for a timestamp that is not a number, so it
    // stands for "no time" and must not reach the messages.
    controller.onPlayerObserver('onPlayoutAudioFrame', { timestamp: 0 });
    controller.onPlayerObserver('onPlayoutAudioFrame', { timestamp: 10_300 });
    expect(updateAudioTimestamp.mock.calls).toEqual([[10_300]]);
  });
});

describe('pull address', () => {
  // The columns are the case name, changes to the room detail, the answer to the push-link
  // request, the URL the player should get, and whether the render fill mode should be set.
  it.each<[string, Partial<LiveRoomDetailInfoBean>, Partial<LivePushUrlBean>, string | undefined, boolean]>([
    [
      'a camera live plays its RTMP address',
      {},
      { pullUrl: 'https://a/p.flv', pullStreamProtocols: { rtmp: 'rtmp://a/r' } },
      'rtmp://a/r',
      false,
    ],
    [
      'a camera live without RTMP plays pull_url',
      {},
      { pullUrl: 'https://a/p.flv' },
      'https://a/p.flv',
      false,
    ],
    [
      'a computer-push live plays pull_url filled',
      { liveType: 2 },
      { pullUrl: 'https://a/p.flv', pullStreamProtocols: { rtmp: 'rtmp://a/r' } },
      'https://a/p.flv',
      true,
    ],
    [
      'a computer-push live without pull_url plays nothing',
      { liveType: 2 },
      { pullStreamProtocols: { rtmp: 'rtmp://a/r' } },
      undefined,
      false,
    ],
  ])('%s', async (_, d, answer, played, filled) => {
    const { controller, player, sdk } = await playingRoom(d);
    answerLive('getPushLink', ok(answer));
    // An empty string means there is no error text to show. The case with no playable address
    // answers the same way.
    expect(await controller.getPullUrl('7', '3', en)).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(player.url).toBe(played);
    expect(sdk.callsOf('livePlayer').includes('setRenderFillMode')).toBe(filled);
    // Without an address no start follows, so getPullUrl itself has to take back the loading state
    // it set before the request.
    if (played === undefined) expect(controller.isLoading.value).toBe(false);
  });

  it('sends nothing for "3" once the stream plays; "4" always ends the room and stops the player', async () => {
    const { controller, player, pip } = await playingRoom();
    const asked = answerLive('getPushLink', ok({ pullUrl: 'https://a/p.flv' }));
    await controller.getPullUrl('7', '3', en);
    await vi.advanceTimersByTimeAsync(0);
    player.media.videoPlaying();
    expect(controller.isPlaying).toBe(true);
    // isPlaying makes getPullUrl return before it asks, which is why the request count stays at
    // one.
    expect(await controller.getPullUrl('7', '3', en)).toBe('');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await controller.getPullUrl('7', '4', en)).toBe('');
    // The stop is launched without being awaited, and isPlaying turns false only after the
    // player's own stop resolves.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.mock.calls[1]).toEqual(['7', '4']);
    expect([controller.liveStatus, controller.isPlaying, controller.isLoading.value]).toEqual([
      3,
      false,
      false,
    ]);
    expect(pip.calls).toContain('handleLiveEnded');
  });

  it('answers a failure with its text and stops loading', async () => {
    const { controller } = await playingRoom();
    answerLive('getPushLink', fail('stream gone'));
    // Unlike a success, a failure returns the text from the error handler, and no start is
    // launched.
    expect(await controller.getPullUrl('7', '3', en)).toBe('stream gone');
    expect(controller.isLoading.value).toBe(false);
  });
});

describe('starting the live', () => {
  const pullAnswer = {
    pullUrl: 'https://live.example/p.flv',
    pullStreamProtocols: { rtmp: 'https://live.example/r.flv' },
  };

  // The second column names the piece that arrives last. The other one is supplied before the
  // address is requested, so each row leaves the start waiting on a single piece.
  it.each([
    ['the player', 'player'],
    ['the render view', 'view'],
  ])('plays once %s comes after the pull address, and still loads until the first frame', async (_, late) => {
    const { controller, sdk, viewId } = newRoom();
    answerLive('getPushLink', ok(pullAnswer));
    if (late === 'player') controller.localViewId = viewId;
    else await controller.initLivePlayer();
    expect(await controller.getPullUrl('7', '3', en)).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    if (late === 'player') await controller.initLivePlayer();
    else controller.localViewId = viewId;
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.livePlayers[0].url).toBe('https://live.example/r.flv');
    // startPlay sets loading once the view is bound, and a first-frame event would clear it. None
    // is sent here, so it stays true.
    expect(controller.isLoading.value).toBe(true);
  });

  it('drops a start once the render view is gone', async () => {
    const { controller, sdk, viewId } = newRoom();
    await controller.initLivePlayer();
    controller.localViewId = viewId;
    // startPlay reads the view id after its waits, so an id cleared beforehand leaves nothing to
    // bind and no URL reaches the player.
    controller.localViewId = undefined;
    controller.pushUrlBean = pullAnswer as LivePushUrlBean;
    await controller.restartPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.livePlayers[0].url).toBeUndefined();
  });
});
