// The room list's scroll at 4× CPU, this checkout against another (BASE_TREE), run by run in
// turns on one browser, as the roomList bench scrolls it: in an engine of the host simulator and
// on the harness page, with the bare page once a pair. On a shared machine a pair's runs see
// about the same load, where separate bench runs minutes apart do not.
// `BASE_TREE=<checkout> npx tsx --import ./bench/cssHook.mjs bench/roomListScrollPaired.ts`;
// RUNS sets the pairs (6), PAGES=engine leaves the harness page out.
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { chromiumPath } from './chromiumPath';
import { startPairedHarnesses } from './pairedHarness';
import { recordFrames, stopFrames } from './frames';
import { expandSheet, openHostSimulator, openRoomListEngine } from './roomListPage';
import { median, p95 } from './stats';

const RUNS = Number(process.env.RUNS ?? 6);
const withHarnessPage = process.env.PAGES !== 'engine';

type Where = 'engine' | 'harness' | 'bare';

async function scroll(browser: Browser, origin: string, where: Where): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let at: Page | Frame = page;
    if (where === 'bare') await page.goto(`${origin}/dev/bare.html?all&houseId=1001&unit_id=101`);
    else if (where === 'harness') await page.goto(`${origin}/dev/roomlist.html?houseId=1001&unit_id=101`);
    else {
      await openHostSimulator(page, origin);
      at = await openRoomListEngine(page);
    }
    await at.locator('[data-room]').first().waitFor({ timeout: 60_000 });
    if (where !== 'bare') await expandSheet(page, at);
    await page.mouse.move(180, 500);
    await recordFrames(at);
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(8);
    }
    return await stopFrames(at);
  } finally {
    await context.close();
  }
}

const dropped = (f: number[]) => (100 * f.filter((d) => d > 1.5 * 16.7).length) / f.length;

const exe = chromiumPath();
const baseTree = process.env.BASE_TREE;
if (!exe || !baseTree) console.log('needs Chromium and BASE_TREE');
else {
  const { ours, theirs } = await startPairedHarnesses(baseTree, {
    mode: 'preview',
    quiet: true,
    engineLogs: false,
  });
  const browser = await chromium.launch({ executablePath: exe });
  const wheres: Where[] = withHarnessPage ? ['engine', 'harness'] : ['engine'];
  const runs: Record<string, number[][]> = {};
  const add = (k: string, f: number[]) => (runs[k] ??= []).push(f);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const where of wheres) {
        const order = i % 2 === 0 ? [ours, theirs] : [theirs, ours];
        for (const h of order)
          add(`${where} ${h === ours ? 'ours' : 'base'}`, await scroll(browser, h.origin, where));
      }
      add('bare', await scroll(browser, ours.origin, 'bare'));
      const last = (k: string) => runs[k].at(-1)!;
      console.log(
        `pair ${i + 1}: ` +
          [...wheres.flatMap((w) => [`${w} ours`, `${w} base`]), 'bare']
            .map((k) => `${k} ${dropped(last(k)).toFixed(2)}% p95 ${p95(last(k)).toFixed(1)}`)
            .join(' | '),
      );
    }
    console.log(`Scroll at 4× CPU, ${RUNS} pairs (dropped % of frames, p95 ms): median, min`);
    for (const [k, fs] of Object.entries(runs)) {
      const d = fs.map(dropped);
      const p = fs.map(p95);
      console.log(
        `  ${k.padEnd(13)} dropped ${median(d).toFixed(2)} (min ${Math.min(...d).toFixed(2)}), p95 ${median(p).toFixed(1)} (min ${Math.min(...p).toFixed(1)})`,
      );
    }
    for (const w of wheres) {
      const a = runs[`${w} ours`].map(dropped);
      const b = runs[`${w} base`].map(dropped);
      console.log(`  ${w}: ours fewer dropped in ${a.filter((x, j) => x < b[j]).length} of ${RUNS} pairs`);
    }
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
}
