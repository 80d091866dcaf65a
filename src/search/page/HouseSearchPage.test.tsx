/*
 * Drives the whole search page, from typing and tab taps to the rows, paging and picked result,
 * over a fake request adapter and a fake clock. `beforeEach` rebuilds the shared state, `mount`
 * renders the page on a page stack, and the tests then move time forward by hand to pass the
 * typing delay and the other waits. Answers can be held in a `Completer`, which lets a test look
 * at the page while a request is still open. Tracking events and consent questions are collected
 * from the event emitter in `tracked` and `asked`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppRunEnvScope,
  CheckPrivacyPolicyEvent,
  Completer,
  FlutterEvent,
  OrbEmitter,
  PageStack,
  PageStackView,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  failureTexts,
  setLogSink,
  type AppRunEnv,
} from '../../core';
import { fakeAdapter, type FakeAnswer } from '../../core/request/testAdapter';
import { VeloraLocaleProvider } from '../../kit';
import { footObserver } from '../../kit/list/footObserver.testkit';
import { SearchHistoryCache } from '../data/SearchHistoryCache';
import { memoryHistoryStore } from '../testing/memoryHistoryStore';
import { HomeSearchScope } from '../HomeSearchScope';
import { SearchActionType, SearchConfig } from '../model/SearchConfig';
import { showSearchPage } from '../showSearchPage';

// The search page over a fake platform host: answers by path, each one held until the test lets go.
type Answer = () => FakeAnswer | Promise<FakeAnswer>;
/**
 * Keyed by a piece of the request's URL. The values are functions looked up at each request, so a
 * test can replace an answer halfway through and the next request gets the new one.
 */
let answers: Record<string, Answer>;
let tracked: { name: string; data: Record<string, unknown> }[];
let asked: CheckPrivacyPolicyEvent[];
let subs: { unsubscribe(): void }[];
let restoreLog: () => void;

/**
 * The envelope of a successful answer: `error_code` 0 with the payload under "data". The failing
 * answers in these tests carry another code or an HTTP status.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });
const middle = (placeholders: string[] = []) =>
  ok({
    country_tabs: [{ country_id: 3, country_code: 'UK', country_name_lang: '英国' }],
    hot_cities: [{ city_id: 1, city_name_lang: 'London' }],
    placeholder_list: placeholders.map((display_name) => ({ display_name })),
  });

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling of
  // `waitFor` goes on between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  restoreLog = setLogSink(() => {});
  // The cache is built once before each test, so reads of `instance` within a test share one
  // history, and the next test starts with another cache.
  vi.spyOn(SearchHistoryCache, 'instance', 'get').mockReturnValue(
    new SearchHistoryCache(memoryHistoryStore()),
  );
  answers = {
    'SearchMiddlePage/index': () => middle(['A', '', 'B']),
    guessYouLike: () => ({ body: { error_code: 2, message: 'none' } }),
  };
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) => {
    // The first key contained in the URL wins, in the order the keys were added. A path without a
    // key gets a successful null instead of an error, so requests a test doesn't care about stay
    // quiet.
    const key = Object.keys(answers).find((k) => c.url.includes(k));
    return key ? answers[key]() : ok(null);
  }).adapter;
  tracked = [];
  asked = [];
  // Tracking is read from the links the page sends out: only those with '/statistics' count, and
  // their "json" query parameter holds the name and data. Consent questions are merely stored, so
  // a question stays open until a test completes it.
  subs = [
    OrbEmitter.instance.on(FlutterEvent, (e) => {
      const json = new URL(e.link).searchParams.get('json');
      if (e.link.includes('/statistics')) tracked.push(JSON.parse(json!));
    }),
    OrbEmitter.instance.on(CheckPrivacyPolicyEvent, (e) => asked.push(e)),
  ];
});
// The emitter is shared between tests. A subscription left behind would push into the current
// `tracked` and `asked`, and the next test would see its events twice.
afterEach(() => {
  subs.forEach((s) => s.unsubscribe());
  restoreLog();
  vi.useRealTimers();
});

/**
 * Returns the stack so that the picker tests can open a second page on top of the root. The
 * default environment is 'mixed', in which the assistant tab asks for consent.
 */
