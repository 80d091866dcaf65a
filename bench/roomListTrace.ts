// Where the main thread's time goes between the rooms answer and the first data paint of
// "/roomList" in an engine of the host simulator: a CPU profile and a timeline trace of a few
// runs, split into reading the answer, converting the rooms and React's phases, with the
// style and layout work and the longest task. Not a benchmark: a tool for finding the time.
// `npx tsx --import ./bench/cssHook.mjs bench/roomListTrace.ts`; CPU=4 (default) sets the
// throttling, RUNS the runs, MINIFY=1 keeps the production build's minification; TOP=n prints the
// n functions with the most self time, in the window and in its longest task, and the most
// inclusive time in each run's commit task (where lazy compiles show as their callers' time).
// TASKS=1 lists each run's main-thread tasks of the window with the trace events they hold and
// the inclusive time by function of the window's longest microtask checkpoint (where React draws
// the rooms); CATS sets the trace categories (comma-separated), for events the default leaves out.
import { chromium } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { firstRoom, openHostSimulator, openRoomListEngine } from './roomListPage';
import { median } from './stats';
import { isTask, type TraceEvent } from './traceEvent';
import { rebuildUnminified } from './unminifiedBuild';

const CPU = Number(process.env.CPU ?? 4);
const RUNS = Number(process.env.RUNS ?? 3);

const WATCH = `(() => {
  window.__firstRoom = new Promise((resolve) => {
    const check = () => {
      if (!window.__skeleton && document.querySelector('[data-testid=room-list-skeleton]'))
        window.__skeleton = performance.now();
      if (!document.querySelector('[data-room]')) return false;
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const start = () => {
      if (check()) return;
      const mo = new MutationObserver(() => check() && mo.disconnect());
      window.__longTasks = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
        .observe({ type: 'longtask', buffered: true });
      mo.observe(document.documentElement, { subtree: true, childList: true });
    };
    if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
  });
})()`;

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  parent?: number;
  children?: number[];
}

// Buckets by the innermost frame on the stack that names one (first match from the leaf up).
const buckets: [string, RegExp][] = [
  ['passive effects', /^(flushPassiveEffects|commitPassiveMountOnFiber|flushPassiveEffectsImpl)$/],
  ['layout effects', /^(commitLayoutEffects|commitLayoutEffectOnFiber|commitHookLayoutEffects)$/],
  ['mutation (DOM writes)', /^(commitMutationEffects|commitMutationEffectsOnFiber)$/],
  ['render (components)', /^(performUnitOfWork|beginWork|completeWork|workLoopSync|workLoopConcurrent)$/],
  ['toDomainRooms', /^toDomainRooms$/],
  ['fromJson', /^fromJson$/],
  ['JSON.parse', /^parse$/],
];

