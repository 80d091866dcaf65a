/*
 * Covers two branches of the wallet: the promotion reached from an income order, and the
 * management page of a gift card reached from the carousel. Helpers open the wallet and walk to
 * the page, and the tests then compare what it shows with what the module asked of the host.
 * Shares are read from the host's log under the engine's id, while Android intents are read from
 * the simulator object on the outer page. The customer decides the data, so its number picks the
 * case: how many messages tick, whether an invite code exists, which cards are there.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';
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
    manage: 'Manage',
    manageTitle: 'Card Management',
    view: 'View Card Number',
    password: 'Enter withdrawal password',
    change: 'Change Withdrawal Password',
    details: 'Card Details',
    noData: 'No relevant data',
  },
  zh_CN: {
    income: '收入记录',
    share: '分享',
    title: '栎舟安寓专享返现',
    shareFriends: '分享给好友',
    guide: '查看攻略',
    guideTitle: '栎舟安寓返现攻略',
    back: '返回',
    manage: '管理卡片',
    manageTitle: '卡片管理',
    view: '查看卡号',
    password: '请输入提现密码',
    change: '修改提现密码',
    details: '卡片详情',
    noData: '暂无数据',
  },
} as const;
type Locale = keyof typeof texts;

async function openWallet(page: Page, locale: Locale, customer = '10001', channelName?: string) {
  await openHostSim(page);
  // Spreading an undefined channelName adds nothing, so the session keeps whatever channel the
  // customer has unless a test names one.
  const engine = await startEngine(page, route, {
    session: { ...customerSession(customer), locale, ...(channelName && { channelName }) },
  });
  await expect(engine.frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
  return engine;
}

/**
 * Keeps the emitted routes that start with the share address. An entry without a route turns into
 * an empty string and drops out, so the length counts share requests alone.
 */
const shareLinks = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => (e.args as { route?: string }).route ?? '')
    .filter((r) => r.startsWith('velora://shareCover?'));

const topPage = (frame: Frame) => frame.locator('[data-page]:not([aria-hidden])');

/**
 * The promotion has no route of its own here; it is reached through the first income row and the
 * share button of that order, so the customer needs at least one income record.
 */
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
      // Index 2 must be seen before the later wait for 0. The ticker may well stand at 0 when the
      // page opens, so 0 alone would not show that it had moved and come round.
      await expect(ticker).toHaveAttribute('data-index', '2', { timeout: 5_000 });
      // The amount counts up, so the check waits for its final value with more time than usual.
      await expect(promo.locator('.wallet-promo__amount')).toHaveText('¥12,345', { timeout: 10_000 });
      // Position 9 is the tenth place, so this asks for at least ten rows, numbered from 1.
      await expect(promo.locator('.wallet-promo__rank-place').nth(9)).toHaveText('10');
      await expect(promo.getByRole('table')).toContainText('London');
      await shot(page, frame, `${locale}-promotion`);
      await promo.getByRole('region').last().scrollIntoViewIfNeeded();
      await shot(page, frame, `${locale}-promotion-cities`);
      await expect(ticker).toHaveAttribute('data-index', '0', { timeout: 5_000 });

      await promo.getByRole('button', { name: t.shareFriends }).last().click();
      // Waiting for a length of exactly one also catches a tap that shares twice, provided both
      // are logged by then.
      await expect.poll(() => shareLinks(page, id)).toHaveLength(1);
      const [link] = await shareLinks(page, id);
      // The prefix is cut off because URLSearchParams expects the bare query, and it also undoes
      // the percent encoding of msg. Without msg the card is an empty object, and the link check
      // below fails.
      const card = JSON.parse(
        new URLSearchParams(link.slice('velora://shareCover?'.length)).get('msg') ?? '{}',
      );
      // The pattern is anchored at the end, so nothing may follow the invite code; the customer
      // without a code is held to the same address ending at share=true.
      expect(card.link).toMatch(/\/activeSummary\?share=true&invite_code=VL2026$/);
      expect(card.path).toBe('pages/house/promo/promo?invite_code=VL2026');

      await promo.getByRole('button', { name: t.guide }).click();
      await expect(frame.getByTestId('active-summary-guide')).toContainText(t.guideTitle);
      await shot(page, frame, `${locale}-promotion-guide`);
      // Two steps back: from the guide to the promotion, then from the promotion to the order it
      // was opened from. The second takes the first match, as the promotion page can show more
      // than one such button.
      await topPage(frame).getByRole('button', { name: t.back }).click();
      await topPage(frame).getByRole('button', { name: t.back }).first().click();
      await expect(frame.getByTestId('income-order-detail')).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('ten messages tick to the eleventh line before the jump; no top list and no invite code', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const ten = await openWallet(page, 'en_US', '10073');
    const promo = await openPromotion(page, ten.frame, 'en_US');
    // Ten messages give thirteen lines, three more than there are messages, which leaves the
    // ticker lines to climb into before it jumps to the top.
    await expect(promo.locator('.wallet-promo__ticker-line')).toHaveCount(13);
    // Every index the ticker shows until it is back at the top: the jump stands 350 ms only, so
    // the page itself writes them down.
    const seen = await promo.getByTestId('promo-ticker').evaluate(
      (el) =>
        new Promise<string[]>((resolve) => {
          // The list starts with the index standing at that moment, which can be any point of the
          // round.
          const indexes = [el.getAttribute('data-index') ?? ''];
          new MutationObserver(() => {
            const v = el.getAttribute('data-index') ?? '';
            indexes.push(v);
            // Needs at least three entries, because the check below reads the last three. Starting
            // at 11, the list is 11, 0 after the jump, which is too short, so a whole further
            // round is recorded; starting at 10, it is 10, 11, 0 and the promise resolves.
            if (v === '0' && indexes.length > 2) resolve(indexes);
          }).observe(el, { attributes: true, attributeFilter: ['data-index'] });
        }),
    );
    expect(seen.slice(-3)).toEqual(['10', '11', '0']);

    // A second engine is started in the same browser page, and its shares are read under its own
    // id.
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
    await page.setViewportSize({ width: 1280, height: 900 });
    await shot(page, bare.frame, 'en-promotion-wide');
  });
});

