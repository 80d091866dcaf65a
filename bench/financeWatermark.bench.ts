// The finance document watermark in Chromium: a 4032 × 3024 photo watermarked at full size and
// recompressed to the first JPEG within 10 MiB, against a bare canvas draw of the same photo
// (decode, draw, JPEG). Time per run, and the peak memory of Chromium's processes during it above
// their level before (resident set sizes summed, sampled every 20 ms).
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const RUNS = 5;

/** Resident kilobytes of every process below this one (the browser and its helpers). */
function descendantsRssKb(): number {
  const rows = execSync('ps -e -o pid=,ppid=,rss=', { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/).map(Number));
  const kids = new Map<number, number[]>();
  for (const [pid, ppid] of rows) kids.set(ppid, [...(kids.get(ppid) ?? []), pid]);
  const rss = new Map(rows.map(([pid, , r]) => [pid, r]));
  let total = 0;
  const walk = (p: number) => {
    for (const c of kids.get(p) ?? []) {
      total += rss.get(c) ?? 0;
      walk(c);
    }
  };
  walk(process.pid);
  return total;
}

async function sampled<T>(work: () => Promise<T>): Promise<{ result: T; peakMb: number }> {
  const base = descendantsRssKb();
  let peak = base;
  const timer = setInterval(() => (peak = Math.max(peak, descendantsRssKb())), 20);
  try {
    const result = await work();
    peak = Math.max(peak, descendantsRssKb());
    return { result, peakMb: (peak - base) / 1024 };
  } finally {
    clearInterval(timer);
  }
}

const exe = chromiumPath();
if (!exe) {
  console.log('finance watermark (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage();
    await page.goto(`${harness.origin}/dev/finance-watermark.html`);
    await page.waitForFunction(() => '__watermark' in window);
    const photoBytes = (await page.evaluate('window.__watermark.prepare(4032, 3024)')) as number;
    // One warm-up of each, so code and decoders are loaded before the measured runs.
    await page.evaluate('window.__watermark.ours()');
    await page.evaluate('window.__watermark.bare()');
    const ours: { ms: number; bytes: number; peakMb: number }[] = [];
    const bare: { ms: number; bytes: number; peakMb: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const [name, into] of [
        ['ours', ours],
        ['bare', bare],
      ] as const) {
        const { result, peakMb } = await sampled(
          () => page.evaluate(`window.__watermark.${name}()`) as Promise<{ ms: number; bytes: number }>,
        );
        into.push({ ...result, peakMb });
      }
    }
    const line = (label: string, xs: typeof ours) =>
      `  ${label.padEnd(34)} median ${median(xs.map((x) => x.ms)).toFixed(0)} ms` +
      `  (${xs.map((x) => x.ms.toFixed(0)).join(', ')}),` +
      ` peak +${median(xs.map((x) => x.peakMb)).toFixed(0)} MB, output ${(xs[0].bytes / 1048576).toFixed(2)} MiB`;
    console.log(
      `finance watermark, 4032 × 3024 photo of ${(photoBytes / 1048576).toFixed(2)} MiB, ${RUNS} runs:`,
    );
    console.log(line('watermark + recompression', ours));
    console.log(line('bare canvas draw + JPEG', bare));
  } finally {
    await browser.close();
    await harness.close();
  }
}
