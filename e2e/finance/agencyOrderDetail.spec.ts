import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// The agency-channel rent order detail "payRentNewOrderDetail" in an engine of the host simulator:
// its blocks by what the detail holds, the group card, the documents and the consult action.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
// The stand-in's missing pictures answer 404 on purpose.
const errors = (page: Page) => consoleErrors(page).filter((e) => !e.includes('status of 404'));

async function open(page: Page, query: string, locale = 'zh_CN'): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, `/veloraFinance?page=payRentNewOrderDetail&${query}`, {
    session: { locale },
  });
  await expect(frame.getByTestId('agency-order')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  return frame;
}

const painted = (frame: Frame) =>
  frame.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

const hostEmits = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.method === 'emit').map((e) => e.decoded ?? '');

test.describe('agency-channel order detail', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 1280],
  ] as const) {
    test(`${locale} ${width}: every block of a full detail`, async ({ page }) => {
      await page.setViewportSize({ width, height: width > 700 ? 1400 : 812 });
      const frame = await open(page, 'payrent_order_id=C90001&conv_id=c2c_USER_20001', locale);
      await expect(frame.getByTestId('agency-group-tile').locator('.finance-group-card__member')).toHaveCount(
        3,
      );
      await expect(frame.getByTestId('agency-group')).toContainText('Maple House 缴费服务群');
      await expect(frame.getByTestId('finance-tuition-card')).toBeVisible();
      const payment = frame.locator('.finance-agency-order__section', { hasText: '付款信息' });
      // A month written with a dot is text; a PDF and a picture are links.
      await expect(payment.getByText('2024.05')).toBeVisible();
      await expect(payment.getByRole('button', { name: '点击查看' })).toHaveCount(2);
      await painted(frame);
      await shot(page, `${locale}-${width}-top`);
      await frame.getByText('扫码添加缴费顾问').scrollIntoViewIfNeeded();
      await expect(frame.getByRole('img', { name: '缴费顾问二维码' })).toHaveJSProperty('complete', true);
      await painted(frame);
      await shot(page, `${locale}-${width}-bottom`);
      expect(errors(page)).toEqual([]);
    });
  }

  test('consult opens the group, or the conversation without one; the blocks follow the detail', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 1400 });
    const frame = await open(page, 'payrent_order_id=C90001&conv_id=c2c_USER_20001');
    await frame.getByRole('button', { name: '咨询' }).click();
    await expect
      .poll(async () => (await hostEmits(page)).some((e) => e.includes('group_house_1002_advisers')))
      .toBe(true);

    const other = await open(page, 'payrent_order_id=C90002-x&conv_id=c2c_USER_20001');
    await expect(other.getByTestId('agency-group')).toHaveCount(0);
    await expect(other.getByTestId('finance-tuition-card')).toHaveCount(0);
    await expect(other.getByText('付款人是入住人本人')).toBeVisible();
    await other.getByRole('button', { name: '咨询' }).click();
    await expect
      .poll(async () => (await hostEmits(page)).some((e) => e.includes('group_c2c_USER_20001')))
      .toBe(true);

    const small = await open(page, 'payrent_order_id=C90003');
    await expect(small.getByTestId('agency-group')).toContainText('两人群');
    await expect(small.getByTestId('agency-group-tile')).toHaveCount(0);
    await expect(small.getByRole('button', { name: '咨询' })).toHaveCount(0);
    await expect(small.getByRole('button', { name: '查看汇出凭证' })).toBeVisible();
    expect(errors(page)).toEqual([]);
  });
});
