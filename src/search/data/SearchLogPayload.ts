/*
 * Builds the query parameters that report a search to the platform. The fields are collected under
 * their code names, from a chosen suggestion or by another caller, and toJson then renames them to
 * the platform's keys.
 */
import { readInt, readMap, type JsonMap } from '../../core';

export interface SearchLogFields {
  keyword?: string;
  cityId?: number;
  schoolId?: number;
  houseId?: number;
  supplierId?: number;
  regionId?: number;
  postalCodeId?: number;
  poiId?: number;
  neighborhoodId?: number;
}

/**
 * Holds both the order and the names of the sent ids; a new id field is not sent until it has a
 * row here.
 */
const order: [keyof SearchLogFields, string][] = [
  ['cityId', 'city_id'],
  ['schoolId', 'school_id'],
  ['houseId', 'house_id'],
  ['supplierId', 'supplier_id'],
  ['regionId', 'region_id'],
  ['postalCodeId', 'postal_code_id'],
  ['poiId', 'poi_id'],
  ['neighborhoodId', 'neighborhood_id'],
];

/** The query of a search-log report to the platform. */
export class SearchLogPayload {
  constructor(readonly fields: SearchLogFields = {}) {}

  /** The set values only, in a fixed order; an empty keyword is left out. */
  toJson(): Record<string, string | number> {
    const q: Record<string, string | number> = {};
    const { keyword } = this.fields;
    if (keyword !== undefined && keyword !== '') q.keyword = keyword;
    for (const [field, key] of order) {
      const v = this.fields[field];
      // An id of 0 is sent. The cast holds because no row names keyword, the one text field.
      if (v !== undefined) q[key] = v as number;
    }
    return q;
  }

  /** The report of a chosen suggestion: its id under the key of its group. */
  static fromResultData(raw: JsonMap, keyword: string): SearchLogPayload {
    const extend = readMap(raw.extend);
    // Gives undefined when the suggestion has no extend object, and toJson then leaves the id out.
    const fromExtend = (key: string) => (extend ? readInt(extend[key]) : undefined);
    const f: SearchLogFields = { keyword };
    // City, house and postal code have their id at the top level, the others inside extend. Group
    // "subway" with poi_id 7 and keyword "king" gives keyword=king and poi_id=7; an unlisted group
    // reports the keyword alone.
    switch (raw.group) {
      case 'city':
        f.cityId = readInt(raw.id);
        break;
      case 'house':
        f.houseId = readInt(raw.id);
        break;
      case 'postal_code':
        f.postalCodeId = readInt(raw.id);
        break;
      case 'school':
        f.schoolId = extend ? readInt(readMap(extend.school)?.school_id) : undefined;
        break;
      case 'supplier':
        f.supplierId = fromExtend('supplier_id');
        break;
      case 'region':
        f.regionId = fromExtend('region_id');
        break;
      case 'subway':
      case 'landmark':
      case 'street':
        f.poiId = fromExtend('poi_id');
        break;
      case 'neighborhood':
        f.neighborhoodId = fromExtend('neighborhood_id');
        break;
    }
    return new SearchLogPayload(f);
  }
}
