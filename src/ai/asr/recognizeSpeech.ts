import { isMap, readList, type SpeechSettings } from '../../core';
import type { FlashFileASRController } from './FlashFileASRController';
import { FlashFileASRParams } from './FlashFileASRParams';

/** A recognition that has not answered by then has failed. */
export const kRecognizeTimeoutMs = 15_000;

/** The first result's text in a recognition answer's body: the only thing of the answer that counts. */
export function firstResultText(rawText: string): string {
  const decoded: unknown = JSON.parse(rawText);
  const first = isMap(decoded) ? readList(decoded.flash_result)?.[0] : undefined;
  return isMap(first) && typeof first.text === 'string' ? first.text : '';
}

/**
 * Asks the speech service, with the account of `speech`, what a recording says: the first
 * result's text ('' when it heard nothing) and the service's code. A request that fails or does
 * not answer within `timeoutMs` rejects.
 */
export async function recognizeSpeech(
  asr: FlashFileASRController,
  speech: SpeechSettings,
  data: Uint8Array,
  timeoutMs = kRecognizeTimeoutMs,
): Promise<{ text: string; code: number }> {
  const params = new FlashFileASRParams();
  params.appid = speech.appId;
  params.secretid = speech.secretId;
  params.secretkey = speech.secretKey;
  params.data = data;
  const result = await asr.recognize(params, { signal: AbortSignal.timeout(timeoutMs) });
  return { text: firstResultText(result.rawText), code: result.code };
}
