// Tuition step two's rows in Chromium at 4× CPU: forty typed rows in four sections over the
// step-two holder, 200 keystrokes spread over the rows. Per keystroke: the form rows React
// rendered (the page's views keep every other row as it was, so one), the components and elements
// it reconciled, and the time from the keystroke's update to React's commit, against the same rows
// drawn from the whole form at the top with fresh props, which draws every row each time
// (`dev/tuition-form-bench.html?view=plain`). The sides in turns, 3 runs each.
import type { Page } from '@playwright/test';
import { onRenderCountPage } from './countdownRenders';
import { median, p95 } from './stats';

const RUNS = 3;
const KEYS = 200;

interface Key {
  ms: number;
  rows: number;
  components: number;
  elements: number;
}

// Passed as text: the bench runner's compiler would wrap named functions.
const keyScript = (i: number) => `new Promise((done) => {
  const before = window.__renders.length;
  const t0 = performance.now();
  window.__tuitionFormBench.type(${i});
  const wait = () => {
    if (window.__renders.length === before) return setTimeout(wait, 0);
    const drawn = window.__renders.slice(before);
    const names = drawn.flatMap((r) => r.c);
    done({
      ms: window.__commitAt - t0,
      rows: names.filter((n) => n === 'tuition-form-row').length,
      components: names.length,
      elements: drawn.reduce((n, r) => n + r.e, 0),
    });
  };
  wait();
})`;

async function typeAll(page: Page, url: string): Promise<Key[]> {
  await page.goto(url);
  await page.waitForFunction(`document.querySelectorAll('[data-testid="form-row"]').length === 40`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const keys: Key[] = [];
  for (let i = 0; i < KEYS; i++) keys.push((await page.evaluate(keyScript(i * 7))) as Key);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Row 0 took a key at i = 0, 40, 80, 120 and 160 (7i mod 40 = 0): five characters.
  const first = await page.evaluate('window.__tuitionFormBench.text(0)');
  if (first !== 'abcde') throw new Error(`the keystrokes did not reach the rows: ${String(first)}`);
  return keys;
}

function line(label: string, runs: Key[][]): string {
  const all = runs.flat();
  const ms = all.map((k) => k.ms);
  return `  ${label}: ${median(all.map((k) => k.rows))} rows (max ${Math.max(...all.map((k) => k.rows))}), ${median(
    all.map((k) => k.components),
  )} components and ${median(all.map((k) => k.elements))} elements per keystroke; update to commit median ${median(
    ms,
  ).toFixed(2)} ms, p95 ${p95(ms).toFixed(2)} ms (run medians ${runs
    .map((r) => median(r.map((k) => k.ms)).toFixed(2))
    .join(', ')})`;
}

await onRenderCountPage('tuition form rows', async ({ page, origin }) => {
  const views: Key[][] = [];
  const plain: Key[][] = [];
  for (let r = 0; r < RUNS; r++) {
    views.push(await typeAll(page, `${origin}/dev/tuition-form-bench.html`));
    plain.push(await typeAll(page, `${origin}/dev/tuition-form-bench.html?view=plain`));
  }
  console.log(`tuition step two, 40 rows, ${KEYS} keystrokes × ${RUNS} runs at 4× CPU:`);
  console.log(line("the page's views (one row per keystroke)", views));
  console.log(line('baseline (every row drawn again)', plain));
});