function mount(config?: SearchConfig, env: AppRunEnv = 'mixed', locale = { languageCode: 'en' }) {
  const stack = new PageStack();
  stack.setRoot(<HomeSearchScope config={config} />);
  render(
    <VeloraLocaleProvider locale={locale}>
      <AppRunEnvScope env={env}>
        <PageStackView stack={stack} />
      </AppRunEnvScope>
    </VeloraLocaleProvider>,
  );
  return stack;
}

/**
 * Long enough for answers that are ready at once to arrive and render, and far shorter than the
 * 800 ms or so the tests wait after typing. A search started by typing therefore needs a longer
 * advance.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));
/**
 * The `path` given here comes back in the tracked data, as `source` when a tab opens and as `path`
 * when a further page is loaded.
 */
const searchBox = new SearchConfig({
  actionType: SearchActionType.navigate,
  path: 'home',
  aiPageBuilder: () => <p>assistant landing</p>,
});
const input = () => screen.getAllByRole('textbox')[0] as HTMLInputElement;
/** The default view stays mounted under the results, hidden. */
const defaultShown = () => {
  // Being in the document isn't enough: `closest` also finds a hidden ancestor, or the view itself
  // when it is the hidden one.
  const view = screen.queryByTestId('search-default');
  return view !== null && view.closest('[hidden]') === null;
};
/** The box's loading picture. */
const boxLoading = () => document.querySelector('.search-box [role="status"]') !== null;

