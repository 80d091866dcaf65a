import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';
import { scrollToOrder } from './records';

// The payment records in an engine of the host simulator against the stand-in: the cards of
// every order type, the pull-down, load more and the quiet reload when the engine comes back.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const kRoute = '/veloraFinance?page=payRecordList';

/** The order-list requests this page's engines send, as "page/page_size". */
function orderListAsks(page: Page): string[] {
  const asks: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/Payrent/orderList'))
      asks.push(`${url.searchParams.get('page')}/${url.searchParams.get('page_size')}`);
  });
  return asks;
}

async function openRecords(
  page: Page,
  locale: string,
  userId = '10001',
): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  const { id, frame } = await startEngine(page, kRoute, { session: { locale, userId } });
  await expect(frame.getByTestId('pay-record-list')).toBeVisible({ timeout: 20_000 });
  return { id, frame };
}

/**
 * A finger pulling `list` down by `distance` px from near its top and letting go. With `opensPast`,
 * the finger is lifted only once the header has opened that far: the list took the drag as a pull,
 * and has drawn what it shows once it may be let go.
 */
async function pull(page: Page, list: Locator, distance: number, opensPast?: number) {
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [box.x + box.width / 2, box.y + 40];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 12 }],
    });
  if (opensPast !== undefined)
    await expect
      .poll(() => list.locator('.adm-pull-to-refresh-head').evaluate((h) => h.getBoundingClientRect().height))
      .toBeGreaterThan(opensPast);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Two painted frames in the engine, so a screenshot shows what was just rendered.
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('payment records', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: every order type's card, and the second page at the end`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const asks = orderListAsks(page);
      const { frame } = await openRecords(page, locale);
      const cards = frame.getByTestId('order-card');
      await expect(cards.first()).toBeVisible({ timeout: 20_000 });
      await painted(frame);
      await shot(page, `${locale}-${width}-top`);
      const list = frame.getByTestId('records-list');
      for (let i = 1; i <= 10; i++) {
        await list.evaluate((el, n) => (el.scrollTop = n * 560), i);
        await painted(frame);
        await shot(page, `${locale}-${width}-scrolled-${i}`);
      }
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(frame.getByTestId('records-end')).toBeAttached();
      await expect(frame.locator('[data-order="71007"]')).toBeVisible();
      expect(asks).toEqual(['1/10', '2/10']);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test("the paid viewing counts down; a customer's odd rows and no list at all", async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 860 });
    const { frame } = await openRecords(page, 'en_US');
    const viewing = await scrollToOrder(frame, '714001');
    const left = async () =>
      /Time Remaining: (\d\d:\d\d:\d\d)/.exec((await viewing.textContent()) ?? '')?.[1];
    const first = await left();
    expect(first).toMatch(/^01:0[12]:\d\d$/);
    await expect.poll(left, { timeout: 5000 }).not.toBe(first);
    const over = await scrollToOrder(frame, '714002');
    await expect(over).toContainText('Camden Court London');
    await expect(over.getByTestId('order-tip')).toHaveCount(0);

    const odd = await openRecords(page, 'en_US', '10002');
    await expect(odd.frame.getByTestId('order-card')).toHaveCount(2, { timeout: 20_000 });
    await expect(odd.frame.getByTestId('records-end')).toBeAttached();
    const none = await openRecords(page, 'zh_CN', '10003');
    await expect(none.frame.getByTestId('records-empty')).toContainText('这里神马也没有 快去下单吧', {
      timeout: 20_000,
    });
    await shot(page, 'zh-empty');
  });
});

