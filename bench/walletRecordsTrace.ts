// Where the long frames of the wallet records' paging come from: the wallet engine in a host
// simulator frame and the walletRecords bench's bare list (alone and in a host frame), paged
// through 1,000 records at 60 px a frame under 4× CPU throttling as that bench does it, each under
// a timeline trace, the sides in turns in one run. Each frame longer than 1.5 vsyncs is put in one
// class by what its main thread did most (script, style, layout, pre-paint, paint, layerize, GC,
// the page answer's callbacks with what they call, or idle: the main thread waiting), and by what
// it held (a page's request sent, its answer in, a layout, or scrolling alone), with the
// compositor's and raster threads' busy time beside it. Not a benchmark: a tool for finding the
// time. `npx tsx --import ./bench/cssHook.mjs bench/walletRecordsTrace.ts`; CPU (4), RUNS (1),
// SIDES (engine,bare,bareFrame; "base" is BASE_TREE's engine), FRAMES=1 lists every long frame,
// TRACE_DIR keeps the traces, PROFILE=1 rebuilds the module page unminified and adds a CPU
// profile's self time by function in the long frames of each kind against the others, TRACE=0
// takes the frame times alone. A side named "engine:x" first runs JS_x and adds CSS_x's rules in
// the paged document, to weigh a change against the side without it in the same run.
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { loadavg } from 'node:os';
import { startHarness } from '../dev/harness';
import { fixtureSession } from '../dev/host/fixtures';
import { floorScript } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { serveFloor } from './floorPages';
import { openHostFrame, startHostEngine } from './hostFrame';
import { median, p95 } from './stats';
import type { TraceEvent } from './traceEvent';

const CPU = Number(process.env.CPU ?? 4);
const RUNS = Number(process.env.RUNS ?? 1);
const RECORDS = 1000;
const SIDES = (process.env.SIDES ?? 'engine,bare,bareFrame').split(',');
const listFrames = process.env.FRAMES === '1';
const profiling = process.env.PROFILE === '1';
const tracing = process.env.TRACE !== '0';
const TOP = Number(process.env.TOP ?? 25);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}
const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;

