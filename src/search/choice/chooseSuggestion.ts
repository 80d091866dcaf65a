/*
 * Carries out a tap on a row of the keyword search. Logging, recent searches and tracking come
 * first, whatever follows; then the tap takes one way out: a property page after consent, the
 * result handed back to a picker, or the host's callback through `openPlace`. Keyword, tab and
 * total are read from the model before the consent question, so a search that moves on meanwhile
 * doesn't change them.
 */
import { readInt, readMap } from '../../core';
import type { SearchModel } from '../bloc/SearchModel';
import { buildPropertyDetailUrl, buildSearchData } from '../bloc/searchLinks';
import { SearchHistoryCache } from '../data/SearchHistoryCache';
import { SearchHistoryItem } from '../data/SearchHistoryItem';
import { SearchLogPayload } from '../data/SearchLogPayload';
import type { ResultData } from '../model/ResultData';
import { toResult } from '../model/toResult';
import { openPlace } from './choosePlace';
import { pathOf, type SearchChoiceContext } from './SearchChoiceContext';
import { askPrivacyConsent, openNative, track } from './searchEvents';

/** The keyword search as a tap sees it. */
export interface SuggestionChoiceContext extends SearchChoiceContext {
  model: SearchModel;
  /** Request id of the latest first page, if it had one. */
  requestId?: string;
}

/** The id of the chosen thing by the suggestion's group; none for other groups. */
export function _getClickObjectId(s: ResultData, group: string): number | undefined {
  const extend = s.extend;
  const raw = s.data;
  // Most ids come from `extend`, not from the row: a school row 7 with `school_id` 101 gives 101.
  // Houses and postal codes use the row's own id.
  switch (group) {
    case 'city':
      return readInt(readMap(extend?.city)?.city_id);
    case 'school':
      return readInt(readMap(extend?.school)?.school_id);
    case 'house':
    case 'postal_code':
      return readInt(raw.id);
    case 'supplier':
      return readInt(extend?.supplier_id);
    case 'region':
      return readInt(extend?.region_id);
    case 'subway':
    case 'landmark':
    case 'street':
      return readInt(extend?.poi_id);
    case 'neighborhood':
      return readInt(extend?.neighborhood_id);
    default:
      return undefined;
  }
}

/**
 * Made for spreading: an undefined value adds no key at all, while 0 is kept.
 */
const given = <T>(key: string, v: T | undefined) => (v === undefined ? {} : { [key]: v });

/**
 * A tapped suggestion row: server log, recent searches and tracking, then a property page, the
 * result handed back, or the host's callback and house list.
 */
export async function chooseSuggestion(
  ctx: SuggestionChoiceContext,
  s: ResultData,
  index: number,
): Promise<void> {
  const group = s.group;
  const keyword = ctx.model.args;
  const tab = ctx.model.activeGroup ? ctx.model.activeGroup : 'All';
  const path = pathOf(ctx, 'searchBox');
  void ctx.logs.recordSearchLog(SearchLogPayload.fromResultData(s.data, keyword));
  // Can be undefined, for example for a city row without `extend`. The tap is then still logged
  // and tracked, but not remembered.
  const result = toResult(s.data);
  if (result) {
    const item = SearchHistoryItem.fromSearchResult(result);
    if (SearchHistoryCache.isHistoryType(item.type)) void ctx.defaults.addHistory(item);
  }
  const objectId = _getClickObjectId(s, group);
  track('VL_01768', {
    keyword,
    click_index: index,
    click_type: group,
    click_tab: tab,
    top_type: 'search',
    path,
    page_trace_id: ctx.pageTraceId,
    ...given('request_id', ctx.requestId),
    ...given('click_object_id', objectId),
  });
  const total = ctx.model.result?.paginate.total ?? 0;
  // A function because the id differs: a house passes its row id, other groups pass `objectId`.
  const choiceData = (clickObjectId: number | undefined) =>
    JSON.stringify({
      keyword,
      click_index: index,
      click_type: group,
      click_tab: tab,
      ...given('click_object_id', clickObjectId),
      top_type: 'search',
      path,
      page_trace_id: ctx.pageTraceId,
      result_cnt: total,
      result_cnt_summary: `${tab}_${total}`,
      ...given('request_id', ctx.requestId),
    });

  // A property always opens its page, also on a picker: callers rely on it.
  if (group === 'house') {
    const houseId = readInt(s.data.id);
    // Without a house id the user isn't even asked. `isShown` is tested last because the page can
    // go away while the question is open.
    if (houseId === undefined || !(await askPrivacyConsent()) || !ctx.isShown()) return;
    let cityId = readInt(readMap(s.extend?.city)?.city_id, 0);
    const countryId = readInt(readMap(s.extend?.country)?.country_id, 0);
    let schoolId: number | undefined;
    const entityId = s.topPicksRankEntityId;
    // The ranking's entity can refine the link: type 1 with id 5 replaces the city by 5, type 2
    // with id 101 keeps the city and adds school 101. Ids below 1 are ignored.
    if (entityId !== undefined && entityId >= 1) {
      if (s.topPicksRankEntityType === 1) cityId = entityId;
      else if (s.topPicksRankEntityType === 2) schoolId = entityId;
    }
    const link = buildPropertyDetailUrl(cityId, countryId, houseId, schoolId, choiceData(houseId));
    openNative(link, `house: ${link}`);
    return;
  }
  if (ctx.config?.returnResult) {
    ctx.popWith(result);
    return;
  }
  const data = buildSearchData(s.data, group);
  // Both keys must be set before `openPlace`, which sends the map to the host and writes it into
  // the link.
  data.path = path;
  data.search_event_data = choiceData(objectId);
  openPlace(ctx, data);
}
