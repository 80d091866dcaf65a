// Where the time goes from navigation to the data's painted frame of a route row, opened as a
// native host runs it (as in routeFirstPaint), beside the bare page that sends the same opening
// requests. One load per side under a timeline trace; prints the page's marks (the HTML and the
// entry in, the entry evaluated, the first opening request, the answers in, the last page chunk
// in and evaluated, the data in the DOM, the painted frame) and, between each two in time order,
// the main thread's work by kind (compiling the entry and the page chunks and text tables, module
// evaluation, the module page's inline script, other script, style and layout, paint, HTML
// parsing, GC, the tasks' own overhead) and its idle time; then the
// slices: HTML and entry, the entry's compile and evaluate, session set-up to the first request,
// the request to its answer (with the server's time to its first byte), decrypting, the page's
// chunks arriving and evaluating, the last answer or chunk to the painted frame, and idle.
// Not a benchmark: a tool for finding the time.
// `npx tsx --import ./bench/cssHook.mjs bench/routeFirstPaintTrace.ts`; ONLY=<name,…> picks
// routes (the names of routeFirstPaint), CPU=4 throttles both sides, CATS the trace categories,
// TRACE_DIR=<dir> keeps each trace there, FILES=1 prints the first paint and each script file
// before the data's paint (asked, in, what asked for it, and its wave). A wave is the script files
// asked for before any of them has arrived (and with the page's code run since: module evaluation
// or script beyond the module page's own inline lines; before the entry runs, every file is of
// the first): a file of a later wave may have been found by running one that came before it. The
// waves of each route are printed, and summed up at the end.
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { startHarness } from '../dev/harness';
import { initAppText } from '../dev/host/fixtures';
import { launchBenchBrowser } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { barePage, cases, nativeHost, watch, type Recorded } from './routeFirstPaintPages';
import { isTask, type TraceEvent } from './traceEvent';

const CPU = Number(process.env.CPU ?? 1);
const only = process.env.ONLY?.split(',');
const CATS = (
  process.env.CATS ??
  'toplevel,devtools.timeline,v8.execute,blink.console,disabled-by-default-devtools.timeline'
).split(',');

// WebCrypto's decryptions, by their start and end on the page's clock.
const DECRYPTS = `(() => {
  const d = (window.__decrypts = []);
  const s = globalThis.crypto && crypto.subtle;
  if (!s) return;
  const decrypt = s.decrypt.bind(s);
  s.decrypt = (...a) => {
    const t = performance.now();
    return decrypt(...a).then((r) => (d.push([t, performance.now()]), r));
  };
})()`;

interface Marks {
  html: number;
  entryUrl: string;
  entryIn: number;
  requests: { url: string; start: number; ttfb: number; end: number }[];
  scripts: { url: string; start: number; end: number; by: string }[];
  decrypts: [number, number][];
  seenAt: number;
  firstPaint: number;
  painted: number;
  sync: number;
}

const readMarks = (page: Page, apiOrigins: string[]) =>
  page.evaluate(async (origins): Promise<Marks> => {
    const w = window as unknown as {
      __painted: Promise<number>;
      __seenAt?: number;
      __decrypts?: [number, number][];
    };
    const painted = await w.__painted;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entryUrl =
      (document.querySelector('script[type=module][src]') as HTMLScriptElement | null)?.src ?? '';
    const entry = res.find((r) => r.name === entryUrl);
    return {
      html: nav.responseEnd,
      entryUrl,
      entryIn: entry?.responseEnd ?? NaN,
      requests: res
        .filter((r) => origins.includes(new URL(r.name).origin) && r.startTime < painted)
        .filter((r) => ['fetch', 'xmlhttprequest'].includes(r.initiatorType))
        .map((r) => ({
          url: r.name,
          start: r.startTime,
          ttfb: r.responseStart - r.requestStart,
          end: r.responseEnd,
        })),
      scripts: res
        .filter((r) => r.name.endsWith('.js') && r.name !== entryUrl && r.startTime < painted)
        .map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd, by: r.initiatorType })),
      decrypts: (w.__decrypts ?? []).filter(([, e]) => e < painted),
      seenAt: w.__seenAt ?? NaN,
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      painted,
      sync: (console.timeStamp('velora-sync'), performance.now()),
    };
  }, apiOrigins);

type Kind =
  | 'compile entry'
  | 'compile chunks'
  | 'evaluate modules'
  | 'inline script'
  | 'script'
  | 'style+layout'
  | 'paint'
  | 'parse HTML'
  | 'GC'
  | 'other';
