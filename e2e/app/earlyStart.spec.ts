import { expect, test } from '../support/test';
import { consoleErrors, openEngine, openHostSim, standInUrls } from '../support/harness';

// An engine started like a host, the session injected before the page loads: the page's first
// lines send the route's opening requests while the entry is still on its way, and the page shows
// their answers without asking again.

const customer = '19670';

test('the opening requests leave before the entry has run, and the page shows their answers', async ({
  page,
}) => {
  // The entry's top level replaces the history entry once it has run: the time it did so.
  await page.addInitScript(() => {
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      (window as unknown as { __entryRan?: number }).__entryRan ??= performance.now();
      push(...args);
    };
  });
  await openHostSim(page, { autoStart: true });
  await page.evaluate(
    (c) =>
      (
        window as unknown as { __hostSim: { setSessionCustomer(id: string): void } }
      ).__hostSim.setSessionCustomer(c),
    customer,
  );
  const { frame } = await openEngine(page, '/exchangeRate?abbr=GBP');
  await expect(frame.getByTestId('rate-header')).toHaveText('1 GBP = 9.5000 CNY', { timeout: 30_000 });
  await expect(frame.locator('[data-testid="rate-chart"][data-drawn]')).toBeVisible();

  const timing = await frame.evaluate(() => ({
    entryRan: (window as unknown as { __entryRan?: number }).__entryRan,
    asks: performance
      .getEntriesByType('resource')
      .filter((e) => /\/Payrent\/(rateQuery|rateTrendByPeriod)\?/.test(e.name))
      .map((e) => ({ name: e.name, at: e.startTime })),
  }));
  expect(timing.entryRan).toBeGreaterThan(0);
  // Each asked once, both before the entry had run.
  expect(timing.asks.map((a) => new URL(a.name).pathname).sort()).toEqual([
    '/velora7.99.5/api/Payrent/rateQuery',
    '/velora7.99.5/api/Payrent/rateTrendByPeriod',
  ]);
  for (const a of timing.asks) expect(a.at).toBeLessThan(timing.entryRan!);

  // The stand-in saw them once each, signed for this customer's session.
  const seen = (await (
    await fetch(`${standInUrls().api}/__requests?path=/velora7.99.5/api/Payrent/rateQuery`)
  ).json()) as { headers: Record<string, string> }[];
  const mine = seen.filter((r) => r.headers['x-drovik-cust-id'] === customer);
  expect(mine).toHaveLength(1);
  expect(mine[0].headers['x-client-authorization']).toBe(`dev-token-${customer}`);
  expect(consoleErrors(page)).toEqual([]);
});
