/*
 * Plays videos through plain video elements and turns their DOM events into the platform's event
 * stream. `create` only prepares an element; the first subscription to `events` attaches the
 * listeners and starts loading. Commands look the element up by id and do nothing once `dispose`
 * has dropped it. Times are seconds on the element and milliseconds everywhere else.
 */
import { Observable, Subject, defer } from 'rxjs';
import type { DataSource, TimeRange, VideoEvent, VideoPlayerPlatform } from './VideoPlayerPlatform';
import { VideoPlatformError } from './VideoPlayerPlatform';
import { playWithMutedRetry, readDuration } from './videoElement';

interface Player {
  video: HTMLVideoElement;
  source: DataSource;
  events: Subject<VideoEvent>;
  started: boolean;
  disposed: boolean;
  buffering: boolean;
  stop: () => void;
}

function ranges(video: HTMLVideoElement): TimeRange[] {
  const out: TimeRange[] = [];
  for (let i = 0; i < video.buffered.length; i++) {
    out.push({ start: video.buffered.start(i) * 1000, end: video.buffered.end(i) * 1000 });
  }
  return out;
}

const mediaErrors: Record<number, string> = {
  1: 'loading was aborted',
  2: 'a network error stopped loading',
  3: 'the video could not be decoded',
  4: 'the video format is not supported',
};

/** Players over `<video playsinline>` elements, one per id. */
export class HtmlVideoPlatform implements VideoPlayerPlatform {
  private nextId = 1;
  private readonly players = new Map<number, Player>();

  async init(): Promise<void> {}

  async create(source: DataSource): Promise<number | null> {
    if (typeof document === 'undefined') return null;
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:transparent';
    const id = this.nextId++;
    this.players.set(id, {
      video,
      source,
      events: new Subject(),
      started: false,
      disposed: false,
      buffering: false,
      stop: () => {},
    });
    return id;
  }

  events(playerId: number): Observable<VideoEvent> {
    // Deferring the lookup to subscription delivers an unknown id as a stream error instead of a
    // throw. Later subscribers share the same Subject without reloading, and miss what was sent
    // before.
    return defer(() => {
      const p = this.players.get(playerId);
      if (!p) throw new VideoPlatformError(`no player ${playerId}`);
      if (!p.started) this.start(p);
      return p.events;
    });
  }

  private start(p: Player): void {
    p.started = true;
    const { video, events } = p;
    const on = (name: string, fn: () => void) => {
      video.addEventListener(name, fn);
      return () => video.removeEventListener(name, fn);
    };
    const setBuffering = (b: boolean) => {
      // Reports only changes, since 'canplay' and 'playing' often follow each other and would both
      // announce the end of buffering.
      if (p.buffering === b) return;
      p.buffering = b;
      events.next({ type: b ? 'bufferingStart' : 'bufferingEnd' });
    };
    const offs = [
      on('loadedmetadata', () => {
        // The duration arrives asynchronously, so the player may have been disposed by then. It is
        // sent in milliseconds, 12.5 seconds as 12500, and an endless or unknown one as 0.
        void readDuration(video).then((seconds) => {
          if (p.disposed) return;
          events.next({
            type: 'initialized',
            duration: Number.isFinite(seconds) ? seconds * 1000 : 0,
            width: video.videoWidth,
            height: video.videoHeight,
          });
        });
      }),
      on('progress', () => events.next({ type: 'bufferingUpdate', buffered: ranges(video) })),
      on('waiting', () => setBuffering(true)),
      on('canplay', () => setBuffering(false)),
      on('playing', () => {
        setBuffering(false);
        events.next({ type: 'isPlayingStateUpdate', isPlaying: true });
      }),
      on('pause', () => events.next({ type: 'isPlayingStateUpdate', isPlaying: false })),
      on('ended', () => events.next({ type: 'completed' })),
      on('error', () => {
        const code = video.error?.code ?? 0;
        // This ends the Subject, so nothing more is delivered for this player. A code outside the
        // table gets the general message.
        events.error(new VideoPlatformError(mediaErrors[code] ?? 'the video failed to load'));
      }),
    ];
    p.stop = () => offs.forEach((off) => off());
    // Set only after the listeners are attached, so none of the loading events is missed.
    video.src = p.source.uri;
    video.load();
  }

  private video(id: number): HTMLVideoElement | undefined {
    return this.players.get(id)?.video;
  }

  async play(id: number): Promise<void> {
    const v = this.video(id);
    if (v) await playWithMutedRetry(v);
  }

  async pause(id: number): Promise<void> {
    this.video(id)?.pause();
  }

  async seekTo(id: number, position: number): Promise<void> {
    const v = this.video(id);
    if (v) v.currentTime = position / 1000;
  }

  async setVolume(id: number, volume: number): Promise<void> {
    const v = this.video(id);
    if (!v) return;
    // The element throws for a volume outside 0 to 1, hence the clamp.
    v.volume = Math.min(1, Math.max(0, volume));
    // Asking for sound lifts the mute that a refused autoplay may have set.
    if (volume > 0) v.muted = false;
  }

  async setLooping(id: number, looping: boolean): Promise<void> {
    const v = this.video(id);
    if (v) v.loop = looping;
  }

  async setPlaybackSpeed(id: number, speed: number): Promise<void> {
    const v = this.video(id);
    if (v) v.playbackRate = speed;
  }

  async getPosition(id: number): Promise<number | null> {
    const v = this.video(id);
    return v ? v.currentTime * 1000 : null;
  }

  async dispose(id: number): Promise<void> {
    const p = this.players.get(id);
    if (!p) return;
    // Removed first, so commands arriving from now on find no player and a second dispose returns
    // early.
    this.players.delete(id);
    p.disposed = true;
    // Listeners go before the element is torn down; otherwise the pause and the emptied source
    // below would be reported as playback events.
    p.stop();
    p.video.pause();
    // Dropping the source and calling `load` makes the element let go of its media and stop
    // downloading; removing it from the page alone would not.
    p.video.removeAttribute('src');
    p.video.load();
    p.video.remove();
    p.events.complete();
  }

  element(id: number): HTMLVideoElement | undefined {
    return this.video(id);
  }
}

let current: VideoPlayerPlatform | undefined;

export function videoPlatform(): VideoPlayerPlatform {
  // Made on first use and then shared, because player ids mean something only to the instance that
  // issued them.
  return (current ??= new HtmlVideoPlatform());
}

/** Tests and other hosts put their own player platform here. */
export function setVideoPlatform(next: VideoPlayerPlatform | undefined): void {
  // Passing undefined makes the next `videoPlatform` call build a new default, which knows none of
  // the earlier players.
  current = next;
}
