/*
 * Holds the rooms request as a value that is not changed in place and turns it into the text
 * parameters sent to the server. A change goes through `copyWith`, which calls the constructor
 * again, so the defaults are set in one spot.
 */
import { RoomSortType } from './VeloraRoomStatus';

export const kRoomPageSize = 9999;

/** Query parameters of the platform: integers travel as decimal text. */
export type RoomQueryParameters = Record<string, string>;

/** The rooms request; replaced as a whole whenever a field changes. */
export class RoomListQuery {
  readonly houseId: number;
  readonly unitId: number;
  readonly page: number | undefined;
  readonly pageSize: number;
  readonly termLeaseTime: string | undefined;
  readonly paramsString: string | undefined;
  readonly sort: RoomSortType;

  constructor(init: {
    houseId: number;
    unitId: number;
    page?: number;
    pageSize?: number;
    termLeaseTime?: string;
    paramsString?: string;
    sort?: RoomSortType;
  }) {
    this.houseId = init.houseId;
    this.unitId = init.unitId;
    this.page = init.page;
    this.pageSize = init.pageSize ?? kRoomPageSize;
    this.termLeaseTime = init.termLeaseTime;
    this.paramsString = init.paramsString;
    this.sort = init.sort ?? RoomSortType.lowestFloor;
  }

  /** A copy with the given fields; `undefined` in the patch clears an optional field. */
  copyWith(patch: Partial<Omit<RoomListQuery, 'copyWith' | 'toQueryParameters'>>): RoomListQuery {
    // Tells a field left out from one given as undefined: `{ page: undefined }` clears the page,
    // `{}` keeps it. Fields that must have a value use `??` instead, so undefined there keeps the
    // old one.
    const has = (k: string) => Object.prototype.hasOwnProperty.call(patch, k);
    return new RoomListQuery({
      houseId: patch.houseId ?? this.houseId,
      unitId: patch.unitId ?? this.unitId,
      page: has('page') ? patch.page : this.page,
      pageSize: patch.pageSize ?? this.pageSize,
      termLeaseTime: has('termLeaseTime') ? patch.termLeaseTime : this.termLeaseTime,
      paramsString: has('paramsString') ? patch.paramsString : this.paramsString,
      sort: patch.sort ?? this.sort,
    });
  }

  /**
   * The order of insertion matters: `RoomListHeadStart` compares queries by the JSON text of this
   * record.
   */
  toQueryParameters(): RoomQueryParameters {
    const q: RoomQueryParameters = {
      house_id: String(this.houseId),
      unit_id: String(this.unitId),
      only_available: '1',
    };
    // Compared with undefined and not by truthiness, so page 0 would still be sent.
    if (this.page !== undefined) q.page = String(this.page);
    q.page_size = String(kRoomPageSize);
    // An empty term or filter text is left out, exactly like an unset one.
    if (this.termLeaseTime) q.term_lease_time = this.termLeaseTime;
    if (this.paramsString) q.params_string = this.paramsString;
    q.sort_type = this.sort.apiValue;
    return q;
  }
}

/** The encoded filter choice. */
export interface RoomFilterQueryData {
  readonly paramsString: string;
  readonly termLeaseTime?: string;
}
