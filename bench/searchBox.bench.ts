// The search box in Chromium against the stand-in: a 10-letter keyword typed at 80 ms a key. Counts
// the suggestion requests the typing sends (the 800 ms debounce should leave one group call and one
// first page), times the last key to painted results, and takes the p95 frame time while typing,
// all with the CPU throttled 4× until the results are painted. The floor is the same work without
// our layer: a plain input with the same 800 ms debounce that fetches the same two answers and
// paints their titles into a list. Our page writes no log lines, as in a production engine: with
// the bench's browser session listening, each console line costs the page time the floor never pays.
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';
import { phonePage } from './phonePage';
import { floorPage } from './searchBoxFloor';
import { RESULTS_PAINTED_WATCH, resultsPainted } from './searchBoxWatch';

const RUNS = 5;
const KEYWORD = 'manchester';
const KEY_DELAY_MS = 80;
const DEBOUNCE_MS = 800;

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
const WATCH = `(() => {
  const w = window;
  w.__frames = [];
  w.__stop = false;
  let last = performance.now();
  const tick = (t) => {
    w.__frames.push(t - last);
    last = t;
    if (!w.__stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  ${RESULTS_PAINTED_WATCH}
})()`;
const STOP = `(() => { window.__stop = true; return window.__frames.slice(1); })()`;
const PAINTED = resultsPainted();
// Where the time after the debounce goes: its end to the group request and to the page request,
// and the later of the two answers to the paint (the last request of each kind). Requests sent
// one after the other show as a page request that leaves after the group answer.
const PHASES = `(() => {
  const last = (part) => performance.getEntriesByType('resource').filter((e) => e.name.includes(part)).pop();
  const g = last('suggestGroup'), p = last('suggest/keyword');
  if (!g || !p) return null;
  const end = window.__lastKey + ${DEBOUNCE_MS};
  return [g.startTime - end, p.startTime - end, window.__painted - Math.max(g.responseEnd, p.responseEnd)];
})()`;

async function typeKeyword(page: Page, field: string): Promise<number[]> {
  await page.evaluate(WATCH);
  await page.locator(field).first().click();
  await page.locator(field).first().pressSequentially(KEYWORD, { delay: KEY_DELAY_MS });
  return (await page.evaluate(STOP)) as number[];
}

async function painted(page: Page): Promise<number> {
  await page.waitForFunction(PAINTED, undefined, { timeout: 15_000 });
  return (await page.evaluate(PAINTED)) as number;
}

const phases = async (page: Page, into: number[][]) => {
  const p = (await page.evaluate(PHASES)) as number[] | null;
  if (p) p.forEach((ms, i) => (into[i] ??= []).push(ms));
};

const exe = chromiumPath();
if (!exe) {
  console.log('search box (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const api = harness.standIn.urls.api;
  const browser = await chromium.launch({ executablePath: exe });
  const requests = async (path: string) =>
    ((await (await fetch(`${api}/__requests?path=${encodeURIComponent(path)}`)).json()) as unknown[]).length;
  try {
    const { page, cdp } = await phonePage(browser);
    const ours = {
      paint: [] as number[],
      frames: [] as number[],
      groups: [] as number[],
      pages: [] as number[],
      phases: [] as number[][],
    };
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(`${harness.origin}/dev/search.html?logs=off`);
      await page.getByRole('button', { name: 'Search box (tabbed)' }).click();
      await page.getByTestId('search-default').waitFor();
      await fetch(`${api}/__requests`, { method: 'DELETE' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = await typeKeyword(page, '.search-box__input');
      const ms = await painted(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i === 0) continue; // warm the server and the caches
      ours.frames.push(...frames);
      ours.paint.push(ms);
      await phases(page, ours.phases);
      ours.groups.push(await requests('/velora7.99.5/api/suggest/suggestGroup'));
      ours.pages.push(await requests('/velora7.99.5/api/suggest/keyword'));
    }

    const floor = { paint: [] as number[], frames: [] as number[], phases: [] as number[][] };
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(`${harness.origin}/dev/search-data.html`);
      await page.setContent(floorPage(api, DEBOUNCE_MS));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = await typeKeyword(page, '#q');
      const ms = await painted(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i === 0) continue;
      floor.frames.push(...frames);
      floor.paint.push(ms);
      await phases(page, floor.phases);
    }

    console.log(`"${KEYWORD}" typed at ${KEY_DELAY_MS} ms a key, median of ${RUNS} runs:`);
    console.log(
      `  requests per typing: ${ours.groups.join(', ')} group calls, ${ours.pages.join(', ')} first pages`,
    );
    const afterDebounce = (xs: number[]) =>
      `${(median(xs) - DEBOUNCE_MS).toFixed(0)} ms (min ${(Math.min(...xs) - DEBOUNCE_MS).toFixed(0)})`;
    console.log(
      `  debounce end to painted results (4× CPU throttle): search box ${afterDebounce(ours.paint)}, ` +
        `floor ${afterDebounce(floor.paint)}`,
    );
    const phaseText = (xs: number[][]) => xs.map((x) => median(x).toFixed(0)).join(' / ');
    console.log(
      `  after the debounce, to the group request / to the page request / last answer to paint: ` +
        `search box ${phaseText(ours.phases)} ms, floor ${phaseText(floor.phases)} ms`,
    );
    console.log(
      `  frames while typing (4× CPU throttle): p95 ${p95(ours.frames).toFixed(1)} ms, median ${median(ours.frames).toFixed(1)} ms; ` +
        `floor p95 ${p95(floor.frames).toFixed(1)} ms, median ${median(floor.frames).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await harness.close();
  }
}
