// Which frames of a list scroll drop, and what the main thread does in them: the room list's
// sheet in an engine of the host simulator, expanded and scrolled by the wheel as the roomList
// bench does it, under 4× CPU throttling, with a timeline trace. Prints each frame longer than
// 1.5 vsyncs with its tasks split by script, style, layout, pre-paint, paint and the rest, then
// the same sums over every frame. Not a benchmark: a tool for finding the time.
// `npx tsx --import ./bench/cssHook.mjs bench/roomListScrollTrace.ts`; CPU (default 4) sets the
// throttling, RUNS the scrolls, PAGE=harness traces the harness page instead of an engine.
import { chromium, type Frame, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { expandSheet, openHostSimulator, openRoomListEngine } from './roomListPage';
import { median } from './stats';
import type { TraceEvent } from './traceEvent';

const CPU = Number(process.env.CPU ?? 4);
const RUNS = Number(process.env.RUNS ?? 1);
const onHarness = process.env.PAGE === 'harness';
// NAMES=1 also lists each dropped frame's self time by trace event name.
const byName = process.env.NAMES === '1';

const START = `(() => {
  const w = window;
  w.__frames = [];
  w.__stop = false;
  let last = performance.now();
  const tick = (t) => { w.__frames.push([last, t]); last = t; if (!w.__stop) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;
const STOP = `(() => { window.__stop = true; return window.__frames.slice(1); })()`;

// What an event's time counts as; events nest, so only the innermost named kind takes its time.
const kinds: [string, RegExp][] = [
  ['style', /^UpdateLayoutTree$/],
  ['layout', /^Layout$/],
  ['prepaint', /^PrePaint$/],
  ['paint', /^Paint$/],
  ['layerize', /^(Layerize|UpdateLayer|UpdateLayerTree|Commit)$/],
  ['hit test', /^HitTest$/],
  ['gc', /^(MinorGC|MajorGC|V8\.GC.*|BlinkGC.*)$/],
  ['script', /^(FunctionCall|EvaluateScript|V8\.Execute|TimerFire|FireAnimationFrame|EventDispatch)$/],
];
const kindOf = (name: string) => kinds.find(([, re]) => re.test(name))?.[0];

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
const browser = await chromium.launch({ executablePath: exe });
const all: Record<string, number[]> = {};
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    let at: Page | Frame = page;
    if (onHarness) await page.goto(`${harness.origin}/dev/roomlist.html?houseId=1001&unit_id=101`);
    else {
      await openHostSimulator(page, harness.origin);
      at = await openRoomListEngine(page);
    }
    await expandSheet(page, at);
    await page.mouse.move(180, 500);

    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'blink.console',
        'v8',
        'disabled-by-default-devtools.timeline',
        ...(process.env.CATS ?? '').split(',').filter(Boolean),
      ],
    });
    const now = (await at.evaluate(`(console.timeStamp('velora-sync'), performance.now())`)) as number;
    await at.evaluate(START);
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(8);
    }
    const frames = (await at.evaluate(STOP)) as [number, number][];
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    await context.close();

    const sync = trace.traceEvents.find(
      (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'velora-sync',
    );
    if (!sync) throw new Error('no sync mark in the trace');
    const toPage = (ts: number) => now - (sync.ts - ts) / 1000;
    const main = trace.traceEvents
      .filter((e) => e.tid === sync.tid && e.pid === sync.pid && e.ph === 'X' && e.dur !== undefined)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    // Self time of each event: its duration less that of the events directly inside it.
    const split = (from: number, to: number) => {
      const out: Record<string, number> = {};
      const stack: { end: number; kind: string }[] = [];
      const inside = main.filter((e) => toPage(e.ts) >= from && toPage(e.ts) < to);
      for (const e of inside) {
        while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
        const k = kindOf(e.name) ?? stack[stack.length - 1]?.kind ?? 'other';
        // A named event's time goes to its kind, and comes off the enclosing one's.
        if (kindOf(e.name) && stack.length) out[stack[stack.length - 1].kind] -= e.dur! / 1000;
        if (kindOf(e.name) || stack.length === 0) out[k] = (out[k] ?? 0) + e.dur! / 1000;
        stack.push({ end: e.ts + e.dur!, kind: k });
      }
      return out;
    };
    // Self time by event name, for what the kinds above leave in "other".
    const selfByName = (from: number, to: number) => {
      const out: Record<string, number> = {};
      const stack: { end: number; name: string }[] = [];
      for (const e of main.filter((x) => toPage(x.ts) >= from && toPage(x.ts) < to)) {
        while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
        if (stack.length) out[stack[stack.length - 1].name] -= e.dur! / 1000;
        out[e.name] = (out[e.name] ?? 0) + e.dur! / 1000;
        stack.push({ end: e.ts + e.dur!, name: e.name });
      }
      return out;
    };
    const scriptBySource = (from: number, to: number) => {
      const out: Record<string, number> = {};
      for (const e of main) {
        if (e.name !== 'FunctionCall' && e.name !== 'EventDispatch' && e.name !== 'TimerFire') continue;
        if (toPage(e.ts) < from || toPage(e.ts) >= to) continue;
        const d = e.args?.data as { url?: string; functionName?: string; type?: string } | undefined;
        const k = `${e.name} ${d?.type ?? ''} ${(d?.url ?? '').split('/').pop()} ${d?.functionName ?? ''}`;
        out[k] = (out[k] ?? 0) + e.dur! / 1000;
      }
      return out;
    };
    const fmt = (o: Record<string, number>) =>
      Object.entries(o)
        .filter(([, v]) => v >= 0.5)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
    const dropped = frames.filter(([a, b]) => b - a > 1.5 * 16.7);
    console.log(
      `run ${run + 1}: ${frames.length} frames, ${dropped.length} dropped (${((100 * dropped.length) / frames.length).toFixed(2)} %), median ${median(frames.map(([a, b]) => b - a)).toFixed(1)} ms`,
    );
    for (const [a, b] of dropped) {
      // Counts of what each style recalculation and layout touched.
      const detail = main
        .filter((e) => toPage(e.ts) >= a && toPage(e.ts) < b)
        .flatMap((e) => {
          const g = e.args as {
            elementCount?: number;
            beginData?: { dirtyObjects?: number; totalObjects?: number };
          };
          if (e.name === 'UpdateLayoutTree' && g?.elementCount) return [`style ${g.elementCount} el`];
          if (e.name === 'Layout' && g?.beginData)
            return [`layout ${g.beginData.dirtyObjects}/${g.beginData.totalObjects}`];
          return [];
        });
      console.log(
        `  ${(a - frames[0][0]).toFixed(0)} ms +${(b - a).toFixed(1)}: ${fmt(split(a, b))}  [${detail.join('; ')}]`,
      );
      if (byName) console.log(`    by name: ${fmt(selfByName(a, b))}`);
      if (byName) console.log(`    script: ${fmt(scriptBySource(a, b))}`);
    }
    // Script by where it comes from: the engine's page or the host simulator's around it.
    const scripts = new Map<string, number>();
    for (const e of main) {
      if (e.name !== 'FunctionCall' && e.name !== 'EventDispatch' && e.name !== 'TimerFire') continue;
      if (toPage(e.ts) < frames[0][0] || toPage(e.ts) > frames[frames.length - 1][1]) continue;
      const d = e.args?.data as
        { url?: string; functionName?: string; type?: string; frame?: string } | undefined;
      const k = `${e.name} ${d?.type ?? ''} ${(d?.url ?? '').split('/').pop()} ${d?.functionName ?? ''} ${d?.frame?.slice(0, 6) ?? ''}`;
      scripts.set(k, (scripts.get(k) ?? 0) + e.dur! / 1000);
    }
    console.log(
      `  script by source: ${[...scripts]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 12)
        .map(([k, v]) => `${k.trim()} ${v.toFixed(0)}`)
        .join('; ')}`,
    );
    const sums = split(frames[0][0], frames[frames.length - 1][1]);
    console.log(`  all frames: ${fmt(sums)}`);
    for (const [k, v] of Object.entries(sums)) (all[k] ??= []).push(v);
  }
} finally {
  await browser.close();
  await harness.close();
}
