/*
 * Turns the loosely typed JSON of a room detail answer into read-only records for the room, its
 * lease choices, its features and its pictures. The parts meet in `RoomHclDetail.fromJson`, which
 * settles the price unit first, then chooses the list of leases to read and hands that unit to
 * each of them. An empty text counts as a missing value, and that is what sets off the fallbacks
 * from one field to another. Videos and VR entries are the exception: they are kept as they arrive
 * once they prove to be arrays.
 */
import { type JsonMap } from '../../core';
import {
  isMapLike,
  roomJsonBool,
  roomJsonImageUrl,
  roomJsonInt,
  roomJsonList,
  roomJsonMap,
  roomJsonString,
} from './roomJson';

/** One lease choice of a room. */
export class RoomDetailLease {
  constructor(
    readonly leaseTime: number,
    readonly leaseUnit: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly price: number,
    readonly promoPrice: number,
    readonly buttonType: number,
    readonly priceUnit: number,
    readonly termLeaseTime: string,
    readonly selected: boolean,
  ) {}

  /**
   * `defaultPriceUnit` is the unit already settled for the room, so a lease that names none is
   * priced like its room. The check is on the text and not on the number, so a unit sent as 0 is
   * kept instead of being replaced by the default.
   */
  static fromJson(m: JsonMap, defaultPriceUnit: number): RoomDetailLease {
    return new RoomDetailLease(
      roomJsonInt(m.lease_time),
      roomJsonString(m.lease_unit),
      roomJsonString(m.start_date),
      roomJsonString(m.end_date),
      roomJsonInt(m.price),
      roomJsonInt(m.promo_price),
      roomJsonInt(m.button_type),
      roomJsonString(m.price_unit) !== '' ? roomJsonInt(m.price_unit) : defaultPriceUnit,
      roomJsonString(m.term_lease_time),
      roomJsonBool(m.selected),
    );
  }

  /** Identifies a lease choice: "2024/25" → "2024x25", else "51xweek". */
  get key(): string {
    // The term wins over length and unit whenever it is set, so two leases of the same term get
    // the same key.
    if (this.termLeaseTime !== '') return this.termLeaseTime.replaceAll('/', 'x');
    // The unit keeps the case it was sent in: 44 and "WEEK" give "44xWEEK".
    return `${this.leaseTime}x${this.leaseUnit}`;
  }
}

export class RoomFeature {
  constructor(
    readonly type: string,
    readonly name: string,
    readonly iconFont: string,
  ) {}

  static fromJson(m: JsonMap): RoomFeature {
    // `name_lang` is preferred; `name` is read only when that text is empty.
    const lang = roomJsonString(m.name_lang);
    return new RoomFeature(
      roomJsonString(m.type),
      lang !== '' ? lang : roomJsonString(m.name),
      roomJsonString(m.icon_font),
    );
  }
}

/** One `room_info` entry; no screen reads it. */
export class RoomInfo {
  constructor(
    readonly icon: string,
    readonly sort: number,
    readonly text: string,
  ) {}

  static fromJson(m: JsonMap): RoomInfo {
    return new RoomInfo(roomJsonString(m.icon), roomJsonInt(m.sort), roomJsonString(m.text));
  }
}

/** Pictures of an array (of texts, or also `{url}` objects): usable, distinct, in order. */
export function readPictureList(v: unknown, objectsGiveUrl = true): string[] {
  // Null, a missing field or a lone object gives an empty list, so callers can loop without a
  // check.
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  const seen = new Set<string>();
  for (const e of v) {
    // With `objectsGiveUrl` off, an object goes to the image reader as it is and its `url` is not
    // looked up.
    const url = roomJsonImageUrl(objectsGiveUrl && isMapLike(e) ? roomJsonMap(e).url : e);
    // Duplicates are compared after cleaning: 'a.jpg', {url: 'a.jpg'}, 'b.jpg' gives a.jpg and
    // b.jpg, the first place being kept.
    if (url === '' || seen.has(url)) continue;
    seen.add(url);
    out.push(url);
  }
  return out;
}

/**
 * The formatted floor comes either as a plain text or number, or as a map from raw floor to label.
 * With {"3": "3/F"}, floor 3 reads "3/F", while floor 4 has no entry and stays "4".
 */
function floorLabelOf(formatted: unknown, floor: unknown): string {
  if (typeof formatted === 'string' || typeof formatted === 'number') return roomJsonString(formatted);
  if (isMapLike(formatted)) {
    // The floor is turned into text before the lookup, so 3 and "3" find the same entry.
    const entry = roomJsonMap(formatted)[roomJsonString(floor)];
    const text = roomJsonString(entry);
    return text !== '' ? text : roomJsonString(floor);
  }
  return roomJsonString(floor);
}

/** The room of a detail answer. */
export class RoomHclDetail {
  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair still
   * compiles. Keep this order and the one in `fromJson` in step.
   */
  constructor(
    readonly hclId: number,
    readonly termLeaseTime: string,
    readonly subBlock: string,
    readonly floor: string,
    readonly floorLabel: string,
    readonly flat: string,
    readonly roomNumber: string,
    readonly facing: string,
    readonly status: number,
    readonly buttonType: number,
    readonly price: number,
    readonly promoPrice: number,
    readonly priceUnit: number,
    readonly leaseUnit: string,
    readonly unitNameLang: string,
    readonly coverImage: string,
    readonly images: readonly string[],
    readonly videos: readonly unknown[],
    readonly vrList: readonly unknown[],
    readonly leaseTime: number,
    readonly startDate: string,
    readonly endDate: string,
    readonly leases: readonly RoomDetailLease[],
    readonly features: readonly RoomFeature[],
  ) {}

  static fromJson(m: JsonMap, answerPriceUnit: number, termList: unknown): RoomHclDetail {
    const facing = roomJsonString(m.facing_formated);
    // Settled before the leases are read, because it becomes their default: lease unit first, then
    // the room's, then the answer's.
    const priceUnit = roomJsonString(m.price_unit) !== '' ? roomJsonInt(m.price_unit) : answerPriceUnit;
    // A non-empty `termList` replaces the room's own `lease_list` as a whole; the two are not
    // merged. An empty array falls through to the room's list.
    const leaseSource = Array.isArray(termList) && termList.length > 0 ? termList : m.lease_list;
    return new RoomHclDetail(
      roomJsonInt(m.hcl_id),
      roomJsonString(m.term_lease_time),
      roomJsonString(m.sub_block),
      roomJsonString(m.floor),
      floorLabelOf(m.floor_formated, m.floor),
      roomJsonString(m.flat),
      roomJsonString(m.room_number),
      facing !== '' ? facing : roomJsonString(m.facing),
      roomJsonInt(m.status),
      roomJsonInt(m.button_type),
      roomJsonInt(m.price),
      roomJsonInt(m.promo_price),
      priceUnit,
      roomJsonString(m.lease_unit),
      roomJsonString(m.unit_name_lang),
      roomJsonImageUrl(m.cover_image),
      readPictureList(m.images),
      Array.isArray(m.videos) ? m.videos : [],
      Array.isArray(m.vr_list) ? m.vr_list : [],
      roomJsonInt(m.lease_time),
      roomJsonString(m.start_date),
      roomJsonString(m.end_date),
      roomJsonList(leaseSource, (e) => RoomDetailLease.fromJson(e, priceUnit)),
      roomJsonList(m.features, RoomFeature.fromJson),
    );
  }
}
