import { mapOf, Request, VeloraHost, type ApiResult, type JsonMap } from '../../../core';
import { SearchCityData } from '../search/SearchCityData';
import { financeConverters as c } from './financeConverters';

const v = '/velora7.99.5/api';

export const kPayeeSearchPaths = {
  city: `${v}/houseSearch/city`,
  citySchool: `${v}/house_search/search`,
  house: `${v}/Search/house`,
  school: `${v}/houseSearchV5/searchSchool`,
  sublease: `${v}/sublease/checkAllowSublease`,
  recommend: `${v}/houseSearchV4/recommend`,
} as const;

// A list of records; an answer that is not a list is no hits. An element that is not an object
// fails the answer.
const hits = (d: unknown): SearchCityData[] =>
  Array.isArray(d) ? d.map((e, i) => SearchCityData.fromJson(mapOf(e, `data[${i}]`))) : [];

const given = (entries: [string, unknown][]) =>
  Object.fromEntries(entries.filter(([, x]) => x !== undefined && x !== null));

/** The payee search calls of the payer forms; holds nothing. */
export class AbroadPayRequest {
  get velora(): VeloraHost {
    return Request.instance.call(VeloraHost);
  }

  searchCity(keyword: string, allServiceCity?: boolean): Promise<ApiResult<SearchCityData[]>> {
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

  checkAllowSublease(houseId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayeeSearchPaths.sublease, c.map, { queryParameters: { house_id: houseId } });
  }

  getSchoolRecommend(): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayeeSearchPaths.recommend, c.map);
  }
}
