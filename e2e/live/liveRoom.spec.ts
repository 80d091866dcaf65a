/*
 * Drives the room controller through the object its harness page puts on window: a test starts the
 * room, injects a fault into the stream and watches the status text move between playing, retrying
 * and disconnected. Text waits follow the transitions, and the state object is read once a status
 * has settled.
 */
import { expect, test, type Page } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { origin } from '../support/harness';
import type { LiveRoomPage } from '../../dev/live-room/main';

// The room controller over the web SDK and the stand-in's test streams. Each test points the
// room's addresses at a stream key of its own, so its faults touch no other test.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

type Win = Window & { __liveRoom: LiveRoomPage };

/**
 * The route and the error listener are set up before the page loads, so that neither the first
 * stream request nor an early error is missed. The returned array keeps filling while the test
 * runs, so it is worth checking at the end.
 */
async function openRoom(page: Page): Promise<string[]> {
  const key = `room-${test.info().testId}-${Date.now().toString(36)}`;
  // The stream operation answers the live's own key; this test's key replaces it.
  await page.route('**/live/Stream/operation**', async (route) => {
    const res = await route.fetch();
    // The real answer is passed on with only the path changed: /live-1001/live.flv becomes
    // /room-…/live.flv, under the key the page also gets in its address.
    await route.fulfill({ response: res, body: (await res.text()).replaceAll('/live-1001/', `/${key}/`) });
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${origin()}/dev/live-room.html?live=1001&key=${encodeURIComponent(key)}`);
  await page.waitForFunction(() => '__liveRoom' in window);
  // start answers with an error text, so an empty string means that the room was entered.
  expect(await page.evaluate(() => (window as unknown as Win).__liveRoom.start())).toBe('');
  return errors;
}

const state = (page: Page) => page.evaluate(() => (window as unknown as Win).__liveRoom.state());
/**
 * Null lifts the fault set before.
 */
const fault = (page: Page, f: string | null) =>
  page.evaluate((x) => (window as unknown as Win).__liveRoom.fault(x), f);

test.describe('live room controller', () => {
  test('plays the room test stream from its first frame', async ({ page }) => {
    const errors = await openRoom(page);
    await expect(page.getByTestId('room-status')).toHaveText('playing', { timeout: 20_000 });
    const s = await state(page);
    expect(s).toMatchObject({ status: 2, isLoading: false, isRetrying: false, isDisconnected: false });
    expect(s.url).toMatch(/\/live\.flv$/);
    const frames = () =>
      page.evaluate(() => document.querySelector('video')!.getVideoPlaybackQuality().totalVideoFrames);
    const before = await frames();
    // The count is compared with an earlier reading, since the status text could say playing over
    // a frozen picture.
    await expect.poll(frames, { timeout: 10_000 }).toBeGreaterThan(before + 10);
    expect(errors).toEqual([]);
  });

  test('reconnects after a stall that heals', async ({ page }) => {
    test.setTimeout(90_000);
    await openRoom(page);
    await expect(page.getByTestId('room-status')).toHaveText('playing', { timeout: 20_000 });
    await fault(page, 'stall');
    await expect(page.getByText('stalled')).toBeVisible({ timeout: 20_000 });
    // Ten seconds of stall start the first attempt; the stream is back by then.
    await expect(page.getByTestId('room-status')).toHaveText(/^retrying/, { timeout: 20_000 });
    await fault(page, null);
    // Three healthy stability ticks end the series.
    await expect(page.getByTestId('room-status')).toHaveText('playing', { timeout: 40_000 });
    // Healing also resets the retry counter, so a later stall begins a new series.
    expect(await state(page)).toMatchObject({ retryCount: 0, isDisconnected: false, isVideoStalled: false });
  });

  test('ends in the disconnect state when the stream does not come back', async ({ page }) => {
    test.setTimeout(90_000);
    await openRoom(page);
    await expect(page.getByTestId('room-status')).toHaveText('playing', { timeout: 20_000 });
    await fault(page, 'end');
    await expect(page.getByTestId('room-status')).toHaveText('disconnected', { timeout: 60_000 });
    const s = await state(page);
    expect(s).toMatchObject({
      needsManualReconnect: true,
      isRetrying: false,
      isLoading: false,
      disconnectType: 'audience',
    });
    const errors = await page.evaluate(() => (window as unknown as Win).__liveRoom.errors.map((e) => e.code));
    // Code -8 has to be reported at least five times before the room gives up; other codes in the
    // list are ignored.
    expect(errors.filter((c) => c === -8).length).toBeGreaterThanOrEqual(5);
    await expect(page.getByRole('button', { name: 'Reconnect' })).toBeVisible();
  });
});
