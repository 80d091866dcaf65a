// The chat message list in Chromium at 4× CPU throttling: 2,000 mixed messages (a fifth with
// reactions) on an in-process IM service; both lists first load the same 450 older messages, then
// are scrolled up for 10 s while the peer sends five messages a second, then take single arrivals
// at the newest end, then more with the reader scrolled 3,000 px up. Figures: frame time p50/p95
// and long tasks while scrolling; per arrival React's commit time, the message rows drawn (the
// target is one), React's commits and the frames they spread over. Baseline: the same rows in one
// plain scrolling column, unvirtualised.
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { renderCounts } from './renderCounts';
import { pct } from './stats';

interface Arrival {
  commitMs: number;
  rows: number;
  commits: number;
  frames: number;
}

interface Figures {
  frames: number[];
  longTasks: number[];
  arrivals: Arrival[];
  above: Arrival[];
  loaded: number;
}

const PRELOAD = 450;
// Enough for a few of the arrivals that move the window (about one in nine).
const ARRIVALS = 40;

async function measure(page: Page, url: string): Promise<Figures> {
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __chatBench?: { ready: boolean } }).__chatBench?.ready,
    null,
    {
      timeout: 120_000,
    },
  );
  await page.waitForSelector('.im-row');
  await page.evaluate(
    (n) =>
      (window as unknown as { __chatBench: { preload(n: number): Promise<number> } }).__chatBench.preload(n),
    PRELOAD,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = (await page.evaluate(
    (arrivals) =>
      (window as unknown as { __chatBench: { run(o: unknown): Promise<unknown> } }).__chatBench.run({
        scrollSeconds: 10,
        arrivals,
      }),
    ARRIVALS,
  )) as Figures;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return figures;
}

function perArrival(list: Arrival[]): string {
  const commits = list.map((a) => a.commitMs);
  const rows = list.map((a) => a.rows);
  const count = list.map((a) => a.commits);
  const frames = list.map((a) => a.frames);
  return (
    `commit p50 ${pct(commits, 0.5).toFixed(2)} ms, p95 ${pct(commits, 0.95).toFixed(2)} ms, ` +
    `rows drawn p50 ${pct(rows, 0.5)}, max ${Math.max(...rows)}, ` +
    `React commits p50 ${pct(count, 0.5)}, max ${Math.max(...count)}, ` +
    `frames p50 ${pct(frames, 0.5)}, max ${Math.max(...frames)}`
  );
}

function line(name: string, f: Figures): string {
  return (
    `${name.padEnd(30)} frames p50 ${pct(f.frames, 0.5).toFixed(1)} ms, p95 ${pct(f.frames, 0.95).toFixed(1)} ms; ` +
    `long tasks ${f.longTasks.length} (${f.longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms); ` +
    `per arrival at the end: ${perArrival(f.arrivals)}; scrolled up: ${perArrival(f.above)}; ` +
    `${f.loaded} older messages held at the end`
  );
}

const exe = chromiumPath();
if (!exe) {
  console.log('chat message list (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript(renderCounts(['MessageListTiled']));
    const ours = await measure(page, `${harness.origin}/dev/im-chat-bench.html`);
    const plain = await measure(page, `${harness.origin}/dev/im-chat-bench.html?mode=plain`);
    console.log(
      `2,000 messages, ${PRELOAD} loaded on both sides, then 10 s scrolling up with 5 arrivals a second, then ${ARRIVALS} single arrivals at the end and ${ARRIVALS} scrolled up, 4× CPU:`,
    );
    console.log(`  ${line('virtualised list (ours)', ours)}`);
    console.log(`  ${line('plain column (baseline)', plain)}`);
  } finally {
    await browser.close();
    await harness.close();
  }
}
