import { expect, test, type Frame, type Page } from '@playwright/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';
import { shot } from './walletShots';

// The cashback card's management and the promotion summary in an engine of the host simulator,
// against the stand-in's cards, promotion index and issuer page.

const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

const texts = {
  en_US: {
    income: 'Income records',
    share: 'Share',
    title: 'Velora Exclusive Cash Back',
    shareFriends: 'Share with friends',
    guide: 'View Guide',
    guideTitle: 'Velora Cash Back Guide',
    back: 'Back',
  },
  zh_CN: {
    income: '收入记录',
    share: '分享',
    title: '栎舟安寓专享返现',
    shareFriends: '分享给好友',
    guide: '查看攻略',
    guideTitle: '栎舟安寓返现攻略',
    back: '返回',
  },
} as const;
type Locale = keyof typeof texts;

async function openWallet(page: Page, locale: Locale, customer = '10001') {
  await openHostSim(page);
  const engine = await startEngine(page, route, { session: { ...customerSession(customer), locale } });
  await expect(engine.frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  return engine;
}

const shareLinks = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => (e.args as { route?: string }).route ?? '')
    .filter((r) => r.startsWith('velora://shareCover?'));

const topPage = (frame: Frame) => frame.locator('[data-page]:not([aria-hidden])');

async function openPromotion(page: Page, frame: Frame, locale: Locale) {
  const t = texts[locale];
  await frame.getByRole('tab', { name: t.income }).click();
  await frame.getByTestId('income-row').first().click();
  await expect(frame.getByTestId('income-order-detail')).toBeVisible();
  await frame.getByTestId('income-order-detail').getByRole('button', { name: t.share, exact: true }).click();
  const promo = frame.getByTestId('active-summary');
  await expect(promo.getByRole('heading', { name: t.title })).toBeVisible({ timeout: 15_000 });
  return promo;
}

test.describe('the promotion summary in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const locale of ['en_US', 'zh_CN'] as const) {
    test(`${locale}: an income order's invite opens the promotion, which ticks, counts and shares`, async ({
      page,
    }) => {
      const t = texts[locale];
      const { id, frame } = await openWallet(page, locale);
      const promo = await openPromotion(page, frame, locale);
      // Three messages: the ticker climbs past the first line, and comes back to the top.
      const ticker = promo.getByTestId('promo-ticker');
      await expect(ticker).toHaveAttribute('data-index', '2', { timeout: 5_000 });
      await expect(promo.locator('.wallet-promo__amount')).toHaveText('¥12,345', { timeout: 10_000 });
      await expect(promo.locator('.wallet-promo__rank-place').nth(9)).toHaveText('10');
      await expect(promo.getByRole('table')).toContainText('London');
      await shot(page, frame, `${locale}-promotion`);
      await promo.getByRole('region').last().scrollIntoViewIfNeeded();
      await shot(page, frame, `${locale}-promotion-cities`);
      await expect(ticker).toHaveAttribute('data-index', '0', { timeout: 5_000 });

      await promo.getByRole('button', { name: t.shareFriends }).last().click();
      await expect.poll(() => shareLinks(page, id)).toHaveLength(1);
      const [link] = await shareLinks(page, id);
      const card = JSON.parse(
        new URLSearchParams(link.slice('velora://shareCover?'.length)).get('msg') ?? '{}',
      );
      expect(card.link).toMatch(/\/activeSummary\?share=true&invite_code=VL2026$/);
      expect(card.path).toBe('pages/house/promo/promo?invite_code=VL2026');

      await promo.getByRole('button', { name: t.guide }).click();
      await expect(frame.getByTestId('active-summary-guide')).toContainText(t.guideTitle);
      await shot(page, frame, `${locale}-promotion-guide`);
      await topPage(frame).getByRole('button', { name: t.back }).click();
      await topPage(frame).getByRole('button', { name: t.back }).first().click();
      await expect(frame.getByTestId('income-order-detail')).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('ten messages tick to the eleventh line before the jump; no top list and no invite code', async ({
    page,
  }) => {
    const ten = await openWallet(page, 'en_US', '10073');
    const promo = await openPromotion(page, ten.frame, 'en_US');
    await expect(promo.locator('.wallet-promo__ticker-line')).toHaveCount(13);
    await expect(promo.getByTestId('promo-ticker')).toHaveAttribute('data-index', '11', { timeout: 15_000 });
    await expect(promo.getByTestId('promo-ticker')).toHaveAttribute('data-index', '0', { timeout: 3_000 });

    const bare = await openWallet(page, 'en_US', '10074');
    const empty = await openPromotion(page, bare.frame, 'en_US');
    await expect(empty.getByText(/^Updated daily\. Last Update: \d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await expect(empty.getByRole('table')).toHaveCount(0);
    await empty.getByRole('button', { name: 'Share with friends' }).first().click();
    await expect.poll(() => shareLinks(page, bare.id)).toHaveLength(1);
    const [link] = await shareLinks(page, bare.id);
    const card = JSON.parse(
      new URLSearchParams(link.slice('velora://shareCover?'.length)).get('msg') ?? '{}',
    );
    expect(card.link).toMatch(/\/activeSummary\?share=true$/);
    expect(card.path).toBe('pages/house/promo/promo');
  });
});
