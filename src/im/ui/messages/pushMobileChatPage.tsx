import type { V2TimConversation } from '../../../platform/im';
import type { ImPushConvEvent } from '../../core';
import type { ImActionContext } from '../api/imActionContext';
import type { SwitchOptions } from '../api/switchConversation';
import { MobileMessages } from './MobileMessages';

/** Pushes the phone's chat page of `conversation` on the context's navigator (a fresh page each time). */
export function pushMobileChatPage(
  ctx: ImActionContext,
  conversation: V2TimConversation,
  event: ImPushConvEvent,
  { slot, onMsgLoaded }: SwitchOptions,
): void {
  if (!ctx.navigator) return;
  void ctx.navigator.push(
    <MobileMessages
      convId={conversation.conversationID}
      convType={conversation.type ?? 0}
      title={conversation.showName ?? ''}
      userId={conversation.groupID ? undefined : conversation.userID}
      popByNavigator={event.source === 'contacts'}
      topTip={slot ? () => slot.chatTopTip() : undefined}
      inputTool={slot ? () => slot.inputTool() : undefined}
      onMsgLoaded={onMsgLoaded}
    />,
    { name: 'chat', transition: event.noTransition ? 'none' : undefined },
  );
}
