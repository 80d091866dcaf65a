// The assistant's message list in Chromium at 4× CPU throttling: the stored conversation of 100
// messages of every kind with a 6,000-character answer streamed into it (600 pieces, 16 ms
// apart), then the list scrolled through. Figures: rows drawn and rows mounted per streamed piece,
// the p95 time between painted frames while streaming and while scrolling, with the mean and the
// share of frames over 16.7 ms (a p95 falls on whole frames, so it moves in steps of 16.7 ms).
// Baseline in the same run: the same rows in a list that draws every row for every state the
// holder delivers (`?list=baseline`).
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';
import { storedConversationOpened } from '../dev/ai-messages/opened';

interface Stream {
  chunks: number;
  rowRenders: Record<string, number>;
  rowMounts: number;
  frames: number[];
}

const RUNS = 3;
/** A frame longer than one at 60 Hz, with room for the timer's jitter. */
const kLongFrame = 16.7 * 1.2;

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const longShare = (xs: number[]) => xs.filter((x) => x > kLongFrame).length / Math.max(1, xs.length);

async function prepare(page: Page, origin: string, list: 'ours' | 'baseline'): Promise<number> {
  await page.goto(`${origin}/dev/ai-messages.html${list === 'baseline' ? '?list=baseline' : ''}`);
  await storedConversationOpened(page, 60_000);
  return (await page.evaluate('window.__aiMessages.loadAll()')) as number;
}

async function measure(page: Page) {
  const streams: Stream[] = [];
  const scrolls: number[][] = [];
  for (let i = 0; i < RUNS; i++) {
    streams.push(
      (await page.evaluate(
        `window.__aiMessages.streamAnswer({ chars: 6000, chunks: 600, intervalMs: 16 })`,
      )) as Stream,
    );
    scrolls.push(
      (await page.evaluate(`window.__aiMessages.scrollList({ frames: 150, step: 60 })`)) as number[],
    );
  }
  const perChunk = streams.map((s) => Object.values(s.rowRenders).reduce((a, b) => a + b, 0) / s.chunks);
  const distinct = streams.map((s) => Object.keys(s.rowRenders).length);
  const mounts = streams.map((s) => s.rowMounts / s.chunks);
  return {
    rowsPerChunk: median(perChunk),
    distinctRows: median(distinct),
    mountsPerChunk: median(mounts),
    streamP95: median(streams.map((s) => p95(s.frames))),
    streamMean: median(streams.map((s) => mean(s.frames))),
    streamLong: median(streams.map((s) => longShare(s.frames))),
    scrollP95: median(scrolls.map((f) => p95(f))),
    scrollMean: median(scrolls.map((f) => mean(f))),
    scrollLong: median(scrolls.map((f) => longShare(f))),
  };
}

const exe = chromiumPath();
if (!exe) {
  console.log('assistant message list (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const lines: string[] = [];
    for (const list of ['ours', 'baseline'] as const) {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      const rows = await prepare(page, harness.origin, list);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const m = await measure(page);
      lines.push(
        `  ${(list === 'ours' ? 'message list' : 'every row every state (baseline)').padEnd(34)} ` +
          `${rows} rows; rows drawn per piece ${m.rowsPerChunk.toFixed(2)} (${m.distinctRows} distinct), ` +
          `mounted ${m.mountsPerChunk.toFixed(2)}; ` +
          `frame p95 streaming ${m.streamP95.toFixed(1)} ms (mean ${m.streamMean.toFixed(1)}, ` +
          `${(m.streamLong * 100).toFixed(0)} % over 16.7), scrolling ${m.scrollP95.toFixed(1)} ms ` +
          `(mean ${m.scrollMean.toFixed(1)}, ${(m.scrollLong * 100).toFixed(0)} % over 16.7)`,
      );
      await page.close();
    }
    console.log(
      `100 stored messages, a 6,000-character answer in 600 pieces every 16 ms, 4× CPU throttling, median of ${RUNS} runs:`,
    );
    for (const l of lines) console.log(l);
  } finally {
    await browser.close();
    await harness.close();
  }
}
