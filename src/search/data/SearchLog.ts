import { readInt, readMap, readText, type JsonMap } from '../../core';
import {
  CityResult,
  HouseResult,
  PostalCodeResult,
  SchoolResult,
  SupplierResult,
  type SearchResult,
} from '../model/SearchResult';

const idKeys: Record<string, string> = {
  city: 'city_id',
  school: 'school_id',
  supplier: 'supplier_id',
  house: 'house_id',
  postal_code: 'postal_code_id',
};

/** The key of a recent-search entry's id by its type ("id" for the others). */
export function searchLogIdKey(type: string): string {
  return Object.hasOwn(idKeys, type) ? idKeys[type] : 'id';
}

// [Chinese key, other key] of each type's title; a type without one has an empty title.
const titleKeys: Record<string, [string, string]> = {
  city: ['city_name_lang', 'city_name_lang'],
  school: ['school_name_lang', 'school_name_lang'],
  supplier: ['supplier_name', 'supplier_name'],
  house: ['house_name', 'house_name_en'],
  region: ['region_name', 'region_name_en'],
  postal_code: ['postalcode', 'postalcode'],
  subway: ['title', 'title_en'],
  landmark: ['title', 'title_en'],
  neighborhood: ['title', 'title_en'],
};

/** One recent search: a platform search log, or a local history item in the same shape. */
export class SearchLog {
  constructor(readonly data: JsonMap) {}

  get type(): string {
    return readText(this.data.type, '');
  }

  get id(): number {
    return readInt(this.data[searchLogIdKey(this.type)], 0);
  }

  title(isChinese: boolean): string {
    const keys = Object.hasOwn(titleKeys, this.type) ? titleKeys[this.type] : undefined;
    return keys ? readText(this.data[isChinese ? keys[0] : keys[1]], '') : '';
  }

  isSame(type: string, id: number): boolean {
    return this.type === type && this.id === id;
  }

  /** The result the entry opens; places without their own kind open their city. */
  toResult(isChinese: boolean): SearchResult {
    const d = this.data;
    const title = this.title(isChinese);
    const houseNum = readInt(d.house_num, 0);
    const int = (v: unknown) => readInt(v, 0);
    switch (this.type) {
      case 'school': {
        const city = readMap(d.city);
        return new SchoolResult({
          title,
          schoolId: int(d.school_id),
          houseNum,
          cityId: int(city?.city_id),
          countryId: int(city?.country_id),
          latlng: readText(d.latlng, ''),
        });
      }
      case 'supplier':
        return new SupplierResult({ title, id: int(d.supplier_id), houseNum, countryId: int(d.country_id) });
      case 'house':
        return new HouseResult({ title, id: int(d.house_id) });
      case 'postal_code':
        return new PostalCodeResult({
          title,
          id: int(d.postal_code_id),
          cityId: int(d.city_id),
          countryId: int(d.country_id),
        });
      default:
        return new CityResult({
          title,
          cityId: int(d.city_id),
          countryId: int(d.country_id),
          houseNum,
          latlng: readText(d.latlng, ''),
          isLocated: false,
        });
    }
  }
}
