/*
 * Prepares a paused preview of a cover video and then plays, pauses and resumes it on a player of
 * its own. onInit creates the player, setting localViewId resolves viewReady, and onViewCreated
 * then starts the video in preload mode. The first frame event seeks into the video and pauses it,
 * after which togglePlay resumes that same playback. Player events and the control methods share
 * the observable flags and a single hide timer, and onClose releases the player.
 */
import { clock, errorText, ObservableValue, veloraLog } from '../../core';
import {
  liveSdk,
  V2TXVodPlayerListenerType as VodType,
  type LiveEventParams,
  type V2TXVodPlayer,
  type V2TXVodPlayerListenerType,
} from '../../platform/live';
import { StateController } from './SafeStateController';

const kHideControlsMs = 5000;
const kPreviewSeconds = 300;

const log = (message: string) => veloraLog('Live', `LiveCoverVideo: ${message}`);

/** The paused first frame, play and pause of a room cover's house video, on its own player. */
export class LiveCoverVideoController extends StateController {
  vodPlayer: V2TXVodPlayer | null = null;
  private _localViewId: number | undefined;
  /**
   * Must stay declared above viewReady. The promise's executor runs at once and fills this field;
   * with standard class field semantics, a declaration placed below would reset it to undefined.
   */
  private _viewReadyResolve!: () => void;
  readonly viewReady = new Promise<void>((resolve) => (this._viewReadyResolve = resolve));
  readonly isPlaying = new ObservableValue(false);
  readonly showControls = new ObservableValue(true);
  readonly isLoading = new ObservableValue(false);
  readonly isFramePrepared = new ObservableValue(false);
  isPreloading = false;
  hideTimer: unknown;
  /** The video's length once the player has told it; 0 until then. */
  private _duration = 0;

  constructor(readonly videoUrl: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.initPlayer();
  }

  async initPlayer(): Promise<void> {
    try {
      // If creation fails, vodPlayer stays null, and the methods that need it return early instead
      // of throwing.
      this.vodPlayer = await liveSdk().createVodPlayer();
      this.vodPlayer?.addListener(this._onVodPlayerObserver);
    } catch (e) {
      log(`init failed: ${errorText(e)}`);
    }
  }

  get localViewId(): number | undefined {
    return this._localViewId;
  }

  set localViewId(id: number) {
    this._localViewId = id;
    // A promise settles only once, so a later id simply replaces the stored one.
    this._viewReadyResolve();
  }

  async onViewCreated(): Promise<void> {
    if (this._localViewId !== undefined && this.videoUrl !== '') await this._preloadVideoFrame();
  }

  private async _preloadVideoFrame(): Promise<void> {
    await this.viewReady;
    // The player must exist by now; with none the preload ends quietly and isFramePrepared stays
    // false.
    const player = this.vodPlayer;
    if (!player || this._localViewId === undefined) return;
    try {
      await player.setRenderViewID(this._localViewId);
      // Set before the start, since the first frame may arrive while startVodPlay is still pending
      // and is ignored unless this flag is true.
      this.isPreloading = true;
      await player.startVodPlay(this.videoUrl);
    } catch (e) {
      log(`preload failed: ${errorText(e)}`);
    }
  }

  private async _onFirstFrame(): Promise<void> {
    // A frame well inside the video: never past its end when the video is shorter.
    const target = this._duration > 0 ? Math.min(kPreviewSeconds, Math.trunc(this._duration / 2)) : 0;
    // A length of 1200 seeks to 300 and one of 40 to 20. An unknown length, or one below 2, gives
    // 0 and stays at the start.
    if (target > 0)
      void this.vodPlayer?.seek(target).catch((e: unknown) => log(`seek failed: ${errorText(e)}`));
    // Cleared before the pause is awaited, so another first frame event cannot run the preview
    // steps again.
    this.isPreloading = false;
    // The video really is running until pause() succeeds. If pausing fails, the flag and the hide
    // timer still match a playing video.
    this.isPlaying.set(true);
    this.isFramePrepared.set(true);
    this.isLoading.set(false);
    this._startHideTimer();
    await this.pause();
  }

  async togglePlay(): Promise<void> {
    if (this.isPlaying.value) await this.pause();
    else if (this.isFramePrepared.value) await this.resume();
    else await this.play();
  }

