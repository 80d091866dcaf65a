// Where the time goes from an "/veloraAI" engine's start to its welcome painted: the page's marks
// (first paint, the store's worker and wasm, its requests and replies, the welcome's answers), its
// long tasks, and from a trace the page's and the worker's tasks from the first paint to the
// welcome painted with what ran in them. Not a benchmark: a tool for finding the time.
// `npx tsx --import ./bench/cssHook.mjs bench/assistantTrace.ts`; RUNS the runs (3), PROFILE=0
// leaves out the trace, MIN_TASK_US the shortest task listed (3000), CATS the trace categories,
// RETURNING=1 a customer who opened the page once before with nothing stored, FILES=1 each file
// the engine fetched (code, styles, wasm, other hosts' answers) with its start and end.
import type { Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { launchBenchBrowser, openAssistantEngine, paintedAt, returningState } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';
import { isTask, type TraceEvent } from './traceEvent';

/**
 * Counts only the runs that are reported: a warm-up pass comes on top, and the per-event totals
 * are divided by this number.
 */
const RUNS = Number(process.env.RUNS ?? 3);
const PROFILE = process.env.PROFILE !== '0';

/**
 * Kept as text because it runs in the page, and handed over before the engine opens so it can
 * replace Worker before the engine makes one. Each mark keeps its first time, so later requests
 * and replies don't move it. A request's id is remembered per worker with what it asked, since the
 * reply is matched by id alone. "painted" is taken in the animation frame callback after the card
 * enters the DOM, just before that frame is drawn.
 */
const WATCH = `(() => {
  const m = (window.__marks = {});
  const at = (k) => (m[k] ??= performance.now());
  window.__longTasks = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const W = window.Worker;
  if (W) window.Worker = class extends W {
    constructor(...a) {
      at('worker');
      super(...a);
      const ids = {};
      const post = this.postMessage.bind(this);
      this.postMessage = (msg, ...r) => {
        if (msg && 'wasm' in msg) at('wasm posted');
        const op = msg?.req?.op;
        if (op === 'open') { at('open sent'); ids[msg.id] ??= 'open'; }
        if (msg?.req?.sql?.startsWith('SELECT * FROM t_conversation')) { at('read sent'); ids[msg.id] ??= 'read'; }
        return post(msg, ...r);
      };
      this.addEventListener('message', (ev) => {
        // A worker built with timing marks of its own posts them as { marks: [[name, epoch ms], …] }.
        if (ev.data?.marks) (window.__workerMarks ??= []).push(...ev.data.marks);
        const k = ids[ev.data?.id];
        if (k) at(k + ' reply');
      });
    }
  };
  const mark = () => {
    if (m.painted || !document.querySelector('[data-testid="welcome-card"]')) return;
    at('welcome in DOM');
    requestAnimationFrame(() => { at('painted'); window.__painted = m.painted; });
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})()`;

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const harness = await startHarness({ mode: 'preview', quiet: true });
const browser = await launchBenchBrowser(exe);
const rows: Record<string, number[]> = {};
const byScript = new Map<string, number>();
/**
 * A missing mark makes a subtraction NaN, which is dropped here so it can't spoil a median; that
 * row then simply holds fewer values than there were runs.
 */
const add = (k: string, v: number | undefined) => {
  if (v !== undefined && Number.isFinite(v)) (rows[k] ??= []).push(v);
};
/**
 * The id goes up by one each pass, so no two passes of one launch share a customer; the random
 * start makes a clash with an earlier launch unlikely.
 */
let customer = 770_000 + Math.floor(Math.random() * 100_000);
try {
  // Pass -1 warms up and is thrown away: with RUNS at 3 the passes are -1, 0, 1 and 2, and the
  // last three are printed as runs 1 to 3.
  for (let run = -1; run < RUNS; run++) {
    // Set once tracing is asked for, and read later to decide whether there is a trace to stop.
    let traced: Page | null = null;
    const uid = String(customer++);
    const storageState =
      process.env.RETURNING === '1' ? await returningState(browser, harness.origin, WATCH, uid) : undefined;
    const { context, frame } = await openAssistantEngine(browser, harness.origin, WATCH, uid, {
      storageState,
      // The page is created inside openAssistantEngine, so this callback is where tracing can
      // begin before the engine's start.
      beforeOpen: async (page) => {
        if (!PROFILE) return;
        traced = page;
        // CATS replaces this list rather than adding to it. The categories chosen must still
        // record console.timeStamp, or the run ends with the "no sync mark" error.
        await browser.startTracing(page, {
          categories: [...(process.env.CATS ?? 'toplevel,devtools.timeline,blink.console').split(',')],
        });
      },
    });
    await paintedAt(frame);
    // Times here are milliseconds on the frame's own clock. Worker marks arrive as epoch times, so
    // the frame's timeOrigin is subtracted to put them on the same scale. Backslashes are doubled
    // because the template literal consumes one level. The last script counts only those finished
    // before "painted", leaving out code loaded afterwards.
    const got = (await frame.evaluate(`(() => {
      const r = performance.getEntriesByType('resource');
      const wasm = r.find((e) => e.name.endsWith('.wasm'));
      const workerJs = r.find((e) => /sqlite\\.worker/.test(e.name));
      const paints = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      const fp = paints['first-paint'];
      const scripts = r.filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || /\\.js$/.test(e.name));
      const api = r.filter((e) => /\\/api\\/veloraai\\//.test(e.name)).map((e) => [e.name.replace(/^.*\\/api\\/veloraai\\//, '').replace(/\\?.*$/, ''), e.startTime, e.responseEnd]);
      return {
        marks: window.__marks,
        workerMarks: (window.__workerMarks || []).map(([k, t]) => k + ' ' + (t - performance.timeOrigin).toFixed(0)).join(', '),
        fcp: paints['first-contentful-paint'],
        fp,
        wasm: wasm && [wasm.startTime, wasm.responseEnd],
        workerJs: workerJs && [workerJs.startTime, workerJs.responseEnd],
        lastScript: Math.max(...scripts.filter((e) => e.responseEnd < window.__marks.painted).map((e) => e.responseEnd)),
        api,
        files: r.filter((e) => !/\\/api\\/veloraai\\//.test(e.name)).map((e) => [e.name.replace(/[?#].*$/, '').replace(/^.*\\//, ''), e.startTime, e.responseEnd]),
        longTasks: window.__longTasks,
        origin: performance.timeOrigin,
      };
    })()`)) as {
      /**
       * A mark that never happened is absent despite this type, hence the optional chaining where
       * the marks are printed.
       */
      marks: Record<string, number>;
      fcp: number;
      fp: number;
      wasm?: [number, number];
      workerJs?: [number, number];
      lastScript: number;
      api: [string, number, number][];
      files: [string, number, number][];
      longTasks: [number, number][];
      origin: number;
    };
    // Stamps one moment on both clocks: the trace records the timeStamp event while
    // performance.now() gives the frame's time for it. It has to run before tracing stops.
    const now = (await frame.evaluate(`(console.timeStamp('velora-sync'), performance.now())`)) as number;
    const trace = traced
      ? (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
      : null;
    await context.close();
    // Comes after the trace is stopped and the context closed, so the warm-up pass leaves neither
    // open for the next one.
    if (run < 0) continue;
    const m = got.marks;
    const line = [
      `first paint ${got.fp?.toFixed(0)}`,
      `first contentful paint ${got.fcp?.toFixed(0)}`,
      `worker ${m.worker?.toFixed(0)}`,
      got.workerJs && `worker js ${got.workerJs[0].toFixed(0)}-${got.workerJs[1].toFixed(0)}`,
      got.wasm && `wasm ${got.wasm[0].toFixed(0)}-${got.wasm[1].toFixed(0)}`,
      `wasm posted ${m['wasm posted']?.toFixed(0)}`,
      `open ${m['open sent']?.toFixed(0)}-${m['open reply']?.toFixed(0)}`,
      `read ${m['read sent']?.toFixed(0)}-${m['read reply']?.toFixed(0)}`,
      `in DOM ${m['welcome in DOM']?.toFixed(0)}`,
      `painted ${m.painted?.toFixed(0)}`,
      `last script ${got.lastScript.toFixed(0)}`,
    ]
      .filter(Boolean)
      .join(', ');
    console.log(`run ${run + 1}: ${line}`);
    const wm = (got as { workerMarks?: string }).workerMarks;
    if (wm) console.log(`  worker: ${wm}`);
    console.log(
      `  answers: ${got.api.map(([n, s, e]) => `${n} ${s.toFixed(0)}-${e.toFixed(0)}`).join(', ')}`,
    );
    if (process.env.FILES === '1')
      console.log(
        `  files: ${got.files.map(([n, s, e]) => `${n} ${s.toFixed(0)}-${e.toFixed(0)}`).join(', ')}`,
      );
    console.log(
      `  long tasks: ${got.longTasks.map(([s, d]) => `${s.toFixed(0)}+${d.toFixed(0)}`).join(' ') || 'none'}`,
    );
    add('first contentful paint', got.fcp);
    add('first paint', got.fp);
    // Negative when the worker starts before the first paint.
    add('worker after first paint', m.worker - got.fp);
    add('wasm fetched', got.wasm && got.wasm[1] - got.wasm[0]);
    // With wasm fetched from 120 to 180 and posted at 195, the row above gets 60 and this one 15.
    add('wasm posted after fetched', got.wasm && m['wasm posted'] - got.wasm[1]);
    add('open request', m['open reply'] - m['open sent']);
    add('read trip', m['read reply'] - m['read sent']);
    add('read to welcome in DOM', m['welcome in DOM'] - m['read reply']);
    add('in DOM to painted', m.painted - m['welcome in DOM']);
    add('painted', m.painted);
    if (trace) {
      const sync = trace.traceEvents.find(
        (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'velora-sync',
      );
      if (!sync) throw new Error('no sync mark in the trace');
      // Trace times are microseconds. With now at 900, the sync event at 5,000,000 and an event at
      // 4,400,000, the result is 900 - 600 = 300 ms on the frame's clock.
      const toFrame = (ts: number) => now - (sync.ts - ts) / 1000;
      // Starts at the worker's creation if that came before the first paint, so early worker tasks
      // are not cut off.
      const from = Math.min(got.fp ?? Infinity, m.worker ?? Infinity);
      const to = m.painted;
      // Thread names come from metadata events, gathered in a full pass first so their place in
      // the trace doesn't matter.
      const names = new Map<string, string>();
      for (const e of trace.traceEvents)
        if (e.ph === 'M' && e.name === 'thread_name')
          names.set(`${e.pid}:${e.tid}`, (e.args as { name?: string } | undefined)?.name ?? '');
      // Holds complete events (phase X, which carry a duration) from the sync mark's process: its
      // own thread, which is the page's, and threads with "Worker" in their name.
      const threads = new Map<string, TraceEvent[]>();
      for (const e of trace.traceEvents) {
        if (e.ph !== 'X' || e.pid !== sync.pid) continue;
        const k = `${e.pid}:${e.tid}`;
        if (k !== `${sync.pid}:${sync.tid}` && !/Worker/.test(names.get(k) ?? '')) continue;
        (threads.get(k) ?? threads.set(k, []).get(k)!).push(e);
      }
      for (const [k, evs] of threads) {
        const label = k === `${sync.pid}:${sync.tid}` ? 'page' : names.get(k)!;
        // Chosen by start time, with 5 ms of slack at the front; a task that begins before the
        // paint and ends after it is kept whole.
        const tasks = evs.filter(
          (e) =>
            isTask(e) &&
            toFrame(e.ts) >= from - 5 &&
            toFrame(e.ts) <= to &&
            (e.dur ?? 0) > Number(process.env.MIN_TASK_US ?? 3000),
        );
        // Printed before threads without long tasks are skipped, so DEBUG shows those as well.
        if (process.env.DEBUG)
          console.log(
            k,
            names.get(k),
            evs.length,
            [...new Set(evs.map((e) => e.name))].slice(0, 30).join(','),
          );
        if (!tasks.length) continue;
        console.log(`  ${label}:`);
        for (const t of tasks) {
          // Finds nested events at any depth by time containment on the same thread, leaving out
          // those of 1 ms or less.
          const inner = evs.filter(
            (e) =>
              e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 1000,
          );
          // The cut to ten affects the printed line only; the totals below take in every inner
          // event.
          const what = inner
            .map(
              (e) =>
                `${e.name}${e.args?.data?.url ? ' ' + e.args.data.url.split('/').pop() : ''}${e.args?.data?.functionName ? ' ' + e.args.data.functionName : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
            )
            .slice(0, 10);
          console.log(
            `    ${toFrame(t.ts).toFixed(0)} +${((t.dur ?? 0) / 1000).toFixed(1)}: ${what.join('; ')}`,
          );
          for (const e of inner) {
            const key = `${label} ${e.name}${e.args?.data?.url ? ' ' + e.args.data.url.split('/').pop() : ''}`;
            // Converts to milliseconds and averages over the reported runs, so 30 ms seen in one
            // run of three shows as 10. A 12 ms event holding an 8 ms one adds both, so these
            // totals can exceed the time really spent.
            byScript.set(key, (byScript.get(key) ?? 0) + (e.dur ?? 0) / 1000 / RUNS);
          }
        }
      }
    }
  }
} finally {
  // Runs even when a pass throws, so neither the browser nor the server outlives the tool.
  await browser.close();
  await harness.close();
}
console.log(`medians of ${RUNS} runs (ms):`);
// The single values follow the median so that an outlier or a missing run can be seen.
for (const [k, v] of Object.entries(rows))
  console.log(`  ${k.padEnd(28)} ${median(v).toFixed(0)}  (${v.map((x) => x.toFixed(0)).join(', ')})`);
if (PROFILE) {
  console.log(
    'page thread from first paint to the welcome painted, by event (ms a run, nested events counted in each):',
  );
  for (const [k, v] of [...byScript].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
}
