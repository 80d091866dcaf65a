// The wallet page in Chromium with the stand-in's 1,000-record history, loaded page by page
// (20 rows a page) with the CPU throttled 4×:
// - frame times while the page is scrolled to its end again and again until every page is in;
// - how often the gift-card carousel drew while the records grew (goal: 0 after its first draw).
import { chromium, type Frame } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { fixtureSession } from '../dev/host/fixtures';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';

const RECORDS = 1000;
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
// Scrolls to the end on every frame until `target` rows are drawn; answers the frame times.
const PAGE_THROUGH = (target: number) => `new Promise((done) => {
  const el = document.querySelector('[data-testid="wallet-scroll"]');
  const frames = [];
  let last = performance.now();
  const tick = (t) => {
    frames.push(t - last);
    last = t;
    el.scrollTop = el.scrollHeight;
    if (document.querySelectorAll('[data-testid="withdraw-row"]').length >= ${target}) done(frames.slice(1));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;
const carouselDraws = (frame: Frame) =>
  frame.evaluate(
    `Number(document.querySelector('[data-testid="gift-cards"]').dataset.renders)`,
  ) as Promise<number>;

const exe = chromiumPath();
if (!exe) {
  console.log('wallet records (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    await fetch(`${harness.standIn.urls.api}/__wallet/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: RECORDS }),
    });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${harness.origin}/dev/host.html?autoStart=0`);
    await page.waitForFunction(() => '__hostSim' in window);
    const id = (await page.evaluate(
      `window.__hostSim.open(${JSON.stringify(route)}, document.querySelector('.frames'), '/index.html', 'phone').id`,
    )) as number;
    const frame = (await (await page.waitForSelector(`iframe[data-engine="${id}"]`)).contentFrame())!;
    await page.waitForFunction(
      `window.__hostSim.log.some((e) => e.engine === ${id} && e.method === 'onStart')`,
    );
    const session = JSON.stringify({ ...fixtureSession, locale: 'en' });
    await page.evaluate(
      `window.__hostSim.call(${id}, 'initApp', ${JSON.stringify(JSON.stringify({ authData: session, route }))})`,
    );
    await frame.waitForSelector('[data-testid="withdraw-row"]', { timeout: 20_000 });
    const drawsBefore = await carouselDraws(frame);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    const frames = (await frame.evaluate(PAGE_THROUGH(RECORDS))) as number[];
    const took = Date.now() - started;
    // The floor: the same frames once every page is in, nothing left to load.
    const rest = (await frame.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-testid="wallet-scroll"]');
      const frames = []; let last = performance.now(); let n = 0;
      const tick = (t) => { frames.push(t - last); last = t; el.scrollTop = n++ % 2 ? el.scrollHeight : el.scrollHeight - 200;
        if (n > 100) done(frames.slice(1)); else requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })`)) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const drawsAfter = await carouselDraws(frame);
    const rows = (await frame.evaluate(
      `document.querySelectorAll('[data-testid="withdraw-row"]').length`,
    )) as number;
    const pages = Math.ceil((rows - 20) / 20);
    const dropped = frames.filter((d) => d > 1.5 * 16.7).length;
    console.log(
      `${rows} withdrawal records, ${pages} pages after the first, 4× CPU throttle, ${(took / 1000).toFixed(1)} s:`,
    );
    console.log(
      `  frames while paging: p95 ${p95(frames).toFixed(1)} ms, median ${median(frames).toFixed(1)} ms, ${dropped} of ${frames.length} over 25 ms`,
    );
    console.log(
      `  floor, all rows in, moving 200 px a frame: p95 ${p95(rest).toFixed(1)} ms, median ${median(rest).toFixed(1)} ms`,
    );
    console.log(
      `  carousel draws: ${drawsAfter - drawsBefore} over ${pages} pages (${((drawsAfter - drawsBefore) / Math.max(1, pages)).toFixed(2)} a page, goal 0)`,
    );
  } finally {
    await fetch(`${harness.standIn.urls.api}/__wallet/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 0 }),
    }).catch(() => undefined);
    await browser.close();
    await harness.close();
  }
}
