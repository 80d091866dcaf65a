/*
 * Opens a conversation as a new page on the phone's navigator and ties that page to its own
 * MessagesBloc. The starting messages are taken from the chat bloc before the push, while the list
 * itself is built in the provider's create callback. The forward handler shares the variable that
 * this callback fills.
 */
import type { V2TimConversation } from '../../../platform/im';
import { MessagePayload, MessagesBloc, MessagesBlocContext, type ImPushConvEvent } from '../../core';
import type { ImActionContext } from '../api/imActionContext';
import type { SwitchOptions } from '../api/switchConversation';
import { MessageActionExt } from '../api/MessageActionExt';
import { messageListOf } from './list/listActionContext';
import { MobileMessages } from './page/MobileMessages';

/**
 * Pushes the phone's chat page of `conversation` on the context's navigator (a fresh page each
 * time) with a message list of its own, which loads its first screenful when the page first asks.
 */
export function pushMobileChatPage(
  ctx: ImActionContext,
  conversation: V2TimConversation,
  event: ImPushConvEvent,
  { slot, onMsgLoaded }: SwitchOptions,
): void {
  // Leaving here comes before getInitMessages, so without a navigator the chat bloc is not asked
  // for messages.
  if (!ctx.navigator) return;
  const id = conversation.conversationID;
  const payload = new MessagePayload(id, conversation.type ?? 0, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
  const [init, waiting, extra] = ctx.imChatBloc.getInitMessages(id);
  // Stays undefined until the provider calls create. The forward handler reads it at tap time, and
  // falls back to the plain context while it is unset.
  let list: MessagesBloc | undefined;
  const create = () => {
    list = new MessagesBloc(ctx.imChatBloc.msgEventStream);
    // Not awaited: create must return the list synchronously, so the page can mount while the
    // first messages are still loading.
    void list.window.loadFirstFrame(payload, {
      atInfo: conversation.groupAtInfoList,
      init,
      waiting,
      extra,
      activeMessage: event.message,
      onMsgLoaded,
    });
    return list;
  };
  void ctx.navigator.push(
    <MessagesBlocContext.Provider create={create}>
      <MobileMessages
        convId={id}
        title={conversation.showName ?? ''}
        userId={conversation.groupID ? undefined : conversation.userID}
        popByNavigator={event.source === 'contacts'}
        topTip={slot ? () => slot.chatTopTip() : undefined}
        inputTool={slot ? () => slot.inputTool() : undefined}
        onForward={(merged) =>
          void MessageActionExt.forwardMessage(
            { isMergerForward: merged },
            list ? { ...ctx, messageList: messageListOf(list) } : ctx,
          )
        }
      />
    </MessagesBlocContext.Provider>,
    { name: 'chat', transition: event.noTransition ? 'none' : undefined },
  );
}
