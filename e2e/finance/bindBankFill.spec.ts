import { expect, test, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// The card binding filled from the order's payer in an engine of the host simulator against the
// stand-in: a relative pays, so the relative's labels show with the order's values; the rules
// mark a ten-digit phone and a lower-case "x" in the ID number.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

for (const [locale, width, id] of [
  ['en_US', 375, 8802281],
  ['zh_CN', 375, 8802282],
  ['zh_CN', 1024, 8802283],
] as const) {
  test(`${locale} at ${width} px: the binding takes the order's payer and checks the rules`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height: 812 });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=depositInfor&payment_order_id=${id}&pageNum=2&order_id=70003`,
      { session: { locale } },
    );
    await expect(frame.getByTestId('deposit-document')).toHaveCount(5, { timeout: 20_000 });
    await frame.getByRole('button', { name: '下一步' }).click();
    const bind = frame.getByTestId('bind-bank');
    await expect(bind).toBeVisible({ timeout: 20_000 });
    await expect(bind.getByRole('textbox', { name: '付款人真实姓名' })).toHaveValue('李华');
    await expect(bind.getByRole('textbox', { name: '付款人身份证号' })).toHaveValue('110105196501010011');
    await expect(bind.getByTestId('bind-bank-proofs')).toBeVisible();

    await bind.getByRole('textbox', { name: '手机号' }).fill('1390013900');
    await bind.getByRole('textbox', { name: '付款人身份证号' }).fill('11010519650101001x');
    await bind.getByRole('textbox', { name: '付款人银行卡号（借记卡）' }).click();
    await expect(bind.getByText('请输入有效的手机号码')).toBeVisible();
    await expect(bind.getByText('请输入有效的身份证号')).toBeVisible();
    await shot(page, `${locale}-${width}-binding`);
    await bind.getByRole('textbox', { name: '付款人身份证号' }).fill('11010519650101001X');
    await bind.getByRole('textbox', { name: '手机号' }).click();
    await expect(bind.getByText('请输入有效的身份证号')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });
}
