// Where the main thread's time goes from the search box's debounce to the painted results, at 4×
// CPU on the harness page: the page's milestones (skeleton, tabs, rows), the two requests and each
// main-thread task of that window with its script, style, layout and paint time. Not a benchmark:
// a tool for finding the time. `npx tsx --import ./bench/cssHook.mjs bench/searchBoxTrace.ts`;
// RUNS sets the runs (3), MINIFY=1 keeps the harness build's minification, TOP=n prints the
// heaviest functions of a CPU profile, STYLES=1 lists each style recalculation with what invalidated
// it and its slowest selectors, TASKS=1 what the browser does inside each long task (both trace
// more, which slows the page a little).
import { chromium } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';
import { isTask, type TraceEvent } from './traceEvent';
import { phonePage } from './phonePage';
import { rebuildUnminified } from './unminifiedBuild';

const RUNS = Number(process.env.RUNS ?? 3);
// WINDOW=a-b limits the CPU profile to that span after the debounce's end (ms), or after the
// page's mark WINDOW_MARK (switch, tabs, rows, painted).
const [from, to] = (process.env.WINDOW ?? '0-').split('-').map((x) => (x === '' ? undefined : Number(x)));
/**
 * Ten keys go in 80 ms apart, far shorter than the debounce, so the search waits for the last of
 * them.
 */
const KEYWORD = 'manchester';
/**
 * Printed times count from the last key plus this value, so it has to equal the debounce the page
 * really uses; a difference would shift them all by that much.
 */
const DEBOUNCE_MS = 800;

/**
 * The input listener captures, so the key's time is taken before handlers further down the tree
 * run, and it empties the marks so that they describe the search after the last key. A mark keeps
 * its first time. Setting painted to -1 claims it while its frame is pending, so further mutations
 * do not ask for a second frame.
 */
const WATCH = `(() => {
  const w = window;
  w.__marks = {};
  w.__lastKey = 0;
  document.addEventListener('input', () => { w.__lastKey = performance.now(); w.__marks = {}; }, true);
  const seen = [['skeleton', '[data-testid=search-results-skeleton]'], ['tabs', '.search-group-tabs'],
    ['list skeleton', '[data-testid=search-list-skeleton]'], ['rows', '.search-result-item']];
  new MutationObserver(() => {
    const t = performance.now();
    if (w.__lastKey && !w.__marks.switch && !document.querySelector('[data-testid=search-default]')) w.__marks.switch = t;
    for (const [k, s] of seen) if (!w.__marks[k] && document.querySelector(s)) w.__marks[k] = t;
    if (w.__marks.rows && !w.__marks.painted) { w.__marks.painted = -1; requestAnimationFrame(() => { w.__marks.painted = performance.now(); }); }
  }).observe(document.body, { childList: true, subtree: true });
})()`;
/**
 * Turns page times into milliseconds after the debounce's end: with the last key at 5000 and rows
 * at 6000, rows becomes 200. Of several requests to one endpoint the last entry counts, and a
 * request without an entry adds no marks. The end itself is returned too, because trace times are
 * converted with it.
 */
const MARKS = `(() => {
  const end = window.__lastKey + ${DEBOUNCE_MS};
  const out = {};
  for (const [k, v] of Object.entries(window.__marks)) out[k] = v - end;
  for (const [k, part] of [['group', 'suggestGroup'], ['page', 'suggest/keyword']]) {
    const e = performance.getEntriesByType('resource').filter((e) => e.name.includes(part)).pop();
    if (e) { out[k + ' sent'] = e.startTime - end; out[k + ' answered'] = e.responseEnd - end; }
  }
  return { end, marks: out };
})()`;

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
  /**
   * Not part of the profiler's answer: it is filled in from the children lists once a profile is
   * read. The root keeps it undefined, which ends the walk up a stack.
   */
  parent?: number;
}

/**
 * Each style recalculation of the window: its element count, the invalidations before it, the
 * slowest selectors and what encloses it on the main thread (a recalculation inside no script was
 * started by the browser itself, as after an answer's body has been read).
 */
