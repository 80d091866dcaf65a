/*
 * Defines the events that carry host commands to the map pages over the bus. Most hold the
 * command's text unparsed, so reading it is left to whoever receives the event. SetLatLng adds a
 * type and an equality used to drop repeats, and MoveToCenter is the one whose fields are already
 * read here.
 */
import { OrbEvent, strictText, type JsonMap } from '../../core';
import { _safeParseDouble, toSafeInt } from './payload/mapJson';

/** Every event that drives a map page. */
export abstract class MapEvent extends OrbEvent {}

export class ShowMarks extends MapEvent {
  constructor(readonly text: string) {
    super();
  }
  override toString(): string {
    return `ShowMarks(${this.text})`;
  }
}

export class DestroyMap extends MapEvent {
  override toString(): string {
    return 'DestroyMap()';
  }
}

/** "Satellite" selects the satellite map, any other text the normal one. */
export class SetMapEvent extends MapEvent {
  constructor(readonly text: string) {
    super();
  }
  override toString(): string {
    return `SetMapEvent(${this.text})`;
  }
}

/** A `ShowStreetView` text. */
export class SetMapTypeEvent extends MapEvent {
  constructor(readonly text: string) {
    super();
  }
  override toString(): string {
    return `SetMapTypeEvent(${this.text})`;
  }
}

export type LatLngType = 'origin' | 'dest';
/**
 * The host's number indexes values, so the order matters: 0 gives origin and 1 gives dest.
 */
export const LatLngType = {
  origin: 'origin',
  dest: 'dest',
  values: ['origin', 'dest'] as const,
} as const;

/** A position: `MyLatLng` text for origin, `ToLatLng` text for dest. Equal by type and text. */
export class SetLatLng extends MapEvent {
  constructor(
    readonly type: LatLngType,
    readonly data: string,
  ) {
    super();
  }
  /**
   * Compares the raw text, so the same position written with other spacing or key order counts as
   * different.
   */
  equals(other: SetLatLng): boolean {
    return this.type === other.type && this.data === other.data;
  }
  override toString(): string {
    return `SetLatLng(type: ${this.type}, data: ${this.data})`;
  }
}

export class SetPolyline extends MapEvent {
  constructor(readonly text: string) {
    super();
  }
  override toString(): string {
    return `SetPolyline(${this.text})`;
  }
}

/**
 * Turns any present value into text before parsing, so 116 and "116" both give 116, while "x"
 * gives undefined. A missing or null value stays undefined rather than becoming 0.
 */
function looseDouble(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  return _safeParseDouble(typeof v === 'string' ? v : String(v));
}

export class MoveToCenter extends MapEvent {
  constructor(
    readonly lng: number | undefined,
    readonly lat: number | undefined,
    readonly countryId: number,
    readonly avatar: string | undefined,
  ) {
    super();
  }

  /** Reads the structured argument of "moveToCenter"; an avatar that is not text throws. */
  static fromJson(json: JsonMap): MoveToCenter {
    return new MoveToCenter(
      looseDouble(json.lng),
      looseDouble(json.lat),
      toSafeInt(json.country_id),
      strictText(json, 'avatar'),
    );
  }
  /**
   * Leaves the avatar out of the printed form.
   */
  override toString(): string {
    return `MoveToCenter(lng: ${this.lng}, lat: ${this.lat}, countryId: ${this.countryId})`;
  }
}

export class ShowNeighborhood extends MapEvent {
  constructor(readonly text: string) {
    super();
  }
  override toString(): string {
    return `ShowNeighborhood(${this.text})`;
  }
}
