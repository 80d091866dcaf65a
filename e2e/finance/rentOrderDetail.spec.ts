import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';
import { channelPageLoaded, payWithChannel } from './rentChannel';
import { fillTransferForm, submitSelfPayer } from './transferForm';

// The bank-transfer rent order detail "payRentDetail" in an engine of the host simulator against
// the stand-in's orders: the status head with its countdown, the sections, the documents and the
// bottom bar's actions.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const tag = () => `${Date.now() % 1_000_000}`;
// The stand-in's missing pictures answer 404 on purpose.
const errors = (page: Page) => consoleErrors(page).filter((e) => !e.includes('status of 404'));

async function openDetail(page: Page, id: string, locale = 'zh_CN'): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, `/veloraFinance?page=payRentDetail&payrent_order_id=${id}`, {
    session: { locale },
  });
  await expect(frame.getByTestId('rent-detail')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  return frame;
}

async function painted(frame: Frame): Promise<void> {
  await frame.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

test.describe('bank-transfer order detail', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 1280],
  ] as const) {
    test(`${locale} ${width}: a price held past a day counts down in hours`, async ({ page }) => {
      await page.setViewportSize({ width, height: width > 700 ? 1400 : 812 });
      const frame = await openDetail(page, `R90005-${tag()}`, locale);
      await expect(frame.getByTestId('rent-detail-deadline')).toHaveText(
        /^付款截止时间剩余：2[45]小时 \d\d分 \d\d秒$/,
      );
      await expect(frame.getByTestId('rent-detail-status')).toHaveText('待支付');
      await expect(frame.getByTestId('rent-detail-pop')).toBeVisible();
      await expect(frame.locator('.finance-rent-detail__row', { hasText: '租期' })).toHaveText(
        locale === 'zh_CN' ? '租期51周' : '租期51 weeks',
      );
      await painted(frame);
      await shot(page, `${locale}-${width}-top`);
      await frame.getByText('收款信息').scrollIntoViewIfNeeded();
      await painted(frame);
      await shot(page, `${locale}-${width}-sections`);
      expect(errors(page)).toEqual([]);
    });
  }

  test('from the bank channel to the order: the countdown, the documents, the declaration and the cancel', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // A tall window shows the whole phone frame, where the dialogs sit.
    await page.setViewportSize({ width: 1280, height: 1400 });
    await openHostSim(page);
    const { id: flowEngine, frame: flow } = await startEngine(
      page,
      '/veloraFinance?page=payRentSelectChannel',
      {
        session: { locale: 'zh_CN' },
      },
    );
    await channelPageLoaded(flow);
    await flow.getByRole('textbox', { name: '缴费金额' }).fill('2000');
    const bank = flow.locator('[data-testid="channel-item"][data-channel="4"]');
    await expect(bank.getByTestId('channel-total')).toHaveText('18,300.00');
    await payWithChannel(flow, '4');
    await fillTransferForm(page, flow);
    await submitSelfPayer(flow, `张${tag()}`);
    const memo = flow.getByTestId('easy-pay-row').filter({ hasText: '汇款附言' });
    await expect(memo).toContainText(/R9\d{4}/);
    const id = /R9\d{4}/.exec((await memo.textContent()) ?? '')![0];

    // The payment records open the order's detail as a page of its own, in an engine of its own.
    await page.evaluate(
      (engine) => (window as unknown as { __hostSim: { close(i: number): void } }).__hostSim.close(engine),
      flowEngine,
    );
    const { frame } = await startEngine(page, `/veloraFinance?page=payRentDetail&payrent_order_id=${id}`, {
      session: { locale: 'zh_CN' },
    });
    const deadline = frame.getByTestId('rent-detail-deadline');
    await expect(deadline).toHaveText(/^付款截止时间剩余：17小时 59分 \d\d秒$/, { timeout: 20_000 });
    const before = await deadline.textContent();
    await expect(deadline).not.toHaveText(before!);
    await expect(frame.getByTestId('rent-detail-pop')).toHaveCount(0, { timeout: 10_000 });
    const payer = frame.locator('.finance-rent-detail__section', { hasText: '付款人信息' });
    await expect(payer).toContainText('110105********002X');
    await expect(payer).toContainText('本人');
    const pictures = frame.locator('.finance-rent-detail__documents .finance-order-detail__picture');
    await expect(pictures).toHaveCount(4);
    await expect(pictures.nth(3)).toHaveAccessibleName('入学offer/学生证');
    // The offer went up as a PDF and keeps its extension, so it shows the PDF picture.
    await expect(pictures.nth(3).locator('img')).toHaveAttribute('src', /pdf.*\.svg$|^data:image\/svg/);
    // Thumbnails are asked at their size, the resize joined to the address's own query if any.
    await expect(pictures.first().locator('img')).toHaveAttribute(
      'src',
      /\?x-oss-process=image%2Fresize%2Cw_325%2Ch_220$/,
    );
    await pictures.nth(2).scrollIntoViewIfNeeded();
    await painted(frame);
    await shot(page, 'zh-walk-documents');
    await pictures.first().click();
    const browser = page.getByTestId('host-photo-browser');
    await expect(browser.locator('img')).toHaveAttribute('src', /\/filetype\.10\//);
    await browser.getByRole('button', { name: 'Close' }).click();

    // Pay now opens the transfer account; once declared, the detail shows the review.
    await frame.getByRole('button', { name: '立即支付' }).click();
    await frame.getByRole('button', { name: '我已完成付款' }).click();
    await frame.getByRole('button', { name: '确定已转账' }).click();
    await expect(deadline).toHaveText('您已点击完成付款，正在进行到账审核');
    await expect(frame.getByRole('button', { name: '查看转账信息' })).toBeVisible();

    // A cancel asks first; "取消" only closes the dialog, "确定" closes the order.
    await frame.getByRole('button', { name: '取消订单' }).click();
    await frame.getByTestId('finance-general-dialog').getByRole('button', { name: '取消' }).click();
    await expect(frame.getByTestId('finance-general-dialog')).toHaveCount(0);
    // The same control again: as a person's next tap, not inside the first one's double-tap window.
    await tapAgain(frame.getByRole('button', { name: '取消订单' }));
    await frame.getByTestId('finance-general-dialog').getByRole('button', { name: '确定' }).click();
    await expect(frame.getByTestId('rent-detail-status')).toHaveText('已关闭');
    await expect(deadline).toHaveCount(0);
    await painted(frame);
    await shot(page, 'zh-walk-closed');
    await frame.getByRole('button', { name: '重新下单' }).click();
    await channelPageLoaded(frame);
    const dismissed = (await hostLog(page)).filter(
      (e) => e.direction === 'module→host' && e.method === 'dismiss',
    );
    expect(dismissed).toEqual([]);
    expect(errors(page)).toEqual([]);
  });
});
