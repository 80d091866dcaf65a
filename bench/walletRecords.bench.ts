// The wallet page in an engine of the host simulator with the stand-in's 1,000-record history,
// loaded page by page (20 rows a page) with the CPU throttled 4×, against its floor: a bare React
// list of the same rows fetched from the same stand-in 20 at a time (bench/floor/walletRecords.tsx),
// served by the harness as the module page is, as a page of its own and in a host frame. The sides
// take turns run by run, each in a new browser context:
// - frame times while the page is scrolled down STEP px a frame (60) until every page is in;
// - frame times once every page is in, moving 200 px a frame at the end;
// - the elements on the page at the end;
// - how often the engine's gift-card carousel drew while the records grew (goal: 0 after its
//   first draw).
// RUNS sets the turns (3).
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { startHarness } from '../dev/harness';
import { fixtureSession } from '../dev/host/fixtures';
import { floorScript } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { serveFloor } from './floorPages';
import { openHostFrame, startHostEngine } from './hostFrame';
import { median, p95 } from './stats';

const RECORDS = 1000;
const RUNS = Number(process.env.RUNS ?? 3);
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
// Scrolls down STEP px a frame, a quick steady swipe, until `target` records are in the list and
// the end is reached; answers the frame times.
const STEP = Number(process.env.STEP ?? 60);
const PAGE_THROUGH = (target: number) => `new Promise((done) => {
  const el = document.querySelector('[data-testid="wallet-scroll"]');
  const list = document.querySelector('[data-rows]');
  const frames = [];
  let last = performance.now();
  const tick = (t) => {
    frames.push(t - last);
    last = t;
    el.scrollTop += ${STEP};
    const end = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    if (Number(list.dataset.rows) >= ${target} && end) done(frames.slice(1));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;
// Every page in: moving 200 px a frame at the end, 100 frames.
const AT_REST = `new Promise((done) => {
  const el = document.querySelector('[data-testid="wallet-scroll"]');
  const frames = []; let last = performance.now(); let n = 0;
  const tick = (t) => { frames.push(t - last); last = t; el.scrollTop = n++ % 2 ? el.scrollHeight : el.scrollHeight - 200;
    if (n > 100) done(frames.slice(1)); else requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})`;
const carouselDraws = (frame: Frame) =>
  frame.evaluate(
    `Number(document.querySelector('[data-testid="gift-cards"]').dataset.renders)`,
  ) as Promise<number>;

interface Side {
  paging: number[];
  rest: number[];
  elements: number[];
  secs: number[];
  carousel: number[];
}
const side = (): Side => ({ paging: [], rest: [], elements: [], secs: [], carousel: [] });
const dropped = (xs: number[]) => (100 * xs.filter((d) => d > 1.5 * 16.7).length) / Math.max(1, xs.length);

const exe = chromiumPath();
if (!exe) {
  console.log('wallet records (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const api = harness.standIn.urls.api;
  const floorPath = serveFloor(harness, await floorScript('walletRecords.tsx'), {
    url: `${api}/velora7.99.5/api/Customer/incomeWithdrawRecords`,
  });
  const browser = await chromium.launch({ executablePath: exe });

  /** Opens the engine in a host frame, with the session handed over once it asks. */
  async function engine(page: Page): Promise<Frame> {
    const { frame } = await startHostEngine(page, harness.origin, route, { ...fixtureSession, locale: 'en' });
    return frame;
  }
  const floorAlone = async (page: Page) => {
    await page.goto(`${harness.origin}${floorPath}`);
    return page;
  };
  const floorInFrame = async (page: Page) => {
    await page.goto(`${harness.origin}/dev/host.html?autoStart=0`);
    await page.waitForFunction(() => '__hostSim' in window);
    return (await openHostFrame(page, route, floorPath)).frame;
  };

  async function run(b: Browser, open: (page: Page) => Promise<Page | Frame>, into: Side | null) {
    const context = await b.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const at = await open(page);
      await at.waitForSelector('[data-testid="withdraw-row"]', { timeout: 30_000 });
      const isEngine = at !== page && (await at.$('[data-testid="gift-cards"]')) !== null;
      const drawsBefore = isEngine ? await carouselDraws(at as Frame) : 0;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      const paging = (await at.evaluate(PAGE_THROUGH(RECORDS))) as number[];
      const secs = (Date.now() - started) / 1000;
      const rest = (await at.evaluate(AT_REST)) as number[];
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (!into) return;
      into.paging.push(...paging);
      into.rest.push(...rest);
      into.secs.push(secs);
      into.elements.push((await at.evaluate(`document.querySelectorAll('*').length`)) as number);
      if (isEngine) into.carousel.push((await carouselDraws(at as Frame)) - drawsBefore);
    } finally {
      await context.close();
    }
  }

  try {
    await fetch(`${api}/__wallet/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: RECORDS }),
    });
    const ours = side();
    const floor = side();
    const floorFrame = side();
    for (let i = 0; i <= RUNS; i++) {
      const warm = i === 0; // warms the server and the build's files
      await run(browser, engine, warm ? null : ours);
      await run(browser, floorAlone, warm ? null : floor);
      await run(browser, floorInFrame, warm ? null : floorFrame);
    }
    const pages = RECORDS / 20 - 1;
    console.log(
      `${RECORDS} withdrawal records, ${pages} pages after the first, scrolled ${STEP} px a frame, ` +
        `4× CPU throttle, ${RUNS} turns (load ${loadavg()[0].toFixed(0)}):`,
    );
    const rows: [string, Side][] = [
      ['"/veloraWallet" engine', ours],
      ['bare list            ', floor],
      ['  in a host frame    ', floorFrame],
    ];
    for (const [name, s] of rows)
      console.log(
        `  ${name} paging: p95 ${p95(s.paging).toFixed(1)} ms, median ${median(s.paging).toFixed(1)} ms, ` +
          `${dropped(s.paging).toFixed(1)} % over 25 ms, ${median(s.secs).toFixed(1)} s; ` +
          `all in, 200 px a frame: p95 ${p95(s.rest).toFixed(1)} ms; ${median(s.elements)} elements at the end`,
      );
    const draws = ours.carousel.reduce((a, b) => a + b, 0);
    console.log(`  carousel draws: ${draws} over ${RUNS} × ${pages} pages (goal 0)`);
  } finally {
    await fetch(`${api}/__wallet/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 0 }),
    }).catch(() => undefined);
    await browser.close();
    await harness.close();
  }
}
