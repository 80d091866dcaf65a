/*
 * Checks the cubit behind the payee search without any page. A fresh in-memory preference store
 * and a table of mocked requests are built before a test runs, and the cubit gets both through its
 * constructor, so a test can inspect the stored history or swap one answer. The cases follow the
 * cubit's own path: typing and the delayed search, paging and stale answers, history limits and
 * clearing, tab loading, failures, navigation and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, BackDispatcher, PageStack } from '../../../core';
import { MemoryPreferences } from '../../../platform/preferences';
import type { AbroadPayRequest } from '../request/AbroadPayRequest';
import { Institution, RecommendRegion } from '../request/Institution';
import { canSearchText, kPaySearchHistoryKey, SearchInstitutionCubit } from './SearchInstitutionCubit';

/**
 * Country 3 is the default because the mocked region list and both recommendation maps use 3 as
 * well; extra is spread last, so a case can override a default.
 */
const item = (group: string, id: number, extra: Partial<Institution['f']> = {}) =>
  Institution.of({ group, id, title: `${group} ${id}`, countryId: 3, ...extra });

/**
 * The cubit keeps a reference to this same request object, so a test that assigns a new mock to
 * one of its keys also changes what an already built cubit calls next.
 */
let prefs: MemoryPreferences;
let request: Record<string, ReturnType<typeof vi.fn>>;
beforeEach(() => {
  prefs = new MemoryPreferences();
  // Rebuilt for each test, so call counts and replaced mocks do not leak. The search mock answers
  // with the page number as id and reports a further page only for page 1, which lets a test read
  // from the ids which pages arrived.
  request = {
    getPayRentOrders: vi.fn(async () => new ApiOK([])),
    getRecommendRegions: vi.fn(async () => new ApiOK([new RecommendRegion(3, 'UK')])),
    getRecommendHousing: vi.fn(async () => new ApiOK(new Map([[3, [item('house', 1)]]]))),
    getRecommendSchool: vi.fn(async () => new ApiOK(new Map([[3, [item('school', 5)]]]))),
    searchInstitution: vi.fn(
      async (k: string, page: number) =>
        new ApiOK({ data: [{ group: 'school', id: page, title: k }], paginate: { page_more: page < 2 } }),
    ),
  };
});
// Runs after a failed test too, so fake timers from one case cannot stall the waiting in the next.
afterEach(() => vi.useRealTimers());
/**
 * An empty type is the page for both kinds: it searches house and school together and shows the
 * history unfiltered.
 */
const cubit = (type = '') => new SearchInstitutionCubit(type, request as unknown as AbroadPayRequest, prefs);

