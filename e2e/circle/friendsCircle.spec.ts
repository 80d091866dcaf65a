import { expect, test, type Frame, type Page } from '../support/test';
import { randomInt } from 'node:crypto';
import { fixtureSession } from '../../dev/host/fixtures';
import {
  consoleErrors,
  hostCall,
  openEngine,
  openHostSim,
  standInUrls,
  waitForHostLink,
  waitForModuleCall,
} from '../support/harness';

// "/friendsCircle" in an engine of the host simulator against the stand-in feed.
const shots = process.env.SHOTS ?? '';
/**
 * Encoding keeps the JSON a single query value: an "&" or "#" in a label would otherwise end it
 * early.
 */
const j = (o: unknown) => encodeURIComponent(JSON.stringify(o));

/**
 * Resolves once the circle page is visible, so callers can query the frame straight away. Without
 * options it is Leeds, city 12, in English at 375 px.
 */
async function openCircle(
  page: Page,
  options: { locale?: string; width?: number; city?: number; label?: string } = {},
) {
  const { locale = 'en', width = 375, city = 12, label = 'Leeds' } = options;
  const route = `/friendsCircle?json=${j({ cityId: city, countryId: 3, label })}`;
  await openHostSim(page);
  const { id, frame } = await openEngine(page, route);
  // The width goes on the iframe element in the host's document, so the page inside lays out for
  // 375 or 540 px while the browser window stays 900 wide.
  await page.evaluate(
    ([i, w]) =>
      ((document.querySelector(`iframe[data-engine="${i}"]`) as HTMLElement).style.width = `${w}px`),
    [id, width] as const,
  );
  // The session is sent only after the module has reported its start, so initApp does not race the
  // engine's loading.
  await waitForModuleCall(page, id, 'onStart');
  // A customer of this engine alone: likes and collections are each customer's own.
  const userId = String(400_000 + randomInt(500_000));
  // randomInt leaves out its upper bound, so ids run from 400000 to 899999. The id and locale come
  // after the spread and so replace the fixture's own.
  const session = { ...fixtureSession, userId, locale };
  // authData is itself a JSON string inside the JSON argument, so the session is encoded twice.
  await hostCall(page, id, 'initApp', JSON.stringify({ authData: JSON.stringify(session), route }));
  await expect(frame.getByTestId('circle-page')).toBeVisible({ timeout: 15_000 });
  // Does nothing unless SHOTS names a folder, so the tests can call it freely. It captures the
  // engine's iframe alone, without the host around it.
  const shot = async (name: string) => {
    if (shots) await page.locator(`iframe[data-engine="${id}"]`).screenshot({ path: `${shots}/${name}.png` });
  };
  return { id, frame, shot, userId };
}

/**
 * Indexes count the posts now in the DOM, so nth(1) is the feed's second post only while the list
 * is at its top.
 */
const posts = (frame: Frame) => frame.getByTestId('circle-post');
// The posts the feed holds; it draws only those near the screen.
const held = (frame: Frame) => frame.locator('.circle-list [data-rows]');

/**
 * The extra fields are spread beside the path, so a caller can narrow the fault by headers or
 * query as well as choose the error.
 */
