// The answer cards' 100 KB answer drawn in one chunk at 4× CPU throttling, this checkout's harness
// page against another checkout's (BASE_TREE), in turns on one browser: the answer view's commit
// and the plain react-markdown view's, as the aiCards bench times them. Each checkout's page stays
// open in a context of its own, warmed up as the bench warms it. `BASE_TREE=<checkout> npx tsx
// --import ./bench/cssHook.mjs bench/aiCardsPaired.ts`; RUNS sets the pairs (5), PROFILE=<dir>
// writes a CPU profile of each draw there, RATE sets the throttling (4), and THREAD=1 also prints
// the thread time of the task that drew it, from a trace: less of the machine's load is in it.
import { writeFileSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from './chromiumPath';
import { startPairedHarnesses } from './pairedHarness';
import { hostileAnswer } from './hostileAnswer';
import { median } from './stats';
import { isTask, type TraceEvent } from './traceEvent';

const RUNS = Number(process.env.RUNS ?? 5);
const PROFILE = process.env.PROFILE;
const RATE = Number(process.env.RATE ?? 4);
const THREAD = process.env.THREAD === '1';

interface Side {
  name: string;
  page: Page;
  cdp: CDPSession;
}

async function open(browser: Browser, name: string, origin: string): Promise<Side> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(`${origin}/dev/ai-cards.html`);
  await page.waitForFunction(() => '__aiCards' in window);
  await page.evaluate(`window.__aiCards.ask('normal')`);
  for (const plain of [false, true])
    await page.evaluate(
      (plain) =>
        (
          window as unknown as { __aiCards: { streamMarkdown(o: unknown): Promise<unknown> } }
        ).__aiCards.streamMarkdown({ chars: 6000, chunks: 600, intervalMs: 16, plain }),
      plain,
    );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  if (PROFILE) await cdp.send('Profiler.enable');
  return { name, page, cdp };
}

/** The thread time of the longest task on a page's main thread: the one that drew the answer. */
function drawTaskThreadMs(events: TraceEvent[]): number {
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.ph === 'X' && isTask(e) && mains.has(`${e.pid}:${e.tid}`));
  const top = tasks.reduce<TraceEvent | undefined>((a, e) => (a && a.dur! >= e.dur! ? a : e), undefined);
  return (top?.tdur ?? 0) / 1000;
}

async function draw(
  browser: Browser,
  side: Side,
  plain: boolean,
  text: string,
  label: string,
): Promise<{ wall: number; thread: number }> {
  if (PROFILE) await side.cdp.send('Profiler.start');
  if (THREAD)
    await browser.startTracing(side.page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
  const wall = await side.page.evaluate(
    async (x) =>
      (
        await (
          window as unknown as {
            __aiCards: { streamMarkdown(o: unknown): Promise<{ commits: number[] }> };
          }
        ).__aiCards.streamMarkdown(x)
      ).commits[0],
    { text, chunks: 1, intervalMs: 16, plain },
  );
  let thread = 0;
  if (THREAD)
    thread = drawTaskThreadMs(
      (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents,
    );
  if (PROFILE) {
    const { profile } = await side.cdp.send('Profiler.stop');
    writeFileSync(
      `${PROFILE}/${side.name}-${plain ? 'plain' : 'view'}-${label}.cpuprofile`,
      JSON.stringify(profile),
    );
  }
  return { wall, thread };
}

const exe = chromiumPath();
const baseTree = process.env.BASE_TREE;
if (!exe || !baseTree) console.log('needs Chromium and BASE_TREE');
else {
  const { ours, theirs } = await startPairedHarnesses(baseTree, { mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const sides = [await open(browser, 'ours', ours.origin), await open(browser, 'base', theirs.origin)];
    const threads: Record<string, number[]> = {};
    const times: Record<string, number[]> = {
      'ours view': [],
      'ours plain': [],
      'base view': [],
      'base plain': [],
    };
    for (let i = 0; i < RUNS; i++) {
      // The first of a pair alternates; every run draws new text, as a new answer does.
      for (const side of i % 2 === 0 ? sides : [...sides].reverse())
        for (const plain of [false, true]) {
          const key = `${side.name} ${plain ? 'plain' : 'view'}`;
          const t = await draw(browser, side, plain, hostileAnswer(`·${i}${plain ? 'p' : ''}`), String(i));
          times[key].push(t.wall);
          (threads[key] ??= []).push(t.thread);
        }
    }
    const f = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)})`;
    const pairs = (a: number[], b: number[]) => {
      const d = a.map((x, j) => x - b[j]);
      return `${d.map((x) => x.toFixed(0)).join(', ')} ms; median ${median(d).toFixed(0)}, lower in ${d.filter((x) => x < 0).length}`;
    };
    console.log(`100 KB answer in one chunk, commit at ${RATE}× CPU, ${RUNS} pairs:`);
    for (const kind of ['view', 'plain']) {
      const a = times[`ours ${kind}`];
      const b = times[`base ${kind}`];
      console.log(
        `  ${kind === 'view' ? 'answer view' : 'plain react-markdown'}: this checkout ${f(a)}; base ${f(b)}`,
      );
      console.log(`    per pair (ours - base): ${pairs(a, b)}`);
      if (THREAD) {
        const ta = threads[`ours ${kind}`];
        const tb = threads[`base ${kind}`];
        console.log(`    its task's thread time: this checkout ${f(ta)}; base ${f(tb)}`);
        console.log(`    per pair (ours - base): ${pairs(ta, tb)}`);
      }
    }
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
}