const kinds: Kind[] = [
  'compile entry',
  'compile chunks',
  'evaluate modules',
  'inline script',
  'script',
  'style+layout',
  'paint',
  'parse HTML',
  'GC',
  'other',
];

interface Busy {
  start: number;
  end: number;
  kind: Kind;
}

const urlOf = (e: TraceEvent): string | undefined =>
  e.args?.data?.url ?? (e.args as { fileName?: string } | undefined)?.fileName;

// The kind an event names, if any; the innermost naming event decides each piece of a task, and
// what no event names is the task's own overhead ("other").
function kindOf(e: TraceEvent, entryUrl: string): Kind | undefined {
  const n = e.name;
  if (/GC|Scavenge|MarkCompact|MinorMS/.test(n)) return 'GC';
  if (/^(UpdateLayoutTree|Layout|ParseAuthorStyleSheet|HitTest)$/.test(n)) return 'style+layout';
  if (/^(Paint|PrePaint|Layerize|Commit|UpdateLayer|PaintImage|Decode Image)$/.test(n)) return 'paint';
  if (n === 'ParseHTML') return 'parse HTML';
  if (
    /^(v8\.compile|v8\.compileModule|v8\.compileLazy|V8\.CompileLazy|CompileScript|v8\.parseOnBackground)$/.test(
      n,
    )
  )
    return urlOf(e) === entryUrl ? 'compile entry' : 'compile chunks';
  if (n === 'v8.evaluateModule') return 'evaluate modules';
  // The module page's own lines, and the callbacks they set.
  const inline = /\.html($|[?#])/.test(urlOf(e) ?? '');
  if (n === 'EvaluateScript' || n === 'FunctionCall') return inline ? 'inline script' : 'script';
  if (
    /^(FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|XHRReadyStateChange|XHRLoad|v8\.run|v8\.callFunction)$/.test(
      n,
    )
  )
    return 'script';
  return undefined;
}

// The main thread's outermost tasks cut into pieces of one kind each.
function busyOf(events: TraceEvent[], entryUrl: string): Busy[] {
  const all = events.filter((e) => isTask(e) && e.dur).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks: TraceEvent[] = [];
  for (const t of all) {
    const last = tasks[tasks.length - 1];
    if (!last || t.ts >= last.ts + last.dur!) tasks.push(t);
  }
  const inner = events
    .filter((e) => e.ph === 'X' && e.dur && !isTask(e) && kindOf(e, entryUrl))
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const out: Busy[] = [];
  let i = 0;
  for (const t of tasks) {
    const tEnd = t.ts + t.dur!;
    while (i < inner.length && inner[i].ts < t.ts) i++;
    const within: TraceEvent[] = [];
    for (let j = i; j < inner.length && inner[j].ts < tEnd; j++) within.push(inner[j]);
    const points = new Set<number>([t.ts, tEnd]);
    for (const e of within) {
      points.add(e.ts);
      points.add(Math.min(e.ts + e.dur!, tEnd));
    }
    const cuts = [...points].sort((a, b) => a - b);
    for (let k = 0; k + 1 < cuts.length; k++) {
      const mid = (cuts[k] + cuts[k + 1]) / 2;
      let kind: Kind = 'other';
      // Sorted by start, outer before inner: the last one covering the piece is the innermost.
      for (const e of within) if (e.ts <= mid && mid < e.ts + e.dur!) kind = kindOf(e, entryUrl)!;
      out.push({ start: cuts[k], end: cuts[k + 1], kind });
    }
  }
  return out;
}

interface Loaded {
  marks: Marks;
  busy: Busy[];
  /** Module evaluations (the entry's graph first, then each dynamic import's) on the page clock. */
  evaluations: [number, number][];
  /** Each opening request's server time, from the request sent to its first byte. */
  serverMs: number[];
}

async function traced(browser: Browser, url: string, init: string[]): Promise<Loaded> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  for (const s of init) await context.addInitScript(s);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const server = new Map<string, number>();
  page.on('requestfinished', (r) => {
    if (!['fetch', 'xhr'].includes(r.resourceType()) || !apiOriginsOf.includes(new URL(r.url()).origin))
      return;
    const t = r.timing();
    if (t.responseStart >= 0 && t.requestStart >= 0 && !server.has(r.url()))
      server.set(r.url(), t.responseStart - t.requestStart);
  });
  await browser.startTracing(page, { categories: CATS });
  await page.goto(url);
  const marks = await readMarks(page, apiOriginsOf);
  // Only the requests that left before the data painted.
  const serverMs = marks.requests.map((r) => server.get(r.url)).filter((x): x is number => x !== undefined);
  const buffer = await browser.stopTracing();
  await context.close();
  if (process.env.TRACE_DIR)
    writeFileSync(
      join(process.env.TRACE_DIR, `${url.includes('/__bench/') ? 'bare' : 'engine'}-${Date.now()}.json`),
      buffer,
    );
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const sync = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'velora-sync');
  if (!sync) throw new Error('no sync mark in the trace');
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === sync.pid &&
      (e.args as { name?: string }).name === 'CrRendererMain',
  );
  const tid = main?.tid ?? sync.tid;
  const mine = events.filter((e) => e.pid === sync.pid && e.tid === tid);
  // Trace time (µs) to the page's clock (ms).
  const at = (ts: number) => ts / 1000 - (sync.ts / 1000 - marks.sync);
  const busy = busyOf(mine, marks.entryUrl).map((b) => ({ ...b, start: at(b.start), end: at(b.end) }));
  const evaluations = mine
    .filter((e) => e.name === 'v8.evaluateModule' && e.dur)
    .map((e): [number, number] => [at(e.ts), at(e.ts + e.dur!)])
    .sort((x, y) => x[0] - y[0]);
  return { marks, busy, evaluations, serverMs };
}

