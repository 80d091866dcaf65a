/*
 * Drives one platform video player and publishes its state to listeners as successive immutable
 * snapshots. `initialize` creates the player, subscribes to its events and returns a promise that
 * settles on the `initialized` event or on a stream error. Events, play, pause and seeks then all
 * change state through `setValue`, while a half-second timer polls the position during playback.
 * The owner ends with `dispose`, which waits for a creation still under way before it releases the
 * platform player.
 */
import type { Subscription } from 'rxjs';
import { Completer } from '../../core';
import {
  ChangeNotifier,
  videoPlatform,
  type DataSource,
  type VideoPlayerPlatform,
} from '../../platform/video';
import { VideoPlayerValue } from './VideoPlayerValue';

export type DataSourceType = DataSource['kind'];

/** Plays one video; starts by itself at full volume and loops once the platform is ready. */
export class VideoController extends ChangeNotifier {
  value = VideoPlayerValue.initial();
  /**
   * -1 means that no player exists; play, pause, seek and position requests skip the platform
   * while the id is negative.
   */
  playerId = -1;
  /**
   * Set as soon as initialize() starts, so dispose() can tell whether a creation was begun and
   * wait for its outcome.
   */
  private creatingCompleter?: Completer<void>;
  private initializingCompleter?: Completer<void>;
  private timer?: ReturnType<typeof setInterval>;
  private subscription?: Subscription;

  constructor(
    readonly dataSource: string,
    readonly dataSourceType: DataSourceType,
    private readonly platform: VideoPlayerPlatform = videoPlatform(),
  ) {
    super();
  }

  static network(url: string, platform?: VideoPlayerPlatform): VideoController {
    return new VideoController(url, 'network', platform);
  }

  /** `path` is a blob URL (or any URL) of a local file. */
  static file(path: string, platform?: VideoPlayerPlatform): VideoController {
    return new VideoController(path, 'file', platform);
  }

  /**
   * Events and answers that arrive after disposal are dropped here, so callers need no check of
   * their own. The value is replaced before listeners are told, so they read the new state.
   */
  private setValue(v: VideoPlayerValue): void {
    if (this.isDisposed) return;
    this.value = v;
    this.notifyListeners();
  }

  async initialize(): Promise<void> {
    const creating = (this.creatingCompleter = new Completer());
    try {
      await this.platform.init();
      const id = await this.platform.create({
        kind: this.dataSourceType,
        uri: this.dataSource,
        httpHeaders: {},
      });
      this.playerId = id ?? -1;
    } finally {
      // Also on failure, so that dispose never waits for ever.
      creating.complete();
    }
    const init = (this.initializingCompleter = new Completer());
    // Without a player, or when disposed during creation, nothing is subscribed and the returned
    // promise stays pending. In the second case the waiting dispose() goes on to release the new
    // player.
    if (this.playerId < 0 || this.isDisposed) return init.promise;
    this.subscription = this.platform.events(this.playerId).subscribe({
      next: (e) => {
        switch (e.type) {
          case 'initialized':
            this.setValue(
              this.value.copyWith({
                duration: e.duration,
                size: { width: e.width, height: e.height },
                isInitialized: true,
              }),
            );
            // Completed after the value is set, so whoever awaits initialize() finds the duration
            // and size in place.
            init.complete();
            void this.platform.setVolume(this.playerId, 1.0);
            void this.platform.setLooping(this.playerId, true);
            void this.play();
            break;
          case 'completed':
            // Pausing comes before seeking, so the video rests at its end: a 4000 ms video is
            // paused and then sent to 4000.
            void this.pause().then(() => this.seekTo(this.value.duration));
            break;
          case 'bufferingUpdate':
            this.setValue(this.value.copyWith({ buffered: e.buffered }));
            break;
          case 'bufferingStart':
            this.setValue(this.value.copyWith({ isBuffering: true }));
            break;
          case 'bufferingEnd':
            this.setValue(this.value.copyWith({ isBuffering: false }));
            break;
          case 'isPlayingStateUpdate':
            this.setValue(this.value.copyWith({ isPlaying: e.isPlaying }));
            break;
        }
      },
      error: (err: unknown) => {
        // The failed snapshot replaces the whole value, so duration, size and the initialised flag
        // fall back to their defaults. An error before initialisation also rejects the promise
        // from initialize().
        this.setValue(VideoPlayerValue.failed(err instanceof Error ? err.message : String(err)));
        this.cancelTimer();
        init.completeError(err);
      },
    });
    return init.promise;
  }

  play(): Promise<void> {
    this.setValue(this.value.copyWith({ isPlaying: true }));
    return this.applyPlayPause();
  }

  pause(): Promise<void> {
    this.setValue(this.value.copyWith({ isPlaying: false }));
    return this.applyPlayPause();
  }

  /**
   * Acts on the flag that play() or pause() has just stored, which is why both set the value
   * first. Without a player only that flag changes.
   */
  private async applyPlayPause(): Promise<void> {
    this.cancelTimer();
    if (this.playerId < 0 || this.isDisposed) return;
    if (this.value.isPlaying) {
      await this.platform.play(this.playerId);
      // The position is polled because none of the events handled above carries it. A null answer
      // leaves the last known position untouched.
      this.timer = setInterval(() => {
        void this.position().then((p) => {
          if (p !== null && p !== undefined) this.setValue(this.value.copyWith({ position: p }));
        });
      }, 500);
      await this.platform.setPlaybackSpeed(this.playerId, 1.0);
    } else {
      await this.platform.pause(this.playerId);
    }
  }

  /** Clamped to 0..duration; the platform gets whole milliseconds. */
  async seekTo(target: number): Promise<void> {
    // Before initialisation the duration is 0, so a positive target becomes 0 as well.
    const to = target > this.value.duration ? this.value.duration : target < 0 ? 0 : target;
    if (this.playerId >= 0 && !this.isDisposed) await this.platform.seekTo(this.playerId, Math.trunc(to));
    this.setValue(this.value.copyWith({ position: to }));
  }

  async position(): Promise<number | null> {
    if (this.playerId < 0 || this.isDisposed) return null;
    return this.platform.getPosition(this.playerId);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async dispose(): Promise<void> {
    const started = this.creatingCompleter;
    const id = this.playerId;
    // Done before the first wait, so listeners are let go at once even when the platform is slow
    // to finish.
    this.releaseListeners();
    if (started) {
      // Only a finished creation reveals the id that the platform needs to release the player. If
      // initialize() was never called, this whole block is skipped and the platform is not
      // touched.
      await started.promise;
      this.cancelTimer();
      this.subscription?.unsubscribe();
      const pid = this.playerId >= 0 ? this.playerId : id;
      if (pid >= 0) await this.platform.dispose(pid);
    }
  }
}
