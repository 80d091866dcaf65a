// The assistant's answer view in Chromium at 4× CPU throttling: a 6,000-character Markdown answer
// arriving in 600 chunks every 16 ms, drawn block by block by the answer view, against the same
// chunks through one plain react-markdown view of the whole text (the baseline). Figures: React's
// commit time per chunk (p50, p95), long tasks, and the time from the last chunk to the answer's
// cards on screen. Then a 100 KB answer full of markup and script links, drawn in one chunk.
// BENCH_ONLY=stream or big runs one of the two parts.
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { hostileAnswer } from './hostileAnswer';
import { pct } from './stats';

interface Timings {
  commits: number[];
  longTasks: number[];
  lastChunkToCards: number;
}

const RUNS = 3;
const only = process.env.BENCH_ONLY;
const median = (xs: number[]) => pct(xs, 0.5);

async function stream(page: Page, plain: boolean, text?: string): Promise<Timings> {
  const o = text === undefined ? { chars: 6000, chunks: 600 } : { text, chunks: 1 };
  return (await page.evaluate(
    (x) =>
      (
        window as unknown as { __aiCards: { streamMarkdown(o: unknown): Promise<Timings> } }
      ).__aiCards.streamMarkdown(x),
    {
      ...o,
      intervalMs: 16,
      plain,
    },
  )) as Timings;
}

function line(name: string, runs: Timings[]): string {
  const commits = runs.flatMap((r) => r.commits);
  const longTasks = runs.map((r) => r.longTasks.length);
  const longMs = runs.map((r) => r.longTasks.reduce((a, b) => a + b, 0));
  return (
    `${name.padEnd(34)} commit p50 ${pct(commits, 0.5).toFixed(2)} ms, p95 ${pct(commits, 0.95).toFixed(2)} ms; ` +
    `long tasks ${median(longTasks)} (${median(longMs).toFixed(0)} ms); ` +
    `last chunk → cards ${median(runs.map((r) => r.lastChunkToCards)).toFixed(0)} ms`
  );
}

const exe = chromiumPath();
if (!exe) {
  console.log('answer cards (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${harness.origin}/dev/ai-cards.html`);
    await page.waitForFunction(() => '__aiCards' in window);
    await page.evaluate(`window.__aiCards.ask('normal')`);
    await stream(page, false); // warm up both paths
    await stream(page, true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ours: Timings[] = [];
    const plain: Timings[] = [];
    for (let i = 0; i < RUNS && only !== 'big'; i++) {
      ours.push(await stream(page, false));
      plain.push(await stream(page, true));
    }
    const bigOurs: number[] = [];
    const bigPlain: number[] = [];
    for (let i = 0; i < RUNS && only !== 'stream'; i++) {
      // Every block new in each run, as in a new answer: none is drawn from an earlier run.
      bigOurs.push((await stream(page, false, hostileAnswer(`·${i}`))).commits[0]);
      bigPlain.push((await stream(page, true, hostileAnswer(`·${i}p`))).commits[0]);
    }
    if (only !== 'big') {
      console.log(`6,000 characters in 600 chunks every 16 ms, 4× CPU throttling, median of ${RUNS} runs:`);
      console.log(`  ${line('answer view (block by block)', ours)}`);
      console.log(`  ${line('plain react-markdown (baseline)', plain)}`);
    }
    if (only !== 'stream') {
      console.log(
        `${(hostileAnswer('').length / 1000).toFixed(0)} KB answer with markup and script links in one chunk, commit:`,
      );
      console.log(
        `  answer view ${median(bigOurs).toFixed(0)} ms; plain react-markdown ${median(bigPlain).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}
