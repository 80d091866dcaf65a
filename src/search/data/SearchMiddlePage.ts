/*
 * Models what the default search view shows before anything is typed: country tabs, popular cities
 * and schools, suggested texts and recent searches, plus the cities and schools of a single
 * country. The two page classes cut an answer into lists and pass each list through one helper,
 * which builds the items with the fromMap of their class. The toJson methods write the same keys
 * that fromMap reads, so a page turned into JSON can be parsed again.
 */
import { readableMapsOf, textAt, veloraLog, wholeAt, type JsonFormatError, type JsonMap } from '../../core';

/** The items of a list of the page that can be read; one that cannot is left out and logged. */
function items<T>(v: unknown, what: string, parse: (m: JsonMap) => T): T[] {
  // A parser reports a bad item by throwing; the handler only logs it, so one broken city costs
  // that city and not the list.
  return readableMapsOf(v, what, parse, (e: JsonFormatError) =>
    veloraLog('Search', 'warning', `search page item left out: ${e.message}`),
  );
}
import { SearchLog } from './SearchLog';

/** One country tab of the default view; `all` stands for every country. */
export class CountryTab {
  constructor(
    readonly countryId: number,
    readonly countryNameLang: string,
    readonly countryCode: string,
  ) {}

  /**
   * The id -1 marks this tab, so code that sends a tab's countryId to the platform must handle it
   * first.
   */
  static readonly all = new CountryTab(-1, '', '');

  static fromMap(m: JsonMap): CountryTab {
    return new CountryTab(
      wholeAt(m, 'country_id'),
      textAt(m, 'country_name_lang'),
      textAt(m, 'country_code'),
    );
  }

  toJson(): JsonMap {
    return {
      country_id: this.countryId,
      country_name_lang: this.countryNameLang,
      country_code: this.countryCode,
    };
  }
}

/**
 * Used for both the middle page and a country's detail, so a change to its keys affects both
 * answers.
 */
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
    // The arguments go by position, and neighbouring texts have the same type, so a swapped pair
    // would still compile. Keep this order equal to the constructor's.
    return new HotCity(
      wholeAt(m, 'city_id'),
      textAt(m, 'city_name_lang'),
      wholeAt(m, 'country_id'),
      textAt(m, 'country_name_lang'),
      textAt(m, 'lease_unit'),
      textAt(m, 'latlng'),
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
    // Ten values go by position here, the ids and the count as numbers and the rest as texts; a
    // new field must be added at the same place in the constructor, and also in toJson.
    return new HotSchool(
      wholeAt(m, 'school_id'),
      textAt(m, 'school_name'),
      textAt(m, 'school_name_lang'),
      wholeAt(m, 'city_id'),
      textAt(m, 'city_name_lang'),
      wholeAt(m, 'country_id'),
      textAt(m, 'country_name_lang'),
      wholeAt(m, 'house_count'),
      textAt(m, 'latlng'),
      textAt(m, 'ab'),
    );
  }

  /** The localised name (else the plain one), led by "(" + abbreviation + ")" when there is one. */
  get displayName(): string {
    // The texts are compared with the empty text because fromMap fills these fields with texts,
    // not undefined. With ab "ABC" and the name "North College" the result is "(ABC)North
    // College", without a space between.
    const name = this.schoolNameLang !== '' ? this.schoolNameLang : this.schoolName;
    return this.ab !== '' ? `(${this.ab})${name}` : name;
  }

  toJson(): JsonMap {
    // displayName is not written, since it is worked out again from ab and the two names.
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
  /**
   * type and itemId together name the place behind the text, as an id alone does not say which
   * kind of place it belongs to.
   */
  constructor(
    readonly type: string,
    readonly itemId: number,
    readonly displayName: string,
  ) {}

  static fromMap(m: JsonMap): PlaceholderItem {
    return new PlaceholderItem(textAt(m, 'type'), wholeAt(m, 'item_id'), textAt(m, 'display_name'));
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

  /** A list of the wrong type fails the whole page; an item of the wrong shape is left out. */
  static fromMap(m: JsonMap): SearchMiddlePage {
    // The fromMap methods are handed over without their class, so they must not use "this". Search
    // logs are only wrapped, not checked field by field: SearchLog reads its values when asked and
    // falls back to 0 or an empty text.
    return new SearchMiddlePage(
      items(m.country_tabs, '"country_tabs"', CountryTab.fromMap),
      items(m.hot_cities, '"hot_cities"', HotCity.fromMap),
      items(m.hot_schools, '"hot_schools"', HotSchool.fromMap),
      items(m.placeholder_list, '"placeholder_list"', PlaceholderItem.fromMap),
      items(m.search_logs, '"search_logs"', (x) => new SearchLog(x)),
    );
  }

  toJson(): JsonMap {
    // A search log is written as the map it came in, so keys that SearchLog does not read survive
    // the round trip.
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
    // The keys are "cities" and "schools" here, without the "hot_" of the middle page, but the
    // items have the same shape. An item that cannot be read is left out here too.
    return new CountryDetail(
      items(m.cities, '"cities"', HotCity.fromMap),
      items(m.schools, '"schools"', HotSchool.fromMap),
    );
  }
}
