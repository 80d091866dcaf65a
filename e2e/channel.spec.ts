/*
 * Runs a page's own channel test with a second origin passed in, and compares the whole result at
 * once: an echoed value, a coded failure, a missing plugin and zero forged messages.
 */
import { expect, test } from './support/test';
import { origin, standInUrls } from './support/harness';

test('postMessage channel between real windows', async ({ page }) => {
  await page.goto(`${origin()}/dev/channel-test.html`);
  const r = await page.evaluate(
    (foreign) =>
      (window as unknown as { runChannelTest(o: string): Promise<unknown> }).runChannelTest(foreign),
    standInUrls().static,
  );
  expect(r).toEqual({
    echo: { a: [1, 'x', null, true] },
    failure: { code: 'E_TEST', message: 'it failed', details: { n: 1 } },
    missing: 'MissingPluginException',
    forgedCount: 0,
  });
});
