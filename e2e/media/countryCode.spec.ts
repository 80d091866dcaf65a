import { expect, test, type Page } from '../support/test';
import { origin, standInUrls, tapAgain } from '../support/harness';

test.use({ viewport: { width: 375, height: 812 } });

const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

const path = '/velora7.99.5/api/region/country_code';
/**
 * A body registers the fault by POST, and null clears by DELETE with nothing sent along. The body
 * is spread last, so a method or path given in it would replace the defaults.
 */
const fault = (body: Record<string, unknown> | null) =>
  fetch(`${standInUrls().api}/__faults`, {
    method: body ? 'POST' : 'DELETE',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify({ method: 'GET', path, ...body }) : undefined,
  });

async function openPicker(page: Page) {
  await page.goto(`${origin()}/dev/media.html`);
  await page.getByRole('button', { name: 'Country code' }).click();
}

// Serial mode keeps one test's fault from failing another's load; it also skips the second test
// when the first one fails.
test.describe.configure({ mode: 'serial' });

test.describe('country-code picker', () => {
  // Runs after a failed test too, and the second test relies on it, as it ends with the fault
  // still set.
  test.afterEach(async () => {
    await fault(null);
  });

  test('a failed load offers a retry and a way back; the retry loads the list', async ({ page }) => {
    await fault({ businessError: { code: 10500, message: 'down' } });
    await openPicker(page);
    await expect(page.getByTestId('country-failed')).toBeVisible();
    await shot(page, 'country-failed');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('media-log')).toContainText('country: none');
    await tapAgain(page.getByRole('button', { name: 'Country code' }));
    // The fault goes only once the picker opened again has failed with it.
    await expect(page.getByTestId('country-failed')).toBeVisible();
    await fault(null);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('country-list')).toBeVisible();
  });

  test('searches, jumps by the index bar, returns the chosen entry, and comes from the cache next time', async ({
    page,
  }) => {
    await openPicker(page);
    const list = page.getByTestId('country-list');
    await expect(list.locator('[data-section]').first()).toHaveAttribute('data-section', 'Popular');
    // The hot section heads the list but not the index bar.
    await expect(page.getByTestId('country-index').getByRole('button')).toHaveText([
      'A',
      'C',
      'F',
      'G',
      'H',
      'I',
      'J',
      'K',
      'M',
      'N',
      'S',
      'T',
      'U',
      'V',
    ]);
    await shot(page, 'country-list');
    await page.getByTestId('country-index').getByRole('button', { name: 'S' }).click();
    // The list may still be moving after the tap, so the scroll position is polled instead of read
    // once.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    await expect(page.getByTestId('country-bubble')).toHaveCount(0, { timeout: 2000 });

    await page.getByTestId('country-search').fill('85');
    await expect(list.locator('[data-section]')).toHaveCount(2);
    // Typed in capitals while the entry reads "United Kingdom", so the search has to ignore case.
    await page.getByTestId('country-search').fill('UNITED');
    await shot(page, 'country-search');
    await list
      .getByRole('button', { name: /United Kingdom/ })
      .first()
      .click();
    await expect(page.getByTestId('media-log')).toContainText('country: United Kingdom +44');

    // Fails the server now: the cached list still opens.
    await fault({ businessError: { code: 10500, message: 'down' } });
    // The page has not been reloaded since the first opening, so this shows the list outliving the
    // closed picker within one page.
    await page.getByRole('button', { name: 'Country code' }).click();
    await expect(page.getByTestId('country-list')).toBeVisible();
  });
});
