/*
 * Each test opens the form route in a fresh engine and checks what the frame shows, and the first
 * group also checks what the request log holds. The looped case runs once for each locale and
 * width pair and waits until the copies of the order's documents turn up in the log. The last test
 * starts without documents, adds them through pickPicture and follows the submit until account
 * rows stand in place of the form. Every test ends by requiring an empty list of console errors.
 */
import { expect, test, type Page } from '../support/test';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { pickPicture } from './depositSupport';

// The deposit bank-transfer payer form in an engine of the host simulator against the stand-in:
// an order with its documents already on it, and a new form submitted to the account page.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Reads back the logged calls to one path. The path travels as a query value, so its slashes have
 * to be encoded.
 */
async function requests(path: string): Promise<{ query: Record<string, string> }[]> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return (await r.json()) as { query: Record<string, string> }[];
}

test.describe('deposit bank-transfer payer form', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: an order's own documents and payer fill the form`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      await openHostSim(page);
      // Gives each pair its own order: 375 / 25 is 15, so zh_CN uses 8802215 and en_US 8802216,
      // while 1024 / 25 rounds to 41 and gives 8802241.
      const id = 8802200 + Math.round(width / 25) + (locale === 'en_US' ? 1 : 0);
      const { frame } = await startEngine(
        page,
        `/veloraFinance?page=depositZlrtInfo&payment_order_id=${id}&pageNum=1`,
        {
          session: { locale },
        },
      );
      const form = frame.getByTestId('deposit-zlrt-info');
      // Without exact, the name would match by substring and also find the payer's name field, and
      // a locator with two matches fails in strict mode.
      await expect(form.getByRole('textbox', { name: '中文姓名', exact: true })).toHaveValue('李安', {
        timeout: 20_000,
      });
      await expect(form.getByRole('textbox', { name: '中文姓名（付款人）' })).toHaveValue('李华');
      await expect(form.getByRole('radio', { name: '其他人' })).toHaveAttribute('aria-checked', 'true');
      await expect(form.getByTestId('deposit-document')).toHaveCount(5);
      // Each file of the order gets its copy on the platform.
      await expect
        .poll(
          async () =>
            (await requests('/velora7.99.5/api/HelpPayment/uploadFtpFile')).filter((r) =>
              r.query.file_url?.includes('/finance/'),
            ).length,
        )
        .toBeGreaterThanOrEqual(5);
      await shot(page, `${locale}-${width}`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('a new form goes to the account page once its documents have their copies', async ({ page }) => {
    test.setTimeout(90_000);
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      '/veloraFinance?page=depositZlrtInfo&payment_order_id=8800391&pageNum=1&order_id=70006',
      {
        session: { locale: 'zh_CN' },
      },
    );
    const form = frame.getByTestId('deposit-zlrt-info');
    await expect(form.getByRole('button', { name: '提交订单' })).toBeVisible({ timeout: 20_000 });
    await form.getByRole('button', { name: '提交订单' }).click();
    await expect(frame.getByText('请您上传公寓合同')).toBeVisible();
    // pickPicture returns only once the document count has grown by one, so the uploads run one
    // after another and each starts from a settled count.
    await pickPicture(page, frame, '上传公寓合同');
    await pickPicture(page, frame, '添加留学生身份凭证', '#7a5d9a');
    await form.getByRole('textbox', { name: '中文姓名', exact: true }).fill('李安');
    await form.getByRole('textbox', { name: '邮箱' }).fill('ann.lee@example.test');
    // Ten digits, one too few: the message has to show without another submit. The eleven digit
    // number then replaces this value.
    await form.getByRole('textbox', { name: '手机号', exact: true }).fill('1380013800');
    await expect(form.getByText('请输入有效的手机号').first()).toBeVisible();
    await form.getByRole('textbox', { name: '手机号', exact: true }).fill('13800138000');
    await form.getByRole('textbox', { name: '身份证号' }).fill('11010519900307001X');
    await form.getByRole('textbox', { name: '紧急联系人手机号' }).fill('13900139000');
    await pickPicture(page, frame, '上传身份证人像面', '#9a7d5a');
    await pickPicture(page, frame, '上传身份证国徽面', '#5a9a7d');
    await form.getByRole('radio', { name: /本人/ }).click();
    await shot(page, 'filled');
    await form.getByRole('button', { name: '提交订单' }).click();
    await expect(frame.getByTestId('deposit-account-row').first()).toContainText('转账金额', {
      timeout: 20_000,
    });
    await expect(frame.getByTestId('deposit-zlrt-info')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
