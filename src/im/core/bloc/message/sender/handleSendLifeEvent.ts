import type { V2TimMessage } from '../../../../../platform/im';
import { V2TimMessageExt } from '../../../utils/messageExt';
import type { SendMsgLifeCycle } from '../MessageEvent';
import type { SendContext } from './SendContext';

/** What a message list does with each step of the user's own messages. */
export interface SendLifeHandlers {
  onJoinQueue(message: V2TimMessage, context: SendContext): void;
  onSending(message: V2TimMessage, context: SendContext): void;
  onSendSuccess(message: V2TimMessage, context: SendContext): void;
  onSendFailed(message: V2TimMessage, context: SendContext): void;
}

/** The list side of the send life cycle: each step to its handler; typing states never become rows. */
export function handleSendLifeEvent(event: SendMsgLifeCycle, list: SendLifeHandlers): void {
  const { message, context } = event;
  if (V2TimMessageExt.isTyping(message)) return;
  if (event.status === 'joinQueue') list.onJoinQueue(message, context);
  else if (event.status === 'sending') list.onSending(message, context);
  else if (event.status === 'sendSuccess') list.onSendSuccess(message, context);
  else list.onSendFailed(message, context);
}
