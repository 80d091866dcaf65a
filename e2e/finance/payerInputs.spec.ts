import { expect, test, type Page } from '@playwright/test';
import { consoleErrors, origin } from '../support/harness';

// The payer forms' digit keypad and wheel sheet, on the finance test page until a form places them.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// The keypad's clear key and the sheet's buttons read Chinese in English too.
for (const [locale, year] of [
  ['zh', '年'],
  ['en', ' years'],
] as const) {
  test.describe(locale, () => {
    test.use({ viewport: { width: 375, height: 812 } });

    test('the keypad types up to six digits and the wheel reports the row it was turned to', async ({
      page,
    }) => {
      await page.goto(`${origin()}/dev/finance-launchers.html?locale=${locale}`);
      const frame = page;
      const value = frame.getByTestId('keypad-value');
      await expect(frame.getByTestId('finance-number-keyboard')).toBeVisible({ timeout: 20_000 });
      for (const d of '1234567') await frame.getByTestId(`finance-key-${d}`).click();
      await expect(value).toHaveText('123456');
      await frame.getByRole('button', { name: 'Delete' }).click();
      await expect(value).toHaveText('12345');
      await expect(frame.getByTestId('finance-key-clear')).toHaveText('清除');
      await shot(page, `${locale}-keypad`);
      await frame.getByTestId('finance-key-clear').click();
      await expect(value).toHaveText('');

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
