import { expect, test, type Frame, type Page } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, openHostSim, startEngine, tapAgain, waitForModuleCall } from '../support/harness';

// The replay of the stand-in's ended room in an engine of the host simulator: it plays the
// harness's on-demand clip with its captions, seeks to a replay point, changes speed and leaves
// through the leave prompt.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);

async function openReplay(page: Page, locale: string): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  return startEngine(page, '/live?liveType=playback&liveId=1002', { session: { locale } });
}

/** The sheet has come up to the frame's bottom edge (its entry animation is over). */
async function sheetUp(frame: Frame, name: string): Promise<void> {
  const sheet = frame.getByRole('dialog', { name });
  await expect
    .poll(() => sheet.evaluate((el) => Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 1))
    .toBe(true);
}

const videoTime = (frame: Frame) => frame.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
const videoRate = (frame: Frame) => frame.evaluate(() => document.querySelector('video')?.playbackRate ?? 0);
const width = (frame: Frame, selector: string) =>
  frame.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().width));

const texts = {
  en: { common: 'Common areas', speed: 'Playback speed', captions: 'Captions', exit: 'Exit' },
  zh: { common: '公共区域', speed: '倍速', captions: '字幕', exit: '退出直播间' },
};

for (const locale of ['en', 'zh'] as const) {
  test(`the replay plays with captions, seeks to a point and changes speed (${locale})`, async ({ page }) => {
    test.setTimeout(90_000);
    const t = texts[locale];
    // The English walk's viewer follows the anchor (the stand-in's detail), the Chinese one not.
    const follower = locale === 'en';
    if (!follower)
      await page.route('**/live/Stream/detailsV2**', async (route) => {
        const res = await route.fetch();
        await route.fulfill({
          response: res,
          body: (await res.text()).replace('"is_follow":1', '"is_follow":2'),
        });
      });
    const { id, frame } = await openReplay(page, locale);
    const replay = frame.getByTestId('playback-page');
    await expect(replay).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
    await expect.poll(() => videoTime(frame), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // The first language shows without being asked; the caption sheet switches to Chinese.
    const subtitle = frame.getByTestId('playback-subtitle');
    await expect(subtitle).toContainText('Replay caption', { timeout: 10_000 });

    // The house point becomes current at 6 s and widens; the content point seeks on a tap.
    const cards = frame.locator('.live-point');
    await expect(cards).toHaveCount(2, { timeout: 10_000 });
    expect(await width(frame, '.live-point >> nth=1')).toBe(82);
    await cards.filter({ hasText: t.common }).click();
    await expect.poll(() => videoTime(frame)).toBeGreaterThanOrEqual(12);
    await expect(cards.filter({ hasText: t.common })).toHaveAttribute('aria-current', 'true');
    await expect(frame.getByTestId('live-vod-position')).toHaveText(/00:1[2-9]/);
    await page.screenshot({ path: shots(`replay-${locale}`) });

    await frame.getByRole('button', { name: t.captions }).click();
    await sheetUp(frame, t.captions);
    const captions = frame.getByRole('dialog', { name: t.captions });
    await expect(captions.locator('[aria-current="true"]')).toHaveText('English');
    await page.screenshot({ path: shots(`replay-captions-${locale}`) });
    await captions.getByRole('button', { name: '中文' }).click();
    await expect(subtitle).toContainText('回放字幕');

    await frame.getByRole('button', { name: t.speed }).click();
    await sheetUp(frame, t.speed);
    const sheet = frame.getByRole('dialog', { name: t.speed });
    await expect(sheet.getByRole('button', { name: '1.0x' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: shots(`replay-speed-${locale}`) });
    await sheet.getByRole('button', { name: '2.0x' }).click();
    await expect(frame.getByTestId('live-vod-speed')).toHaveText('2.0x');
    await expect.poll(() => videoRate(frame)).toBe(2);

    // A tap on the video clears the screen; the caption moves near the bottom.
    await frame.getByTestId('live-vod-tap').click();
    await expect(frame.getByTestId('live-vod-bar')).toBeHidden();
    await expect(subtitle).toBeVisible();
    await page.screenshot({ path: shots(`replay-clear-${locale}`) });
    await tapAgain(frame.getByTestId('live-vod-tap'));

    await page.setViewportSize({ width: 1024, height: 800 });
    await page.evaluate((i) => {
      (document.querySelector(`iframe[data-engine="${i}"]`) as HTMLElement).style.width = '900px';
    }, id);
    await expect(frame.getByTestId('live-vod-bar')).toBeVisible();
    await (await frame.frameElement()).screenshot({ path: shots(`replay-wide-${locale}`) });
    await page.setViewportSize({ width: 375, height: 812 });
    await page.evaluate((i) => {
      (document.querySelector(`iframe[data-engine="${i}"]`) as HTMLElement).style.width = '';
    }, id);

    // A follower (the room's detail) leaves at once; any other viewer sees the follow prompt the
    // first time, and after it leaves at once.
    const close = frame.getByRole('button', { name: /^(Close|关闭)$/ });
    if (!follower) {
      await close.click();
      const prompt = frame.locator('.live-leave');
      await expect(prompt).toBeVisible();
      await page.screenshot({ path: shots(`replay-leave-${locale}`) });
      await prompt.locator('.live-leave__close').click();
      await expect(prompt).toBeHidden();
    }
    await tapAgain(close);
    await expect(replay).toHaveAttribute('data-view', 'loading');
    await waitForModuleCall(page, id, 'dismiss');
    expect(consoleErrors(page)).toEqual([]);
  });
}

// The browser's own language is English: the German session's price must not follow it.
test("the house point's price is grouped as the session's language writes numbers", async ({ page }) => {
  test.setTimeout(60_000);
  const { frame } = await openReplay(page, 'de');
  const price = frame.locator('.live-point__price').first();
  await expect(price).toHaveText('Ab £165,00/Woche', { timeout: 30_000 });
  expect(consoleErrors(page)).toEqual([]);
});
