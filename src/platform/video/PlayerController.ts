/*
 * Drives one platform player and mirrors its state in an immutable `value` that listeners are told
 * about. Commands go down to the platform by player id, while its event stream and a polling timer
 * feed patches back through `set`. `initialize` has to create the player first, as commands do
 * nothing while the id is negative. After `dispose`, the value no longer changes.
 */
import type { Subscription } from 'rxjs';
import { ChangeNotifier } from './ChangeNotifier';
import { videoPlatform } from './htmlVideoPlatform';
import type { DataSource, TimeRange, VideoPlayerPlatform } from './VideoPlayerPlatform';

export interface PlayerValue {
  /** Milliseconds. */
  duration: number;
  position: number;
  buffered: TimeRange[];
  isPlaying: boolean;
  isBuffering: boolean;
  isLooping: boolean;
  volume: number;
  width: number;
  height: number;
  isInitialized: boolean;
  errorDescription?: string;
}

export const initialPlayerValue: PlayerValue = {
  duration: 0,
  position: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  width: 0,
  height: 0,
  isInitialized: false,
};

/**
 * Width over height, for example 1920 by 1080 gives about 1.78. Falls back to 1 while the size is
 * unknown or zero, so a layout never divides by zero.
 */
export function playerAspectRatio(v: PlayerValue): number {
  if (!v.isInitialized || v.width === 0 || v.height === 0) return 1;
  const r = v.width / v.height;
  return r > 0 ? r : 1;
}

/**
 * The platform's general player controller (initialise, play, pause, seek, volume, looping),
 * used by the full-screen video and the media browser.
 */
export class PlayerController extends ChangeNotifier {
  value: PlayerValue = initialPlayerValue;
  playerId = -1;
  private sub?: Subscription;
  private timer?: ReturnType<typeof setInterval>;
  private created?: Promise<void>;
  private disposed = false;

  constructor(
    readonly source: DataSource,
    private readonly platform: VideoPlayerPlatform = videoPlatform(),
  ) {
    super();
  }

  static network(url: string, platform?: VideoPlayerPlatform): PlayerController {
    return new PlayerController({ kind: 'network', uri: url, httpHeaders: {} }, platform);
  }

  static file(path: string, platform?: VideoPlayerPlatform): PlayerController {
    return new PlayerController({ kind: 'file', uri: path, httpHeaders: {} }, platform);
  }

  /**
   * Replaces the whole object rather than editing it, so views that compare `value` by identity
   * see the change and the shared `initialPlayerValue` stays intact. Results that arrive after
   * disposal are dropped here.
   */
  private set(patch: Partial<PlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }

  /**
   * Resolves on the 'initialized' event, not when the player is created. Rejects when creation
   * fails, when no player was made, when disposal came first, or when the stream fails before that
   * event.
   */
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Kept in a field so that `dispose` can wait for a creation still under way.
      this.created = (async () => {
        await this.platform.init();
        this.playerId = (await this.platform.create(this.source)) ?? -1;
      })();
      this.created.then(() => {
        if (this.disposed) return reject(new Error('the player was disposed'));
        if (this.playerId < 0) return reject(new Error('the platform made no player'));
        this.sub = this.platform.events(this.playerId).subscribe({
          next: (e) => {
            switch (e.type) {
              case 'initialized':
                this.set({ duration: e.duration, width: e.width, height: e.height, isInitialized: true });
                resolve();
                break;
              case 'completed':
                this.stopTimer();
                this.set({ isPlaying: false, position: this.value.duration });
                break;
              case 'bufferingUpdate':
                this.set({ buffered: e.buffered });
                break;
              case 'bufferingStart':
                this.set({ isBuffering: true });
                break;
              case 'bufferingEnd':
                this.set({ isBuffering: false });
                break;
              case 'isPlayingStateUpdate':
                // `play` and `pause` have already set the flag, so the platform's echo would only
                // cause a needless notification.
                if (e.isPlaying !== this.value.isPlaying) this.set({ isPlaying: e.isPlaying });
                break;
            }
          },
          error: (err: unknown) => {
            this.stopTimer();
            // Everything returns to its initial state, with only the message added. If
            // `initialize` has already resolved, the reject below has no effect and
            // `errorDescription` is how views learn of the failure.
            this.set({
              ...initialPlayerValue,
              errorDescription: err instanceof Error ? err.message : String(err),
            });
            reject(err);
          },
        });
      }, reject);
    });
  }

  async play(): Promise<void> {
    if (this.disposed || this.playerId < 0) return;
    // Playing again after the end starts over: at position 8000 of 8000 it seeks to 0 first. A
    // duration of 0 means unknown, so no seek is made.
    if (this.value.isInitialized && this.value.position >= this.value.duration && this.value.duration > 0) {
      await this.seekTo(0);
    }
    this.set({ isPlaying: true });
    // Clears any earlier timer, so calling `play` twice does not leave two intervals polling.
    this.stopTimer();
    this.timer = setInterval(() => void this.readPosition(), 500);
    await this.platform.play(this.playerId);
  }

  async pause(): Promise<void> {
    if (this.disposed || this.playerId < 0) return;
    this.set({ isPlaying: false });
    this.stopTimer();
    await this.platform.pause(this.playerId);
    // Reads once more because polling has stopped and the last tick may be up to half a second
    // old.
    await this.readPosition();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed || this.playerId < 0) return;
    // Clamps to the video: with a duration of 10000, 12000 becomes 10000 and -5 becomes 0. While
    // the duration is still 0, every target becomes 0.
    const target = Math.max(0, Math.min(ms, this.value.duration));
    await this.platform.seekTo(this.playerId, Math.round(target));
    this.set({ position: target });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed || this.playerId < 0) return;
    const v = Math.min(1, Math.max(0, volume));
    this.set({ volume: v });
    await this.platform.setVolume(this.playerId, v);
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed || this.playerId < 0) return;
    this.set({ isLooping: looping });
    await this.platform.setLooping(this.playerId, looping);
  }

  private async readPosition(): Promise<void> {
    if (this.playerId < 0) return;
    const p = await this.platform.getPosition(this.playerId);
    // Null means the player is gone, and the last known position then stays.
    if (p !== null && !this.disposed) this.set({ position: p });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTimer();
    this.releaseListeners();
    if (this.created) {
      // Waits for creation to settle, so a player made while disposal was under way still gets its
      // id and is released. A failed creation was already reported by `initialize`.
      await this.created.catch(() => {});
      this.sub?.unsubscribe();
      if (this.playerId >= 0) await this.platform.dispose(this.playerId);
    }
  }
}
