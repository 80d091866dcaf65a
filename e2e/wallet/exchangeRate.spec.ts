import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import {
  consoleErrors,
  hostLog,
  openHostSim,
  standInUrls,
  startEngine,
  startOpenEngine,
  tapAgain,
} from '../support/harness';
import { animationsEnded } from '../support/gestures';

// The exchange-rate tool in an engine of the host simulator: the rate and its trend, a period, a
// touch on the chart, a subscription, another currency, the share and the way on to paying.

const texts = {
  en_US: {
    month: '1M',
    subscribe: 'Subscribe',
    subscribed: 'Subscribed successfully',
    save: 'Save',
    pay: 'Go to Pay',
    change: 'Select Currency',
  },
  zh_CN: {
    month: '1个月',
    subscribe: '订阅',
    subscribed: '订阅成功',
    save: '保存',
    pay: '去缴费',
    change: '选择币种',
  },
} as const;
type Locale = keyof typeof texts;

async function shot(page: Page, frame: Frame, name: string) {
  await animationsEnded(page);
  // A popup at rest has either no transform or the identity matrix; any other matrix means it is
  // still sliding and the picture would catch it halfway. With no popup in the page the list is
  // empty, `every` is true and the wait ends at once.
  await frame.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].every((b) =>
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(b).transform),
    ),
  );
  // The picture is of the first engine's iframe, whichever frame was passed in, so it suits walks
  // that are still in their first engine.
  await page
    .locator('iframe[data-engine]')
    .first()
    .screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The number of points the chart's line runs through. */
const linePoints = (frame: Frame) =>
  frame
    .locator('.wallet-rate-chart__line')
    .getAttribute('d')
    .then((d) => (d ?? '').split(/[ML]/).filter(Boolean).length);

/** A finger on the chart at `across` of its width, as the page's pointer events see it. */
const touchChart = (chart: Locator, type: string, across: number) =>
  chart.evaluate(
    (el, [t, a]) => {
      const r = el.getBoundingClientRect();
      // The position is worked out from the chart's box at the moment of the call: with a left
      // edge of 16 and a width of 343, 0.13 lands at about 60.6. The fixed pointer id makes a
      // later "pointerup" belong to the same finger as the "pointerdown", and bubbling lets a
      // handler on a parent element see both.
      const init = {
        pointerType: 'touch',
        pointerId: 7,
        bubbles: true,
        clientX: r.left + r.width * a,
        clientY: r.top + r.height / 2,
      };
      el.dispatchEvent(new PointerEvent(t, init));
    },
    [type, across] as const,
  );

/** What the stand-in received on `path` from `customer`'s engine. */
async function requestsOf(customer: string, path: string) {
  const all = (await (await fetch(`${standInUrls().api}/__requests?path=${path}`)).json()) as {
    query: Record<string, string>;
    headers: Record<string, string>;
  }[];
  return all.filter((r) => r.headers['x-drovik-cust-id'] === customer);
}

