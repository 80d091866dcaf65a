import type { ImPushConvEvent } from '../core/bloc/im_chat/ImEvent';
import type { VeloraImSlot } from '../entry/VeloraImSlot';

/** Stand-in of the chat page's conversation switch as the shell calls it. */
export const MessageActionExt = {
  async switchConversationById(_convId: string): Promise<void> {},
  async switchConversation(
    _event: ImPushConvEvent,
    _opts: { slot: VeloraImSlot; onMsgLoaded: () => void },
  ): Promise<void> {},
};