let apiOriginsOf: string[] = [];

const f = (x: number) => (Number.isFinite(x) ? x.toFixed(0) : '-').padStart(6);

function busyIn(busy: Busy[], from: number, to: number): Record<Kind | 'idle', number> {
  const r = Object.fromEntries([...kinds, 'idle'].map((k) => [k, 0])) as Record<Kind | 'idle', number>;
  let total = 0;
  for (const b of busy) {
    const d = Math.min(b.end, to) - Math.max(b.start, from);
    if (d <= 0) continue;
    r[b.kind] += d;
    total += d;
  }
  r.idle = Math.max(0, to - from - total);
  return r;
}

/**
 * Each script file's wave (1 the first), in the order the files were asked for: a file opens a
 * new wave when it is asked for after a file of the current wave has arrived, with the page's
 * code run since the ask before it (so it may have been found by running that file).
 */
function wavesOf(scripts: Marks['scripts'], busy: Busy[], entryStart: number): number[] {
  const sorted = [...scripts].sort((a, b) => a.start - b.start);
  let wave = 1;
  let firstIn = Infinity;
  return sorted.map((s, i) => {
    // Before the entry runs only the module page's own lines can ask for a file.
    if (i > 0 && s.start > entryStart && s.start > firstIn) {
      const ran = busyIn(busy, sorted[i - 1].start, s.start);
      // Under a millisecond is the tail of the task that asked, not code that found the file.
      if (ran['evaluate modules'] + ran.script >= 1) {
        wave++;
        firstIn = Infinity;
      }
    }
    firstIn = Math.min(firstIn, s.end);
    return wave;
  });
}

