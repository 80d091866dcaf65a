import type { Observable } from 'rxjs';

/** Where a player reads its video from; every local "file" is a blob URL in the web view. */
export interface DataSource {
  kind: 'asset' | 'network' | 'file' | 'contentUri';
  uri: string;
  httpHeaders: Record<string, string>;
}

export interface TimeRange {
  /** Milliseconds. */
  start: number;
  end: number;
}

export type VideoEvent =
  | { type: 'initialized'; duration: number; width: number; height: number }
  | { type: 'completed' }
  | { type: 'bufferingUpdate'; buffered: TimeRange[] }
  | { type: 'bufferingStart' }
  | { type: 'bufferingEnd' }
  | { type: 'isPlayingStateUpdate'; isPlaying: boolean }
  | { type: 'unknown' };

/** A failure of a player, delivered as the error of its event stream. */
export class VideoPlatformError extends Error {
  override name = 'VideoPlatformError';
}

/** The platform's video player: players by id, their event streams and playback commands. */
export interface VideoPlayerPlatform {
  init(): Promise<void>;
  /** The new player's id, or null when the platform made none. */
  create(source: DataSource): Promise<number | null>;
  /** Loading starts with the first subscription, so no event is missed. */
  events(playerId: number): Observable<VideoEvent>;
  play(playerId: number): Promise<void>;
  pause(playerId: number): Promise<void>;
  /** Milliseconds. */
  seekTo(playerId: number, position: number): Promise<void>;
  setVolume(playerId: number, volume: number): Promise<void>;
  setLooping(playerId: number, looping: boolean): Promise<void>;
  setPlaybackSpeed(playerId: number, speed: number): Promise<void>;
  /** Milliseconds, or null when the player is gone. */
  getPosition(playerId: number): Promise<number | null>;
  dispose(playerId: number): Promise<void>;
  /** The element that draws the player, for the video view. */
  element(playerId: number): HTMLVideoElement | undefined;
}
