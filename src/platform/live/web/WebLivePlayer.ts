/*
 * Plays a live stream in a video element and turns what the element, the stream engine and a frame
 * counter show into the SDK's player events. startLivePlay binds the element's events first, then
 * attaches the engine, then starts two timers: one for statistics, one that spots frozen frames.
 * The play number taken at the start is compared again after the wait and in the engine's
 * callbacks, so an outdated start cannot disturb a newer one. release ends the timers and the
 * counter before the base class does its part.
 */
import { LiveSdkCode, type V2TXLivePlayer, type V2TXLivePlayerListenerType } from '../LiveSdk';
import { LivePlayerEvents } from '../playerEvents';
import { FrameGap } from './FrameGap';
import { WebVideoPlayer } from './WebVideoPlayer';
import { attachStream, playVideo, type StreamEngine } from './streamEngines';
import { frameCounter, listen } from './videoEvents';

// Sound of the browser's own playout; what the SDK reports with each audio frame.
const PLAYOUT_SAMPLE_RATE = 48_000;
const PLAYOUT_CHANNELS = 2;
const kFrameCheckMs = 250;

/** The live player of the web build: a `<video>` render view with hls.js or mpegts.js. */
export class WebLivePlayer extends WebVideoPlayer<V2TXLivePlayerListenerType> implements V2TXLivePlayer {
  protected readonly events = new LivePlayerEvents((type, params) => this.listener?.(type, params));
  private statsTimer: ReturnType<typeof setInterval> | undefined;
  private frameTimer: ReturnType<typeof setInterval> | undefined;
  private frames: ReturnType<typeof frameCounter> | undefined;
  private volume = 1;
  private fill = 0;

  /**
   * There is no overlay to show: the flag is ignored and only the destroyed state decides the
   * answer.
   */
  async showDebugView(_show: boolean): Promise<number> {
    return this.destroyed ? LiveSdkCode.failed : LiveSdkCode.ok;
  }

  async enableObserveAudioFrame(enable: boolean): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    this.events.audioFrames = enable;
    return LiveSdkCode.ok;
  }

  async startLivePlay(url: string): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!url) return LiveSdkCode.invalidParameter;
    const video = this.video;
    if (!video) return LiveSdkCode.failed;
    // The checks above come first, so a call with an empty address leaves the running play alone.
    await this.stopPlay();
    const play = ++this.play;
    this.events.started();
    this.unbind = listen(video, {
      waiting: () => this.events.loading(),
      playing: () => this.events.videoPlaying(),
      ended: () => this.events.streamLost('the live stream ended'),
      // An element without an error object reports code 0.
      error: () => this.events.streamLost(`media error ${video.error?.code ?? 0}`),
      resize: () => this.events.resolution(video.videoWidth, video.videoHeight),
      timeupdate: () =>
        this.events.audioFrame(video.currentTime * 1000, PLAYOUT_SAMPLE_RATE, PLAYOUT_CHANNELS),
    });
    let engine: StreamEngine;
    try {
      engine = await attachStream(
        video,
        url,
        { live: true },
        {
          fatal: (message) => this.play === play && this.events.streamLost(message),
          complete: () => this.play === play && this.events.streamLost('the live stream ended'),
        },
      );
    } catch {
      // Only the current play may clean up here; an outdated one would tear down its successor.
      if (this.play === play) this.release();
      return LiveSdkCode.notSupported;
    }
    if (this.play !== play) {
      // Stopped while the engine was on its way.
      engine.destroy();
      return LiveSdkCode.ok;
    }
    this.engine = engine;
    const frames = (this.frames = frameCounter(video));
    this.statsTimer = setInterval(() => this.sampleStatistics(), 1000);
    // Frames that stop while the video plays on are a stall too (it tells none while its sound goes on).
    const gap = new FrameGap({
      stopped: () => this.events.loading(),
      resumed: () => this.events.videoPlaying(),
    });
    // Checked four times a second. A paused video or a hidden page draws no frames by design, so
    // the gap check is told when frames are to be expected.
    this.frameTimer = setInterval(
      () =>
        gap.check(performance.now(), frames.total(), !video.paused && document.visibilityState === 'visible'),
      kFrameCheckMs,
    );
    playVideo(video);
    return LiveSdkCode.ok;
  }

  /**
   * The engine gives a single bitrate, which is reported as the video's, with 0 for the sound.
   */
  private sampleStatistics(): void {
    const video = this.video;
    if (!video || !this.engine || !this.frames) return;
    const bitrate = this.engine.bitrate();
    this.events.statistics({
      fps: this.frames.take(),
      videoBitrate: bitrate,
      audioBitrate: 0,
      width: video.videoWidth,
      height: video.videoHeight,
    });
  }

  async setPlayoutVolume(volume: number): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!Number.isFinite(volume) || volume < 0) return LiveSdkCode.invalidParameter;
    // The SDK's 0 to 100 becomes the element's 0 to 1: 50 gives 0.5, and 150 is cut to 100 and
    // gives 1.
    this.volume = Math.min(volume, 100) / 100;
    this.applyView();
    return LiveSdkCode.ok;
  }

  async setRenderFillMode(mode: number): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (mode !== 0 && mode !== 1) return LiveSdkCode.invalidParameter;
    this.fill = mode;
    this.applyView();
    return LiveSdkCode.ok;
  }

  /**
   * Volume and fill live in fields, so values set while there is no video are kept for a later
   * call. Fill 0 crops to fill the view, 1 shows the whole picture with bars.
   */
  protected override applyView(): void {
    if (!this.video) return;
    this.video.volume = this.volume;
    this.video.style.objectFit = this.fill === 0 ? 'cover' : 'contain';
  }

  protected override release(): void {
    clearInterval(this.statsTimer);
    clearInterval(this.frameTimer);
    this.statsTimer = this.frameTimer = undefined;
    this.frames?.stop();
    this.frames = undefined;
    super.release();
  }
}
