/*
 * Runs the choice handlers with the real event bus and compares what they send out, in order. The
 * setup wraps the bus's `emit` so that links and host events land in `out`, and `context` writes
 * page closes and pops to the same array, so one list shows the order across both. Server logs are
 * collected in `logs`, and recent searches are read from the state of `defaults`. The consent
 * question is answered by whatever `privacy` holds when it is asked, so a test that needs another
 * answer must set it before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckPrivacyPolicyEvent,
  FlutterEvent,
  OpenNative,
  OrbEmitter,
  setLogSink,
  type EventType,
  type OrbEvent,
} from '../../core';
import { SearchDefaultBloc } from '../bloc/SearchDefaultBloc';
import { SearchModel } from '../bloc/SearchModel';
import { RecommendRequest } from '../data/RecommendRequest';
import { SearchHistoryCache } from '../data/SearchHistoryCache';
import { memoryHistoryStore } from '../testing/memoryHistoryStore';
import type { SearchLogPayload } from '../data/SearchLogPayload';
import { ResultData } from '../model/ResultData';
import { SearchActionType, SearchConfig } from '../model/SearchConfig';
import { ListPaginate, SearchResultList } from '../model/SearchResultList';
import {
  CityResult,
  HouseResult,
  RegionResult,
  SchoolResult,
  type SearchResult,
} from '../model/SearchResult';
import { handleResultTap } from './choosePlace';
import { SearchTipClickType, chooseTip } from './chooseTip';
import { chooseSuggestion, type SuggestionChoiceContext } from './chooseSuggestion';

/** What left the module: host events and links, in order; "pop:…" and "close" for the page. */
let out: string[];
let logs: SearchLogPayload[];
/**
 * Looked up again at each question, so a test can swap the answer after the subscription is made.
 */
let privacy: ((e: CheckPrivacyPolicyEvent) => void) | undefined;
let subs: { unsubscribe(): void }[];
/**
 * A real bloc over an in-memory store, so a remembered place can be read back from its state.
 */
let defaults: SearchDefaultBloc;
let restoreLog: () => void;

/**
 * Cuts at the six characters of `?json=` and puts a space before the decoded JSON: `a?json=%7B%7D`
 * becomes `a {}`. A link without that marker is returned unchanged, its parameters still encoded.
 */
const decode = (link: string) => {
  const i = link.indexOf('?json=');
  return i < 0 ? link : `${link.slice(0, i)} ${decodeURIComponent(link.slice(i + 6))}`;
};
/**
 * Subscriptions are kept for `afterEach` to release. The bus is a single shared instance, so a
 * leftover handler would also answer in later tests.
 */
const on = <T extends OrbEvent>(type: EventType<T>, f: (e: T) => void) =>
  subs.push(OrbEmitter.instance.on(type, f));

beforeEach(() => {
  out = [];
  logs = [];
  subs = [];
  // Consent is given by default, so tests about other things get past the gate.
  privacy = (e) => e.complete({ is_agreed: true });
  restoreLog = setLogSink(() => {});
  // Recorded as they are posted, so they interleave with the page's own actions in order.
  const bus = OrbEmitter.instance;
  // Taken before the spy replaces `emit`; calling `bus.emit` inside the mock would call the mock
  // again without end.
  const post = bus.emit.bind(bus);
  vi.spyOn(bus, 'emit').mockImplementation((e: OrbEvent) => {
    if (e instanceof FlutterEvent) {
      const d = decode(e.link);
      // A tracking event is cut down to its name, such as `track VL_01768`. Splitting at spaces
      // also cuts the JSON, so the rest is joined with spaces again before parsing.
      out.push(d.includes('/statistics ') ? `track ${JSON.parse(d.split(' ').slice(1).join(' ')).name}` : d);
    } else if (e instanceof OpenNative) out.push(`open ${e.link}`);
    // The event still has to reach its subscribers: without this line the consent question would
    // get no answer and house choices would open nothing.
    post(e);
  });
  on(CheckPrivacyPolicyEvent, (e) => privacy?.(e));
  defaults = new SearchDefaultBloc(new RecommendRequest(), new SearchHistoryCache(memoryHistoryStore()));
});
afterEach(async () => {
  subs.forEach((s) => s.unsubscribe());
  restoreLog();
  await defaults.close();
  vi.useRealTimers();
});

