import { expect, test, type Page } from '../support/test';
import { consoleErrors, origin } from '../support/harness';

// The payer forms' wheel sheet, on the finance test page until a form places it.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// The sheet's buttons read Chinese in English too.
for (const [locale, year] of [
  ['zh', '年'],
  ['en', ' years'],
] as const) {
  test.describe(locale, () => {
    test.use({ viewport: { width: 375, height: 812 } });

    test('the wheel reports the row it was turned to', async ({ page }) => {
      await page.goto(`${origin()}/dev/finance-launchers.html?locale=${locale}`);
      const frame = page;
      await expect(frame.getByTestId('picker-sheet-open')).toBeVisible({ timeout: 20_000 });
      await frame.getByTestId('picker-sheet-open').click();
      const sheet = frame.getByTestId('finance-picker-sheet');
      await expect(sheet).toBeVisible();
      // A tap on a row below the band turns the wheel to it.
      await sheet.locator('.adm-picker-view-column-item').nth(2).click();
      await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText(`3${year}`);
      await shot(page, `${locale}-wheel`);
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(frame.getByTestId('picker-sheet-open')).toHaveText(`3${year}`);
      expect(consoleErrors(page)).toEqual([]);
    });
  });
}
