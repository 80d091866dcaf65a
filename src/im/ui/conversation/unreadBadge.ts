/** What a conversation's avatar corner shows. */
export type UnreadBadge =
  { readonly kind: 'none' } | { readonly kind: 'dot' } | { readonly kind: 'count'; readonly count: number };

/**
 * The badge of a conversation: marked unread with nothing unread counts one; muted shows a dot
 * rather than a number; marked unread adds one to the unread count.
 */
export function unreadBadge(markedUnread: boolean, muted: boolean, unreadCount: number): UnreadBadge {
  if (markedUnread && unreadCount === 0) return { kind: 'count', count: 1 };
  if (unreadCount === 0) return { kind: 'none' };
  if (muted) return { kind: 'dot' };
  return { kind: 'count', count: unreadCount + (markedUnread ? 1 : 0) };
}

/** The badge's text and width in pixels: a 22 circle for one character, 25 for two, 35 for "99+". */
export function badgeShape(count: number): { text: string; width: number } | undefined {
  if (count < 1) return undefined;
  const text = count < 100 ? String(count) : '99+';
  return { text, width: text.length === 1 ? 22 : text.length === 2 ? 25 : 35 };
}
