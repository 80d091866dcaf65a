/*
 * Reads a place from decoded JSON and writes it back under the host's key names. Flags, house id
 * and texts must have the right type or reading throws, while coordinates, country id and distance
 * are read leniently. Missing keys become false, 0 or an empty text, so no field is undefined.
 */
import { strictBool, strictInt, strictText, type JsonMap } from '../../../core';
import { toSafeDouble, toSafeInt } from './mapJson';

/** A place the host puts on the map: the searched place, the house, or the picker's start. */
export class MyLatLng {
  constructor(
    readonly isSchool: boolean,
    readonly isHouse: boolean,
    readonly houseId: number,
    readonly title: string,
    readonly address: string,
    readonly lng: number,
    readonly lat: number,
    readonly countryId: number,
    readonly lastPath: string,
    readonly type: string,
    readonly commuteDistance: number,
  ) {}

  static fromJson(json: JsonMap): MyLatLng {
    return new MyLatLng(
      strictBool(json, 'isSchool') ?? false,
      strictBool(json, 'isHouse') ?? false,
      strictInt(json, 'house_id') ?? 0,
      strictText(json, 'title') ?? '',
      strictText(json, 'address') ?? '',
      toSafeDouble(json.lng),
      toSafeDouble(json.lat),
      toSafeInt(json.country_id),
      strictText(json, 'last_path') ?? '',
      strictText(json, 'type') ?? '',
      toSafeDouble(json.commuteDistance),
    );
  }

  /**
   * The distance is read from commuteDistance but written as commute_distance.
   */
  toJson(): JsonMap {
    return {
      isSchool: this.isSchool,
      isHouse: this.isHouse,
      house_id: this.houseId,
      title: this.title,
      address: this.address,
      lng: this.lng,
      lat: this.lat,
      country_id: this.countryId,
      last_path: this.lastPath,
      type: this.type,
      commute_distance: this.commuteDistance,
    };
  }

  /** Same house at the same spot. */
  equals(other: MyLatLng | undefined): boolean {
    // Title, address and the flags do not count. Two places without a house id both have 0, so
    // they are equal when their coordinates match.
    return !!other && this.houseId === other.houseId && this.lng === other.lng && this.lat === other.lat;
  }
}