describe('the tabbed page', () => {
  it('opens on the classic tab, tracks it once, and shows the skeleton until the default view loads', async () => {
    // Holding the middle page's answer keeps the skeleton on screen for as long as the test needs
    // to look at it.
    const page = new Completer<FakeAnswer>();
    answers['SearchMiddlePage/index'] = () => page.promise;
    mount(searchBox);
    expect(screen.getByRole('tab', { name: 'Explore' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('search-default-skeleton')).toBeTruthy();
    await flush();
    // Comparing the whole list, not just looking for the event, is what proves it was sent once.
    expect(tracked).toEqual([
      { name: 'VL_02291', data: { source: 'home', tab: 'search', page_trace_id: expect.any(String) } },
    ]);
    // Opening the page must not put the focus into the box.
    expect(document.activeElement).not.toBe(input());
    page.complete(middle());
    await flush();
    expect(screen.getByTestId('search-default')).toBeTruthy();
    expect(screen.getByText('Search city, school, neighborhood...')).toBeTruthy();
  });

  // Only a real `true` opens the tab; the number 1 counts as a refusal. The 'ai' event is tracked
  // only when the tab really opens, not when it is tapped.
  it.each([
    ['refused', { is_agreed: false }, false],
    ['agreed as a number', { is_agreed: 1 }, false],
    ['agreed', { is_agreed: true }, true],
  ])('the assistant tab asks for consent first: %s', async (_n, answer, opens) => {
    mount(searchBox);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'AI' }));
    await flush();
    expect(asked).toHaveLength(1);
    asked[0].complete(answer);
    await flush();
    expect(screen.getByRole('tab', { name: 'AI' }).getAttribute('aria-selected')).toBe(String(opens));
    expect(tracked.map((t) => t.data.tab)).toEqual(opens ? ['search', 'ai'] : ['search']);
    expect(screen.queryByText('assistant landing') !== null).toBe(opens);
  });

  it('gives up on the assistant tab after 10 s without an answer', async () => {
    mount(searchBox);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'AI' }));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The answer is a yes, but it comes after the 10 s have run out, so it must no longer switch
    // the tab.
    asked[0].complete({ is_agreed: true });
    await flush();
    expect(screen.getByRole('tab', { name: 'AI' }).getAttribute('aria-selected')).toBe('false');
  });

  it('opens the assistant tab without a question when the module runs on its own; the selected tab asks nothing', async () => {
    mount(searchBox, 'flutter');
    await flush();
    // A tap on the tab that is already selected: the tracked list below holds 'search' only once,
    // so the tap neither asks nor tracks.
    fireEvent.click(screen.getByRole('tab', { name: 'Explore' }));
    fireEvent.click(screen.getByRole('tab', { name: 'AI' }));
    await flush();
    expect(asked).toHaveLength(0);
    expect(tracked.map((t) => t.data.tab)).toEqual(['search', 'ai']);
  });

  it('searches for the placeholder on show when the box is empty, and for the trimmed text otherwise', async () => {
    mount(searchBox);
    await flush();
    expect(screen.getByTestId('search-placeholder').textContent).toBe('A');
    // The placeholders are 'A', '' and 'B'. After one change the box shows 'B', so the empty one
    // in the middle is skipped and gets no turn of its own.
    await act(() => vi.advanceTimersByTimeAsync(3_400));
    expect(screen.getByTestId('search-placeholder').textContent).toBe('B');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The placeholder is written into the box as if it had been typed, so the user sees which word
    // was searched.
    expect(input().value).toBe('B');
    fireEvent.change(input(), { target: { value: '  x  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(defaultShown()).toBe(false);
  });

  it('without placeholders shows the fixed Chinese hint and the search button does nothing', async () => {
    answers['SearchMiddlePage/index'] = () => middle([]);
    mount(searchBox, 'mixed', { languageCode: 'zh' });
    await flush();
    expect(screen.getByText('搜索城市/学校/街区/公寓')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(input().value).toBe('');
    expect(screen.getByTestId('search-default')).toBeTruthy();
  });
});

describe('the results by status', () => {
  it('skeleton, tabbed rows, then the empty view of another keyword', async () => {
    // The groups are held back while the rows could be answered at once. The results wait for
    // both, which keeps the page in its loading state until `groups` completes.
    const groups = new Completer<FakeAnswer>();
    answers.suggestGroup = () => groups.promise;
    answers['suggest/keyword'] = () =>
      ok({
        data: [{ group: 'city', title: 'London', house_num: 3, extend: {} }],
        paginate: { total: 1, current_page: 1, page_more: false },
      });
    mount(searchBox);
    await flush();
    fireEvent.change(input(), { target: { value: 'lon' } });
    await act(() => vi.advanceTimersByTimeAsync(800));
    // The default view stays a moment for answers that come at once, then the skeleton shows,
    // and the box's loading picture with it.
    expect(defaultShown()).toBe(true);
    expect(boxLoading()).toBe(false);
    // That makes 950 ms since the edit. The switch from the default view to the skeleton thus
    // falls between 800 and 950 ms while an answer is still open.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(defaultShown()).toBe(false);
    expect(screen.getByTestId('search-results-skeleton')).toBeTruthy();
    expect(boxLoading()).toBe(true);
    groups.complete(
      ok([
        { group_name: 'All', group_value: '' },
        { group_name: 'Cities', group_value: 'city' },
      ]),
    );
    // `textContent` joins the title and the count without a space: 'London' and '3 Properties',
    // from a `house_num` of 3.
    await waitFor(() =>
      expect(document.querySelector('[data-group="city"]')?.textContent).toBe('London3 Properties'),
    );
    // The match ignores case but keeps the title's own letters: 'lon' was typed and 'Lon' is
    // marked.
    expect(document.querySelector('.search-match')?.textContent).toBe('Lon');
    expect(screen.getByRole('tab', { name: 'Cities' })).toBeTruthy();
    expect(boxLoading()).toBe(false);
    // Both answers are replaced before the next edit. An empty array in place of the page object
    // is a valid empty page, so this leads to the empty view and not to the failed one.
    answers.suggestGroup = () => ok([]);
    answers['suggest/keyword'] = () => ok([]);
    fireEvent.change(input(), { target: { value: 'zzz' } });
    await act(() => vi.advanceTimersByTimeAsync(820));
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    // A cleared box brings the default view back in place of the results.
    fireEvent.change(input(), { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(820));
    expect(defaultShown()).toBe(true);
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  it('answers that come within a moment replace the default view with the rows, no skeleton or loading picture between', async () => {
    const groups = new Completer<FakeAnswer>();
    answers.suggestGroup = () => groups.promise;
    answers['suggest/keyword'] = () =>
      ok({ data: [{ group: 'city', title: 'Leeds', extend: {} }], paginate: { total: 1, page_more: false } });
    mount(searchBox);
    await flush();
    const skeletons: string[] = [];
    // Looking only at the end would miss a skeleton that came and went in between. The observer
    // records each added element that is a loading sign or contains one, so even a brief one
    // leaves its class name in the list.
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (
            n instanceof Element &&
            n.matches('[aria-busy="true"], :has([aria-busy="true"]), [role="status"]')
          )
            skeletons.push(n.className);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    fireEvent.change(input(), { target: { value: 'lee' } });
    await act(() => vi.advanceTimersByTimeAsync(820));
    expect(defaultShown()).toBe(true);
    // At 820 ms the default view is still up, so this answer comes inside the short wait and the
    // rows can take its place directly.
    groups.complete(ok([{ group_name: 'All', group_value: '' }]));
    await flush();
    watch.disconnect();
    expect(document.querySelector('[data-group="city"]')?.textContent).toBe('Leeds');
    expect(skeletons).toEqual([]);
  });

  it('a failing first page ends in the failed view, whose retry searches again', async () => {
    answers.suggestGroup = () => ok([{ group_name: 'All', group_value: '' }]);
    answers['suggest/keyword'] = () => ({ body: { error_code: 500, message: 'down' } });
    mount(searchBox);
    await flush();
    // The emoji, ampersand and question mark would show damage if the keyword were altered on its
    // way; the box must still hold the same text after the failure.
    fireEvent.change(input(), { target: { value: '🏠 & ?' } });
    await act(() => vi.advanceTimersByTimeAsync(820));
    expect(screen.getByTestId('search-failed')).toBeTruthy();
    expect(input().value).toBe('🏠 & ?');
    answers['suggest/keyword'] = () => ok([]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // 20 ms are enough here: the retry repeats the search with the text already in the box and
    // doesn't go through the delay that follows typing.
    await flush();
    expect(screen.getByTestId('search-empty')).toBeTruthy();
  });
});

describe('paging and tabs of the results', () => {
  // The list's foot in view: a page that does not fill the screen asks for the next.
  let foot: ReturnType<typeof footObserver>;
  beforeEach(() => {
    // Gives the tests control over the reports about the list's foot: `move(false)` takes it out
    // of view and `move(true)` brings it in. It is set up anew for each test, and the globals are
    // put back afterwards.
    foot = footObserver();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws the rows on the screen first and the rest right after that frame, then checks the end', async () => {
    const screenSize = { innerWidth: 375, innerHeight: 400 };
    // The property descriptors are kept, not just the values, so the `finally` block can put the
    // window back as it was. Without that a failing check would leave the 400 unit screen to the
    // tests that follow.
    const saved = Object.keys(screenSize).map(
      (k) => [k, Object.getOwnPropertyDescriptor(window, k)] as const,
    );
    for (const [k, v] of Object.entries(screenSize))
      Object.defineProperty(window, k, { configurable: true, value: v });
    try {
      const rows = Array.from({ length: 20 }, (_, i) => ({
        group: 'house',
        id: i,
        title: `House ${i}`,
        sub_title: 'Leeds, United Kingdom',
        extend: {},
      }));
      const shownWhenPage2Asked: number[] = [];
      answers.suggestGroup = () => ok([{ group_name: 'All', group_value: '' }]);
      answers['suggest/keyword'] = () => {
        // The number of rows on screen tells the two requests apart. None drawn means the first
        // page is being asked for; any drawn means the second, and their number at that moment is
        // what the test wants to know.
        const shown = document.querySelectorAll('.search-result-item').length;
        if (shown > 0) shownWhenPage2Asked.push(shown);
        // The second page is the last: an endless one would be asked for again and again.
        return ok({
          data: shown > 0 ? [] : rows,
          paginate: { total: 20, current_page: shown > 0 ? 2 : 1, page_more: shown === 0 },
        });
      };
      mount(searchBox);
      await flush();
      const counts: number[] = [];
      // Keeps a number only when it differs from the last one, so `counts` becomes the sequence of
      // drawn row counts however many mutations a render causes.
      const watch = new MutationObserver(() => {
        const n = document.querySelectorAll('.search-result-item').length;
        if (n !== counts.at(-1)) counts.push(n);
      });
      watch.observe(document.body, { childList: true, subtree: true });
      fireEvent.change(input(), { target: { value: 'house' } });
      await act(() => vi.advanceTimersByTimeAsync(820));
      // A single entry of 20 proves two things: the second page was asked for once, and only after
      // the rest of the rows were drawn. A check of the end at 6 rows would have shown up here as
      // 6.
      await waitFor(() => expect(shownWhenPage2Asked).toEqual([20]));
      watch.disconnect();
      // 400 units of screen hold six rows of the least tall-row height.
      expect(counts.filter((n) => n > 0)).toEqual([6, 20]);
    } finally {
      for (const [k, d] of saved) if (d) Object.defineProperty(window, k, d);
    }
  });

  it('draws only the rows near the screen of a long page of results', async () => {
    answers.suggestGroup = () => ok([{ group_name: 'All', group_value: '' }]);
    answers['suggest/keyword'] = () =>
      ok({
        data: Array.from({ length: 300 }, (_, i) => ({
          group: 'house',
          id: i,
          title: `House ${i}`,
          extend: {},
        })),
        paginate: { total: 300, current_page: 1, page_more: false },
      });
    mount(searchBox);
    await flush();
    fireEvent.change(input(), { target: { value: 'house' } });
    await act(() => vi.advanceTimersByTimeAsync(820));
    // `data-rows` gives the number of rows in the list, not the number drawn, so it is the sign
    // that all 300 have arrived.
    await waitFor(() => expect(document.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('300'));
    // Once the scroller has a size, the window keeps to a few screens of it.
    const scroller = screen.getAllByTestId('search-result-page')[0]!;
    // The test DOM does no layout, so the height must be set by hand. The scroll event after it
    // makes the list take notice of the new size.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 700 });
    fireEvent.scroll(scroller);
    await act(() => vi.advanceTimersByTimeAsync(50));
    const drawn = [...document.querySelectorAll('.search-result-item')].map((r) => r.textContent);
    // A loose upper limit, so the exact number of extra rows may change. The scroller hasn't left
    // the top, which is why the first drawn row must still be 'House 0'.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toBe('House 0');
  });

  it('loads one further page at a time near the end, and a tab tap searches its group', async () => {
    const pages: Record<string, unknown>[] = [];
    const second = new Completer<FakeAnswer>();
    answers.suggestGroup = () =>
      ok([
        { group_name: 'All', group_value: '' },
        { group_name: 'Cities', group_value: 'city' },
      ]);
    const rows = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({
        group: 'house',
        id: from + i,
        title: `House ${from + i}`,
        extend: {},
      }));
    // Replaces the adapter from `beforeEach`, because this test needs the query parameters and the
    // answers by path don't get to see them. The type is looked at before the page, so the city
    // tab's first page is answered as empty.
    Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) => {
      if (c.url.includes('suggestGroup')) return answers.suggestGroup();
      if (!c.url.includes('suggest/keyword')) return c.url.includes('SearchMiddlePage') ? middle() : ok(null);
      const q = c.params as Record<string, unknown>;
      pages.push(q);
      if (q.type === 'city') return ok([]);
      if (q.page === 2) return second.promise;
      return ok({ data: rows(20, 0), paginate: { total: 25, current_page: 1, page_more: true } });
    }).adapter;
    mount(searchBox);
    await flush();
    fireEvent.change(input(), { target: { value: 'lon' } });
    await act(() => vi.advanceTimersByTimeAsync(820));
    // Page 2 is asked for without a scroll, since the foot of the list counts as in view from the
    // start.
    await waitFor(() => expect(pages.map((p) => p.page)).toEqual([1, 2]));
    const scroller = screen.getAllByTestId('search-result-page')[0];
    // Page 2 is still held back. Two more scrolls in this state must not start another request;
    // the full list of pages at the end of the test would show it.
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await flush();
    expect(tracked.filter((t) => t.name === 'VL_01056')).toEqual([
      { name: 'VL_01056', data: { type: 'All', path: 'home' } },
    ]);
    // Rows 20 to 24 complete the 25, and `page_more` is false. The scroll that follows must
    // therefore not ask for a page 3.
    second.complete(ok({ data: rows(5, 20), paginate: { total: 25, current_page: 2, page_more: false } }));
    await waitFor(() => expect(document.querySelectorAll('.search-result-item')).toHaveLength(25));
    fireEvent.scroll(scroller);
    fireEvent.click(screen.getByRole('tab', { name: 'Cities' }));
    await flush();
    // The tab tap starts again at page 1 with its group word. The 'All' tab has an empty group
    // word, so its requests carry no type at all.
    expect(pages.map((p) => [p.page, p.type])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 'city'],
    ]);
  });

  it('asks a failed next page once while its foot stays in view, again on "Try again" or on coming back', async () => {
    // Hides the outer `asked` of consent questions within this test; here it is the list of page
    // numbers requested.
    const asked: unknown[] = [];
    answers.suggestGroup = () => ok([{ group_name: 'All', group_value: '' }]);
    Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) => {
      if (c.url.includes('suggestGroup')) return answers.suggestGroup();
      if (!c.url.includes('suggest/keyword')) return c.url.includes('SearchMiddlePage') ? middle() : ok(null);
      const q = c.params as Record<string, unknown>;
      asked.push(q.page);
      // A plain HTTP failure with a text body, not an envelope with an error code. Only page 1
      // succeeds, so the rows stay on screen and the failure belongs to the foot of the list.
      if (q.page !== 1) return { status: 500, body: 'Internal Server Error' };
      const data = Array.from({ length: 20 }, (_, i) => ({
        group: 'house',
        id: i,
        title: `House ${i}`,
        extend: {},
      }));
      return ok({ data, paginate: { total: 40, current_page: 1, page_more: true } });
    }).adapter;
    mount(searchBox);
    await flush();
    fireEvent.change(input(), { target: { value: 'lon' } });
    await act(() => vi.advanceTimersByTimeAsync(820));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    const failed = () => screen.queryAllByText(failureTexts().loadFailed);
    await waitFor(() => expect(failed()).toHaveLength(1));
    // Frames, scrolls and the observer's reports while the foot stays in view ask nothing more.
    const scroller = screen.getAllByTestId('search-result-page')[0]!;
    fireEvent.scroll(scroller);
    // The foot is already in view, so this repeats the same report. Only a change from out of view
    // to in view may count as coming back.
    await foot.move(true);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(asked).toEqual([1, 2]);
    expect(failed()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: failureTexts().retry }));
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
    await waitFor(() => expect(failed()).toHaveLength(1));
    // Leaving the view and returning to it asks once more. The 500 ms after that show that the new
    // failure isn't followed by a loop of requests.
    await foot.move(false);
    await foot.move(true);
    await waitFor(() => expect(asked).toEqual([1, 2, 2, 2]));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(asked).toEqual([1, 2, 2, 2]);
    // One event for each request of page 2: the first, the one by the retry button and the one on
    // coming back. The request of page 1 isn't tracked under this name.
    expect(tracked.filter((t) => t.name === 'VL_01056')).toHaveLength(3);
  });
});

