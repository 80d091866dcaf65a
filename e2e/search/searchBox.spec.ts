import { expect, test, type Frame, type Page } from '../support/test';
import type { LogEntry } from '../../dev/host/HostSim';
import {
  consoleErrors,
  hostLog,
  openHostSim,
  standInUrls,
  waitForModuleCall,
  startEngine,
} from '../support/harness';

// "/searchBox" in an engine of the host simulator: what the page shows from the stand-in, and the
// exact "emit" calls that leave for the host when the user chooses.
const shots = process.env.SHOTS ?? '';
const keywordPath = '/velora7.99.5/api/suggest/keyword';

interface Opened {
  id: number;
  frame: Frame;
  userId: string;
  shot(name: string): Promise<void>;
}

/** An engine on the route with its own user (search logs are per user) and locale. */
async function openSearchBox(page: Page, route: string, locale = 'en', width = 375): Promise<Opened> {
  await openHostSim(page);
  const userId = String(30000 + test.info().workerIndex * 100 + (test.info().retry % 100));
  const { id, frame } = await startEngine(page, route, { frameWidth: width, session: { userId, locale } });
  await expect(frame.getByTestId('search-tabbed-page')).toBeVisible({ timeout: 15_000 });
  const shot = async (name: string) => {
    if (shots) await page.locator(`iframe[data-engine="${id}"]`).screenshot({ path: `${shots}/${name}.png` });
  };
  return { id, frame, userId, shot };
}