test("the e-check card opens its order's detail with data", async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 860 });
  const { frame } = await openRecords(page, 'zh_CN');
  const card = await scrollToOrder(frame, '718001');
  await card.click();
  await expect(frame.getByTestId('echeck-order-amount')).toContainText('$1,215.5', { timeout: 20_000 });
  await expect(frame.getByTestId('echeck-order-status')).toHaveText('待支付');
  await expect(frame.getByText('获取详情失败')).toHaveCount(0);
  await painted(frame);
  await shot(page, 'echeck-card-detail');
  expect(consoleErrors(page)).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 860 } });

  test('pulls down to refresh, loads the next page and reloads the rows shown when the engine comes back', async ({
    page,
  }) => {
    const asks = orderListAsks(page);
    const { id, frame } = await openRecords(page, 'en_US');
    await expect(frame.getByTestId('order-card').first()).toBeVisible({ timeout: 20_000 });
    // The second page comes once the end of the first is near.
    const list = frame.getByTestId('records-list');
    // The second page's rows lengthen the list: the last one is drawn once the end is reached again.
    const secondPageDrawn = () =>
      expect
        .poll(async () => {
          await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return frame.locator('[data-order="71007"]').count();
        })
        .toBe(1);
    await secondPageDrawn();
    await expect.poll(() => asks).toEqual(['1/10', '2/10']);

    await list.evaluate((el) => (el.scrollTop = 0));
    // The finger comes down on the top's first card once it is drawn there.
    await expect(frame.getByTestId('order-card').first()).toBeInViewport();
    // 240 px of finger: past the 60 px that refresh.
    await pull(page, list, 240, 60);
    await expect.poll(() => asks).toEqual(['1/10', '2/10', '1/10']);
    // The refresh put the list back to its first page; the next one comes again at the end. Sent
    // to the end until it does: moved there before the refresh's answer, the list shrinks under
    // the view, which may then rest short of the foot.
    await expect
      .poll(async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return asks;
      })
      .toEqual(['1/10', '2/10', '1/10', '2/10']);
    // Its rows are in before the engine goes: hidden while it is on its way, the rows shown are
    // the first page's ten, and their reload drops the later answer.
    await secondPageDrawn();

    await page.evaluate((i) => {
      const sim = (window as unknown as { __hostSim: { setEngineVisible(id: number, v: boolean): void } })
        .__hostSim;
      sim.setEngineVisible(i, false);
      sim.setEngineVisible(i, true);
    }, id);
    // Coming back, the engine reads the rows shown again: on a busy machine that takes seconds.
    await expect.poll(() => asks.at(-1), { timeout: 15_000 }).toBe('1/20');
    await expect(frame.getByTestId('order-card').first()).toBeVisible();
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe('on a wide phone', () => {
  test.use({ hasTouch: true, viewport: { width: 540, height: 960 } });

  test('the pull that refreshes is as long in design units as on a 375 px phone', async ({ page }) => {
    const asks = orderListAsks(page);
    const { frame } = await openRecords(page, 'en_US');
    await expect(frame.getByTestId('order-card').first()).toBeVisible({ timeout: 20_000 });
    const list = frame.getByTestId('records-list');
    await expect.poll(() => asks).toEqual(['1/10']);
    // 185 px of finger is 70 px of pull: past 60 pixels, short of 60 design units (86 px here).
    await pull(page, list, 185);
    // The head has gone back up: a refresh would have asked by then, on the release.
    await expect(frame.getByTestId('records-list').locator('.adm-pull-to-refresh-head')).toHaveCSS(
      'height',
      '0px',
    );
    expect(asks).toEqual(['1/10']);
    // 320 px of finger is past 86 px of pull.
    await pull(page, list, 320, 86);
    await expect.poll(() => asks).toEqual(['1/10', '1/10']);
  });
});

test.describe('where the cards lead', () => {
  // Each walk loads the list, a page, and the list again: give a busy machine the time.
  test.setTimeout(90_000);
  /** The host links engine `frame`'s page sent, as JSON texts. */
  const sent = async (page: Page) => JSON.stringify(await hostLog(page));

  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
  ] as const) {
    test(`${locale} at ${width} px: a remittance opens its detail and the list reloads when it closes`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const asks = orderListAsks(page);
      const { frame } = await openRecords(page, locale);
      const card = await scrollToOrder(frame, '73001');
      const before = asks.length;
      await card.locator('.finance-order-card__tap').click();
      await expect(frame.getByTestId('agency-group')).toBeVisible({ timeout: 20_000 });
      await shot(page, `route-remittance-${locale}-${width}`);
      await frame
        .getByRole('button', { name: locale === 'en_US' ? 'Back' : '返回' })
        .first()
        .click();
      await expect(frame.getByTestId('pay-record-list')).toBeVisible();
      await expect.poll(() => asks.length).toBeGreaterThan(before);
      expect(await sent(page)).toContain('VL_01075');
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  /** The card's own action button, once the windowed list has drawn it. */
  const actionOf = (card: Locator) => card.locator('button:not(.finance-order-card__tap)').first();

  test('host links: a refused room with its property, and the free pickup', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 860 });
    const { frame } = await openRecords(page, 'zh_CN');
    await actionOf(await scrollToOrder(frame, '71002')).click();
    await expect(frame.getByText('该房间已被其他租客预订，请选择其他房间')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'route-room-refused');
    await frame.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => sent(page)).toContain('velora://propertyDetail?json=true&house_id=0&city_id=3');
    // The list scrolls on down to the pickup.
    await (await scrollToOrder(frame, '75001')).locator('.finance-order-card__tap').click();
    await expect.poll(() => sent(page)).toContain('velora://freePickupOrderDetail?order_id=75001');
  });

  test('a deposit asked for more documents opens the payer form to add them', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 860 });
    const { frame } = await openRecords(page, 'en_US');
    await actionOf(await scrollToOrder(frame, '71003')).click();
    await expect(frame.getByTestId('deposit-zlrt-info')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'route-deposit-documents');
    expect(await sent(page)).toContain('VL_01368');
    expect(consoleErrors(page)).toEqual([]);
  });
});
