/*
 * Follows the system bar style from the page to the host: the module sends setSystemBars, and the
 * simulator shows the result on a strip beside the engine's frame. The first test walks one engine
 * from the room list to the room detail page, its media page and back, comparing the strip after
 * each step. The second opens the same route with no host and reads the style from the theme-color
 * meta tag instead.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, hostCall, hostLog, openHostSim, origin, startEngine } from '../support/harness';

const strip = (page: Page, id: number) => page.locator(`.engine-bars[data-engine="${id}"]`);
/**
 * Gives the pair [status bar, navigation bar], each as "colour icons". The two attributes are read
 * one after the other, so a read can fall between two styles; callers poll until both match.
 */
const shown = async (page: Page, id: number) => {
  const el = strip(page, id);
  return [await el.getAttribute('data-status-bar'), await el.getAttribute('data-navigation-bar')];
};

test.describe('system bars', () => {
  test('the host hears each page’s bars and its simulator shows them beside the frame', async ({ page }) => {
    test.setTimeout(60_000);
    await openHostSim(page);
    // The session is held back so that the app's own style is seen before any room page can set
    // another.
    const { id, frame } = await startEngine(page, '/roomList?houseId=1001&unit_id=101', {
      initApp: false,
    });
    // The app's own style, sent once the bridge is up, after "onStart".
    await expect.poll(() => shown(page, id)).toEqual(['#00000000 dark', 'host host']);
    const calls = (await hostLog(page)).filter((e) => e.engine === id && e.direction === 'module→host');
    // Only the first two calls are compared, so later ones are free to follow, but nothing may
    // come between onStart and the first style.
    expect(calls.map((e) => e.method).slice(0, 2)).toEqual(['onStart', 'setSystemBars']);
    // Null leaves a value to the host: the two null navigation fields are what the strip shows as
    // "host host", while "#00000000" and "dark" show as "#00000000 dark".
    expect(calls[1]).toMatchObject({
      channel: 'com.velora/bridge//roomList',
      args: {
        statusBarColor: '#00000000',
        statusBarIcons: 'dark',
        navigationBarColor: null,
        navigationBarIcons: null,
      },
    });

    await hostCall(page, id, 'initApp', '$initAppText');
    const room = frame.locator('[data-room]').first();
    await expect(room).toBeVisible({ timeout: 20_000 });
    await room.click();
    await frame.getByTestId('view-room').click();
    await expect(frame.getByTestId('room-detail-page')).toBeVisible();
    // Light icons over the photos, a white navigation bar; dark icons once the top bar is white.
    await expect.poll(() => shown(page, id)).toEqual(['#00000000 light', '#FFFFFF dark']);
    const scroll = frame.getByTestId('room-detail-scroll');
    await scroll.evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(() => shown(page, id)).toEqual(['#00000000 dark', '#FFFFFF dark']);
    // Scrolling back to the top proves that the icons follow the position both ways and do not
    // stay dark after the first change.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => shown(page, id)).toEqual(['#00000000 light', '#FFFFFF dark']);
    await expect(strip(page, id)).toHaveAttribute('aria-label', /status bar #00000000 light icons/);
    // The white media page over it has dark icons; back on the detail page, light ones again.
    await frame.getByRole('tab', { name: /Photos/ }).click();
    await expect(frame.getByRole('heading', { name: 'Room media' })).toBeVisible();
    await expect.poll(() => shown(page, id)).toEqual(['#00000000 dark', '#FFFFFF dark']);
    await frame.locator('.room-plain-page__back').click();
    // Waits for the media page to be gone, so the light icons are expected of the detail page
    // alone.
    await expect(frame.getByRole('heading', { name: 'Room media' })).toHaveCount(0);
    await expect.poll(() => shown(page, id)).toEqual(['#00000000 light', '#FFFFFF dark']);
    await page.locator(`iframe[data-engine="${id}"]`).evaluate((f) => f.scrollIntoView());
    // Saved for a person to look at; no stored picture is compared with it.
    await page.screenshot({ path: 'test-results/system-bars-host.png' });

    // Back on the list, the app's own style again.
    await frame.getByTestId('room-detail-top-bar').getByRole('button').first().click();
    await expect(frame.getByTestId('room-detail-page')).toHaveCount(0);
    await expect.poll(() => shown(page, id)).toEqual(['#00000000 dark', 'host host']);
    expect(consoleErrors(page)).toEqual([]);
  });

  // Loads the app directly, with the route in the hash and no simulator around it. In an engine
  // this route reports the transparent "#00000000"; here the tag carries the opaque "#FFFFFF".
  test('a page without a host takes the style as its theme colour', async ({ page }) => {
    await page.goto(`${origin()}/index.html#/roomList?houseId=1001&unit_id=101`);
    // Dark icons on the white page.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
  });
});
