// The payment records in an engine of the host simulator with the stand-in's 200 generated orders
// (every tenth a paid viewing counting down): the list paged in to its end and scrolled through,
// then left at rest over countdown cards. Long tasks over 50 ms once the first cards are drawn
// (goal: none; the engine's start before them is told apart) and, per second of the countdowns, the commits React made and the cards each one drew
// (goal: one card a commit), against the same countdown cards if each tick drew the whole
// windowed list (what a countdown held in the page's state would do).
import { chromium } from '@playwright/test';
import { kRecordsBenchCustomer } from '../dev/api/endpoints/financeRecords';
import { startHarness } from '../dev/harness';
import { customerSession } from '../dev/host/customers';
import { chromiumPath } from './chromiumPath';
import { RENDER_HOOK } from './countdownRenders';
import { median } from './stats';
import { startHostEngine } from './hostFrame';

const route = '/veloraFinance?page=payRecordList';
const RUNS = 3;
const REST_MS = 5000;

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
})()`;
// Scrolls to the end on every frame until the list's end mark is there, then back up in steps.
const PAGE_THROUGH = `new Promise((done) => {
  const el = document.querySelector('[data-testid="records-list"]');
  const down = () => {
    el.scrollTop = el.scrollHeight;
    if (document.querySelector('[data-testid="records-end"]')) requestAnimationFrame(up);
    else requestAnimationFrame(down);
  };
  const up = () => {
    el.scrollTop = Math.max(0, el.scrollTop - 600);
    if (el.scrollTop === 0) done(); else requestAnimationFrame(up);
  };
  requestAnimationFrame(down);
})`;
// The commits while the page rests for a while: how many, and the cards each drew.
const AT_REST = (ms: number) => `new Promise((done) => {
  const from = window.__renders.length;
  setTimeout(() => done(window.__renders.slice(from).map((r) => r.c.filter((c) => String(c).includes('finance-order-card ') || c === 'finance-order-card').length)), ${ms});
})`;

const exe = chromiumPath();
if (!exe) {
  console.log('payment records (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const long: number[][] = [];
    const startUp: number[] = [];
    const cardsPerCommit: number[][] = [];
    const commitsPerSecond: number[] = [];
    const mounted: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      await context.addInitScript(RENDER_HOOK);
      await context.addInitScript(LONG_TASKS);
      const page = await context.newPage();
      const { frame } = await startHostEngine(page, harness.origin, route, {
        ...customerSession(kRecordsBenchCustomer),
        locale: 'en',
      });
      await frame.waitForSelector('[data-testid="order-card"]', { timeout: 20_000 });
      const shown = (await frame.evaluate('performance.now()')) as number;
      await frame.evaluate(PAGE_THROUGH);
      // At rest over the first screen, which holds a paid viewing (the tenth order).
      await frame.waitForSelector('[data-testid="order-tip"]');
      const commits = (await frame.evaluate(AT_REST(REST_MS))) as number[];
      cardsPerCommit.push(commits);
      commitsPerSecond.push(commits.length / (REST_MS / 1000));
      mounted.push(
        (await frame.evaluate(`document.querySelectorAll('[data-testid="order-card"]').length`)) as number,
      );
      const tasks = (await frame.evaluate('window.__longTasks')) as [number, number][];
      startUp.push(...tasks.filter(([t]) => t < shown).map(([, d]) => d));
      long.push(tasks.filter(([t]) => t >= shown).map(([, d]) => d));
      await context.close();
    }
    const all = cardsPerCommit.flat();
    const tasks = long.flat().filter((d) => d > 50);
    console.log(`payment records, 200 orders (20 paid viewings counting down), ${RUNS} runs in an engine:`);
    console.log(
      `  long tasks over 50 ms from the first cards to the end of paging, scrolling and the rest: ${tasks.length}${
        tasks.length ? ` (${tasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''
      }; before the first cards (the engine's start): ${startUp.map((d) => d.toFixed(0)).join(', ') || 'none'} ms`,
    );
    console.log(
      `  at rest: ${median(commitsPerSecond).toFixed(1)} commits a second, each drawing ${median(all)} card (max ${Math.max(
        0,
        ...all,
      )}), with ${median(mounted)} cards in the window`,
    );
    console.log(
      `  baseline: a tick held in the list's state would draw all ${median(mounted)} windowed cards each second`,
    );
  } finally {
    await browser.close();
    await harness.close();
  }
}
