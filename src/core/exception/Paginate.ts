import { isMap, type JsonMap } from '../json/readers';

export class PaginateFormatError extends Error {
  constructor(member: string) {
    super(`paging member "${member}" has the wrong type`);
    this.name = 'PaginateFormatError';
  }
}

function whole(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new PaginateFormatError(key);
  return v;
}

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
    if (!isMap(value)) throw new PaginateFormatError('paginate');
    const more = value.page_more;
    if (more !== undefined && more !== null && typeof more !== 'boolean')
      throw new PaginateFormatError('page_more');
    return new Paginate(
      whole(value, 'total'),
      whole(value, 'current_page'),
      whole(value, 'per_page'),
      whole(value, 'last_page'),
      more === true,
    );
  }
}