// The walletRecords bench's paging, each frame as [previous frame's time, this frame's time].
const PAGE_THROUGH = `new Promise((done) => {
  const el = document.querySelector('[data-testid="wallet-scroll"]');
  const list = document.querySelector('[data-rows]');
  const frames = [];
  let last = performance.now();
  const tick = (t) => {
    frames.push([last, t]);
    last = t;
    el.scrollTop += 60;
    const end = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    if (Number(list.dataset.rows) >= ${RECORDS} && end) done(frames.slice(1));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

// What a main-thread event's time counts as; events nest, so the innermost named kind takes it.
const kinds: [string, RegExp][] = [
  ['style', /^UpdateLayoutTree$/],
  ['layout', /^Layout$/],
  ['prepaint', /^PrePaint$/],
  ['paint', /^Paint$/],
  ['layerize', /^(Layerize|UpdateLayer|UpdateLayerTree|Commit|CompositeLayers)$/],
  ['gc', /^(MinorGC|MajorGC|V8\.GC.*|BlinkGC.*|ScavengeTask|MinorGCTask)$/],
  ['script', /^(FunctionCall|EvaluateScript|V8\.Execute|TimerFire|FireAnimationFrame|EventDispatch)$/],
];
const kindOf = (name: string) => kinds.find(([, re]) => re.test(name))?.[0];
// A script event that answers a request: the fetch's promise or the XHR's load.
const isAnswer = (e: TraceEvent) =>
  (e.name === 'EventDispatch' && /^(load|loadend|readystatechange)$/.test(e.args?.data?.type ?? '')) ||
  e.name === 'XHRReadyStateChange' ||
  e.name === 'XHRLoad';

interface FrameClass {
  frame: number;
  cls: string;
  event: string;
  split: Record<string, number>;
  other: Record<string, number>;
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const baseTree = process.env.BASE_TREE;
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
// BASE_TREE=<another checkout> adds the side "base": that checkout's engine, in turns with ours.
const base = baseTree
  ? await ((await import(`${baseTree}/dev/harness.ts`)) as typeof import('../dev/harness')).startHarness({
      mode: 'preview',
      quiet: true,
      engineLogs: false,
    })
  : undefined;
if (profiling)
  await build({
    root: resolve(import.meta.dirname, '..'),
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: harness.outDir, emptyOutDir: false, minify: false },
  });
const api = harness.standIn.urls.api;
const floorPath = serveFloor(harness, await floorScript('walletRecords.tsx'), {
  url: `${api}/velora7.99.5/api/Customer/incomeWithdrawRecords`,
});
const records = async (count: number) => {
  for (const h of [harness, base])
    if (h)
      await fetch(`${h.standIn.urls.api}/__wallet/records`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count }),
      });
};

async function hostSimulator(page: Page, origin = harness.origin) {
  await page.goto(`${origin}/dev/host.html?autoStart=0`);
  await page.waitForFunction(() => '__hostSim' in window);
}
async function openEngine(page: Page, origin: string) {
  return (await startHostEngine(page, origin, route, { ...fixtureSession, locale: 'en' })).frame;
}
const opens: Record<string, (page: Page) => Promise<Page | Frame>> = {
  engine: (page) => openEngine(page, harness.origin),
  base: (page) => openEngine(page, base!.origin),
  async bare(page) {
    await page.goto(`${harness.origin}${floorPath}`);
    return page;
  },
  async bareFrame(page) {
    await hostSimulator(page);
    return (await openHostFrame(page, route, floorPath)).frame;
  },
};

async function trace(b: Browser, name: string, run: number) {
  const context = await b.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const at = await opens[name.replace(/:.*/, '')](page);
    await at.waitForSelector('[data-testid="withdraw-row"]', { timeout: 30_000 });
    const js = process.env[`JS_${name.replace(/^.*:/, '')}`];
    if (js) await at.evaluate(js);
    const css = process.env[`CSS_${name.replace(/^.*:/, '')}`] ?? process.env.CSS;
    if (css)
      await at.evaluate(
        `document.head.append(Object.assign(document.createElement('style'), { textContent: ${JSON.stringify(css)} }))`,
      );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    if (tracing)
      await b.startTracing(page, {
        categories: [
          'toplevel',
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'blink.console',
          'v8',
          'cc',
          'viz',
          'gpu',
          'benchmark',
        ],
      });
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const now = (await at.evaluate(`(console.timeStamp('velora-sync'), performance.now())`)) as number;
    const frames = (await at.evaluate(PAGE_THROUGH)) as [number, number][];
    const profile = profiling
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile
      : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (!tracing) return { now, frames, profile, events: [] };
    const raw = await b.stopTracing();
    if (process.env.TRACE_DIR) {
      mkdirSync(process.env.TRACE_DIR, { recursive: true });
      writeFileSync(join(process.env.TRACE_DIR, `wallet-${name}-${run}.json`), raw);
    }
    return {
      now,
      frames,
      profile,
      events: (JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] }).traceEvents,
    };
  } finally {
    await context.close();
  }
}

function classify(now: number, frames: [number, number][], events: TraceEvent[], profile?: Profile) {
  const sync = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'velora-sync');
  if (!sync) throw new Error('no sync mark in the trace');
  const toPage = (ts: number) => now - (sync.ts - ts) / 1000;
  const threadName = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name')
      threadName.set(`${e.pid}:${e.tid}`, (e.args as { name?: string })?.name ?? '');
  const complete = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const main = complete.filter((e) => e.tid === sync.tid && e.pid === sync.pid);
  // Busy time on the other threads that draw a frame: the renderer's compositor and raster
  // workers, the GPU process's display compositor and main thread; only their top-level tasks.
  const helpers = complete.filter((e) => {
    if (e.tid === sync.tid && e.pid === sync.pid) return false;
    const n = threadName.get(`${e.pid}:${e.tid}`) ?? '';
    return (
      /Compositor|TileWorker|VizCompositor|CrGpuMain/.test(n) &&
      /^(ThreadControllerImpl::)?RunTask$/.test(e.name)
    );
  });

  const split = (from: number, to: number) => {
    const out: Record<string, number> = {};
    const stack: { end: number; kind: string }[] = [];
    let busy = 0;
    let busyEnd = -Infinity;
    for (const e of main) {
      const s = toPage(e.ts);
      if (s >= to || s + e.dur! / 1000 <= from) continue;
      // Clip to the frame, so a task that started in the frame before counts only its part here.
      const d = Math.min(to, s + e.dur! / 1000) - Math.max(from, s);
      while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
      const own = isAnswer(e) ? 'answer' : kindOf(e.name);
      const k = own ?? stack[stack.length - 1]?.kind ?? 'other';
      if (own && stack.length) out[stack[stack.length - 1].kind] -= d;
      if (own || stack.length === 0) out[k] = (out[k] ?? 0) + d;
      if (stack.length === 0) {
        const end = Math.min(to, s + e.dur! / 1000);
        busy += Math.max(0, end - Math.max(busyEnd, Math.max(from, s)));
        busyEnd = Math.max(busyEnd, end);
      }
      // An answer's callbacks keep their class all the way down (the decrypt and parse in them).
      stack.push({ end: e.ts + e.dur!, kind: stack[stack.length - 1]?.kind === 'answer' ? 'answer' : k });
    }
    out.idle = Math.max(0, to - from - busy);
    return out;
  };
  const helperBusy = (from: number, to: number) => {
    const out: Record<string, number> = {};
    for (const e of helpers) {
      const s = toPage(e.ts);
      if (s >= to || s + e.dur! / 1000 <= from) continue;
      const n = (threadName.get(`${e.pid}:${e.tid}`) ?? '?').replace(/\d+$/, '');
      out[n] = (out[n] ?? 0) + Math.min(to, s + e.dur! / 1000) - Math.max(from, s);
    }
    return out;
  };
  const long = frames.filter(([a, b]) => b - a > 1.5 * 16.7);
  // What a frame held: a page's request sent, its answer in, a layout (rows drawn or shown), or
  // none of these (a frame of scrolling alone).
  const marks = (names: RegExp) =>
    events
      .filter((e) => e.tid === sync.tid && e.pid === sync.pid && names.test(e.name))
      .map((e) => toPage(e.ts));
  const sends = marks(/^ResourceSendRequest$/);
  const answers = marks(/^(XHRReadyStateChange|XHRLoad)$/);
  const layouts = marks(/^Layout$/);
  const within = (xs: number[], a: number, b: number) => xs.some((x) => x >= a && x < b);
  const eventOf = ([a, b]: [number, number]) =>
    within(sends, a, b)
      ? 'request sent'
      : within(answers, a, b)
        ? 'answer in'
        : within(layouts, a, b)
          ? 'layout'
          : 'scroll alone';
  const classes: FrameClass[] = long.map(([a, b]) => {
    const s = split(a, b);
    const top = Object.entries(s).sort((x, y) => y[1] - x[1])[0];
    return { frame: b - a, cls: top[0], event: eventOf([a, b]), split: s, other: helperBusy(a, b) };
  });
  // The profile's samples (on the trace's clock) by function, in the long frames and in the rest.
  const inLong: Record<string, Record<string, number>> = {};
  const inShort: Record<string, number> = {};
  if (profile) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    let t = profile.startTime;
    let fi = 0;
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i] ?? 0;
      const at = toPage(t);
      while (fi < frames.length && frames[fi][1] <= at) fi++;
      const f = frames[fi];
      if (!f || at < f[0]) return;
      const n = byId.get(id)!;
      const fn = n.callFrame.functionName;
      if (fn === '(idle)' || fn === '(program)') return;
      const k = `${fn || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
      const into = f[1] - f[0] > 1.5 * 16.7 ? (inLong[eventOf(f)] ??= {}) : inShort;
      into[k] = (into[k] ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000;
    });
  }
  return {
    frames: frames.map(([a, b]) => b - a),
    classes,
    all: split(frames[0][0], frames.at(-1)![1]),
    inLong,
    inShort,
  };
}

