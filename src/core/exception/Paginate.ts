import { boolOf, mapOf, wholeAt as whole } from '../json';

/** The paging block of a list body. */
export class Paginate {
  constructor(
    readonly total: number,
    readonly current_page: number,
    readonly per_page: number,
    readonly last_page: number,
    readonly page_more: boolean,
  ) {}

  /** Throws when a present member has the wrong type. */
  static fromMap(value: unknown): Paginate {
    const m = mapOf(value, 'the paging block');
    return new Paginate(
      whole(m, 'total'),
      whole(m, 'current_page'),
      whole(m, 'per_page'),
      whole(m, 'last_page'),
      boolOf(m.page_more, '"page_more"'),
    );
  }
}
