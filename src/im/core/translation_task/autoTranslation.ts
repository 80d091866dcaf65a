import { readText, tryParseJson, isMap } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import type { ImEvent } from '../bloc/im_chat/ImEvent';
import { ChangeAutoTranslation } from '../bloc/im_chat/groupEvents';
import { imVars } from '../bloc/im_chat/imVars';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { V2TimMessageExt } from '../utils/messageExt';
import { deviceLocale } from './preferredLanguage';
import { TranslationMessageHandler } from './TranslationMessageHandler';
import type { TranslationTaskQueue } from './TranslationTaskQueue';

/** What the automatic translation needs of the session holder. */
export interface AutoTranslationHost {
  translationTasks(): Promise<TranslationTaskQueue>;
  sendEvent(event: ImEvent): void;
}

/** The sender's language from the cloud data; undefined to skip: the data is no JSON object. */
function senderLocale(message: V2TimMessage): { locale: string | undefined } | undefined {
  const cloud = message.cloudCustomData || '{}';
  if (!cloud.startsWith('{')) return undefined;
  const decoded = tryParseJson(cloud);
  if (!isMap(decoded)) return undefined;
  return { locale: readText(decoded.locale) };
}

/**
 * Queues a received message for translation into the device language. Only messages of a
 * conversation whose automatic translation is on go to the service, and never an empty text.
 */
export async function autoTranslationMessage(
  host: AutoTranslationHost,
  message: V2TimMessage,
): Promise<void> {
  if (!ImPlugin.instance.enableAutoTranslation(V2TimMessageExt.convFullId(message))) return;
  const target = deviceLocale();
  const sender = senderLocale(message);
  if (!sender) return;
  if (!TranslationMessageHandler.shouldAutoTranslation(message) && sender.locale === target) return;
  const text = V2TimMessageExt.text(message);
  if (text.trim() === '') return;
  (await host.translationTasks()).addTask(text, target, { id: message.msgID });
}

/** On a conversation's first opening, a customer's automatic translation is switched on. */
export function checkAutoTranslation(host: AutoTranslationHost, convId: string): void {
  const plugin = ImPlugin.instance;
  if (ImPlugin.kExcludeTransConvId.includes(convId)) return;
  if (plugin.autoTransOffList.value.includes(convId) || plugin.autoTransOnList.value.includes(convId)) return;
  if (imVars.imUserPrefix === 'CUST_') host.sendEvent(new ChangeAutoTranslation(convId));
}
