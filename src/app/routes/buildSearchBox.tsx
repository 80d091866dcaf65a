import { AuthManager, isMap, lazyView, tryParseJson } from '../../core';
import { LazyAssistantScope } from '../root/lazyAssistantScope';
import { HomeSearchScope, SearchActionType, SearchConfig, type SearchScopeHolders } from '../../search';
import { _intParam, paramText, type RouteParams } from './routeParams';
import { hasParam, type RouteUri } from './routeUri';
import { _requestLocation } from './requestLocation';
import { _searchStartDate } from './searchStartDate';

const present = (v: unknown) => v !== undefined && v !== null;

// The landing page and its wiring come with the assistant tab, in parallel with its holders.
const LazySearchBoxAssistant = lazyView(() => import('./searchBoxAssistant'), 'SearchBoxAssistant');
const textOrNone = (v: unknown) => (present(v) ? paramText(v) : undefined);

/**
 * The assistant chat's city: "pageCityId" of the route's "json" object alone (a plain query
 * parameter of that name does not count), 7 without one.
 */
function searchBoxChatCityId(uri: RouteUri): number {
  const raw = hasParam(uri.query, 'json') ? tryParseJson(uri.query.json) : undefined;
  return (isMap(raw) ? _intParam(raw, ['pageCityId']) : undefined) ?? 7;
}

/** What the route asks of the search box. */
export function searchBoxSetup(params: RouteParams, uri: RouteUri) {
  const cityId = _intParam(params, ['pageCityId', 'city_id']);
  const schoolId = _intParam(params, ['pageSchoolId', 'school_id']);
  const startMonth = _searchStartDate(params);
  const chatCityId = searchBoxChatCityId(uri);
  const searchType = params.searchType;
  const typesText = present(searchType) ? paramText(searchType) : '';
  const jump = params.jumpHouseList;
  const config = new SearchConfig({
    returnResult: false,
    selectedRentType: textOrNone(params.selectedRentType),
    timeInfo: textOrNone(params.timeInfo),
    actionType: jump === 'true' || jump === true ? SearchActionType.navigate : SearchActionType.pop,
    requestLocation: _requestLocation,
    // The assistant's holders (chat and landing panel) and its landing page live with its tab,
    // so the classic search's first paint carries none of their code.
    aiPageBuilder: () => {
      void LazySearchBoxAssistant.preload().catch(() => undefined);
      return (
        <LazyAssistantScope
          cityId={chatCityId}
          landing={{ cityId: cityId ?? 7, schoolId, startDate: startMonth }}
        >
          <LazySearchBoxAssistant config={config} />
        </LazyAssistantScope>
      );
    },
    path: textOrNone(params.path) ?? '',
  });
  return {
    cityId,
    schoolId,
    startMonth,
    types: typesText !== '' ? typesText.split(',') : undefined,
    config,
  };
}

/** A login reloads the default view (its recent searches follow the user). */
export function _onSearchAuthChanged(holders: SearchScopeHolders, isLoggedIn: boolean): void {
  if (isLoggedIn && AuthManager.instance.authData) void holders.defaults.init();
}

/** The property search box of "/searchBox", configured from the route. */
export function _buildSearchBox(params: RouteParams, uri: RouteUri) {
  const { cityId, types, config } = searchBoxSetup(params, uri);
  return (
    <HomeSearchScope cityId={cityId} types={types} config={config} onAuthChanged={_onSearchAuthChanged} />
  );
}
