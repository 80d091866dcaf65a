/*
 * Runs SearchDefaultBloc against a fake request and an in-memory history store, so a test decides
 * what the platform answers and when. The middle page and cards are swappable functions, while
 * country details wait on a Completer that the test completes itself, which lets answers arrive
 * late or out of order. Log lines go to an array that the failure test reads. Bloc, store and fake
 * are built anew before every test; seeding the store must come before `init`, which reads the
 * history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, Completer, setLogSink, type ApiResult } from '../../core';
import { GuessYouLikeCard } from '../data/GuessYouLikeCard';
import { RecommendRequest } from '../data/RecommendRequest';
import { SearchHistoryCache } from '../data/SearchHistoryCache';
import { memoryHistoryStore } from '../testing/memoryHistoryStore';
import { SearchHistoryItem } from '../data/SearchHistoryItem';
import { CountryDetail, HotCity, SearchMiddlePage } from '../data/SearchMiddlePage';
import { CityResult } from '../model/SearchResult';
import { SearchDefaultBloc } from './SearchDefaultBloc';

/**
 * A failed answer typed for whichever call needs it.
 */
const fail = <T>() => ApiFail.code<T>(AppCode.clientError);
const hot = (id: number) => new HotCity(id, `City ${id}`, 3, 'UK', 'week', '');

class FakeRecommend extends RecommendRequest {
  /**
   * By default the tabs become all, 3, 6 and 2, so `selectCountry(2)` asks for country 6 and
   * `selectCountry(3)` for country 2.
   */
  middle: () => Promise<ApiResult<SearchMiddlePage>> = async () =>
    new ApiOK(
      SearchMiddlePage.fromMap({
        country_tabs: [{ country_id: 3, country_code: 'UK' }, { country_id: 6 }, { country_id: 2 }],
        hot_cities: [{ city_id: 1 }],
        placeholder_list: [{ display_name: 'London' }],
        search_logs: [
          { type: 'city', city_id: 1 },
          { type: 'city', city_id: 2 },
        ],
      }),
    );
  /**
   * Fails by default, so the tests also show that missing recommendations leave the rest of the
   * page intact.
   */
  cards: () => Promise<ApiResult<GuessYouLikeCard[]>> = async () => fail();
  /**
   * Open country calls by country id. A second call for the same id replaces the Completer, so a
   * test has to read the map again after selecting again.
   */
  countries = new Map<number, Completer<ApiResult<CountryDetail>>>();
  deleted = 0;
  override fetchMiddlePage() {
    return this.middle();
  }
  override fetchGuessYouLike() {
    return this.cards();
  }
  override fetchCountryDetail(id: number) {
    const c = new Completer<ApiResult<CountryDetail>>();
    this.countries.set(id, c);
    return c.promise;
  }
  /**
   * Answers false so that clearing is tested against a platform that did not delete.
   */
  override async deleteSearchHistory() {
    this.deleted++;
    return false;
  }
}

let request: FakeRecommend;
let store: ReturnType<typeof memoryHistoryStore>;
let bloc: SearchDefaultBloc;
let lines: string[];
let restoreLog: () => void;
const item = (id: number) =>
  SearchHistoryItem.fromSearchResult(new CityResult({ title: `C${id}`, cityId: id, countryId: 3 }));
const recent = () => bloc.state.recentSearches?.map((l) => `${l.type}:${l.id}`);
/**
 * Writes the device's history as the JSON list the cache reads; the ids keep the order given here.
 */
const seed = (...cityIds: number[]) =>
  store.values.set('searchHistory_unknown', JSON.stringify(cityIds.map((id) => item(id).toJson())));

beforeEach(() => {
  request = new FakeRecommend();
  store = memoryHistoryStore();
  bloc = new SearchDefaultBloc(request, new SearchHistoryCache(store));
  lines = [];
  // The sink collects lines for this test only; the returned function puts the former sink back in
  // `afterEach`.
  restoreLog = setLogSink((l) => lines.push(l), { force: true });
});
afterEach(async () => {
  restoreLog();
  await bloc.close();
});

