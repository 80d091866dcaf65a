/*
 * Checks the search and recommendation views against a real cubit whose request object is mocked.
 * The pure highlighter is tested first, by table. For the views, mount puts the tabs, the
 * recommendations and the results under one shared holder, and the tests then drive the cubit
 * directly and read the screen. A search needs its text set before search() is called, and both
 * steps run inside act so that the views have caught up when they are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, failureTexts, type ApiResult } from '../../../core';
import { footObserver } from '../../../kit/list/footObserver.testkit';
import { MemoryPreferences } from '../../../platform/preferences';
import type { AbroadPayRequest } from '../request/AbroadPayRequest';
import { Institution, RecommendRegion } from '../request/Institution';
import { highlightSpans } from './highlight';
import { RecommendList, RecommendTabs } from './RecommendViews';
import { SearchInstitutionCubit } from './SearchInstitutionCubit';
import { SearchInstitutionHolder } from './SearchInstitutionHolder';
import { SearchResultList } from './SearchResultList';

const span = (text: string, highlighted: boolean) => ({ text, highlighted });

describe('highlight', () => {
  // In 'aaaa' the search resumes at index 2 after the first match, so 'aa' is found twice, not
  // three times; a match that ends the text leaves an empty plain span. The 'İ' rows guard the
  // indices: lowering 'İİab' as a whole would give six units with 'ab' at 4, while in the shown
  // text it starts at 2.
  it.each<[string, string, ReturnType<typeof span>[]]>([
    ['Abba Lab', 'ab', [span('Ab', true), span('ba L', false), span('ab', true), span('', false)]],
    ['aaaa', 'aa', [span('aa', true), span('aa', true), span('', false)]],
    ['Maple', '', [span('Maple', false)]],
    ['İstanbul Uni', 'uni', [span('İstanbul ', false), span('Uni', true), span('', false)]],
    ['İİab', 'ab', [span('İİ', false), span('ab', true), span('', false)]],
    ['LSE', 'x', [span('LSE', false)]],
  ])('%j with %j', (text, query, spans) => {
    expect(highlightSpans(text, query)).toEqual(spans);
    // Joining the spans must give back the exact text, so no cut may lose, repeat or change the
    // case of a character.
    expect(
      highlightSpans(text, query)
        .map((s) => s.text)
        .join(''),
    ).toBe(text);
  });
});

/**
 * The same results answer a search whatever its text or page, and hasMore decides whether a
 * further page is announced.
 */
function mount(type: string, results: Record<string, unknown>[], hasMore: boolean) {
  // Holds just the methods listed, so a cubit that calls another one fails at once. The housing
  // map has four halls under region 3 and no entry for region 7, which the tab test relies on.
  const request = {
    searchInstitution: vi.fn(
      async (_text: string, _page: number): Promise<ApiResult<unknown>> =>
        new ApiOK({ data: results, paginate: { page_more: hasMore } }),
    ),
    getRecommendRegions: vi.fn(
      async () => new ApiOK([new RecommendRegion(3, 'United Kingdom'), new RecommendRegion(7, 'USA')]),
    ),
    getRecommendHousing: vi.fn(
      async () =>
        new ApiOK(
          new Map([
            [
              3,
              [1, 2, 3, 4].map((id) =>
                Institution.of({ group: 'house', id, title: `Hall ${id}`, countryId: 3 }),
              ),
            ],
          ]),
        ),
    ),
    getRecommendSchool: vi.fn(async () => new ApiOK(new Map())),
    getPayRentOrders: vi.fn(async () => new ApiOK([])),
  };
  const cubit = new SearchInstitutionCubit(
    type,
    request as unknown as AbroadPayRequest,
    new MemoryPreferences(),
  );
  // All three views read the same holder, so one change made through the returned cubit reaches
  // each of them.
  render(
    <SearchInstitutionHolder.Shared holder={cubit}>
      <RecommendTabs />
      <RecommendList />
      <SearchResultList />
    </SearchInstitutionHolder.Shared>,
  );
  return { cubit, request };
}

