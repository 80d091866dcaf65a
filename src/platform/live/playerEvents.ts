import {
  LiveSdkCode,
  V2TXLivePlayerListenerType as LiveType,
  V2TXVodPlayerListenerType as VodType,
  type LiveEventParams,
} from './LiveSdk';

// What a player's media does, turned into the SDK's events with the SDK's rules. The web build
// feeds these from its `<video>` and stream engines, the scripted build from a test's script.

type Emit<T> = (type: T, params: LiveEventParams) => void;

export interface LiveStatistics {
  fps: number;
  /** Kilobits per second. */
  videoBitrate: number;
  audioBitrate: number;
  width: number;
  height: number;
}

/** The live player's events for one play at a time (from `started` to `stopped`). */
export class LivePlayerEvents {
  private active = false;
  private firstPlayed = false;
  private lost = false;
  audioFrames = false;

  constructor(private readonly emit: Emit<LiveType>) {}

  get playing(): boolean {
    return this.active && !this.lost;
  }

  started(): void {
    this.active = true;
    this.firstPlayed = false;
    this.lost = false;
  }

  stopped(): void {
    this.active = false;
  }

  loading(): void {
    if (this.playing) this.emit(LiveType.onVideoLoading, {});
  }

  /** A frame plays; the first one of a play says so. */
  videoPlaying(): void {
    if (!this.playing) return;
    const firstPlay = !this.firstPlayed;
    this.firstPlayed = true;
    this.emit(LiveType.onVideoPlaying, { firstPlay });
  }

  /** The stream is lost: told once per play, as the disconnect error. */
  streamLost(message: string): void {
    if (!this.playing) return;
    this.lost = true;
    this.emit(LiveType.onError, { errCode: LiveSdkCode.disconnected, errMsg: message, extraInfo: {} });
  }

  warning(code: number, message: string): void {
    if (this.playing) this.emit(LiveType.onWarning, { errCode: code, errMsg: message });
  }

  statistics(stats: LiveStatistics): void {
    if (this.playing) this.emit(LiveType.onStatisticsUpdate, { ...stats });
  }

  /** Played sound, by its stream time in milliseconds. */
  audioFrame(timestamp: number, sampleRate: number, channel: number): void {
    if (!this.playing || !this.audioFrames || !this.firstPlayed) return;
    this.emit(LiveType.onPlayoutAudioFrame, {
      channel,
      sampleRate,
      timestamp: Math.round(timestamp),
      data: new Uint8Array(0),
    });
  }

  resolution(width: number, height: number): void {
    if (this.playing) this.emit(LiveType.onVideoResolutionChanged, { width, height });
  }
}

/** The on-demand player's events for one play at a time. */
export class VodPlayerEvents {
  private active = false;
  private prepared = false;
  private firstFrame = false;
  private isPlaying = false;
  private isLoading = false;
  private failed = false;

  constructor(private readonly emit: Emit<VodType>) {}

  started(): void {
    this.active = true;
    this.prepared = this.firstFrame = this.isPlaying = this.isLoading = this.failed = false;
  }

  stopped(): void {
    this.active = false;
  }

  private get live(): boolean {
    return this.active && !this.failed;
  }

  ready(): void {
    if (!this.live || this.prepared) return;
    this.prepared = true;
    this.emit(VodType.onVodPlayPrepared, {});
  }

  frame(): void {
    if (!this.live || this.firstFrame) return;
    this.firstFrame = true;
    this.emit(VodType.onRcvFirstIFrame, {});
  }

  playing(): void {
    if (!this.live) return;
    this.loadingEnd();
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.emit(VodType.onPlayBegin, {});
  }

  paused(): void {
    this.isPlaying = false;
  }

  loading(): void {
    if (!this.live || this.isLoading) return;
    this.isLoading = true;
    this.emit(VodType.onPlayLoading, {});
  }

  loadingEnd(): void {
    if (!this.live || !this.isLoading) return;
    this.isLoading = false;
    this.emit(VodType.onVodLoadingEnd, {});
  }

  ended(): void {
    if (!this.live) return;
    this.isPlaying = false;
    this.emit(VodType.onPlayEnd, {});
  }

  progress(seconds: number, duration: number): void {
    if (this.live) this.emit(VodType.onPlayProgress, { progress: seconds, duration });
  }

  resolution(width: number, height: number): void {
    if (this.live) this.emit(VodType.onResolutionChanged, { width, height });
  }

  error(code: number, message: string): void {
    if (!this.live) return;
    this.failed = true;
    this.emit(VodType.onError, { errCode: code, errMsg: message });
  }
}
