/*
 * Checks the cover of a waiting room in two forms: room 1011 with a video, once per locale, and
 * room 1003 with a still picture in a wide window. Both go through openRoom, which returns the
 * engine's frame that the locators work in. The video is judged by its media state inside that
 * frame as well as by the control's label, since a label alone would not prove that anything
 * loaded or plays.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, openHostSim, startEngine, tapAgain } from '../support/harness';

// A waiting room of the stand-in in an engine of the host simulator: its cover previews the
// house's video (the first frame paused, then played and paused from the control), and the
// scan-for-benefit chip on the cover opens the room's group code.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);

async function openRoom(page: Page, live: string, locale: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, `/live?liveType=play&liveId=${live}`, { session: { locale } });
  return frame;
}

// The cover's video, found by the name a screen reader gives it in the session's language.
const coverVideo = (name: string) => `video[aria-label="${name}"]`;
/**
 * True once the element exists, holds data for its current frame (readyState 2 or more) and plays
 * from the house's own path. A missing element gives false rather than an error, so a poll can
 * call this before the cover is drawn.
 */
const coverFrameShown = (frame: Frame, name: string) =>
  frame.evaluate((selector) => {
    const v = document.querySelector<HTMLVideoElement>(selector);
    return v !== null && v.readyState >= 2 && v.currentSrc.includes('/cover-1011-house/');
  }, coverVideo(name));

for (const locale of ['en', 'zh']) {
  test(`a waiting room previews its house video and opens its group code (${locale})`, async ({ page }) => {
    test.setTimeout(60_000);
    const en = locale === 'en';
    // The control is labelled with what a tap will do: it reads Play while the video is paused and
    // Pause while it runs.
    const [play, pause] = en ? ['Play', 'Pause'] : ['播放', '暂停'];
    const [video, code] = en ? ['Cover video', 'QR code'] : ['封面视频', '二维码'];
    const frame = await openRoom(page, '1011', locale);
    const cover = frame.getByTestId('live-cover');
    await expect(cover.getByTestId('live-cover-video')).toBeVisible({ timeout: 20_000 });
    await expect(cover.getByTestId('announcement')).toBeVisible();
    await expect.poll(() => coverFrameShown(frame, video), { timeout: 20_000 }).toBe(true);
    const control = cover.getByTestId('live-cover-play');
    await expect(control).toHaveAttribute('aria-label', play);
    await control.click();
    await expect(control).toHaveAttribute('aria-label', pause);
    await expect
      .poll(() =>
        frame.evaluate(
          (selector) => !document.querySelector<HTMLVideoElement>(selector)?.paused,
          coverVideo(video),
        ),
      )
      .toBe(true);
    await tapAgain(control);
    await expect(control).toHaveAttribute('aria-label', play);
    await page.screenshot({ path: shots(`cover-${locale}`) });

    // The room's chip and the cover's smaller one open the same code.
    await expect(frame.getByTestId('live-benefit')).toHaveCount(2);
    // Looked up inside the cover, because the frame holds two chips with this test id and a click
    // needs a single match.
    await cover.getByTestId('live-benefit').click();
    const dialog = frame.getByRole('dialog', { name: en ? 'Join WeChat group' : '扫码加入群聊' });
    await expect(dialog).toBeVisible();
    // An image element can be visible before its picture arrives; naturalWidth stays 0 until the
    // code has really loaded.
    await expect
      .poll(() =>
        dialog.getByRole('img', { name: code }).evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: shots(`code-${locale}`) });
    await dialog.getByRole('button', { name: /^(Close|关闭)$/ }).click();
    await expect(dialog).toBeHidden();
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('a waiting room without a video shows its cover picture, also in a wide window', async ({ page }) => {
  // Replaces the 375 px phone viewport before the page opens, so the first layout is already the
  // wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  const frame = await openRoom(page, '1003', 'en');
  const cover = frame.getByTestId('live-cover');
  await expect(cover.getByTestId('live-cover-still')).toBeVisible({ timeout: 20_000 });
  await expect(cover.getByText('ID:1003')).toBeVisible();
  await expect(frame.getByTestId('live-benefit')).toHaveCount(0);
  await page.screenshot({ path: shots('cover-still-wide') });
  expect(consoleErrors(page)).toEqual([]);
});
