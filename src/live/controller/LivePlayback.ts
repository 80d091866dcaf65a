/*
 * Runs the live player on behalf of a room controller, which holds the shared state: player, view
 * id, address, and the loading and playing flags. A stream request stores its answer on the room
 * and launches a start, which waits until both player and render view are there. A successful
 * start call does not yet count as playing; the first-frame event sets that flag and clears
 * loading. Player events come back through one observer, which updates the room or hands them to
 * the reconnection, and the reconnection in turn calls restart and stop here. The room can be
 * disposed during an await, so several steps check for that again afterwards.
 */
import { Completer, errorText, isMap, veloraLog } from '../../core';
import {
  liveSdk,
  LiveSdkCode,
  V2TXLivePlayerListenerType as PlayerType,
  type LiveEventParams,
  type V2TXLivePlayerListenerType,
} from '../../platform/live';
import type { VeloraLiveL10n } from '../l10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LiveControllerImpl } from './LiveControllerImpl';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The viewer's live player: its creation, the pull address, start, restart, stop and release,
 * and its events. What a stall, a weak network or a lost stream leads to is the room's
 * reconnection (`Reconnection`).
 */
export class LivePlayback {
  /** The live player was asked for and is there (or could not be made). */
  private readonly playerAsked = new Completer<void>();

  constructor(private readonly room: LiveControllerImpl) {}

  async initLivePlayer(): Promise<void> {
    const r = this.room;
    try {
      const player = await liveSdk().createLivePlayer();
      // The room may have closed while the player was being made. This player is not on the room
      // yet, so destroyPlay could not find it and it is destroyed here.
      if (r.isDisposed) {
        void player?.destroy();
        return;
      }
      r.livePlayer = player;
      if (!player) return;
      player.addListener(this.onPlayerObserver);
      await player.showDebugView(false);
      await player.enableObserveAudioFrame(true);
    } finally {
      // Completes even when creation fails or yields no player. Otherwise a waiting startPlay
      // would hang; this way it wakes, finds no player and returns.
      this.playerAsked.complete();
    }
  }

  /** The pull address: a camera live's RTMP address, else "pull_url"; a PC/OBS live's "pull_url". */
  playUrl(): string {
    // An empty string means there is no address. For a camera live an empty RTMP address counts as
    // missing too, so { rtmp: '', pullUrl: 'x' } gives 'x'.
    const b = this.room.pushUrlBean;
    if (this.room.liveDetail?.liveType === 2) return b?.pullUrl ?? '';
    return b?.pullStreamProtocols?.rtmp || b?.pullUrl || '';
  }

  /**
   * The stream operation of a viewer: "3" plays the pull address unless the stream already
   * plays; "4" ends the room (status 3) and stops the player.
   */
  async getPullUrl(liveId: string, type: '3' | '4', l10n: VeloraLiveL10n): Promise<string> {
    const r = this.room;
    // A repeated "3" during playback sends no request and leaves loading alone; "4" must pass,
    // since ending the room matters most while it plays.
    if (r.isPlaying && type !== '4') return '';
    if (r.isDisposed) return '';
    r.safeAssign(r.isLoading, true);
    const answer = await LiveRequest.instance.getPushLink(liveId, type);
    if (r.isDisposed) return '';
    if (!answer.ok) {
      r.safeAssign(r.isLoading, false);
      return r._handleApiError(answer, l10n, 'getPullUrl');
    }
    // Kept on the room because restartPlay later builds its URL from this answer without asking
    // again.
    r.pushUrlBean = answer.data;
    if (type === '4') {
      // Nothing loads any more once the room has ended.
      r.safeAssign(r.isLoading, false);
      await r.setStatus(3);
      void this.stopPlay();
    } else if (r.liveDetail?.liveType !== 2) {
      // Not awaited: the start may have to wait for the page's view and player, and the caller
      // should get its answer before that.
      void this.startPlay(this.playUrl());
    } else if (answer.data.pullUrl) {
      await r.livePlayer?.setRenderFillMode(0);
      void this.startPlay(answer.data.pullUrl);
    } else {
      // No start follows that could end the loading state set before the request.
      r.safeAssign(r.isLoading, false);
    }
    r.update();
    return '';
  }

