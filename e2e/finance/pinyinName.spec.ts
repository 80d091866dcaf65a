/*
 * Checks how a Chinese name is turned into a pinyin surname and given name, with dialogs where
 * more than one reading is possible. convert enters the name and presses the button; the tests
 * then answer the dialogs or look for the toast. The harness page prints the values its parent
 * holds, which lets a test tell what a field shows from what it has reported.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, origin } from '../support/harness';

// The three-field name input on its harness page, as a payer form holds it.
const values = (page: Page) => page.getByTestId('pinyin-values');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Returns right after the press, so the caller waits for the dialog or toast that follows.
 */
async function convert(page: Page, name: string) {
  await page.getByTestId('pinyin-chinese-name').fill(name);
  await page.getByTestId('pinyin-convert').click();
}

for (const width of [375, 1024]) {
  test.describe(`${width} px`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('欧阳乐: the surname, then the heteronym, fill both pinyin fields', async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`${origin()}/dev/pinyin-name.html`);
      // The spaces around the name do not stop the surname from being recognised, yet the parent
      // receives them as typed.
      await convert(page, ' 欧阳乐 ');
      const surname = page.getByTestId('pinyin-surname-dialog');
      // The one-character surname is preselected. Choosing 欧阳 instead leaves 乐 as the given name,
      // whose reading the second dialog asks for.
      await expect(surname.getByRole('radio', { name: '欧 OU' })).toHaveAttribute('aria-checked', 'true');
      await surname.getByRole('radio', { name: '欧阳 OUYANG' }).click();
      await shot(page, `surname-${width}`);
      await surname.getByRole('button', { name: '确定' }).click();
      const heteronym = page.getByTestId('pinyin-heteronym-dialog');
      await heteronym.getByRole('radio', { name: 'YUE' }).click();
      await shot(page, `heteronym-${width}`);
      await heteronym.getByRole('button', { name: '确定' }).click();
      await expect(heteronym).toBeHidden();
      await expect(page.getByTestId('pinyin-surname')).toHaveValue('OUYANG');
      await expect(page.getByTestId('pinyin-given-name')).toHaveValue('YUE');
      // The Chinese name reached the parent when its field was left for the button.
      await expect(values(page)).toHaveText(
        JSON.stringify({ chineseName: ' 欧阳乐 ', surname: 'OUYANG', givenName: 'YUE' }),
      );
      await shot(page, `filled-${width}`);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('375 px', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a name with a character outside the BMP gets the toast and nothing is filled', async ({ page }) => {
    await page.goto(`${origin()}/dev/pinyin-name.html`);
    // The second character takes two UTF-16 units, so this name has a length of 3 in JavaScript
    // though it shows two characters.
    await convert(page, '李𠀀');
    await expect(page.getByText('请输入中文姓名')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('pinyin-surname')).toHaveValue('');
  });

  test('a typed pinyin is reported when the field is left, and errors show under their fields', async ({
    page,
  }) => {
    await page.goto(`${origin()}/dev/pinyin-name.html?error=1`);
    await page.getByTestId('pinyin-surname').fill('ZHANG');
    // fill leaves the focus in the field, so the parent must still hold the old value; Enter then
    // hands the new one over.
    await expect(values(page)).toContainText('"surname":""');
    await page.getByTestId('pinyin-surname').press('Enter');
    await expect(values(page)).toContainText('"surname":"ZHANG"');
    await expect(page.getByText('请输入名的拼音', { exact: true }).last()).toBeVisible();
    await shot(page, 'errors-375');
  });
});
