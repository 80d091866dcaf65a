// The chat's message renderers in Chromium at 4× CPU throttling: 2,000 mixed messages (texts with
// emoji and links, markdown answers, emoji and stickers, pictures) scrolled up for 10 s while 50
// upload progress events a second arrive for the pictures. Figures: frame time p50/p95, and the
// renderers drawn per event while scrolling and, alone, at rest (the target is one at most). Baseline: the same list of plain texts.
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { renderCounts } from './renderCounts';
import { pct } from './stats';

interface Figures {
  frames: number[];
  perEvent: number[];
  atRest: number[];
  events: number;
  loaded: number;
}

async function measure(page: Page, url: string): Promise<Figures> {
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __renderersBench?: { ready: boolean } }).__renderersBench?.ready,
    null,
    { timeout: 120_000 },
  );
  await page.waitForSelector('.im-row');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = (await page.evaluate(() =>
    (window as unknown as { __renderersBench: { run(o: unknown): Promise<unknown> } }).__renderersBench.run({
      seconds: 10,
    }),
  )) as Figures;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return figures;
}

const line = (name: string, f: Figures) =>
  `${name.padEnd(28)} frames p50 ${pct(f.frames, 0.5).toFixed(1)} ms, p95 ${pct(f.frames, 0.95).toFixed(1)} ms; ` +
  `renderers drawn within 15 ms of an event while scrolling p50 ${pct(f.perEvent, 0.5)}, p95 ${pct(f.perEvent, 0.95)} ` +
  `(${f.events} events; the scroll's own rows included); per event at rest p50 ${pct(f.atRest, 0.5)}, ` +
  `max ${Math.max(...f.atRest)}; ${f.loaded} messages loaded`;

const exe = chromiumPath();
if (!exe) {
  console.log('chat renderers (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript(renderCounts(['TextElem', 'ImageElemV2', 'PlainTextRow']));
    const mixed = await measure(page, `${harness.origin}/dev/im-renderers-bench.html`);
    const plain = await measure(page, `${harness.origin}/dev/im-renderers-bench.html?content=plain`);
    console.log('2,000 messages, 10 s scrolling up with 50 progress events a second, 4× CPU:');
    console.log(`  ${line('mixed renderers (ours)', mixed)}`);
    console.log(`  ${line('plain text rows (baseline)', plain)}`);
  } finally {
    await browser.close();
    await harness.close();
  }
}
