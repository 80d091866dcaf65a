/*
 * Calls the search data layer through the object the page puts on window, without touching any
 * interface. Each test opens the page, runs methods by name and checks the state they return.
 * Calls within a test build on one another: changing group or loading more acts on the keyword
 * searched just before.
 */
import { expect, test, type Page } from '../support/test';
import { origin, standInUrls } from '../support/harness';
import type { SearchDataApi } from '../../dev/search-data/main';

// The search's holders in Chromium over real HTTP to the stand-in, with the page's own SQLite store.
async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(`${origin()}/dev/search-data.html`);
  await page.waitForFunction(() => '__searchData' in window);
  // The listeners keep pushing into this same array, so checking it at a test's end covers
  // everything logged since before navigation.
  return errors;
}

/**
 * The callback runs in the page and cannot see the test's variables, so the method name and
 * arguments travel as one serialised pair.
 */
const run = <K extends keyof SearchDataApi>(page: Page, name: K, ...args: Parameters<SearchDataApi[K]>) =>
  page.evaluate(
    ([n, a]) =>
      (
        (window as unknown as { __searchData: Record<string, (...x: unknown[]) => unknown> }).__searchData[
          n
        ] as (...x: unknown[]) => Promise<unknown>
      )(...a),
    [name, args] as const,
  ) as ReturnType<SearchDataApi[K]>;

test.describe('search data in the browser', () => {
  test('suggests, switches tabs and pages through a keyword', async ({ page }) => {
    const errors = await open(page);
    const first = await run(page, 'search', ' lon ');
    expect(first).toMatchObject({ args: 'lon', loading: false, activeGroup: '', total: 42, pageMore: true });
    expect(first.groups).toHaveLength(11);
    expect(first.rows.slice(0, 2)).toEqual(['city:London', 'school:University College London']);
    const houses = await run(page, 'changeGroup', 'house');
    expect([houses.rows.length, houses.total]).toEqual([20, 30]);
    // The second page adds the remaining 10 houses to the 20 already held, which leaves nothing
    // more to load.
    const more = await run(page, 'loadMore');
    expect([more.rows.length, more.pageMore]).toEqual([30, false]);
    const none = await run(page, 'search', 'zzz🏠');
    expect(none).toMatchObject({ groups: [], rows: [], failed: false, loading: false });
    expect(errors).toEqual([]);
  });

  test('a failing first page ends in a failed state instead of loading', async ({ page }) => {
    const errors = await open(page);
    // Scoped to this keyword, so tests running beside it keep the endpoint.
    const path = '/velora7.99.5/api/suggest/keyword';
    // Index 0 is falsy, so the first run searches manc and later repeats search manc1, manc2 and
    // so on.
    const keyword = `manc${test.info().repeatEachIndex || ''}`;
    const query = { keyword };
    await page.request.post(`${standInUrls().api}/__faults`, {
      data: { path, query, businessError: { code: 500, message: 'down' } },
    });
    try {
      expect(await run(page, 'search', keyword, 'city,school')).toMatchObject({
        loading: false,
        failed: true,
        rows: [],
      });
    } finally {
      // The same path and query as in the post, sent even when the assertion throws, so the fault
      // does not outlast the test.
      const scoped = new URLSearchParams({ path, query: JSON.stringify(query) });
      await page.request.delete(`${standInUrls().api}/__faults?${scoped}`);
    }
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('loads the default view and keeps recent searches in the page store', async ({ page }) => {
    const errors = await open(page);
    const view = await run(page, 'loadDefault');
    expect(view).toMatchObject({ loading: false, countries: ['all', 'UK', 'AU', 'US'] });
    expect(view.hotCities).toHaveLength(11);
    expect(view.cards.slice(0, 3)).toEqual(['topN:£289', 'viewed:£315.5', 'topN:£1,240']);
    expect(view.placeholders).toContain('University College London');
    const chosen = await run(page, 'choose', 'York', 9);
    expect(chosen.recent[0]).toBe('York');
    // A reload discards the page's memory, so York has to come back from storage.
    await page.reload();
    await page.waitForFunction(() => '__searchData' in window);
    expect((await run(page, 'loadDefault')).recent).toContain('York');
    expect(errors).toEqual([]);
  });
});