/**
 * Lets promise work that the handlers start without awaiting, such as adding to the recent
 * searches, run before the checks. It needs real timers, as a faked timeout would not fire by
 * itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function context(
  config: SearchConfig | undefined,
  model = new SearchModel({ config }),
): SuggestionChoiceContext {
  return {
    config,
    model,
    requestId: 'rq-1',
    pageTraceId: 'trace',
    defaults,
    logs: { recordSearchLog: async (p) => void logs.push(p) },
    closePage: () => out.push('close'),
    // Kind and identity are enough to tell results apart; `pop nothing` stands for an undefined
    // result, which is different from no pop.
    popWith: (r?: SearchResult) => out.push(`pop ${r ? `${r.kind}:${r.identity}` : 'nothing'}`),
    isShown: () => true,
  };
}

const tabbed = (action: SearchActionType) => new SearchConfig({ actionType: action, path: 'home' });
/**
 * `returnResult` is tested before `actionType`, so this config hands results back although it also
 * says navigate.
 */
const picker = new SearchConfig({ returnResult: true, actionType: SearchActionType.navigate });
const london = { city_id: 1, city_name_lang: 'London', location: '51.5,-0.1' };
const uk = { country_id: 3 };
/**
 * The school and supplier rows carry ids that differ from the nested ones (7 and 101, 9001 and
 * 901), so the expected values show which id was used. `broken` has no `extend`, and no result can
 * be made from it.
 */
const suggestion = {
  city: { group: 'city', id: 1, title: 'London', extend: { city: london, country: uk } },
  school: {
    group: 'school',
    id: 7,
    title: 'UCL',
    extend: { school: { school_id: 101, location: 'l' }, city: london },
  },
  region: { group: 'region', id: 301, title: 'Camden', extend: { region_id: 301, city: london } },
  landmark: { group: 'landmark', id: 601, title: 'Eye', extend: { poi_id: 601, city: london } },
  supplier: { group: 'supplier', id: 9001, title: 'Homes', extend: { supplier_id: 901, country: uk } },
  house: {
    group: 'house',
    id: 5003,
    title: 'Lofts',
    extend: {
      city: london,
      country: uk,
      top_picks_rank: { title: 'No.3', entity_type: '2', entity_id: '101' },
    },
  },
  broken: { group: 'city', id: 1, title: 'London' },
} as const;

