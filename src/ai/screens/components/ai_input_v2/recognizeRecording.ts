import { recognizeSpeech, type FlashFileASRController } from '../../../asr';
import { errorText, settings, speechConfigured, veloraLog, type SpeechSettings } from '../../../../core';
import { fileSystem, type FileSystem } from '../../../../platform/files';
import { readWavFacts } from '../../../../platform/microphone';
import type { RecordManager } from '../../repository/RecordManager';

/** Recordings shorter than this are not sent: nothing useful was said. */
export const kMinRecordMs = 1000;

/** How a press that was not cancelled ended. */
export type Recognition =
  | { kind: 'text'; text: string }
  /** Nothing was recorded: the start failed (no microphone, refused, broken recorder). */
  | { kind: 'noRecording'; why: 'noMicrophone' | 'unavailable' | 'none' }
  | { kind: 'tooShort' }
  /** The service heard nothing (an empty or missing result). */
  | { kind: 'noSpeech' }
  /** The service could not be asked or answered with an error. */
  | { kind: 'failed' };

export interface RecognizeDeps {
  recorder: RecordManager;
  asr: FlashFileASRController;
  speech?: () => SpeechSettings;
  files?: () => FileSystem;
  timeoutMs?: number;
  /** Runs once the recording is known to be worth sending, before the request (the loading bubble). */
  onSending?: () => void;
}

/**
 * Stops the recording and sends it to the speech service. The file is deleted on every way out;
 * a failure of any kind is an outcome, never a throw.
 */
export async function recognizeRecording(deps: RecognizeDeps): Promise<Recognition> {
  const files = (deps.files ?? fileSystem)();
  const speech = (deps.speech ?? (() => settings.speech))();
  const path = await deps.recorder.stopRecording();
  if (path === null) {
    // Read after the stop: a start still under way has ended by then.
    const failure = deps.recorder.lastStartFailure;
    const why =
      failure === 'noMicrophone'
        ? 'noMicrophone'
        : failure === 'permission' || failure === 'error'
          ? 'unavailable'
          : 'none';
    return { kind: 'noRecording', why };
  }
  try {
    const data = await files.readBytes(path);
    const facts = data && readWavFacts(data);
    if (!data || !facts || facts.durationMs < kMinRecordMs) return { kind: 'tooShort' };
    if (!speechConfigured(speech)) return { kind: 'failed' };
    deps.onSending?.();
    const { text, code } = await recognizeSpeech(deps.asr, speech, data, deps.timeoutMs);
    if (text !== '') return { kind: 'text', text };
    return code === 0 ? { kind: 'noSpeech' } : { kind: 'failed' };
  } catch (e) {
    veloraLog('AiInputV2', 'warning', `recognition failed: ${errorText(e)}`);
    return { kind: 'failed' };
  } finally {
    // Not waited for: the answer does not depend on it.
    files.delete(path).catch(() => undefined);
  }
}
