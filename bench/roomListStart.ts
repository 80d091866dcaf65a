// Where an engine's time goes from its start to the rooms request leaving, for "/roomList" in the
// host simulator beside the bare page: the rooms request's start and answer, the last script
// fetched before it and the first data paint (median and min of RUNS runs, ms from each page's
// start), with the engine's `performance.mark`s, if any are put in while looking. Not a benchmark:
// a tool for finding the time. `npx tsx --import ./bench/cssHook.mjs bench/roomListStart.ts`;
// CPU (default 1) throttles, RUNS (5) runs, SHOW=1 prints every run's fetches; TRACE=1 rebuilds the
// module page unminified (MINIFY=1 keeps it) and prints the last run's main-thread tasks over 1 ms
// from the engine's page request to the rooms request with what they ran (CHILDREN per task),
// and the time by function from a CPU profile between two marks (PROFILE_FROM, PROFILE_TO; the
// page request and the rooms request by default; TOP functions). Each task names what posted it:
// "DispatchFinishedNotificationAsync" is a turn of the module loader, a task per module each time
// an import() walks its graph, even for modules already fetched and run; TRACE_OUT=<file> keeps
// the trace.
import { writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { WATCH_FIRST_ROOM, firstRoom, openHostSimulator, openRoomListEngine } from './roomListPage';
import { median } from './stats';
import { isTask, type TraceEvent } from './traceEvent';
import { rebuildUnminified } from './unminifiedBuild';

const CPU = Number(process.env.CPU ?? 1);
const RUNS = Number(process.env.RUNS ?? 5);
const TRACE = process.env.TRACE === '1';

const FETCHES = `performance.getEntriesByType('resource').map((e) => [e.name.replace(location.origin, ''), e.startTime, e.responseEnd, e.initiatorType])`;
type Fetch = [string, number, number, string];
const ROOMS = /\/HouseRooms\/rooms\?/;

interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

// Inclusive time by function in the profile's samples between two trace times.
function printProfile(profile: Profile, from: number, to: number): void {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const total = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t < from || t > to) continue;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id)!.callFrame;
      const k = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + dt);
      seen.add(k);
    }
  }
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 30)))
    console.log(`    ${v.toFixed(1).padStart(6)}  ${k}`);
}

const SHOWN =
  /EvaluateScript|v8\.evaluateModule|v8\.compileModule|FunctionCall|TimerFire|EventDispatch|UpdateLayoutTree|^Layout$|^Paint$|ParseAuthorStyleSheet/;

