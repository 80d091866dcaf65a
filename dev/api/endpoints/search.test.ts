import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AuthData,
  AuthManager,
  Request,
  VeloraHost,
  installVeloraHttpAuth,
  requestLocale,
} from '../../../src/core';
import {
  HomeSearchBloc,
  RecommendRequest,
  SearchDefaultBloc,
  SearchHistoryCache,
  SearchHistoryItem,
  SearchLogPayload,
  SearchPayload,
  SearchRequest,
  kSearchPaths,
  toResult,
  CityResult,
  type SearchResultList,
} from '../../../src/search';
import { memoryHistoryStore } from '../../../src/search/testing/memoryHistoryStore';
import type { RecordedRequest, StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The search's requests over real HTTP against the stand-in and its fixtures.
let session: StandInSession;
let standIn: StandIn;
const api = (path: string, init?: RequestInit) =>
  fetch(`${standIn.urls.api}${path}`, init).then((r) => r.json());
const recorded = (path: string): Promise<RecordedRequest[]> =>
  api(`/__requests?path=${encodeURIComponent(path)}`);
const fault = (path: string, f: Record<string, unknown>) =>
  api('/__faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...f }),
  });

const search = new SearchRequest();
const recommend = new RecommendRequest();

async function allPages(keyword: string, type = ''): Promise<SearchResultList[]> {
  const pages: SearchResultList[] = [];
  for (let page = 1; ; page++) {
    const ret = await search.search(new SearchPayload({ page, keyword, type }));
    if (!ret.ok) throw ret.trace;
    pages.push(ret.data);
    if (!ret.data.paginate.pageMore) return pages;
  }
}

beforeAll(async () => {
  session = await startStandInSession({ locale: 'en' });
  standIn = session.standIn;
});
afterAll(() => session?.close());
beforeEach(async () => {
  await api('/__requests', { method: 'DELETE' });
  requestLocale.set('en');
});
afterEach(async () => {
  await api('/__faults', { method: 'DELETE' });
});

describe('suggestions', () => {
  it('pages through a keyword that finds every kind, each suggestion converting to its result', async () => {
    const pages = await allPages('lon');
    expect(pages.map((p) => [p.paginate.currentPage, p.data.length, p.paginate.pageMore])).toEqual([
      [1, 20, true],
      [2, 20, true],
      [3, 2, false],
    ]);
    const results = pages.flatMap((p) => p.data.map((r) => toResult(r.data)));
    expect(results.every((r) => r !== undefined)).toBe(true);
    expect(new Set(results.map((r) => r!.kind))).toEqual(
      new Set([
        'city',
        'school',
        'house',
        'supplier',
        'region',
        'neighborhood',
        'subway',
        'landmark',
        'street',
        'postal_code',
      ]),
    );
    const [req] = await recorded(kSearchPaths.keyword);
    expect(req.query).toEqual({ page: '1', page_size: '20', keyword: 'lon' });
  });

  it('groups a keyword in the locale of the session and restricts them to the types asked', async () => {
    const ret = await search.suggestGroup('lon', true, 'city,school');
    expect(ret.ok && ret.data.map((t) => [t.groupValue, t.groupName])).toEqual([
      ['', 'All'],
      ['city', 'Cities'],
      ['school', 'Universities'],
    ]);
    expect((await recorded(kSearchPaths.suggestGroup))[0].query).toEqual({
      keyword: 'lon',
      type: 'city,school',
      has_short_rent: '1',
    });
    requestLocale.set('zh_CN');
    const zh = await search.search(new SearchPayload({ page: 1, keyword: '伦敦', type: 'city' }));
    expect(zh.ok && zh.data.data.map((r) => r.title)).toEqual(['伦敦']);
  });

  it('answers a keyword without suggestions with empty data', async () => {
    for (const keyword of ['zzz', '🏠 ' + 'x'.repeat(300), 'a&b=c?%#']) {
      const groups = await search.suggestGroup(keyword, false);
      const page = await search.search(new SearchPayload({ page: 1, keyword }));
      expect(groups.ok && groups.data).toEqual([]);
      expect(
        page.ok && [page.data.data.length, page.data.paginate.total, page.data.paginate.pageMore],
      ).toEqual([0, 0, false]);
    }
    expect((await recorded(kSearchPaths.keyword)).at(-1)!.query).toMatchObject({ keyword: 'a&b=c?%#' });
  });
});

