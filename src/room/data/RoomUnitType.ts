/*
 * Parses the room-type answer into groups, each holding its units. `listFromJson` is the way in
 * and passes each element down to `RoomUnitType.fromJson`, which does the same for its units. The
 * constructors are private, so objects come from JSON alone. `sort` is stored but nothing here
 * orders by it.
 */
import { type JsonMap } from '../../core';
import { roomJsonBool, roomJsonInt, roomJsonList, roomJsonString } from './roomJson';

/** One unit (room type) of a group. */
export class RoomUnit {
  private constructor(
    readonly unitId: number,
    readonly unitName: string,
    readonly description: string,
    readonly availableCount: number,
    readonly hasAvailableCount: boolean,
    readonly fromPrice: number,
    readonly symbol: string,
    readonly sort: number,
    readonly selected: boolean,
  ) {}

  static fromJson(m: JsonMap): RoomUnit {
    // Kept raw because the parsed number cannot tell a sent 0 from no count: 0 sets
    // `hasAvailableCount`, while an absent, null or empty value leaves it false.
    const count = m.available_count;
    return new RoomUnit(
      roomJsonInt(m.unit_id),
      roomJsonString(m.unit_name),
      roomJsonString(m.description),
      roomJsonInt(count),
      count !== undefined && count !== null && roomJsonString(count) !== '',
      roomJsonInt(m.from_price),
      roomJsonString(m.symbol),
      roomJsonInt(m.sort),
      roomJsonBool(m.selected),
    );
  }
}

/** One room-type group of the house. */
export class RoomUnitType {
  private constructor(
    readonly unitTypeId: number,
    readonly unitTypeName: string,
    readonly sort: number,
    readonly unitList: readonly RoomUnit[],
  ) {}

  static fromJson(m: JsonMap): RoomUnitType {
    return new RoomUnitType(
      roomJsonInt(m.unit_type_id),
      roomJsonString(m.unit_type_name),
      roomJsonInt(m.sort),
      roomJsonList(m.unit_list, RoomUnit.fromJson),
    );
  }

  /** The unit-type answer: its data is the array itself. */
  static listFromJson(data: unknown): RoomUnitType[] {
    return roomJsonList(data, RoomUnitType.fromJson);
  }
}
