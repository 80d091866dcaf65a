import type { V2TimMessage } from '../../../../platform/im';
import type { ImChatBloc, MessageActions, VeloraImL10n } from '../../../core';

/**
 * Sends a failed message again from the head of its conversation's queue: only where the session
 * can say where it goes; the failed copy leaves the list first and its upload cache entry after.
 */
export async function resendFailed(
  bloc: ImChatBloc,
  list: Pick<MessageActions, 'delete'>,
  message: V2TimMessage,
  texts: VeloraImL10n,
): Promise<void> {
  const context = bloc.state.context(texts);
  if (!context) return;
  await list.delete(message, { resend: true });
  await bloc.resendMessage(message, context);
  if (message.msgID) bloc.messaging?.removeCacheCustomFile(message.msgID);
}
