/*
 * Checks the paging of the notice list from two sides: the rows and end mark it draws, and the
 * page numbers its engine asks for. noticeAsks has to be called before openNotices, since its
 * listener hears only later requests, and the array it returns goes on filling during the test.
 * The user id given to openNotices picks the case: 10001 has three pages, 10881 and 10882 have
 * one, and 10883 has no notices.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// The payment notices in an engine of the host simulator against the stand-in: twenty a page
// up to the last page, the end of the list, and each notice opening its page on the web site.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const kRoute = '/veloraFinance?page=payAnnouncementList';

/** The notice pages this page's engines ask for. */
function noticeAsks(page: Page): string[] {
  const asks: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A request without a page number is recorded as well, so it upsets the comparison instead of
    // passing unseen.
    if (url.pathname.endsWith('/news/getArchiveList')) asks.push(url.searchParams.get('page') ?? '');
  });
  return asks;
}

async function openNotices(page: Page, locale: string, userId: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, kRoute, { session: { locale, userId } });
  await expect(frame.getByTestId('notice-list-page')).toBeVisible({ timeout: 20_000 });
  return frame;
}

/**
 * The browser limits scrollTop to the real end. That end moves down when rows are added, so one
 * call serves for one page of notices.
 */
const toEnd = (frame: Frame) =>
  frame.getByTestId('notice-list').evaluate((el) => void (el.scrollTop = el.scrollHeight));

test.describe('payment notices', () => {
  for (const [locale, width, time] of [
    ['en_US', 375, /^\d{1,2}:\d{2}(am|pm) \d{2} [A-Z][a-z]{2} \d{4}$/],
    ['zh_CN', 375, /^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/],
    ['zh_CN', 1024, /^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/],
  ] as const) {
    test(`${locale} at ${width} px: three pages, then the end; a notice opens its page`, async ({ page }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: 812 });
      const asks = noticeAsks(page);
      const frame = await openNotices(page, locale, '10001');
      await expect(frame.getByRole('heading', { name: '留学缴学公告' })).toBeVisible();
      const items = frame.getByTestId('notice-item');
      await expect(items.first()).toContainText('2027年春季学费缴纳窗口开放通知', { timeout: 20_000 });
      // The pattern follows the locale: 9:05am 03 Mar 2027 fits the English one, 2027年03月03日 09:05
      // the Chinese one.
      await expect(items.first().locator('.finance-notices__time')).toHaveText(time);
      await shot(page, `${locale}-${width}`);
      // Pulling up to the end twice more reads pages 2 and 3; then the list ends.
      await expect
        .poll(
          async () => {
            // Scrolled again on each try, because a page that has just arrived puts the end
            // further down.
            await toEnd(frame);
            return frame.getByTestId('notices-end').count();
          },
          { timeout: 30_000 },
        )
        .toBe(1);
      // Also shows that the repeated scrolling asked for no page twice.
      expect(asks).toEqual(['1', '2', '3']);
      await toEnd(frame);
      await shot(page, `${locale}-${width}-end`);
      // Pulling at the end of the list must not ask for a page 4.
      expect(asks).toEqual(['1', '2', '3']);

      await items.first().click();
      const opened = async () =>
        (await hostLog(page))
          .map((e) => String((e.args as { route?: string } | null)?.route ?? ''))
          .filter((r) => r.includes('openWebBrowser'));
      await expect.poll(async () => (await opened()).length).toBeGreaterThan(0);
      // Decoded twice, so that the pattern still matches when the address was encoded for itself
      // and again within the route.
      expect(decodeURIComponent(decodeURIComponent((await opened())[0]))).toMatch(/\/app\/notice\?id=\d+/);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('one page asks nothing more and ends; without "mate" likewise; none shows an empty page', async ({
    page,
  }) => {
    // Three engines one after the other: a busy machine needs the time.
    test.setTimeout(120_000);
    const asks = noticeAsks(page);
    let frame = await openNotices(page, 'zh_CN', '10881');
    await expect(frame.getByTestId('notice-item')).toHaveCount(2, { timeout: 20_000 });
    await expect(frame.getByTestId('notices-end')).toHaveCount(1);
    expect(asks).toEqual(['1']);

    // Emptied in place because the listener keeps pushing into this same array. Left as it was, it
    // would read 1, 1 after the next engine.
    asks.length = 0;
    frame = await openNotices(page, 'zh_CN', '10882');
    await expect(frame.getByTestId('notice-item')).toHaveCount(5, { timeout: 20_000 });
    await expect(frame.getByTestId('notices-end')).toHaveCount(1);
    expect(asks).toEqual(['1']);

    frame = await openNotices(page, 'en_US', '10883');
    // Loading has to be over first: until then a missing list would prove nothing.
    await expect(frame.getByTestId('finance-loading')).toHaveCount(0, { timeout: 20_000 });
    await expect(frame.getByTestId('notice-list')).toHaveCount(0);
    await shot(page, 'empty');
  });
});
