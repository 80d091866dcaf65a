import {
  LiveSdkCode,
  type LiveEventListener,
  type LiveRenderViewRegistry,
  type V2TXVodPlayer,
  type V2TXVodPlayerListenerType,
} from '../LiveSdk';
import { VodPlayerEvents } from '../playerEvents';
import { attachStream, playVideo, type StreamEngine } from './streamEngines';
import { listen, unloadVideo } from './videoEvents';

/** The on-demand player of the web build: a `<video>` render view, with hls.js for HLS. */
export class WebVodPlayer implements V2TXVodPlayer {
  private listener: LiveEventListener<V2TXVodPlayerListenerType> | undefined;
  private readonly events = new VodPlayerEvents((type, params) => this.listener?.(type, params));
  private video: HTMLVideoElement | undefined;
  private engine: StreamEngine | undefined;
  private unbind: (() => void) | undefined;
  private play = 0;
  private volume = 1;
  private rate = 1;
  private destroyed = false;

  constructor(private readonly views: LiveRenderViewRegistry) {}

  addListener(listener: LiveEventListener<V2TXVodPlayerListenerType>): void {
    if (!this.destroyed) this.listener = listener;
  }

  removeListener(listener: LiveEventListener<V2TXVodPlayerListenerType>): void {
    if (this.listener === listener) this.listener = undefined;
  }

  async setRenderViewID(viewId: number): Promise<number> {
    const video = this.views.get(viewId);
    if (this.destroyed || !video) return LiveSdkCode.failed;
    if (video !== this.video && this.engine) await this.stopPlay();
    this.video = video;
    return LiveSdkCode.ok;
  }

  async startVodPlay(url: string): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!url) return LiveSdkCode.invalidParameter;
    const video = this.video;
    if (!video) return LiveSdkCode.failed;
    await this.stopPlay();
    const play = ++this.play;
    this.events.started();
    video.volume = this.volume;
    this.unbind = listen(video, {
      loadedmetadata: () => this.events.ready(),
      loadeddata: () => this.events.frame(),
      playing: () => this.events.playing(),
      pause: () => this.events.paused(),
      waiting: () => this.events.loading(),
      canplay: () => this.events.loadingEnd(),
      seeked: () => this.events.loadingEnd(),
      ended: () => this.events.ended(),
      timeupdate: () => this.events.progress(video.currentTime, finite(video.duration)),
      resize: () => this.events.resolution(video.videoWidth, video.videoHeight),
      error: () => this.events.error(LiveSdkCode.failed, `media error ${video.error?.code ?? 0}`),
    });
    let engine: StreamEngine;
    try {
      engine = await attachStream(
        video,
        url,
        { live: false },
        {
          fatal: (message) => this.play === play && this.events.error(LiveSdkCode.disconnected, message),
          complete: () => {},
        },
      );
    } catch {
      if (this.play === play) this.release();
      return LiveSdkCode.notSupported;
    }
    if (this.play !== play) {
      engine.destroy();
      return LiveSdkCode.ok;
    }
    this.engine = engine;
    // The media resets the rate when a new source loads.
    video.defaultPlaybackRate = video.playbackRate = this.rate;
    playVideo(video);
    return LiveSdkCode.ok;
  }

  async setPlayoutVolume(volume: number): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!Number.isFinite(volume) || volume < 0) return LiveSdkCode.invalidParameter;
    this.volume = Math.min(volume, 100) / 100;
    if (this.video) this.video.volume = this.volume;
    return LiveSdkCode.ok;
  }

  async pause(): Promise<number> {
    if (this.destroyed || !this.engine || !this.video) return LiveSdkCode.failed;
    this.video.pause();
    return LiveSdkCode.ok;
  }

  async resume(): Promise<number> {
    if (this.destroyed || !this.engine || !this.video) return LiveSdkCode.failed;
    playVideo(this.video);
    return LiveSdkCode.ok;
  }

  async seek(seconds: number): Promise<number> {
    if (this.destroyed || !this.engine || !this.video) return LiveSdkCode.failed;
    if (!Number.isFinite(seconds) || seconds < 0) return LiveSdkCode.invalidParameter;
    this.video.currentTime = Math.floor(seconds);
    return LiveSdkCode.ok;
  }

  async setRate(rate: number): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!Number.isFinite(rate) || rate <= 0 || rate > 4) return LiveSdkCode.invalidParameter;
    this.rate = rate;
    if (this.video) this.video.defaultPlaybackRate = this.video.playbackRate = rate;
    return LiveSdkCode.ok;
  }

  async stopPlay(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    this.play++;
    this.release();
    return LiveSdkCode.ok;
  }

  private release(): void {
    this.events.stopped();
    this.unbind?.();
    this.unbind = undefined;
    const engine = this.engine;
    this.engine = undefined;
    engine?.destroy();
    if (this.video) unloadVideo(this.video);
  }

  async destroy(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    await this.stopPlay();
    this.destroyed = true;
    this.listener = undefined;
    this.video = undefined;
    return LiveSdkCode.ok;
  }
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);
