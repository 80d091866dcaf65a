import { strictBool, type JsonMap } from '../../../core';
import { toSafeDouble } from './mapJson';

/** The payload of "setMapType": only showStreet true opens the street view. */
export class ShowStreetView {
  constructor(
    readonly showStreet: boolean | undefined,
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: JsonMap): ShowStreetView {
    return new ShowStreetView(strictBool(json, 'showStreet'), toSafeDouble(json.lat), toSafeDouble(json.lng));
  }

  toJson(): JsonMap {
    return { showStreet: this.showStreet ?? null, lat: this.lat, lng: this.lng };
  }
}
