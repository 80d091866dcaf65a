import { expect, test, type Frame, type Locator, type Page, type Request } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { settled } from '../support/gestures';
import { ownLiveRoom } from '../support/liveRoom';
import { openHostSim, origin, standInUrls, startEngine } from '../support/harness';
import { storedConversationOpened } from '../../dev/ai-messages/opened';

// Every paged list over the stand-in with its page 2 failing (a 500 with a text body), its foot
// in view: the foot shows one failure, page 2 is asked once and not again by itself, once more on
// "Try again" and once more when the foot leaves the view and comes back. The fault is scoped to
// the engine's token and to page 2, so walks beside it page on as they would.

test.use({ viewport: { width: 375, height: 812 }, launchOptions: { executablePath: chromiumPath() } });

interface PagedList {
  name: string;
  route: string;
  /** The list's request, as the stand-in registers it. */
  path: string;
  method: 'GET' | 'POST';
  scroller: (f: Frame) => Locator;
  /** The foot's test id, or the foot where the id is not unique in the frame. */
  foot: string | ((f: Frame) => Locator);
  /** Where the page number goes, when not where the method puts it (a GET's query, a POST's form). */
  pageIn?: 'query';
  /** Before the engine opens (a room of the walk's own). */
  setUp?: (page: Page) => Promise<void>;
  /** Brings the list to a tab that pages past one page. */
  prepare?: (f: Frame) => Promise<void>;
  /** Session fields: the customer whose list pages. */
  session?: Record<string, unknown>;
}

