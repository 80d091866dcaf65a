// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LiveSdkCode, V2TXLivePushStatus, type LiveEventParams } from '../LiveSdk';
import { ScriptedLiveSdk } from './ScriptedLiveSdk';

/**
 * Keeps events as type and parameter pairs in arrival order, so a test can compare a whole
 * sequence, including what must not appear.
 */
function heard() {
  const events: [string, LiveEventParams][] = [];
  return { events, listener: (type: string, params: LiveEventParams) => events.push([type, params]) };
}

/**
 * The listener and the render view are attached before the player is handed over, so the call log
 * already holds two entries when a test makes its first call.
 */
async function livePlayer() {
  const sdk = new ScriptedLiveSdk();
  const player = (await sdk.createLivePlayer())!;
  const { events, listener } = heard();
  player.addListener(listener);
  const { viewId } = sdk.views.register(document.createElement('video'));
  await player.setRenderViewID(viewId);
  return { sdk, player, events, viewId };
}

describe('scripted live player', () => {
  it('records each call in order and answers the scripted codes', async () => {
    const { sdk, player } = await livePlayer();
    // Scripted answers are used up in order, one per call: the first start gets -3 and the second
    // 0.
    sdk.answer('livePlayer.startLivePlay', -3, 0);
    expect(await player.startLivePlay('https://x/live.flv')).toBe(-3);
    expect(await player.startLivePlay('https://x/live.flv')).toBe(0);
    expect(await player.setPlayoutVolume(100)).toBe(0);
    await player.setRenderFillMode(0);
    await player.stopPlay();
    // The refused start is logged like the accepted one, after the two calls the helper made.
    expect(sdk.callsOf('livePlayer')).toEqual([
      'addListener',
      'setRenderViewID',
      'startLivePlay',
      'startLivePlay',
      'setPlayoutVolume',
      'setRenderFillMode',
      'stopPlay',
    ]);
    expect(sdk.calls.find((c) => c.method === 'setPlayoutVolume')?.args).toEqual([100]);
  });

  it('answers -1 for a render view id it does not know', async () => {
    const { player } = await livePlayer();
    // The helper registered a single view, so 999 belongs to none.
    expect(await player.setRenderViewID(999)).toBe(LiveSdkCode.failed);
  });

  it('tells the first frame once per play and a lost stream once, as the disconnect error', async () => {
    const { player, events } = await livePlayer();
    await player.startLivePlay('https://x/a.m3u8');
    player.media.loading();
    player.media.videoPlaying();
    // Loading again in mid-play does not reset the first-frame mark, so the next frame reports
    // `firstPlay: false`.
    player.media.loading();
    player.media.videoPlaying();
    player.media.streamLost('networkError: manifestLoadError');
    // The first loss ends the play for its listener: this second loss and the frame after it are
    // dropped, and the error keeps the first message.
    player.media.streamLost('mediaError: again');
    player.media.videoPlaying();
    expect(events).toEqual([
      ['onVideoLoading', {}],
      ['onVideoPlaying', { firstPlay: true }],
      ['onVideoLoading', {}],
      ['onVideoPlaying', { firstPlay: false }],
      ['onError', { errCode: -8, errMsg: 'networkError: manifestLoadError', extraInfo: {} }],
    ]);
    // The array is emptied in place because the listener goes on pushing into this same one. The
    // new start clears both the loss and the first-frame mark.
    events.length = 0;
    await player.startLivePlay('https://x/a.m3u8');
    player.media.videoPlaying();
    expect(events).toEqual([['onVideoPlaying', { firstPlay: true }]]);
  });

  it('tells nothing between a stop and the next start', async () => {
    const { player, events } = await livePlayer();
    // Nothing has been started yet, so this frame is dropped just like those after the stop.
    player.media.videoPlaying();
    await player.startLivePlay('https://x/a.m3u8');
    await player.stopPlay();
    player.media.videoPlaying();
    player.media.streamLost('late');
    player.media.statistics({ fps: 15, videoBitrate: 400, audioBitrate: 0, width: 1, height: 1 });
    expect(events).toEqual([]);
  });

  it('passes audio frames only once observed and after the first frame, with the stream time', async () => {
    const { player, events } = await livePlayer();
    await player.startLivePlay('https://x/a.flv');
    player.media.videoPlaying();
    // Dropped although a frame has played, because observing is still off. The later one passes,
    // its time rounded from 1234.6 to 1235.
    player.media.audioFrame(1000, 48000, 2);
    await player.enableObserveAudioFrame(true);
    player.media.audioFrame(1234.6, 48000, 2);
    expect(events.slice(1)).toEqual([
      ['onPlayoutAudioFrame', { channel: 2, sampleRate: 48000, timestamp: 1235, data: new Uint8Array(0) }],
    ]);
  });

  it('skips every call once destroyed, and creation can answer nothing', async () => {
    const { sdk, player, events } = await livePlayer();
    await player.startLivePlay('https://x/a.m3u8');
    await player.destroy();
    // Counted after the destroy, so the check holds whether or not the destroy itself is logged;
    // the calls that follow must fail without adding an entry.
    const before = sdk.calls.length;
    expect(await player.startLivePlay('https://x/a.m3u8')).toBe(LiveSdkCode.failed);
    expect(await player.stopPlay()).toBe(LiveSdkCode.failed);
    player.media.videoPlaying();
    expect(sdk.calls.length).toBe(before);
    expect(events).toEqual([]);
    // From here creation answers null, the case callers must handle when there is no SDK.
    sdk.unavailable.add('livePlayer');
    expect(await sdk.createLivePlayer()).toBeNull();
  });
});

