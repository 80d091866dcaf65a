// The search box's debounce end to painted results at 4× CPU, this checkout against another
// (BASE_TREE), run by run in turns on the same browser: on a shared machine a pair's two runs
// see about the same load. `BASE_TREE=<checkout> npx tsx --import ./bench/cssHook.mjs
// bench/searchBoxPaired.ts`; RUNS sets the pairs (9).
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';
import { phonePage } from './phonePage';

const RUNS = Number(process.env.RUNS ?? 9);
const KEYWORD = 'manchester';
const DEBOUNCE_MS = 800;
// As the searchBox bench: the last key to the frame after the first result row.
const WATCH = `(() => {
  const w = window;
  w.__lastKey = 0;
  w.__painted = 0;
  document.addEventListener('input', () => { w.__lastKey = performance.now(); w.__painted = 0; }, true);
  new MutationObserver(() => {
    if (w.__painted || !document.querySelector('.search-result-item')) return;
    requestAnimationFrame(() => { w.__painted = performance.now(); });
  }).observe(document.body, { childList: true, subtree: true });
})()`;
const PAINTED = `window.__painted && window.__lastKey ? window.__painted - window.__lastKey - ${DEBOUNCE_MS} : 0`;

async function run(page: Page, cdp: CDPSession, origin: string): Promise<number> {
  await page.goto(`${origin}/dev/search.html?logs=off`);
  await page.getByRole('button', { name: 'Search box (tabbed)' }).click();
  await page.getByTestId('search-default').waitFor();
  await page.evaluate(WATCH);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = page.locator('.search-box__input').first();
  await box.click();
  await box.pressSequentially(KEYWORD, { delay: 80 });
  await page.waitForFunction(PAINTED, undefined, { timeout: 15_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return (await page.evaluate(PAINTED)) as number;
}

const exe = chromiumPath();
const baseTree = process.env.BASE_TREE;
if (!exe || !baseTree) console.log('needs Chromium and BASE_TREE');
else {
  const base = (await import(`${baseTree}/dev/harness.ts`)) as typeof import('../dev/harness');
  const ours = await startHarness({ mode: 'preview', quiet: true });
  const theirs = await base.startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const { page, cdp } = await phonePage(browser);
    const a: number[] = [];
    const b: number[] = [];
    // One warm-up run each, then pairs in turns, the first of a pair alternating.
    await run(page, cdp, ours.origin);
    await run(page, cdp, theirs.origin);
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        a.push(await run(page, cdp, ours.origin));
        b.push(await run(page, cdp, theirs.origin));
      } else {
        b.push(await run(page, cdp, theirs.origin));
        a.push(await run(page, cdp, ours.origin));
      }
    }
    const f = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)})`;
    console.log(`debounce end to painted results, 4× CPU, ${RUNS} pairs:`);
    console.log(`  this checkout ${f(a)}; base ${f(b)}`);
    console.log(`  per pair (ours - base): ${a.map((x, i) => (x - b[i]).toFixed(0)).join(', ')} ms`);
    console.log(
      `  runs: ours ${a.map((x) => x.toFixed(0)).join(' ')}; base ${b.map((x) => x.toFixed(0)).join(' ')}`,
    );
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
}
