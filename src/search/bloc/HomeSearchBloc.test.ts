/*
 * Tests the search bloc's timing and ordering with fake timers and a request object that answers
 * only on demand. A test creates the bloc with `make`, enters text, then completes the recorded
 * calls in whatever order it wants to examine. After each answer it looks at the state, the
 * requests sent or the tracking events caught from the emitter. Most of the cases concern answers
 * that arrive early, late or for a search that is no longer current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, Completer, FlutterEvent, OrbEmitter, type ApiResult } from '../../core';
import { SearchRequest } from '../data/SearchRequest';
import { SearchConfig } from '../model/SearchConfig';
import type { SearchPayload } from '../model/SearchPayload';
import { ListPaginate, SearchResultList } from '../model/SearchResultList';
import { ResultData } from '../model/ResultData';
import { TabData } from '../model/TabData';
import { HomeSearchBloc } from './HomeSearchBloc';

/** Answers each call only when the test says so. */
class FakeRequest extends SearchRequest {
  /**
   * Calls are stored in the order made, so `groups[1]` is the second group request. The arguments
   * are kept next to the completer for later checks.
   */
  groups: { keyword: string; types?: string; done: Completer<ApiResult<TabData[]>> }[] = [];
  pages: { payload: SearchPayload; done: Completer<ApiResult<SearchResultList>> }[] = [];

  override suggestGroup(keyword: string, _shortRent: boolean, types?: string) {
    const done = new Completer<ApiResult<TabData[]>>();
    this.groups.push({ keyword, types, done });
    return done.promise;
  }

  override search(payload: SearchPayload) {
    const done = new Completer<ApiResult<SearchResultList>>();
    this.pages.push({ payload, done });
    return done.promise;
  }
}

/**
 * The tab with the empty value is labelled "All", the name expected again in the tracking data.
 */
const tabs = (...values: string[]) => new ApiOK(values.map((v) => new TabData(v || 'All', v)));
/**
 * Ids encode the page: page 1 starts at 100 and page 2 at 200, so merged pages stay
 * distinguishable. `total` is independent of `n`, the number of rows actually returned.
 */
const page = (n: number, current = 1, more = false, total = 41, requestId?: string) =>
  new ApiOK(
    new SearchResultList(
      Array.from({ length: n }, (_, i) => new ResultData({ group: 'house', id: current * 100 + i })),
      new ListPaginate(total, 20, current, more),
    ),
    '',
    requestId,
  );
const fail = () => ApiFail.code(AppCode.clientError);

let request: FakeRequest;
let bloc: HomeSearchBloc;
let events: Record<string, unknown>[];
let sub: { unsubscribe(): void };

/**
 * Hands over the `request` of the current test, so it must run after `beforeEach` has replaced it.
 */
const make = (config?: SearchConfig, types?: string[]) => (bloc = new HomeSearchBloc(config, types, request));
/**
 * Advancing by zero runs pending promise callbacks and timers already due without moving the
 * clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Waits exactly the 800 ms after which the bloc starts searching; the requests exist when this
 * returns, but are unanswered.
 */
const type = async (text: string) => {
  bloc.onSearchChange(text);
  await vi.advanceTimersByTimeAsync(800);
};
/**
 * Completing alone is not enough: the bloc's continuation runs only once `settle` has given it a
 * turn.
 */
const answer = async <T>(c: Completer<T>, v: T) => {
  c.complete(v);
  await settle();
};
/**
 * Undefined while the active tab has no result, which differs from an empty list.
 */
const ids = () => bloc.state.result?.data.map((r) => r.data.id);

beforeEach(() => {
  // Has to come before a bloc is made, so that its timers are the fake ones.
  vi.useFakeTimers();
  request = new FakeRequest();
  events = [];
  sub = OrbEmitter.instance.on(FlutterEvent, (e) => {
    // The tracking data travel as JSON in the link's `json` parameter.
    const json = new URL(e.link).searchParams.get('json');
    events.push(JSON.parse(json ?? 'null') as Record<string, unknown>);
  });
});
afterEach(async () => {
  sub.unsubscribe();
  // The bloc is closed while the fake clock is still installed; real timers return last.
  await bloc?.close();
  vi.useRealTimers();
});

