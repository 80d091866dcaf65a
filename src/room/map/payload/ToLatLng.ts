/*
 * Reads the destination from decoded JSON, writes it back and compares it. The school id and type
 * must have the right type, while the coordinates and country id are read leniently, and missing
 * values become 0 or an empty text.
 */
import { strictInt, strictText, type JsonMap } from '../../../core';
import { toSafeDouble, toSafeInt } from './mapJson';

/** The destination of the surroundings map: a school, or the user's location. */
export class ToLatLng {
  constructor(
    readonly schoolId: number,
    readonly lng: number,
    readonly lat: number,
    readonly countryId: number,
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): ToLatLng {
    return new ToLatLng(
      strictInt(json, 'school_id') ?? 0,
      toSafeDouble(json.lng),
      toSafeDouble(json.lat),
      toSafeInt(json.country_id),
      strictText(json, 'type') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      school_id: this.schoolId,
      lng: this.lng,
      lat: this.lat,
      country_id: this.countryId,
      type: this.type,
    };
  }

  /**
   * Compares all five fields, so a changed type or country alone makes a new destination. An
   * undefined other is never equal.
   */
  equals(other: ToLatLng | undefined): boolean {
    return (
      !!other &&
      this.schoolId === other.schoolId &&
      this.lng === other.lng &&
      this.lat === other.lat &&
      this.countryId === other.countryId &&
      this.type === other.type
    );
  }
}
