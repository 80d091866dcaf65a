import type { VeloraRoomStatus } from './VeloraRoomStatus';

/** Filter key → the texts a room offers for it. */
export type RoomFilterValues = ReadonlyMap<string, ReadonlySet<string>>;

/** The room every room screen shows; built only by `RoomListItem.toDomain`. */
export class RoomListV3Room {
  constructor(
    readonly hclId: number,
    /** Ties the room to its floor-plan polygon. */
    readonly roomFlag: string,
    readonly flat: string,
    readonly roomNumber: string,
    readonly status: VeloraRoomStatus,
    readonly price: number,
    readonly symbol: string,
    readonly leaseUnit: string,
    readonly floor: string,
    readonly subBlock: string,
    readonly leaseStartDate: string,
    readonly leaseEndDate: string,
    /** 1 book, 2 join the waiting list, 3 ask only. */
    readonly buttonType: number,
    /** Or how to build them: a unit's thousands of rooms are drawn long before a filter asks. */
    filterValues: RoomFilterValues | (() => RoomFilterValues),
    readonly flatAvailableCount: number,
    readonly flatTotalCount: number,
    readonly currentTenants: string,
    readonly facing: string,
    readonly coverImageUrl: string,
  ) {
    this._filterValues = filterValues;
  }

  private _filterValues: RoomFilterValues | (() => RoomFilterValues);

  get filterValues(): RoomFilterValues {
    const v = this._filterValues;
    if (typeof v !== 'function') return v;
    const built = v();
    this._filterValues = built;
    return built;
  }

  get displayName(): string {
    return this.flat + this.roomNumber.toUpperCase();
  }
}