function bucketOf(nodes: Map<number, Node>, id: number): string {
  const stack: string[] = [];
  for (let n: Node | undefined = nodes.get(id); n; n = n.parent ? nodes.get(n.parent) : undefined)
    stack.push(n.callFrame.functionName);
  for (const name of stack) for (const [b, re] of buckets) if (re.test(name)) return b;
  const leaf = stack[0];
  if (leaf === '(idle)' || leaf === '(program)' || leaf === '(garbage collector)') return leaf;
  return 'other JS';
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
if (process.env.MINIFY !== '1') await rebuildUnminified('production');
const browser = await chromium.launch({ executablePath: exe });
const totals: Record<string, number[]> = {};
// Self time by bucket and function, summed over the runs.
const self = new Map<string, number>();
// The same within each run's longest task.
const longestSelf = new Map<string, number>();
// Inclusive time by function within each run's commit task.
const commitInclusive = new Map<string, number>();
const add = (k: string, v: number, run: number) => ((totals[k] ??= [])[run] = (totals[k][run] ?? 0) + v);
try {
  for (let run = -1; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await openHostSimulator(page, harness.origin);
    const record = process.env.RECORD !== '0';
    if (record) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.SAMPLE_US ?? 1000) });
      await cdp.send('Profiler.start');
      const categories = (process.env.CATS ?? 'toplevel,devtools.timeline,blink.console').split(',');
      await browser.startTracing(page, { categories });
    }
    const frame = await openRoomListEngine(page);
    const paint = await firstRoom(frame);
    const answer = (await frame.evaluate(
      `performance.getEntriesByType('resource').find((e) => /\\/HouseRooms\\/rooms\\?/.test(e.name)).responseEnd`,
    )) as number;
    if (process.env.LAYOUTS) {
      const marks = (await frame.evaluate('[window.__skeleton, window.__longTasks]')) as [
        number,
        [number, number][],
      ];
      console.log(
        `  skeleton at ${(marks[0] - answer).toFixed(0)} ms; long tasks (start, ms): ${marks[1].map(([a, d]) => `${(a - answer).toFixed(0)}+${d.toFixed(0)}`).join(' ')}`,
      );
    }
    const now = (await frame.evaluate(`(console.timeStamp('velora-sync'), performance.now())`)) as number;
    if (!record) {
      await context.close();
      if (run >= 0) add('answer to paint', paint - answer, run);
      continue;
    }
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };
    };
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    await context.close();
    if (run < 0) continue;

    const sync = trace.traceEvents.find(
      (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'velora-sync',
    );
    if (!sync) throw new Error('no sync mark in the trace');
    // Trace and profile share one clock (µs); the frame's clock is `now` at the sync mark.
    const toFrame = (ts: number) => now - (sync.ts - ts) / 1000;
    const inWindow = (t: number) => t >= answer && t <= paint;
    const main = trace.traceEvents.filter((e) => e.tid === sync.tid && e.pid === sync.pid);
    // The longest task of the window, whose samples are split by bucket as well.
    let longest: TraceEvent | undefined;
    for (const e of main)
      if (isTask(e) && e.dur !== undefined && inWindow(toFrame(e.ts)) && (!longest || e.dur > longest.dur!))
        longest = e;
    const inLongest = (t: number) =>
      longest !== undefined && t >= toFrame(longest.ts) && t <= toFrame(longest.ts + longest.dur!);
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    for (const n of profile.nodes) for (const c of n.children ?? []) nodes.get(c)!.parent = n.id;
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i];
      const next = i + 1 < profile.samples.length ? profile.timeDeltas[i + 1] : 0;
      if (!inWindow(toFrame(t))) continue;
      const b = bucketOf(nodes, profile.samples[i]);
      add(b, next / 1000, run);
      const f = nodes.get(profile.samples[i])!.callFrame;
      const name = `${b} / ${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + next / 1000 / RUNS);
      if (inLongest(toFrame(t))) {
        add(`longest task: ${b}`, next / 1000, run);
        longestSelf.set(name, (longestSelf.get(name) ?? 0) + next / 1000 / RUNS);
      }
    }
    // Inclusive time by function between two frame times, most first.
    const inclusive = (from: number, to: number) => {
      const inc = new Map<string, number>();
      let at = profile.startTime;
      for (let i = 0; i < profile.samples.length; i++) {
        at += profile.timeDeltas[i];
        if (toFrame(at) < from || toFrame(at) > to) continue;
        const dt = (i + 1 < profile.samples.length ? profile.timeDeltas[i + 1] : 0) / 1000;
        const seen = new Set<string>();
        for (let n = nodes.get(profile.samples[i]); n; n = n.parent ? nodes.get(n.parent) : undefined) {
          const f = n.callFrame;
          const k = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
          if (!seen.has(k)) inc.set(k, (inc.get(k) ?? 0) + dt);
          seen.add(k);
        }
      }
      return [...inc].sort((a, b) => b[1] - a[1]);
    };
    if (process.env.TASKS) {
      console.log(`  run ${run + 1}, ms from the rooms answer; paint at ${(paint - answer).toFixed(1)}:`);
      for (const t of main) {
        if (!isTask(t) || (t.dur ?? 0) < 1000) continue;
        const from = toFrame(t.ts);
        if (from + t.dur! / 1000 < answer || from > paint) continue;
        // The events the task holds, by name, with their summed time and count.
        const by = new Map<string, [number, number]>();
        for (const e of main)
          if (e !== t && e.ph === 'X' && e.ts >= t.ts && e.ts < t.ts + t.dur! && !isTask(e)) {
            const v = by.get(e.name) ?? [0, 0];
            v[0] += (e.dur ?? 0) / 1000;
            v[1]++;
            by.set(e.name, v);
          }
        const held = [...by].sort((a, b) => b[1][0] - a[1][0]).slice(0, 8);
        console.log(
          `    task at ${(from - answer).toFixed(1)}, ${(t.dur! / 1000).toFixed(1)} ms: ` +
            held.map(([k, [d, n]]) => `${k} ${d.toFixed(1)}/${n}`).join(', '),
        );
      }
      let render: TraceEvent | undefined;
      for (const e of main)
        if (
          e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint' &&
          inWindow(toFrame(e.ts)) &&
          (e.dur ?? 0) > (render?.dur ?? 0)
        )
          render = e;
      if (render) {
        const from = toFrame(render.ts);
        console.log(
          `    longest microtask checkpoint at ${(from - answer).toFixed(1)}, ${(render.dur! / 1000).toFixed(1)} ms:`,
        );
        for (const [k, v] of inclusive(from, from + render.dur! / 1000).slice(
          0,
          Number(process.env.TOP ?? 30),
        ))
          console.log(`      ${v.toFixed(1).padStart(6)}  ${k}`);
      }
    }
    // The engine's frame: the one whose script wrote the sync mark.
    const engineFrame = (sync.args?.data as { frame?: string } | undefined)?.frame;
    for (const e of main) {
      if (e.ph !== 'X' || e.dur === undefined || !inWindow(toFrame(e.ts))) continue;
      // By frame: the host simulator's page shares the engine frame's main thread.
      const a = e.args as { beginData?: { frame?: string; totalObjects?: number }; elementCount?: number };
      const f = a?.beginData?.frame ?? '?';
      const where = f === engineFrame ? 'engine' : f === '?' ? '?' : 'host';
      if (inLongest(toFrame(e.ts)) && (e.name === 'Layout' || e.name === 'UpdateLayoutTree'))
        add(`longest task: ${e.name === 'Layout' ? 'layout' : 'style'}`, e.dur / 1000, run);
      if (e.name === 'Layout') {
        add(`trace: layout (${where})`, e.dur / 1000, run);
        if (process.env.LAYOUTS)
          console.log(
            `  layout ${where} at ${(toFrame(e.ts) - answer).toFixed(0)} ms: ${(e.dur / 1000).toFixed(1)} ms, ${a.beginData?.totalObjects} objects`,
          );
      }
      if (e.name === 'UpdateLayoutTree') {
        add(`trace: style (${where})`, e.dur / 1000, run);
        if (process.env.LAYOUTS)
          console.log(
            `  style ${where} at ${(toFrame(e.ts) - answer).toFixed(0)} ms: ${(e.dur / 1000).toFixed(1)} ms, ${a.elementCount} elements`,
          );
      }
      if (e.name === 'Paint' || e.name === 'PrePaint') add('trace: paint', e.dur / 1000, run);
      if (isTask(e)) {
        // Thread time: what the tasks cost the main thread, whatever else the machine runs.
        const cpu = ((e as { tdur?: number }).tdur ?? 0) / 1000;
        add('cpu: main thread tasks', cpu, run);
        totals['cpu: longest task'] ??= [];
        totals['cpu: longest task'][run] = Math.max(totals['cpu: longest task'][run] ?? 0, cpu);
        const d = e.dur / 1000;
        totals['longest task'] ??= [];
        totals['longest task'][run] = Math.max(totals['longest task'][run] ?? 0, d);
      }
    }
    // The task that drew the rooms: the one around the window's biggest style recalculation,
    // which its layout effects force.
    let biggest: TraceEvent | undefined;
    for (const e of main) {
      const n = (e.args as { elementCount?: number } | undefined)?.elementCount ?? 0;
      if (
        e.name === 'UpdateLayoutTree' &&
        inWindow(toFrame(e.ts)) &&
        n > ((biggest?.args as { elementCount?: number })?.elementCount ?? 0)
      )
        biggest = e;
    }
    // Its outermost event: the task, or the microtask checkpoint a message's answer ran in.
    let commit: TraceEvent | undefined;
    for (const e of main)
      if (
        biggest &&
        e.ph === 'X' &&
        e.dur !== undefined &&
        e.ts <= biggest.ts &&
        biggest.ts <= e.ts + e.dur &&
        e.dur > (commit?.dur ?? 0)
      )
        commit = e;
    // Inclusive time by function within the commit task (TOP=n prints it).
    if (commit) {
      const from = toFrame(commit.ts);
      const to = toFrame(commit.ts + commit.dur!);
      let ct = profile.startTime;
      for (let i = 0; i < profile.samples.length; i++) {
        ct += profile.timeDeltas[i];
        const next = i + 1 < profile.samples.length ? profile.timeDeltas[i + 1] : 0;
        const at = toFrame(ct);
        if (at < from || at > to) continue;
        const seen = new Set<string>();
        for (
          let n: Node | undefined = nodes.get(profile.samples[i]);
          n;
          n = n.parent ? nodes.get(n.parent) : undefined
        ) {
          const f = n.callFrame;
          const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
          if (seen.has(name)) continue;
          seen.add(name);
          commitInclusive.set(name, (commitInclusive.get(name) ?? 0) + next / 1000 / RUNS);
        }
      }
    }
    if (commit) {
      add('commit task', commit.dur! / 1000, run);
      add('cpu: commit task', ((commit as { tdur?: number }).tdur ?? 0) / 1000, run);
    }
    add('answer to paint', paint - answer, run);
  }
} finally {
  await browser.close();
  await harness.close();
}
console.log(`"/roomList" engine, ${CPU}× CPU, rooms answer to first data paint (median of ${RUNS}, ms):`);
for (const [k, v] of Object.entries(totals).sort(
  (a, b) => median(Array.from(b[1], (x) => x ?? 0)) - median(Array.from(a[1], (x) => x ?? 0)),
))
  console.log(`  ${k.padEnd(24)} ${median(Array.from({ length: RUNS }, (_, i) => v[i] ?? 0)).toFixed(1)}`);
if (process.env.TOP) {
  console.log('Self time by function (mean per run):');
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP)))
    console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
  console.log('Self time by function in the longest task (mean per run):');
  for (const [k, v] of [...longestSelf].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP)))
    console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
  console.log('Inclusive time by function in the commit task (mean per run):');
  for (const [k, v] of [...commitInclusive].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP)))
    console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
}
