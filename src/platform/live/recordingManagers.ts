import type { TXAudioEffectManager, TXBeautyManager } from './LiveSdk';

/** One call an SDK object received, kept for the harness and tests. */
export interface LiveSdkCall {
  method: string;
  args: unknown[];
}

/**
 * The beauty manager of a build without a camera filter pipeline: it keeps what it was asked
 * (the last value of each setting and every call), which the harness shows and tests read.
 */
export class RecordingBeautyManager implements TXBeautyManager {
  readonly calls: LiveSdkCall[] = [];
  readonly settings: Record<string, number | string> = {};

  private set(method: string, key: string, value: number | string, valid: boolean): Promise<number> {
    if (!valid) return Promise.resolve(-2);
    this.calls.push({ method, args: [value] });
    this.settings[key] = value;
    return Promise.resolve(0);
  }

  setBeautyStyle(style: number) {
    return this.set('setBeautyStyle', 'style', style, style === 0 || style === 1);
  }
  setBeautyLevel(level: number) {
    return this.set('setBeautyLevel', 'beauty', level, inRange(level, 0, 10));
  }
  setWhitenessLevel(level: number) {
    return this.set('setWhitenessLevel', 'whiteness', level, inRange(level, 0, 10));
  }
  setRuddyLevel(level: number) {
    return this.set('setRuddyLevel', 'ruddy', level, inRange(level, 0, 10));
  }
  setFilter(path: string) {
    return this.set('setFilter', 'filter', path, true);
  }
  setFilterStrength(strength: number) {
    return this.set('setFilterStrength', 'filterStrength', strength, inRange(strength, 0, 10));
  }
}

const inRange = (v: number, lo: number, hi: number) => Number.isFinite(v) && v >= lo && v <= hi;

/** Tells the pusher's listener when background music starts and completes. */
export interface MusicEvents {
  started(id: number): void;
  completed(id: number): void;
}

/** The audio-effect manager: records its calls; music is played by `play` when given. */
export class RecordingAudioEffectManager implements TXAudioEffectManager {
  readonly calls: LiveSdkCall[] = [];
  private readonly playing = new Map<number, { stop(): void }>();

  constructor(
    private readonly music: MusicEvents,
    private readonly play?: (path: string, loops: number, done: () => void) => { stop(): void },
  ) {}

  async startPlayMusic(music: { id: number; path: string; loopCount?: number }): Promise<number> {
    if (!music.path) return -2;
    this.calls.push({ method: 'startPlayMusic', args: [{ ...music }] });
    this.playing.get(music.id)?.stop();
    const done = () => {
      if (this.playing.delete(music.id)) this.music.completed(music.id);
    };
    this.playing.set(music.id, this.play?.(music.path, music.loopCount ?? 0, done) ?? { stop() {} });
    this.music.started(music.id);
    return 0;
  }

  async stopPlayMusic(id: number): Promise<number> {
    this.calls.push({ method: 'stopPlayMusic', args: [id] });
    const p = this.playing.get(id);
    this.playing.delete(id);
    p?.stop();
    return 0;
  }

  /** The scripted build's end of a piece of music. */
  finish(id: number): void {
    if (this.playing.delete(id)) this.music.completed(id);
  }

  async setVoiceCaptureVolume(volume: number): Promise<number> {
    if (!inRange(volume, 0, 100)) return -2;
    this.calls.push({ method: 'setVoiceCaptureVolume', args: [volume] });
    return 0;
  }
}