function printStyles(events: TraceEvent[], sync: TraceEvent, rel: (ts: number) => number, stop: number) {
  // Invalidations are not complete events with a duration, so they are looked up here, in the
  // page's whole process, and not in the narrower main-thread list below.
  const own = events.filter((e) => e.pid === sync.pid && rel(e.ts) > -5 && rel(e.ts) < stop);
  const main = own.filter((x) => x.tid === sync.tid && x.ph === 'X');
  // Starts at minus infinity so that the first recalculation is given every invalidation the
  // window holds before it.
  let last = -Infinity;
  for (const e of main.filter((e) => e.name === 'UpdateLayoutTree')) {
    const args = e.args as { elementCount?: number };
    const end = e.ts + e.dur!;
    // An event encloses the recalculation if it starts no later and ends no earlier. Tasks are
    // dropped, so an empty list means that nothing but the task itself was around it.
    const around = main.filter((x) => x !== e && x.ts <= e.ts && x.ts + (x.dur ?? 0) >= end && !isTask(x));
    console.log(
      `  ${rel(e.ts).toFixed(0).padStart(5)} style ${(e.dur! / 1000).toFixed(1)} ms, ${args.elementCount ?? '?'} elements, in ${around.map((x) => x.name).join(' > ') || 'the task'}`,
    );
    // Equal invalidations since the previous recalculation's end are counted under one key, so a
    // hundred nodes changed for the same reason print as one line with 100×.
    const why = new Map<string, number>();
    for (const i of own)
      if (/Invalidat/.test(i.name) && i.ts >= last && i.ts < e.ts) {
        const d = (i.args as { data?: Record<string, unknown> } | undefined)?.data ?? {};
        const key = [i.name, d.reason, d.nodeName, d.changedClass, d.changedAttribute, d.changedPseudo]
          .filter((x) => x !== undefined && x !== '')
          .join(' ');
        why.set(key, (why.get(key) ?? 0) + 1);
      }
    for (const [k, n] of [...why].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`        ${n}× ${k.slice(0, 200)}`);
    // Trace times are in microseconds, so the statistics are accepted up to 2 ms after the
    // recalculation's end.
    const stats = own.find((x) => x.name === 'SelectorStats' && x.ts >= e.ts && x.ts <= end + 2000);
    type Timing = { 'elapsed (us)': number; match_attempts: number; selector: string };
    const timings =
      (stats?.args as { selector_stats?: { selector_timings?: Timing[] } } | undefined)?.selector_stats
        ?.selector_timings ?? [];
    for (const t of [...timings].sort((a, b) => b['elapsed (us)'] - a['elapsed (us)']).slice(0, 5))
      console.log(`        selector ${t.selector}: ${t['elapsed (us)']} µs, ${t.match_attempts} tries`);
    // Moves the lower bound on, so an invalidation is not reported again for the next
    // recalculation.
    last = end;
  }
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const harness = await startHarness({ mode: 'preview', quiet: true });
// Has to be done before the first page load, so that the runs load the rebuilt code.
if (process.env.MINIFY !== '1') await rebuildUnminified('harness');
const browser = await chromium.launch({ executablePath: exe });
const all: Record<string, number[]> = {};
const self = new Map<string, number>();
try {
  const { page, cdp } = await phonePage(browser);
  // Run -1 is a warm-up: it types and waits like the others but is neither profiled nor traced,
  // and its marks are dropped.
  for (let run = -1; run < RUNS; run++) {
    await page.goto(`${harness.origin}/dev/search.html?logs=off`);
    await page.getByRole('button', { name: 'Search box (tabbed)' }).click();
    await page.getByTestId('search-default').waitFor();
    // Installed after the navigation, which would discard it, and once the default view is
    // present, so that its absence later can be read as the switch.
    await page.evaluate(WATCH);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (run >= 0) {
      await cdp.send('Profiler.enable');
      // In microseconds, so about five samples per millisecond; the profiler takes a new interval
      // only while it is stopped.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await browser.startTracing(page, {
        categories: [
          'toplevel',
          'devtools.timeline',
          'blink.console',
          'disabled-by-default-devtools.timeline',
          ...(process.env.STYLES
            ? [
                'disabled-by-default-devtools.timeline.invalidationTracking',
                'disabled-by-default-blink.debug',
              ]
            : []),
          ...(process.env.TASKS ? ['blink', 'renderer'] : []),
        ],
      });
    }
    const box = page.locator('.search-box__input').first();
    await box.click();
    await box.pressSequentially(KEYWORD, { delay: 80 });
    // Compares with 0 because -1 stands for a frame that was asked for but has not run yet.
    await page.waitForFunction('window.__marks.painted > 0', undefined, { timeout: 15_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { end, marks } = (await page.evaluate(MARKS)) as { end: number; marks: Record<string, number> };
    if (run < 0) continue;
    // One expression writes a trace event and reads the page's clock at nearly the same moment,
    // which ties the two clocks together. It must run before tracing stops.
    const now = (await page.evaluate(`(console.timeStamp('velora-sync'), performance.now())`)) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };
    };
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const sync = trace.traceEvents.find(
      (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'velora-sync',
    );
    if (!sync) throw new Error('no sync mark');
    // Trace microseconds to milliseconds after the debounce's end: with now 9000, end 7000 and an
    // event 1,500,000 µs before the sync mark, 9000 - 1500 - 7000 gives 500.
    const rel = (ts: number) => now - (sync.ts - ts) / 1000 - end;
    const stop = marks.painted + 5;
    console.log(
      `run ${run + 1}: ${Object.entries(marks)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(', ')}`,
    );
    for (const [k, v] of Object.entries(marks)) (all[k] ??= []).push(v);
    const main = trace.traceEvents.filter((e) => e.tid === sync.tid && e.pid === sync.pid && e.ph === 'X');
    // Keeps tasks longer than 1 ms that start inside the window, with 5 ms of slack on both sides.
    const tasks = main.filter((e) => isTask(e) && rel(e.ts) > -5 && rel(e.ts) < stop && (e.dur ?? 0) > 1000);
    for (const t of tasks) {
      const inner = main.filter((e) => e.ts >= t.ts && e.ts < t.ts + t.dur! && e !== t);
      // Events at any depth count, so the columns can overlap: layout forced by a script shows
      // under both js and layout.
      const sum = (re: RegExp) => inner.filter((e) => re.test(e.name)).reduce((a, e) => a + e.dur!, 0) / 1000;
      const top = inner
        .filter((e) =>
          /^(TimerFire|FireAnimationFrame|EventDispatch|FunctionCall|ResourceReceiveResponse|ResourceFinish|RunMicrotasks|V8.Execute)$/.test(
            e.name,
          ),
        )
        .slice(0, 3)
        .map((e) => e.name)
        .join(',');
      if (process.env.TASKS && t.dur! > 4000 && t.name === 'ThreadControllerImpl::RunTask')
        for (const x of inner.filter((x) => (x.dur ?? 0) > 400 && !/^(V8|v8)/.test(x.name)))
          console.log(
            `          ${rel(x.ts).toFixed(1)} ${x.name} ${((x.dur ?? 0) / 1000).toFixed(1)} ${JSON.stringify(x.args?.data ?? {}).slice(0, 100)}`,
          );
      console.log(
        `  ${rel(t.ts).toFixed(0).padStart(5)} +${(t.dur! / 1000).toFixed(1).padStart(5)} ms  js ${sum(/^(FunctionCall|EvaluateScript|V8.Execute|RunMicrotasks)$/).toFixed(1)} style ${sum(/^UpdateLayoutTree$/).toFixed(1)} layout ${sum(/^Layout$/).toFixed(1)} paint ${sum(/^(Paint|PrePaint)$/).toFixed(1)}  ${top}`,
      );
    }
    if (process.env.STYLES) printStyles(trace.traceEvents, sync, rel, stop);
    for (const e of trace.traceEvents)
      if (e.name === 'ResourceSendRequest' && rel(e.ts) > -5 && rel(e.ts) < stop)
        console.log(
          `  ${rel(e.ts).toFixed(0).padStart(5)} send ${e.args?.data?.requestMethod} ${e.args?.data?.url?.replace(/^.*\/api\//, '')}`,
        );
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    // Must be complete before the samples are read, since INCLUSIVE climbs these links.
    for (const n of profile.nodes) for (const c of n.children ?? []) nodes.get(c)!.parent = n.id;
    // Samples carry no time of their own; it is the profile's start plus the deltas so far, on the
    // clock rel expects.
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i];
      const r = rel(t);
      const m = process.env.WINDOW_MARK ? marks[process.env.WINDOW_MARK] : 0;
      // With WINDOW=0-50, WINDOW_MARK=rows and rows at 200, samples from 200 to 250 stay. An open
      // end reaches to just after the painted mark.
      if (r < m + (from ?? 0) || r > (to === undefined ? stop : m + to)) continue;
      // A sample is charged the time until the next one, and the last gets 0. Dividing by RUNS
      // here makes the sums means per run: 200 µs over 3 runs adds about 0.067 ms.
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000 / RUNS;
      // INCLUSIVE=1: each function on the sample's stack, once, instead of the leaf alone.
      const names = new Set<string>();
      // Climbs from the leaf to the root. The set of names keeps a recursive function from being
      // charged twice for one sample.
      for (
        let n: Node | undefined = nodes.get(profile.samples[i]);
        n;
        n = n.parent ? nodes.get(n.parent) : undefined
      ) {
        const f = n.callFrame;
        names.add(`${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`);
        if (!process.env.INCLUSIVE) break;
      }
      for (const name of names) self.set(name, (self.get(name) ?? 0) + dt);
    }
  }
} finally {
  await browser.close();
  await harness.close();
}
console.log(`medians of ${RUNS} (ms after the debounce's end):`);
// Sorted by median, so the milestones print in the order they usually happen.
for (const [k, v] of Object.entries(all).sort((a, b) => median(a[1]) - median(b[1])))
  console.log(`  ${k.padEnd(16)} ${median(v).toFixed(0)}`);
if (process.env.TOP) {
  console.log('Self time by function (mean per run):');
  // With INCLUSIVE set, a caller's figure contains its callees' time, so the lines are not to be
  // added up.
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP)))
    console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
}