describe('default view data', () => {
  it('reads the middle page, a country and the decrypted recommendations', async () => {
    const page = await recommend.fetchMiddlePage();
    expect(page.ok && page.data.countryTabs.map((c) => c.countryCode)).toEqual(['UK', 'AU', 'US']);
    expect(page.ok && page.data.hotCities).toHaveLength(11);
    expect(page.ok && page.data.hotSchools[0].displayName).toBe('(UCL)University College London');
    const country = await recommend.fetchCountryDetail(6);
    expect(country.ok && country.data.cities.map((c) => c.cityNameLang)).toEqual([
      'Sydney',
      'Melbourne',
      'Brisbane',
    ]);
    const envelope = (await api(kSearchPaths.guessYouLike)) as { data: unknown };
    expect(typeof envelope.data).toBe('string');
    const cards = await recommend.fetchGuessYouLike();
    expect(cards.ok && cards.data.map((c) => [c.behaviorTag, c.price, c.hasPrice])).toEqual([
      ['topN', 289, true],
      ['viewed', 315.5, true],
      ['topN', 1240, true],
      ['view_more', 0, false],
      ['topN', 199, true],
      ['saved', 420, true],
      ['enquired', 0, false],
      ['', 0, false],
    ]);
    expect(cards.ok && cards.data[3]).toMatchObject({
      viewMore: true,
      viewMoreCityId: 1,
      viewMoreSchoolId: 101,
    });
    expect(cards.ok && cards.data[1]).toMatchObject({
      isPartnerOperator: true,
      image: '{"path":"house/2.svg"}',
    });
  });

  it('records a chosen place and shows it first among the logs of that user; deleting empties them', async () => {
    const first = await recommend.fetchMiddlePage();
    expect(first.ok && first.data.searchLogs.map((l) => l.type)).toEqual(['city', 'school']);
    await recommend.recordSearchLog(new SearchLogPayload({ keyword: 'lon', houseId: 5003 }));
    expect((await recorded(kSearchPaths.recordSearchLogs))[0].query).toEqual({
      keyword: 'lon',
      house_id: '5003',
    });
    const after = await recommend.fetchMiddlePage();
    expect(after.ok && after.data.searchLogs[0].data).toEqual({
      type: 'house',
      house_id: 5003,
      house_name: '国王十字阁楼',
      house_name_en: 'Kings Cross Lofts',
    });
    expect(await recommend.deleteSearchHistory()).toBe(true);
    const emptied = await recommend.fetchMiddlePage();
    expect(emptied.ok && emptied.data.searchLogs).toEqual([]);
  });

  it('sends no log without a login', async () => {
    Request.instance.removeAuth(VeloraHost);
    try {
      await recommend.recordSearchLog(new SearchLogPayload({ cityId: 1 }));
      expect(await recommend.deleteSearchHistory()).toBe(false);
      expect(await recorded(kSearchPaths.recordSearchLogs)).toEqual([]);
      expect(await recorded(kSearchPaths.delSearchLogs)).toEqual([]);
    } finally {
      installVeloraHttpAuth(AuthData.fromJson({ userId: '10001', appId: 7, token: 't', signature: '' }));
    }
  });
});

