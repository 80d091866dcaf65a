import { SerialRunner, clock, errorText, veloraLog } from '../../../../core';
import { fileSystem, getApplicationCacheDirectory, joinPath } from '../../../../platform/files';
import {
  createMicrophoneRecorder,
  type MicrophoneRecorder,
  type RecordConfig,
} from '../../../../platform/microphone';

export type RecordState = 'idle' | 'recording' | 'paused';

/**
 * 16 kHz mono 16-bit PCM: what the speech service's "16k" engines take, so a recording made for
 * text is heard, and small enough for a voice message. No gain, echo or noise processing.
 */
export const kImRecordConfig: RecordConfig = {
  encoder: 'wav',
  sampleRate: 16000,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/**
 * The IM input's one recorder. Operations run one after another, so a release that comes while
 * the start is still under way stops (or cancels) the recording that start makes.
 */
export class RecordManager {
  private static _instance: RecordManager | undefined;

  static get instance(): RecordManager {
    return (RecordManager._instance ??= new RecordManager());
  }

  /** Tests start from a fresh recorder. */
  static resetForTests(): void {
    RecordManager._instance = undefined;
  }

  private _recorder: MicrophoneRecorder | undefined;
  private readonly steps = new SerialRunner();
  state: RecordState = 'idle';
  /** The file being recorded. */
  path: string | null = null;

  private get recorder(): MicrophoneRecorder {
    return (this._recorder ??= createMicrophoneRecorder());
  }

  /** The recorder's permission query: the platform prompts the user when needed. */
  async requestPermission(): Promise<boolean> {
    try {
      return await this.recorder.hasPermission();
    } catch (e) {
      veloraLog('RecordManager', 'warning', `permission request failed: ${errorText(e)}`);
      return false;
    }
  }

  startRecording(): Promise<boolean> {
    return this.serial(async () => {
      if (this.state !== 'idle') return false;
      try {
        if (!(await this.recorder.hasPermission())) return false;
        const path = joinPath(await getApplicationCacheDirectory(), `audio_${clock().now()}.wav`);
        await this.recorder.start(kImRecordConfig, path);
        this.path = path;
        this.state = 'recording';
        return true;
      } catch (e) {
        veloraLog('RecordManager', 'warning', `start failed: ${errorText(e)}`);
        return false;
      }
    });
  }

  /** The finished file's path; none when idle or when the recorder fails. */
  stopRecording(): Promise<string | null> {
    return this.serial(async () => {
      if (this.state === 'idle') return null;
      try {
        return await this.recorder.stop();
      } catch (e) {
        veloraLog('RecordManager', 'warning', `stop failed: ${errorText(e)}`);
        return null;
      } finally {
        this.state = 'idle';
        this.path = null;
      }
    });
  }

  pauseRecording(): Promise<void> {
    return this.serial(async () => {
      if (this.state !== 'recording') return;
      await this.recorder.pause().catch((e: unknown) => veloraLog('RecordManager', 'warning', errorText(e)));
      this.state = 'paused';
    });
  }

  resumeRecording(): Promise<void> {
    return this.serial(async () => {
      if (this.state !== 'paused') return;
      await this.recorder.resume().catch((e: unknown) => veloraLog('RecordManager', 'warning', errorText(e)));
      this.state = 'recording';
    });
  }

  /** Drops the recording: the recorder is released (the next start makes a new one) and its file deleted. */
  cancelRecording(): Promise<void> {
    return this.serial(async () => {
      if (this.state === 'idle') return;
      const path = this.path;
      const recorder = this._recorder;
      this._recorder = undefined;
      this.state = 'idle';
      this.path = null;
      try {
        await recorder?.dispose();
      } catch (e) {
        veloraLog('RecordManager', 'warning', `release failed: ${errorText(e)}`);
      }
      await deleteRecording(path);
    });
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    return this.steps.run(op);
  }
}

/** Deletes a recording's file when there is one; a failure is only logged. */
export async function deleteRecording(path: string | null | undefined): Promise<void> {
  if (!path) return;
  try {
    const fs = fileSystem();
    if (await fs.exists(path)) await fs.delete(path);
  } catch (e) {
    veloraLog('RecordManager', 'warning', `delete failed: ${errorText(e)}`);
  }
}
