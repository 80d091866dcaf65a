/*
 * Drives the area selector through a launcher page whose button opens the panel and whose result
 * element holds the reported choice as JSON text. One walk runs per locale and width: it meets a
 * failing province, recovers in the same panel, ends on a district, then reopens for a city that
 * has none. A separate test closes the panel without choosing. Each outcome is read from the
 * result element only after the panel is hidden.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, origin } from '../support/harness';

// The agency payer form's area selector against the stand-in's regions, on the finance test page
// until the form places it.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

for (const [locale, width] of [
  ['zh', 375],
  ['en', 375],
  ['en', 1024],
] as const) {
  test.describe(`${locale} at ${width} px`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('walks China down to a district; a failing level says why and the panel stays open', async ({
      page,
    }) => {
      const errors = consoleErrors(page);
      await page.goto(`${origin()}/dev/finance-launchers.html?locale=${locale}`);
      await page.getByTestId('area-selector-open').click();
      const panel = page.getByTestId('area-selector');
      // The heading and region names are expected in Chinese under "en" as well, so these locators
      // serve both locales.
      await expect(panel.getByRole('heading', { name: '所在地区' })).toBeVisible({ timeout: 20_000 });
      await expect(panel.getByRole('button', { name: '广东省' })).toBeVisible({ timeout: 20_000 });
      await expect(panel.getByRole('button', { name: '中国' })).toHaveAttribute('aria-pressed', 'true');
      await shot(page, `${locale}-${width}-provinces`);

      await panel.getByRole('button', { name: '海南省' }).click();
      await expect(panel.getByRole('alert')).toHaveText('地区数据暂时无法加载，请稍后再试');
      // The error must also end the busy state, since the next step picks another province in this
      // same panel.
      await expect(panel).toHaveAttribute('aria-busy', 'false');
      await shot(page, `${locale}-${width}-failed`);

      await panel.getByRole('button', { name: '广东省' }).click();
      await panel.getByRole('button', { name: '深圳市' }).click();
      await expect(panel.getByRole('button', { name: '南山区' })).toBeVisible();
      await shot(page, `${locale}-${width}-districts`);
      await panel.getByRole('button', { name: '南山区' }).click();
      await expect(panel).toBeHidden();
      // This read happens once, without retrying, so it relies on the wait for the hidden panel
      // above.
      const result = JSON.parse((await page.getByTestId('area-selector-result').textContent()) ?? 'null');
      expect(result).toEqual({
        country: { id: 156, name: '中国' },
        province: { id: 44, name: '广东省' },
        city: { id: 4403, name: '深圳市' },
        county: { id: 440305, name: '南山区' },
      });

      // A city without districts ends the path there.
      await page.getByTestId('area-selector-open').click();
      await panel.getByRole('button', { name: '广东省' }).click();
      await panel.getByRole('button', { name: '东莞市' }).click();
      await expect(panel).toBeHidden();
      // Matches raw JSON, so key order and spacing count; the retry outlasts the earlier result,
      // whose city was 4403.
      await expect(page.getByTestId('area-selector-result')).toContainText(
        '"city":{"id":4419,"name":"东莞市"},"county":null',
      );
      expect(errors).toEqual([]);
    });
  });
}

test('the close icon reports none', async ({ page }) => {
  await page.goto(`${origin()}/dev/finance-launchers.html?locale=zh`);
  await page.getByTestId('area-selector-open').click();
  const panel = page.getByTestId('area-selector');
  await expect(panel.getByRole('button', { name: '广东省' })).toBeVisible({ timeout: 20_000 });
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toBeHidden();
  // A dismissal is reported as the text "null", not as an object with empty levels.
  await expect(page.getByTestId('area-selector-result')).toHaveText('null');
});
