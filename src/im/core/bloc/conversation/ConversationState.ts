import { V2TIM_RECEIVE_MESSAGE, type V2TimConversation } from '../../../../platform/im';
import { ConvFilterType } from '../../repository/api/convFilterType';

/** The list is loading its first page. */
export class ListLoadingStatus {
  constructor(readonly type: 'refresh' = 'refresh') {}
  toString(): string {
    return `ListLoadingStatus{type: ${this.type}}`;
  }
}

/** The first page has come. */
export class ListEndStatus {
  constructor(
    readonly noMoreOlder: boolean,
    readonly noMoreNewer: boolean,
  ) {}
  toString(): string {
    return `ListEndStatus: noMoreOlder: ${this.noMoreOlder}, noMoreNewer: ${this.noMoreNewer}`;
  }
}

/** The first page could not be had (before the login, or refused): nothing says the list is empty. */
export class ListFailedStatus {
  toString(): string {
    return 'ListFailedStatus';
  }
}

/** The conversations are being grouped once (the list shows the grouping's progress). */
export class ListTaggingStatus {
  toString(): string {
    return 'ListTaggingStatus';
  }
}

export type ListStatus = ListLoadingStatus | ListEndStatus | ListFailedStatus | ListTaggingStatus;

const orderOf = (c: V2TimConversation) => c.orderKey ?? 0;

/** One entry per id (a later one replaces an earlier one in its place), by order key descending. */
export function dedupeAndSort(list: readonly V2TimConversation[]): V2TimConversation[] {
  const byId = new Map<string, V2TimConversation>();
  for (const c of list) byId.set(c.conversationID, c);
  return [...byId.values()].sort((a, b) => orderOf(b) - orderOf(a));
}

const unreadOf = (list: readonly V2TimConversation[]) =>
  list.reduce((n, c) => (c.recvOpt === V2TIM_RECEIVE_MESSAGE ? n + (c.unreadCount ?? 0) : n), 0);

/** The conversation list: its conversations (by order key), the load status and the filter. */
export class ConversationState {
  private _conversations: V2TimConversation[] | undefined;

  constructor(
    readonly innerConversations: readonly V2TimConversation[] = [],
    readonly outerConversations: readonly V2TimConversation[] = [],
    readonly status: ListStatus = new ListLoadingStatus(),
    readonly filter: ConvFilterType = ConvFilterType.all,
  ) {}

  /** A given list is deduplicated and sorted first; the filter is always the whole list. */
  copyWith(p: {
    innerConversations?: readonly V2TimConversation[];
    outerConversations?: readonly V2TimConversation[];
    status?: ListStatus;
  }): ConversationState {
    return new ConversationState(
      p.innerConversations ? dedupeAndSort(p.innerConversations) : this.innerConversations,
      p.outerConversations ? dedupeAndSort(p.outerConversations) : this.outerConversations,
      p.status ?? this.status,
      ConvFilterType.all,
    );
  }

  /** What the views show: both lists, one entry per id, by order key. */
  get conversations(): readonly V2TimConversation[] {
    return (this._conversations ??=
      this.outerConversations.length === 0
        ? [...this.innerConversations]
        : dedupeAndSort([...this.innerConversations, ...this.outerConversations]));
  }

  /** Unread messages of the conversations that notify (receive option 0), per list. */
  get convUnReadCount(): readonly [number, number] {
    return [unreadOf(this.innerConversations), unreadOf(this.outerConversations)];
  }

  get unReadCount(): number {
    const [a, b] = this.convUnReadCount;
    return a + b;
  }
}
