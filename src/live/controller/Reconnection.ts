import { clock, delay, errorText, veloraLog } from '../../core';
import type { LiveEventParams } from '../../platform/live';
import type { LiveControllerImpl } from './LiveControllerImpl';
import { DisconnectType } from './liveRoomTypes';

type Timer = unknown;

const kMaxRetries = 5;
const kStallDebounceMs = 1000;
const kRecoveryMs = 10_000;
const kFirstFrameTimeoutMs = 10_000;
const kStabilityTickMs = 2000;
const kFirstRetryWaitMs = 1000;
const kLaterRetryWaitMs = 3000;
const kPoorGapMs = 5000;

/**
 * The viewer's automatic reconnection: stalls and weak statistics, the series of up to five
 * attempts (1 s, then 3 s after their triggers) with a first-frame timeout each, the stability
 * check after a reconnect, and the manual-reconnect state once a series gives up.
 */
export class Reconnection {
  /** Verdict of the last statistics sample. */
  isPlaybackHealthy = false;
  poorStatsCount = 0;
  private lastPoorStatsAt: number | undefined;
  /** A frame has played since the first-frame timeout was last started or stopped. */
  private hasFirstFrame = false;
  private stabilityCount = 0;
  private stallDebounceTimer: Timer | undefined;
  private networkRecoveryTimer: Timer | undefined;
  private stabilityTimer: Timer | undefined;
  private playTimeoutTimer: Timer | undefined;
  /** An attempt waits before its restart; a further call meanwhile is the same attempt. */
  private retryWaiting = false;

  constructor(private readonly room: LiveControllerImpl) {}

  /** A frame plays: no stall, no weak network, and no recovery pending. */
  onVideoPlaying(): void {
    const r = this.room;
    r.safeAssign(r.isVideoStalled, false);
    r.safeAssign(r.isNetworkWeak, false);
    this.hasFirstFrame = true;
    this.cancelTimeout('networkRecoveryTimer');
    this.handleVideoStall(false);
  }

  /** Loading and playing events become `isVideoStalled` only when they last 1 s. */
  handleVideoStall(stalled: boolean): void {
    const r = this.room;
    if (r.isDisposed) return;
    this.cancelTimeout('stallDebounceTimer');
    this.stallDebounceTimer = clock().setTimeout(() => {
      this.stallDebounceTimer = undefined;
      if (r.isDisposed || r.isVideoStalled.value === stalled) return;
      r.safeAssign(r.isVideoStalled, stalled);
      if (stalled) this.startNetworkRecoveryTimer();
    }, kStallDebounceMs);
  }

  private startNetworkRecoveryTimer(): void {
    const r = this.room;
    if (r.isDisposed) return;
    this.cancelTimeout('networkRecoveryTimer');
    this.networkRecoveryTimer = clock().setTimeout(() => {
      this.networkRecoveryTimer = undefined;
      if (r.isDisposed) return;
      if (r.isVideoStalled.value && !r.isRetrying.value) void this.startAutoRetry();
    }, kRecoveryMs);
  }

  /** Healthy at 15 fps or 300 kbps; poor below 14 fps or 300 kbps; six poor in a row, each within 5 s, is a weak network. */
  handleStatisticsUpdate(stats: LiveEventParams): void {
    const r = this.room;
    if (r.isDisposed || r.isDisconnected.value) return;
    const fps = typeof stats.fps === 'number' ? stats.fps : 15;
    const bitrate = typeof stats.videoBitrate === 'number' ? stats.videoBitrate : 1000;
    this.isPlaybackHealthy = fps >= 15 || bitrate >= 300;
    const now = clock().now();
    if (this.lastPoorStatsAt !== undefined && now - this.lastPoorStatsAt > kPoorGapMs)
      this.poorStatsCount = 0;
    if (fps < 14 || bitrate < 300) {
      this.lastPoorStatsAt = now;
      this.poorStatsCount += 1;
      if (this.poorStatsCount > 5) r.safeAssign(r.isNetworkWeak, true);
    } else if (this.poorStatsCount > 0) {
      this.poorStatsCount = 0;
      r.safeAssign(r.isNetworkWeak, false);
    }
  }

