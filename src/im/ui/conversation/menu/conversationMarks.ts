import type { V2TimConversation } from '../../../../platform/im';

/** The SDK's mark type of a conversation marked unread. */
export const kMarkUnread = 2;

/** The conversation counts as unread: marked so, or with unread messages. */
export function isConversationUnread(c: V2TimConversation): boolean {
  return (c.markList?.includes(kMarkUnread) ?? false) || (c.unreadCount ?? 0) !== 0;
}