const fmt = (o: Record<string, number>, min = 0.5) =>
  Object.entries(o)
    .filter(([, v]) => v >= min)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v.toFixed(1)}`)
    .join(', ');

const browser = await chromium.launch({ executablePath: exe });
try {
  await records(RECORDS);
  // Warms the server and the build's files.
  for (const name of SIDES) await trace(browser, name, -1).catch(() => undefined);
  for (let run = 0; run < RUNS; run++)
    for (const name of SIDES) {
      const { now, frames, events, profile } = await trace(browser, name, run);
      if (!tracing) {
        const f = frames.map(([a, b]) => b - a);
        const over = f.filter((d) => d > 1.5 * 16.7).length;
        console.log(
          `${name} run ${run + 1} (load ${loadavg()[0].toFixed(0)}): ${f.length} frames, p95 ${p95(f).toFixed(1)} ms, ` +
            `median ${median(f).toFixed(1)}, ${over} over 25 ms (${((100 * over) / f.length).toFixed(1)} %)`,
        );
        continue;
      }
      const r = classify(now, frames, events, profile);
      const byEvent: Record<string, number> = {};
      const eventTime: Record<string, number> = {};
      for (const c of r.classes) {
        byEvent[c.event] = (byEvent[c.event] ?? 0) + 1;
        eventTime[c.event] = (eventTime[c.event] ?? 0) + c.frame;
      }
      const counts: Record<string, number> = {};
      const time: Record<string, number> = {};
      for (const c of r.classes) {
        counts[c.cls] = (counts[c.cls] ?? 0) + 1;
        for (const [k, v] of Object.entries(c.split)) time[k] = (time[k] ?? 0) + v;
      }
      const helperSum: Record<string, number> = {};
      for (const c of r.classes)
        for (const [k, v] of Object.entries(c.other)) helperSum[k] = (helperSum[k] ?? 0) + v;
      console.log(
        `${name} run ${run + 1} (load ${loadavg()[0].toFixed(0)}): ${r.frames.length} frames, p95 ${p95(r.frames).toFixed(1)} ms, ` +
          `median ${median(r.frames).toFixed(1)}, ${r.classes.length} over 25 ms (${((100 * r.classes.length) / r.frames.length).toFixed(1)} %)`,
      );
      console.log(`  long frames by class: ${fmt(counts, 1)}`);
      console.log(
        `  long frames by what they held: ${Object.entries(byEvent)
          .map(([k, v]) => `${k} ${v} (${eventTime[k].toFixed(0)} ms)`)
          .join(', ')}`,
      );
      console.log(`  long frames' main thread, ms: ${fmt(time)}`);
      console.log(`  long frames' other threads, ms: ${fmt(helperSum)}`);
      console.log(`  every frame's main thread, ms: ${fmt(r.all)}`);
      if (profile) {
        const top = (o: Record<string, number>) =>
          Object.entries(o)
            .sort((a, b) => b[1] - a[1])
            .slice(0, TOP)
            .map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`)
            .join('\n');
        for (const [event, fns] of Object.entries(r.inLong))
          console.log(`  script by function in the long frames with ${event}:\n${top(fns)}`);
        console.log(`  script by function in the other frames:\n${top(r.inShort)}`);
      }
      if (listFrames)
        for (const c of r.classes)
          console.log(`    +${c.frame.toFixed(1)} ${c.cls} (${c.event}): ${fmt(c.split)} | ${fmt(c.other)}`);
    }
} finally {
  await records(0).catch(() => undefined);
  await browser.close();
  await harness.close();
  await base?.close();
}
