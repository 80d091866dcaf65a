/*
 * Reads two city endpoints and turns their loosely typed answers into typed lists: hot cities
 * grouped by country, and suggestions for a keyword. Both fetches use the inherited `call`, which
 * rejects until `auth` has run, then pass each raw entry to a `fromMap` factory. The factories
 * throw on wrongly typed fields; the fetch's catch logs the error and returns an empty list, so
 * one malformed entry empties the whole result and callers cannot tell a failure from no matches.
 */
import {
  errorText,
  isMap,
  isNil,
  mapOf,
  strictInt,
  textAt,
  veloraLog,
  type HostEnv,
  type JsonMap,
} from '../../../core';
import { AiRestClient, dataOf } from './AiRestClient';
import { aiChatHost } from './aiHosts';

/** The first present text among the keys (present: not absent or null); "" for none. */
function firstText(m: JsonMap, ...keys: string[]): string {
  // Presence decides, not content: with `city_name` '' and `city_name_en` filled, the first key is
  // chosen and the second is never read.
  for (const k of keys) if (!isNil(m[k])) return textAt(m, k);
  return '';
}

/**
 * A missing nested object reads as {}, so the lookups on it fall to their defaults instead of
 * failing on undefined.
 */
const mapOrEmpty = (v: unknown, what: string): JsonMap => (isNil(v) ? {} : mapOf(v, what));

/** One city of the hot-city list. */
export class HotCity {
  constructor(
    readonly cityId: number,
    readonly cityName: string,
    readonly countryName: string,
    readonly countryId: number | undefined,
  ) {}

  static fromMap(m: JsonMap): HotCity {
    return new HotCity(
      strictInt(m, 'city_id') ?? 0,
      firstText(m, 'city_name', 'city_name_en'),
      firstText(m, 'country_name', 'country_name_en'),
      strictInt(m, 'country_id'),
    );
  }
}

/** A country (or another group, named by its unique name) with its hot cities. */
export class HotCityGroup {
  constructor(
    readonly name: string,
    readonly countryUniqueName: string | undefined,
    readonly val: readonly HotCity[],
  ) {}

  static fromMap(element: JsonMap): HotCityGroup {
    const m = mapOrEmpty(element.city, '"city"');
    const unique = m.country_unique_name;
    if (!isNil(unique) && typeof unique !== 'string')
      throw new TypeError('"country_unique_name" is not a text');
    // An absent list means a group without cities; a value of another type is an error.
    const val = isNil(m.val) ? [] : m.val;
    if (!Array.isArray(val)) throw new TypeError('"val" is not a list');
    return new HotCityGroup(
      firstText(m, 'name', 'country_name_en'),
      isNil(unique) ? undefined : unique,
      val.map((c) => HotCity.fromMap(mapOf(c, 'hot city'))),
    );
  }
}

/** One city of a keyword search. */
export class CitySearchItem {
  constructor(
    readonly cityId: number,
    readonly title: string,
    readonly cityName: string,
    readonly countryName: string,
    readonly countryId: number | undefined,
  ) {}

  static fromMap(element: JsonMap): CitySearchItem {
    const extend = mapOrEmpty(element.extend, '"extend"');
    const city = mapOrEmpty(extend.city, '"city"');
    const country = mapOrEmpty(extend.country, '"country"');
    // Checked but not kept: a number here rejects the entry, and with it the whole search.
    if (!isNil(country.lease_unit) && typeof country.lease_unit !== 'string')
      throw new TypeError('"lease_unit" is not a text');
    // The nested city id wins over the entry's own: `id` 12 with an empty `extend.city` gives
    // cityId 12, and 0 is left when both are missing.
    return new CitySearchItem(
      strictInt(city, 'city_id') ?? strictInt(element, 'id') ?? 0,
      firstText(element, 'title'),
      firstText(city, 'city_name', 'city_name_lang', 'city_name_en'),
      firstText(country, 'country_name_lang', 'country_name_en', 'country_name'),
      strictInt(country, 'country_id'),
    );
  }
}

/** The groups that are countries: those without a unique name of their own. */
export function filterHotCitiesOnly(groups: readonly HotCityGroup[]): HotCityGroup[] {
  // An empty unique name counts as none, so such a group stays in.
  return groups.filter((g) => !g.countryUniqueName);
}

const log = (what: string, e: unknown) =>
  veloraLog('AI', `[CitySearchRequest] ${what} error: ${errorText(e)}`);

/** The city search of the assistant's city picker, on the v1 base. Never fails towards its caller. */
export class CitySearchRequest extends AiRestClient {
  protected baseUrl(env: HostEnv | undefined): string {
    return aiChatHost(env);
  }

  async fetchHotCities(): Promise<HotCityGroup[]> {
    try {
      const res = await this.call('GET', '/proxy/homePc/indexHotSearch');
      // `call` already rejects statuses outside 2xx; this drops the other 2xx ones, such as 204,
      // without a log line.
      if (res.status !== 200) return [];
      // Accepts the list inside an envelope's "data" or as the bare body.
      const list = isMap(res.body) ? res.body.data : res.body;
      return Array.isArray(list) ? list.map((g) => HotCityGroup.fromMap(mapOf(g, 'hot city group'))) : [];
    } catch (e) {
      log('fetchHotCities', e);
      return [];
    }
  }

  async searchCity(keyword: string): Promise<CitySearchItem[]> {
    try {
      const query = { keyword, type: 'city', page: 1, page_size: 20 };
      const res = await this.call('GET', '/proxy/suggest/keyword', { query });
      // The list sits two levels down: `dataOf` opens the envelope, and the inner object has its
      // own "data".
      const data = dataOf(res);
      if (res.status !== 200 || !isMap(data)) return [];
      const items = isNil(data.data) ? [] : data.data;
      if (!Array.isArray(items)) throw new TypeError('the suggestions are not a list');
      return items.map((i) => CitySearchItem.fromMap(mapOf(i, 'city suggestion')));
    } catch (e) {
      log('searchCity', e);
      return [];
    }
  }
}