describe('result list', () => {
  // Undoes globals replaced through vi.stubGlobal, so that they do not leak from one test into the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  it('shows a loading row after three results while there is more, and the badge of an official payee', async () => {
    const { cubit } = mount(
      '',
      [1, 2, 3].map((id) => ({ group: 'school', id, title: `UCL ${id}`, official_sign: id === 1 ? 1 : 0 })),
      true,
    );
    act(() => cubit.updateSearchText('uc'));
    await act(() => cubit.search());
    expect(screen.getAllByTestId('finance-result')).toHaveLength(3);
    expect(screen.getByTestId('finance-results-more')).toBeTruthy();
    // One badge for three rows: official_sign is 1 for the first result and 0 for the others.
    expect(screen.getAllByText('官')).toHaveLength(1);
    // The query 'uc' is marked in 'UCL 1' to 'UCL 3' as an element of its own, which keeps the
    // capitals of the title.
    expect(screen.getAllByText('UC')).toHaveLength(3);
  });

  it('draws only the results near the screen of a long search, the loading row after them', async () => {
    const { cubit } = mount(
      '',
      Array.from({ length: 300 }, (_, id) => ({ group: 'house', id, title: `Hall ${id}` })),
      true,
    );
    act(() => cubit.updateSearchText('hall'));
    await act(() => cubit.search());
    const list = screen.getByTestId('finance-results');
    // The attribute gives the full number of results, however few of them are drawn.
    expect(list.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('300');
    // Once the scroller has a size, the window keeps to a few screens of it.
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 700 });
    // jsdom does no layout and scrolls nothing by itself, so the event is sent by hand once the
    // height is set.
    act(() => void list.dispatchEvent(new Event('scroll')));
    await vi.waitFor(() => expect(screen.getAllByTestId('finance-result').length).toBeLessThan(40));
    expect(screen.getAllByRole('listitem')[0]!.textContent).toBe('Hall 0');
    expect(screen.getAllByRole('listitem').at(-1)!.dataset.testid).toBe('finance-results-more');
  });

  it('asks a failed next page once while its foot stays in view, again on "Try again" or on coming back', async () => {
    // Set up before the views are mounted, so that it is in place when the list starts to observe
    // its foot.
    const foot = footObserver();
    const { cubit, request } = mount(
      '',
      Array.from({ length: 20 }, (_, id) => ({ group: 'house', id, title: `Hall ${id}` })),
      true,
    );
    // Replaces the answers of mount before the first search: page 1 is full and promises more, and
    // any later page fails.
    request.searchInstitution.mockImplementation(async (_text: string, page: number) =>
      page === 1
        ? new ApiOK({
            data: Array.from({ length: 20 }, (_, id) => ({ group: 'house', id, title: `Hall ${id}` })),
            paginate: { page_more: true },
          })
        : ApiFail.code(AppCode.clientError),
    );
    act(() => cubit.updateSearchText('hall'));
    await act(() => cubit.search());
    // Reads the page argument of each call so far. It is a function because the list grows during
    // the test.
    const pages = () => request.searchInstitution.mock.calls.map((c) => c[1]);
    const failed = () => screen.queryAllByText(failureTexts().loadFailed);
    await vi.waitFor(() => expect(failed()).toHaveLength(1));
    // Scrolls at the end and the observer's reports while the foot stays in view ask nothing more.
    const list = screen.getByTestId('finance-results');
    for (let i = 0; i < 3; i++) act(() => void list.dispatchEvent(new Event('scroll')));
    await foot.move(true);
    expect(pages()).toEqual([1, 2]);
    expect(failed()).toHaveLength(1);
    // The retry asks for page 2 again; a failed page does not move the count on to 3.
    fireEvent.click(screen.getByRole('button', { name: failureTexts().retry }));
    await vi.waitFor(() => expect(failed()).toHaveLength(1));
    expect(pages()).toEqual([1, 2, 2]);
    // Leaving the view and coming back counts as a new request to load, which a foot that merely
    // stays in view does not.
    await foot.move(false);
    await foot.move(true);
    await vi.waitFor(() => expect(pages()).toEqual([1, 2, 2, 2]));
    await vi.waitFor(() => expect(failed()).toHaveLength(1));
  });

  it('shows the empty view when nothing is found', async () => {
    const { cubit } = mount('pay_rent', [], false);
    act(() => cubit.updateSearchText('zz'));
    await act(() => cubit.search());
    expect(screen.getByTestId('finance-results-empty').textContent).toContain('未搜索到相关收款方');
  });
});

describe('recommendations', () => {
  it('switches tabs on a page of both kinds and ranks the first three apart', async () => {
    const { cubit } = mount('', [], false);
    // The recommendations come from init, not from mounting, so the rows exist only after this has
    // been awaited.
    await act(() => cubit.init());
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    const rows = screen.getAllByTestId('finance-recommend-row');
    // With four halls in the list, the first three carry the top mark and the fourth does not.
    expect(rows.map((r) => r.querySelector('.finance-recommend__rank--top') !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Region 7 has no entry in the housing map, so its list must be empty and not keep the halls
    // of region 3.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'USA' })));
    expect(screen.queryAllByTestId('finance-recommend-row')).toHaveLength(0);
    await act(async () => screen.getAllByRole('tab')[1].click());
    expect(cubit.state.currentTab).toBe('school');
  });

  // No init is needed here: the type given to the cubit already decides between tabs and one
  // heading.
  it('shows a single heading on a page of one kind', () => {
    mount('tuition', [], false);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('heading').textContent).toBe('热门院校');
  });
});