/**
 * Describes just the part of the simulator object these tests touch. The object is reached by a
 * cast through unknown, so a change of its shape shows up when the test runs and not when it is
 * compiled.
 */
type Sim = {
  plugins: {
    androidPackages: string[];
    intents: { action: string; package: string | null; data: string | null }[];
  };
};
/**
 * Runs in the outer page, where the simulator lives, and not in the engine's frame. It returns a
 * copy, so it has to be called again to see later intents.
 */
const intents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hostSim: Sim }).__hostSim.plugins.intents);

/** The management page of the wallet's gift card at `index` of its carousel. */
async function manageCard(frame: Frame, locale: Locale, index: number) {
  const t = texts[locale];
  const carousel = frame.getByTestId('gift-carousel');
  // Moves the carousel by scroll position instead of a swipe: the first child's width times the
  // index, so with pages 343 px wide index 2 scrolls to 686.
  await carousel.evaluate((el, i) => {
    const pageWidth = (el.firstElementChild as HTMLElement).offsetWidth;
    el.scrollLeft = pageWidth * i;
  }, index);
  const tile = carousel.locator('[data-current]');
  // The tile locator means whichever card is current when it is used. Waiting for the card at the
  // index to become current keeps the tap from opening the management of the card scrolled away
  // from.
  await expect(carousel.locator('> div').nth(index)).toHaveAttribute('data-current', 'true');
  await tile.getByRole('button', { name: t.manage }).click();
  const manage = frame.getByTestId('card-manage');
  await expect(manage.getByRole('heading', { name: t.manageTitle })).toBeVisible();
  return manage;
}

