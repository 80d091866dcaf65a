import { expect, test, type Page } from '../support/test';
import { origin, whenTapFreeAt } from '../support/harness';
import { settled } from '../support/gestures';
import { doubleTap } from './taps';

test.use({ viewport: { width: 375, height: 812 } });

const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

async function swipe(page: Page, dx: number, y = 400) {
  const x0 = dx < 0 ? 300 : 75;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
  await page.mouse.up();
  await settled(page);
}

const paused = (page: Page) =>
  page.locator('[data-testid="media-video"] video').evaluate((v: HTMLVideoElement) => v.paused);

test('the media browser pages through pictures and videos, pausing and resuming the video it leaves', async ({
  page,
}) => {
  await page.goto(`${origin()}/dev/media.html`);
  await page.getByRole('button', { name: 'Media browser' }).click();
  await expect(page.getByTestId('media-counter')).toHaveText('1 / 4');
  // A swipe during the browser's opening animation is not a page turn: let it end first.
  await settled(page);
  await swipe(page, -220);
  await expect(page.getByTestId('media-counter')).toHaveText('2 / 4');
  // A video starts within seconds on a busy machine.
  await expect.poll(() => paused(page), { timeout: 15_000 }).toBe(false);
  // The clip lasts two seconds, which a busy machine can spend on the swipes below: played slower,
  // it is still running when the test comes back to it.
  await page.locator('[data-testid="media-video"] video').evaluate((v: HTMLVideoElement) => {
    v.playbackRate = 0.1;
  });
  await shot(page, 'browser-video');
  await swipe(page, -220);
  await expect(page.getByTestId('media-counter')).toHaveText('3 / 4');
  await expect.poll(() => paused(page)).toBe(true);
  await swipe(page, 220);
  await expect(page.getByTestId('media-counter')).toHaveText('2 / 4');
  await expect.poll(() => paused(page), { timeout: 15_000 }).toBe(false);

  // A video the user paused stays paused when its page is entered again.
  await page.getByTestId('video-play-toggle').click();
  await expect.poll(() => paused(page)).toBe(true);
  await swipe(page, 220);
  await swipe(page, -220);
  await expect(page.getByTestId('media-counter')).toHaveText('2 / 4');
  expect(await paused(page)).toBe(true);

  // A tap hides the bar and another shows it.
  await page.mouse.click(187, 300);
  await expect(page.getByTestId('video-bar')).toHaveCount(0);
  await whenTapFreeAt(page, 187, 300);
  await page.mouse.click(187, 300);
  await expect(page.getByTestId('video-bar')).toBeVisible();

  // The last picture fails: a red error icon. The back arrow leaves.
  await swipe(page, -220);
  await swipe(page, -220);
  await expect(page.getByTestId('media-counter')).toHaveText('4 / 4');
  await expect(page.getByRole('img', { name: 'The picture could not be loaded' })).toBeVisible();
  await shot(page, 'browser-error');
  await page.getByTestId('media-back').click();
  await expect(page.getByTestId('media-browser')).toHaveCount(0);
});

test('a zoomed picture pans to its edge before the page turns', async ({ page }) => {
  await page.goto(`${origin()}/dev/media.html`);
  await page.getByRole('button', { name: 'Media browser' }).click();
  await expect(page.getByTestId('media-counter')).toHaveText('1 / 4');
  await expect(page.locator('[data-page-index="0"] [data-testid="media-image"]')).toBeVisible();
  // Double tap zooms to 2.
  await doubleTap(page.getByTestId('media-pager'), 187, 400);
  await expect(page.locator('[data-page-index="0"] [data-zoom]')).toHaveAttribute('data-zoom', '2');
  // A short swipe only pans the picture.
  await swipe(page, -120);
  await expect(page.getByTestId('media-counter')).toHaveText('1 / 4');
  await shot(page, 'browser-zoomed');
  // Past the edge the rest of the swipe turns the page (a long one, so that what is left past the
  // edge is well over the turn's threshold whatever the pan took).
  await swipe(page, -300);
  await expect(page.getByTestId('media-counter')).toHaveText('2 / 4');
});