describe('choosing a suggestion', () => {
  // Ends where the encoded choice data begins, as the cases compare prefixes. `school_id=101`
  // comes from the row's rank entity, whose type is 2.
  const houseLink =
    'open velora://propertyDetail?house_id=5003&city_id=1&country_id=3&path=searchBox&school_id=101&searchEventData=';
  // Each row holds a layout, a suggestion and the expected beginnings of the entries in `out`. A
  // house opens its page even on a picker.
  it.each([
    [
      'navigate',
      'city',
      ['track VL_01768', 'flutter://velora.event/searchBoxCallback', 'open velora://searchHouseList'],
    ],
    ['pop', 'city', ['track VL_01768', 'flutter://velora.event/searchBoxCallback', 'close']],
    ['picker', 'city', ['track VL_01768', 'pop city:1']],
    [
      'navigate',
      'school',
      ['track VL_01768', 'flutter://velora.event/searchBoxCallback', 'open velora://searchHouseList'],
    ],
    ['picker', 'school', ['track VL_01768', 'pop school:101']],
    [
      'navigate',
      'region',
      ['track VL_01768', 'flutter://velora.event/searchBoxCallback', 'open velora://searchHouseList'],
    ],
    ['picker', 'landmark', ['track VL_01768', 'pop landmark:601']],
    ['picker', 'supplier', ['track VL_01768', 'pop supplier:901']],
    ['navigate', 'house', ['track VL_01768', houseLink]],
    ['picker', 'house', ['track VL_01768', houseLink]],
    ['picker', 'broken', ['track VL_01768', 'pop nothing']],
  ] as const)('%s layout, %s', async (layout, kind, want) => {
    const config =
      layout === 'picker'
        ? picker
        : tabbed(layout === 'pop' ? SearchActionType.pop : SearchActionType.navigate);
    await chooseSuggestion(context(config), new ResultData(suggestion[kind]), 2);
    await settle();
    // The loop below looks only at the wanted entries, so the length check is what catches an
    // extra one.
    expect(out).toHaveLength(want.length);
    want.forEach((w, i) => expect(out[i].startsWith(w), `${out[i]} starts with ${w}`).toBe(true));
  });

  it('writes the payloads in their order, with the choice data', async () => {
    // The total of 42 should come back as `result_cnt` and inside `All_42`.
    const model = new SearchModel({
      args: 'lon',
      activeGroup: '',
      resultMap: new Map([['', new SearchResultList([], new ListPaginate(42, 20, 1, true))]]),
    });
    await chooseSuggestion(
      context(tabbed(SearchActionType.navigate), model),
      new ResultData(suggestion.school),
      4,
    );
    await settle();
    const events = out.filter((o) => o.startsWith('flutter://velora.event/searchBoxCallback'));
    const data = JSON.parse(events[0].slice(events[0].indexOf(' ') + 1)) as Record<string, unknown>;
    // `Object.keys` follows insertion order, so this fixes the order of the payload: the keys from
    // `buildSearchData` first, then the two that `chooseSuggestion` adds.
    expect(Object.keys(data)).toEqual([
      'type',
      'name',
      'id',
      'school_id',
      'school_name_lang',
      'city_id',
      'latlng',
      'country_id',
      'path',
      'search_event_data',
    ]);
    // The choice data is JSON text inside the JSON payload, so it is parsed a second time. Key
    // order is not checked here.
    expect(JSON.parse(data.search_event_data as string)).toEqual({
      keyword: 'lon',
      click_index: 4,
      click_type: 'school',
      click_tab: 'All',
      click_object_id: 101,
      top_type: 'search',
      path: 'home',
      page_trace_id: 'trace',
      result_cnt: 42,
      result_cnt_summary: 'All_42',
      request_id: 'rq-1',
    });
    // Both the log and the recent search carry the school's id 101, not the row's id 7.
    expect(logs.map((l) => l.toJson())).toEqual([{ keyword: 'lon', school_id: 101 }]);
    expect(defaults.state.recentSearches?.map((l) => `${l.type}:${l.id}`)).toEqual(['school:101']);
  });

  it('records a landmark on the server but keeps it out of the recent searches', async () => {
    await chooseSuggestion(
      context(tabbed(SearchActionType.navigate)),
      new ResultData(suggestion.landmark),
      0,
    );
    await settle();
    expect(logs.map((l) => l.toJson())).toEqual([{ poi_id: 601 }]);
    // Still undefined, not an empty list: the landmark never reached `addHistory`.
    expect(defaults.state.recentSearches).toBeUndefined();
  });
});

