// "/searchBox" in an engine of the host simulator against the stand-in: a 10-letter keyword typed
// at 80 ms a key. Counts the suggestion requests the typing sends (the 800 ms debounce should leave
// one group call and one first page), times the last key to painted results, and takes the p95
// frame time while typing, all with the CPU throttled 4× until the results are painted. The floor
// is the same work without our layer: a plain input with the same 800 ms debounce that asks for the
// same two answers at once and paints their titles into a list, served by the harness as the module
// page is, as a page of its own and in a frame of the host simulator where the engine is. The sides
// take turns run by run, each in a new browser context (cold code on both). The engine is a
// production build: with the bench's browser session listening, each console line costs the page
// time the floor never pays.
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { serveFloor } from './floorPages';
import { openHostFrame } from './hostFrame';
import { median, p95 } from './stats';
import { phonePage } from './phonePage';
import { floorScript } from './searchBoxFloor';
import { RESULTS_PAINTED_WATCH, resultsPainted } from './searchBoxWatch';

const RUNS = Number(process.env.RUNS ?? 5);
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

interface Side {
  paint: number[];
  frames: number[];
  phases: number[][];
}
const side = (): Side => ({ paint: [], frames: [], phases: [] });

const exe = chromiumPath();
if (!exe) {
  console.log('search box (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const api = harness.standIn.urls.api;
  const floorPath = serveFloor(harness, floorScript(api, DEBOUNCE_MS), {});
  const browser = await chromium.launch({ executablePath: exe });
  const requests = async (path: string) =>
    ((await (await fetch(`${api}/__requests?path=${encodeURIComponent(path)}`)).json()) as unknown[]).length;

  /** One typing in a new context: `open` answers where the field is, ready to type into. */
  async function run(
    b: Browser,
    open: (page: Page) => Promise<Page | Frame>,
    field: string,
    into: Side | null,
  ): Promise<void> {
    const { context, page, cdp } = await phonePage(b);
    try {
      const at = await open(page);
      await at.evaluate(WATCH);
      await fetch(`${api}/__requests`, { method: 'DELETE' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await at.locator(field).first().click();
      await at.locator(field).first().pressSequentially(KEYWORD, { delay: KEY_DELAY_MS });
      const frames = (await at.evaluate(STOP)) as number[];
      await at.waitForFunction(PAINTED, undefined, { timeout: 15_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (!into) return;
      into.paint.push((await at.evaluate(PAINTED)) as number);
      into.frames.push(...frames);
      const p = (await at.evaluate(PHASES)) as number[] | null;
      if (p) p.forEach((ms, i) => (into.phases[i] ??= []).push(ms));
    } finally {
      await context.close();
    }
  }

  const openHost = async (page: Page) => {
    await page.goto(`${harness.origin}/dev/host.html`);
    await page.waitForFunction(() => '__hostSim' in window);
  };
  const engine = async (page: Page) => {
    await openHost(page);
    const { frame } = await openHostFrame(page, '/searchBox');
    await frame.getByTestId('search-default').waitFor({ timeout: 60_000 });
    // The engine's services start after its first paint and a quiet moment: past them, as a user
    // who reads the default view before typing.
    await page.waitForTimeout(1500);
    return frame;
  };
  const floorAlone = async (page: Page) => {
    await page.goto(`${harness.origin}${floorPath}`);
    return page;
  };
  const floorInFrame = async (page: Page) => {
    await openHost(page);
    return (await openHostFrame(page, '/searchBox', floorPath)).frame;
  };

  try {
    const ours = side();
    const groups: number[] = [];
    const pages: number[] = [];
    const floor = side();
    const floorFrame = side();
    for (let i = 0; i <= RUNS; i++) {
      const warm = i === 0; // warms the server and the build's files
      await run(browser, engine, '.search-box__input', warm ? null : ours);
      if (!warm) {
        groups.push(await requests('/velora7.99.5/api/suggest/suggestGroup'));
        pages.push(await requests('/velora7.99.5/api/suggest/keyword'));
      }
      await run(browser, floorAlone, '#q', warm ? null : floor);
      await run(browser, floorInFrame, '#q', warm ? null : floorFrame);
    }

    const load = (await import('node:os')).loadavg()[0].toFixed(0);
    console.log(`"${KEYWORD}" typed at ${KEY_DELAY_MS} ms a key, median of ${RUNS} turns (load ${load}):`);
    console.log(
      `  engine's requests per typing: ${groups.join(', ')} group calls, ${pages.join(', ')} first pages`,
    );
    const afterDebounce = (xs: number[]) =>
      `${(median(xs) - DEBOUNCE_MS).toFixed(0)} ms (min ${(Math.min(...xs) - DEBOUNCE_MS).toFixed(0)})`;
    const phaseText = (xs: number[][]) => xs.map((x) => median(x).toFixed(0)).join(' / ');
    const rows: [string, Side][] = [
      ['"/searchBox" engine  ', ours],
      ['floor page           ', floor],
      ['floor in a host frame', floorFrame],
    ];
    console.log('  debounce end to painted results (4× CPU throttle); after the debounce, to the group');
    console.log('  request / to the page request / last answer to paint; frames while typing:');
    for (const [name, s] of rows)
      console.log(
        `    ${name} ${afterDebounce(s.paint)}; ${phaseText(s.phases)} ms; ` +
          `p95 ${p95(s.frames).toFixed(1)} ms, median ${median(s.frames).toFixed(1)} ms`,
      );
    const ratio = (a: Side, b: Side) =>
      ((median(a.paint) - DEBOUNCE_MS) / (median(b.paint) - DEBOUNCE_MS)).toFixed(2);
    console.log(
      `  engine against the floor page ${ratio(ours, floor)}×, in a host frame ${ratio(ours, floorFrame)}×`,
    );
  } finally {
    await browser.close();
    await harness.close();
  }
}
