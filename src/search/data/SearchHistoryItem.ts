/*
 * Defines the record kept for one place in the device's recent searches and its conversions. A
 * chosen search result comes in through fromSearchResult, goes to storage and back through toJson
 * and fromJson, and leaves either as an entry shaped like a platform search log or as the query of
 * a report. The type text steers the last two: it decides which keys the id and the title are
 * written under.
 */
import { clock, strictInt, strictText, type JsonMap } from '../../core';
import { byKind, type SearchResult } from '../model/SearchResult';
import { SearchLogPayload, type SearchLogFields } from './SearchLogPayload';

export interface SearchHistoryFields {
  type: string;
  id: number;
  title: string;
  cityId?: number;
  countryId?: number;
  schoolId?: number;
  latlng?: string;
  houseNum?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/**
 * Subway, landmark and street share poiId, so a report does not tell these three apart.
 */
const logField: Record<string, keyof SearchLogFields> = {
  city: 'cityId',
  school: 'schoolId',
  house: 'houseId',
  supplier: 'supplierId',
  postal_code: 'postalCodeId',
  subway: 'poiId',
  landmark: 'poiId',
  street: 'poiId',
  neighborhood: 'neighborhoodId',
  region: 'regionId',
};

/** One place in the device's own recent searches. */
export class SearchHistoryItem implements SearchHistoryFields {
  /**
   * Plain text, not a closed set: fromJson accepts any stored type, so the methods that branch on
   * it need a fallback.
   */
  readonly type: string;
  readonly id: number;
  readonly title: string;
  readonly cityId?: number;
  readonly countryId?: number;
  readonly schoolId?: number;
  readonly latlng?: string;
  readonly houseNum?: number;
  readonly timestamp: number;

  constructor(f: SearchHistoryFields) {
    this.type = f.type;
    this.id = f.id;
    this.title = f.title;
    this.cityId = f.cityId;
    this.countryId = f.countryId;
    this.schoolId = f.schoolId;
    this.latlng = f.latlng;
    this.houseNum = f.houseNum;
    this.timestamp = f.timestamp;
  }

  /** The stored form: type, id, title, the set optional keys, then timestamp. */
  toJson(): JsonMap {
    const m: JsonMap = { type: this.type, id: this.id, title: this.title };
    // Only undefined is skipped; an id of 0 or an empty latlng is still stored.
    if (this.cityId !== undefined) m.city_id = this.cityId;
    if (this.countryId !== undefined) m.country_id = this.countryId;
    if (this.schoolId !== undefined) m.school_id = this.schoolId;
    if (this.latlng !== undefined) m.latlng = this.latlng;
    if (this.houseNum !== undefined) m.house_num = this.houseNum;
    m.timestamp = this.timestamp;
    return m;
  }

  /** A stored item; a value of the wrong type throws. */
  static fromJson(m: JsonMap): SearchHistoryItem {
    // Absent type, id, title and timestamp get defaults, while the other absent keys stay
    // undefined, so toJson leaves them out again.
    return new SearchHistoryItem({
      type: strictText(m, 'type') ?? '',
      id: strictInt(m, 'id') ?? 0,
      title: strictText(m, 'title') ?? '',
      cityId: strictInt(m, 'city_id'),
      countryId: strictInt(m, 'country_id'),
      schoolId: strictInt(m, 'school_id'),
      latlng: strictText(m, 'latlng'),
      houseNum: strictInt(m, 'house_num'),
      timestamp: strictInt(m, 'timestamp') ?? 0,
    });
  }

