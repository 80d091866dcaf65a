/*
 * Makes the server calls behind the payee search and turns their answers into typed records. Each
 * method pairs a path with a reader and hands both to the finance host, which returns the result
 * as an `ApiResult`. Searches share one lenient list reader, recommendations are grouped by
 * country, and a few calls pass the raw map on to the caller. No state is kept between calls, so
 * paging and the current keyword are the caller's to track.
 */
import { failFormat, listOf, mapOf, textForm, type ApiResult, type JsonMap } from '../../../core';
import { SearchCityData } from '../search/SearchCityData';
import { financeConverters as c } from './financeConverters';
import { NoticeListResponse } from './financeModels';
import { Institution, RecommendRegion } from './Institution';
import { RentOrder } from './RentOrder';
import { NumUtil } from '../utils/NumUtil';
import { financeHost, type FinanceHost } from './financeHost';

const v = '/velora7.99.5/api';

/**
 * The segments are spelled in several ways (`houseSearch`, `house_search`, `Search`), so each path
 * must be kept exactly as it stands. The notices path alone does not take the shared prefix.
 */
export const kPayeeSearchPaths = {
  city: `${v}/houseSearch/city`,
  citySchool: `${v}/house_search/search`,
  house: `${v}/Search/house`,
  school: `${v}/houseSearchV5/searchSchool`,
  sublease: `${v}/sublease/checkAllowSublease`,
  recommend: `${v}/houseSearchV4/recommend`,
  keyword: `${v}/suggest/keyword`,
  regions: `${v}/suggest/getRecommendRegions`,
  recommendSchool: `${v}/suggest/getRecommendSchool`,
  recommendHousing: `${v}/suggest/getRecommendHousing`,
  payableOrders: `${v}/Payrent/allowPayRentOrder`,
  notices: '/vcms2.0/news/getArchiveList',
} as const;

const _toStr = (v: unknown): string => (v === undefined || v === null ? '' : textForm(v));
/**
 * Numbers pass through as they are and non-empty strings are parsed; null, an empty string, a
 * boolean or an object gives 0. A record without an id therefore gets id 0 instead of failing the
 * answer.
 */
const _toNum = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? NumUtil.toNum(v, 0) : 0;

/** Country id (a key that must be a number) → its payees, each element read by `read`. */
function byCountry(d: unknown, read: (m: JsonMap) => Institution): Map<number, Institution[]> {
  // `Object.entries` lists whole-number keys in ascending order, so the countries come out by id
  // and not in the order the server wrote them.
  const out = new Map<number, Institution[]>();
  for (const [key, list] of Object.entries(mapOf(d, 'data'))) {
    // `Number('')` is 0, so without this test a blank key would pass as country 0.
    const id = key.trim() === '' ? Number.NaN : Number(key);
    if (Number.isNaN(id)) failFormat(`data key "${key}"`, 'a country id', key);
    // The path handed down points at the exact element, such as `data.44[0]`, so a format error
    // can name it.
    out.set(
      id,
      listOf(list, `data.${key}`).map((e, i) => read(mapOf(e, `data.${key}[${i}]`))),
    );
  }
  return out;
}

// A list of records; an answer that is not a list is no hits. An element that is not an object
// fails the answer.
const hits = (d: unknown): SearchCityData[] =>
  Array.isArray(d) ? d.map((e, i) => SearchCityData.fromJson(mapOf(e, `data[${i}]`))) : [];

/**
 * Drops undefined and null only. An empty keyword, 0 and false are still sent, so a city id of 0
 * is not the same as no city id.
 */
const given = (entries: [string, unknown][]) =>
  Object.fromEntries(entries.filter(([, x]) => x !== undefined && x !== null));

/** The payee search calls of the payer forms; holds nothing. */
export class AbroadPayRequest {
  /**
   * Looked up on every call and not stored, so an instance never holds on to an earlier host.
   */
  get velora(): FinanceHost {
    return financeHost();
  }

  searchCity(keyword: string, allServiceCity?: boolean): Promise<ApiResult<SearchCityData[]>> {
    // The flag is sent as 1 or not at all; passing false has the same effect as leaving it out.
    return this.velora.get(kPayeeSearchPaths.city, hits, {
      queryParameters: given([
        ['keyword', keyword],
        ['all_service_city', allServiceCity === true ? 1 : undefined],
      ]),
    });
  }

