import { TipTrace, type JsonMap } from '../../../../../core';
import { kImBigFileAllow } from '../../../im_plugin/imConstants';
import type { VeloraImL10n } from '../../../l10n/VeloraImL10n';
import { extensionOf, fileSize } from '../../../utils/localFiles';
import { CustomFileMessage, FileMessage } from './fileKinds';
import { ImageMessage } from './ImageMessage';
import { kBigFileBytes } from './localPaths';
import { ComposedTextError, parserRichText } from './parserRichText';
import type { SendContext } from './SendContext';
import { SendError, type SendMessage } from './SendMessage';
import type { SendTaskQueue } from './SendTaskQueue';

/** A warning the shell shows as a toast. */
export function warn(text: string): void {
  new TipTrace(0, text, 'warning').emit();
}

/** Too big in a format that may not go as a big file. */
export const isRefusedBigFile = (path: string, size: number) =>
  size > kBigFileBytes && !kImBigFileAllow.includes(extensionOf(path).toLowerCase());

/** The tip of a send whose messages could not all be made; the caller keeps what was typed. */
export function createFailed(l10n: VeloraImL10n, missingFile = false): SendError {
  warn(missingFile ? l10n.fileMissingTip : l10n.sendFailedTip);
  return SendError.createFailed;
}

/**
 * Sends messages only when their files are all there (a missing picture would otherwise fail
 * after the messages before it had gone); the queue then creates and dispatches them.
 */
export async function pushChecked(
  queue: SendTaskQueue,
  messages: readonly SendMessage[],
  l10n: VeloraImL10n,
): Promise<SendError> {
  for (const m of messages)
    if (m instanceof ImageMessage && (await fileSize(m.src)) === null) return createFailed(l10n, true);
  return (await queue.pushMessages(messages)) ? SendError.none : createFailed(l10n);
}

/** The composed text of the input bar: refused files are told and nothing of it is sent. */
export async function sendRich(
  queue: SendTaskQueue,
  text: string,
  context: SendContext,
  extraCloudData?: JsonMap,
): Promise<SendError> {
  let messages: SendMessage[];
  try {
    messages = await parserRichText(text, context, extraCloudData);
  } catch (e) {
    return createFailed(context.l10n, e instanceof ComposedTextError);
  }
  const l10n = context.l10n;
  const files = messages.filter(
    (m): m is FileMessage | CustomFileMessage => m instanceof FileMessage || m instanceof CustomFileMessage,
  );
  const pathOf = (m: FileMessage | CustomFileMessage) => (m instanceof FileMessage ? m.src : m.path);
  if (files.some((m) => isRefusedBigFile(pathOf(m), m.size))) {
    warn(l10n.lageFormatTips);
    return SendError.refused;
  }
  if (files.some((m) => m instanceof FileMessage && m.size === 0)) {
    warn(l10n.file_limit_zero_tip);
    return SendError.refused;
  }
  return pushChecked(queue, messages, l10n);
}