describe('the picker page', () => {
  it('has a field with the hint and a cancel that hands nothing back', async () => {
    const stack = mount(undefined);
    const picker = new SearchConfig({ returnResult: true, hintText: 'Pick a place' });
    // Starts as a text, so that undefined at the end proves the promise was settled by the cancel
    // and not simply left open.
    let result: unknown = 'pending';
    // The promise settles only when the page closes. `void` keeps it from being returned to `act`,
    // and the result is picked up in `then`.
    act(() => void showSearchPage(stack, 1, { config: picker }).then((r) => (result = r)));
    await flush();
    expect(screen.getByTestId('search-picker-page')).toBeTruthy();
    expect(screen.getByPlaceholderText('Pick a place')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'AI' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(result).toBeUndefined();
  });

  // The root is mounted without a config and the picker brings its own. Three types are passed,
  // but the hint names only city and school ('City/University'); house adds no word to it.
  it('names the default types in its hint and hands a chosen school back', async () => {
    answers['SearchMiddlePage/index'] = () =>
      ok({ hot_schools: [{ school_id: 101, school_name: 'UCL', city_id: 1, ab: '' }, { school_id: 102 }] });
    const stack = mount(undefined);
    let result: unknown;
    const picker = new SearchConfig({ returnResult: true });
    act(
      () =>
        void showSearchPage(stack, 1, { config: picker, types: ['city', 'school', 'house'] }).then(
          (r) => (result = r),
        ),
    );
    await flush();
    expect(screen.getByPlaceholderText('City/University')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'UCL' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'UCL' }));
    await flush();
    // The tapped school comes back as a typed result with its id and title, not as the raw map the
    // server sent.
    expect(result).toMatchObject({ kind: 'school', schoolId: 101, title: 'UCL' });
    // The tap is the last thing tracked, and it carries the same id, 101, as the result handed
    // back.
    expect(tracked.at(-1)).toEqual({
      name: 'VL_01219',
      data: { click_type: 'school', click_object_id: 101 },
    });
  });
});
