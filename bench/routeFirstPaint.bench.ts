// First meaningful paint of every route row that opens with data, in an engine against a bare
// page that makes the same requests and draws their answers. The engine is the silent production
// build, opened as a native host runs it (the page top-level, `veloraHostBridge` injected with the
// session as `initApp` and answering every call at once, "onStart" with "initApp" too) and in a
// frame of the host simulator; the bare page is a plain HTML page served like the engine, which
// sends the engine's opening requests (as recorded from the engine, headers and bodies included:
// its fetches to the stand-in's hosts up to its data paint) all at once and draws each answer's
// text. Each side is marked in the task after the frame that shows its data has painted; the
// sides take turns run by run, each load in a new browser context.
// RUNS=n (default 5) loads per side and route; CPU=4 throttles every page; ONLY=<name,…> picks
// routes.
import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { startHarness } from '../dev/harness';
import { initAppText } from '../dev/host/fixtures';
import { launchBenchBrowser } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { openHostFrame } from './hostFrame';
import { median } from './stats';

interface RouteCase {
  name: string;
  route: string;
  /** What shows the page's data: the mark waits for it, with text in it. */
  data: string;
}

const order = { order_id: 21, house_id: 1001, amount: '800' };
const cases: RouteCase[] = [
  { name: 'roomList', route: '/roomList?houseId=1001&unit_id=101', data: '[data-room]' },
  {
    name: 'wallet',
    route: `/veloraWallet?json=${encodeURIComponent('{"isChinaMainland":false}')}`,
    data: '[data-testid="withdraw-row"]',
  },
  {
    name: 'comments',
    route: '/veloraComments?page=commentList&house_id=1001&house_title=Maple%20House',
    data: '.comments-item',
  },
  { name: 'liveTopicList', route: '/liveTopicList?cityId=31', data: '[data-testid="live-topic-card"]' },
  {
    name: 'friendsCircle',
    route: `/friendsCircle?json=${encodeURIComponent('{"cityId":12,"countryId":3,"label":"Leeds"}')}`,
    data: '[data-testid="circle-post"]',
  },
  {
    name: 'financeChannels',
    route: `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`,
    data: '[data-testid="channel-item"]',
  },
  {
    name: 'financeOrderDetail',
    route: '/veloraFinance?page=payRentDetail&payrent_order_id=R90010',
    data: '[data-testid="rent-detail-status"]',
  },
  {
    name: 'live',
    route: '/live?liveType=play&liveId=1001',
    data: '[data-testid="audience-page"][data-view="main"]',
  },
  { name: 'exchangeRate', route: '/exchangeRate?abbr=GBP', data: '[data-testid="rate-header"]' },
];

const RUNS = Number(process.env.RUNS ?? 5);
const CPU = Number(process.env.CPU ?? 1);
const only = process.env.ONLY?.split(',');

// In every document of the context: the time (on the document's own clock) of the task after the
// first frame painted with `selector` in the page, holding text or not a plain container.
const watch = (selector: string) => `(() => {
  if (window.top !== window && !location.pathname.endsWith('/index.html')) return;
  window.__painted = new Promise((resolve) => {
    const seen = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      return el !== null && (el.textContent ?? '').trim() !== '';
    };
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    const start = () => {
      if (seen()) return done();
      const o = new MutationObserver(() => { if (seen()) { o.disconnect(); done(); } });
      o.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    };
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
  });
})()`;

// A native host: the bridge is there before the page loads, with the session; each call is
// answered on the next task, "onStart" followed by "initApp".
const nativeHost = (initApp: string) => `(() => {
  if (window.top !== window) return;
  const initApp = ${JSON.stringify(initApp)};
  const send = (m) => setTimeout(() => window.veloraReceive && window.veloraReceive(JSON.stringify({ v: 1, ...m })), 0);
  let id = 0;
  window.veloraHostBridge = {
    initApp,
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type !== 'call') return;
      send({ type: 'reply', id: m.id, channel: m.channel, ok: true, result: null });
      if (m.method === 'onStart') send({ type: 'call', id: ++id, channel: m.channel, method: 'initApp', args: initApp });
    },
  };
})()`;

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

