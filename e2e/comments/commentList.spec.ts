import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { scrollReviewsOn } from '../support/gestures';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';

// "/veloraComments" in an engine of the host simulator, against the stand-in's house 1001.
const route = '/veloraComments?page=commentList&house_id=1001&house_title=Maple%20House';

async function openList(page: Page, locale: string, at = route): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  const engine = await startEngine(page, at, { session: { locale } });
  await expect(engine.frame.locator('.comments-item').first()).toBeVisible({ timeout: 20_000 });
  return engine;
}

const emits = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => (e.args as { route: string }).route);

/**
 * The list draws only the reviews near the screen: moves on half a screen at a time, from the top
 * again at its end, until `target` is drawn. A row the window skipped while it caught up with a
 * busy machine's scrolling is met on the next pass.
 */
async function reach(frame: Frame, target: Locator) {
  const scroll = frame.getByTestId('comments-scroll').first();
  // Two frames after a move: the list has had a frame to draw the window of where it now stands.
  const drawn = () =>
    scroll.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  try {
    await expect
      .poll(
        async () => {
          if ((await target.count()) > 0) {
            // Brought to the middle of the view and looked at again once the list has drawn it: a
            // row still drawn for an earlier view goes as the list catches up, one in the middle
            // stays. A row gone before it is brought is not waited for: it may never come back.
            await target
              .first()
              .evaluate(
                (el) => {
                  const list = el.closest('[data-testid="comments-scroll"]');
                  if (!list) return;
                  const at = el.getBoundingClientRect().top - list.getBoundingClientRect().top;
                  list.scrollBy(0, at - list.clientHeight / 2);
                },
                undefined,
                { timeout: 1_000 },
              )
              .catch(() => undefined);
            await drawn();
            return (await target.count()) > 0;
          }
          await scrollReviewsOn(frame);
          await drawn();
          return false;
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(true);
  } catch (e) {
    // Where the list stood and what it drew, for a walk that never met its review.
    const at = await scroll
      .evaluate((el) => ({
        scrollTop: Math.round(el.scrollTop),
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
        rows: [...el.querySelectorAll<HTMLElement>('[data-row-key]')].map((r) => r.dataset.rowKey),
      }))
      .catch((err: unknown) => String(err));
    if (e instanceof Error) e.message += `\nthe list: ${JSON.stringify(at)}`;
    throw e;
  }
}

/** Back at the top, once the window holds the first reviews again. */
async function toTop(frame: Frame) {
  await frame
    .getByTestId('comments-scroll')
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(frame.locator('.comments-list__row').first()).toBeInViewport();
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('a wide window lays the list out at its capped width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const { frame } = await openList(page, 'en_US');
  await expect(frame.getByText('Fabulous')).toBeVisible();
  await shot(page, 'en-wide');
  expect(consoleErrors(page)).toEqual([]);
});

test.describe('review list in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('English: translated at once, sorts, likes, pages, opens pictures and the collapsed reviews', async ({
    page,
  }) => {
    const { id, frame } = await openList(page, 'en_US');
    // A non-Chinese session gets every review translated.
    await expect(frame.getByRole('button', { name: 'Show original' }).first()).toBeVisible();
    await expect(frame.getByText('Fabulous')).toBeVisible();
    const bright = frame.getByText('[en-us] Bright room and a quiet floor.');
    await reach(frame, bright);
    await expect(bright.first()).toBeVisible();
    await toTop(frame);
    // The pictures: the AI wordmark, the featured badge and, for reviewers without one, the avatar.
    await expect(frame.getByRole('img', { name: 'Velora AI' })).toBeVisible();
    await shot(page, 'en-list');
    const featured = frame.getByRole('img', { name: 'Top review' }).first();
    await reach(frame, featured);
    await featured.scrollIntoViewIfNeeded();
    await expect(featured).toBeInViewport();
    await shot(page, 'en-featured');
    await toTop(frame);

    // Sort: newest first reloads page 1.
    const sort = frame.getByRole('button', { name: /Sort:/ });
    await sort.click();
    await expect(frame.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(frame.getByRole('menu')).toHaveCount(0);
    await tapAgain(sort);
    // The new order's page 1 is drawn before the like: liked meanwhile, the review that was first
    // keeps its like but moves, and another comes first.
    const firstText = frame.locator('.comments-review__text').first();
    const firstBefore = (await firstText.textContent()) ?? '';
    const sorted = page.waitForResponse((r) => r.url().includes('houseSearchV6/comments'));
    await frame.getByRole('menuitemradio', { name: 'Newest' }).click();
    await expect(frame.getByRole('button', { name: /Sort:.*Newest/ })).toBeVisible();
    await sorted;
    await expect(firstText).not.toHaveText(firstBefore);
    await expect(frame.getByText(/^\[en-us\]/).first()).toBeVisible();

    // Like the first review: the count goes up at once.
    const helpful = frame.locator('.comments-actions__helpful').first();
    const before = await helpful.textContent();
    const was = await helpful.getAttribute('aria-pressed');
    await helpful.click();
    await expect(helpful).toHaveAttribute('aria-pressed', was === 'true' ? 'false' : 'true');
    expect(await helpful.textContent()).not.toBe(before);

    // Pictures: the media browser opens over the list.
    await frame.locator('.comments-media__tile[aria-label="Picture"]').first().click();
    const title = frame.getByRole('heading', { name: 'Reviews' });
    await expect(title).toBeHidden();
    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(title).toBeVisible();

    // Paging to the end brings the collapsed entry.
    const scroll = frame.getByTestId('comments-scroll').first();
    const entry = frame.getByRole('button', { name: /reviews collapsed/ });
    await expect
      .poll(
        async () => {
          await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return entry.isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await entry.click();
    await expect(frame.getByText('Why are reviews collapsed')).toBeVisible();
    await expect(frame.getByText('Reviews in the past 2 years: 4')).toBeVisible();
    await shot(page, 'en-collapsed');
    // The rules page on the static host, in the session's language.
    await frame.getByRole('button', { name: 'learn more' }).click();
    await expect
      .poll(async () =>
        (await emits(page, id))
          .map((r) => decodeURIComponent(decodeURIComponent(r)))
          .find((r) => r.includes('openWebBrowser')),
      )
      .toContain('collapsed_reviews_rules.html?language=en_US');
    expect((await emits(page, id)).some((r) => r.includes('VL_02287'))).toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('Chinese: untranslated until "translate all", then shows the original again', async ({ page }) => {
    const { frame } = await openList(page, 'zh_CN');
    await expect(frame.getByText('全部评论')).toBeVisible();
    const clean = frame.getByText('房间很干净，离学校步行十分钟。');
    await reach(frame, clean);
    await expect(clean.first()).toBeVisible();
    const featured = frame.getByRole('img', { name: '优质评价' }).first();
    await reach(frame, featured);
    await featured.scrollIntoViewIfNeeded();
    await expect(featured).toBeInViewport();
    await shot(page, 'zh-featured');
    await frame.getByRole('button', { name: '一键翻译' }).click();
    // The reviews translate one after another: on a busy machine that takes a while.
    await expect(frame.getByText('[zh-cn] 房间很干净，离学校步行十分钟。').first()).toBeVisible({
      timeout: 20_000,
    });
    await shot(page, 'zh-translated');
    // The same switch, renamed once the reviews are translated.
    await tapAgain(frame.getByRole('button', { name: '显示原文' }).first());
    await expect(frame.getByText('[zh-cn] 房间很干净，离学校步行十分钟。')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a locked inspection: price, pay, the pay centre link; once settled, open tiles and the detail link', async ({
    page,
  }) => {
    // House 1903: its first review (1903000) has a picture the server blurs and a locked inspection.
    const at = '/veloraComments?page=commentList&house_id=1903&house_title=Birch%20Court';
    const { id, frame } = await openList(page, 'en_US', at);
    const tilesOf = (f: Frame, label: string) =>
      f
        .locator('.comments-review')
        .filter({ has: f.locator(`.comments-media__tile[aria-label="${label}"]`) })
        .first()
        .locator('.comments-media__tile');
    // The review's tiles, once the row window holds it: the list moves half a screen at a time
    // until it does (from the top again at its end), and the review is brought into view, since a
    // window move a busy machine makes late can drop a row found at the window's edge.
    const labelsOf = async (f: Frame, tiles: Locator) => {
      if ((await tiles.count()) === 0) {
        await scrollReviewsOn(f);
        return [];
      }
      await tiles
        .first()
        .scrollIntoViewIfNeeded({ timeout: 2_000 })
        .catch(() => {});
      return tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-label')));
    };
    const tiles = tilesOf(frame, 'Locked media');
    await expect
      .poll(() => labelsOf(frame, tiles), { timeout: 30_000 })
      .toEqual(['Picture', 'Locked media', 'Locked media', 'Locked media', 'Locked media']);

    // The inspection clip: its price, then the pay centre with the order and the review.
    await tiles.nth(3).click();
    const dialog = frame.getByRole('dialog', { name: 'Pay' });
    await expect(dialog.getByText('¥29.90', { exact: true })).toBeVisible();
    await shot(page, 'en-pay');
    await dialog.getByRole('button', { name: 'Pay now' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await emits(page, id)).filter((r) => r.startsWith('velora://inspectionPayCenter')))
      .toEqual(['velora://inspectionPayCenter?pay_no=P1903000&order_id=O1903000&comment_id=1903000']);
    expect((await emits(page, id)).some((r) => r.includes('VL_01745'))).toBe(true);

    // The host's pay centre settles the order; the next visit shows the inspection open.
    const settled = await fetch(`${standInUrls().api}/__comments/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ comment_id: 1903000 }),
    });
    expect(settled.ok).toBe(true);
    const again = await startEngine(page, at, { session: { locale: 'en_US' } });
    const open = tilesOf(again.frame, 'Video');
    await expect
      .poll(() => labelsOf(again.frame, open), { timeout: 30_000 })
      .toEqual(['Picture', 'Locked media', 'Picture', 'Video', 'Picture']);
    // Only the server's blur stays; it leads to the host's inspection detail, not the price.
    await open.nth(1).click();
    await expect
      .poll(async () =>
        (await emits(page, again.id)).filter((r) => r.startsWith('velora://inspectionDetail')),
      )
      .toEqual(['velora://inspectionDetail?comment_id=1903000&houseId=1903&showBttom=false']);
    await expect(again.frame.getByRole('dialog')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
