import { isMap, readText, tryParseJson, veloraLog } from '../../../../../core';
import type { V2TimMessage } from '../../../../../platform/im';
import { LocalCustomDataModel, deviceLocale } from '../../../../core';

/** Where the automatic translation of a received text stands. */
export const TranslationStatus = {
  NotTranslation: 'NotTranslation',
  WaitingForTranslation: 'WaitingForTranslation',
  Translating: 'Translating',
  Translated: 'Translated',
  TranslateFailed: 'TranslateFailed',
} as const;
export type TranslationStatus = (typeof TranslationStatus)[keyof typeof TranslationStatus];

/** A stored or fresh result: the text itself, or a JSON text whose "result" is the text. */
export function resultOf(value: string, previous?: string): string | undefined {
  if (!value.startsWith('{')) return value;
  const decoded = tryParseJson(value);
  if (!isMap(decoded)) {
    veloraLog('ImTranslation', 'warning', 'a stored translation does not decode');
    return previous;
  }
  return readText(decoded.result) ?? '';
}

export interface TranslationDecision {
  status: TranslationStatus;
  /** The stored result, when one decided the state. */
  result?: string;
  /** No stored result: the queue is to be asked. */
  ask?: boolean;
}

/**
 * The state a received text starts in, from its cloud data ("locale") and its stored results; the
 * current state stays when the cloud data is no JSON object.
 */
export function decideTranslation(message: V2TimMessage, current: TranslationStatus): TranslationDecision {
  const cloud = message.cloudCustomData || '{}';
  if (!cloud.startsWith('{')) return { status: current };
  if (!message.msgID || message.isSelf) return { status: 'NotTranslation' };
  const device = deviceLocale();
  const decoded = tryParseJson(cloud);
  if (!isMap(decoded)) {
    veloraLog('ImTranslation', 'warning', 'cloud custom data does not decode');
    return { status: current };
  }
  const locale = readText(decoded.locale);
  if (!locale || locale === device) return { status: 'NotTranslation' };
  const stored = LocalCustomDataModel.parse(message.localCustomData).autoTranslation?.[device];
  if (typeof stored === 'string') return { status: 'Translated', result: resultOf(stored) };
  return { status: 'WaitingForTranslation', ask: true };
}
