import { expect, test, type Frame, type Page } from '../support/test';
import {
  consoleErrors,
  hostLog,
  openHostSim,
  standInUrls,
  restingBox,
  startEngine,
  waitForHostLink,
} from '../support/harness';
import { channelPageLoaded, payWithChannel, typeRentAmount } from './rentChannel';

// The rent channel selection in an engine of the host simulator: the channel cards, the agreement
// before a channel's flow, the method list of a channel with several, the US amount reminder, the
// comparison banners and the share, against the stand-in.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openWithId(page: Page, route: string, locale: string): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  const { id, frame } = await startEngine(page, route, { session: { locale } });
  await channelPageLoaded(frame);
  return { id, frame };
}

const open = async (page: Page, route: string, locale: string) =>
  (await openWithId(page, route, locale)).frame;

/** The amounts every channel request so far asked for (engines of other tests too). */
async function askedAmounts(): Promise<number[]> {
  const path = '/velora7.99.5/api/Payrent/paymentChannel';
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  const rows = (await r.json()) as { body: unknown }[];
  return rows.map(({ body }) => {
    const b = body as { type?: string; data?: number[]; currency_amount?: unknown };
    const fields =
      b?.type === 'Buffer' ? (JSON.parse(Buffer.from(b.data ?? []).toString('utf8') || '{}') as typeof b) : b;
    return Number(fields?.currency_amount);
  });
}

/** The links engine `id` emitted so far, in order. */
async function emitted(page: Page, id: number): Promise<string[]> {
  return (await hostLog(page))
    .filter((e) => e.engine === id && e.method === 'emit')
    .map((e) => String((e.args as { route?: string } | null)?.route));
}

/** A price as the cards write it, from whole cents. */
const price = (cents: number) =>
  `${Math.trunc(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;

// The stand-in's missing logo and banner picture answer 404 on purpose.
const errorsBesideMissingPictures = (page: Page) =>
  consoleErrors(page).filter((e) => !e.includes('status of 404'));

const channelPage = '/veloraFinance?page=payRentSelectChannel';

for (const [locale, width, amount] of [
  ['en_US', 375, 1001],
  ['zh_CN', 375, 1002],
  ['zh_CN', 1280, 1003],
] as const) {
  test(`${locale} ${width}: the channels with their totals, cheapest first, for a typed amount`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const frame = await open(page, channelPage, locale);
    const cards = frame.getByTestId('channel-item');
    await expect(cards).toHaveCount(4);
    // 10,000 GBP: bank 9.12 + 60, Alipay 9.25 with its fee waived, flywire's 9.18 method with its office fee.
    await expect(frame.getByTestId('channel-total')).toHaveText([
      '91,260.00',
      '91,957.70',
      '92,500.00',
      '93,500.50',
    ]);
    await expect(cards.first()).toContainText('总价更低');
    await shot(page, `${locale}-${width}-channels`);

    // Typed key by key, the amount is asked for once, whole.
    await frame.getByRole('textbox', { name: '缴费金额' }).fill('');
    await frame.getByRole('textbox', { name: '缴费金额' }).pressSequentially(String(amount));
    await expect(frame.getByTestId('channel-total').first()).toHaveText(price(amount * 912 + 6000));
    const asked = await askedAmounts();
    expect(asked.filter((a) => a === amount)).toHaveLength(1);
    expect(asked.filter((a) => [1, 10, 100].includes(a))).toEqual([]);
    await expect(frame.getByTestId('channel-handling-fee').nth(1)).toContainText('限时免费');

    await cards.first().getByRole('button', { name: '收起金额明细' }).click();
    await expect(cards.first().getByTestId('channel-full-fee')).toHaveCount(0);
    await expect(cards.first().getByTestId('channel-rate')).toContainText('预计支付');
    await shot(page, `${locale}-${width}-typed`);
    // A channel with steps shows them in its agreement dialog first, which its close button leaves.
    await cards.first().getByRole('button', { name: '去支付' }).click();
    const dialog = frame.getByTestId('pay-dialog');
    await expect(dialog.getByText('填写付款人与收款人信息')).toBeVisible();
    await shot(page, `${locale}-${width}-agreement`);
    await dialog.getByRole('button', { name: /^(Close|关闭)$/ }).click();
    await expect(dialog).toHaveCount(0);
    await expect(frame.getByTestId('pay-rent-select-channel')).toBeVisible();
    expect(errorsBesideMissingPictures(page)).toEqual([]);
  });
}

const usOrder = { order_id: 5, country_id: 840, amount: '1,850.5', currency: 'USD', currency_name: '美元' };

test.describe('a US rent order', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 1280],
  ] as const) {
    test(`${locale} ${width}: the amount reminder with the adviser code, closed by a tap beside it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const route = `${channelPage}&orderEntity=${encodeURIComponent(JSON.stringify(usOrder))}`;
      const { id, frame } = await openWithId(page, route, locale);
      const sheet = frame.getByTestId('us-rent-reminder');
      await expect(sheet).toHaveCount(1);
      await expect(sheet.getByTestId('reminder-amount-card')).toHaveText('当前待缴金额1,850.50USD');
      await expect(sheet.getByTestId('reminder-hours')).toHaveText('10:00 – 19:00 北京时间');
      await expect
        .poll(() => sheet.getByTestId('reminder-qr').evaluate((i) => (i as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // The channels came in and the amount was emptied for the user to type.
      await expect(frame.getByTestId('channel-item')).toHaveCount(4);
      await expect(frame.getByRole('textbox', { name: '缴费金额' })).toHaveValue('');
      await shot(page, `${locale}-${width}-us-reminder`);

      // A long press on the code opens it in the host's photo browser.
      const box = await restingBox(sheet.getByTestId('reminder-qr-box'));
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await waitForHostLink(page, id, 'flutter://velora.event/openImagesPhotoBrowser');
      await page.mouse.up();
      const routes = (await hostLog(page))
        .filter((e) => e.engine === id && e.method === 'emit')
        .map((e) => String((e.args as { route?: string } | null)?.route));
      const json = routes.find((r) => r.startsWith('flutter://velora.event/openImagesPhotoBrowser'))!;
      expect(JSON.parse(decodeURIComponent(json.split('?json=')[1]))).toEqual({
        images: [{ title: '缴费顾问二维码', url: `${standInUrls().static}/finance/adviser-qr.png` }],
        index: 0,
      });
      const browser = page.getByTestId('host-photo-browser');
      await expect(browser).toContainText('缴费顾问二维码 · 1 / 1');
      await browser.getByRole('button', { name: 'Close' }).click();

      // The library's own texts follow the session: its mask is named in the session's language.
      await expect(frame.locator('.adm-mask-aria-button')).toHaveAttribute(
        'aria-label',
        locale === 'en_US' ? 'Mask' : '背景蒙层',
      );
      await frame.locator('.adm-mask').click({ position: { x: 10, y: 10 } });
      await expect(sheet).toHaveCount(0);
      await expect(frame.getByRole('textbox', { name: '缴费金额' })).toBeFocused();
      expect(errorsBesideMissingPictures(page)).toEqual([]);
    });
  }
});

