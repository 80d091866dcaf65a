import { expect, test, type Frame, type Page } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { expectAccessible } from '../support/a11y';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { liveConsole as imConsole, ownLiveRoom } from '../support/liveRoom';

// The living room's overlays in an engine of the host simulator over the stand-in: the anchor's
// capsule and sheet with a follow and an unfollow, the online viewers sheet paged to its end with
// a viewer's card, the announcement, and notices sent from the IM console. Each walk has a chat
// group of its own, dismissed at the end.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);

const texts = {
  en: {
    follow: '+ Follow',
    followed: 'Followed',
    title: 'Online audience',
    notice: 'Notice',
    joined: 'Ben Wu joined',
  },
  zh: {
    follow: '+ 关注',
    followed: '已关注',
    title: '在线观众',
    notice: '直播公告',
    joined: 'Ben Wu 进入直播间',
  },
};

async function openRoom(page: Page, locale: 'en' | 'zh'): Promise<{ frame: Frame; group: string }> {
  const group = `live_1001_ov_${locale}_${Date.now().toString(36)}`;
  const streamKey = `overlays-${locale}-${Date.now().toString(36)}`;
  await ownLiveRoom(page, {
    live: '1001',
    group,
    groupName: 'Overlay walk',
    streamKey,
    shortCaptionDelay: true,
  });
  await openHostSim(page);
  const { frame } = await startEngine(page, '/live?liveType=play&liveId=1001', { session: { locale } });
  await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
  return { frame, group };
}

const figures = (sheet: ReturnType<Frame['getByRole']>) =>
  sheet.locator('.live-info-card__num').allTextContents();

// Both walks follow and unfollow the same anchor, whose follower count the stand-in keeps for
// the room: one after the other, each starts from the count the other left.
test.describe.configure({ mode: 'default' });

for (const locale of ['en', 'zh'] as const) {
  const t = texts[locale];
  test(`the room's overlays: anchor card, viewers, announcement and notices (${locale})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const { frame, group } = await openRoom(page, locale);

    // The anchor's capsule and sheet.
    const capsule = frame.getByTestId('anchor-info');
    await expect(capsule).toContainText('Lena Park');
    await expect(capsule).toContainText('Harbour Court Student Living');
    await capsule.getByRole('button', { name: /Lena Park/ }).click();
    const sheet = frame.getByRole('dialog', { name: 'Lena Park' });
    await expect.poll(() => figures(sheet)).toEqual(['340', '12', '2048']);
    await sheet.getByRole('button', { name: t.follow }).click();
    await expect(sheet.getByRole('button', { name: t.followed })).toBeVisible();
    await expect.poll(() => figures(sheet)).toEqual(['341', '12', '2048']);
    await expect(capsule.getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: shots(`anchor-sheet-${locale}`) });
    await expectAccessible(page);
    await sheet.getByRole('button', { name: t.followed }).click();
    await expect(sheet.getByRole('button', { name: t.follow })).toBeVisible();
    await expect.poll(() => figures(sheet)).toEqual(['340', '12', '2048']);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(capsule.getByRole('button')).toHaveCount(2);

    // The viewers sheet, paged by 10 to its end, and a viewer's card.
    await frame.getByTestId('audience-avatars').click();
    const viewers = frame.getByRole('dialog', { name: t.title });
    const rows = viewers.locator('.live-viewers__row');
    await expect(rows).toHaveCount(10);
    await expect(viewers.locator('.live-viewers__more')).toBeVisible();
    for (const count of [20, 23]) {
      await viewers.getByTestId('viewers-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(rows).toHaveCount(count);
    }
    await expect(viewers.locator('.live-viewers__more')).toHaveCount(0);
    await page.screenshot({ path: shots(`viewers-${locale}`) });
    await expectAccessible(page);
    await viewers.getByTestId('viewers-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await rows
      .nth(1)
      .getByRole('button', { name: /Ben Wu/ })
      .click();
    const card = frame.getByRole('dialog', { name: 'Ben Wu' });
    await expect.poll(() => figures(card)).toEqual(['2', '0', '4']);
    await card.getByRole('button', { name: t.followed }).click();
    await expect(card.getByRole('button', { name: t.follow })).toBeVisible();
    await expect.poll(() => figures(card)).toEqual(['1', '0', '4']);
    await page.screenshot({ path: shots(`viewer-card-${locale}`) });
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(card).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(viewers).toBeHidden();

    // The announcement unfolds and folds back by itself.
    const announcement = frame.getByTestId('announcement');
    await announcement.getByRole('button', { name: t.notice }).click();
    await expect(announcement).toContainText('Studios and ensuites, the gym and the roof terrace.');
    await page.screenshot({ path: shots(`announcement-${locale}`) });
    await expectAccessible(page);
    await expect(announcement).toHaveAttribute('data-status', 'dismissed', { timeout: 10_000 });

    // Notices from the console: a joiner, then a booking that replaces it.
    const notice = frame.getByTestId('live-notice');
    await imConsole(page, `/console/live/${group}/join`, { userID: 'CUST_10002' });
    await expect(notice).toHaveText(t.joined);
    await imConsole(page, `/console/live/${group}/post`, {
      type: 'LiveFlashOrderMessage',
      ext: { cust_id: '10002', subtxt: 'Studio A, 51 weeks' },
    });
    await expect(notice).toContainText('Studio A, 51 weeks');
    await expect(notice.locator('.live-notice__flash')).toBeVisible();
    // Slid in, before it fades.
    await expect
      .poll(() => notice.evaluate((el) => getComputedStyle(el).transform))
      .toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.screenshot({ path: shots(`notice-${locale}`) });
    await expect(notice).toBeHidden({ timeout: 10_000 });

    await page.setViewportSize({ width: 1024, height: 800 });
    await announcement.getByRole('button', { name: t.notice }).click();
    await expect(announcement).toHaveAttribute('data-status', 'completed');
    await page.screenshot({ path: shots(`room-wide-${locale}`) });
    await frame.getByTestId('audience-avatars').click();
    await expect(rows).toHaveCount(10);
    await page.screenshot({ path: shots(`viewers-wide-${locale}`) });
    await page.keyboard.press('Escape');
    await expect(viewers).toBeHidden();

    await imConsole(page, `/console/live/${group}/dismiss`, {});
    expect(consoleErrors(page)).toEqual([]);
  });
}