const lists: PagedList[] = [
  {
    name: 'reviews',
    route: '/veloraComments?page=commentList&house_id=1001',
    path: '/velora7.99.5/api/houseSearchV6/comments',
    method: 'GET',
    scroller: (f) => f.getByTestId('comments-scroll'),
    foot: 'comments-footer',
  },
  {
    name: 'payment records',
    route: '/veloraFinance?page=payRecordList',
    path: '/velora7.99.5/api/Payrent/orderList',
    method: 'GET',
    scroller: (f) => f.getByTestId('records-list'),
    foot: 'records-foot',
  },
  {
    name: 'notices',
    route: '/veloraFinance?page=payAnnouncementList',
    path: '/vcms2.0/news/getArchiveList',
    method: 'GET',
    scroller: (f) => f.getByTestId('notice-list'),
    foot: 'notices-foot',
  },
  {
    name: 'live topic list',
    route: '/liveTopicList',
    path: '/velora7.99.5/live/CustomerLive/liveList',
    method: 'POST',
    scroller: (f) => f.locator('.live-topic-list__scroll'),
    foot: 'topic-foot',
    prepare: async (f) => {
      await expect(f.getByTestId('live-topic-card').first()).toBeVisible({ timeout: 20_000 });
      await f.getByRole('tab', { name: 'Campus' }).click();
      await f.getByRole('tab', { name: 'Live Replay' }).click();
      await expect(f.locator('.live-topic-list__items')).toHaveAttribute('data-rows', '10');
    },
  },
  {
    name: 'live home',
    route: '/liveHome',
    path: '/velora7.99.5/live/CustomerLive/liveList',
    method: 'POST',
    scroller: (f) => f.getByTestId('home-records'),
    foot: 'home-foot',
    // Ann, whose 21 lives fill more than the first page of 20.
    session: { userId: '10001' },
  },
  {
    name: 'friends circle',
    route: `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: 12, countryId: 3, label: 'Leeds' }))}`,
    path: '/vcms3.0/article/getMomentList',
    method: 'GET',
    scroller: (f) => f.getByTestId('circle-list'),
    foot: 'circle-foot',
  },
  {
    name: 'search results',
    route: '/searchBox?jumpHouseList=true&path=home',
    path: '/velora7.99.5/api/suggest/keyword',
    method: 'GET',
    // Each tab has its page; the houses tab holds 42 rows over three pages.
    scroller: (f) => f.locator('.search-result-page').nth(3),
    foot: (f) => f.locator('.search-result-page').nth(3).getByTestId('search-more-foot'),
    prepare: async (f) => {
      await expect(f.getByTestId('search-default')).toBeVisible({ timeout: 20_000 });
      const box = f.getByRole('textbox').first();
      await box.click();
      await box.pressSequentially('lon');
      await f.getByRole('tab', { name: 'Properties' }).click();
      await expect(f.locator('.search-result-page').nth(3).locator('[data-rows]')).toHaveAttribute(
        'data-rows',
        '20',
      );
    },
  },
  {
    name: 'payee search',
    route: '/veloraFinance?page=payInstitutionSearch&type=',
    path: '/velora7.99.5/api/suggest/keyword',
    method: 'GET',
    scroller: (f) => f.getByTestId('finance-results'),
    foot: 'finance-results-foot',
    prepare: async (f) => {
      await expect(f.getByTestId('finance-payee-default')).toBeVisible({ timeout: 20_000 });
      await f.getByRole('searchbox').pressSequentially('Un');
      await expect(f.getByTestId('finance-result').first()).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'online viewers',
    route: '/live?liveType=play&liveId=1001',
    path: '/velora7.99.5/live/CustomerLive/onlineLists',
    method: 'POST',
    pageIn: 'query',
    scroller: (f) => f.getByTestId('viewers-list'),
    foot: 'viewers-foot',
    // A room of its own, so no other walk's messages reach it; its 23 viewers come 10 a page.
    setUp: (page) =>
      ownLiveRoom(page, {
        live: '1001',
        group: `live_1001_more_${Date.now().toString(36)}`,
        groupName: 'Viewers paging walk',
      }),
    prepare: async (f) => {
      await expect(f.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
      await f.getByTestId('audience-avatars').click();
      await expect(f.locator('.live-viewers__row')).toHaveCount(10);
    },
  },
];

/** Whether a request of the list asks for its page 2. */
function asksPage2(r: Request, l: PagedList): boolean {
  const url = new URL(r.url());
  if (!url.pathname.endsWith(l.path) || r.method() !== l.method) return false;
  if (l.method === 'GET' || l.pageIn === 'query') return url.searchParams.get('page') === '2';
  // The live lists post a multipart form.
  return /name="page"\r?\n\r?\n2\r?\n/.test(r.postData() ?? '');
}

async function fault(body: Record<string, unknown>, method = 'POST') {
  const r = await fetch(`${standInUrls().api}/__faults`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.ok).toBe(true);
}

// Frames painted in the engine: the time in which a foot that asks by itself would have asked.
const frames = (f: Frame, n: number) =>
  f.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

for (const l of lists) {
  test(`${l.name}: a failed page 2 is asked once, again on "Try again" and on coming back`, async ({
    page,
  }) => {
    const token = `more-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    const scope = {
      path: l.path,
      method: l.method,
      headers: { 'x-client-authorization': token },
      query: { page: '2' },
    };
    await fault({ ...scope, status: 500, text: 'Internal Server Error' });
    try {
      let asks = 0;
      page.on('request', (r) => {
        if (asksPage2(r, l)) asks += 1;
      });
      await l.setUp?.(page);
      await openHostSim(page);
      const { frame } = await startEngine(page, l.route, { session: { ...l.session, token, locale: 'en' } });
      await l.prepare?.(frame);
      const foot = typeof l.foot === 'string' ? frame.getByTestId(l.foot) : l.foot(frame);
      await expect(foot).toBeAttached({ timeout: 20_000 });
      const scroller = l.scroller(frame);
      const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The rows are drawn near the view only: the end moves as they are measured.
      await expect
        .poll(
          async () => {
            await toEnd();
            return foot.getAttribute('data-state');
          },
          { timeout: 20_000 },
        )
        .toBe('failed');
      await toEnd();
      await frames(frame, 60);
      await toEnd();
      await frames(frame, 60);
      expect(asks).toBe(1);
      await expect(frame.getByText('Failed to load')).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath('failed-foot.png') });

      await foot.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => asks).toBe(2);
      await expect(foot).toHaveAttribute('data-state', 'failed');
      await frames(frame, 60);
      expect(asks).toBe(2);

      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await expect(foot).not.toBeInViewport();
      await frames(frame, 10);
      await toEnd();
      await expect.poll(() => asks).toBe(3);
      await expect(foot).toHaveAttribute('data-state', 'failed');
      await frames(frame, 60);
      expect(asks).toBe(3);
    } finally {
      const q = `path=${encodeURIComponent(l.path)}&query=${encodeURIComponent(JSON.stringify(scope.query))}&headers=${encodeURIComponent(JSON.stringify(scope.headers))}`;
      await fetch(`${standInUrls().api}/__faults?${q}`, { method: 'DELETE' });
    }
  });
}

// The assistant's conversation pages the other way: older messages as its oldest end comes near.
// A failed older page shows one failure over the list, not "No more messages", and is asked
// again only on "Try again" or when that end is left and reached again.
test('assistant history: a failed older page is asked once, again on "Try again" and on coming back', async ({
  page,
}) => {
  await page.goto(`${origin()}/dev/ai-messages.html`);
  await storedConversationOpened(page);
  const list = page.getByTestId('message-list');
  await expect(list).toHaveAttribute('data-count', '20');
  // Every history page asked from here on fails, in this page only.
  let asks = 0;
  await page.route('**/api/veloraai/v1/conversation/history?*', async (r) => {
    asks += 1;
    await r.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
  });
  const box = (await list.boundingBox())!;
  const failure = page.getByTestId('older-failed');
  const toOldest = async () => {
    // Over the middle of the list: the failure's line above it takes its own wheel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -5000);
    await settled(page);
  };
  await expect
    .poll(
      async () => {
        await toOldest();
        return failure.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  for (let i = 0; i < 3; i++) await toOldest();
  expect(asks).toBe(1);
  await expect(page.getByText('Failed to load')).toHaveCount(1);
  await expect(page.getByRole('separator').filter({ hasText: 'No more messages' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('older-failed.png') });

  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => asks).toBe(2);
  await expect(failure).toBeVisible();
  await toOldest();
  expect(asks).toBe(2);

  // Away from the oldest end and back.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
  // Left once the oldest end is more than its 200 px reach away (offsets count up from the newest).
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight + el.scrollTop))
    .toBeGreaterThan(400);
  await settled(page);
  await toOldest();
  await expect.poll(() => asks).toBe(3);
  await expect(failure).toBeVisible();

  // Answering again, the retry brings the older page.
  await page.unroute('**/api/veloraai/v1/conversation/history?*');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toBeHidden();
  await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBeGreaterThan(20);
});
