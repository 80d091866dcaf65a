// The first keyword of a new "/searchBox" engine at 4× CPU, this checkout against another
// (BASE_TREE) in turns. Each run opens the engine in the host simulator in a new browser context,
// so the page fetches and compiles its code cold, as a new web view of the app does: the code of
// the first search (the request path, the results' views) runs for the first time in that page.
// The searchBox bench and bench/searchBoxPaired.ts reload one page, whose later runs find that
// code compiled already. Times the debounce's end to the painted results with, from a trace, the
// main thread's lazy compiling in that span, and the engine's start to its default view's frame.
// `BASE_TREE=<checkout> npx tsx --import ./bench/cssHook.mjs bench/searchBoxEnginePaired.ts`;
// RUNS sets the turns (8).
import { chromium, type Browser, type Frame } from '@playwright/test';
import { chromiumPath } from './chromiumPath';
import { startPairedHarnesses } from './pairedHarness';
import { openHostSimulator } from './roomListPage';
import { RESULTS_PAINTED_WATCH, resultsPainted } from './searchBoxWatch';
import { median } from './stats';
import type { TraceEvent } from './traceEvent';

const RUNS = Number(process.env.RUNS ?? 8);
const KEYWORD = 'manchester';
const DEBOUNCE_MS = 800;
// As the other search box benches: the last key to the frame after the first result row.
const WATCH = `(() => {
  const w = window;
  ${RESULTS_PAINTED_WATCH}
})()`;
const PAINTED = resultsPainted(DEBOUNCE_MS);
const SPAN = `(console.timeStamp('velora-sync'), [performance.now(), window.__lastKey + ${DEBOUNCE_MS}, window.__painted])`;
interface Run {
  paint: number;
  compile: number;
  start: number;
}
const COMPILE = /^V8\.(ParseFunction|CompileIgnition)$/;

/** The main thread's lazy compile time within [from, to] of the frame's clock. */
function compileMs(events: TraceEvent[], [now, from, to]: number[]): number {
  const sync = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'velora-sync');
  if (!sync) throw new Error('no sync mark');
  const at = (ts: number) => now - (sync.ts - ts) / 1000;
  return (
    events
      .filter((e) => e.ph === 'X' && e.tid === sync.tid && COMPILE.test(e.name))
      .filter((e) => at(e.ts) >= from && at(e.ts) <= to)
      .reduce((a, e) => a + (e.dur ?? 0), 0) / 1000
  );
}

async function run(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openHostSimulator(page, origin);
    const id = (await page.evaluate(
      `window.__hostSim.open('/searchBox', document.querySelector('.frames')).id`,
    )) as number;
    const frame: Frame = (await (await page.waitForSelector(`iframe[data-engine="${id}"]`)).contentFrame())!;
    // The engine's start: its navigation to the default view's first frame, in the frame's clock.
    const start = (await (
      await frame.waitForFunction(
        "document.querySelector('[data-testid=search-default]') && performance.now()",
        undefined,
        {
          timeout: 60_000,
          polling: 'raf',
        },
      )
    ).jsonValue()) as number;
    // The engine's services start after its first paint and a quiet moment: past them, as a user
    // who reads the default view before typing.
    await page.waitForTimeout(1500);
    await frame.evaluate(WATCH);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'blink.console', 'v8', 'disabled-by-default-v8.compile'],
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = frame.locator('.search-box__input').first();
    await box.click();
    await box.pressSequentially(KEYWORD, { delay: 80 });
    await frame.waitForFunction(PAINTED, undefined, { timeout: 15_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const paint = (await frame.evaluate(PAINTED)) as number;
    const span = (await frame.evaluate(SPAN)) as number[];
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    return { paint, compile: compileMs(trace.traceEvents, span), start };
  } finally {
    await context.close();
  }
}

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
  try {
    const a: Run[] = [];
    const b: Run[] = [];
    await run(browser, ours.origin);
    await run(browser, theirs.origin);
    for (let i = 0; i < RUNS; i++) {
      const sides: [string, typeof a][] = [
        [ours.origin, a],
        [theirs.origin, b],
      ];
      if (i % 2) sides.reverse();
      for (const [origin, into] of sides) into.push(await run(browser, origin));
    }
    const ms = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)})`;
    console.log(`new engine's first keyword, debounce end to painted results, 4× CPU, ${RUNS} turns:`);
    console.log(`  this checkout ${ms(a.map((x) => x.paint))}; base ${ms(b.map((x) => x.paint))}`);
    console.log(
      `  per pair (ours - base): ${a.map((x, i) => (x.paint - b[i].paint).toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `  lazy compile on the main thread in that span: this checkout ${ms(a.map((x) => x.compile))}; base ${ms(b.map((x) => x.compile))}`,
    );
    console.log(
      `engine start to the default view's frame: this checkout ${ms(a.map((x) => x.start))}; base ${ms(b.map((x) => x.start))}`,
    );
    console.log(
      `  per pair (ours - base): ${a.map((x, i) => (x.start - b[i].start).toFixed(0)).join(', ')} ms`,
    );
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
}