describe('choosing a place of the default view or a tip', () => {
  const city = new CityResult({ title: 'York', cityId: 9, countryId: 3, latlng: 'l' });
  const school = new SchoolResult({ title: 'UCL', schoolId: 101, cityId: 1, countryId: 3, latlng: 'l' });
  // Has no city or country, so the link expected below carries 0 for both, the defaults of
  // `openHouse`.
  const house = new HouseResult({ title: 'Court', id: 5001 });
  const region = new RegionResult({ title: 'Camden', id: 301, cityId: 1, countryId: 3 });

  // The module decides both tracking codes: a hot place sends `VL_02292` second, a recent one
  // `VL_02295`.
  it.each([
    [
      'hot city, pop',
      city,
      'hot_city',
      SearchActionType.pop,
      ['track VL_01596', 'track VL_02292', 'flutter://velora.event/searchBoxCallback', 'close'],
    ],
    [
      'hot school, navigate',
      school,
      'hot_school',
      SearchActionType.navigate,
      [
        'track VL_01219',
        'track VL_02292',
        'flutter://velora.event/searchBoxCallback',
        'open velora://searchHouseList',
      ],
    ],
    [
      'recent house',
      house,
      'recent_search',
      SearchActionType.navigate,
      [
        'track VL_01218',
        'track VL_02295',
        'open velora://propertyDetail?house_id=5001&city_id=0&country_id=0&path=searchBox',
      ],
    ],
    [
      'recent region',
      region,
      'recent_search',
      SearchActionType.navigate,
      [
        'track VL_01218',
        'track VL_02295',
        'flutter://velora.event/searchBoxCallback',
        'open velora://searchHouseList',
      ],
    ],
  ] as const)('%s', async (_n, result, module, actionType, want) => {
    await handleResultTap(context(new SearchConfig({ actionType })), result, module);
    await settle();
    expect(out).toHaveLength(want.length);
    want.forEach((w, i) => expect(out[i].startsWith(w), out[i]).toBe(true));
  });

  it('hands the place back on a picker, after tracking and the recent searches', async () => {
    // In the default view a picker gets a house back, unlike a tapped suggestion. This call tracks
    // twice and the tip once, which explains the five entries.
    await handleResultTap(context(picker), house, 'recent_search');
    await chooseTip(context(picker), school, SearchTipClickType.hotSchool);
    await settle();
    expect(out).toEqual([
      'track VL_01218',
      'track VL_02295',
      'pop house:5001',
      'track VL_01219',
      'pop school:101',
    ]);
    expect(logs.map((l) => l.toJson())).toEqual([{ house_id: 5001 }, { school_id: 101 }]);
  });

  it('a city chosen inside a country sends its country event first and no second event', async () => {
    // The last argument leaves out the second tracking event, so the callback follows `VL_01596`
    // directly. Its payload is compared as text, which also fixes the key order.
    await handleResultTap(context(tabbed(SearchActionType.navigate)), city, 'hot_city', true);
    await settle();
    expect(out.slice(0, 2)).toEqual([
      'track VL_01596',
      'flutter://velora.event/searchBoxCallback {"type":"city","id":9,"name":"city_id","city_id":9,"city_name_lang":"York","latlng":"l","country_id":3,"path":"home"}',
    ]);
  });
});

describe('the privacy gate before a property page', () => {
  const tap = (ctx = context(tabbed(SearchActionType.navigate))) =>
    chooseSuggestion(ctx, new ResultData(suggestion.house), 0);

  // Only the boolean true opens the page; the text `true` and an answer without a map count as a
  // refusal.
  it.each([
    ['agreed', (e: CheckPrivacyPolicyEvent) => e.complete({ is_agreed: true }), true],
    ['refused', (e: CheckPrivacyPolicyEvent) => e.complete({ is_agreed: false }), false],
    ['agreed as a text', (e: CheckPrivacyPolicyEvent) => e.complete({ is_agreed: 'true' }), false],
    ['no map', (e: CheckPrivacyPolicyEvent) => e.complete(undefined), false],
  ])('%s', async (_n, answer, opens) => {
    privacy = answer;
    await tap();
    expect(out.some((o) => o.startsWith('open '))).toBe(opens);
  });

  it('no answer within 10 s opens nothing, and a late answer changes nothing', async () => {
    // Must come before the tap, so that the wait for an answer is scheduled on the faked clock.
    vi.useFakeTimers();
    let asked: CheckPrivacyPolicyEvent | undefined;
    privacy = (e) => (asked = e);
    const done = tap();
    // At 9,999 ms the question is still open; one more millisecond reaches the limit, and only
    // then can `done` be awaited without hanging.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(asked).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The answer arrives after the choice has ended. Advancing by 0 ms lets its callbacks run, so
    // a page opened late would show up in `out`.
    asked!.complete({ is_agreed: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(out).toEqual(['track VL_01768']);
  });

  it('a page closed during the question opens nothing', async () => {
    // Consent is given here, so it is the `isShown` check after the answer that stops the page
    // from opening.
    const ctx = { ...context(tabbed(SearchActionType.navigate)), isShown: () => false };
    await tap(ctx);
    expect(out).toEqual(['track VL_01768']);
  });
});
