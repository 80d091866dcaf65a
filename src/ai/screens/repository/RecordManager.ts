import { map, type Observable } from 'rxjs';
import { SerialRunner, clock, errorText, veloraLog } from '../../../core';
import { fileSystem, getApplicationCacheDirectory, joinPath, type FileSystem } from '../../../platform/files';
import {
  createMicrophoneRecorder,
  NoMicrophoneError,
  type MicrophoneRecorder,
  type RecordConfig,
} from '../../../platform/microphone';
import { Permission, permissionPlatform, type PermissionPlatform } from '../../../platform/permissions';

export type RecordState = 'idle' | 'recording' | 'paused';

/** Why the last start gave false. */
export type StartFailure = 'disposed' | 'busy' | 'permission' | 'noMicrophone' | 'error';

/**
 * What the recognition engine ("16k" models) expects: 16 kHz mono 16-bit PCM. A bit rate means
 * nothing for PCM, so none is set. No gain, echo or noise processing.
 */
export const kRecordConfig: RecordConfig = {
  encoder: 'wav',
  sampleRate: 16000,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/** How often the volume level is sampled. */
export const kLevelPollMs = 60;

/** A dBFS sample as a level 0..1: -60 dB and below is silence, -8 dB and above is full. */
export function levelOfDbfs(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const db = Math.min(-8, Math.max(-60, x));
  return Math.min(1, Math.max(0, (db + 60) / 52));
}

export interface RecordManagerDeps {
  recorder?: MicrophoneRecorder;
  permissions?: () => PermissionPlatform;
  files?: () => FileSystem;
}

/**
 * The assistant's owner of one microphone recorder: a state machine with guards, the file
 * naming, a cancel that deletes the file and a volume level stream. Operations on the recorder
 * run one after another, so a stop that comes while a start is still under way stops the
 * recording that start makes instead of leaving it running.
 */
export class RecordManager {
  private readonly recorder: MicrophoneRecorder;
  private readonly permissions: () => PermissionPlatform;
  private readonly files: () => FileSystem;
  private readonly steps = new SerialRunner();
  private _state: RecordState = 'idle';
  private _disposed = false;
  currentPath: string | null = null;
  /** Why the last `startRecording` gave false; null after a successful start. */
  lastStartFailure: StartFailure | null = null;

  constructor(deps: RecordManagerDeps = {}) {
    this.recorder = deps.recorder ?? createMicrophoneRecorder();
    this.permissions = deps.permissions ?? permissionPlatform;
    this.files = deps.files ?? fileSystem;
  }

  get state(): RecordState {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Whether the microphone permission is granted; asks nothing. */
  async hasPermission(): Promise<boolean> {
    if (this._disposed) return false;
    try {
      return (await this.permissions().status(Permission.microphone)) === 'granted';
    } catch (e) {
      veloraLog('RecordManager', 'warning', `permission status failed: ${errorText(e)}`);
      return false;
    }
  }

  /** The recorder's own query: asks the user when the permission is not decided yet. */
  async requestPermission(): Promise<boolean> {
    if (this._disposed) return false;
    try {
      return await this.recorder.hasPermission();
    } catch (e) {
      veloraLog('RecordManager', 'warning', `permission request failed: ${errorText(e)}`);
      return false;
    }
  }

  startRecording(): Promise<boolean> {
    return this.serial(async () => {
      const fail = (why: StartFailure) => {
        this.lastStartFailure = why;
        return false;
      };
      if (this._disposed) return fail('disposed');
      if (this._state !== 'idle') return fail('busy');
      try {
        if (!(await this.recorder.hasPermission())) return fail('permission');
        const path = joinPath(await getApplicationCacheDirectory(), `audio_${clock().now()}.wav`);
        this.currentPath = path;
        await this.recorder.start(kRecordConfig, path);
        this._state = 'recording';
        this.lastStartFailure = null;
        return true;
      } catch (e) {
        veloraLog('RecordManager', 'warning', `start failed: ${errorText(e)}`);
        return fail(e instanceof NoMicrophoneError ? 'noMicrophone' : 'error');
      }
    });
  }

  pauseRecording(): Promise<void> {
    return this.serial(async () => {
      if (this._disposed || this._state !== 'recording') return;
      await this.recorder.pause();
      this._state = 'paused';
    });
  }

  resumeRecording(): Promise<void> {
    return this.serial(async () => {
      if (this._disposed || this._state !== 'paused') return;
      await this.recorder.resume();
      this._state = 'recording';
    });
  }

  /** Ends the recording and answers the file's path; null when idle or on a recorder error. */
  stopRecording(): Promise<string | null> {
    return this.serial(async () => {
      if (this._disposed || this._state === 'idle') return null;
      try {
        return await this.recorder.stop();
      } catch (e) {
        veloraLog('RecordManager', 'warning', `stop failed: ${errorText(e)}`);
        return null;
      } finally {
        this._state = 'idle';
        this.currentPath = null;
      }
    });
  }

  /** Ends the recording and deletes its file; a recorder error reaches the caller. */
  cancelRecording(): Promise<void> {
    return this.serial(async () => {
      if (this._disposed || this._state === 'idle') return;
      try {
        await this.recorder.stop();
      } finally {
        // Even after a recorder error the manager is ready for the next recording.
        const path = this.currentPath;
        const fs = this.files();
        if (path && (await fs.exists(path))) await fs.delete(path);
        this._state = 'idle';
        this.currentPath = null;
      }
    });
  }

  /** Ends the manager for good; the recorder is released once what runs has finished. */
  dispose(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._disposed = true;
    return this.serial(async () => {
      try {
        await this.recorder.dispose();
      } catch {
        /* nothing to do about it */
      }
    });
  }

  /** The level 0..1 every 60 ms while recording. */
  get volumeLevelStream(): Observable<number> {
    return this.recorder.onAmplitudeChanged(kLevelPollMs).pipe(map((a) => levelOfDbfs(a.current)));
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    return this.steps.run(op);
  }
}