test.describe('price comparison', () => {
  for (const [locale, width] of [
    ['zh_CN', 375],
    ['en_US', 1280],
  ] as const) {
    test(`${locale} ${width}: the banner strip over the channels' rates`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const { id, frame } = await openWithId(page, `${channelPage}&isCompare=1`, locale);
      const strip = frame.getByTestId('compare-banners');
      await expect(strip.getByTestId('banner-current')).toHaveAttribute('data-index', '1');
      await expect(strip.getByTestId('banner-dot-on')).toHaveCount(1);
      await expect(strip.getByTestId(/banner-dot/)).toHaveCount(3);
      await expect(frame.getByTestId('channel-compare-rate').first()).toHaveText('汇率 1 USD = 9.12 CNY');
      await shot(page, `${locale}-${width}-compare`);
      await strip.getByTestId('banner-current').click();
      await waitForHostLink(page, id, 'flutter://velora.event/jumpToWebWithAdParams');
      const links = await emitted(page, id);
      const web = links.find((l) => l.startsWith('flutter://velora.event/jumpToWebWithAdParams'))!;
      expect(JSON.parse(decodeURIComponent(web.split('?json=')[1])).adlink).toMatch(
        /^https:\/\/www\.velora\.app\/compare\/\d$/,
      );

      // The share panel's link, then the payee search from the bottom button.
      await frame.getByRole('button', { name: /^(Share|分享)$/ }).click();
      await waitForHostLink(page, id, 'velora://shareCover?');
      const shareLink = (await emitted(page, id)).find((l) => l.startsWith('velora://shareCover?'))!;
      const card = JSON.parse(new URLSearchParams(shareLink.split('?')[1]).get('cardInfo')!) as {
        schema: string;
      };
      expect(card.schema).toBe(
        `velora://flutter.app/veloraFinance?json=${encodeURIComponent(
          '{"page":"payRentSelectChannel","path":"IM","isCompare":1,"shouldLogin":1}',
        )}`,
      );
      await frame.getByRole('button', { name: '选择收款方' }).click();
      await expect(frame.getByTestId('finance-payee-page')).toBeVisible({ timeout: 20_000 });
      expect(errorsBesideMissingPictures(page)).toEqual([]);
    });
  }
});

test.describe('a channel with several payment methods', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 1280],
  ] as const) {
    test(`${locale} ${width}: the method list with its totals, and the bank method's form`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const frame = await open(page, channelPage, locale);
      await typeRentAmount(frame, '1000');
      const flywire = frame.locator('[data-testid="channel-item"][data-channel="flywire"]');
      await expect(flywire.getByTestId('channel-total')).not.toHaveText('--');
      await payWithChannel(frame, 'flywire');

      const list = frame.getByTestId('pay-rent-channel-list');
      await expect(list).toHaveAttribute('data-loading', 'false');
      await expect(list.getByText('Maple House Leeds')).toBeVisible();
      const methods = list.getByTestId('channel-method');
      await expect(methods).toHaveCount(4);
      await expect(methods.first()).toContainText(locale === 'en_US' ? 'Payee Account' : '收款账户');
      await expect(methods.first()).toContainText('1 GBP = 9.1200 CNY');
      // 1,000 × 9.12 + 50 + 10 for the bank method; the Alipay and agency methods quote no total.
      await expect(list.getByTestId('method-total')).toHaveText(['9,180.00CNY', '9,250.00CNY']);
      await methods.first().getByRole('button', { name: '查看金额明细' }).click();
      await expect(methods.first()).toContainText('手续费：50CNY');
      await expect(methods.first()).toContainText('足额到账费：10CNY');
      await expect(methods.first().getByRole('button', { name: '收起金额明细' })).toBeVisible();
      // The pushed page slides in; its picture is taken once it lies still.
      await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await shot(page, `${locale}-${width}-methods`);

      // The bank method of a page without a house: the form to type the account in.
      await methods.first().getByText('Maple Living Ltd · 银行转账').click();
      await expect(frame.getByTestId('pay-rent-write')).toBeVisible();
      await expect(frame.getByRole('textbox', { name: 'Account', exact: true })).toBeVisible();
      expect(errorsBesideMissingPictures(page)).toEqual([]);
    });
  }
});
