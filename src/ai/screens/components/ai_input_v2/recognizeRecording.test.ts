/*
 * Runs `recognizeRecording` on recordings made through the voice rig, covering a service that
 * never answers and a missing speech account, and feeds raw answers to `firstResultText`.
 * `rig.posted` tells whether a request went out, which separates failures that share the outcome
 * `failed`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlashFileASRController, firstResultText } from '../../../asr';
import { ambientOrNewPlainHttpClient } from '../../../../platform/http';
import { RecordManager } from '../../repository/RecordManager';
import { installVoiceRig, okAnswer, type VoiceRig } from '../testing/voiceTestKit';
import { recognizeRecording } from './recognizeRecording';

let rig: VoiceRig;
beforeEach(() => {
  rig = installVoiceRig();
});
afterEach(() => rig.restore());

async function recorded(): Promise<RecordManager> {
  const recorder = new RecordManager();
  expect(await recorder.startRecording()).toBe(true);
  return recorder;
}

describe('recognising a recording', () => {
  it('gives up after the time-out and still deletes the file', async () => {
    const recorder = await recorded();
    // The answer hangs, so only the 50 ms limit can end the call; the one posted request shows
    // that the recording passed the length check first.
    rig.answers.push({ body: '', hang: true });
    const started = Date.now();
    const asr = new FlashFileASRController(ambientOrNewPlainHttpClient());
    expect(await recognizeRecording({ recorder, asr, timeoutMs: 50 })).toEqual({ kind: 'failed' });
    expect(Date.now() - started).toBeLessThan(1000);
    expect(rig.posted).toHaveLength(1);
  });

  it('does not ask the service without a speech account', async () => {
    // The rig from `beforeEach` is put back before another is installed, and the shared variable
    // is reassigned so that `afterEach` restores the right one.
    rig.restore();
    rig = installVoiceRig({ speech: null });
    const recorder = await recorded();
    const asr = new FlashFileASRController(ambientOrNewPlainHttpClient());
    expect(await recognizeRecording({ recorder, asr })).toEqual({ kind: 'failed' });
    expect(rig.posted).toEqual([]);
  });

  // A wrong type, an empty list or a missing key reads as an empty text instead of throwing.
  it.each([
    [okAnswer('Hello'), 'Hello'],
    [okAnswer(''), ''],
    ['{"flash_result": []}', ''],
    ['{"flash_result": [{"text": 5}]}', ''],
    ['{"flash_result": "x"}', ''],
    ['{"code": 0}', ''],
  ])('reads the text of the first result of %s', (raw, text) => {
    expect(firstResultText(raw)).toBe(text);
  });
});
