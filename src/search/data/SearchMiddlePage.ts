import { strictReader, type JsonMap } from '../../core';
import { SearchLog } from './SearchLog';

/** One country tab of the default view; `all` stands for every country. */
export class CountryTab {
  constructor(
    readonly countryId: number,
    readonly countryNameLang: string,
    readonly countryCode: string,
  ) {}

  static readonly all = new CountryTab(-1, '', '');

  static fromMap(m: JsonMap): CountryTab {
    const r = strictReader(m, 'country tab');
    return new CountryTab(r.int('country_id'), r.text('country_name_lang'), r.text('country_code'));
  }

  toJson(): JsonMap {
    return {
      country_id: this.countryId,
      country_name_lang: this.countryNameLang,
      country_code: this.countryCode,
    };
  }
}

export class HotCity {
  constructor(
    readonly cityId: number,
    readonly cityNameLang: string,
    readonly countryId: number,
    readonly countryNameLang: string,
    readonly leaseUnit: string,
    readonly latlng: string,
  ) {}

  static fromMap(m: JsonMap): HotCity {
    const r = strictReader(m, 'city');
    return new HotCity(
      r.int('city_id'),
      r.text('city_name_lang'),
      r.int('country_id'),
      r.text('country_name_lang'),
      r.text('lease_unit'),
      r.text('latlng'),
    );
  }

  toJson(): JsonMap {
    return {
      city_id: this.cityId,
      city_name_lang: this.cityNameLang,
      country_id: this.countryId,
      country_name_lang: this.countryNameLang,
      lease_unit: this.leaseUnit,
      latlng: this.latlng,
    };
  }
}

export class HotSchool {
  constructor(
    readonly schoolId: number,
    readonly schoolName: string,
    readonly schoolNameLang: string,
    readonly cityId: number,
    readonly cityNameLang: string,
    readonly countryId: number,
    readonly countryNameLang: string,
    readonly houseCount: number,
    readonly latlng: string,
    /** The school's abbreviation. */
    readonly ab: string,
  ) {}

  static fromMap(m: JsonMap): HotSchool {
    const r = strictReader(m, 'school');
    return new HotSchool(
      r.int('school_id'),
      r.text('school_name'),
      r.text('school_name_lang'),
      r.int('city_id'),
      r.text('city_name_lang'),
      r.int('country_id'),
      r.text('country_name_lang'),
      r.int('house_count'),
      r.text('latlng'),
      r.text('ab'),
    );
  }

  /** The localised name (else the plain one), led by "(" + abbreviation + ")" when there is one. */
  get displayName(): string {
    const name = this.schoolNameLang !== '' ? this.schoolNameLang : this.schoolName;
    return this.ab !== '' ? `(${this.ab})${name}` : name;
  }

  toJson(): JsonMap {
    return {
      school_id: this.schoolId,
      school_name: this.schoolName,
      school_name_lang: this.schoolNameLang,
      city_id: this.cityId,
      city_name_lang: this.cityNameLang,
      country_id: this.countryId,
      country_name_lang: this.countryNameLang,
      house_count: this.houseCount,
      latlng: this.latlng,
      ab: this.ab,
    };
  }
}

/** A suggested search text of the search box. */
export class PlaceholderItem {
  constructor(
    readonly type: string,
    readonly itemId: number,
    readonly displayName: string,
  ) {}

  static fromMap(m: JsonMap): PlaceholderItem {
    const r = strictReader(m, 'placeholder');
    return new PlaceholderItem(r.text('type'), r.int('item_id'), r.text('display_name'));
  }

  toJson(): JsonMap {
    return { type: this.type, item_id: this.itemId, display_name: this.displayName };
  }
}

/** The data of the default view's middle page. */
export class SearchMiddlePage {
  constructor(
    readonly countryTabs: readonly CountryTab[],
    readonly hotCities: readonly HotCity[],
    readonly hotSchools: readonly HotSchool[],
    readonly placeholderList: readonly PlaceholderItem[],
    readonly searchLogs: readonly SearchLog[],
  ) {}

  /** A present value of the wrong type fails the whole page. */
  static fromMap(m: JsonMap): SearchMiddlePage {
    const r = strictReader(m);
    return new SearchMiddlePage(
      r.maps('country_tabs', CountryTab.fromMap),
      r.maps('hot_cities', HotCity.fromMap),
      r.maps('hot_schools', HotSchool.fromMap),
      r.maps('placeholder_list', PlaceholderItem.fromMap),
      r.maps('search_logs', (x) => new SearchLog(x)),
    );
  }

  toJson(): JsonMap {
    return {
      country_tabs: this.countryTabs.map((x) => x.toJson()),
      hot_cities: this.hotCities.map((x) => x.toJson()),
      hot_schools: this.hotSchools.map((x) => x.toJson()),
      placeholder_list: this.placeholderList.map((x) => x.toJson()),
      search_logs: this.searchLogs.map((x) => x.data),
    };
  }
}

/** The popular cities and schools of one country. */
export class CountryDetail {
  constructor(
    readonly cities: readonly HotCity[],
    readonly schools: readonly HotSchool[],
  ) {}

  static fromMap(m: JsonMap): CountryDetail {
    const r = strictReader(m);
    return new CountryDetail(r.maps('cities', HotCity.fromMap), r.maps('schools', HotSchool.fromMap));
  }
}
