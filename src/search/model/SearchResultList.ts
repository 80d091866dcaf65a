import { boolOf, mapOf, optMapOf, readableMapsOf, veloraLog, wholeOf, type JsonMap } from '../../core';
import { ResultData } from './ResultData';

/** The paging of one suggestion page; a present value of the wrong type fails the conversion. */
export class ListPaginate {
  constructor(
    readonly total: number,
    readonly perPage: number,
    readonly currentPage: number,
    readonly pageMore: boolean,
  ) {}

  static readonly empty = new ListPaginate(0, 0, 0, false);

  static fromMap(m: JsonMap): ListPaginate {
    return new ListPaginate(
      wholeOf(m.total, '"total"'),
      wholeOf(m.per_page, '"per_page"'),
      wholeOf(m.current_page, '"current_page"'),
      boolOf(m.page_more, '"page_more"'),
    );
  }
}

/** One suggestion page. */
export class SearchResultList {
  constructor(
    readonly data: readonly ResultData[],
    readonly paginate: ListPaginate,
  ) {}

  static readonly empty = new SearchResultList([], ListPaginate.empty);

  /** An empty array is an empty page; otherwise an object with "data" and "paginate". */
  static fromJson(body: unknown): SearchResultList {
    if (Array.isArray(body) && body.length === 0) return SearchResultList.empty;
    const m = mapOf(body, 'suggestion page');
    return new SearchResultList(
      // One result that cannot be read is left out; the page keeps the others.
      readableMapsOf(m.data, '"data"', ResultData.fromMap, (e) =>
        veloraLog('Search', 'warning', `search result left out: ${e.message}`),
      ),
      ListPaginate.fromMap(optMapOf(m.paginate, '"paginate"') ?? {}),
    );
  }

  /** This page's rows followed by `next`'s, with `next`'s paging. */
  append(next: SearchResultList): SearchResultList {
    return new SearchResultList([...this.data, ...next.data], next.paginate);
  }
}
