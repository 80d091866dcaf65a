import { du } from '../../../core';
import { memo } from 'react';
import { badgeShape, unreadBadge } from './unreadBadge';

/** The red count badge: 20 high, a circle for one digit, "99+" from 100; nothing below 1. */
export function UnreadIndicator({ count }: { count: number }) {
  const shape = badgeShape(count);
  if (!shape) return null;
  return (
    <span className="im-unread" style={{ width: du(shape.width) }} data-testid="unread-badge">
      {shape.text}
    </span>
  );
}

/** The badge over an avatar's top right corner. */
export const ConvUnreadDisplay = memo(function ConvUnreadDisplay({
  markedUnread,
  muted,
  unreadCount,
}: {
  markedUnread: boolean;
  muted: boolean;
  unreadCount: number;
}) {
  const badge = unreadBadge(markedUnread, muted, unreadCount);
  if (badge.kind === 'none') return null;
  if (badge.kind === 'dot') return <span className="im-unread-dot" data-testid="unread-dot" />;
  return (
    <span className="im-unread-corner">
      <UnreadIndicator count={badge.count} />
    </span>
  );
});
