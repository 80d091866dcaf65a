// What the shared slices before a route's first opening request are made of, in an engine opened
// as a native host runs it (as in routeFirstPaint): the entry's evaluation task and the session
// set-up from there to the first request. One load per route of an unminified build (MINIFY=1
// keeps the minified one) under a trace and a CPU profile; prints the main thread's tasks over
// 1 ms from the entry's arrival to the first opening request with what each ran, the engine's
// `performance.mark`s, and the profile's self time by source module and by function in two
// windows: the entry's evaluation task, and its end to the first request.
// Not a benchmark: a tool for finding the time.
// `npx tsx --import ./bench/cssHook.mjs bench/entryStartTrace.ts`; ONLY=<name,…> picks routes
// (the names of routeFirstPaint), CPU=4 throttles, TOP=n rows per table, RUNS=n loads per route
// (the last one is printed; the earlier ones warm the server).
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { build } from 'vite';
import { startHarness } from '../dev/harness';
import { initAppText } from '../dev/host/fixtures';
import { launchBenchBrowser } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { cases, nativeHost, watch } from './routeFirstPaintPages';
import { isTask, type TraceEvent } from './traceEvent';

const CPU = Number(process.env.CPU ?? 1);
const TOP = Number(process.env.TOP ?? 25);
const RUNS = Number(process.env.RUNS ?? 2);
const only = process.env.ONLY?.split(',') ?? ['exchangeRate', 'wallet', 'roomList', 'comments'];

interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium: install it or set CHROMIUM_PATH');
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
if (process.env.MINIFY !== '1')
  await build({
    root: join(import.meta.dirname, '..'),
    configFile: join(import.meta.dirname, '..', 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: harness.outDir!, emptyOutDir: false, minify: false, sourcemap: true },
  });
const apiOrigins = Object.values(harness.standIn.urls).map((u) => new URL(u).origin);

// The source module of each sampled line, from the unminified build's source maps.
const maps = new Map<string, TraceMap | null>();
function moduleAt(url: string, line: number, column: number): string {
  if (!url) return '(native)';
  const path = new URL(url, harness.origin).pathname;
  let map = maps.get(path);
  if (map === undefined) {
    try {
      map = new TraceMap(readFileSync(join(harness.outDir!, `${path}.map`), 'utf8'));
    } catch {
      map = null;
    }
    maps.set(path, map);
  }
  const file = path.split('/').pop()!;
  const src = map ? originalPositionFor(map, { line: line + 1, column: Math.max(0, column) }).source : null;
  return src ? src.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, 'npm:') : file;
}

function selfTime(profile: Profile, from: number, to: number) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const mods = new Map<string, number>();
  const fns = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t < from || t > to) continue;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const f = byId.get(profile.samples[i])!.callFrame;
    if (f.functionName === '(idle)') continue;
    const mod = moduleAt(f.url, f.lineNumber, f.columnNumber);
    mods.set(mod, (mods.get(mod) ?? 0) + dt);
    const k = `${f.functionName || '(anonymous)'}  ${mod}:${f.lineNumber}`;
    fns.set(k, (fns.get(k) ?? 0) + dt);
  }
  return { mods, fns };
}

function printTop(title: string, m: Map<string, number>): void {
  const total = [...m.values()].reduce((s, v) => s + v, 0);
  console.log(`    ${title} (self ms, ${total.toFixed(0)} sampled):`);
  for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`      ${v.toFixed(1).padStart(6)}  ${k}`);
}

const SHOWN =
  /EvaluateScript|v8\.evaluateModule|v8\.compileModule|v8\.compile|FunctionCall|TimerFire|EventDispatch|UpdateLayoutTree|^Layout$|^Paint$|ParseAuthorStyleSheet|FireAnimationFrame|RunMicrotasks|ResourceSendRequest|ResourceReceiveResponse/;

