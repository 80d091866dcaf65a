import { type JsonMap } from '../../core';
import {
  hasValue,
  roomJsonBool,
  roomJsonImageUrl,
  roomJsonInt,
  roomJsonList,
  roomJsonMap,
  roomJsonString,
} from './roomJson';
import { RoomListV3Room } from './RoomListV3Room';
import { VeloraRoomStatus } from './VeloraRoomStatus';
import { FloorPlanCoverIndex, type RoomFloorPlanItem } from './RoomFloorPlans';

/** One lease option of a room. */
export class RoomLease {
  constructor(
    readonly leaseTime: number,
    readonly leaseUnit: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly buttonType: number,
  ) {}

  static fromJson(m: JsonMap): RoomLease {
    return new RoomLease(
      roomJsonInt(m.lease_time),
      roomJsonString(m.lease_unit),
      roomJsonString(m.start_date),
      roomJsonString(m.end_date),
      roomJsonInt(m.button_type),
    );
  }
}

/**
 * Each name serves both as the JSON field and as the filter key, so a new entry must be spelled
 * the same in both.
 */
const flagKeys = ['is_dda', 'lift', 'french_window', 'bathtub'] as const;

/** One room as the server sends it. */
export class RoomListItem {
  /**
   * `raw` is the source for `term`, `facing`, `lease_unit` and the flags, which have no field
   * here; the mapping methods need it unchanged.
   */
  constructor(
    readonly hclId: number,
    readonly roomFlag: string,
    readonly flat: string,
    readonly roomNumber: string,
    readonly status: number,
    readonly bookingStatus: number,
    readonly price: number,
    readonly symbol: string,
    readonly floor: string,
    readonly subBlock: string,
    readonly facingFormated: string,
    readonly coverUrl: string,
    readonly thumbnailUrl: string,
    readonly leaseList: readonly RoomLease[],
    readonly raw: JsonMap,
  ) {}

  static fromJson(m: JsonMap): RoomListItem {
    // The original number wins when it is not empty: 'A-101' is shown in place of '101'.
    const original = roomJsonString(m.original_room_number);
    return new RoomListItem(
      roomJsonInt(m.hcl_id),
      roomJsonString(m.room_flag),
      roomJsonString(m.flat),
      original !== '' ? original : roomJsonString(m.room_number),
      roomJsonInt(m.status),
      roomJsonInt(m.booking_status),
      roomJsonInt(m.price),
      roomJsonString(m.symbol),
      roomJsonString(m.floor),
      roomJsonString(m.sub_block),
      roomJsonString(m.facing_formated),
      roomJsonImageUrl(m.cover_url),
      roomJsonImageUrl(hasValue(m, 'thumbnail_url') ? m.thumbnail_url : m.thumb_url),
      roomJsonList(m.lease_list, RoomLease.fromJson),
      m,
    );
  }

  /** The texts the room offers each filter key, as the room's filter values. */
  private filterValues(): Map<string, ReadonlySet<string>> {
    const raw = this.raw;
    const values = new Map<string, ReadonlySet<string>>();
    // Block and floor get an entry even when empty, unlike facing and the flags, which are left
    // out when the room does not give them.
    values.set('sub_block', new Set([this.subBlock]));
    values.set('floor', new Set([this.floor]));
    if (this.leaseList.length > 0) {
      const term = roomJsonString(raw.term);
      // Term 2025 with lengths 51 and 44 gives "2025_51" and "2025_44". All leases count here, not
      // just the first, and equal lengths merge in the set. A room without leases gets no such
      // key.
      values.set('lease_time', new Set(this.leaseList.map((l) => `${term}_${l.leaseTime}`)));
    }
    // Matches on the raw value, not on `facingFormated`, which is the text for display.
    const facing = roomJsonString(raw.facing);
    if (facing !== '') values.set('facing', new Set([facing]));
    // A flag sent as 0 is kept as '0', so a room that says no differs from one that says nothing.
    for (const k of flagKeys) if (hasValue(raw, k)) values.set(k, new Set([roomJsonString(raw[k])]));
    return values;
  }

