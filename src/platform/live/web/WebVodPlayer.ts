/*
 * Plays one on-demand address at a time in the render view set through the base class, and turns
 * the video element's own events into listener notices. A start first stops whatever ran before,
 * then binds the events, attaches an engine and begins playback. Volume and rate are kept as
 * fields, so they can be set before a view or stream exists and take effect at the next start.
 * Pause, resume and seek need an attached engine and answer failed without one.
 */
import { LiveSdkCode, type V2TXVodPlayer, type V2TXVodPlayerListenerType } from '../LiveSdk';
import { VodPlayerEvents } from '../playerEvents';
import { WebVideoPlayer } from './WebVideoPlayer';
import { attachStream, playVideo, type StreamEngine } from './streamEngines';
import { listen } from './videoEvents';

/** The on-demand player of the web build: a `<video>` render view, with hls.js for HLS. */
export class WebVodPlayer extends WebVideoPlayer<V2TXVodPlayerListenerType> implements V2TXVodPlayer {
  protected readonly events = new VodPlayerEvents((type, params) => this.listener?.(type, params));
  private volume = 1;
  private rate = 1;

  async startVodPlay(url: string): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!url) return LiveSdkCode.invalidParameter;
    const video = this.video;
    if (!video) return LiveSdkCode.failed;
    await this.stopPlay();
    // Taken after `stopPlay` has raised the counter itself, so this number belongs to this start
    // alone. A later stop or start raises it again, which is how the code after the `attachStream`
    // await learns that it has been overtaken.
    const play = ++this.play;
    this.events.started();
    video.volume = this.volume;
    // Bound before the engine attaches, so events fired while the source loads are not missed.
    this.unbind = listen(video, {
      loadedmetadata: () => this.events.ready(),
      loadeddata: () => this.events.frame(),
      playing: () => this.events.playing(),
      pause: () => this.events.paused(),
      waiting: () => this.events.loading(),
      canplay: () => this.events.loadingEnd(),
      seeked: () => this.events.loadingEnd(),
      ended: () => this.events.ended(),
      // `duration` is NaN until metadata arrives and Infinity for an unbounded stream; both are
      // reported as 0.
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
      // An overtaken start must not release here, because the video and listeners may already
      // belong to a newer play.
      if (this.play === play) this.release();
      return LiveSdkCode.notSupported;
    }
    // Stopped or replaced while the engine loaded: `release` never saw this engine, so it has to
    // be destroyed here.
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
    // Takes 0 to 100 and stores the element's 0 to 1 scale: 50 becomes 0.5, and 150 is capped to
    // 1.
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
    // Drops the fraction, so 12.9 seeks to second 12.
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
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);
