/*
 * Exercises the payer form's sections on a development page that writes each call to the form's
 * state holder into a visible log. The tests act on fields and controls, then read that log to see
 * which calls arrived and in what order, and read the sections to see what the new state draws. No
 * engine or host simulator is involved, so the locale travels in the address. Each test loads the
 * page anew, so its log and state start fresh.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, origin, tapAgain } from '../support/harness';

// The agency payer form's sections on the finance test page, over the page's stand-in of the form's
// state holder, until the form page places them: what reaches the holder, and when.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

/**
 * The sections open from a launcher button, and their resident part must be visible before a test
 * touches a field.
 */
async function openSections(page: Page, locale: string) {
  await page.goto(`${origin()}/dev/finance-launchers.html?locale=${locale}`);
  await page.getByTestId('flywire-sections-open').click({ timeout: 20_000 });
  const sections = page.getByTestId('flywire-sections');
  await expect(sections.getByTestId('flywire-resident')).toBeVisible({ timeout: 20_000 });
  return sections;
}
/**
 * The log is read as one text with a call after another, so an expected string of several calls
 * checks their order and that nothing came between them.
 */
const calls = (page: Page) => page.getByTestId('flywire-sections-calls');

for (const [locale, width] of [
  ['zh', 375],
  ['en', 1024],
] as const) {
  test.describe(`${locale} at ${width} px`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('fields hand their text over on leaving, done and a tap elsewhere, once each', async ({ page }) => {
      const errors = consoleErrors(page);
      const sections = await openSections(page, locale);

      await sections.getByTestId('flywire-field-email').fill('zhang.san@example.cn');
      // Filling leaves the focus in the field, so nothing may have been handed over yet.
      await expect(calls(page)).not.toContainText('updateEmail');
      // A tap on another control hands the text over first, then that control acts.
      await sections.getByTestId('flywire-beneficiary-row').click();
      await expect(calls(page)).toContainText(
        'updateEmail "zhang.san@example.cn"\nvalidateEmail\nselectBeneficiary',
      );
      await expect(sections.getByTestId('flywire-beneficiary-row')).toContainText('Maple House Leeds');

      const passport = sections.getByTestId('flywire-field-passportNo');
      await passport.fill('E12345678');
      // Enter both finishes the field and takes the focus from it. Either could hand the text
      // over, which is why the calls are counted below.
      await passport.press('Enter');
      await expect(passport).not.toBeFocused();
      await expect(calls(page)).toContainText('updatePassportNo "E12345678"\nvalidatePassportNo');
      // The pattern doesn't match validatePassportNo, so one match means one handover.
      expect((await calls(page).textContent())?.match(/updatePassportNo/g)).toHaveLength(1);

      await sections.getByTestId('flywire-payer-2').click();
      const payerPhone = sections.getByTestId('flywire-field-payerPhone');
      await payerPhone.fill('13900000000');
      await sections.getByTestId('flywire-staff-input').click();
      await expect(calls(page)).toContainText('updatePayerPhoneNumber "13900000000"');
      // Five digits are typed and the field keeps the first four.
      await sections.getByTestId('flywire-staff-input').pressSequentially('12345');
      await expect(sections.getByTestId('flywire-staff-input')).toHaveValue('1234');

      // The payer's block goes with "本人" and comes back with what it held.
      await sections.getByTestId('flywire-payer-1').click();
      await expect(sections.getByTestId('flywire-payer-block')).toBeHidden();
      await tapAgain(sections.getByTestId('flywire-payer-2'));
      // The number was entered before the block was hidden, so it has to be kept somewhere that
      // outlives the hiding.
      await expect(payerPhone).toHaveValue('13900000000');
      await shot(page, `${locale}-${width}-payer`);
      expect(errors).toEqual([]);
    });

    test('documents and ID photos upload, show and go; the remark says what is wrong', async ({ page }) => {
      const sections = await openSections(page, locale);
      const docs = sections.getByTestId('flywire-doc');
      // No file chooser appears here: the tap alone gives the first slot a PDF and the second an
      // image.
      await docs.nth(0).getByTestId('flywire-doc-add').click();
      await docs.nth(1).getByTestId('flywire-doc-add').click();
      await expect(docs.nth(0).getByTestId('flywire-doc-pdf')).toBeVisible();
      await expect(docs.nth(1).locator('img')).toHaveJSProperty('complete', true);
      // Deleting must bring the slot's add control back, so that another document can be put
      // there.
      await docs.nth(0).getByTestId('flywire-doc-delete').click();
      await expect(docs.nth(0).getByTestId('flywire-doc-add')).toBeVisible();

      await sections.getByTestId('flywire-photo-add').first().click();
      await expect(sections.getByTestId('flywire-photo')).toHaveCount(1);

      const remark = sections.getByTestId('flywire-remark-input');
      await remark.fill('A101 张');
      // Moving to another field makes the remark's check run on the text with the Chinese
      // character.
      await sections.getByTestId('flywire-staff-input').click();
      await expect(sections.getByTestId('flywire-remark-error')).toHaveText('请输入非中文字符');
      await remark.fill('A101 ZHANG');
      // The field hasn't been left again, so the error has to go as soon as the text is corrected.
      await expect(sections.getByTestId('flywire-remark-error')).toBeHidden();
      // The suggestion keeps the full "A101 ZHANG SAN" although the remark typed is shorter, so it
      // isn't an echo of the input.
      await expect(sections.getByTestId('flywire-remark-tip')).toHaveText(
        '根据公寓要求，建议填写A101 ZHANG SAN请注意核对',
      );
      await shot(page, `${locale}-${width}-documents`);
    });
  });
}
