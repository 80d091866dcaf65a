import { SearchHistoryCache } from '../data/SearchHistoryCache';
import { SearchHistoryItem } from '../data/SearchHistoryItem';
import { SearchLogPayload } from '../data/SearchLogPayload';
import { byKind, type SearchResult } from '../model/SearchResult';
import { callbackPayload, openHouse, openPlace, tipLogPayloadFields } from './choosePlace';
import { pathOf, type SearchChoiceContext } from './SearchChoiceContext';
import { track } from './searchEvents';

/** The kind of a set of tip chips; it selects the click's tracking code. */
export enum SearchTipClickType {
  history = 'history',
  hotSchool = 'hotSchool',
  hotCity = 'hotCity',
}

const codes: Record<SearchTipClickType, string> = {
  [SearchTipClickType.history]: 'VL_01218',
  [SearchTipClickType.hotSchool]: 'VL_01219',
  [SearchTipClickType.hotCity]: 'VL_01596',
};

/** A chip: recent searches, search log and tracking first, then the result goes back or opens. */
export async function chooseTip(
  ctx: SearchChoiceContext,
  result: SearchResult,
  clickType: SearchTipClickType,
): Promise<void> {
  const r = byKind(result);
  const item = SearchHistoryItem.fromSearchResult(r);
  if (SearchHistoryCache.isHistoryType(item.type)) void ctx.defaults.addHistory(item);
  void ctx.logs.recordSearchLog(new SearchLogPayload(tipLogPayloadFields(r)));
  track(codes[clickType], { click_type: r.kind, click_object_id: r.identity });
  if (ctx.config?.returnResult) {
    ctx.popWith(r);
    return;
  }
  if (r.kind === 'house') return openHouse(ctx, r.id, r.cityId, r.countryId);
  openPlace(ctx, callbackPayload(r, pathOf(ctx, 'searchBox')));
}
