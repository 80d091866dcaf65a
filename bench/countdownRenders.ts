// A countdown page's ticks in Chromium: the components React renders for one tick of its clock
// and the time from the tick to React's commit. Counted through React's devtools commit hook: the
// harness build is a production one, where a <Profiler> reports nothing.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
// React reports each commit to a devtools hook that is there before it loads; a function
// component rendered in a commit holds hooks (or props) that no earlier commit held.
export const RENDER_HOOK = `(() => {
  const seen = new WeakSet();
  window.__renders = [];
  window.__commitAt = 0;
  const hostClass = (f) => {
    for (let c = f.child; c; c = c.child) if (c.tag === 5) return c.stateNode.getAttribute('class') || c.stateNode.tagName;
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

/**
 * Runs `measure` on a phone-sized page of the system Chromium that counts React's renders, over the
 * preview harness, and closes both after; without a Chromium it says that `name` was skipped.
 */
export async function onRenderCountPage(
  name: string,
  measure: (on: { page: Page; origin: string; context: BrowserContext }) => Promise<void>,
): Promise<void> {
  const exe = chromiumPath();
  if (!exe) {
    console.log(`${name} (Chromium): skipped, no Chromium found`);
    return;
  }
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(RENDER_HOOK);
    const page = await context.newPage();
    await measure({ page, origin: harness.origin, context });
  } finally {
    await browser.close();
    await harness.close();
  }
}

/** Ticks the clock of the page global `bench` and answers what the tick rendered (a `Tick`). */
export const tickScript = (bench: string) => `new Promise((done) => {
  const before = window.__renders.length;
  const t0 = performance.now();
  window.${bench}.tick();
  const wait = () => window.__renders.length > before ? done({ ms: window.__commitAt - t0, rendered: window.__renders.slice(before).flatMap((r) => r.c), elements: window.__renders.slice(before).reduce((n, r) => n + r.e, 0) }) : setTimeout(wait, 0);
  wait();
})`;

export interface Tick {
  ms: number;
  /** The rendered components, each by the class of the element at its top. */
  rendered: string[];
  /** Elements React reconciled. */
  elements: number;
}

export interface CountdownPage {
  /** Selector of the rows, and how many the page draws once loaded. */
  rows: string;
  rowCount: number;
  /** The page's global with `tick()` and `tip()`. */
  bench: string;
  ticks: number;
  /** What the first row's tip reads after the ticks. */
  tipAfter: string;
}

/** Opens the page and ticks its clock: what each tick rendered and the time to its commit. */
export async function measureTicks(page: Page, url: string, p: CountdownPage): Promise<Tick[]> {
  await page.goto(url);
  await page.waitForFunction(`document.querySelectorAll('${p.rows}').length === ${p.rowCount}`);
  const ticks: Tick[] = [];
  for (let i = 0; i < p.ticks; i++) ticks.push((await page.evaluate(tickScript(p.bench))) as Tick);
  const tip = (await page.evaluate(`window.${p.bench}.tip()`)) as string;
  if (!tip.includes(p.tipAfter)) throw new Error(`the countdown did not move as ticked: ${tip}`);
  return ticks;
}

export function summary(label: string, runs: Tick[][]): string {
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
