/*
 * Asks the SDK harness page for a camera that the browser refuses, then checks both the returned
 * code and the pusher's media state.
 */
import { expect, test } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { origin } from '../support/harness';
import type { LiveSdkPage } from '../../dev/live-sdk/LiveSdkHarness';

// A fake camera that the page is not allowed to use: no permission prompt is answered.
test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream'] },
});

type Win = Window & { __liveSdk: LiveSdkPage };

test('the pusher answers a denied camera with a negative code and shows no camera', async ({ page }) => {
  // Waiting for "ready" comes first, because the calls below need the harness object on window.
  await page.goto(`${origin()}/dev/live-sdk.html?key=denied-${Date.now().toString(36)}`);
  await expect(page.getByTestId('status')).toHaveText('ready');
  expect(await page.evaluate(() => (window as unknown as Win).__liveSdk.startCamera(true))).toBeLessThan(0);
  // A failing code alone would not show that no camera track is left live.
  expect(await page.evaluate(() => (window as unknown as Win).__liveSdk.media('pusher').live)).toBe(false);
});
