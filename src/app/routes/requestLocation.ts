/*
 * Finds the user's city in up to three steps: a position from the host, a region for that
 * position, then the city's details. _requestLocation checks the host's reply and builds the
 * "lat,lng" text; cityOf sends it encrypted and refines the result with each answer. Once a
 * position is known, a failed lookup only makes the result poorer and does not discard it.
 */
import {
  AesText,
  ApiOK,
  AuthManager,
  Request,
  RequestLocationEvent,
  VeloraHost,
  isMap,
  tryParseJson,
  veloraLog,
  type JsonMap,
} from '../../core';
import { CityResult } from '../../search';
import { _intParam, _parseDouble, paramText } from './routeParams';

export const kLocationPaths = {
  byLocation: '/buser/api/region/getInfoByLocation',
  cityInfo: '/velora7.99.5/api/BasisData/getCityInfo',
} as const;

const kLocationWaitMs = 10_000;

/** Shortest text that reads back to the same number; whole numbers keep ".0". */
export function _coordinateText(n: number): string {
  // 51 becomes "51.0" and 51.5 stays as it is. A whole number such as 1e21 prints as "1e+21", and
  // the test for "e" keeps ".0" from being appended to the exponent.
  const t = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(t) ? `${t}.0` : t;
}

const same = <T>(d: T) => d;

/**
 * The zero and empty defaults describe a city of which only the position is known; callers can
 * tell it by cityId being 0.
 */
function located(latlng: string, cityId = 0, countryId = 0, houseCount = 0, title = ''): CityResult {
  return new CityResult({ title, cityId, countryId, houseNum: houseCount, latlng, isLocated: true });
}

/**
 * Does not reject for a failed request, decryption or parse: the try block covers them all, and
 * the catch returns the position-only result built before it.
 */
async function cityOf(latlng: string): Promise<CityResult> {
  const plain = located(latlng);
  try {
    const locale = AuthManager.instance.authData?.locale || 'en';
    const host = Request.instance.call(VeloraHost);
    const form = new FormData();
    form.append('latlng', await AesText.encrypt(latlng));
    form.append('language', locale.startsWith('zh') ? 'zh-cn' : 'en-us');
    const where = await host.post(kLocationPaths.byLocation, same, { data: form });
    if (!(where instanceof ApiOK) || where.data === undefined || where.data === null) return plain;
    // A text reply is taken as encrypted JSON, while a reply that is already an object is used
    // directly. Both must end up as a map to continue.
    const raw: unknown =
      typeof where.data === 'string' ? tryParseJson(await AesText.decrypt(where.data)) : where.data;
    if (!isMap(raw)) return plain;
    const region: JsonMap = { ...raw };
    const cityId = _intParam(region, ['city_id']) ?? 0;
    const countryId = _intParam(region, ['country_id']) ?? 0;
    // A city id of 0, or a region marked as not in service, ends the lookup with the bare
    // position. An absent is_service does not stop it.
    if (cityId === 0 || region.is_service === 0 || region.is_service === false) return plain;

    const info = await host.get(kLocationPaths.cityInfo, same, { queryParameters: { city_id: cityId } });
    if (info instanceof ApiOK && info.data !== undefined && info.data !== null) {
      // The details may come as a list or as a single object; wrapping the single one lets the
      // same code read the first entry.
      const list = Array.isArray(info.data) ? info.data : [info.data];
      const first: unknown = list[0];
      if (isMap(first)) {
        return located(
          latlng,
          _intParam(first, ['city_id']) ?? cityId,
          _intParam(first, ['country_id']) ?? countryId,
          _intParam(first, ['house_num']) ?? 0,
          paramText(first.city_name_lang),
        );
      }
    }
    // Reached when the region was found but its details were not: both ids are kept, with an empty
    // title and a house count of 0.
    return located(latlng, cityId, countryId);
  } catch (e) {
    veloraLog('Location', 'warning', `city lookup failed: ${e instanceof Error ? e.name : 'error'}`);
    return plain;
  }
}

/**
 * The user's city from the host's position: none without a usable position (no answer within
 * 10 s, a failure, a reply that is not a map or lacks a decimal "lat"/"lng"); otherwise a located
 * city, at least with the position when the platform cannot name the city.
 */
export async function _requestLocation(): Promise<CityResult | undefined> {
  let answer: unknown;
  try {
    answer = await new RequestLocationEvent().emitAsync({ timeout: kLocationWaitMs });
  } catch {
    veloraLog('Location', 'warning', 'no position from the host in time');
    return undefined;
  }
  if (!isMap(answer)) return undefined;
  // Any failReason other than null or undefined rejects the reply, even if coordinates came with
  // it.
  if (answer.failReason !== undefined && answer.failReason !== null) return undefined;
  const lat = _parseDouble(answer.lat);
  const lng = _parseDouble(answer.lng);
  if (lat === undefined || lng === undefined) return undefined;
  // Latitude comes first; 51 and -0.12 give "51.0,-0.12".
  return cityOf(`${_coordinateText(lat)},${_coordinateText(lng)}`);
}
