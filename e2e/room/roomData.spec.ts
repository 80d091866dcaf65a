/*
 * Exercises the room list's data layer in a real browser through the `__roomData` object that a
 * development page puts on its window. Calls go in through `run` and come back as RoomDataView
 * snapshots. They build on one another, since a floor or a filter applies to the house loaded
 * before it, so the order within a test matters.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, origin } from '../support/harness';
import type { RoomDataView } from '../../dev/room-data/main';

type Api = {
  load(h: number, u: number, lease?: string): Promise<RoomDataView>;
  selectFloor(f: string): Promise<RoomDataView>;
  applyFilters(s: Record<string, string[]>): Promise<RoomDataView>;
};

async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Console errors join the uncaught exceptions in one list; other console messages are passed
  // over.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(`${origin()}/dev/room-data.html`);
  await page.waitForFunction(() => '__roomData' in window);
  return errors;
}

/**
 * K ties the method name to that method's own parameters, so a wrong argument fails to compile.
 * The name and the arguments travel as one tuple because evaluate hands over a single value, and
 * evaluate also awaits the promise that the method returns.
 */
const run = <K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) =>
  page.evaluate(
    ([n, a]) =>
      (
        (window as unknown as { __roomData: Record<string, (...x: unknown[]) => unknown> }).__roomData[n] as (
          ...x: unknown[]
        ) => Promise<RoomDataView>
      )(...a),
    [name, args] as const,
  ) as Promise<RoomDataView>;

test.describe('room list data in the browser', () => {
  test.use({ viewport: { width: 375, height: 700 } });

  test('loads the large house with its plan, changes floor and applies a filter', async ({ page }) => {
    const errors = await open(page);
    const first = await run(page, 'load', 1001, 101, '2025_51');
    expect(first).toMatchObject({
      status: 'success',
      rooms: 2016,
      selectedFloor: 'G',
      selectedBlock: 'A',
      hasVectorPlan: true,
      tied: 42,
      fallback: false,
    });
    expect(first.floors.slice(0, 3)).toEqual(['M', 'G', '14']);

    const tenth = await run(page, 'selectFloor', '10');
    expect(tenth).toMatchObject({ selectedFloor: '10', hasVectorPlan: true, tied: 42 });
    const mezzanine = await run(page, 'selectFloor', 'M');
    // Without a vector plan the view offers a picture of the floor in `cover` instead.
    expect(mezzanine).toMatchObject({ selectedFloor: 'M', hasVectorPlan: false });
    expect(mezzanine.cover).toMatch(/\/room-plans\/picture\/800x600\.png$/);

    const filtered = await run(page, 'applyFilters', { floor: ['5', '7'], sub_block: ['B'] });
    // The product is 84 rooms, down from 2016. The floor chosen before, M, is not in the filter,
    // so the selection moves to 5.
    expect(filtered).toMatchObject({ status: 'success', rooms: 2 * 6 * 7, selectedFloor: '5' });
    // The plan of blocks B and C does not hold block A, so that earlier choice is dropped.
    expect(filtered.selectedBlock).toBeUndefined();
    await expect(page.locator('pre')).toContainText('"status": "success"');
    await page.screenshot({ path: 'test-results/room-data.png' });
    expect([...errors, ...consoleErrors(page)]).toEqual([]);
  });

  test('the plan worker downloads the document: its text never reaches the page', async ({ page }) => {
    const errors = await open(page);
    const plan = await run(page, 'load', 1002, 201);
    expect(plan).toMatchObject({ selectedFloor: '1', hasVectorPlan: true, tied: 24 });
    // Kept as a string so that the same expression can run in the page and in its workers. The
    // doubled backslash leaves a single one in the regular expression, which makes the dot
    // literal.
    const asked = `performance.getEntriesByType('resource').filter((e) => /room-plans.*\\.svg/.test(e.name)).length`;
    expect(await page.evaluate(asked)).toBe(0);
    // Resource timings are kept per realm: a download made by a worker is listed in that worker
    // and not in the page. Zero in the page and a sum of one over the workers therefore mean one
    // download, made by a worker.
    const byWorkers = await Promise.all(page.workers().map((w) => w.evaluate(asked) as Promise<number>));
    expect(byWorkers.reduce((a, b) => a + b, 0)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('loads a house without floor plans and one whose lease term matches nothing', async ({ page }) => {
    // The plan's own log, so a plan left untied says whether its read failed, timed out or was dropped.
    const plan: string[] = [];
    page.on('console', (m) => m.text().includes('[FloorPlan]') && plan.push(m.text()));
    await open(page);
    expect(await run(page, 'load', 1003, 301)).toMatchObject({
      status: 'success',
      rooms: 30,
      floors: [],
      hasVectorPlan: false,
      cover: '',
    });
    expect(await run(page, 'load', 1002, 201, '2031/40'), plan.join('\n')).toMatchObject({
      status: 'success',
      rooms: 24,
      fallback: true,
      tied: 24,
    });
  });
});