  searchCitySchool(
    keyword: string,
    cityId?: number,
    countryId?: number,
  ): Promise<ApiResult<SearchCityData[]>> {
    return this.velora.get(kPayeeSearchPaths.citySchool, hits, {
      queryParameters: given([
        ['keyword', keyword],
        ['city_id', cityId],
        ['country_id', countryId],
      ]),
    });
  }

  /**
   * `needValid` comes before `typeId` here although the query lists them the other way round. Both
   * are optional numbers, so swapped arguments would go unnoticed by the compiler.
   */
  searchHouse(
    keyword: string,
    cityId?: number,
    countryId?: number,
    needValid?: number,
    typeId?: number,
  ): Promise<ApiResult<SearchCityData[]>> {
    return this.velora.get(kPayeeSearchPaths.house, hits, {
      queryParameters: given([
        ['keyword', keyword],
        ['city_id', cityId],
        ['country_id', countryId],
        ['type_id', typeId],
        ['need_valid', needValid],
      ]),
    });
  }

  searchSchool(keyword: string, cityId?: number, countryId?: number): Promise<ApiResult<SearchCityData[]>> {
    return this.velora.get(kPayeeSearchPaths.school, hits, {
      queryParameters: given([
        ['keyword', keyword],
        ['city_id', cityId],
        ['country_id', countryId],
      ]),
    });
  }

  /**
   * The answer is handed on as a map, so reading the verdict out of it is left to the caller.
   */
  checkAllowSublease(houseId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayeeSearchPaths.sublease, c.map, { queryParameters: { house_id: houseId } });
  }

  /** A page of twenty payment notices of the study-abroad payments column. */
  getNoticeList(page: number): Promise<ApiResult<NoticeListResponse>> {
    return this.velora.get(kPayeeSearchPaths.notices, (d) => NoticeListResponse.fromMap(d), {
      queryParameters: { column_key: 'velorapay', page, page_size: 20 },
    });
  }

  getSchoolRecommend(): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayeeSearchPaths.recommend, c.map);
  }

  /** Payees for a keyword: the answer's "data" list and its "paginate"."page_more". */
  searchInstitution(keyword: string, page: number, type: string): Promise<ApiResult<JsonMap>> {
    // The page size is fixed at twenty, and the tuition filter is sent whatever the type, housing
    // included.
    return this.velora.get(kPayeeSearchPaths.keyword, c.map, {
      queryParameters: { keyword, type, page, page_size: 20, has_tuition_payment: 1 },
    });
  }

  /** The countries with recommendations of a kind ("housing" or "school"). */
  getRecommendRegions(type: string): Promise<ApiResult<RecommendRegion[]>> {
    return this.velora.get(
      kPayeeSearchPaths.regions,
      (d) => listOf(d, 'data').map((e, i) => RecommendRegion.fromMap(mapOf(e, `data[${i}]`))),
      { queryParameters: { type } },
    );
  }

  getRecommendSchool(): Promise<ApiResult<Map<number, Institution[]>>> {
    // `title` fills both the shown title and the school name, and `title_en` both the second title
    // and the English name. Missing texts become empty strings, not null.
    return this.velora.get(kPayeeSearchPaths.recommendSchool, (d) =>
      byCountry(d, (m) =>
        Institution.of({
          group: 'school',
          id: _toNum(m.id),
          countryId: _toNum(m.country_id),
          title: _toStr(m.title),
          secondTitle: _toStr(m.title_en),
          abbr: _toStr(m.abbr),
          countryThreecode: _toStr(m.country_threecode),
          schoolName: _toStr(m.title),
          schoolNameEn: _toStr(m.title_en),
        }),
      ),
    );
  }

  /**
   * Groups by country like the school call, but a missing supplier name stays null here, where a
   * missing second title of a school becomes an empty string. Code that shows both kinds has to
   * handle the two.
   */
  getRecommendHousing(): Promise<ApiResult<Map<number, Institution[]>>> {
    return this.velora.get(kPayeeSearchPaths.recommendHousing, (d) =>
      byCountry(d, (m) =>
        Institution.of({
          group: 'house',
          id: _toNum(m.id),
          countryId: _toNum(m.country_id),
          title: _toStr(m.title),
          secondTitle:
            m.supplier_name === undefined || m.supplier_name === null ? null : textForm(m.supplier_name),
        }),
      ),
    );
  }

  /** The user's rent orders that can be paid now. */
  getPayRentOrders(): Promise<ApiResult<RentOrder[]>> {
    // `listFrom` is passed on detached from its class, so it must not rely on `this`.
    return this.velora.get(kPayeeSearchPaths.payableOrders, RentOrder.listFrom);
  }
}
