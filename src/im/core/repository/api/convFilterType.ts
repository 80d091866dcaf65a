import { ConversationMarkType, type V2TimConversation } from '../../../../platform/im';

/** The conversation list's filters; the order is the query's dispatch order. */
export const ConvFilterType = { inner: 'inner', outer: 'outer', all: 'all' } as const;
export type ConvFilterType = (typeof ConvFilterType)[keyof typeof ConvFilterType];
export const kFilters: readonly ConvFilterType[] = ['inner', 'outer', 'all'];

export const V2TimConversationExt = {
  /** The conversation carries the unread mark (type 2). */
  isMarkUnread(c: V2TimConversation): boolean {
    return c.markList?.includes(ConversationMarkType.unread) ?? false;
  },
};