  static fromSearchResult(result: SearchResult): SearchHistoryItem {
    const r = byKind(result);
    // The time is that of the conversion, so the item should be made when the place is chosen.
    const base = { title: r.title, timestamp: clock().now() };
    switch (r.kind) {
      case 'city':
        // The city's id is stored twice: id identifies the item for duplicates, and cityId serves
        // readers that want the city of any place.
        return new SearchHistoryItem({
          ...base,
          type: 'city',
          id: r.cityId,
          cityId: r.cityId,
          countryId: r.countryId,
          latlng: r.latlng,
          houseNum: r.houseNum,
        });
      case 'school':
        // As with the city, id repeats schoolId; cityId here is the city the school belongs to.
        return new SearchHistoryItem({
          ...base,
          type: 'school',
          id: r.schoolId,
          cityId: r.cityId,
          countryId: r.countryId,
          schoolId: r.schoolId,
          latlng: r.latlng,
          houseNum: r.houseNum,
        });
      case 'house':
        return new SearchHistoryItem({
          ...base,
          type: 'house',
          id: r.id,
          cityId: r.cityId,
          countryId: r.countryId,
        });
      case 'supplier':
        // A supplier has no city here, only a country.
        return new SearchHistoryItem({
          ...base,
          type: 'supplier',
          id: r.id,
          countryId: r.countryId,
          houseNum: r.houseNum,
        });
      case 'region':
      case 'landmark':
        // r.kind is used as the type, so these kinds need no case of their own; a region 12 is
        // stored with type "region" and id 12.
        return new SearchHistoryItem({
          ...base,
          type: r.kind,
          id: r.id,
          cityId: r.cityId,
          countryId: r.countryId,
          houseNum: r.houseNum,
        });
      case 'postal_code':
      case 'neighborhood':
      case 'street':
      case 'subway':
        return new SearchHistoryItem({
          ...base,
          type: r.kind,
          id: r.id,
          cityId: r.cityId,
          countryId: r.countryId,
        });
      default:
        // A kind without a case still gives an item, with id 0, so all such results count as the
        // same place in the history.
        return new SearchHistoryItem({ ...base, type: 'unknown', id: 0 });
    }
  }

  /** The item in the shape of a platform search log. */
  toSearchTip(): JsonMap {
    // house_num is 0 when the item has no count, as for a house or a postal code.
    const m: JsonMap = { type: this.type, house_num: this.houseNum ?? 0 };
    // null instead of undefined keeps the key in the entry when it is written as JSON.
    const city = this.cityId ?? null;
    const country = this.countryId ?? null;
    switch (this.type) {
      case 'city':
        return {
          ...m,
          city_id: this.id,
          city_name_lang: this.title,
          country_id: country,
          latlng: this.latlng ?? null,
        };
      case 'school':
        // City and country are nested under "city" because SearchLog.toResult reads a school's ids
        // from there.
        return {
          ...m,
          school_id: this.id,
          school_name_lang: this.title,
          latlng: this.latlng ?? null,
          city: { city_id: city, country_id: country },
        };
      case 'supplier':
        return {
          ...m,
          supplier_id: this.id,
          supplier_name: this.title,
          country_id: country,
          supplier_sub_type: 0,
        };
      case 'house':
        // Only one title was stored, so it fills both name keys and the entry reads the same in
        // either language. Regions and the default case do likewise.
        return { ...m, house_id: this.id, house_name: this.title, house_name_en: this.title };
      case 'postal_code':
        return { ...m, postal_code_id: this.id, postalcode: this.title, city_id: city, country_id: country };
      case 'region':
        return {
          ...m,
          id: this.id,
          region_name: this.title,
          region_name_en: this.title,
          city_id: city,
          country_id: country,
        };
      default:
        return { ...m, title: this.title, title_en: this.title, city_id: city, country_id: country };
    }
  }

  /** A report without keyword whose one id is the item's, under its type. */
  toSearchLogPayload(): SearchLogPayload {
    // The own-key test matters because the type is free text: "constructor" would otherwise find
    // an inherited member of the object. A school with id 12 gives schoolId 12, and a type without
    // a field gives an empty report.
    const field = Object.hasOwn(logField, this.type) ? logField[this.type] : undefined;
    return new SearchLogPayload(field ? { [field]: this.id } : {});
  }
}
