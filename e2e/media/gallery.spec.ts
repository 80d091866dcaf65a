/*
 * Opens the picture gallery of the media page and drives it by mouse, keyboard and synthetic
 * pointer events: paging, loading an original, saving, the long-press menu and the ways to close
 * it. A test starts from open, and the drag helpers end in settled, so the next check meets a
 * gallery at rest. Closing by a downward slide depends on distance or speed. slowSlide keeps the
 * speed low to test the distance, and the flick test keeps the distance short to test the speed.
 */
import { expect, test, type Page } from '../support/test';
import { origin } from '../support/harness';
import { pageTimePasses, settled } from '../support/gestures';
import { doubleTap } from './taps';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Takes a picture only when SHOTS names a directory; otherwise it resolves at once, so callers can
 * await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * Starts at the side that leaves room for the drag: -220 runs from x = 300 to 80, and 220 from 75
 * to 295, both inside the 375 px viewport. A positive dx goes back one page.
 */
async function swipe(page: Page, dx: number, dy = 0, steps = 8) {
  await page.mouse.move(dx < 0 ? 300 : 75, 300);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++)
    await page.mouse.move((dx < 0 ? 300 : 75) + (dx * i) / steps, 300 + (dy * i) / steps);
  await page.mouse.up();
  await settled(page);
}

/**
 * Spreads the slide over ten moves with 30 ms of page time after each. For 60 px that is 6 px per
 * 30 ms, about 200 px/s, well under the 500 px/s that counts as a flick.
 */
async function slowSlide(page: Page, dy: number) {
  await page.mouse.move(187, 300);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(187, 300 + (dy * i) / 10);
    await pageTimePasses(page, 30);
  }
  // Resting before the release leaves no speed at the end, so the distance alone decides whether
  // the gallery closes.
  await pageTimePasses(page, 150);
  await page.mouse.up();
  await settled(page);
}

async function open(page: Page, label: string) {
  await page.goto(`${origin()}/dev/media.html`);
  // The match must be exact: "Picture gallery" is also the start of "Picture gallery at 3 / 5",
  // and a loose match would find both buttons.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('image-gallery')).toBeVisible();
}

test.describe('picture gallery', () => {
  test('shows the counter once entered, offers the original only where it is missing, and saves', async ({
    page,
  }) => {
    await open(page, 'Picture gallery at 3 / 5');
    await expect(page.getByTestId('gallery-counter')).toHaveText('3 / 5');
    // Its original is cached: shown at once, no button.
    await expect(page.getByTestId('gallery-origin')).toHaveCount(0);
    await swipe(page, 220);
    await expect(page.getByTestId('gallery-counter')).toHaveText('2 / 5');
    // A local copy never offers the original.
    await expect(page.getByTestId('gallery-origin')).toHaveCount(0);
    await swipe(page, 220);
    await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 5');
    await expect(page.getByTestId('gallery-origin')).toHaveText('View original');
    await shot(page, 'gallery-first');
    await page.getByTestId('gallery-origin').click();
    await expect(page.getByTestId('gallery-origin')).toHaveCount(0);
    // A blob: source shows that the picture now comes from data held by the page and not from a
    // server address.
    await expect(page.locator('[data-page-index="0"] [data-testid="gallery-image"]')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await page.getByTestId('gallery-save').click();
    await expect(page.getByTestId('media-log')).toContainText('saved blob:');
  });

  test('a broken picture offers a reload; a long press opens the menu that forwards', async ({ page }) => {
    await open(page, 'Picture gallery at 3 / 5');
    await swipe(page, -220);
    await expect(page.getByTestId('gallery-counter')).toHaveText('4 / 5');
    await expect(page.getByTestId('gallery-reload')).toBeVisible();
    await shot(page, 'gallery-broken');
    await page.mouse.move(187, 300);
    await page.mouse.down();
    // Held until the long press has opened the menu.
    await expect(page.getByTestId('pop-sheet')).toBeVisible();
    await page.mouse.up();
    await shot(page, 'gallery-menu');
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    await page.getByRole('button', { name: '转发' }).click();
    await expect(page.getByTestId('pop-sheet')).toHaveCount(0);
    await expect(page.getByTestId('media-log')).toContainText('forward 3');
  });

  test('Escape closes the long-press menu, then the gallery, and the focus goes back to its button', async ({
    page,
  }) => {
    await open(page, 'Picture gallery at 3 / 5');
    await page.mouse.move(187, 300);
    await page.mouse.down();
    await expect(page.getByTestId('pop-sheet')).toBeVisible();
    // The button is released before Escape is pressed, so the long press is over and the key acts
    // on the open menu.
    await page.mouse.up();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pop-sheet')).toHaveCount(0);
    // Checked between the two key presses, as one Escape closing both layers would otherwise go
    // unnoticed.
    await expect(page.getByTestId('image-gallery')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('image-gallery')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Picture gallery at 3 / 5', exact: true })).toBeFocused();
  });

  test('zooms by double tap, hides its tools after 6 s, and closes on a slide down', async ({ page }) => {
    await open(page, 'Picture gallery');
    await expect(page.getByTestId('gallery-counter')).toBeVisible();
    await doubleTap(page.getByTestId('gallery-pager'), 187, 400);
    await expect(page.locator('[data-page-index="0"] [data-zoom]')).toHaveAttribute('data-zoom', '2');
    // The second double tap brings the zoom back to 1, so the slides further down act on a picture
    // at its normal size.
    await doubleTap(page.getByTestId('gallery-pager'), 187, 400);
    await expect(page.locator('[data-page-index="0"] [data-zoom]')).toHaveAttribute('data-zoom', '1');
    // The counter stays in the page and only fades, so its opacity is checked and not its
    // presence. The 8 s limit leaves two seconds beyond the 6 s delay.
    await expect(page.getByTestId('gallery-counter')).toHaveCSS('opacity', '0', { timeout: 8000 });
    // A slow 40 px slide springs back; a slow 60 px one closes.
    await slowSlide(page, 40);
    await expect(page.getByTestId('image-gallery')).toBeVisible();
    await slowSlide(page, 60);
    await expect(page.getByTestId('image-gallery')).toHaveCount(0);
  });

  test('a short fast flick down closes the gallery', async ({ page }) => {
    await open(page, 'Picture gallery');
    await expect(page.getByTestId('gallery-counter')).toBeVisible();
    // 30 px in a few milliseconds: far faster than 500 px/s, far shorter than 50 px.
    await page.getByTestId('gallery-pager').evaluate((el) => {
      // The events share pointerId 7, so they read as one finger's gesture. They are dispatched
      // inside a single evaluate, because a round trip to the browser per move would slow the
      // flick down.
      const at = (type: string, y: number) =>
        el.dispatchEvent(
          new PointerEvent(type, { pointerId: 7, clientX: 187, clientY: y, bubbles: true, button: 0 }),
        );
      at('pointerdown', 300);
      // Five moves, at y = 306, 312, 318, 324 and 330, so the release at 330 adds no further
      // distance.
      for (let y = 306; y <= 330; y += 6) at('pointermove', y);
      at('pointerup', 330);
    });
    await expect(page.getByTestId('image-gallery')).toHaveCount(0);
  });

  test('a tap closes the gallery', async ({ page }) => {
    await open(page, 'Picture gallery');
    await page.mouse.click(187, 400);
    // The check retries, so a gallery that closes a moment after the tap passes as well.
    await expect(page.getByTestId('image-gallery')).toHaveCount(0);
  });
});
