// routeFirstPaint's native engine side, this checkout against BASE_TREE, run by run in turns
// (each load in a new context), so a busy machine weighs on both alike: the data's painted frame
// and the first opening request, medians in ms from navigation.
// `BASE_TREE=<checkout> npx tsx --import ./bench/cssHook.mjs bench/routeFirstPaintPaired.ts`;
// RUNS=n (7), CPU=4, ONLY=<name,…> (the names of routeFirstPaint); API_DELAY_MS=n holds each
// answer to the route's requests n ms on both sides, as a phone network's round trip would, while
// the page's code still comes from the harness (a host has it on the device).
import type { Browser } from '@playwright/test';
import { loadavg } from 'node:os';
import type { Harness } from '../dev/harness';
import { initAppText } from '../dev/host/fixtures';
import { launchBenchBrowser } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { startPairedHarnesses } from './pairedHarness';
import { cases, nativeHost, watch } from './routeFirstPaintPages';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 7);
const CPU = Number(process.env.CPU ?? 1);
const only = process.env.ONLY?.split(',');
const apiDelayMs = Number(process.env.API_DELAY_MS ?? 0);
const baseTree = process.env.BASE_TREE;
if (!baseTree) throw new Error('set BASE_TREE to the checkout to compare with');

async function load(browser: Browser, harness: Harness, route: string, data: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(nativeHost(initAppText(route)));
  await context.addInitScript(watch(data));
  const page = await context.newPage();
  if (CPU > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const origins = Object.values(harness.standIn.urls).map((u) => new URL(u).origin);
  await page.goto(`${harness.origin}/index.html#${route}`);
  const [painted, request, paths] = await page.evaluate(async (apiOrigins) => {
    const p = await (window as unknown as { __painted: Promise<number> }).__painted;
    const first = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => ['fetch', 'xmlhttprequest'].includes(r.initiatorType))
      .filter((r) => apiOrigins.includes(new URL(r.name).origin))
      .reduce((m, r) => Math.min(m, r.startTime), Infinity);
    const asked = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => apiOrigins.includes(new URL(r.name).origin) && r.startTime < p)
      .map((r) => new URL(r.name).pathname);
    return [p, first, asked] as const;
  }, origins);
  await context.close();
  return { painted, request, paths };
}

/** Holds the answers to these paths on the harness's stand-in. */
async function holdAnswers(harness: Harness, paths: string[]) {
  for (const path of new Set(paths))
    await fetch(`${harness.standIn.urls.api}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, delayMs: apiDelayMs }),
    });
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium: install it or set CHROMIUM_PATH');
const { ours, theirs } = await startPairedHarnesses(baseTree, {
  mode: 'preview',
  quiet: true,
  engineLogs: false,
});
const browser = await launchBenchBrowser(exe);
console.log(
  `route first paint, this checkout against ${baseTree}: ${RUNS} loads each, CPU ${CPU}×${apiDelayMs ? `, answers held ${apiDelayMs} ms` : ''}, load ${loadavg()[0].toFixed(0)}`,
);
console.log('  route                 painted: ours  theirs  ours/theirs   first request: ours  theirs');
try {
  for (const c of cases) {
    if (only && !only.includes(c.name)) continue;
    const a: { painted: number; request: number }[] = [];
    const b: typeof a = [];
    // One warm-up load each, then turns; the warm-up loads tell which answers to hold.
    const warm = [await load(browser, ours, c.route, c.data), await load(browser, theirs, c.route, c.data)];
    if (apiDelayMs > 0) {
      const paths = warm.flatMap((w) => w.paths);
      await holdAnswers(ours, paths);
      await holdAnswers(theirs, paths);
    }
    for (let run = 0; run < RUNS; run++) {
      const first = run % 2 === 0;
      if (first) a.push(await load(browser, ours, c.route, c.data));
      b.push(await load(browser, theirs, c.route, c.data));
      if (!first) a.push(await load(browser, ours, c.route, c.data));
    }
    // The next route's answers come as they would.
    if (apiDelayMs > 0)
      for (const h of [ours, theirs]) await fetch(`${h.standIn.urls.api}/__faults`, { method: 'DELETE' });
    const m = (x: typeof a, k: 'painted' | 'request') => median(x.map((r) => r[k]));
    console.log(
      `  ${c.name.padEnd(20)} ${m(a, 'painted').toFixed(0).padStart(13)} ${m(b, 'painted').toFixed(0).padStart(7)} ${(m(a, 'painted') / m(b, 'painted')).toFixed(2).padStart(11)}× ${m(a, 'request').toFixed(0).padStart(19)} ${m(b, 'request').toFixed(0).padStart(7)}   (load ${loadavg()[0].toFixed(0)})`,
    );
  }
} finally {
  await browser.close();
  await ours.close();
  await theirs.close();
}
