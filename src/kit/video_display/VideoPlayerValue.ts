/*
 * Holds a video player's state as a read-only record, so a change means a new object and a new
 * reference. States start blank, come from an error, or are copied with some fields replaced. The
 * aspect ratio is derived on demand from the stored size.
 */
import type { TimeRange } from '../../platform/video';

export interface VideoSize {
  width: number;
  height: number;
}

/** One immutable snapshot of a player; durations in milliseconds. */
export class VideoPlayerValue {
  constructor(
    readonly duration: number,
    readonly position: number = 0,
    readonly buffered: readonly TimeRange[] = [],
    readonly isPlaying: boolean = false,
    readonly isBuffering: boolean = false,
    readonly playbackSpeed: number = 1.0,
    readonly errorDescription: string | undefined = undefined,
    readonly size: VideoSize = { width: 0, height: 0 },
    readonly isInitialized: boolean = false,
  ) {}

  static initial(): VideoPlayerValue {
    return new VideoPlayerValue(0);
  }

  static failed(message: string): VideoPlayerValue {
    return new VideoPlayerValue(0, 0, [], false, false, 1.0, message);
  }

  /**
   * Fields left out keep their present value, while 0, false and an empty list do replace it,
   * since ?? falls through only on null and undefined. Playback speed and error text are carried
   * over, so a failed value stays failed through later copies.
   */
  copyWith(p: {
    duration?: number;
    size?: VideoSize;
    position?: number;
    buffered?: readonly TimeRange[];
    isInitialized?: boolean;
    isPlaying?: boolean;
    isBuffering?: boolean;
  }): VideoPlayerValue {
    return new VideoPlayerValue(
      p.duration ?? this.duration,
      p.position ?? this.position,
      p.buffered ?? this.buffered,
      p.isPlaying ?? this.isPlaying,
      p.isBuffering ?? this.isBuffering,
      this.playbackSpeed,
      this.errorDescription,
      p.size ?? this.size,
      p.isInitialized ?? this.isInitialized,
    );
  }

  /**
   * Gives layout a usable ratio of 1 until a real size is known. 160 x 90 gives about 1.78.
   */
  get aspectRatio(): number {
    const { width, height } = this.size;
    if (!this.isInitialized || width === 0 || height === 0) return 1.0;
    const r = width / height;
    return r > 0 ? r : 1.0;
  }

  /**
   * Compares buffered ranges by content; the length check comes first so that indexing the other
   * list stays in range.
   */
  equals(o: VideoPlayerValue): boolean {
    return (
      this.duration === o.duration &&
      this.position === o.position &&
      this.buffered.length === o.buffered.length &&
      this.buffered.every((r, i) => r.start === o.buffered[i].start && r.end === o.buffered[i].end) &&
      this.isPlaying === o.isPlaying &&
      this.isBuffering === o.isBuffering &&
      this.playbackSpeed === o.playbackSpeed &&
      this.errorDescription === o.errorDescription &&
      this.size.width === o.size.width &&
      this.size.height === o.size.height &&
      this.isInitialized === o.isInitialized
    );
  }
}
