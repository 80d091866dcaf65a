import {
  clock,
  errorText,
  settings,
  speechConfigured,
  veloraLog,
  type SpeechSettings,
} from '../../../../core';
import { fileSystem } from '../../../../platform/files';
import { ambientOrNewPlainHttpClient } from '../../../../platform/http';
import { FlashFileASRController, recognizeSpeech } from '../../../../ai/asr';
import { deleteRecording, RecordManager } from './RecordManager';
import type { VoiceInputState } from './VoiceInputState';

/** Time on the button: runs while the finger is down on it, not while it is off. */
export class Stopwatch {
  private startedAt: number | null = null;
  private total = 0;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMs(): number {
    return this.total + (this.startedAt === null ? 0 : clock().now() - this.startedAt);
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = clock().now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.total += clock().now() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.total = 0;
    if (this.startedAt !== null) this.startedAt = clock().now();
  }
}

export interface ImVoiceInputCallbacks {
  /** The recognised text, or null when nothing was recognised. */
  onText: (text: string | null) => void;
  /** A finished recording of `seconds` whole seconds on the button. */
  onSendSound: (path: string, seconds: number) => void;
  speechToText: boolean;
  /** Recording was too short: the caller tells the user. */
  onTooShort: () => void;
  onConverting: (converting: boolean) => void;
}

export interface ImVoiceInputDeps {
  recorder?: RecordManager;
  asr?: FlashFileASRController;
  speech?: () => SpeechSettings;
}

/** One recording of the IM voice button and what follows it: a voice message or recognised text. */
export class ImVoiceInputController {
  isPaused = false;
  isConverting = false;
  readonly stopwatch = new Stopwatch();
  private readonly recorder: RecordManager;
  private readonly asr: FlashFileASRController;
  private readonly speech: () => SpeechSettings;
  private alive = true;

  constructor(
    private readonly callbacks: () => ImVoiceInputCallbacks,
    deps: ImVoiceInputDeps = {},
  ) {
    this.recorder = deps.recorder ?? RecordManager.instance;
    this.asr = deps.asr ?? new FlashFileASRController(ambientOrNewPlainHttpClient());
    this.speech = deps.speech ?? (() => settings.speech);
  }

  /**
   * The view went away: a recognition still running tells nobody about the button, and a press
   * still held ends as one released off the button, so the microphone is not left recording.
   */
  dispose(): void {
    this.alive = false;
    if (this.stopwatch.isRunning || this.isPaused) {
      this.stopwatch.stop();
      this.stopwatch.reset();
      this.isPaused = false;
      void this.recorder.cancelRecording();
    }
  }

  async onStateChanged(state: VoiceInputState): Promise<void> {
    if (state === 'canceling') {
      this.stopwatch.stop();
      this.isPaused = true;
      await this.recorder.pauseRecording();
    } else if (state === 'recording') {
      this.stopwatch.start();
      const resume = this.isPaused;
      this.isPaused = false;
      if (resume) await this.recorder.resumeRecording();
      else await this.recorder.startRecording();
    } else {
      this.stopwatch.stop();
      const elapsed = this.stopwatch.elapsedMs;
      this.stopwatch.reset();
      const cancel = this.isPaused;
      this.isPaused = false;
      if (cancel) await this.recorder.cancelRecording();
      else await this.send(Math.trunc(elapsed / 1000));
    }
  }

  private async send(seconds: number): Promise<void> {
    const cb = this.callbacks();
    if (cb.speechToText) {
      this.setConverting(true);
      const text = await this.recognize();
      if (this.alive) this.setConverting(false);
      this.callbacks().onText(text);
      return;
    }
    const path = await this.recorder.stopRecording();
    if (seconds < 1) {
      // Nothing is sent, so nothing of it is kept either.
      await deleteRecording(path);
      cb.onTooShort();
      return;
    }
    if (path) cb.onSendSound(path, seconds);
  }

  private setConverting(on: boolean): void {
    this.isConverting = on;
    this.callbacks().onConverting(on);
  }

  /** The recording's text; null for no recording, no text or any failure. The file never stays. */
  private async recognize(): Promise<string | null> {
    const path = await this.recorder.stopRecording();
    if (!path) return null;
    try {
      const speech = this.speech();
      if (!speechConfigured(speech)) return null;
      const data = await fileSystem().readBytes(path);
      if (!data) return null;
      const { text } = await recognizeSpeech(this.asr, speech, data);
      return text === '' ? null : text;
    } catch (e) {
      veloraLog('ImVoiceInput', 'warning', `recognition failed: ${errorText(e)}`);
      return null;
    } finally {
      await deleteRecording(path);
    }
  }
}
