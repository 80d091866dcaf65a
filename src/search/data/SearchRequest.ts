/*
 * Turns a keyword into GET requests for grouped suggestions or a result list and hands them to
 * searchCall together with the path and the decoder of the answer. Search logs take another route:
 * they go to the RecommendRequest held here, which does the recording.
 */
import type { ApiResult } from '../../core';
import { SearchResultList } from '../model/SearchResultList';
import type { SearchPayload } from '../model/SearchPayload';
import { TabData } from '../model/TabData';
import { RecommendRequest, searchCall } from './RecommendRequest';
import { kSearchPaths } from './searchPaths';
import type { SearchLogPayload } from './SearchLogPayload';

/** The keyword suggestion calls; none of them throws. */
export class SearchRequest {
  constructor(readonly recommend: RecommendRequest = new RecommendRequest()) {}

  /** "type" is sent whenever `types` is given, also empty; "has_short_rent" only for short rent. */
  suggestGroup(keyword: string, shortRent: boolean, types?: string): Promise<ApiResult<TabData[]>> {
    // Optional keys are added only when they apply: "lon" with types "city" and short rent gives
    // keyword, type and has_short_rent=1, while "lon" alone gives just the keyword.
    const query: Record<string, string | number> = { keyword };
    if (types !== undefined) query.type = types;
    if (shortRent) query.has_short_rent = 1;
    return searchCall((h) =>
      h.get(kSearchPaths.suggestGroup, TabData.listFromJson, { queryParameters: query }),
    );
  }

  search(payload: SearchPayload): Promise<ApiResult<SearchResultList>> {
    return searchCall((h) =>
      h.get(kSearchPaths.keyword, SearchResultList.fromJson, { queryParameters: payload.toJson() }),
    );
  }

  recordSearchLog(payload: SearchLogPayload): Promise<void> {
    return this.recommend.recordSearchLog(payload);
  }
}