const emits = async (page: Page, id: number) =>
  (await hostLog(page)).filter(
    (e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit',
  );
const routeOf = (e: LogEntry) => (e.args as { type: string; route: string }).route;
const statistics = async (page: Page, id: number, name: string) =>
  (await emits(page, id))
    .map((e) => routeOf(e))
    .filter((r) => r.startsWith('flutter://velora.event/statistics?json='))
    .map(
      (r) =>
        JSON.parse(decodeURIComponent(r.split('?json=')[1])) as {
          name: string;
          data: Record<string, unknown>;
        },
    )
    .filter((s) => s.name === name)
    .map((s) => s.data);

/** The emits after the page's tracking: callbacks, links and the consent question. */
async function actions(page: Page, id: number, from: number): Promise<string[]> {
  return (await emits(page, id))
    .slice(from)
    .map(routeOf)
    .filter((r) => !r.startsWith('flutter://velora.event/statistics'));
}

async function typeKeyword(frame: Frame, keyword: string) {
  const box = frame.getByRole('textbox').first();
  await box.click();
  await box.pressSequentially(keyword);
}

test.describe('the search box in an engine', () => {
  test.use({ viewport: { width: 1700, height: 950 } });

  test('shows the default view from the stand-in, in English and Chinese', async ({ page }) => {
    const en = await openSearchBox(page, '/searchBox?jumpHouseList=true&path=home');
    await expect(en.frame.getByTestId('search-default')).toBeVisible({ timeout: 15_000 });
    await expect(en.frame.getByRole('button', { name: 'Near my location' })).toBeVisible();
    await expect(en.frame.getByRole('tab')).toHaveText(['Explore', '', 'All', 'UK', 'AU', 'US']);
    await expect(en.frame.getByText('Popular Properties')).toBeVisible();
    await expect(en.frame.getByRole('region', { name: 'Recent Searches' }).getByRole('button')).toHaveText([
      '',
      'Manchester',
      'University College London',
    ]);
    await en.shot('default-en-375');
    const traced = await statistics(page, en.id, 'VL_02291');
    expect(traced).toEqual([
      { source: 'home', tab: 'search', page_trace_id: expect.stringMatching(/^[0-9a-f-]{36}$/) },
    ]);

    const zh = await openSearchBox(page, '/searchBox', 'zh_CN');
    await expect(zh.frame.getByText('热门城市')).toBeVisible();
    await zh.frame.getByRole('tab', { name: '英国' }).click();
    await expect(zh.frame.getByText('英国热门学校')).toBeVisible();
    await expect(zh.frame.getByText('210 套房源')).toBeVisible();
    await zh.shot('default-zh-375-uk');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a keyword search pages through its houses; choosing a city, a school and a property emits exactly', async ({
    page,
  }) => {
    const { id, frame, shot } = await openSearchBox(page, '/searchBox?jumpHouseList=true&path=home');
    await expect(frame.getByTestId('search-default')).toBeVisible({ timeout: 15_000 });
    await typeKeyword(frame, 'lon');
    await expect(frame.getByRole('tab', { name: 'Properties' })).toBeVisible();
    await expect(frame.locator('.search-result-item').first()).toContainText('London');
    await shot('results-en-375');
    const [traceId] = (await statistics(page, id, 'VL_02291')).map((d) => d.page_trace_id);
    const [first] = await statistics(page, id, 'VL_01767');
    expect(first).toMatchObject({
      keyword: 'lon',
      result_cnt: 42,
      result_cnt_summary: 'All_42',
      click_tab: 'All',
      path: 'home',
    });

    // The city row: the host callback, then the house list.
    let from = (await emits(page, id)).length;
    await frame.locator('.search-result-item[data-group="city"]').first().click();
    await expect.poll(async () => (await actions(page, id, from)).length).toBe(2);
    const data = {
      type: 'city',
      name: 'city_id',
      id: 1,
      city_id: 1,
      city_name_lang: 'London',
      latlng: '51.5074,-0.1278',
      country_id: 3,
      lease_unit: 'week',
      path: 'home',
      search_event_data: JSON.stringify({
        keyword: 'lon',
        click_index: 0,
        click_type: 'city',
        click_tab: 'All',
        click_object_id: 1,
        top_type: 'search',
        path: 'home',
        page_trace_id: traceId,
        result_cnt: 42,
        result_cnt_summary: 'All_42',
        request_id: first.request_id,
      }),
    };
    expect(await actions(page, id, from)).toEqual([
      `flutter://velora.event/searchBoxCallback?json=${encodeURIComponent(JSON.stringify(data))}`,
      `velora://searchHouseList?json=true&citySchoolData=${encodeURIComponent(JSON.stringify(data))}&path=searchBox`,
    ]);

    // The houses tab, scrolled to its end, loads its second page.
    await frame.getByRole('tab', { name: 'Properties' }).click();
    const houses = frame.locator('.search-result-page').nth(3);
    // The rows the tab holds; it draws only those near the screen.
    const held = houses.locator('[data-rows]');
    await expect(held).toHaveAttribute('data-rows', '20');
    await houses.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(held).toHaveAttribute('data-rows', '30');
    expect(await statistics(page, id, 'VL_01056')).toEqual([{ type: 'house', path: 'home' }]);
    await houses.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(houses.locator('.search-result-item').first()).toBeInViewport();

    // A property asks for consent, then opens its page with the ranking's school.
    from = (await emits(page, id)).length;
    await houses.locator('.search-result-item').nth(2).click();
    await expect.poll(async () => (await actions(page, id, from)).length).toBe(2);
    const [consent, detail] = await actions(page, id, from);
    expect(consent).toBe(
      `velora:///checkPrivacyPolicy?json=${encodeURIComponent('{"alert_disabled":false}')}`,
    );
    expect(detail).toMatch(
      /^velora:\/\/propertyDetail\?house_id=5003&city_id=1&country_id=3&path=searchBox&school_id=101&searchEventData=/,
    );
    expect(JSON.parse(decodeURIComponent(detail.split('&searchEventData=')[1]))).toMatchObject({
      keyword: 'lon',
      click_index: 2,
      click_type: 'house',
      click_tab: 'house',
      click_object_id: 5003,
      result_cnt: 30,
      result_cnt_summary: 'house_30',
    });

    // A school on the all tab.
    from = (await emits(page, id)).length;
    await frame.getByRole('tab', { name: 'Universities' }).click();
    await frame.locator('.search-result-page').nth(2).locator('.search-result-item').first().click();
    await expect.poll(async () => (await actions(page, id, from)).length).toBe(2);
    const [callback, list] = await actions(page, id, from);
    const school = JSON.parse(decodeURIComponent(callback.split('?json=')[1])) as Record<string, unknown>;
    expect(school).toMatchObject({ type: 'school', name: 'school_id', id: 101, school_id: 101, city_id: 1 });
    expect(list).toBe(
      `velora://searchHouseList?json=true&citySchoolData=${encodeURIComponent(JSON.stringify(school))}&path=searchBox`,
    );
    expect(consoleErrors(page)).toEqual([]);
  });

  test('without "jumpHouseList" a chosen place closes the module page after the callback', async ({
    page,
  }) => {
    const { id, frame } = await openSearchBox(page, '/searchBox');
    await frame.getByRole('button', { name: 'Manchester' }).first().click();
    const dismiss = await waitForModuleCall(page, id, 'dismiss');
    expect(dismiss.args).toEqual({ mode: 'push' });
    const callback = (await actions(page, id, 0)).find((r) => r.includes('searchBoxCallback'))!;
    expect(JSON.parse(decodeURIComponent(callback.split('?json=')[1]))).toEqual({
      type: 'city',
      id: 2,
      name: 'city_id',
      city_id: 2,
      city_name_lang: 'Manchester',
      latlng: '53.4808,-2.2426',
      country_id: 3,
      path: '',
    });
  });

  test('loading, empty and failed results; the keyword stays in the box', async ({ page }) => {
    const { frame, shot } = await openSearchBox(page, '/searchBox?jumpHouseList=true');
    await expect(frame.getByTestId('search-default')).toBeVisible({ timeout: 15_000 });
    const slow = { path: keywordPath, query: { keyword: 'leeds' }, delayMs: 1500 };
    await page.request.post(`${standInUrls().api}/__faults`, { data: slow });
    try {
      await typeKeyword(frame, 'leeds');
      await expect(frame.getByTestId('search-list-skeleton')).toBeVisible();
      await shot('skeleton-en-375');
      await expect(frame.locator('.search-result-item').first()).toContainText('Leeds');
    } finally {
      await page.request.delete(
        `${standInUrls().api}/__faults?${new URLSearchParams({ path: keywordPath, query: JSON.stringify(slow.query) })}`,
      );
    }
    const box = frame.getByRole('textbox').first();
    await box.fill('🏠 ' + 'x'.repeat(200) + ' &?%');
    await expect(frame.getByTestId('search-empty')).toBeVisible();
    await shot('empty-en-375');
    await expect(box).toHaveValue('🏠 ' + 'x'.repeat(200) + ' &?%');
    await box.fill('   ');
    await expect(frame.getByTestId('search-default')).toBeVisible({ timeout: 15_000 });
  });

  test('the assistant tab opens behind the consent and loads its landing data; the location row tells the host the located city', async ({
    page,
  }) => {
    const { id, frame, userId, shot } = await openSearchBox(
      page,
      '/searchBox?jumpHouseList=true&path=home',
      'en',
      1280,
    );
    await frame.getByRole('tab', { name: 'AI' }).click();
    await expect(frame.getByTestId('ai-landing')).toBeVisible();
    // The tab's landing holder loads the search scene's greeting and the welcome city for this user.
    const asked = async (path: string) => {
      const seen = (await (
        await fetch(`${standInUrls().ai}/__requests?path=/api/veloraai/${path}`)
      ).json()) as { headers: Record<string, string>; body: unknown }[];
      return seen.filter((r) => r.headers['x-drovik-cust-id'] === userId).map((r) => r.body ?? null);
    };
    await expect
      .poll(() => asked('v1/conversation/greeting'))
      .toEqual([{ sys_id: 3, city_id: 7, scene: 'search' }]);
    await expect.poll(async () => (await asked('v2/welcome/city')).length).toBe(1);
    await shot('assistant-tab-1280');
    await frame.getByRole('tab', { name: 'Explore' }).click();
    const from = (await emits(page, id)).length;
    await frame.getByRole('button', { name: 'Near my location' }).click();
    await expect.poll(async () => (await actions(page, id, from)).length).toBe(4);
    const [consent, position, callback, list] = await actions(page, id, from);
    expect([consent.split('?')[0], position]).toEqual([
      'velora:///checkPrivacyPolicy',
      'velora:///requestCurrentLocation',
    ]);
    expect(JSON.parse(decodeURIComponent(callback.split('?json=')[1]))).toEqual({
      type: 'city',
      id: 31,
      name: 'city_id',
      city_id: 31,
      country_id: 1,
      latlng: '31.2304,121.4737',
      location_latlng: '31.2304,121.4737',
    });
    expect(list.startsWith('velora://searchHouseList?json=true&citySchoolData=')).toBe(true);
  });
});