describe('HomeSearchBloc', () => {
  // Changes at 0, 500 and 1000 ms restart the wait, so the single request goes out at 1800 ms.
  it('searches only the last text, trimmed, 800 ms after the last change', async () => {
    make();
    bloc.onSearchChange('l');
    await vi.advanceTimersByTimeAsync(500);
    bloc.onSearchChange('lo');
    await vi.advanceTimersByTimeAsync(500);
    bloc.onSearchChange('  lon ');
    // Loading shows at once, while `args` still holds the previous keyword until the wait is over.
    expect(bloc.state).toMatchObject({ args: '', searchLoading: true, suggestGroup: [] });
    await vi.advanceTimersByTimeAsync(799);
    expect(request.groups).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The first page is asked for with the groups, and lands only after them.
    expect(request.groups.map((g) => g.keyword)).toEqual(['lon']);
    // Without configured types the payload carries no `type` key at all.
    expect(request.pages.map((p) => p.payload.toJson())).toEqual([
      { page: 1, page_size: 20, keyword: 'lon' },
    ]);
    // The page is answered before the groups and must be held back: no result and no event yet.
    await answer(request.pages[0].done, page(20, 1, true, 41, 'rq-1'));
    expect(bloc.state).toMatchObject({ args: 'lon', searchLoading: true, suggestGroup: [] });
    expect(bloc.state.result).toBeUndefined();
    expect(events).toEqual([]);
    await answer(request.groups[0].done, tabs('', 'city', 'house'));
    expect(bloc.state).toMatchObject({ args: 'lon', searchLoading: false, activeGroup: '' });
    expect(bloc.state.suggestGroup).toHaveLength(3);
    expect(ids()).toHaveLength(20);
    // The event is sent when the result lands. Its count is the total of 41, not the 20 rows
    // loaded.
    expect(events).toEqual([
      {
        name: 'VL_01767',
        data: {
          keyword: 'lon',
          result_cnt: 41,
          result_cnt_summary: 'All_41',
          click_tab: 'All',
          path: 'searchBox',
          page_trace_id: bloc.pageTraceId,
          request_id: 'rq-1',
        },
      },
    ]);
  });

  it('clears the keyword after 800 ms of blanks, keeping the tabs', async () => {
    make();
    await type('lon');
    await answer(request.groups[0].done, tabs('', 'city'));
    await type('   ');
    expect(bloc.state.args).toBe('');
    expect(bloc.state.suggestGroup).toHaveLength(2);
    // Still the one request of "lon": a keyword that is blank after trimming is not searched.
    expect(request.groups).toHaveLength(1);
  });

  // `sent` is the type text expected in both requests, `key` the tab the result is stored under.
  // One type selects its own tab; several share the tab with the empty key.
  it.each([
    ['two configured types', new SearchConfig({ searchTypes: 'city,school' }), undefined, 'city,school', ''],
    ['one configured type', new SearchConfig({ searchTypes: 'city' }), undefined, 'city', 'city'],
    ['the scope types', undefined, ['school', 'house'], 'school,house', ''],
    ['no types', undefined, undefined, undefined, ''],
  ])('with %s the first page lands on its tab', async (_n, config, types, sent, key) => {
    make(config, types);
    await type('lon');
    expect(request.groups[0].types).toBe(sent);
    await answer(request.groups[0].done, tabs('', 'city'));
    expect(request.pages[0].payload.type).toBe(sent ?? '');
    await answer(request.pages[0].done, page(3));
    expect(bloc.state.activeGroup).toBe(key);
    expect([...bloc.state.resultMap!.keys()]).toEqual([key]);
  });

  it('keeps a tab picked while the first page is on its way; a loaded tab needs no request', async () => {
    make();
    await type('lon');
    await answer(request.groups[0].done, tabs('', 'city', 'house'));
    // Not awaited, because the promise may stay open until the test answers the request below.
    void bloc.changeGroup('city');
    expect(request.pages.map((p) => p.payload.type)).toEqual(['', 'city']);
    await answer(request.pages[0].done, page(20, 1, true));
    // The late page for the empty tab is kept for later but must not pull the user off "city".
    expect(bloc.state.activeGroup).toBe('city');
    expect(bloc.state.result).toBeUndefined();
    await answer(request.pages[1].done, page(2));
    expect(ids()).toEqual([100, 101]);
    await bloc.changeGroup('');
    expect(ids()).toHaveLength(20);
    // Going back to the first tab used the stored page, so the count stays at two.
    expect(request.pages).toHaveLength(2);
  });

  // An answer 60 ms after the groups is merged with them into a single state change, which spares
  // a redraw; at 300 ms the groups are shown first and the page follows.
  it.each([
    ['within a moment of the groups, with them in one state', 60, 1],
    ['long after the groups, in a state of its own after theirs', 300, 2],
  ])('a first page answered %s', async (_n, lateMs, states) => {
    make();
    await type('lon');
    const seen: [number, boolean][] = [];
    const off = bloc.subscribe(() => seen.push([bloc.state.suggestGroup?.length ?? 0, !!bloc.state.result]));
    await answer(request.groups[0].done, tabs('', 'city'));
    await vi.advanceTimersByTimeAsync(lateMs);
    await answer(request.pages[0].done, page(3));
    off();
    expect(seen).toHaveLength(states);
    // In both cases the first state seen already has its two tabs.
    expect(seen[0][0]).toBe(2);
    expect(seen.at(-1)).toEqual([2, true]);
    expect(events).toHaveLength(1);
  });

  // Picking "house" early makes the automatic page obsolete. Its 20 rows are answered first, yet
  // they must not appear in the map under any key.
  it('a tab picked before the groups arrive drops the automatic first page', async () => {
    make();
    await type('lon');
    void bloc.changeGroup('house');
    expect(request.pages.map((p) => p.payload.type)).toEqual(['', 'house']);
    await answer(request.pages[0].done, page(20));
    await answer(request.groups[0].done, tabs('', 'house'));
    await answer(request.pages[1].done, page(2));
    expect(bloc.state.activeGroup).toBe('house');
    expect([...bloc.state.resultMap!.keys()]).toEqual(['house']);
    expect(ids()).toEqual([100, 101]);
  });

  // The result lives under the empty tab key, but page 2 must repeat the full type list, or it
  // would continue a different search.
  it('pages through the tab with the types of its first search', async () => {
    make(new SearchConfig({ searchTypes: 'school,street,house' }));
    await type('lon');
    await answer(request.groups[0].done, tabs('', 'house'));
    await answer(request.pages[0].done, page(20, 1, true));
    const more = bloc.loadMore();
    expect(request.pages[1].payload.toJson()).toEqual({
      page: 2,
      page_size: 20,
      keyword: 'lon',
      type: 'school,street,house',
    });
    await answer(request.pages[1].done, page(20, 2, true));
    await more;
    expect(ids()).toHaveLength(40);
    void bloc.loadMore();
    await answer(request.pages[2].done, fail());
    // A failed page leaves the 40 loaded rows alone.
    expect(ids()).toHaveLength(40);
    void bloc.loadMore();
    // The retry asks for page 3 again: the page number advances only with a successful answer.
    expect(request.pages[3].payload.page).toBe(3);
    await answer(request.pages[3].done, page(1, 3, false));
    expect(ids()).toHaveLength(41);
    // The last answer said there is no more, so this call sends nothing.
    await bloc.loadMore();
    expect(request.pages).toHaveLength(4);
    // Further pages are not tracked; the one event belongs to the first.
    expect(events).toHaveLength(1);
  });

  // Three rounds run here: "lon", "man", "lon". Comparing keywords would let the first round's
  // answer pass as the third's, so the rounds themselves have to be told apart.
  it('drops answers of an older keyword, also when that keyword is typed again', async () => {
    make();
    await type('lon');
    await answer(request.groups[0].done, tabs('', 'house'));
    await type('man');
    await type('lon');
    // The first round's page of "lon" arrives while the third round waits for its groups.
    await answer(request.pages[0].done, page(20, 1, true));
    expect(bloc.state.resultMap).toEqual(new Map());
    await answer(request.groups[1].done, tabs('', 'city'));
    // Index 1 holds the groups of "man", which must not show under the newer "lon".
    expect(bloc.state.suggestGroup).toEqual([]);
    await answer(request.groups[2].done, tabs('', 'city'));
    // The page of "man" comes after the groups of the newer "lon".
    await answer(request.pages[1].done, page(3, 1, false));
    expect(bloc.state.result).toBeUndefined();
    await answer(request.pages[2].done, page(20, 1, true));
    expect(ids()).toHaveLength(20);
    // This page 2 of "lon" is still open when "man" is typed, and its answer must not fill the new
    // search.
    void bloc.loadMore();
    await type('man');
    await answer(request.pages[3].done, page(20, 2, true));
    expect(bloc.state).toMatchObject({ args: 'man', resultMap: new Map() });
  });

  // The two failures are told apart: after failed groups a retry asks for groups and page again,
  // after a failed page it takes only a new page answer to recover.
  it('ends the loading state when the groups or the first page fail, and retries', async () => {
    make();
    await type('lon');
    await answer(request.groups[0].done, fail());
    await answer(request.pages[0].done, fail());
    expect(bloc.state).toMatchObject({ searchLoading: false, groupsFailed: true, suggestGroup: [] });
    void bloc.retry();
    expect(bloc.state).toMatchObject({ searchLoading: true, groupsFailed: false });
    await answer(request.groups[1].done, tabs('', 'city'));
    await answer(request.pages[1].done, fail());
    expect(bloc.state).toMatchObject({ searchLoading: false, resultFailed: true });
    void bloc.retry();
    expect(bloc.state.resultFailed).toBe(false);
    await answer(request.pages[2].done, page(1));
    expect(ids()).toEqual([100]);
  });

  // Closing must cover both directions: answers still on their way change nothing, and new text
  // starts no request even after the full wait.
  it('ignores everything once closed', async () => {
    make();
    await type('lon');
    await bloc.close();
    await answer(request.groups[0].done, tabs('', 'city'));
    bloc.onSearchChange('x');
    await vi.advanceTimersByTimeAsync(800);
    await answer(request.pages[0].done, page(3));
    expect([request.groups.length, request.pages.length, bloc.state.suggestGroup]).toEqual([1, 1, []]);
    expect(bloc.state.resultMap).toEqual(new Map());
  });
});