// The bare page: the same requests at once, each answer's text drawn as it comes.
const barePage = (requests: Recorded[]) => `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>bare</title></head>
<body style="margin:0;font:14px sans-serif"><div id="root"></div><script>
const requests = ${JSON.stringify(requests)};
const root = document.getElementById('root');
window.__painted = Promise.all(requests.map((r) =>
  fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined })
    .then((res) => res.text())
    .catch(() => '')
    .then((text) => {
      const row = document.createElement('pre');
      row.style.whiteSpace = 'pre-wrap';
      row.style.margin = '8px';
      row.textContent = text.slice(0, 2000);
      root.appendChild(row);
    }),
)).then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
</script></body></html>`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  if (CPU <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

const painted = (where: Page | Frame) =>
  where.evaluate(
    () =>
      Promise.race([
        (window as unknown as { __painted: Promise<number> }).__painted,
        new Promise<number>((r) => setTimeout(() => r(NaN), 30_000)),
      ]) as Promise<number>,
  );

async function main(): Promise<void> {
  const exe = chromiumPath();
  if (!exe) throw new Error('no Chromium: install it or set CHROMIUM_PATH');
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await launchBenchBrowser(exe);
  const apiOrigins = Object.values(harness.standIn.urls).map((u) => new URL(u).origin);
  // Served from the harness's build folder, as the module page is.
  const bareDir = join(harness.outDir!, '__bench');
  mkdirSync(bareDir, { recursive: true });
  const load = () => loadavg()[0].toFixed(0);
  console.log(`route first paint: ${RUNS} loads per side, CPU ${CPU}×, load ${load()} at the start`);
  console.log('  route                 native   host frame   bare    native/bare  frame/bare');
  try {
    for (const c of cases) {
      if (only && !only.includes(c.name)) continue;
      const initApp = initAppText(c.route);
      const native = async (record?: Recorded[]) => {
        const context = await newContext(browser);
        await context.addInitScript(nativeHost(initApp));
        await context.addInitScript(watch(c.data));
        const page = await context.newPage();
        await throttle(context, page);
        if (record)
          page.on('request', (r) => {
            // The page's own requests to the stand-in's hosts; pictures and media are not its data.
            if (!['fetch', 'xhr'].includes(r.resourceType()) || r.method() === 'OPTIONS') return;
            if (!apiOrigins.includes(new URL(r.url()).origin)) return;
            record.push({ method: r.method(), url: r.url(), headers: r.headers(), body: r.postData() });
          });
        await page.goto(`${harness.origin}/index.html#${c.route}`);
        const t = await painted(page);
        await context.close();
        return t;
      };
      const inHostFrame = async () => {
        const context = await newContext(browser);
        await context.addInitScript(watch(c.data));
        const page = await context.newPage();
        await throttle(context, page);
        await page.goto(harness.hostUrl);
        await page.waitForFunction(() => 'open' in ((window as { __hostSim?: object }).__hostSim ?? {}));
        const { frame } = await openHostFrame(page, c.route);
        const t = await painted(frame);
        await context.close();
        return t;
      };
      const bare = async () => {
        const context = await newContext(browser);
        const page = await context.newPage();
        await throttle(context, page);
        await page.goto(`${harness.origin}/__bench/${c.name}.html`);
        const t = await painted(page);
        await context.close();
        return t;
      };
      // The engine's opening requests, as it sends them up to its data paint.
      const recorded: Recorded[] = [];
      await native(recorded);
      writeFileSync(join(bareDir, `${c.name}.html`), barePage(recorded));
      const figures = { native: [] as number[], frame: [] as number[], bare: [] as number[] };
      for (let i = 0; i < RUNS; i++) {
        figures.native.push(await native());
        figures.frame.push(await inHostFrame());
        figures.bare.push(await bare());
      }
      const [n, f, b] = [figures.native, figures.frame, figures.bare].map((xs) =>
        median(xs.filter((x) => !Number.isNaN(x))),
      );
      // A side that never showed its data within 30 s in any load prints as none.
      const ms = (x: number | undefined) => (x === undefined ? 'none' : `${x.toFixed(0)} ms`).padStart(8);
      console.log(
        `  ${c.name.padEnd(20)} ${ms(n)}   ${ms(f)}   ${ms(b)}   ${(n / b).toFixed(2).padStart(8)}×   ${(f / b).toFixed(2).padStart(8)}×` +
          `   (${recorded.length} requests; load ${load()})`,
      );
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}

await main();