// The engine's main-thread tasks from its page request to the rooms request, and the profile.
function printTrace(events: TraceEvent[], profile: Profile): void {
  const sent = (re: RegExp) =>
    events.find((e) => e.name === 'ResourceSendRequest' && re.test(e.args?.data?.url ?? ''));
  const from = sent(/\/index\.html/);
  const to = sent(ROOMS);
  if (!from || !to) return console.log('  (no engine page or rooms request in the trace)');
  const at = (ts: number) => ((ts - from.ts) / 1000).toFixed(1).padStart(6);
  const main = events.filter((e) => e.tid === to.tid && e.pid === to.pid);
  // Both categories name each task; the run loop's own event also names what posted it.
  const named = main.some((e) => e.name === 'ThreadControllerImpl::RunTask');
  const task = (e: TraceEvent) => isTask(e) && (!named || e.name === 'ThreadControllerImpl::RunTask');
  for (const e of main) {
    if (!task(e) || !e.dur || e.dur < 1000 || e.ts < from.ts || e.ts > to.ts) continue;
    const what = main
      .filter((c) => c !== e && c.ph === 'X' && c.ts >= e.ts && c.ts < e.ts + e.dur! && (c.dur ?? 0) > 300)
      .filter((c) => SHOWN.test(c.name))
      .slice(0, Number(process.env.CHILDREN ?? 6))
      .map((c) => {
        const d = c.args?.data;
        const name = [c.name, d?.url?.split('/').pop(), d?.functionName, d?.type].filter(Boolean).join(' ');
        return `${name} ${((c.dur ?? 0) / 1000).toFixed(1)}`;
      });
    const poster = (e.args?.src_func ?? '').padEnd(24);
    console.log(
      `  task ${at(e.ts)} +${(e.dur / 1000).toFixed(1).padStart(5)}  ${poster} ${what.join(' | ')}`,
    );
  }
  const loaderTurns = main.filter(
    (e) =>
      task(e) && e.args?.src_func === 'DispatchFinishedNotificationAsync' && e.ts >= from.ts && e.ts <= to.ts,
  );
  console.log(`  module loader turns (tasks) before the rooms request: ${loaderTurns.length}`);
  // The page's own marks, not the navigation timing's.
  const marks = events.filter(
    (e) =>
      e.cat?.includes('blink.user_timing') &&
      e.ts >= from.ts &&
      e.ts <= to.ts &&
      !/^(navigationStart|commitNavigationEnd|fetchStart|unload|redirect|domain|connect|secure|request|response|dom|load)/.test(
        e.name,
      ),
  );
  for (const e of marks) console.log(`  mark ${at(e.ts)} ${e.name}`);
  console.log(`  rooms request sent ${at(to.ts)}`);
  const mark = (n: string | undefined) => (n ? marks.find((e) => e.name === n) : undefined);
  const [a, b] = [mark(process.env.PROFILE_FROM) ?? from, mark(process.env.PROFILE_TO) ?? to];
  console.log(`  time by function from ${at(a.ts)} to ${at(b.ts)} (inclusive, ms):`);
  printProfile(profile, a.ts, b.ts);
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
if (TRACE && process.env.MINIFY !== '1') await rebuildUnminified('production');
const browser = await chromium.launch({ executablePath: exe });
const rows: Record<string, number[]> = {};
const add = (k: string, v: number) => (rows[k] ??= []).push(v);
try {
  for (let run = -1; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page: Page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_ROOM);
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(`${harness.origin}/dev/bare.html?houseId=1001&unit_id=101`);
    const bp = await firstRoom(page);
    const bf = (await page.evaluate(FETCHES)) as Fetch[];
    await openHostSimulator(page, harness.origin);
    const tracing = TRACE && run === RUNS - 1;
    if (tracing) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8', 'loading'],
      });
    }
    const frame = await openRoomListEngine(page);
    const ep = await firstRoom(frame);
    const ef = (await frame.evaluate(FETCHES)) as Fetch[];
    const marks = (await frame.evaluate(
      `performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])`,
    )) as [string, number][];
    if (tracing) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      const trace = (await browser.stopTracing()).toString();
      if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, trace);
      printTrace(JSON.parse(trace).traceEvents, profile);
    }
    await context.close();
    if (run < 0) continue;
    const [br, er] = [bf.find(([n]) => ROOMS.test(n))!, ef.find(([n]) => ROOMS.test(n))!];
    add('bare: rooms request start', br[1]);
    add('bare: rooms answer end', br[2]);
    add('bare: first data paint', bp);
    add('engine: rooms request start', er[1]);
    add('engine: rooms answer end', er[2]);
    add('engine: first data paint', ep);
    const scripts = ef.filter(([n, s]) => /\.js(\?|$)/.test(n) && s < er[1]);
    add('engine: last script before the request, end', Math.max(0, ...scripts.map(([, , e]) => e)));
    for (const [n, t] of marks) add(`engine mark: ${n}`, t);
    if (process.env.SHOW) {
      console.log(`run ${run}: engine paint ${ep.toFixed(0)}, bare ${bp.toFixed(0)}`);
      for (const [n, s, e, t] of ef.filter(([, s]) => s <= ep))
        console.log(
          `  ${s.toFixed(0).padStart(5)} ${e.toFixed(0).padStart(5)} ${t.padEnd(14)} ${n.slice(0, 100)}`,
        );
    }
  }
} finally {
  await browser.close();
  await harness.close();
}
console.log(`"/roomList" start path, ${CPU}× CPU (median of ${RUNS}, min; ms from each page's start):`);
for (const [k, v] of Object.entries(rows))
  console.log(`  ${k.padEnd(46)} ${median(v).toFixed(0).padStart(5)} (min ${Math.min(...v).toFixed(0)})`);
