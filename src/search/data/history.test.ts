/*
 * Runs the device's recent searches against a real key-value store and checks how they are kept,
 * merged and turned into search results and log payloads. Each test gets a fresh backend, store
 * and cache through the module variables, and the teardown undoes the global clock, log sink,
 * login and backend. The session's locale decides which stored list the cache works on, so the
 * tests switch lists by logging in again. The second group needs no stored list: it converts
 * results to history items and reads them back as search logs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthData, AuthManager, WxStorage, setClock, setLogSink, systemClock } from '../../core';
import { setSqliteBackend } from '../../core/dao/sqlite/openDatabase';
import { testBackends } from '../../core/dao/testing/testBackends';
import { CityResult, HouseResult, RegionResult, SchoolResult, SupplierResult } from '../model/SearchResult';
import { SearchHistoryCache } from './SearchHistoryCache';
import { SearchHistoryItem } from './SearchHistoryItem';
import { SearchLog } from './SearchLog';

// The local recent searches on the real key-value store (SQLite through better-sqlite3).
let store: WxStorage;
let cache: SearchHistoryCache;
let dispose: () => void;
let lines: string[];
let restoreLog: () => void;
/**
 * Not reset between tests, so the time keeps rising over the whole run.
 */
let now = 1_700_000_000_000;

/**
 * Replaces the whole session; called without a locale it leaves the field undefined. The cache's
 * key follows at once, because it depends on the current session.
 */
const login = (locale?: string) =>
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '1', token: 't', appId: '7', locale }));
/**
 * Every city shares the same country, count and position, so the id alone tells two entries apart.
 */
const city = (id: number, title = `C${id}`) =>
  SearchHistoryItem.fromSearchResult(
    new CityResult({ title, cityId: id, countryId: 3, houseNum: 5, latlng: 'l' }),
  );
const ids = (items: SearchHistoryItem[]) => items.map((i) => `${i.type}:${i.id}`);

beforeEach(async () => {
  const made = await testBackends[0].make();
  dispose = made.dispose;
  // The backend is global and has to be in place before the store opens its database.
  setSqliteBackend(made.backend);
  store = new WxStorage();
  cache = new SearchHistoryCache(store);
  // Each call returns a time one millisecond later than the last, so no two readings tie.
  setClock({ ...systemClock, now: () => now++ });
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l), { force: true });
  login('en');
});
afterEach(async () => {
  restoreLog();
  AuthManager.instance.clearAuth();
  setClock(systemClock);
  // The database is closed while its backend still exists; only then is the backend unset and
  // disposed. The optional call covers tests that never opened the store.
  await store.database?.close();
  setSqliteBackend(null);
  dispose();
});

describe('SearchHistoryCache', () => {
  it('keeps the newest five, a place once, newest first', async () => {
    // After 1 to 6 the oldest, 1, has been pushed out and 6, 5, 4, 3, 2 remain. Adding 3 again
    // moves it to the front instead of storing it twice, which gives 3, 6, 5, 4, 2.
    for (const id of [1, 2, 3, 4, 5, 6, 3]) await cache.addHistory(city(id));
    expect(ids(await cache.getHistory())).toEqual(['city:3', 'city:6', 'city:5', 'city:4', 'city:2']);
    const stored = JSON.parse((await store.getItem('searchHistory_en'))!) as Record<string, unknown>[];
    // Comparing the key array fixes the order of the stored fields as well as their names.
    expect(Object.keys(stored[0])).toEqual([
      'type',
      'id',
      'title',
      'city_id',
      'country_id',
      'latlng',
      'house_num',
      'timestamp',
    ]);
  });

  it('keeps one list per session locale, "unknown" without one', async () => {
    await cache.addHistory(city(1));
    login('zh_CN');
    await cache.addHistory(city(2));
    expect(ids(await cache.getHistory())).toEqual(['city:2']);
    AuthManager.instance.clearAuth();
    expect(cache.key).toBe('searchHistory_unknown');
    // An empty locale counts as no locale and shares the "unknown" list.
    login('');
    expect(cache.key).toBe('searchHistory_unknown');
    login('en');
    expect(ids(await cache.getHistory())).toEqual(['city:1']);
  });

  it('does not lose one of two overlapping additions', async () => {
    // The three calls start without waiting for each other. If each read the list and wrote it
    // back on its own, the last write would drop the others; all three must survive, the last one
    // started in front.
    await Promise.all([cache.addHistory(city(1)), cache.addHistory(city(2)), cache.addHistory(city(3))]);
    expect(ids(await cache.getHistory())).toEqual(['city:3', 'city:2', 'city:1']);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"type":"city"}'],
    ['a mistyped item', '[{"type":"city","id":"1"}]'],
  ])('removes a stored value that is %s and reads it as empty', async (_n, text) => {
    await store.open();
    // Written past the cache, under the key of the "en" session from the setup, to plant a value
    // the cache would not write itself.
    await store.setItem('searchHistory_en', text);
    expect(await cache.getHistory()).toEqual([]);
    // The bad value has to be gone as well, not just read as empty, so that it does not fail again
    // on the next read.
    expect(await store.getItem('searchHistory_en')).toBeUndefined();
    expect(lines.some((l) => l.includes('SearchHistoryCache.getHistory error: '))).toBe(true);
    await cache.addHistory(city(7));
    expect(ids(await cache.getHistory())).toEqual(['city:7']);
  });

  it('merges platform entries first, each place once, at most five', () => {
    const platform = [
      { type: 'city', city_id: 1 },
      { type: 'region', id: 2 },
      { type: 'city', city_id: 1 },
    ];
    // City 1 is already there from the platform, so the local list adds 2, 3 and 4 and city 5
    // falls past the limit of five. City 2 stays beside region 2, since a place is its type and id
    // together.
    const local = [2, 3, 1, 4, 5].map((id) => city(id));
    const merged = cache.mergeHistory(local, platform).map((t) => new SearchLog(t.data));
    expect(merged.map((l) => `${l.type}:${l.id}`)).toEqual([
      'city:1',
      'region:2',
      'city:2',
      'city:3',
      'city:4',
    ]);
    // With no platform list the local entries pass through alone.
    expect(cache.mergeHistory(local.slice(0, 2), null)).toHaveLength(2);
  });

  it('clears the list of the current locale only', async () => {
    await cache.addHistory(city(1));
    login('de');
    await cache.addHistory(city(2));
    // Runs under "de"; the "en" list written before it must still be there after logging back in.
    await cache.clearHistory();
    expect(await cache.getHistory()).toEqual([]);
    login('en');
    expect(ids(await cache.getHistory())).toEqual(['city:1']);
  });
});