function print(label: string, { marks: m, busy, evaluations, serverMs }: Loaded): number {
  const reqEnd = Math.max(...m.requests.map((r) => r.end));
  const reqStart = Math.min(...m.requests.map((r) => r.start));
  const lastScript = m.scripts.length ? Math.max(...m.scripts.map((s) => s.end)) : NaN;
  const before = evaluations.filter(([, e]) => e <= m.painted);
  const entryDone = before.length ? before[0][1] : NaN;
  const codeDone = before.length ? before[before.length - 1][1] : NaN;
  const points: [string, number][] = [
    ['HTML in', m.html],
    ['entry in', m.entryIn],
    ['entry evaluated', entryDone],
    ['first request', reqStart],
    ['answers in', reqEnd],
    ['last chunk in', lastScript],
    ['last module evaluated', codeDone > entryDone ? codeDone : NaN],
    ['data in DOM', m.seenAt],
    ['painted', m.painted],
  ];
  const sorted = points.filter(([, t]) => Number.isFinite(t)).sort((a, b) => a[1] - b[1]);
  const files = [...m.scripts].sort((a, b) => a.start - b.start);
  const waves = wavesOf(files, busy, evaluations.length ? evaluations[0][0] : Infinity);
  const waveCount = waves.length ? waves[waves.length - 1] : 0;
  const perWave = Array.from({ length: waveCount }, (_, i) => waves.filter((w) => w === i + 1).length);
  console.log(
    `\n  ${label}: painted at ${m.painted.toFixed(0)} ms; ${m.requests.length} requests, ${m.scripts.length} script files besides the entry` +
      ` in ${waveCount} waves (${perWave.join(', ')})`,
  );
  console.log(`    ${'window'.padEnd(40)}    ms${kinds.map((k) => k.padStart(k.length + 2)).join('')}  idle`);
  let prev: [string, number] = ['navigation', 0];
  for (const p of sorted) {
    const b = busyIn(busy, prev[1], p[1]);
    console.log(
      `    ${`${prev[0]} → ${p[0]}`.padEnd(40)}${f(p[1] - prev[1])}${kinds.map((k) => f(b[k]).padStart(k.length + 2)).join('')}${f(b.idle)}`,
    );
    prev = p;
  }
  const all = busyIn(busy, 0, m.painted);
  const decrypt = m.decrypts.reduce((s, [a, e]) => s + e - a, 0);
  // What the data's commit waited for: the answers and the code evaluated before it.
  const codeBefore = before.filter(([, e]) => e <= m.seenAt);
  const last = Math.max(reqEnd, codeBefore.length ? codeBefore[codeBefore.length - 1][1] : 0);
  const slices: [string, number][] = [
    ['HTML in', m.html],
    ['entry in (after the HTML)', m.entryIn - m.html],
    ['entry compile (main thread)', all['compile entry']],
    ["entry's module graph evaluated (one task)", before.length ? before[0][1] - before[0][0] : NaN],
    ['entry evaluated → first opening request', reqStart - entryDone],
    ['first request → answers in', reqEnd - reqStart],
    ['  server time, request to first byte (longest)', serverMs.length ? Math.max(...serverMs) : NaN],
    ['decrypting (WebCrypto calls, summed)', decrypt],
    ['page chunks + text tables: last in at', lastScript],
    ['  their compile (main thread)', all['compile chunks']],
    ['  later module evaluations (dynamic imports)', before.slice(1).reduce((s, [a, e]) => s + e - a, 0)],
    ['answers and code in → data in DOM', m.seenAt - last],
    ['data in DOM → painted frame', m.painted - m.seenAt],
    ['script (callbacks, React, timers) before paint', all.script],
    ['style, layout and paint before paint', all['style+layout'] + all.paint],
    ['main thread idle before paint', all.idle],
  ];
  // Each opening request's path and its start → end, to see which leave late.
  for (const r of m.requests)
    console.log(`    request ${f(r.start)} → ${f(r.end)}  ${new URL(r.url).pathname.slice(0, 60)}`);
  // The first paint, then each script file by its start, with what asked for it.
  if (process.env.FILES === '1') console.log(`    first paint at ${f(m.firstPaint)}`);
  if (process.env.FILES === '1')
    files.forEach((s, i) =>
      console.log(
        `    file ${f(s.start)} → ${f(s.end)}  wave ${waves[i]}  ${s.by.padEnd(6)} ${new URL(s.url).pathname}`,
      ),
    );
  console.log('    slices (ms):');
  for (const [k, v] of slices) console.log(`      ${k.padEnd(48)} ${f(v)}`);
  return waveCount;
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium: install it or set CHROMIUM_PATH');
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
const browser = await launchBenchBrowser(exe);
apiOriginsOf = Object.values(harness.standIn.urls).map((u) => new URL(u).origin);
const bareDir = join(harness.outDir!, '__bench');
mkdirSync(bareDir, { recursive: true });
console.log(`route first paint trace: CPU ${CPU}×, load ${loadavg()[0].toFixed(0)} at the start`);
const waveCounts: [string, number][] = [];
try {
  for (const c of cases) {
    if (only && !only.includes(c.name)) continue;
    const initApp = initAppText(c.route);
    const url = `${harness.origin}/index.html#${c.route}`;
    // The engine's opening requests, recorded as the bench does, for the bare page.
    const recorded: Recorded[] = [];
    {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(nativeHost(initApp));
      await context.addInitScript(watch(c.data));
      const page = await context.newPage();
      page.on('request', (r) => {
        if (!['fetch', 'xhr'].includes(r.resourceType()) || r.method() === 'OPTIONS') return;
        if (!apiOriginsOf.includes(new URL(r.url()).origin)) return;
        recorded.push({ method: r.method(), url: r.url(), headers: r.headers(), body: r.postData() });
      });
      await page.goto(url);
      await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
      await context.close();
    }
    writeFileSync(join(bareDir, `${c.name}.html`), barePage(recorded));
    console.log(`\n${c.name} (${c.route}), load ${loadavg()[0].toFixed(0)}`);
    const engine = await traced(browser, url, [nativeHost(initApp), watch(c.data), DECRYPTS]);
    waveCounts.push([c.name, print('engine (native)', engine)]);
    print('bare page', await traced(browser, `${harness.origin}/__bench/${c.name}.html`, [DECRYPTS]));
  }
  console.log('\nscript file waves before the data paint (engine, native):');
  for (const [name, n] of waveCounts) console.log(`  ${name.padEnd(20)} ${n}`);
} finally {
  await browser.close();
  await harness.close();
}