  /**
   * One attempt of a reconnection series (1 s, then 3 s after their triggers), or the end of the
   * series after five. A call while an attempt waits is that same attempt; a room closed during
   * the wait does not go on.
   */
  async startAutoRetry(): Promise<void> {
    const r = this.room;
    if (r.isDisposed || this.retryWaiting) return;
    if (r.retryCount < kMaxRetries) {
      r.safeAssign(r.isRetrying, true);
      r.retryCount += 1;
      r.safeAssign(r.needsManualReconnect, false);
      r.safeAssign(r.isLoading, true);
      r.safeAssign(r.disconnectType, DisconnectType.audience);
      this.stopPlayTimeoutDetection();
      this.retryWaiting = true;
      try {
        await delay(r.retryCount === 1 ? kFirstRetryWaitMs : kLaterRetryWaitMs);
      } finally {
        this.retryWaiting = false;
      }
      if (r.isDisposed) return;
      try {
        await r.playback.restartPlay();
        this.startPlayTimeoutDetection();
      } catch (e) {
        veloraLog('Live', 'warning', `重试连接失败: ${errorText(e)}`);
      }
      return;
    }
    r.safeAssign(r.isRetrying, false);
    r.safeAssign(r.isDisconnected, true);
    r.safeAssign(r.isLoading, false);
    r.retryCount = 0;
    this.cancelInterval();
    this.stopPlayTimeoutDetection();
    r.safeAssign(r.needsManualReconnect, true);
    void r.playback.stopPlay();
  }

  stopAutoRetry(): void {
    const r = this.room;
    r.retryCount = 0;
    r.safeAssign(r.isRetrying, false);
    this.stopPlayTimeoutDetection();
  }

  private startPlayTimeoutDetection(): void {
    const r = this.room;
    if (r.isDisposed) return;
    this.cancelTimeout('playTimeoutTimer');
    this.hasFirstFrame = false;
    this.playTimeoutTimer = clock().setTimeout(() => {
      this.playTimeoutTimer = undefined;
      if (this.hasFirstFrame || r.isEnded) return;
      if (r.isRetrying.value) this.handlePlayTimeout();
    }, kFirstFrameTimeoutMs);
  }

  /**
   * The player lost its stream. An attempt that lost it before its first frame has failed: the
   * next attempt (or the end of the series) comes now, as its first-frame timeout would bring it
   * 10 s later for a frame that cannot come (an ended live offered Reconnect after 63 s).
   */
  onStreamLost(): void {
    const r = this.room;
    if (r.isDisposed || !r.isRetrying.value || this.retryWaiting) return;
    if (this.playTimeoutTimer === undefined || this.hasFirstFrame) return;
    this.stopPlayTimeoutDetection();
    this.handlePlayTimeout();
  }

  stopPlayTimeoutDetection(): void {
    this.cancelTimeout('playTimeoutTimer');
    this.hasFirstFrame = false;
  }

  private handlePlayTimeout(): void {
    const r = this.room;
    if (r.isDisposed) return;
    r.safeAssign(r.isLoading, false);
    if (r.needsManualReconnect.value) void this.updateDisconnectStatus(true);
    else void this.startAutoRetry();
  }

  /** After a reconnect's first frame: three healthy 2 s ticks end the series, an unhealthy one from the fifth tick tries again. */
  startStabilityCheck(): void {
    const r = this.room;
    if (r.isDisposed) return;
    this.cancelInterval();
    this.stabilityCount = 0;
    let tick = 0;
    this.stabilityTimer = clock().setInterval(() => {
      if (r.isDisposed) return;
      tick += 1;
      if (this.isPlaybackHealthy && this.hasFirstFrame) {
        this.stabilityCount += 1;
        if (this.stabilityCount >= 3) {
          r.retryCount = 0;
          r.safeAssign(r.isRetrying, false);
          this.stopPlayTimeoutDetection();
          this.cancelInterval();
        }
      } else {
        this.stabilityCount = 0;
        if (tick >= 5) {
          this.cancelInterval();
          if (!r.needsManualReconnect.value) void this.startAutoRetry();
        }
      }
    }, kStabilityTickMs);
  }

  async updateDisconnectStatus(disconnected: boolean): Promise<void> {
    const r = this.room;
    if (disconnected) {
      this.stopAutoRetry();
      await r.playback.stopPlay();
    }
    r.safeAssign(r.isDisconnected, disconnected);
  }

  /** Every timer of the reconnection, on the room's release. */
  cancelTimers(): void {
    this.cancelInterval();
    this.cancelTimeout('playTimeoutTimer');
    this.cancelTimeout('stallDebounceTimer');
    this.cancelTimeout('networkRecoveryTimer');
  }

  private cancelTimeout(name: 'stallDebounceTimer' | 'networkRecoveryTimer' | 'playTimeoutTimer'): void {
    const t = this[name];
    if (t === undefined) return;
    clock().clearTimeout(t);
    this[name] = undefined;
  }

  private cancelInterval(): void {
    if (this.stabilityTimer !== undefined) clock().clearInterval(this.stabilityTimer);
    this.stabilityTimer = undefined;
  }
}
