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
    readonly filterValues: RoomFilterValues,
    readonly flatAvailableCount: number,
    readonly flatTotalCount: number,
    readonly currentTenants: string,
    readonly facing: string,
    readonly coverImageUrl: string,
  ) {}

  get displayName(): string {
    return this.flat + this.roomNumber.toUpperCase();
  }
}