describe('SearchDefaultBloc', () => {
  it('starts loading and shows the page with platform logs before local ones', async () => {
    expect(bloc.state).toMatchObject({
      loading: true,
      countryLoading: false,
      countries: [],
      selectedIndex: 0,
    });
    seed(2, 3, 4, 5, 6);
    await bloc.init();
    // -1 is the id of the tab for all countries, which `init` puts before the platform's tabs.
    expect(bloc.state.countries.map((c) => c.countryId)).toEqual([-1, 3, 6, 2]);
    // The platform gives 1 and 2, the device 2 to 6: the shared 2 appears once, and 6 falls off
    // past the fifth place.
    expect(recent()).toEqual(['city:1', 'city:2', 'city:3', 'city:4', 'city:5']);
    expect(bloc.state).toMatchObject({ loading: false, guessYouLikeCards: [] });
    expect(bloc.state.hotCities?.map((c) => c.cityId)).toEqual([1]);
    expect(bloc.state.placeholderList?.[0].displayName).toBe('London');
  });

  it.each([
    ['fails', async () => fail<SearchMiddlePage>()],
    ['throws', async () => Promise.reject(new Error('boom'))],
  ])(
    'when the middle page %s it says so beside the local history; a retry brings the page',
    async (_n, middle) => {
      // Kept so that the second `init` can succeed with the normal page.
      const answer = request.middle;
      request.middle = middle;
      seed(3, 4);
      await bloc.init();
      expect(recent()).toEqual(['city:3', 'city:4']);
      // Nothing was loaded earlier, so the failed load leaves the tabs and hot cities at their
      // initial values.
      expect(bloc.state).toMatchObject({ loading: false, countries: [], hotCities: undefined });
      expect(bloc.state.fail?.ok).toBe(false);
      request.middle = answer;
      await bloc.init();
      expect(bloc.state.fail).toBeUndefined();
      expect(bloc.state.hotCities).toHaveLength(1);
    },
  );

  it('a country whose places fail says so, and selecting it again asks again', async () => {
    await bloc.init();
    void bloc.selectCountry(2);
    // The Completer already exists: `selectCountry` runs synchronously up to its first await, and
    // the request is made before that.
    request.countries.get(6)!.complete(fail());
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ countryLoading: false, countryFail: { ok: false } }),
    );
    // The same index would normally return at once; the stored `countryFail` is what lets it ask
    // again.
    void bloc.selectCountry(2);
    expect(bloc.state).toMatchObject({ countryLoading: true, countryFail: undefined });
    request.countries.get(6)!.complete(new ApiOK(new CountryDetail([hot(61)], [])));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ countryLoading: false, countryCities: [hot(61)] }),
    );
  });

  it('logs and ends loading when something unexpected fails', async () => {
    const cache = new SearchHistoryCache(store);
    // Only the two requests have their own catch in `init`, so a rejected history read reaches the
    // outer one, which logs and ends loading.
    cache.getHistory = () => Promise.reject(new Error('disk'));
    bloc = new SearchDefaultBloc(request, cache);
    await bloc.init();
    expect(bloc.state.loading).toBe(false);
    expect(lines.some((l) => l.includes('SearchDefaultBloc.init error: Error: disk'))).toBe(true);
  });

  it('applies only the answer of the country still selected', async () => {
    await bloc.init();
    void bloc.selectCountry(2);
    void bloc.selectCountry(3);
    expect(bloc.state).toMatchObject({ selectedIndex: 3, countryLoading: true });
    request.countries.get(6)!.complete(new ApiOK(new CountryDetail([hot(61)], [])));
    // Lets the call waiting for country 6 resume, so the next check proves that its late answer
    // was dropped and not merely still pending.
    await Promise.resolve();
    expect(bloc.state.countryCities).toBeUndefined();
    request.countries.get(2)!.complete(new ApiOK(new CountryDetail([hot(81)], [])));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ countryLoading: false, countryCities: [hot(81)] }),
    );
    // Neither call makes a request: tab 3 is already selected without a failure, and tab 0 has no
    // detail to fetch. Another request would get a Completer nobody completes, and this await
    // would hang.
    await bloc.selectCountry(3);
    await bloc.selectCountry(0);
    expect(bloc.state.selectedIndex).toBe(0);
    expect(request.countries.size).toBe(2);
  });

  it('moves a place chosen again to the front and keeps five', async () => {
    await bloc.init();
    // Starting from 1, 2, the list is 5, 4, 3, 1, 2 after three additions; 6 pushes 2 off the end,
    // then 2 comes in front and pushes 1 off.
    for (const id of [3, 4, 5, 6, 2]) await bloc.addHistory(item(id));
    expect(recent()).toEqual(['city:2', 'city:6', 'city:5', 'city:4', 'city:3']);
  });

  it('clears the recent searches whatever the platform answers', async () => {
    seed(3);
    await bloc.init();
    await bloc.clearHistory();
    // One platform call, an empty list in the state and no key left in the store.
    expect([request.deleted, bloc.state.recentSearches, store.values.size]).toEqual([1, [], 0]);
  });
});