describe('history items as recent searches', () => {
  const item = (r: Parameters<typeof SearchHistoryItem.fromSearchResult>[0]) =>
    SearchHistoryItem.fromSearchResult(r);

  // Each row holds the result, its Chinese and English titles, the fields of the result it reopens
  // as, and the query of its log payload. The region row differs: it reopens as its city but is
  // still logged under its own region_id.
  it.each([
    [
      new HouseResult({ title: 'Court', id: 5001 }),
      'Court',
      'Court',
      { kind: 'house', id: 5001 },
      { house_id: 5001 },
    ],
    [
      new SchoolResult({ title: 'UCL', schoolId: 101, cityId: 1, countryId: 3, houseNum: 9, latlng: 'l' }),
      'UCL',
      'UCL',
      { kind: 'school', schoolId: 101, cityId: 1, countryId: 3, houseNum: 9 },
      { school_id: 101 },
    ],
    [
      new SupplierResult({ title: 'Homes', id: 901, houseNum: 4, countryId: 3 }),
      'Homes',
      'Homes',
      { kind: 'supplier', id: 901, countryId: 3, houseNum: 4 },
      { supplier_id: 901 },
    ],
    [
      new RegionResult({ title: 'Camden', id: 301, cityId: 1, countryId: 3, houseNum: 44 }),
      'Camden',
      'Camden',
      { kind: 'city', cityId: 1, countryId: 3, title: 'Camden' },
      { region_id: 301 },
    ],
  ])('%o', (result, zhTitle, enTitle, opens, logQuery) => {
    const i = item(result);
    expect(SearchHistoryCache.isHistoryType(i.type)).toBe(true);
    const log = new SearchLog(i.toSearchTip());
    expect([log.title(true), log.title(false)]).toEqual([zhTitle, enTitle]);
    expect(log.isSame(i.type, i.id)).toBe(true);
    // Only the listed fields are compared, so a row may leave out the others.
    expect(log.toResult(false)).toMatchObject(opens);
    expect(i.toSearchLogPayload().toJson()).toEqual(logQuery);
    // Goes through JSON text as a stored item does; a field lost or changed in type on the way
    // would show here.
    expect(SearchHistoryItem.fromJson(JSON.parse(JSON.stringify(i.toJson())))).toEqual(i);
  });

  it('reads platform logs by type, places without their own kind opening their city', () => {
    const house = new SearchLog({ type: 'house', house_id: 7, house_name: '庭院', house_name_en: 'Court' });
    expect([house.title(true), house.title(false)]).toEqual(['庭院', 'Court']);
    expect(house.toResult(true)).toMatchObject({ kind: 'house', id: 7, cityId: undefined });
    // A subway stop has no result kind of its own, so it opens city 1 but keeps the stop's title.
    const subway = new SearchLog({
      type: 'subway',
      id: 5,
      title: '站',
      title_en: 'Bank',
      city_id: 1,
      country_id: 3,
    });
    expect(subway.toResult(false)).toMatchObject({ kind: 'city', cityId: 1, countryId: 3, title: 'Bank' });
    // A missing title_en gives an empty English title; the Chinese one is not used in its place.
    expect(new SearchLog({ type: 'street', id: 1, title: 'x' }).title(false)).toBe('');
    // A log with no fields still yields a city result, with id 0 and an empty position, rather
    // than throwing.
    expect(new SearchLog({}).toResult(false)).toMatchObject({ kind: 'city', cityId: 0, latlng: '' });
  });
});