test.describe('the cashback card management in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test.beforeEach(async ({ request }) => {
    // Both customers get a known password, since the card number is shown only after it has been
    // typed in.
    for (const customer of ['10075', '10076'])
      await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer, set: '135790' } });
  });

  for (const locale of ['en_US', 'zh_CN'] as const) {
    test(`${locale}: a card tile's management, its details on the issuer's page, the password change and a recharge`, async ({
      page,
    }) => {
      const t = texts[locale];
      const { frame } = await openWallet(page, locale, locale === 'en_US' ? '10075' : '10076');
      const manage = await manageCard(frame, locale, 0);
      await expect(manage.locator('.wallet-gift__number')).toHaveText('****1234');
      await expect(manage.getByTestId('recharge-row')).toHaveCount(4);
      // The session names no store channel here, so the phone wallet row must be missing; the test
      // with a channel name covers its presence.
      await expect(manage.getByTestId('phone-wallet-row')).toHaveCount(0);
      await shot(page, frame, `${locale}-card-manage`);

      await manage.getByRole('button', { name: t.view }).click();
      const sheet = frame.getByRole('dialog', { name: t.password });
      await expect(sheet).toBeVisible();
      await shot(page, frame, `${locale}-card-password`);
      for (const d of '135790') await sheet.getByRole('button', { name: d, exact: true }).click();
      const issuer = frame.getByTestId('card-issuer-page');
      await expect(issuer.getByRole('heading', { name: t.details })).toBeVisible();
      // The issuer's page sits in an iframe inside the engine's own iframe, so it needs a frame
      // locator. It writes back what it received, which lets the checks below read the values the
      // module sent.
      const echo = issuer.frameLocator('iframe');
      await expect(echo.locator('body[data-echo="ok"]')).toBeVisible({ timeout: 10_000 });
      await expect(echo.locator('dd[data-key="Language"]')).toHaveText('zh');
      await expect(echo.locator('dd[data-key="Card discern number"]')).toHaveText('DSC-cb-1');
      // The exact list of names guards against a field being dropped, added or moved.
      await expect(echo.locator('dd[data-key="Members"]')).toHaveText('token,langKey,rules');
      // Just the start of the token is fixed, so the pattern is anchored at the front and leaves
      // the rest open.
      await expect(echo.locator('dd[data-key="Token"]')).toHaveText(/^tok-cb-1-/);
      await shot(page, frame, `${locale}-card-issuer`);
      await issuer.getByRole('button', { name: t.back }).click();

      await manage.getByRole('button', { name: t.change }).click();
      // The password page is only opened and left again, so the password stays 135790.
      await expect(frame.getByTestId('set-cash-password')).toBeVisible();
      await topPage(frame).getByRole('button', { name: t.back }).first().click();
      await expect(manage).toBeVisible();

      // Only the recharge with withdrawal 7001 opens one.
      const rows = manage.getByTestId('recharge-row');
      for (const i of [0, 1, 2]) await rows.nth(i).click();
      await expect(frame.getByTestId('apply-cash-detail')).toHaveCount(0);
      await rows.nth(3).click();
      await expect(frame.getByTestId('apply-cash-detail')).toBeVisible();
      await topPage(frame).getByRole('button', { name: t.back }).first().click();
      await expect(manage).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('a card without number or issuer address, and the phone wallet of the store build', async ({
    page,
  }) => {
    // The channel name is what brings the phone wallet button into this test; the customer is the
    // same 10075 as in the English run above.
    const { frame } = await openWallet(page, 'en_US', '10075', 'velora_google_play');
    const manage = await manageCard(frame, 'en_US', 2);
    await expect(manage.locator('.wallet-gift__number')).toHaveText('****0000');
    await expect(manage).toContainText('No relevant data');
    await manage.getByRole('button', { name: 'View Card Number' }).click();
    const sheet = frame.getByRole('dialog', { name: 'Enter withdrawal password' });
    // The password is accepted before the card turns out to have no issuer address, so the failure
    // appears as a message on the management page and no issuer page opens.
    for (const d of '135790') await sheet.getByRole('button', { name: d, exact: true }).click();
    await expect(frame.getByText('无法获取卡片信息')).toBeVisible();
    await expect(frame.getByTestId('card-issuer-page')).toHaveCount(0);
    await shot(page, frame, 'en-card-store-build');

    // Without the wallet app its store page opens; with it, the app.
    await manage.getByRole('button', { name: /Add to/ }).click();
    // Comparing the whole list shows that the tap sent one intent and no attempt to start the app
    // came before it.
    await expect
      .poll(() => intents(page))
      .toEqual([
        {
          action: 'action_view',
          package: null,
          data: 'market://details?id=com.google.android.apps.walletnfcrel',
        },
      ]);
    // The installed apps are changed while the page is open, so the second tap has to ask again
    // instead of reusing the first answer.
    await page.evaluate(() => {
      (window as unknown as { __hostSim: Sim }).__hostSim.plugins.androidPackages = [
        'com.google.android.apps.walletnfcrel',
      ];
    });
    await tapAgain(manage.getByRole('button', { name: /Add to/ }));
    // The store intent from the first tap is still in the list, so the newest entry is compared.
    await expect
      .poll(async () => (await intents(page)).at(-1))
      .toEqual({
        action: 'android.intent.action.MAIN',
        package: 'com.google.android.apps.walletnfcrel',
        data: null,
      });
    // In a wide window the page stays in its phone frame.
    await page.setViewportSize({ width: 1280, height: 900 });
    await shot(page, frame, 'en-card-wide');
  });
});