function print(events: TraceEvent[], profile: Profile): void {
  const sent = (test: (url: string) => boolean) =>
    events.find((e) => e.name === 'ResourceSendRequest' && test(e.args?.data?.url ?? ''));
  const nav = sent((u) => u.includes('/index.html'));
  const urls = new Map<string, string>();
  for (const e of events) {
    const d = e.args?.data as { requestId?: string; url?: string } | undefined;
    if (e.name === 'ResourceSendRequest' && d?.requestId && d.url) urls.set(d.requestId, d.url);
  }
  const sourceOf = (e: TraceEvent) =>
    urls.get(String((e.args?.data as { requestId?: string } | undefined)?.requestId)) ?? '';
  const entry = events.find(
    (e) => e.name === 'ResourceFinish' && /\/assets\/module-[^/]+\.js$/.test(sourceOf(e)),
  );
  const first = sent((u) => apiOrigins.some((o) => u.startsWith(o)));
  if (!nav || !first) return console.log('  (no page or opening request in the trace)');
  const main = events.filter((e) => e.tid === first.tid && e.pid === first.pid);
  const at = (ts: number) => ((ts - nav.ts) / 1000).toFixed(1).padStart(7);
  const evals = main.filter((e) => e.name === 'v8.evaluateModule' && e.dur).sort((a, b) => a.ts - b.ts);
  const entryEval = evals[0];
  const named = main.some((e) => e.name === 'ThreadControllerImpl::RunTask');
  const task = (e: TraceEvent) => isTask(e) && (!named || e.name === 'ThreadControllerImpl::RunTask');
  const from = entry?.ts ?? nav.ts;
  console.log(
    `    entry in ${entry ? at(entry.ts) : '-'}, entry evaluated ${at(entryEval.ts)} +${(entryEval.dur! / 1000).toFixed(1)}, first request ${at(first.ts)} ${first.args?.data?.url?.replace(/^https?:\/\/[^/]+/, '').slice(0, 60)}`,
  );
  for (const e of main) {
    if (!task(e) || !e.dur || e.dur < 1000 || e.ts + e.dur < from || e.ts > first.ts) continue;
    const what = main
      .filter((c) => c !== e && c.ph === 'X' && c.ts >= e.ts && c.ts < e.ts + e.dur! && (c.dur ?? 0) > 300)
      .filter((c) => SHOWN.test(c.name))
      .slice(0, 5)
      .map((c) => {
        const d = c.args?.data;
        const name = [c.name, d?.url?.split('/').pop(), d?.functionName].filter(Boolean).join(' ');
        return `${name} ${((c.dur ?? 0) / 1000).toFixed(1)}`;
      });
    console.log(
      `    task ${at(e.ts)} +${(e.dur / 1000).toFixed(1).padStart(5)}  ${(e.args?.src_func ?? '').padEnd(22)} ${what.join(' | ')}`,
    );
  }
  const marks = events.filter(
    (e) =>
      e.cat?.includes('blink.user_timing') &&
      e.ts >= nav.ts &&
      e.ts <= first.ts &&
      e.name.startsWith('velora'),
  );
  for (const e of marks) console.log(`    mark ${at(e.ts)} ${e.name}`);
  const scripts = events.filter(
    (e) => e.name === 'ResourceFinish' && e.ts <= first.ts && /\.js$/.test(sourceOf(e)),
  );
  const lastIn = scripts.reduce<TraceEvent | undefined>((a, e) => (!a || e.ts > a.ts ? e : a), undefined);
  if (lastIn)
    console.log(
      `    ${scripts.length} script files in before the first request, the last ${sourceOf(lastIn).split('/').pop()} at ${at(lastIn.ts)}`,
    );
  const a = selfTime(profile, entryEval.ts, entryEval.ts + entryEval.dur!);
  printTop("entry's evaluation, by module", a.mods);
  printTop("entry's evaluation, by function", a.fns);
  const b = selfTime(profile, entryEval.ts + entryEval.dur!, first.ts);
  printTop('entry evaluated → first request, by module', b.mods);
  printTop('entry evaluated → first request, by function', b.fns);
}

const browser = await launchBenchBrowser(exe);
console.log(`entry start trace: CPU ${CPU}×, load ${loadavg()[0].toFixed(0)}`);
try {
  for (const c of cases) {
    if (!only.includes(c.name)) continue;
    console.log(`\n${c.name} (${c.route}), load ${loadavg()[0].toFixed(0)}`);
    for (let run = 0; run < RUNS; run++) {
      const last = run === RUNS - 1;
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(nativeHost(initAppText(c.route)));
      await context.addInitScript(watch(c.data));
      const page: Page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      if (last) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        await browser.startTracing(page, {
          categories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8', 'loading', 'v8.execute'],
        });
      }
      await page.goto(`${harness.origin}/index.html#${c.route}`);
      await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
      if (last) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
        print(trace.traceEvents, profile);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  await harness.close();
}
