// The transfer account page's countdown in Chromium: what React renders for one tick of the
// held price's clock. The page's view (each line reads its own part of the state) against the
// same rows drawn from the whole state at the top, where every tick re-renders the page.
// Per tick: the components React rendered (named by the element at their top), the elements it
// reconciled, and the time from the tick to React's commit (median of 60 ticks, 3 runs each).
// Counted through React's devtools commit hook: the harness build is a production one, where a
// <Profiler> reports nothing.
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const RUNS = 3;
const TICKS = 60;

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
// React reports each commit to a devtools hook that is there before it loads; a function
// component rendered in a commit holds hooks (or props) that no earlier commit held.
const RENDER_HOOK = `(() => {
  const seen = new WeakSet();
  window.__renders = [];
  window.__commitAt = 0;
  const hostClass = (f) => {
    for (let c = f.child; c; c = c.child) if (c.tag === 5) return c.stateNode.className || c.stateNode.tagName;
    return '';
  };
  const walk = (f, out) => {
    for (; f; f = f.sibling) {
      if (f.tag === 0 || f.tag === 11 || f.tag === 15) {
        const key = f.memoizedState ?? f.memoizedProps;
        if (key && typeof key === 'object' && !seen.has(key)) { seen.add(key); out.c.push(hostClass(f)); }
      } else if (f.tag === 5 && !seen.has(f.memoizedProps)) {
        seen.add(f.memoizedProps);
        out.e++;
      }
      walk(f.child, out);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot(_id, root) { const out = { c: [], e: 0 }; walk(root.current, out); window.__renders.push(out); window.__commitAt = performance.now(); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {}, setStrictMode() {},
  };
})()`;

const TICK = `new Promise((done) => {
  const before = window.__renders.length;
  const t0 = performance.now();
  window.__easyPayBench.tick();
  const wait = () => window.__renders.length > before ? done({ ms: window.__commitAt - t0, rendered: window.__renders.slice(before).flatMap((r) => r.c), elements: window.__renders.slice(before).reduce((n, r) => n + r.e, 0) }) : setTimeout(wait, 0);
  wait();
})`;

interface Tick {
  ms: number;
  /** The rendered components, each by the class of the element at its top. */
  rendered: string[];
  /** Elements React reconciled. */
  elements: number;
}

async function measure(page: Page, url: string): Promise<Tick[]> {
  await page.goto(url);
  await page.waitForFunction(`document.querySelectorAll('[data-testid="easy-pay-row"]').length === 13`);
  const ticks: Tick[] = [];
  for (let i = 0; i < TICKS; i++) ticks.push((await page.evaluate(TICK)) as Tick);
  const tip = (await page.evaluate('window.__easyPayBench.tip()')) as string;
  if (!tip.includes('17小时 59分 00秒')) throw new Error(`the countdown did not move as ticked: ${tip}`);
  return ticks;
}

function summary(label: string, runs: Tick[][]): string {
  const all = runs.flat();
  const counts = all.map((t) => t.rendered.length);
  const drawn = [...new Set(all.flatMap((t) => t.rendered))].sort().join(', ');
  const elements = all.map((t) => t.elements);
  return `  ${label}: ${median(counts)} components and ${median(elements)} elements rendered per tick (max ${Math.max(
    ...counts,
  )} and ${Math.max(...elements)}), tick to commit median ${median(all.map((t) => t.ms)).toFixed(
    2,
  )} ms (runs ${runs.map((r) => median(r.map((t) => t.ms)).toFixed(2)).join(', ')}); they draw: ${drawn}`;
}

const exe = chromiumPath();
if (!exe) {
  console.log('transfer account countdown (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(RENDER_HOOK);
    const page = await context.newPage();
    const lines: Tick[][] = [];
    const plain: Tick[][] = [];
    for (let r = 0; r < RUNS; r++) {
      lines.push(await measure(page, `${harness.origin}/dev/easy-pay-bench.html`));
      plain.push(await measure(page, `${harness.origin}/dev/easy-pay-bench.html?view=plain`));
    }
    console.log(`transfer account countdown, ${TICKS} ticks × ${RUNS} runs, 13 rows:`);
    console.log(summary('page view (each line reads its own state)', lines));
    console.log(summary('baseline (the whole state at the top)', plain));
  } finally {
    await browser.close();
    await harness.close();
  }
}
