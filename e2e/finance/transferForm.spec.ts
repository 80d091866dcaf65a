/*
 * Walks from the rent channel selection into the transfer form and stops short of placing an
 * order. Every test starts from toForm, which returns the engine's frame with the form already
 * showing. The layout test runs once per locale and width and reads the empty form. The draft test
 * stays in one frame throughout, since it goes back to the channels and pays with the same channel
 * again to find its values.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { uploadSlot } from './transferForm';
import { channelPageLoaded, payWithChannel } from './rentChannel';

// The bank-transfer form as the bank channel opens it for a UK house: its sections, the inline
// checks and the toasts of the next step, and the draft kept when the form is left and reopened.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Only messages containing "status of 404" are dropped; any other console error still fails the
 * test that compares this list with an empty one.
 */
const errors = (page: Page) => consoleErrors(page).filter((e) => !e.includes('status of 404'));

async function toForm(page: Page, locale: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, '/veloraFinance?page=payRentSelectChannel', {
    session: { locale },
  });
  await channelPageLoaded(frame);
  await frame.getByRole('textbox', { name: '缴费金额' }).fill('2000');
  const bank = frame.locator('[data-testid="channel-item"][data-channel="4"]');
  // 2,000 × 9.12 + 60 = 18,300. Waiting for this total means the typed amount has been priced
  // before the card's pay button is pressed.
  await expect(bank.getByTestId('channel-total')).toHaveText('18,300.00');
  await payWithChannel(frame, '4');
  await expect(frame.getByTestId('pay-rent-write')).toBeVisible();
  // The exact match is needed because "Account" alone would also match "Account Number".
  await expect(frame.getByRole('textbox', { name: 'Account', exact: true })).toBeVisible();
  return frame;
}

test.describe('bank-transfer form', () => {
  for (const [locale, width, title] of [
    ['en_US', 375, 'Rent Payment Information'],
    ['zh_CN', 1280, '交租信息'],
  ] as const) {
    test(`${locale} ${width}: the UK fields, the resident, the documents and the remark`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const frame = await toForm(page, locale);
      await expect(frame.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      // allTextContents reads at once without retrying, so it relies on toForm having waited for
      // the Account field. The comparison below checks the order of the labels too.
      const labels = await frame
        .locator('.finance-write__section')
        .first()
        .locator('.finance-write__label')
        .allTextContents();
      expect(labels).toEqual([
        'Account',
        'Account Number',
        'Bank Name',
        'Bank Address',
        'SWIFT CODE/BIC',
        'IBAN',
        'Sort Code',
      ]);
      await shot(page, `${locale}-${width}-form-top`);
      await uploadSlot(page, frame, 0);
      await frame.getByTestId('write-slot-0').scrollIntoViewIfNeeded();
      await shot(page, `${locale}-${width}-form-documents`);
      expect(errors(page)).toEqual([]);
    });
  }

  test('inline errors while typing, the first missing item toasted, and the draft after back', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await toForm(page, 'zh_CN');
    // The two numbers differ only in the case of the last letter: the small x raises the error,
    // the capital X clears it.
    const id = frame.getByTestId('write-field-id_code');
    await id.getByRole('textbox').fill('11010519491231002x');
    await expect(id.getByText('请输入有效的身份证号')).toBeVisible();
    await id.getByRole('textbox').fill('11010519491231002X');
    await expect(id.getByText('请输入有效的身份证号')).toHaveCount(0);

    // The identity number is filled by now but Account is still empty, so the toast names Account.
    await frame.getByRole('button', { name: '下一步' }).click();
    await expect(frame.getByText('请输入Account', { exact: true })).toBeVisible();

    const remark = frame.getByRole('textbox', { name: '交房租备注' });
    await remark.fill('room 12');
    await remark.press('Enter');
    await expect(frame.getByText('交房租备注只能由大写英文', { exact: false })).toBeVisible();
    // A text value and an uploaded document are left behind, so that both kinds can be looked for
    // in the draft.
    await frame.getByRole('textbox', { name: 'IBAN', exact: true }).fill('GB33LOYD30963112345678');
    await uploadSlot(page, frame, 2);
    await shot(page, 'zh-form-errors');

    // Back keeps the typed values for this user and order; the bank channel opens the form again.
    await frame.getByRole('button', { name: /^(Back|返回)$/ }).click();
    await payWithChannel(frame, '4');
    await expect(frame.getByRole('textbox', { name: 'IBAN', exact: true })).toHaveValue(
      'GB33LOYD30963112345678',
    );
    await expect(frame.getByTestId('write-field-id_code').getByRole('textbox')).toHaveValue(
      '11010519491231002X',
    );
    // The delete button is also what uploadSlot waits for as the sign of a filled slot.
    await expect(
      frame.getByTestId('write-slot-2').getByRole('button', { name: /^(删除|Delete )/ }),
    ).toBeVisible();
    expect(errors(page)).toEqual([]);
  });
});