test.describe('the exchange rate in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const [i, locale] of (Object.keys(texts) as Locale[]).entries()) {
    test(`${locale}: rate, period, touch, subscription, currency, share and pay`, async ({ page }) => {
      const t = texts[locale];
      await openHostSim(page);
      // Switched on before the engine starts, since the last step waits for the payee search to
      // open as a second engine in this host.
      await page.evaluate(() =>
        (
          window as unknown as { __hostSim: { setOpenModulePages(on: boolean): void } }
        ).__hostSim.setOpenModulePages(true),
      );
      // Gives 19600 for en_US and 19601 for zh_CN. A number per locale keeps the request checks
      // below apart, above all the one that expects no subscription request at all.
      const customer = `1960${i}`;
      const { id, frame } = await startEngine(page, '/exchangeRate?abbr=GBP', {
        session: { ...customerSession(customer), locale },
      });
      const header = frame.getByTestId('rate-header');
      await expect(header).toHaveText('1 GBP = 9.5000 CNY', { timeout: 20_000 });
      await expect(frame.locator('[data-testid="rate-chart"][data-drawn]')).toBeVisible();
      // The path is split at its M and L commands and empty pieces are dropped, so "M0 0L5 5"
      // counts as 2. A line not drawn yet has no path and counts as 0, which keeps the poll going.
      await expect.poll(() => linePoints(frame)).toBe(7);
      await shot(page, frame, `${locale}-rate`);

      await frame.getByRole('button', { name: t.month, exact: true }).click();
      await expect.poll(() => linePoints(frame), { timeout: 15_000 }).toBe(30);
      await expect(frame.getByTestId('rate-loading-overlay')).toBeHidden();
      const trendAsks = await requestsOf(customer, '/velora7.99.5/api/Payrent/rateTrendByPeriod');
      // The first load asked for a trend as well, so the last request is the one the month button
      // caused. Query values arrive as strings, hence '3' and not 3.
      expect(trendAsks.at(-1)?.query).toMatchObject({ abbr: 'GBP', period: '3' });

      // A touch near the chart's first point shows that record in the header.
      const chart = frame.getByTestId('rate-chart');
      // Read before the touch, as the check is that the time changes and not which time it
      // becomes.
      const before = await frame.getByTestId('rate-time').textContent();
      await touchChart(chart, 'pointerdown', 0.13);
      await expect(frame.getByTestId('rate-time')).not.toHaveText(before ?? '');
      await expect(frame.locator('.wallet-rate-chart__touch-line')).toBeVisible();
      await shot(page, frame, `${locale}-touch`);
      await touchChart(chart, 'pointerup', 0.13);
      await expect(frame.locator('.wallet-rate-chart__touch-line')).toBeHidden();

      // The daily switch asks first; closing the sheet by its icon sends nothing.
      const daily = frame.getByRole('switch').first();
      await daily.click();
      const sheet = frame.getByTestId('notify-sheet');
      await expect(sheet).toBeVisible();
      await shot(page, frame, `${locale}-notify-sheet`);
      await sheet.getByRole('button', { name: /^(Close|关闭)$/ }).click();
      await expect(sheet).toBeHidden();
      await expect(daily).toHaveAttribute('aria-checked', 'false');
      expect(await requestsOf(customer, '/velora7.99.5/api/Payrent/rateSubscription')).toHaveLength(0);
      await tapAgain(daily);
      await frame.getByTestId('notify-sheet').getByRole('button', { name: t.subscribe, exact: true }).click();
      await expect(frame.getByText(t.subscribed)).toBeVisible();
      await expect(daily).toHaveAttribute('aria-checked', 'true');

      // Another currency: the selection sheet, its list, Save, and the rate of EUR.
      await frame.getByRole('button', { name: t.change, exact: true }).click();
      const selector = frame.getByTestId('currency-selector');
      await expect(selector).toContainText('GBP');
      await shot(page, frame, `${locale}-currency-sheet`);
      // Taking the last match keeps this to one button, because a click on a locator that matches
      // several is refused.
      await selector.getByRole('button', { name: /GBP/ }).last().click();
      const picker = frame.getByTestId('currency-picker');
      await expect(picker).toContainText('EUR');
      await shot(page, frame, `${locale}-currency-picker`);
      await picker.getByRole('button', { name: /EUR/ }).click();
      await expect(picker).toBeHidden();
      await expect(selector).toContainText('EUR');
      await selector.getByRole('button', { name: t.save, exact: true }).click();
      await expect(header).toHaveText('1 EUR = 7.8123 CNY', { timeout: 15_000 });
      // The period is still '3' here: changing the currency must keep the month chosen earlier.
      expect(
        (await requestsOf(customer, '/velora7.99.5/api/Payrent/rateTrendByPeriod')).at(-1)?.query,
      ).toMatchObject({
        abbr: 'EUR',
        period: '3',
      });

      // The share: the host's share panel link, then the share's tracking with the xcode.
      await page.evaluate(() =>
        (window as unknown as { __hostSim: { setSavedXcode(x: string): void } }).__hostSim.setSavedXcode(
          'XC-96',
        ),
      );
      await frame.getByRole('button', { name: /^(Share|分享)$/ }).click();
      // Both routes reach the log some time after the tap, so the whole log is read again on each
      // try until they are there in the right order.
      await expect
        .poll(async () => {
          const routes = (await hostLog(page))
            .filter((e) => e.engine === id && e.method === 'emit')
            .map((e) => String((e.args as { route?: string }).route));
          const share = routes.findIndex((r) => r.startsWith('velora://shareCover?'));
          const stat = routes.findIndex((r) =>
            decodeURIComponent(r).includes('{"name":"VL_02271","data":{"xcode":"XC-96"}}'),
          );
          // A route that is missing has index -1, so `stat > share` alone would pass with the
          // tracking at 0 and no share. The first condition rules that out.
          return share >= 0 && stat > share;
        })
        .toBe(true);
      const share = (await hostLog(page))
        .map((e) => String((e.args as { route?: string } | null)?.route ?? ''))
        .find((r) => r.startsWith('velora://shareCover?'))!;
      // The query is the text between the first and second question mark. The card's own link
      // contains one, so it has to arrive encoded or the JSON would be cut short.
      const card = JSON.parse(new URLSearchParams(share.split('?')[1]).get('cardInfo')!);
      expect(card.schema).toBe('velora://flutter.app/exchangeRate?engine=flutter&shouldLogin=1&abbr=EUR');

      // On to paying: the payee search opens as a module page in a new engine.
      await frame.getByRole('button', { name: t.pay, exact: true }).click();
      const payee = page.locator(`iframe[data-engine="${id + 1}"]`);
      await expect(payee).toHaveAttribute('title', /veloraFinance\?json=/, { timeout: 15_000 });
      // The iframe's title reads "engine N: " followed by the route. Without that prefix it is the
      // route the new engine is then started with.
      const route = ((await payee.getAttribute('title')) ?? '').replace(/^engine \d+: /, '');
      expect(JSON.parse(new URLSearchParams(route.split('?')[1]).get('json')!)).toEqual({
        page: 'payInstitutionSearch',
      });
      await startOpenEngine(page, id + 1, route, { session: { ...customerSession(customer), locale } });
      await expect(payee.contentFrame().getByTestId('finance-payee-page')).toBeVisible({ timeout: 20_000 });
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('a first load that fails says so with a retry; a rate it cannot read fails it too', async ({
    page,
  }) => {
    const path = '/velora7.99.5/api/Payrent/rateQuery';
    const query = { abbr: 'USD' };
    const faults = `${standInUrls().api}/__faults`;
    // Set before the page opens, so that the very first rate request meets it. It is tied to the
    // USD query, while the walks above ask for GBP and EUR.
    await fetch(faults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, query, scenario: 'numberRatio' }),
    });
    try {
      await openHostSim(page);
      const { frame } = await startEngine(page, '/exchangeRate?abbr=USD', {
        session: customerSession('19609'),
      });
      const alert = frame.getByRole('alert');
      await expect(alert).toContainText("The exchange rate couldn't be loaded.", { timeout: 20_000 });
      await shot(page, frame, 'first-load-failed');
      // The fault has to be gone before the retry is tapped, or the second load would meet it
      // again.
      await fetch(
        `${faults}?path=${encodeURIComponent(path)}&query=${encodeURIComponent(JSON.stringify(query))}`,
        {
          method: 'DELETE',
        },
      );
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(frame.getByTestId('rate-header')).toHaveText('1 USD = 7.1846 CNY', { timeout: 15_000 });
    } finally {
      await fetch(
        `${faults}?path=${encodeURIComponent(path)}&query=${encodeURIComponent(JSON.stringify(query))}`,
        {
          method: 'DELETE',
        },
      );
    }
  });
});
