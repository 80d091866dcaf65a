import type { Observable } from 'rxjs';

/** What a recording is made of. */
export interface RecordConfig {
  /** Linear PCM in a RIFF container. */
  encoder: 'wav';
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** A level sample: the loudest moment since the previous one, in dBFS (-Infinity for silence). */
export interface Amplitude {
  current: number;
}

/** The device has no microphone to record from. */
export class NoMicrophoneError extends Error {
  override name = 'NoMicrophoneError';
  constructor() {
    super('no microphone on this device');
  }
}

/** The user or the system refused the microphone. */
export class MicrophoneRefusedError extends Error {
  override name = 'MicrophoneRefusedError';
  constructor() {
    super('microphone access refused');
  }
}

/** One platform microphone recorder; each instance records on its own. */
export interface MicrophoneRecorder {
  /** The recorder's permission query: asks the user when it is not decided yet. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into the cache file `path`; rejects when it cannot. */
  start(config: RecordConfig, path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording, writes the file and answers its path (null when nothing was recording). */
  stop(): Promise<string | null>;
  /** Releases the microphone for good. */
  dispose(): Promise<void>;
  /** The level every `intervalMs` while recording. */
  onAmplitudeChanged(intervalMs: number): Observable<Amplitude>;
}
