/*
 * Takes a payer through the deposit documents page and the bank card form behind it, up to the pay
 * center. The first group of tests presses on with nothing uploaded and expects the first
 * complaint. The long test adds the pictures, fills in the binding with one deliberate mistake,
 * and submits. sealedSubmissions is read right before and after that submission to show that it
 * went out once.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { pickPicture } from './depositSupport';

// The deposit payer documents and the card binding in an engine of the host simulator against
// the stand-in: pictures picked through the simulator's picker, the binding's checks, and the
// pay center that takes both pages' place.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Gives the number of logged submissions over all orders, not those of one order, so a single
 * reading proves nothing and callers compare two.
 */
async function sealedSubmissions(): Promise<number> {
  const path = '/velora7.99.5/api/HelpPayment/updatePaymentOrderData';
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as unknown[]).length;
}

test.describe('deposit payer documents and card binding', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: the sections and the first check`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      await openHostSim(page);
      const { frame } = await startEngine(
        page,
        '/veloraFinance?page=depositInfor&payment_order_id=8800181&pageNum=2',
        {
          session: { locale },
        },
      );
      await expect(frame.getByTestId('deposit-infor-offers')).toBeVisible({ timeout: 20_000 });
      await expect(frame.getByTestId('deposit-infor-id-card')).toBeVisible();
      // This order asks for no proof of relation, so the section has to be absent rather than
      // empty.
      await expect(frame.getByTestId('deposit-infor-relation')).toHaveCount(0);
      // Nothing has been uploaded yet, so the check stops at the enrolment proof and names it.
      await frame.getByRole('button', { name: '下一步' }).click();
      await expect(frame.getByText('请上传入学/就读凭证（可多张）')).toBeVisible();
      await shot(page, `${locale}-${width}`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('documents, then the payer verified on three elements, then the pay center', async ({ page }) => {
    // Several steps below may each wait up to 20 seconds.
    test.setTimeout(90_000);
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      '/veloraFinance?page=depositInfor&payment_order_id=8800182&pageNum=2&order_id=70003',
      {
        session: { locale: 'zh_CN' },
      },
    );
    await pickPicture(page, frame, '上传入学凭证');
    await pickPicture(page, frame, '上传正面', '#7a5d9a');
    await pickPicture(page, frame, '上传反面', '#9a7d5a');
    await frame.getByRole('button', { name: '下一步' }).click();
    // The passport page is asked for after the first press of the next button, when the other
    // three pictures are in place. The label can occur more than once, and a strict locator would
    // then fail, hence the last one.
    await expect(frame.getByText('入住人护照（首页）').last()).toBeVisible();
    await pickPicture(page, frame, '上传护照首页', '#5a9a7d');
    await shot(page, 'documents');
    await frame.getByRole('button', { name: '下一步' }).click();

    const bind = frame.getByTestId('bind-bank');
    await expect(bind).toBeVisible({ timeout: 20_000 });
    await bind.getByRole('textbox', { name: '真实姓名' }).fill('李安');
    // Ten digits, one short of a mobile number. The complaint is looked for after the next field
    // has been filled, when this one has lost focus.
    await bind.getByRole('textbox', { name: '手机号' }).fill('1380013800');
    await bind.getByRole('textbox', { name: '身份证号' }).fill('11010519900307001X');
    await expect(bind.getByText('请输入有效的手机号码')).toBeVisible();
    await bind.getByRole('textbox', { name: '手机号' }).fill('13800138000');
    // Typed key by key so that the grouping runs on every digit, as it does for a person. The
    // sixteen digits end up as four groups of four.
    await bind.getByRole('textbox', { name: '银行卡号（借记卡）' }).pressSequentially('6222021234567890');
    await expect(bind.getByRole('textbox', { name: '银行卡号（借记卡）' })).toHaveValue(
      '6222 0212 3456 7890',
    );
    // The date picker is confirmed as it opens, without choosing a day. Its confirm button is
    // taken as the last match, because the pattern may fit other buttons on the page.
    await bind.getByRole('button', { name: '起始时间' }).click();
    await frame
      .getByRole('button', { name: /确定|确认|Confirm/ })
      .last()
      .click();
    await bind.getByRole('button', { name: '长期' }).click();
    await shot(page, 'binding');
    // Read as late as possible, so that the difference covers the press of the submit button and
    // nothing earlier.
    const before = await sealedSubmissions();
    await bind.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByTestId('deposit-pay-center')).toBeVisible({ timeout: 20_000 });
    // The pay center is already showing, so the submission has been answered and logged by now.
    // One more than before also rules out a double submission.
    expect(await sealedSubmissions()).toBe(before + 1);
    // The binding and the documents page below it are gone: back leaves the module page.
    await expect(frame.getByTestId('bind-bank')).toHaveCount(0);
    // Zero matches means the page has left the document, which mere hiding would not satisfy.
    await expect(frame.getByTestId('deposit-infor')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