  /** The domain room, given its flat, its floor-plan cover and the house cover. */
  toDomain(flat: RoomFlat, floorPlanCoverUrl: string, houseCoverUrl: string): RoomListV3Room {
    // The first lease in answer order stands for the room, so the server's order decides which
    // unit, dates and button type are shown.
    const lease = this.leaseList.length > 0 ? this.leaseList[0] : undefined;
    const raw = this.raw;

    // The room's own pictures and the flat's were cleaned when read; only the given two are not.
    const cover =
      this.coverUrl ||
      roomJsonImageUrl(floorPlanCoverUrl) ||
      this.thumbnailUrl ||
      roomJsonImageUrl(houseCoverUrl) ||
      flat.coverImage;

    // An unusable picture is the empty text, which is falsy, so the `||` chain above stops at the
    // first usable cover. The filter values go in as a function, which leaves it to the room when
    // to build its sets.
    return new RoomListV3Room(
      this.hclId,
      this.roomFlag,
      this.flat,
      this.roomNumber,
      VeloraRoomStatus.fromValue(this.status),
      this.price,
      this.symbol,
      lease ? lease.leaseUnit : roomJsonString(raw.lease_unit),
      this.floor,
      this.subBlock,
      lease ? lease.startDate : '',
      lease ? lease.endDate : '',
      lease ? lease.buttonType : this.bookingStatus,
      () => this.filterValues(),
      flat.availableCount,
      flat.totalCount,
      flat.currentTenants,
      this.facingFormated,
      cover,
    );
  }
}

/** One flat (cluster of rooms). */
export class RoomFlat {
  constructor(
    readonly availableCount: number,
    readonly totalCount: number,
    readonly currentTenants: string,
    readonly coverImage: string,
    readonly roomList: readonly RoomListItem[],
  ) {}

  static fromJson(m: JsonMap): RoomFlat {
    // `room_info` goes through the map reader first, so a flat without it gets an empty cover
    // instead of an error.
    return new RoomFlat(
      roomJsonInt(m.available_count),
      roomJsonInt(m.total_count),
      roomJsonString(m.current_tenants),
      roomJsonImageUrl(roomJsonMap(m.room_info).cover_image),
      roomJsonList(m.room_list, RoomListItem.fromJson),
    );
  }
}

/**
 * One entry of `hcl_list`, kept as a level of its own so that flats stay in the order of the
 * answer.
 */
export class RoomFloorGroup {
  constructor(readonly flatList: readonly RoomFlat[]) {}

  static fromJson(m: JsonMap): RoomFloorGroup {
    return new RoomFloorGroup(roomJsonList(m.flat_list, RoomFlat.fromJson));
  }
}

export class RoomPagination {
  constructor(
    readonly currentPage: number,
    readonly pageMore: boolean,
    readonly total: number,
  ) {}

  /**
   * A missing or mistyped `paginate` arrives here as an empty map and reads as no further page.
   */
  static fromJson(m: JsonMap): RoomPagination {
    return new RoomPagination(roomJsonInt(m.current_page), roomJsonBool(m.page_more), roomJsonInt(m.total));
  }
}

/** The rooms answer of one house and unit. */
export class RoomListResponse {
  constructor(
    readonly houseId: number,
    readonly unitId: number,
    readonly nameEn: string,
    readonly houseTitle: string,
    readonly coverImage: string,
    readonly floorGroups: readonly RoomFloorGroup[],
    readonly pagination: RoomPagination,
    readonly roomCount: number,
    readonly raw: JsonMap,
  ) {}

  static fromJson(m: JsonMap): RoomListResponse {
    return new RoomListResponse(
      roomJsonInt(m.house_id),
      roomJsonInt(m.unit_id),
      roomJsonString(m.name_en),
      roomJsonString(m.house_title),
      roomJsonImageUrl(m.cover_image),
      roomJsonList(m.hcl_list, RoomFloorGroup.fromJson),
      RoomPagination.fromJson(roomJsonMap(m.paginate)),
      roomJsonInt(m.room_count),
      m,
    );
  }

  /** Every room of every flat of every floor group, in answer order. */
  get rooms(): RoomListItem[] {
    // The array is built again on each read, so keep the result when it is needed more than once;
    // changing it does not touch the tree.
    const out: RoomListItem[] = [];
    for (const g of this.floorGroups) for (const f of g.flatList) out.push(...f.roomList);
    return out;
  }

  toDomainRooms(floorPlans: readonly RoomFloorPlanItem[]): RoomListV3Room[] {
    // Built once before the loops, so each room costs a lookup by floor instead of a scan of all
    // plans.
    const covers = new FloorPlanCoverIndex(floorPlans);
    const out: RoomListV3Room[] = [];
    for (const g of this.floorGroups)
      for (const f of g.flatList)
        for (const r of f.roomList)
          out.push(r.toDomain(f, covers.coverFor(r.floor, r.subBlock), this.coverImage));
    return out;
  }
}