describe('payee search holder', () => {
  // ' a' passes because the length is taken from the text as typed, two characters, while the
  // trimmed text is used only to rule out blanks such as two spaces.
  it.each([
    ['a', false],
    [' a', true],
    ['  ', false],
    ['ab', true],
  ])('%j can be searched: %s', (text, yes) => expect(canSearchText(text)).toBe(yes));

  it('sends one request, for the last text, 800 ms after the last change', async () => {
    vi.useFakeTimers();
    const c = cubit('tuition');
    // The changes come at 0, 500 and 1000 ms and the loop ends at 1500, which is 500 ms after the
    // last one. The next 300 ms complete the 800, so a single request leaves at 1800.
    for (const text of ['ab', 'abc', 'abcd']) {
      c.updateSearchText(text);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(request.searchInstitution).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(request.searchInstitution.mock.calls).toEqual([['abcd', 1, 'school']]);
    c.updateSearchText('a');
    // Checked without advancing the clock: a text that is too short empties the results in the
    // same call.
    expect(c.state.searchResults).toEqual([]);
  });

  it('pages on, and drops a second load-more while one is on its way', async () => {
    const c = cubit('pay_rent');
    c.updateSearchText('ma');
    await c.search();
    expect([c.state.hasMore, c.state.currentPage]).toEqual([true, 2]);
    // Both calls start in the same tick. The first raises its flag before it awaits the request,
    // so the second returns without sending, and page 2 is asked for once.
    await Promise.all([c.search({ loadMore: true }), c.search({ loadMore: true })]);
    expect(request.searchInstitution.mock.calls.map((x) => [x[1], x[2]])).toEqual([
      [1, 'house'],
      [2, 'house'],
    ]);
    expect(c.state.searchResults.map((r) => r.f.id)).toEqual([1, 2]);
    expect(c.state.hasMore).toBe(false);
  });

  it('reads "page_more" 1 as no further page and drops the answer of an older keyword', async () => {
    // Filled in when the mocked request for 'old' starts, which happens synchronously inside
    // search(), so release is ready by the time the test calls it.
    let release!: () => void;
    request.searchInstitution = vi.fn(async (k: string) => {
      if (k === 'old') await new Promise<void>((r) => (release = r));
      return new ApiOK({ data: [{ group: 'house', id: k.length, title: k }], paginate: { page_more: 1 } });
    });
    const c = cubit();
    c.updateSearchText('old');
    const first = c.search();
    c.updateSearchText('newer');
    await c.search();
    // The older answer is let through after the newer one has landed, the order in which it would
    // overwrite the results if the sequence number were not compared.
    release();
    await first;
    expect([c.state.searchResults.map((r) => r.f.title), c.state.hasMore]).toEqual([['newer'], false]);
  });

  it('keeps ten of each group, and a school and a housing with one id both', () => {
    const c = cubit();
    // Houses take the ids 101 to 110 and schools 1 to 10, so no id is shared until house 11 is
    // added further down.
    for (let i = 1; i <= 10; i++) c.addToHistory(item('house', 100 + i));
    for (let i = 1; i <= 10; i++) c.addToHistory(item('school', i));
    c.addToHistory(item('school', 11));
    const ids = (g: string) => c.state.searchHistory.filter((h) => h.f.group === g).map((h) => h.f.id);
    // The eleventh school pushes out school 1, the oldest of its group, and leaves the ten houses
    // alone.
    expect(ids('school')).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(ids('house')).toHaveLength(10);
    c.addToHistory(item('house', 11));
    expect([ids('school')[0], ids('house')[0]]).toEqual([11, 11]);
    // School 5 is still in the list here, so adding it again must move it to the head and not
    // leave two entries.
    c.addToHistory(item('school', 5));
    expect(ids('school').filter((i) => i === 5)).toHaveLength(1);
  });

  it('shows and clears only its kind on a tuition page, keeping the stored format', async () => {
    await prefs.setString(
      kPaySearchHistoryKey,
      JSON.stringify([item('house', 1).toMap(), item('school', 1).toMap()]),
    );
    const c = cubit('tuition');
    await c.init();
    expect(request.getPayRentOrders).not.toHaveBeenCalled();
    expect(c.state.filteredHistory.map((h) => h.f.group)).toEqual(['school']);
    await c.clearHistory();
    const stored = JSON.parse((await prefs.getString(kPaySearchHistoryKey))!);
    // The house entry has been read and written back once, and that round trip gives official_sign
    // as 0, hence the override on top of the original map.
    expect(stored).toEqual([{ ...item('house', 1).toMap(), official_sign: 0 }]);
    expect(c.state.isInitialized).toBe(true);
  });

  it('loads each tab regions once and falls back to no country for an empty list', async () => {
    const c = cubit();
    await c.init();
    expect([c.state.currentCountryId, c.currentRecommendList.map((i) => i.f.id)]).toEqual([3, [1]]);
    // An empty list is a successful answer, unlike a failure: the tab ends with no country
    // selected and therefore no recommendations.
    request.getRecommendRegions = vi.fn(async () => new ApiOK([]));
    c.switchTab('school');
    // switchTab does not return its loading promise. It has already set loading to true by the
    // time it returns, so waiting for false really waits for the answer.
    await vi.waitFor(() => expect(c.state.loading).toBe(false));
    expect([c.state.currentCountryId, c.currentRecommendList]).toEqual([undefined, []]);
    c.switchTab('house');
    // No waiting is needed, because the housing regions come from the cache and the country is set
    // before switchTab returns.
    expect(c.state.currentCountryId).toBe(3);
    expect(request.getRecommendHousing).toHaveBeenCalledTimes(1);
  });

  it('survives an unreadable history and a failed region list', async () => {
    await prefs.setString(kPaySearchHistoryKey, '{not json');
    request.getRecommendRegions = vi.fn(async () => ApiFail.code(AppCode.clientError));
    const c = cubit();
    await c.init();
    // Initialization still completes when both sources fail; otherwise the page would stay in its
    // loading phase.
    expect([c.state.isInitialized, c.state.loading, c.state.searchHistory]).toEqual([true, false, []]);
  });

  it('opens the channel selection with the house name, else the title, and a school page with its map', async () => {
    const stack = new PageStack(new BackDispatcher());
    // The root takes the first place in the stack, which is why slice(1) below leaves just the
    // three opened pages.
    stack.setRoot(null);
    const c = cubit();
    void c.handleItemTap(stack, item('house', 9, { houseName: 'Maple House', secondTitle: 'Maple Living' }));
    // An empty house name counts as missing, so 'house 8', the title, is expected as the search
    // title.
    void c.handleItemTap(stack, item('house', 8, { houseName: '' }));
    void c.handleItemTap(stack, item('school', 5, { abbr: 'UK' }));
    const args = stack.entries.value.slice(1).map((e) => (e.node as { props: { args: unknown } }).props.args);
    expect(args).toEqual([
      {
        searchHouseId: '9',
        searchCountryId: '3',
        searchTitle: 'Maple House',
        supplierName: 'Maple Living',
        isCompare: false,
      },
      {
        searchHouseId: '8',
        searchCountryId: '3',
        searchTitle: 'house 8',
        supplierName: undefined,
        isCompare: false,
      },
      {
        school: {
          school_id: 5,
          abbr: 'UK',
          country_threecode: null,
          country_id: 3,
          school_name: null,
          school_name_en: null,
        },
      },
    ]);
  });

  it('emits nothing once closed, even when its timer was running', async () => {
    vi.useFakeTimers();
    const c = cubit();
    c.updateSearchText('ab');
    // Closing clears the pending timer, so moving the clock past 800 ms afterwards must not send a
    // request.
    await c.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(request.searchInstitution).not.toHaveBeenCalled();
  });
});