  async startPlay(url: string): Promise<void> {
    const r = this.room;
    // The page makes its render view and player after its first layout, and the pull address
    // can come back before them: the start waits, else the room stayed loading with no video.
    await Promise.all([r.viewReadyCompleter.promise, this.playerAsked.promise]);
    const player = r.livePlayer;
    // Read after the wait, because the view can go away in the meantime; an undefined id ends the
    // start here.
    const viewId = r.localViewId;
    if (viewId === undefined || r.isDisposed || !player) return;
    const bound = await player.setRenderViewID(viewId);
    // A failed binding is only logged, and the play is still attempted.
    if (bound !== LiveSdkCode.ok)
      veloraLog('Live', 'warning', 'StartPlay error： please check remoteView load');
    if (r.isDisposed) return;
    // Set again because a restart arrives here without getPullUrl. It stays true past a successful
    // start call, until the first frame or an error clears it.
    r.safeAssign(r.isLoading, true);
    const code = await player.startLivePlay(url);
    if (code !== LiveSdkCode.ok) {
      veloraLog('Live', 'warning', `play error: ${String(code)} ${url}`);
      r.safeAssign(r.isLoading, false);
      return;
    }
    await player.setPlayoutVolume(100);
    // Runs only when a view pointer exists. Its failure is caught and logged, so the running play
    // is not affected.
    if (r.renderViewPointer !== undefined && !r.isDisposed)
      await r.pip
        .startGlobalPlay(r.renderViewPointer)
        .catch((e: unknown) => veloraLog('Live', 'warning', `startGlobalPlay error: ${errorText(e)}`));
  }

  async restartPlay(): Promise<void> {
    const pc = this.room.liveDetail?.liveType === 2;
    const url = this.playUrl();
    if (pc) {
      // Returning before stopPlay leaves a running PC live untouched when there is no address to
      // restart it with.
      if (url === '') return;
      void this.room.livePlayer?.setRenderFillMode(0);
    }
    // The stop is awaited so that it cannot land on the new play. The start is not awaited, so
    // startAutoRetry arms its 10 s first-frame timeout without waiting for the play to begin.
    await this.stopPlay();
    void this.startPlay(url);
  }

  async stopPlay(): Promise<void> {
    try {
      await this.room.livePlayer?.stopPlay();
      // Reached only when the player's stop resolves, or when there is no player. A rejected stop
      // is logged and leaves the flag as it was.
      this.room.isPlaying = false;
      this.room.update();
    } catch (e) {
      veloraLog('Live', 'warning', `stopPlay error: ${errorText(e)}`);
    }
  }

  async destroyPlay(): Promise<void> {
    const r = this.room;
    const player = r.livePlayer;
    if (!player) return;
    try {
      // The listener goes first, so events raised by stopping and destroying no longer reach the
      // room.
      player.removeListener(this.onPlayerObserver);
      await player.stopPlay();
      await player.destroy();
      r.livePlayer = null;
    } catch (e) {
      veloraLog('Live', 'warning', `destroyPlay error: ${errorText(e)}`);
    }
  }

  /**
   * An arrow field keeps one bound function, so removeListener gets the same reference that
   * addListener was given.
   */
  readonly onPlayerObserver = (type: V2TXLivePlayerListenerType, params: LiveEventParams): void => {
    const r = this.room;
    if (r.isDisposed) return;
    const reconnection = r.reconnection;
    switch (type) {
      case PlayerType.onError: {
        const code = typeof params.errCode === 'number' ? params.errCode : -1;
        const extra = isMap(params.extraInfo) ? params.extraInfo : undefined;
        const message =
          extra && extra.disconnected_code !== undefined && extra.disconnected_code !== null
            ? String(extra.disconnected_code)
            : str(params.errMsg);
        // Loops over a copy, so a listener that unsubscribes while being called does not disturb
        // the iteration.
        for (const l of [...r.liveListeners]) {
          l.onError(code, message);
          // During a series, loading and the first-frame timeout stay as they are, because that
          // timeout is what brings the next attempt.
          if (!r.isRetrying.value) {
            r.safeAssign(r.isLoading, false);
            reconnection.stopPlayTimeoutDetection();
          }
        }
        // Outside a series this has no effect. Within one, a stream lost before its first frame
        // moves on at once instead of waiting out the timeout.
        if (code === LiveSdkCode.disconnected) reconnection.onStreamLost();
        return;
      }
      case PlayerType.onStatisticsUpdate:
        reconnection.handleStatisticsUpdate(params);
        return;
      case PlayerType.onWarning:
        for (const l of [...r.liveListeners]) l.onError(Number(params.errCode), str(params.errMsg));
        return;
      case PlayerType.onVideoPlaying:
        reconnection.onVideoPlaying();
        // Playing events without firstPlay, such as after a stall, only update the reconnection.
        if (params.firstPlay === true) this.onPlayReallyStarted();
        return;
      case PlayerType.onVideoLoading:
        reconnection.handleVideoStall(true);
        return;
      case PlayerType.onPlayoutAudioFrame: {
        const ts = typeof params.timestamp === 'number' ? params.timestamp : 0;
        if (ts !== 0) r.liveMessageBloc?.updateAudioTimestamp(ts);
        return;
      }
      default:
        return;
    }
  };

  private onPlayReallyStarted(): void {
    const r = this.room;
    if (r.isDisposed) return;
    r.isPlaying = true;
    r.safeAssign(r.isLoading, false);
    void r.reconnection.updateDisconnectStatus(false);
    // A first frame does not end a series. The stability check does, after three healthy 2 s
    // ticks, so 6 s later at the earliest.
    if (r.isRetrying.value) r.reconnection.startStabilityCheck();
    r.update();
  }
}