async function fault(path: string, f: Record<string, unknown>) {
  await fetch(`${standInUrls().api}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...f }),
  });
}

test.describe('friends circle', () => {
  // Serial mode runs these tests in order in one worker, and skips the rest once one fails.
  test.describe.configure({ mode: 'serial' });
  test.use({ viewport: { width: 900, height: 900 } });

  test('shows the city feed and banner, pages it, likes and collects', async ({ page }) => {
    const { id, frame, shot } = await openCircle(page);
    await expect(frame.getByRole('heading', { name: 'Students are viewing' })).toBeVisible();
    await expect(frame.getByTestId('circle-city')).toHaveText('Leeds');
    await expect(held(frame)).toHaveAttribute('data-rows', '10');
    await expect(frame.getByTestId('circle-banner')).toContainText('Leeds租房交流群');
    await expect(frame.getByTestId('circle-banner')).toContainText('1286 留学生正在热聊');
    // Dark status-bar icons over the white page reach the host.
    const bars = await waitForModuleCall(page, id, 'setSystemBars');
    expect(bars.args).toMatchObject({ statusBarColor: '#00000000', statusBarIcons: 'dark' });
    // The host's own element carries the colour and icon style joined by a space, which shows that
    // the call was applied and not merely sent.
    await expect(page.locator(`.engine-bars[data-engine="${id}"]`)).toHaveAttribute(
      'data-status-bar',
      '#00000000 dark',
    );
    // The chat-bubble picture sits in the banner's bottom-right corner, 140 units wide, tinted.
    const decor = await frame.getByTestId('circle-banner-decor').evaluate(async (el) => {
      const box = el.getBoundingClientRect();
      const card = el.parentElement!.getBoundingClientRect();
      const css = getComputedStyle(el);
      // Derives the size of one design unit in pixels, taking the card's left margin as 15 units:
      // with a margin of 15 px a unit is 1 px, and a box 140 px wide measures 140 units.
      const du = parseFloat(getComputedStyle(el.parentElement!).marginLeft) / 15;
      // Without a mask URL this gives an empty string, so the picture check below ends false
      // instead of throwing.
      const url = /url\("?([^")]+)"?\)/.exec(css.maskImage || css.webkitMaskImage)?.[1] ?? '';
      const svg = url ? await (await fetch(url)).text() : '';
      // The mask supplies only the shape and the background colour shows through it. So the
      // background must not be transparent, and the SVG must hold no hex colour such as #fff.
      return {
        right: Math.round(card.right - box.right),
        bottom: Math.round(card.bottom - box.bottom),
        units: Math.round(box.width / du),
        tinted: css.backgroundColor !== 'rgba(0, 0, 0, 0)',
        picture: svg.includes('<svg') && !/#[0-9a-f]{3,8}\b/i.test(svg),
      };
    });
    expect(decor).toEqual({ right: 0, bottom: 0, units: 140, tinted: true, picture: true });
    // Markup in a post stays text.
    await expect(frame.locator('img[src="x"]')).toHaveCount(0);
    // Seeing the tags as characters shows that the markup was escaped, not dropped.
    await expect(frame.getByText('<b>Sam</b>').first()).toBeVisible();
    await shot('circle-en-375');

    const first = posts(frame).first();
    const like = first.getByTestId('circle-like');
    // A blank count reads as 0, so the text expected after the like is "1".
    const before = Number((await like.textContent()) || '0');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText(String(before + 1));
    await first.getByTestId('circle-collect').click();
    await expect(first.getByTestId('circle-collect')).toHaveAttribute('aria-pressed', 'true');

    const list = frame.getByTestId('circle-list');
    // The feed grows from 10 rows to 20, then to 27 with a last page of seven. Waiting for each
    // count before the next scroll lets scrollHeight take in the new rows.
    for (const count of [20, 27]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(held(frame)).toHaveAttribute('data-rows', String(count));
    }
    await expect(frame.getByTestId('circle-more')).toHaveCount(0);
    // The list now stands at its end, so a header still in view is one that does not scroll away
    // with the posts.
    await expect(frame.locator('.circle-list__header')).toBeInViewport();

    // The long topic line scrolls; its second copy follows the first.
    const marquee = frame.getByTestId('circle-marquee');
    await expect(marquee.locator('.circle-marquee__item')).toHaveCount(2);
    const at = await marquee.evaluate((el) => el.scrollLeft);
    // Any change of position counts, forward or back, so a jump to the start between two samples
    // does not matter.
    await expect.poll(() => marquee.evaluate((el) => el.scrollLeft)).not.toBe(at);

    // With the list scrolled down, this is the first post drawn, which need not be the feed's
    // first.
    await posts(frame).first().getByTestId('circle-contact').click();
    await waitForHostLink(page, id, 'flutter://velora.app/chat');
    await frame.getByTestId('circle-join').click();
    await expect(frame.getByText('You have joined the group')).toBeVisible();
    await waitForHostLink(page, id, 'flutter://velora.event/openApp');
    // Checked last, so that it covers errors from every step above.
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a refused like comes back with the server message', async ({ page }) => {
    const { frame, userId } = await openCircle(page, { city: 5, label: 'Bristol' });
    // This engine's customer alone: a fault of the path for every engine, and its clearing by the
    // path, would refuse or let through the likes of the other like walks running beside it.
    const scope = { headers: { 'x-drovik-cust-id': userId } };
    // Set after opening, because the customer's id is made there. The feed has another path and is
    // not touched.
    await fault('/vcms3.0/customer/sendLike', {
      ...scope,
      businessError: { code: 2, message: 'Like refused' },
    });
    try {
      const like = posts(frame).nth(1).getByTestId('circle-like');
      const before = await like.getAttribute('aria-pressed');
      await like.click();
      // The message is awaited before the state: right after the click, the old value could still
      // be showing and the next check would prove nothing.
      await expect(frame.getByText('Like refused')).toBeVisible();
      await expect(like).toHaveAttribute('aria-pressed', before!);
    } finally {
      // Names the same path and headers as the fault, and runs in finally so that a failed check
      // does not leave it set.
      const q = `path=${encodeURIComponent('/vcms3.0/customer/sendLike')}&headers=${encodeURIComponent(JSON.stringify(scope.headers))}`;
      await fetch(`${standInUrls().api}/__faults?${q}`, { method: 'DELETE' });
    }
  });

  test('an empty city shows the empty view without a banner', async ({ page }) => {
    const { frame, shot } = await openCircle(page, { locale: 'zh', city: 77, label: 'Lerwick' });
    // Waiting for the empty text first means that the zero counts below describe a loaded page,
    // not one still loading.
    await expect(frame.getByTestId('circle-empty')).toHaveText('这里还没有新的分享');
    await expect(frame.getByTestId('circle-banner')).toHaveCount(0);
    await expect(frame.getByTestId('circle-more')).toHaveCount(0);
    await shot('circle-zh-empty');
  });

  test('opens pictures and the video, and switches city through the search page', async ({ page }) => {
    const { frame, shot } = await openCircle(page, { width: 540 });
    // The third post holds four pictures.
    const grid = posts(frame).nth(2).getByTestId('circle-media-grid');
    await expect(grid).toBeVisible();
    const cells = grid.getByRole('button', { name: 'Open picture' });
    await cells.nth(1).click();
    const preview = frame.getByTestId('circle-image-preview');
    await expect(preview).toBeVisible();
    // The locator counts from zero and the counter from one, so nth(1) opens as "2 / 4".
    await expect(frame.getByTestId('circle-preview-counter')).toHaveText('2 / 4');
    // An img element can be visible before its data arrives; naturalWidth rises above 0 only once
    // a picture has loaded. One is enough, as the others may still be loading.
    await expect
      .poll(() =>
        preview
          .locator('img')
          .evaluateAll((all) => all.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await shot('circle-preview');
    await frame.getByTestId('circle-preview-close').click();
    await expect(preview).toHaveCount(0);

    await frame.getByRole('button', { name: 'Play video' }).first().click();
    await expect(frame.getByTestId('circle-video-player')).toBeVisible({ timeout: 15_000 });
    await shot('circle-video');
    await frame.getByTestId('circle-video-back').click();
    await expect(frame.getByTestId('circle-video-page')).toHaveCount(0);
    await shot('circle-en-540');

    await frame.getByTestId('circle-city').click();
    await frame.getByRole('textbox').first().fill('lon');
    // Limited to the city group, so that a match of another kind listed above it is not tapped.
    await frame.locator('.search-result-item[data-group="city"]').first().click();
    await expect(frame.getByTestId('circle-city')).toHaveText('London');
    await expect(frame.getByTestId('circle-banner')).toContainText('London租房交流群');
    // Article ids hold the city and then the index from zero: 12-1 is the second post of city 12,
    // so 1-0 shows that the feed itself changed, not just the title.
    await expect(posts(frame).first()).toHaveAttribute('data-article-id', '1-0');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a Chinese session reads the Chinese texts', async ({ page }) => {
    // A locale with a region, zh_HK, must still select the Chinese texts.
    const { frame, shot } = await openCircle(page, { locale: 'zh_HK' });
    await expect(frame.getByRole('heading', { name: '留学生都在看' })).toBeVisible();
    await expect(posts(frame).first().getByTestId('circle-contact')).toHaveText('在线咨询');
    await shot('circle-zh-375');
  });

  test('a failed first page offers "Try again", which loads it', async ({ page }) => {
    const path = '/vcms3.0/article/getMomentList';
    // Set before the page opens, since its first request must fail. The query limits it to city
    // 31, so feeds of other cities still load.
    await fault(path, { businessError: { code: 2, message: 'down' }, query: { city_id: '31' } });
    const { frame, shot } = await openCircle(page, { city: 31, label: 'Shanghai' });
    await expect(frame.getByTestId('circle-failure')).toContainText('Failed to load');
    await shot('circle-failure');
    // Deleted before the tap, so that the retry reaches the normal answer and brings a full first
    // page of 10.
    await fetch(`${standInUrls().api}/__faults?path=${encodeURIComponent(path)}`, { method: 'DELETE' });
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(held(frame)).toHaveAttribute('data-rows', '10');
  });
});