describe('scripted on-demand player', () => {
  it('tells prepared, first frame, begin, loading and its end, progress and end, each once where it should', async () => {
    const sdk = new ScriptedLiveSdk();
    const player = (await sdk.createVodPlayer())!;
    const { events, listener } = heard();
    player.addListener(listener);
    await player.startVodPlay('https://x/vod.mp4');
    const m = player.media;
    m.ready();
    // Preparation is told once per play, so the repeat adds no event.
    m.ready();
    m.frame();
    m.playing();
    m.loading();
    m.loading();
    // Playing first closes the open loading, giving `onVodLoadingEnd`. The play was never paused,
    // so no second begin follows.
    m.playing();
    m.progress(12.7, 20);
    m.resolution(320, 180);
    // A pause clears the playing mark without an event of its own, which is why the resume yields
    // the second `onPlayBegin` in the list.
    await player.pause();
    await player.resume();
    m.ended();
    expect(events.map(([t]) => t)).toEqual([
      'onVodPlayPrepared',
      'onRcvFirstIFrame',
      'onPlayBegin',
      'onPlayLoading',
      'onVodLoadingEnd',
      'onPlayProgress',
      'onResolutionChanged',
      'onPlayBegin',
      'onPlayEnd',
    ]);
    // Index 5 is the progress event; its seconds arrive as given, with the fraction kept.
    expect(events[5][1]).toEqual({ progress: 12.7, duration: 20 });
  });

  it('tells one error and nothing after it until the next start', async () => {
    const sdk = new ScriptedLiveSdk();
    const player = (await sdk.createVodPlayer())!;
    const { events, listener } = heard();
    player.addListener(listener);
    await player.startVodPlay('https://x/vod.m3u8');
    player.media.error(-8, 'networkError');
    // The first error marks the play as failed, which silences this second error and the progress
    // after it.
    player.media.error(-1, 'again');
    player.media.progress(1, 20);
    expect(events).toEqual([['onError', { errCode: -8, errMsg: 'networkError' }]]);
  });

  it('keeps the seek position in whole seconds and the rate', async () => {
    const sdk = new ScriptedLiveSdk();
    const player = (await sdk.createVodPlayer())!;
    await player.startVodPlay('https://x/vod.mp4');
    await player.seek(7.9);
    await player.setRate(1.5);
    // The seek to 7.9 is cut down to 7, not rounded to 8, while the rate keeps its fraction.
    expect([player.position, player.rate]).toEqual([7, 1.5]);
  });
});

describe('scripted pusher', () => {
  it('answers the push at once, then tells connecting and connected; a stop tells disconnected', async () => {
    const sdk = new ScriptedLiveSdk();
    const pusher = (await sdk.createPusher())!;
    const { events, listener } = heard();
    pusher.addListener(listener);
    expect(await pusher.startPush('rtmp://push.example/live/room?txSecret=abc123&txTime=1')).toBe(0);
    // The answer comes before any status event, so callers cannot take a 0 from `startPush` to
    // mean connected.
    expect(events).toEqual([]);
    // A zero timer lets the deferred connecting and connected events arrive before the stop;
    // without this wait the expected order would not be assured.
    await new Promise((r) => setTimeout(r, 0));
    await pusher.stopPush();
    expect(events.map(([, p]) => p.status)).toEqual([
      V2TXLivePushStatus.connecting,
      V2TXLivePushStatus.connectSuccess,
      V2TXLivePushStatus.disconnected,
    ]);
  });

  it('keeps the push address out of its call list', async () => {
    const sdk = new ScriptedLiveSdk();
    const pusher = (await sdk.createPusher())!;
    const url = 'rtmp://push.example/live/room?txSecret=abc123&txTime=1';
    await pusher.startPush(url);
    expect(pusher.pushUrl).toBe(url);
    // The full address stays readable on the pusher, but searching the whole serialised log shows
    // that the key has not slipped into any recorded argument.
    expect(JSON.stringify(sdk.calls)).not.toContain('abc123');
  });

  it('gives a denied camera its negative code and records beauty and audio effects', async () => {
    const sdk = new ScriptedLiveSdk();
    const pusher = (await sdk.createPusher())!;
    const { events, listener } = heard();
    pusher.addListener(listener);
    // The scripted refusal is -3, and a start that fails must leave the camera marked as off.
    sdk.answer('pusher.startCamera', LiveSdkCode.refused);
    expect(await pusher.startCamera(true)).toBeLessThan(0);
    expect(pusher.cameraOn).toBe(false);
    const beauty = pusher.getBeautyManager();
    await beauty.setBeautyStyle(1);
    await beauty.setBeautyLevel(6);
    await beauty.setFilterStrength(10);
    // 12 is above the top level of 10, so the call answers -2 and stores nothing; the settings
    // below therefore have no whiteness entry.
    expect(await beauty.setWhitenessLevel(12)).toBe(LiveSdkCode.invalidParameter);
    expect(beauty.settings).toEqual({ style: 1, beauty: 6, filterStrength: 10 });
    const audio = pusher.getAudioEffectManager();
    await audio.startPlayMusic({ id: 3, path: 'bgm.mp3' });
    // Completion is triggered by hand and is told only while id 3 is still playing, so finishing
    // it twice would report it once.
    audio.finish(3);
    expect(events.map(([t]) => t)).toEqual(['onMusicObserverStart', 'onMusicObserverComplete']);
  });

  it('switches the camera side through its device manager', async () => {
    const sdk = new ScriptedLiveSdk();
    const pusher = (await sdk.createPusher())!;
    await pusher.startCamera(true);
    const device = pusher.getDeviceManager();
    await device.switchCamera(false);
    // The camera was started on the front side, so false here can only come from the switch.
    expect(await device.isFrontCamera()).toBe(false);
  });
});
