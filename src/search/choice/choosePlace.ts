import { readInt } from '../../core';
import { buildSearchHouseListUrl, searchPropertyLink } from '../bloc/searchLinks';
import { SearchHistoryCache } from '../data/SearchHistoryCache';
import { SearchHistoryItem } from '../data/SearchHistoryItem';
import { SearchActionType } from '../model/SearchConfig';
import { byKind, type SearchResult } from '../model/SearchResult';
import { pathOf, type SearchChoiceContext } from './SearchChoiceContext';
import { askPrivacyConsent, emitSearchBoxCallback, openNative, track } from './searchEvents';

/** Where a place was chosen in the default view; it decides the tracking codes. */
export type PlaceModule = 'recent_search' | 'hot_city' | 'hot_school' | 'country_tab';

const clickTypes = new Set(['postal_code', 'house', 'supplier', 'school', 'city']);

/** The host's callback data of a chosen place, keys in the host's order. */
export function callbackPayload(result: SearchResult, path: string): Record<string, unknown> {
  const r = byKind(result);
  let p: Record<string, unknown>;
  switch (r.kind) {
    case 'city':
      p = { type: 'city', id: r.cityId, name: 'city_id', city_id: r.cityId, city_name_lang: r.title };
      p.latlng = r.latlng;
      p.country_id = r.countryId;
      if (r.isLocated) p.location_latlng = r.latlng;
      break;
    case 'school':
      p = {
        type: 'school',
        id: r.schoolId,
        name: 'school_id',
        school_id: r.schoolId,
        school_name_lang: r.title,
      };
      Object.assign(p, { city_id: r.cityId, latlng: r.latlng, country_id: r.countryId });
      break;
    case 'postal_code':
      p = {
        type: 'postal_code',
        name: 'postal_code_id',
        id: r.id,
        postal_code_id: r.id,
        postalcode: r.title,
      };
      Object.assign(p, { postalcode_name: r.title, city_id: r.cityId, country_id: r.countryId });
      break;
    case 'supplier':
      p = { type: 'supplier', name: 'supplier_id', id: r.id, supplier_id: r.id, supplier_name: r.title };
      p.country_id = r.countryId;
      break;
    case 'region':
    case 'neighborhood':
      // A place inside a city opens the city's list narrowed to it, as a suggestion of it does.
      p = { type: r.kind, name: 'city_id', id: r.cityId, city_id: r.cityId, country_id: r.countryId };
      p[r.kind === 'region' ? 'region_id' : 'neighborhood_id'] = r.id;
      p.search_title = r.title;
      break;
    default:
      p = { type: r.kind, name: 'poi_id', id: r.id, poi_id: r.id, city_id: r.cityId ?? 0 };
      Object.assign(p, { country_id: r.countryId ?? 0, search_title: r.title });
  }
  if (r.searchCriteria !== undefined) p.search_criteria = r.searchCriteria;
  p.path = path;
  return p;
}

/**
 * Tells the host, then closes the module page or opens the host's house list. `logLine` replaces
 * the line with the link where the link would carry the device's position.
 */
export function openPlace(
  ctx: SearchChoiceContext,
  payload: Record<string, unknown>,
  logLine?: string,
): void {
  emitSearchBoxCallback(payload);
  if (ctx.config?.actionType === SearchActionType.pop) {
    ctx.closePage();
    return;
  }
  const link = buildSearchHouseListUrl(payload, ctx.config?.selectedRentType, ctx.config?.timeInfo);
  openNative(link, logLine ?? `navigate: ${link}`);
}

/** A property page in the host, once the user has agreed to the privacy policy. */
export async function openHouse(ctx: SearchChoiceContext, houseId: number, cityId = 0, countryId = 0) {
  if (!(await askPrivacyConsent()) || !ctx.isShown()) return;
  const link = searchPropertyLink(houseId, cityId, countryId);
  openNative(link, `house: ${link}`);
}

/** Keeps a place among the recent searches and reports it, without waiting for either. */
export function rememberPlace(ctx: SearchChoiceContext, result: SearchResult): void {
  const item = SearchHistoryItem.fromSearchResult(result);
  if (!SearchHistoryCache.isHistoryType(item.type)) return;
  void ctx.defaults.addHistory(item);
  void ctx.logs.recordSearchLog(item.toSearchLogPayload());
}

function firstCode(module: PlaceModule): string {
  if (module === 'hot_school') return 'VL_01219';
  if (module === 'hot_city') return 'VL_01596';
  return 'VL_01218';
}

/**
 * A city, school or other place chosen in the default view: tracking, recent searches, then the
 * host (a picker hands the result back instead).
 */
export async function handleResultTap(
  ctx: SearchChoiceContext,
  result: SearchResult,
  module: PlaceModule,
  skipNewEvent = false,
): Promise<void> {
  const r = byKind(result);
  const known = clickTypes.has(r.kind);
  track(firstCode(module), {
    click_type: known ? r.kind : 'unknown',
    top_type: module === 'recent_search' ? 'history' : module === 'hot_school' ? 'hotSchool' : 'hotCity',
    path: pathOf(ctx, 'searchBox'),
    page_trace_id: ctx.pageTraceId,
    ...(known ? { click_object_id: r.identity } : {}),
  });
  if (!skipNewEvent) {
    track(module === 'recent_search' ? 'VL_02295' : 'VL_02292', {
      source: pathOf(ctx, 'searchPage'),
      module,
      page_trace_id: ctx.pageTraceId,
      ...(r.kind === 'city' ? { city_id: r.cityId } : {}),
      ...(r.kind === 'school' ? { school_id: r.schoolId } : {}),
      ...(r.kind === 'house' ? { house_id: r.id } : {}),
      ...(known ? { click_object_id: r.identity } : {}),
    });
  }
  rememberPlace(ctx, r);
  if (ctx.config?.returnResult) {
    ctx.popWith(r);
    return;
  }
  if (r.kind === 'house') return openHouse(ctx, r.id, r.cityId, r.countryId);
  openPlace(ctx, callbackPayload(r, pathOf(ctx, 'searchBox')));
}

/** The search-log field of a tip's result; a street is a point of interest like a landmark. */
export function tipLogPayloadFields(result: SearchResult): Record<string, number> {
  const r = byKind(result);
  const field: Record<string, string> = {
    city: 'cityId',
    school: 'schoolId',
    house: 'houseId',
    supplier: 'supplierId',
    region: 'regionId',
    postal_code: 'postalCodeId',
    landmark: 'poiId',
    subway: 'poiId',
    street: 'poiId',
    neighborhood: 'neighborhoodId',
  };
  return { [field[r.kind]]: readInt(r.identity, 0) };
}
