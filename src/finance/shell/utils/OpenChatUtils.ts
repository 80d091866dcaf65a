import { OpenFlutter } from '../../../core';

export const OpenChatUtils = {
  /** Opens an order's advisory group chat in the host; "orderId" is always sent, empty when none. */
  openChat(groupId: string, from: string, orderId?: string): void {
    OpenFlutter.chat(`group_${groupId}`, { sendMessage: {}, orderId: orderId ?? '', from }).emit();
  },
} as const;
