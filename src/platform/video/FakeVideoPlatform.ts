/*
 * Replaces the real player with one Subject per id, which a test drives through `emit` and `fail`,
 * while commands are only logged as a name followed by arguments. An id must come from `create`
 * before its stream is used. A Subject replays nothing, so subscribe before emitting.
 */
import { Subject } from 'rxjs';
import type { DataSource, VideoEvent, VideoPlayerPlatform } from './VideoPlayerPlatform';

/** A scripted player platform for tests: events are pushed by hand, calls are recorded. */
export class FakeVideoPlatform implements VideoPlayerPlatform {
  readonly calls: Array<[string, ...unknown[]]> = [];
  readonly streams = new Map<number, Subject<VideoEvent>>();
  readonly sources = new Map<number, DataSource>();
  positions = new Map<number, number>();
  /** The next create answers this id; null means the platform makes none. */
  nextId: number | null = 1;

  async init(): Promise<void> {
    this.calls.push(['init']);
  }
  async create(source: DataSource): Promise<number | null> {
    const id = this.nextId;
    this.calls.push(['create', source.kind, source.uri]);
    if (id === null) return null;
    // Ids count up from the last one used: after 1 the next create answers 2, unless a test sets
    // `nextId` again.
    this.nextId = id + 1;
    this.streams.set(id, new Subject());
    this.sources.set(id, source);
    return id;
  }
  events(id: number) {
    return this.streams.get(id)!.asObservable();
  }
  emit(id: number, e: VideoEvent): void {
    this.streams.get(id)!.next(e);
  }
  fail(id: number, message: string): void {
    // An error ends the stream, so later `emit` calls for this id reach nobody.
    this.streams.get(id)!.error(new Error(message));
  }
  private rec(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }
  play = (id: number) => this.rec('play', id);
  pause = (id: number) => this.rec('pause', id);
  seekTo = (id: number, ms: number) => {
    // Remembers the target so that `getPosition` answers it; an id never sought reads as 0.
    this.positions.set(id, ms);
    return this.rec('seekTo', id, ms);
  };
  setVolume = (id: number, v: number) => this.rec('setVolume', id, v);
  setLooping = (id: number, l: boolean) => this.rec('setLooping', id, l);
  setPlaybackSpeed = (id: number, s: number) => this.rec('setPlaybackSpeed', id, s);
  async getPosition(id: number): Promise<number | null> {
    return this.positions.get(id) ?? 0;
  }
  dispose = (id: number) => this.rec('dispose', id);
  element(): HTMLVideoElement | undefined {
    return undefined;
  }
  named(name: string) {
    return this.calls.filter((c) => c[0] === name);
  }
}
