/*
 * Clicks through the search page as a user would, then reads the events and results the page
 * records on window. Results accumulate in order within a test, one entry for each finished
 * picker, so later checks depend on the earlier steps.
 */
import { expect, test, type Page } from '../support/test';
import { origin } from '../support/harness';

// The search on its own page, pushed for a result: what comes back to the code that opened it.
test.use({ viewport: { width: 375, height: 812 } });

async function open(page: Page, locale = 'en') {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(`${origin()}/dev/search.html?locale=${locale}`);
  await expect(page.getByRole('heading', { name: 'Property search' })).toBeVisible();
  return errors;
}

/** The result page of the group tab with this label. */
async function pageOf(page: Page, tab: string) {
  await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  // A tab's position among the labels picks the result page at the same position, so both must
  // keep one order. The label must equal the tab's whole text: indexOf would otherwise give -1,
  // and nth(-1) is the last page.
  const names = await page.getByRole('tab').allTextContents();
  await page.getByRole('tab', { name: tab }).click();
  return page.locator('.search-result-page').nth(names.indexOf(tab));
}

/**
 * Each call copies the record as it is at that moment, so polls have to call it again.
 */
const record = (page: Page) =>
  page.evaluate(() => (window as unknown as { __search: { events: string[]; results: unknown[] } }).__search);

test('a picker hands back the chosen place, opens a property instead, and returns nothing on cancel', async ({
  page,
}) => {
  const errors = await open(page);
  // Without the exact match, this name would also fit the "City picker" button, and the click
  // would fail as ambiguous.
  await page.getByRole('button', { name: 'Picker', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'University, neighborhood or property' });
  await expect(page.getByRole('button', { name: '(UCL)University College London' })).toBeVisible();
  await field.fill('lon');
  await (await pageOf(page, 'Properties')).locator('.search-result-item').first().click();
  await expect
    .poll(async () =>
      (await record(page)).events.some((e) =>
        e.startsWith('OpenNative velora://propertyDetail?house_id=5001'),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('search-picker-page')).toBeVisible();

  await (await pageOf(page, 'Landmarks')).locator('.search-result-item').first().click();
  // Comparing the whole list also proves that the property opened earlier added no result of its
  // own.
  await expect
    .poll(async () => (await record(page)).results)
    .toEqual([
      {
        title: 'London Eye',
        searchCriteria: 'landmark:601',
        id: 601,
        cityId: 1,
        countryId: 3,
        houseNum: 31,
        kind: 'landmark',
      },
    ]);
  expect((await record(page)).events.some((e) => e.includes('searchBoxCallback'))).toBe(false);

  await page.getByRole('button', { name: 'Picker', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling still finishes the picker: it appends null after the landmark, making two entries.
  await expect.poll(async () => (await record(page)).results.length).toBe(2);
  expect((await record(page)).results[1]).toBeNull();
  expect(errors).toEqual([]);
});

test('the city picker in Chinese names its types and hands back a city', async ({ page }) => {
  await open(page, 'zh_CN');
  await page.getByRole('button', { name: 'City picker' }).click();
  const field = page.getByRole('textbox', { name: '城市/学校' });
  await field.fill('悉尼');
  // The group attribute finds the city row without relying on a translated tab label.
  await page.locator('.search-result-item[data-group="city"]').first().click();
  await expect
    .poll(async () => (await record(page)).results)
    .toEqual([
      expect.objectContaining({ kind: 'city', title: '悉尼', cityId: 61, countryId: 6, isLocated: false }),
    ]);
});
