// Splits the main thread of the answer cards' 100 KB answer, drawn in one chunk at 4× CPU
// throttling, by trace event: script, style, layout, paint, for the answer view and the plain
// react-markdown view (each draw is the chunk's commit and then the answer's cards once it is
// done). RUNS sets the runs (3); TRACE_DIR=<dir> keeps each run's trace there, and PROFILE=<dir>
// writes a CPU profile of each draw there instead of tracing it.
import { writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { hostileAnswer } from './hostileAnswer';
import { pct } from './stats';
import type { TraceEvent } from './traceEvent';

const RUNS = Number(process.env.RUNS ?? 3);

async function draw(page: Page, plain: boolean, text: string): Promise<number> {
  return page.evaluate(
    async (x) => {
      const api = (
        window as unknown as {
          __aiCards: { streamMarkdown(o: unknown): Promise<{ commits: number[] }> };
        }
      ).__aiCards;
      return (await api.streamMarkdown(x)).commits[0];
    },
    { text, chunks: 1, intervalMs: 16, plain },
  );
}

const kinds: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.callFunction': 'script',
  TimerFire: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  'Document::updateStyleAndLayout': 'layout',
  ParseHTML: 'script',
  // A task's own time outside the events above: mostly the page's script run from the bench.
  RunTask: 'other',
  'ThreadControllerImpl::RunTask': 'other',
  GCEvent: 'gc',
  MinorGC: 'gc',
  MajorGC: 'gc',
};

/** Self time by kind on the renderer's main thread (nested events counted apart). */
function split(events: TraceEvent[]): Record<string, number> {
  const main = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  const on = events
    .filter(
      (e) => e.ph === 'X' && e.dur !== undefined && (!main || (e.pid === main.pid && e.tid === main.tid)),
    )
    .filter((e) => kinds[e.name])
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const out: Record<string, number> = {};
  const stack: { end: number; kind: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const s = stack.pop()!;
      out[s.kind] = (out[s.kind] ?? 0) + (s.dur - s.child) / 1000;
      if (stack.length) stack[stack.length - 1].child += s.dur;
    }
  };
  for (const e of on) {
    close(e.ts);
    stack.push({ end: e.ts + e.dur!, kind: kinds[e.name], child: 0, dur: e.dur! });
  }
  close(Infinity);
  return out;
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium');
const harness = await startHarness({ mode: 'preview', quiet: true });
const browser = await chromium.launch({ executablePath: exe });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(`${harness.origin}/dev/ai-cards.html`);
  await page.waitForFunction(() => '__aiCards' in window);
  await page.evaluate(`window.__aiCards.ask('normal')`);
  await draw(page, false, hostileAnswer('w'));
  await draw(page, true, hostileAnswer('wp'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rows: Record<string, { commit: number[]; kinds: Record<string, number[]> }> = {};
  for (let i = 0; i < RUNS; i++) {
    for (const plain of [false, true]) {
      const name = plain ? 'plain' : 'ours';
      if (process.env.PROFILE) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
        await draw(page, plain, hostileAnswer(`·${i}${plain ? 'p' : ''}`));
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(`${process.env.PROFILE}/aiCards-${name}-${i}.cpuprofile`, JSON.stringify(profile));
        continue;
      }
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
      });
      const commit = await draw(page, plain, hostileAnswer(`·${i}${plain ? 'p' : ''}`));
      const buf = await browser.stopTracing();
      const events = (JSON.parse(buf.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
      if (process.env.TRACE_DIR) writeFileSync(`${process.env.TRACE_DIR}/aiCards-${name}-${i}.json`, buf);
      const s = split(events);
      const row = (rows[name] ??= { commit: [], kinds: {} });
      row.commit.push(commit);
      for (const [k, v] of Object.entries(s)) (row.kinds[k] ??= []).push(v);
    }
  }
  for (const [name, row] of Object.entries(rows)) {
    const parts = Object.entries(row.kinds)
      .map(([k, v]) => `${k} ${pct(v, 0.5).toFixed(0)}`)
      .join(', ');
    console.log(`${name}: commit median ${pct(row.commit, 0.5).toFixed(0)} ms; self ms: ${parts}`);
  }
} finally {
  await browser.close();
  await harness.close();
}