  async play(): Promise<void> {
    await this.viewReady;
    // Held in a local because onClose can set the field to null during the awaits below.
    const player = this.vodPlayer;
    if (!player || this.videoUrl === '') {
      log('play without a player or a video');
      return;
    }
    this.isLoading.set(true);
    try {
      if (this._localViewId !== undefined) await player.setRenderViewID(this._localViewId);
      const code = await player.startVodPlay(this.videoUrl);
      // The player can refuse by return code as well as by throwing; both paths clear isLoading
      // and leave isPlaying alone. After a success, isLoading is cleared by a later player event.
      if (code !== 0) {
        log(`play failed: ${code}`);
        this.isLoading.set(false);
        return;
      }
      // A started preview is playing: the control pauses it and hides after a while.
      this.isPlaying.set(true);
      this._startHideTimer();
    } catch (e) {
      log(`play failed: ${errorText(e)}`);
      this.isLoading.set(false);
    }
  }

  async pause(): Promise<void> {
    const player = this.vodPlayer;
    if (!player) return log('pause without a player');
    try {
      await player.pause();
      // Changed only after the player has accepted the pause. The timer is cancelled too, so the
      // control stays visible while paused.
      this.isPlaying.set(false);
      this.showControls.set(true);
      this._cancelHideTimer();
    } catch (e) {
      log(`pause failed: ${errorText(e)}`);
    }
  }

  async resume(): Promise<void> {
    const player = this.vodPlayer;
    if (!player) return log('resume without a player');
    try {
      await player.resume();
      this.isPlaying.set(true);
      this._startHideTimer();
    } catch (e) {
      log(`resume failed: ${errorText(e)}`);
    }
  }

  toggleControls(): void {
    this.showControls.set(!this.showControls.value);
    // Restarts the countdown only while playing; a control shown over a paused video stays.
    if (this.showControls.value) this.resetHideTimer();
    else this._cancelHideTimer();
  }

  resetHideTimer(): void {
    if (this.isPlaying.value) this._startHideTimer();
  }

  private _startHideTimer(): void {
    // Keeps at most one timer alive, so the 5 seconds count from the latest start.
    this._cancelHideTimer();
    this.hideTimer = clock().setTimeout(() => {
      this.hideTimer = undefined;
      if (this.isPlaying.value) this.showControls.set(false);
    }, kHideControlsMs);
  }

  private _cancelHideTimer(): void {
    if (this.hideTimer === undefined) return;
    clock().clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private _stopped(): void {
    this.isPlaying.set(false);
    this.isLoading.set(false);
    this.showControls.set(true);
    this._cancelHideTimer();
  }

  /**
   * An arrow function in a field keeps `this` bound and is one fixed reference, which
   * removeListener needs to find what addListener registered.
   */
  private readonly _onVodPlayerObserver = (
    type: V2TXVodPlayerListenerType,
    params: LiveEventParams,
  ): void => {
    try {
      switch (type) {
        case VodType.onError:
          this._stopped();
          log(`error ${String(params.errCode)}: ${String(params.errMsg)}`);
          break;
        case VodType.onWarning:
          log(`warning ${String(params.errCode)}: ${String(params.errMsg)}`);
          break;
        case VodType.onPlayLoading:
          this.isLoading.set(true);
          break;
        case VodType.onVodLoadingEnd:
          this.isLoading.set(false);
          break;
        case VodType.onPlayProgress:
          // Only the preview position uses this, so a length reported after the first frame no
          // longer affects it.
          if (typeof params.duration === 'number') this._duration = params.duration;
          break;
        case VodType.onRcvFirstIFrame:
          // Frames of a video begun by play() are ignored here; otherwise it would be paused as
          // soon as it appeared.
          if (this.isPreloading) void this._onFirstFrame();
          break;
        case VodType.onPlayEnd:
          this._stopped();
          break;
      }
    } catch (e) {
      log(`event failed: ${errorText(e)}`);
    }
  };

  async stop(): Promise<void> {
    const player = this.vodPlayer;
    if (player) {
      // The listener goes first, so events caused by the shutdown cannot change the flags.
      // Stopping and destroying are not awaited, and their rejections are dropped.
      player.removeListener(this._onVodPlayerObserver);
      void player.stopPlay().catch(() => undefined);
      void player.destroy().catch(() => undefined);
    }
    this._stopped();
    this.isFramePrepared.set(false);
  }

  override onClose(): void {
    // Comes before the player check, so a pending timer is cancelled even when no player was
    // created.
    this._cancelHideTimer();
    const player = this.vodPlayer;
    if (!player) return;
    try {
      player.removeListener(this._onVodPlayerObserver);
      void player.stopPlay().catch(() => undefined);
      void player.destroy().catch(() => undefined);
    } catch (e) {
      log(`dispose failed: ${errorText(e)}`);
    }
    this.isFramePrepared.set(false);
    this.vodPlayer = null;
  }
}
