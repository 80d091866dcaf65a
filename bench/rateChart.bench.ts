// The exchange-rate chart. In Node: the chart model (points, day labels, low and high, the y
// range and its ticks) over 5,000 records, against a plain pass over the same records (numbers
// and their extremes). In Chromium: 200 pointer moves with the button held across the chart of
// 1,000 points, each move waiting for its frame: long tasks over 50 ms and the move to the paint
// after it (median, p95), on the page's rate card (the nearest point, the header and the touch
// indicator) against the chart library's chart of the same series alone.
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { rateChartModel } from '../src/wallet/exchange_rate/rateChartModel';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';

const RECORDS = 5_000;
const MODEL_RUNS = 40;
const MOVES = 200;

function modelBench(): void {
  const day = 86_400_000;
  const records = Array.from({ length: RECORDS }, (_, i) => ({
    createdAt: new Date(Date.UTC(2020, 0, 1) + i * (day / 3)).toISOString().slice(0, 19),
    ratio: (9 + Math.sin(i / 40) * 0.5).toFixed(4),
  }));
  const plain = () => {
    let lo = Infinity;
    let hi = -Infinity;
    const ys = records.map((r) => Number(r.ratio));
    for (const y of ys) {
      if (y < lo) lo = y;
      if (y > hi) hi = y;
    }
    return [ys, lo, hi];
  };
  const time = (fn: () => unknown) => {
    const out: number[] = [];
    for (let i = 0; i < MODEL_RUNS; i++) {
      const t0 = performance.now();
      fn();
      out.push(performance.now() - t0);
    }
    return out.slice(5);
  };
  const ours = time(() => rateChartModel(records));
  const base = time(plain);
  console.log(`chart model over ${RECORDS} records (${MODEL_RUNS - 5} runs after 5 warm-ups):`);
  console.log(`  model: median ${median(ours).toFixed(2)} ms, p95 ${p95(ours).toFixed(2)} ms`);
  console.log(
    `  plain numbers and extremes: median ${median(base).toFixed(2)} ms, p95 ${p95(base).toFixed(2)} ms`,
  );
}

// Each move waits for the frame after it; the time from the event to a task after that frame.
const WATCH = `(() => {
  window.__moves = [];
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.duration > 50) window.__long.push(e.duration); }).observe({ type: 'longtask', buffered: false });
  window.addEventListener('pointermove', (e) => {
    const t0 = e.timeStamp;
    requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => window.__moves.push(performance.now() - t0); c.port2.postMessage(0); });
  }, { capture: true });
})()`;

async function moves(page: Page, url: string): Promise<{ ms: number[]; long: number[] }> {
  await page.goto(url);
  await page.waitForFunction('window.__rateChart && window.__rateChart.ready');
  await page.evaluate(WATCH);
  const box = (await page.locator('[data-testid="rate-chart"]').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let i = 0; i < MOVES; i++) {
    const before = (await page.evaluate('window.__moves.length')) as number;
    await page.mouse.move(box.x + 40 + ((box.width - 60) * i) / MOVES, y);
    await page.waitForFunction(`window.__moves.length > ${before}`);
  }
  await page.mouse.up();
  const ms = (await page.evaluate('window.__moves')) as number[];
  const long = (await page.evaluate('window.__long')) as number[];
  return { ms, long };
}

modelBench();
const exe = chromiumPath();
if (!exe) {
  console.log('exchange-rate chart moves (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const url = `${harness.origin}/dev/rate-chart-bench.html?points=1000`;
    // Turns: ours, the library's, ours, the library's.
    const ours: Awaited<ReturnType<typeof moves>>[] = [];
    const lib: Awaited<ReturnType<typeof moves>>[] = [];
    for (let r = 0; r < 2; r++) {
      ours.push(await moves(page, url));
      lib.push(await moves(page, `${url}&view=library`));
    }
    const line = (label: string, runs: typeof ours) => {
      const ms = runs.flatMap((x) => x.ms);
      const long = runs.flatMap((x) => x.long);
      return `  ${label}: move to paint median ${median(ms).toFixed(1)} ms, p95 ${p95(ms).toFixed(1)} ms; long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${Math.max(...long).toFixed(0)} ms)` : ''}`;
    };
    console.log(`exchange-rate chart, ${MOVES} pointer moves × 2 runs over 1,000 points (375 px wide):`);
    console.log(line('rate card (nearest point, header, indicator)', ours));
    console.log(line('chart library alone', lib));
  } finally {
    await browser.close();
    await harness.close();
  }
}