describe('fault switches', () => {
  const calls: [string, () => Promise<{ ok: boolean }>][] = [
    [kSearchPaths.suggestGroup, () => search.suggestGroup('lon', false)],
    [kSearchPaths.keyword, () => search.search(new SearchPayload({ page: 1, keyword: 'lon' }))],
    [kSearchPaths.middlePage, () => recommend.fetchMiddlePage()],
    [kSearchPaths.countryDetail, () => recommend.fetchCountryDetail(3)],
    [kSearchPaths.guessYouLike, () => recommend.fetchGuessYouLike()],
  ];
  it.each(
    calls.flatMap(([p, c]) => [
      [p, { businessError: { code: 500, message: 'down' } }, c],
      [p, { malformed: true }, c],
    ]),
  )('%s with %j fails as a value', async (path, f, call) => {
    await fault(path, f);
    expect((await call()).ok).toBe(false);
  });

  it('an answer that does not decrypt gives no cards; a mistyped middle page gives the local history', async () => {
    await fault(kSearchPaths.guessYouLike, { badCipher: true });
    expect((await recommend.fetchGuessYouLike()).ok).toBe(false);
    await fault(kSearchPaths.middlePage, { businessError: { code: 2, message: 'x' } });
    const store = memoryHistoryStore();
    const cache = new SearchHistoryCache(store);
    await cache.addHistory(
      SearchHistoryItem.fromSearchResult(new CityResult({ title: 'York', cityId: 9, countryId: 3 })),
    );
    const bloc = new SearchDefaultBloc(recommend, cache);
    await bloc.init();
    expect(bloc.state).toMatchObject({ loading: false, countries: [] });
    expect(bloc.state.recentSearches?.map((l) => l.title(false))).toEqual(['York']);
    await bloc.close();
  });

  it('the record and delete calls reach the switches and fail quietly', async () => {
    await fault(kSearchPaths.recordSearchLogs, { status: 500, malformed: true });
    await fault(kSearchPaths.delSearchLogs, { businessError: { code: 2, message: 'no' } });
    await recommend.recordSearchLog(new SearchLogPayload({ cityId: 1 }));
    expect(await recommend.deleteSearchHistory()).toBe(true);
    expect(await recorded(kSearchPaths.recordSearchLogs)).toHaveLength(1);
  });
});

describe('the holders over HTTP', () => {
  beforeEach(() =>
    AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10001', token: 't', appId: '7' })),
  );
  afterEach(() => AuthManager.instance.clearAuth());

  it('the keyword holder loads groups, the first page and further pages', async () => {
    const bloc = new HomeSearchBloc(undefined, undefined, search);
    bloc.onSearchChange('lon');
    await expect.poll(() => bloc.state.result?.data.length, { timeout: 5000 }).toBe(20);
    expect(bloc.state.suggestGroup?.map((t) => t.groupValue)).toEqual([
      '',
      'city',
      'school',
      'house',
      'supplier',
      'region',
      'neighborhood',
      'subway',
      'landmark',
      'street',
      'postal_code',
    ]);
    expect(bloc.requestId).toMatch(/^standin-/);
    await bloc.changeGroup('house');
    await bloc.loadMore();
    expect(bloc.state.result?.data.length).toBe(30);
    await bloc.close();
  });

  it('the default-view holder loads countries, cities, schools, cards and logs', async () => {
    const bloc = new SearchDefaultBloc(recommend, new SearchHistoryCache(memoryHistoryStore()));
    await bloc.init();
    expect(bloc.state).toMatchObject({ loading: false });
    expect(bloc.state.countries.map((c) => c.countryId)).toEqual([-1, 3, 6, 2]);
    expect([
      bloc.state.hotCities?.length,
      bloc.state.hotSchools?.length,
      bloc.state.guessYouLikeCards?.length,
    ]).toEqual([11, 6, 8]);
    expect(bloc.state.placeholderList?.map((p) => p.displayName)).toEqual([
      'London',
      'University College London',
      '',
      'Manchester',
    ]);
    await bloc.selectCountry(2);
    expect(bloc.state.countrySchools?.map((s) => s.displayName)).toContain('(UNSW)UNSW Sydney');
    await bloc.close();
  });
});
