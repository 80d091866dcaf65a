import { expect, test, type Frame, type Page, type Request } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import AxeBuilder from '@axe-core/playwright';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { liveConsole as console, ownLiveRoom, viewerJoined } from '../support/liveRoom';

// Likes and gifts in the viewer's room of an engine of the host simulator over the stand-in: the
// like button's taps leave as one batch, which the stand-in announces to the room as the
// platform does; a gift from another viewer plays its full-screen animation after the first
// notice; the gift panel's combo of one gift is sent at once when another gift is tapped.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);

/** The notice past its slide-in and before its fade: a third of its 3 s in. */
const noticeSettled = (frame: Frame) =>
  expect
    .poll(() =>
      frame.evaluate(() => {
        const a = document.querySelector('.live-gift-notice__window')?.getAnimations()[0];
        return Number(a?.currentTime ?? 0);
      }),
    )
    .toBeGreaterThan(1000);

/** The gift panel at its place, its slide-up over. */
const panelSettled = (frame: Frame) =>
  expect
    .poll(() =>
      frame.evaluate(() => {
        const body = document.querySelector('.adm-popup-body');
        return body ? getComputedStyle(body).transform : 'none';
      }),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

/** The next gift request with these form fields. */
function giving(page: Page, giftId: string, number: string): Promise<Request> {
  return page.waitForRequest((r) => {
    if (!r.url().includes('/live/Gift/giving')) return false;
    const body = r.postData() ?? '';
    const form = body.startsWith('{')
      ? (JSON.parse(body) as Record<string, unknown>)
      : Object.fromEntries(new URLSearchParams(body));
    return form.gift_id === giftId && form.number === number;
  });
}

for (const locale of ['en', 'zh']) {
  test(`likes, gift notices, the full-screen animation and the gift panel (${locale})`, async ({ page }) => {
    test.setTimeout(120_000);
    const group = `live_1001_gift_${locale}_${Date.now().toString(36)}`;
    await ownLiveRoom(page, { live: '1001', group, groupName: 'Gift walk' });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/live?liveType=play&liveId=1001', { session: { locale } });
    await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', {
      timeout: 20_000,
    });
    // The engine in full view, for its taps beside the panel and its pictures.
    const engine = await frame.frameElement();
    await engine.evaluate((f) => (f as HTMLElement).scrollIntoView({ block: 'start' }));
    await viewerJoined(page, group);
    await console(page, `/console/live/${group}/join`, { userID: 'CUST_10002' });

    // Three quick likes: one request of 3, announced back to the room.
    const likes = giving(page, '1', '3');
    const like = frame.getByTestId('like-button');
    // Within the batch's 500 ms on a busy machine too: the later taps skip the wait for the
    // button to settle after the tap before.
    await like.click();
    for (let i = 0; i < 2; i++) await like.click({ force: true });
    await likes;
    const notice = frame.getByTestId('gift-notice');
    await expect(notice).toContainText('Ann Lee');
    await expect(notice).toContainText('x3');
    if (locale === 'en') await expect(notice).toContainText('Express like~');
    await noticeSettled(frame);
    await engine.screenshot({ path: shots(`like-notice-${locale}`) });

    // Another viewer's rocket waits for the like's notice, then flies over the room.
    await console(page, `/console/live/${group}/post`, {
      type: 'LiveSendGiftMessage',
      ext: {
        cust_id: '10002',
        gift_id: 2,
        name: 'Rocket',
        number: 1,
        gift_url: `${standInUrls().static}/live/gifts/rocket.svg`,
        lottie_url: `${standInUrls().static}/live/gifts/rocket.json`,
      },
    });
    const fullScreen = frame.getByTestId('gift-fullscreen');
    await expect(fullScreen.locator('svg')).toBeAttached({ timeout: 10_000 });
    await expect(notice).toContainText('Ben Wu');
    if (locale === 'en') await expect(notice).toContainText('send a Rocket');
    await engine.screenshot({ path: shots(`rocket-${locale}`) });
    await expect(fullScreen).toHaveCount(0, { timeout: 10_000 });

    // The panel: two pages; two roses, then a star, which sends the roses at once.
    await frame.getByTestId('gift-button').click();
    const panel = frame.getByTestId('gift-panel');
    await expect(panel.getByTestId('gift-page')).toHaveCount(2);
    await expect(panel.getByTestId('gift-dots')).toBeVisible();
    await panelSettled(frame);
    await engine.screenshot({ path: shots(`panel-${locale}`) });
    // The panel's own layer in the engine.
    const { violations } = await new AxeBuilder({ page })
      .include({ fromFrames: ['iframe', '.velora-popup'] })
      .analyze();
    expect(
      violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id),
    ).toEqual([]);
    const roses = giving(page, '3', '2');
    const star = giving(page, '4', '1');
    // As with the likes: the second rose within the combo's 500 ms on a busy machine.
    await panel.getByRole('button', { name: /Rose/ }).click();
    await panel.getByRole('button', { name: /Rose/ }).click({ force: true });
    await panel.getByRole('button', { name: /Star/ }).click();
    await roses;
    await star;
    // A tap beside the panel closes it.
    await frame.locator('.adm-mask').click({ position: { x: 180, y: 120 } });
    await expect(panel).toHaveCount(0);

    await page.setViewportSize({ width: 1024, height: 800 });
    await frame.getByTestId('gift-button').click();
    await expect(panel).toBeVisible();
    await panelSettled(frame);
    await page.screenshot({ path: shots(`panel-wide-${locale}`) });

    await console(page, `/console/live/${group}/dismiss`, {});
    expect(consoleErrors(page)).toEqual([]);
  });
}
