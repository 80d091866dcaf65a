import { errorText, veloraLog } from '../../core';
import {
  liveSdk,
  LiveSdkCode,
  V2TXVodPlayerListenerType as VodType,
  type LiveEventParams,
  type V2TXVodPlayerListenerType,
} from '../../platform/live';
import type { VeloraLiveL10n } from '../l10n';
import type { LiveControllerImpl } from './LiveControllerImpl';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The replay's on-demand player: its address, start at a position, pause, resume, seek and
 * speed, and its events. The progress it reports moves the captions and the replay's chat
 * sections and points (`ReplaySections`).
 */
export class ReplayPlayback {
  /** The position to seek to once the replay is prepared. */
  vodStartPosition = 0;
  private hasSeekedStart = false;
  /**
   * Paused by the person, until a play is asked: the player's "play began" meanwhile is an answer
   * to an older start or play (its events come a task or more later, after a tap on a busy page),
   * not a play of its own.
   */
  private pausedByChoice = false;
  private vodStart: Promise<string> | undefined;

  constructor(private readonly room: LiveControllerImpl) {}

  async initVodPlayer(): Promise<void> {
    const r = this.room;
    const player = await liveSdk().createVodPlayer();
    if (r.isDisposed) {
      void player?.destroy();
      return;
    }
    r.vodPlayer = player;
    player?.addListener(this.onVodPlayerObserver);
  }

  /** The ended room's first recorded video ("video_url", else "m3u8_url"); sets `hasPlayback`. */
  getPlaybackUrl(): string {
    const r = this.room;
    const d = r.liveDetail;
    if (d?.status !== 3) return '';
    const videos = d.liveVideo ?? [];
    if (videos.length === 0) {
      r.safeAssign(r.hasPlayback, false);
      return '';
    }
    r.safeAssign(r.hasPlayback, true);
    return videos[0].videoUrl || videos[0].m3u8Url || '';
  }

  /**
   * Starts the replay at `startPosition` once the render view exists: "" when it starts, else
   * `play_vod_fail` (no address, a failed start, already playing or no render view).
   */
  startVodPlay(l10n: VeloraLiveL10n, startPosition: number): Promise<string> {
    // A second call while the first is on its way (a view's effect run twice) is that same start.
    if (this.vodStart) return this.vodStart;
    const start = this.start(l10n, startPosition);
    this.vodStart = start;
    void start.finally(() => {
      if (this.vodStart === start) this.vodStart = undefined;
    });
    return start;
  }

  private async start(l10n: VeloraLiveL10n, startPosition: number): Promise<string> {
    const r = this.room;
    if (r.isDisposed) return '';
    await r.viewReadyCompleter.promise;
    if (r.isDisposed) return '';
    const viewId = r.localViewId;
    if (r.isVodPlaying.value || viewId === undefined) return l10n.play_vod_fail;
    r.safeAssign(r.isVodLoading, true);
    const url = this.getPlaybackUrl();
    if (url === '') {
      r.safeAssign(r.isVodLoading, false);
      return l10n.play_vod_fail;
    }
    const player = r.vodPlayer;
    await player?.setRenderViewID(viewId);
    const code = await player?.startVodPlay(url);
    if (code !== LiveSdkCode.ok) {
      veloraLog('Live', 'warning', `vod play error: ${String(code)}`);
      return l10n.play_vod_fail;
    }
    this.vodStartPosition = startPosition;
    this.hasSeekedStart = false;
    this.pausedByChoice = false;
    await player?.setPlayoutVolume(100);
    r.safeAssign(r.isVodPlaying, true);
    r.update();
    return '';
  }

  pauseVodVideo(): Promise<void> {
    return this.setPlaying(false, () => this.room.vodPlayer?.pause());
  }

  resumeVodVideo(): Promise<void> {
    return this.setPlaying(true, () => this.room.vodPlayer?.resume());
  }

  /**
   * The play control shows what it was last asked at once: it decides the next tap by it, and a
   * pause followed by a play before the player has answered the pause is a pause and a play. A
   * command the player refuses puts back what it showed before.
   */
  private async setPlaying(playing: boolean, command: () => Promise<unknown> | undefined): Promise<void> {
    const r = this.room;
    const before = r.isVodPlaying.value;
    const pausedBefore = this.pausedByChoice;
    r.safeAssign(r.isVodPlaying, playing);
    this.pausedByChoice = !playing;
    try {
      await command();
    } catch (e) {
      if (r.isVodPlaying.value === playing) {
        r.safeAssign(r.isVodPlaying, before);
        this.pausedByChoice = pausedBefore;
      }
      throw e;
    }
  }

  /** Seeks to a whole second; the position shown moves with the player's next progress. */
  async seekVod(seconds: number): Promise<void> {
    await this.room.vodPlayer?.seek(Math.trunc(seconds));
  }

  seekToTime(seconds: number): void {
    void this.room.vodPlayer?.seek(Math.trunc(seconds));
  }

  async setVodPlayRate(rate: number): Promise<void> {
    await this.room.vodPlayer?.setRate(rate);
    this.room.vodPlayRate = rate;
    this.room.update();
  }

  updateProgress(seconds: number): void {
    this.room.safeAssign(this.room.vodProgress, seconds);
  }

  readonly onVodPlayerObserver = (type: V2TXVodPlayerListenerType, params: LiveEventParams): void => {
    const r = this.room;
    if (r.isDisposed) return;
    switch (type) {
      case VodType.onError:
        r.safeAssign(r.isDragging, false);
        for (const l of [...r.liveListeners]) l.onError(Number(params.errCode), str(params.errMsg));
        return;
      case VodType.onVodPlayPrepared:
        if (this.vodStartPosition > 0 && !this.hasSeekedStart) {
          void r.vodPlayer?.seek(this.vodStartPosition);
          this.updateProgress(this.vodStartPosition);
          this.hasSeekedStart = true;
          this.vodStartPosition = 0;
        }
        return;
      case VodType.onPlayBegin:
        if (!this.pausedByChoice) r.safeAssign(r.isVodPlaying, true);
        return;
      case VodType.onPlayLoading:
        if (!r.isDragging.value) r.safeAssign(r.isVodLoading, true);
        return;
      case VodType.onVodLoadingEnd:
        r.safeAssign(r.isVodLoading, false);
        return;
      case VodType.onPlayEnd:
        r.safeAssign(r.isVodPlaying, false);
        r.safeAssign(r.isVodLoading, false);
        r.safeAssign(r.isDragging, false);
        return;
      case VodType.onPlayProgress: {
        if (!r.isDragging.value) {
          const progress = typeof params.progress === 'number' ? params.progress : 0;
          const duration = typeof params.duration === 'number' ? params.duration : 0;
          r.safeAssign(r.vodProgress, progress);
          r.safeAssign(r.vodDuration, duration);
          r.captions.updateSubtitle(Math.trunc(progress));
          r.sections.onPlayProgress(Math.trunc(progress));
        }
        r.safeAssign(r.isVodLoading, false);
        r.safeAssign(r.showVodCover, false);
        return;
      }
      default:
        return;
    }
  };

  async stopVodPlay(): Promise<void> {
    const r = this.room;
    const player = r.vodPlayer;
    if (!player) return;
    try {
      player.removeListener(this.onVodPlayerObserver);
      await player.stopPlay();
      r.safeAssign(r.isVodPlaying, false);
      await player.destroy();
      r.vodPlayer = null;
    } catch (e) {
      veloraLog('Live', 'warning', `stop vod error: ${errorText(e)}`);
    }
  }
}
