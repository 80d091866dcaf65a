import { expect, test, type Frame, type Page } from '../support/test';
import { EncryptUtil } from '../../src/core/security/EncryptUtil';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';
import { pngOf } from '../support/pictures';

// "/veloraFinance?page=payRentWechatOrderDetail" in an engine of the host simulator, over orders
// the stand-in keeps: awaiting payment (paid through the simulator's mini program), and sent back
// for documents (new ones through the re-upload page).
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const form = {
  order_id: 7002,
  house_id: 1001,
  currency_amount: 1234.5,
  name: '王明',
  surname: 'WANG',
  givenname: 'MING',
  email: 'wang.ming@mail.cn',
  mobile: '13800138000',
  idcard_no: '11010519491231002X',
  school_system: '15',
  student_id: '无',
  relationship: '14',
  trade_memo: 'Room 12 WANG MING',
  payeebank_account_id: '31',
};

/** A new order of the stand-in, awaiting payment or already sent back for documents. */
async function newOrder(needsDocuments = false): Promise<string> {
  const api = standInUrls().api;
  const r = await fetch(`${api}/velora7.99.5/api/Payrent/submitOrderByWeChat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      data: EncryptUtil.aesEncrypt(
        JSON.stringify({
          ...form,
          payment_bill_file: `${standInUrls().static}/room-photos/bedroom-7/650x440.png`,
          offer_file: `${standInUrls().static}/finance/offer.pdf`,
        }),
      ),
    }),
  });
  const { data } = (await r.json()) as { data: { pay_rent_order_id: string; path: string } };
  if (needsDocuments) {
    await fetch(`${api}/__wechatMini/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: data.path, outcome: 'needsDocuments' }),
    });
  }
  return data.pay_rent_order_id;
}

async function openDetail(page: Page, id: string, locale: string, width: number): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraFinance?page=payRentWechatOrderDetail&payrent_order_id=${id}`,
    {
      session: { locale },
      frameWidth: width,
    },
  );
  await expect(frame.getByTestId('wechat-order')).toBeVisible({ timeout: 20_000 });
  return frame;
}

const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('WeChat Pay rent order detail', () => {
  test.use({ viewport: { width: 1500, height: 1000 } });

  for (const [locale, width] of [
    ['zh_CN', 375],
    ['en_US', 768],
  ] as const) {
    test(`${locale} ${width}: an unpaid order is paid in the mini program and read again on return`, async ({
      page,
    }) => {
      const id = await newOrder();
      const frame = await openDetail(page, id, locale, width);
      await expect(frame.getByTestId('wechat-order-status')).toHaveText('待支付');
      await expect(frame.getByTestId('wechat-order-amount')).toHaveText('£1234.5');
      await expect(frame.getByRole('heading', { name: '房源信息' })).toBeVisible();
      await painted(frame);
      await shot(page, `${locale}-${width}-wechat-order-unpaid`);

      // Not cancelled after all: the dialog closes and the page, the engine's first, stays.
      await frame.getByRole('button', { name: '取消订单' }).click();
      const keep = frame.getByRole('button', { name: locale === 'zh_CN' ? '暂不取消' : "Don't Cancel" });
      await keep.click();
      await expect(keep).toHaveCount(0);
      await expect(frame.getByTestId('wechat-order-status')).toHaveText('待支付');
      const closes = (await hostLog(page)).filter(
        (e) => e.direction === 'module→host' && e.method === 'dismiss',
      );
      expect(closes).toHaveLength(0);

      // Without WeChat nothing leaves for the host.
      await frame.getByRole('button', { name: '立即支付' }).click();
      await expect(frame.getByText('请先安装微信')).toBeVisible();
      await expect(page.getByTestId('host-mini-program')).toHaveCount(0);

      await page.evaluate(() =>
        (
          window as unknown as { __hostSim: { setWechatInstalled(on: boolean): void } }
        ).__hostSim.setWechatInstalled(true),
      );
      // Left unpaid, the stand-in hears of it and the order read again still awaits payment.
      const mini = page.getByTestId('host-mini-program');
      let reread = page.waitForRequest((r) => r.url().includes('/Payrent/getOrderByWeChat'));
      await tapAgain(frame.getByRole('button', { name: '立即支付' }));
      await expect(mini).toContainText(`pages/pay/index?id=${id}`);
      await mini.getByRole('button', { name: 'Leave unpaid' }).click();
      await reread;
      await expect(mini).toHaveCount(0);
      const lastReport = () =>
        page.evaluate(
          () =>
            (
              window as unknown as { __hostSim: { miniPayments: { result: string }[] } }
            ).__hostSim.miniPayments.at(-1)?.result,
        );
      expect(await lastReport()).toBe('AWAITING');
      await expect(frame.getByTestId('wechat-order-status')).toHaveText('待支付');

      reread = page.waitForRequest((r) => r.url().includes('/Payrent/getOrderByWeChat'));
      await tapAgain(frame.getByRole('button', { name: '立即支付' }));
      await expect(mini).toContainText(`pages/pay/index?id=${id}`);
      await mini.getByRole('button', { name: 'Pay', exact: true }).click();
      await reread;
      expect(await lastReport()).toBe('PAID');
      await expect(frame.getByTestId('wechat-order-status')).toHaveText('已支付');
      await expect(frame.getByText('微信已收款，等待汇出')).toBeVisible();
      await expect(frame.getByTestId('wechat-order-bar')).toHaveCount(0);
      await painted(frame);
      await shot(page, `${locale}-${width}-wechat-order-paid`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('an order sent back for documents takes new ones and is read again', async ({ page }) => {
    const id = await newOrder(true);
    const frame = await openDetail(page, id, 'zh_CN', 375);
    await expect(frame.getByTestId('wechat-order-status')).toHaveText('资料待完善');
    await expect(frame.getByTestId('wechat-order-reason')).toHaveText(
      '资料审核失败原因：\n公寓合同不清晰，请重新上传',
    );
    await expect(frame.getByTestId('wechat-order-bar').getByRole('button')).toHaveText(['完善资料']);
    await painted(frame);
    await shot(page, 'zh-375-wechat-order-documents');

    await frame.getByRole('button', { name: '完善资料' }).click();
    await expect(frame.getByTestId('wechat-file-reason')).toContainText('公寓合同不清晰，请重新上传');
    await frame.getByRole('button', { name: '添加文件' }).click();
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: await pngOf(page) });
    await expect(frame.getByTestId('wechat-file-tile')).toHaveCount(1, { timeout: 20_000 });
    await expect(frame.getByTestId('wechat-file-loading')).toHaveCount(0);
    const reread = page.waitForRequest((r) => r.url().includes('/Payrent/getOrderByWeChat'));
    await frame.getByRole('button', { name: '提交完善资料' }).click();
    await reread;
    await expect(frame.getByTestId('wechat-order-status')).toHaveText('已支付');
    await expect(frame.getByRole('heading', { name: '补充资料' })).toBeVisible();
    await expect(frame.getByTestId('wechat-file-reason')).toHaveCount(0);
    await painted(frame);
    await shot(page, 'zh-375-wechat-order-after-documents');
    expect(consoleErrors(page)).toEqual([]);
  });
});
