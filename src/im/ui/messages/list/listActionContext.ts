import type { MessagesBloc } from '../../../core';
import { engineImActionContext, type ImActionContext } from '../../api/imActionContext';

/** A chat's list as the chat actions see it: it jumps to a message and holds what is forwarded. */
export function messageListOf(list: MessagesBloc): NonNullable<ImActionContext['messageList']> {
  return {
    jumpMessage: (message) => list.position.jumpMessage({ message }),
    get messages() {
      return list.state.messages;
    },
  };
}

/** The engine's chat-action context with this chat's list in it. */
export function listActionContext(list: MessagesBloc): ImActionContext | undefined {
  const ctx = engineImActionContext();
  return ctx && { ...ctx, messageList: messageListOf(list) };
}
