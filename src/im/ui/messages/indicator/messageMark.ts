import type { V2TimMessageReceipt } from '../../../../platform/im';
import { MsgStatus } from '../../../core';

/** The mark beside an own message. */
export type MessageMark =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'error' }
  /** Read by everyone; in a group, tapping it still opens who read it (`count` members). */
  | { readonly kind: 'allRead'; readonly count: number; readonly tappable: boolean }
  /** A group message read by `count` members: tapping it opens who read it. */
  | { readonly kind: 'readCount'; readonly count: number; readonly tappable: boolean }
  | { readonly kind: 'unread' };

/** What a sent message shows from its read counts (a one-to-one message counts 1 read or 1 unread). */
export function sendSuccessMark(
  isGroup: boolean,
  readCount: number,
  unreadCount: number,
  tappable: boolean,
): MessageMark {
  if ((!isGroup && readCount !== 0) || (isGroup && unreadCount === 0))
    return { kind: 'allRead', count: readCount, tappable };
  if (readCount !== 0) return { kind: 'readCount', count: readCount, tappable };
  return { kind: 'unread' };
}

/** The mark of an own message by its send status and, once sent, its read receipt. */
export function messageMark(o: {
  status: MsgStatus;
  isGroup: boolean;
  isSelfChat: boolean;
  receipt: V2TimMessageReceipt | undefined;
  isPeerRead: boolean | undefined;
}): MessageMark {
  switch (o.status) {
    case MsgStatus.sending:
      return { kind: 'loading' };
    case MsgStatus.waiting:
      return { kind: 'waiting' };
    case MsgStatus.failed:
      return { kind: 'error' };
    case MsgStatus.success:
      break;
    default:
      return { kind: 'none' };
  }
  if (o.isSelfChat) return { kind: 'none' };
  if (!o.isGroup) {
    const read = o.isPeerRead ?? false;
    return sendSuccessMark(false, read ? 1 : 0, read ? 0 : 1, false);
  }
  // No receipt yet: nobody has read it.
  if (!o.receipt) return sendSuccessMark(true, 0, 1, false);
  const readCount = o.receipt.readCount ?? 0;
  return sendSuccessMark(true, readCount, o.receipt.unreadCount ?? 1, readCount !== 0);
}
