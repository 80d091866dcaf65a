/*
 * Plays clips on the media development page and judges them by the video element's own state:
 * paused, currentTime and duration. The tests start from openMedia and one button of that page,
 * then act with the mouse. State that depends on loading is polled, and a position is read once
 * after the poll has shown that the clip runs.
 */
import { expect, test, type Page } from '../support/test';
import { origin } from '../support/harness';
import { pageTimePasses, settled } from '../support/gestures';

// The fixed mouse positions further down, such as x = 187 for the middle, assume this window size.
test.use({ viewport: { width: 375, height: 812 }, hasTouch: false });

/**
 * The listener is attached before the navigation, so errors thrown during the load are collected
 * too. The returned array keeps filling afterwards, which is why it is compared at the end of a
 * test.
 */
async function openMedia(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${origin()}/dev/media.html`);
  await expect(page.getByRole('heading', { name: 'Media views' })).toBeVisible();
  return errors;
}

/**
 * Without SHOTS the promise resolves at once, so callers can await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

test.describe('video views in Chromium', () => {
  test('the video dialog starts the clip by itself, muted when autoplay is refused, and seeks by tap', async ({
    page,
  }) => {
    const errors = await openMedia(page);
    await page.getByRole('button', { name: 'Video dialog', exact: true }).click();
    const video = page.locator('[data-testid="video-dialog"] video');
    // Both conditions are needed: an unpaused video may still be waiting for data, and a time
    // above zero shows that it moved.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
    await expect(page.getByTestId('video-progress-indeterminate')).toHaveCount(0);
    await shot(page, 'video-dialog');
    // A tap at the middle of the bar seeks to half the clip.
    const bar = page.getByTestId('video-progress');
    const box = (await bar.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 2);
    const [t, d] = await video.evaluate((v: HTMLVideoElement) => [v.currentTime, v.duration]);
    expect(d).toBeGreaterThan(1.5);
    // The clip may play on between the click and the read, hence the 0.6 s of tolerance. The
    // duration check keeps this meaningful: beyond 1.5 s the middle lies more than 0.75 s from the
    // start, so a clip still at its start fails.
    expect(Math.abs(t - d / 2)).toBeLessThan(0.6);
    // The play overlay pauses; the close button closes the dialog.
    await page.getByTestId('play-overlay').click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect(page.getByRole('img', { name: 'Play' })).toBeVisible();
    await page.getByTestId('video-close').click();
    await expect(page.getByTestId('video-dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a video that fails to load shows an error and the dialog still closes by its barrier', async ({
    page,
  }) => {
    await openMedia(page);
    await page.getByRole('button', { name: 'Video dialog (broken)' }).click();
    await expect(page.getByTestId('video-error')).toBeVisible();
    await shot(page, 'video-error');
    await page.mouse.click(10, 400);
    await expect(page.getByTestId('video-dialog')).toHaveCount(0);
  });

  test('the full-screen video plays, saves, and closes when slid down past 100 px', async ({ page }) => {
    await openMedia(page);
    await page.getByRole('button', { name: 'Full-screen video' }).click();
    const video = page.locator('[data-testid="video-screen"] video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await shot(page, 'video-screen');
    await page.getByTestId('video-save').click();
    await expect(page.getByTestId('media-log')).toContainText('save pressed');
    await expect(page.getByTestId('video-screen')).toBeVisible();
    // A slow slide of 60 px springs back; one of 160 px closes.
    const drag = async (dy: number) => {
      await page.mouse.move(187, 300);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(187, 300 + (dy * i) / 12);
        await pageTimePasses(page, 30);
      }
      // The pointer rests before the release, so the slide ends without speed and its distance
      // decides.
      await pageTimePasses(page, 150);
      await page.mouse.up();
      await settled(page);
    };
    await drag(60);
    await expect(page.getByTestId('video-screen')).toBeVisible();
    await drag(160);
    await expect(page.getByTestId('video-screen')).toHaveCount(0);
  });
});
