/*
 * Joins three lists of one answer into a flat, ordered list. `amenities` says which ids count,
 * `features` describes them, and `features_type` supplies the order and the group names. Items are
 * immutable, so the grouping puts the name in through `copyWith`.
 */
import { type JsonMap } from '../../core';
import { roomJsonInt, roomJsonList, roomJsonString } from './roomJson';

export class RoomTypeAmenity {
  constructor(
    readonly id: number,
    readonly subType: number,
    readonly name: string,
    readonly iconClass: string,
    readonly iconCode: string,
    /** Set by the grouping to the name of the amenity's kind. */
    readonly groupName: string,
  ) {}

  static fromJson(m: JsonMap): RoomTypeAmenity {
    // The first text that is not blank after trimming wins: a blank `icon` gives way to
    // `icon_font`, and two blanks give ''.
    const icon = [m.icon, m.icon_font].map((v) => roomJsonString(v).trim()).find((t) => t !== '') ?? '';
    return new RoomTypeAmenity(
      roomJsonInt(m.id),
      roomJsonInt(m.sub_type),
      roomJsonString(m.name),
      roomJsonString(m.icon_class),
      icon,
      '',
    );
  }

  copyWith(patch: { groupName?: string }): RoomTypeAmenity {
    return new RoomTypeAmenity(
      this.id,
      this.subType,
      this.name,
      this.iconClass,
      this.iconCode,
      patch.groupName ?? this.groupName,
    );
  }
}

/** The amenities of a room type, grouped by kind in the answer's kind order. */
export class RoomTypeAmenitiesResponse {
  constructor(readonly amenities: readonly RoomTypeAmenity[]) {}

  static fromJson(m: JsonMap): RoomTypeAmenitiesResponse {
    const ids = new Set(roomJsonList(m.amenities, (a) => roomJsonInt(a.id)));
    const kept = roomJsonList(m.features, RoomTypeAmenity.fromJson).filter(
      (f) => f.name !== '' && ids.has(f.id),
    );
    const out: RoomTypeAmenity[] = [];
    for (const kind of roomJsonList(m.features_type, (k) => k)) {
      const subType = roomJsonInt(kind.sub_type);
      const groupName = roomJsonString(kind.name);
      // Within a kind the order of `features` stays. A feature whose `sub_type` matches no kind is
      // left out; two kinds with the same `sub_type` would each list it.
      for (const f of kept) if (f.subType === subType) out.push(f.copyWith({ groupName }));
    }
    return new RoomTypeAmenitiesResponse(out);
  }
}
