import type { V2TimMessage } from '../../../../platform/im';

/** The tabs of the in-chat search. */
export const SearchType = { all: 'all', file: 'file', media: 'media' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** One tab's query: keyword, page index of the keyword search, tab and conversation. */
export class SearchEnv {
  constructor(
    public keyword = '',
    public page = 0,
    readonly type: SearchType = SearchType.all,
    public conversationId = '',
  ) {}

  get groupId(): string | undefined {
    return this.conversationId.startsWith('group_') ? this.conversationId.slice(6) : undefined;
  }

  get userId(): string | undefined {
    return this.conversationId.startsWith('c2c_') ? this.conversationId.slice(4) : undefined;
  }
}

/** What one search or browse found; `initial` only for the empty result a state starts with. */
export class SearchResult {
  constructor(
    readonly messages: readonly V2TimMessage[],
    /** The SDK's hit count of a keyword search; 0 for browsing, -1 initially. */
    readonly total: number,
    readonly keyword: string,
    readonly initial = false,
  ) {}

  static readonly empty = new SearchResult([], -1, '', true);
}
