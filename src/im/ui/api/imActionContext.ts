import type { PageStack } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import type { ConversationBloc, ImChatBloc } from '../../core';

/** What the chat actions need of the screen they act for. */
export interface ImActionContext {
  imChatBloc: ImChatBloc;
  conversationBloc: ConversationBloc;
  /** The navigator a phone's chat page is pushed on; none where no page can open. */
  navigator: PageStack | null;
  /** The nearest message list (the chat's, or the desktop chat area's): it jumps to a message. */
  messageList?: {
    jumpMessage(message: V2TimMessage): Promise<void>;
    readonly messages?: readonly V2TimMessage[];
  };
}

let engineContext: ImActionContext | undefined;

/**
 * The engine's own context, for the host's calls that name a conversation: the shell registers
 * it once its navigator and IM holders exist, and clears it when they go.
 */
export function setEngineImActionContext(next: ImActionContext | undefined): void {
  engineContext = next;
}

export function engineImActionContext(): ImActionContext | undefined {
  return engineContext;
}
