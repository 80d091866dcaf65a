// The search box at 4× CPU, this checkout against another (BASE_TREE), run by run in turns on the
// same browser: on a shared machine a turn's runs see about the same load. Each run times the
// debounce's end to the painted results and keeps the frames while the keyword is typed; the
// plain input of the searchBox bench takes its turn too, as the floor for both. `BASE_TREE=<checkout>
// npx tsx --import ./bench/cssHook.mjs bench/searchBoxPaired.ts`; RUNS sets the turns (9), MARK=painted
// marks the results after their frame (bench/searchBoxWatch.ts); THREAD=1 traces each run for the
// main thread's own time in the task that sends the two requests, which a loaded machine's waits
// for a core do not lengthen as they do its wall time.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from './chromiumPath';
import { startPairedHarnesses } from './pairedHarness';
import { median, p95 } from './stats';
import { phonePage } from './phonePage';
import { floorPage } from './searchBoxFloor';
import { RESULTS_PAINTED_WATCH, resultsPainted } from './searchBoxWatch';
import { isTask, type TraceEvent } from './traceEvent';

const RUNS = Number(process.env.RUNS ?? 9);
// KEYWORD=lon types a keyword of a full first page (20 rows) instead.
const KEYWORD = process.env.KEYWORD ?? 'manchester';
const DEBOUNCE_MS = 800;
// As the searchBox bench: the last key to the frame after the first result row, and each frame's
// time from the first key until the debounce ends.
const WATCH = `(() => {
  const w = window;
  w.__frames = [];
  let last = 0;
  const tick = (t) => {
    if (last && w.__lastKey && t < w.__lastKey + ${DEBOUNCE_MS}) w.__frames.push(t - last);
    last = t;
    if (!w.__painted) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  ${RESULTS_PAINTED_WATCH}
})()`;
const PAINTED = resultsPainted(DEBOUNCE_MS);
// The debounce's end to the start of the later of its two requests: the client's own part.
const LEFT = `(() => {
  const end = window.__lastKey + ${DEBOUNCE_MS};
  const sent = performance.getEntriesByType('resource')
    .filter((e) => /suggest(Group|\\/keyword)/.test(e.name) && e.startTime >= end - 1)
    .map((e) => e.startTime - end);
  return sent.length === 2 ? Math.max(...sent) : NaN;
})()`;

interface Side {
  paint: number[];
  left: number[];
  thread: number[];
  frames: number[];
  p95s: number[];
}
const side = (): Side => ({ paint: [], left: [], thread: [], frames: [], p95s: [] });
const THREAD = process.env.THREAD === '1';

/** The main thread's own time (ms) in the task that sent the search's second request. */
function sendingTaskThreadMs(events: TraceEvent[]): number {
  const sent = events.filter(
    (e) => e.name === 'ResourceSendRequest' && /suggest\/keyword/.test(e.args?.data?.url ?? ''),
  );
  const last = sent[sent.length - 1];
  if (!last) return NaN;
  const task = events.find(
    (e) =>
      isTask(e) &&
      e.tid === last.tid &&
      e.pid === last.pid &&
      e.ts <= last.ts &&
      e.ts + (e.dur ?? 0) >= last.ts,
  );
  return task?.tdur !== undefined ? task.tdur / 1000 : NaN;
}

async function run(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  open: () => Promise<void>,
  field: string,
  into: Side,
) {
  await open();
  await page.evaluate(WATCH);
  if (THREAD) await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = page.locator(field).first();
  await box.click();
  await box.pressSequentially(KEYWORD, { delay: 80 });
  await page.waitForFunction(PAINTED, undefined, { timeout: 15_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  into.paint.push((await page.evaluate(PAINTED)) as number);
  into.left.push((await page.evaluate(LEFT)) as number);
  if (THREAD) {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    into.thread.push(sendingTaskThreadMs(trace.traceEvents));
  }
  const frames = (await page.evaluate('window.__frames')) as number[];
  into.frames.push(...frames);
  into.p95s.push(p95(frames));
}

const exe = chromiumPath();
const baseTree = process.env.BASE_TREE;
if (!exe || !baseTree) console.log('needs Chromium and BASE_TREE');
else {
  const { ours, theirs } = await startPairedHarnesses(baseTree, { mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const { page, cdp } = await phonePage(browser);
    const searchBox = (origin: string) => async () => {
      await page.goto(`${origin}/dev/search.html?logs=off`);
      await page.getByRole('button', { name: 'Search box (tabbed)' }).click();
      await page.getByTestId('search-default').waitFor();
    };
    const plain = async () => {
      await page.goto(`${ours.origin}/dev/search-data.html`);
      await page.setContent(floorPage(ours.standIn.urls.api, DEBOUNCE_MS));
    };
    const a = side();
    const b = side();
    const f = side();
    const turns: [() => Promise<void>, string, Side][] = [
      [searchBox(ours.origin), '.search-box__input', a],
      [searchBox(theirs.origin), '.search-box__input', b],
      [plain, '#q', f],
    ];
    // One warm-up run each, then turns, the order rotating.
    for (const [open, field] of turns) await run(browser, page, cdp, open, field, side());
    for (let i = 0; i < RUNS; i++)
      for (let j = 0; j < turns.length; j++) {
        const [open, field, into] = turns[(i + j) % turns.length];
        await run(browser, page, cdp, open, field, into);
      }
    const ms = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)})`;
    console.log(`debounce end to painted results, 4× CPU, ${RUNS} turns:`);
    console.log(`  this checkout ${ms(a.paint)}; base ${ms(b.paint)}; plain input ${ms(f.paint)}`);
    console.log(
      `  per pair (ours - base): ${a.paint.map((x, i) => (x - b.paint[i]).toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `  runs: ours ${a.paint.map((x) => x.toFixed(0)).join(' ')}; base ${b.paint.map((x) => x.toFixed(0)).join(' ')}`,
    );
    const lower = a.left.filter((x, i) => x < b.left[i]).length;
    console.log(
      `both requests left after the debounce's end: this checkout ${ms(a.left)}; base ${ms(b.left)}; plain input ${ms(f.left)}; this checkout lower in ${lower} of ${RUNS}`,
    );
    if (THREAD) {
      const lowerThread = a.thread.filter((x, i) => x < b.thread[i]).length;
      console.log(
        `thread time of the task that sends both requests: this checkout ${ms(a.thread)}; base ${ms(b.thread)}; this checkout lower in ${lowerThread} of ${RUNS}`,
      );
    }
    const fr = (s: Side) =>
      `p95 ${p95(s.frames).toFixed(1)} ms (runs' p95 ${s.p95s.map((x) => x.toFixed(0)).join(' ')})`;
    console.log(`frames while typing, 4× CPU: this checkout ${fr(a)}`);
    console.log(`  base ${fr(b)}`);
    console.log(`  plain input ${fr(f)}`);
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
}
