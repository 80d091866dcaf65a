import { isMap, textForm, type JsonMap } from '../../../core';
import { ValueUtils } from '../../../kit';
import { NumUtil } from '../utils/NumUtil';

const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' ? NumUtil.toNum(v, 0) : 0;
const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : textForm(v));

/** One city, school or property: a search hit, a history entry or the page's result. */
export class SearchCityData {
  constructor(
    readonly f: {
      cityId?: number;
      countryId?: number;
      schoolId?: number;
      houseId?: number;
      cityNameLang?: string;
      stateNameLang?: string;
      countryNameLang?: string;
      alias?: string;
      cityNameEn?: string;
      stateNameEn?: string;
      countryAb?: string;
      countryName?: string;
      schoolNameLang?: string;
      schoolNameEn?: string;
      houseNameLang?: string;
      address?: string;
      ab?: string;
      type?: string;
      customize?: boolean;
      city?: JsonMap;
      country?: JsonMap;
    },
  ) {}

  static fromJson(m: JsonMap): SearchCityData {
    return new SearchCityData({
      cityId: num(m.city_id),
      countryId: num(m.country_id),
      schoolId: num(m.school_id),
      houseId: num(m.house_id),
      cityNameLang: text(m.city_name_lang),
      stateNameLang: text(m.state_name_lang),
      countryNameLang: text(m.country_name_lang),
      alias: text(m.alias),
      countryName: text(m.country_name),
      cityNameEn: text(m.city_name_en),
      stateNameEn: text(m.state_name_en),
      countryAb: text(m.country_ab),
      schoolNameLang: text(m.school_name_lang),
      schoolNameEn: text(m.school_name_en),
      houseNameLang: text(m.house_name_lang),
      address: text(m.address),
      ab: text(m.ab),
      type: text(m.type) ?? 'city',
      customize: ValueUtils.toBool(m.customize),
      city: isMap(m.city) ? m.city : undefined,
      country: isMap(m.country) ? m.country : undefined,
    });
  }

  /** A typed name offered when the search finds nothing. */
  static freeEntry(searchType: string, typed: string): SearchCityData {
    return new SearchCityData({
      schoolId: 0,
      customize: true,
      type: searchType,
      ...(searchType === 'house' ? { houseNameLang: typed } : { schoolNameLang: typed }),
    });
  }

  /** The twenty-one keys in their order; absent values as null. */
  toJson(): JsonMap {
    const f = this.f;
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      city_id: n(f.cityId),
      country_id: n(f.countryId),
      school_id: n(f.schoolId),
      house_id: n(f.houseId),
      city_name_lang: n(f.cityNameLang),
      state_name_lang: n(f.stateNameLang),
      country_name_lang: n(f.countryNameLang),
      alias: n(f.alias),
      city_name_en: n(f.cityNameEn),
      state_name_en: n(f.stateNameEn),
      country_ab: n(f.countryAb),
      country_name: n(f.countryName),
      school_name_lang: n(f.schoolNameLang),
      school_name_en: n(f.schoolNameEn),
      house_name_lang: n(f.houseNameLang),
      address: n(f.address),
      ab: n(f.ab),
      type: n(f.type),
      customize: f.customize === true,
      city: n(f.city),
      country: n(f.country),
    };
  }
}
