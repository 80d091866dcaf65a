// "/veloraAI" engine start to the welcome painted, this checkout against another (BASE_TREE), run
// by run in turns with the bare floor page, each run in a new browser context.
import { AiAuthHeaders } from '../src/ai/engine/api/AiAuthHeaders';
import { AuthData } from '../src/core';
import {
  floorScript,
  holdWelcomeAnswers,
  launchBenchBrowser,
  openAssistantEngine,
  openFloor,
  paintedAt,
  returningState,
  sessionOf,
} from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { startPairedHarnesses } from './pairedHarness';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 9);
const apiDelayMs = Number(process.env.API_DELAY_MS ?? 0);
// RETURNING=1: each engine's customer has opened the page once before on this origin, with
// nothing stored (its local storage carried over, its code cache and store files not).
const returning = process.env.RETURNING === '1';
// INJECTED=1: the host simulator starts the engines like a host that has the session before the
// page loads (on the frame, and "onStart" answered by the simulator itself), not "initApp" sent
// by the bench once the engine has posted "onStart".
const injected = process.env.INJECTED === '1';
const WATCH = `(() => {
  const W = window.Worker;
  if (W) window.Worker = class extends W {
    constructor(...a) {
      super(...a);
      const reads = new Set();
      const post = this.postMessage.bind(this);
      this.postMessage = (m, ...r) => {
        if (m.req?.op === 'open') window.__openAt ??= performance.now();
        if (m.req?.sql?.startsWith('SELECT * FROM t_conversation')) reads.add(m.id);
        return post(m, ...r);
      };
      this.addEventListener('message', (ev) => {
        if (reads.has(ev.data.id) && !window.__painted) window.__readAt = performance.now();
      });
    }
  };
  const mark = () => {
    if (window.__painted || !document.querySelector('[data-testid="welcome-card"]')) return;
    requestAnimationFrame(() => { window.__painted = window.__painted || performance.now(); });
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})()`;

const exe = chromiumPath();
const baseTree = process.env.BASE_TREE;
if (!exe || !baseTree) console.log('needs Chromium and BASE_TREE');
else {
  const floor = await floorScript('assistantWelcome.tsx');
  const { ours, theirs } = await startPairedHarnesses(baseTree, { mode: 'preview', quiet: true });
  const browser = await launchBenchBrowser(exe);
  let customer = 660_000 + Math.floor(Math.random() * 100_000);
  for (const h of [ours, theirs]) await holdWelcomeAnswers(h.standIn.urls.ai, apiDelayMs);
  const engine = async (origin: string) => {
    const uid = String(customer++);
    const storageState = returning
      ? await returningState(browser, origin, WATCH, uid, 2000, injected)
      : undefined;
    const { context, frame } = await openAssistantEngine(browser, origin, WATCH, uid, {
      storageState,
      injected,
    });
    const ms = await paintedAt(frame);
    const [openAt, readAt] = await frame.evaluate(() => {
      const w = window as unknown as { __openAt: number; __readAt: number };
      return [w.__openAt, w.__readAt];
    });
    await context.close();
    return { ms, store: readAt - openAt, after: ms - readAt };
  };
  const bare = async () => {
    const context = await browser.newContext({ viewport: { width: 1200, height: 1300 } });
    const auth = AuthData.fromJson(sessionOf(String(customer++)));
    const page = await openFloor(context, ours, floor, {
      base: `${ours.standIn.urls.ai}/api/veloraai/v2/welcome`,
      headers: new AiAuthHeaders(auth).json(),
      start: 0,
    });
    const ms = await paintedAt(page);
    await context.close();
    return ms;
  };
  const a: number[] = [];
  const b: number[] = [];
  const f: number[] = [];
  const split: Record<string, [number, number][]> = { new: [], base: [] };
  try {
    for (let i = 0; i <= RUNS; i++) {
      const order = i % 2 === 0 ? ['new', 'base'] : ['base', 'new'];
      const got: Record<string, number> = {};
      for (const side of order) {
        const r = await engine(side === 'new' ? ours.origin : theirs.origin);
        got[side] = r.ms;
        if (i > 0) split[side].push([r.store, r.after]);
      }
      const fl = await bare();
      if (i === 0) continue;
      a.push(got.new);
      b.push(got.base);
      f.push(fl);
      console.log(`pair ${i}: new ${got.new.toFixed(0)}  base ${got.base.toFixed(0)}  bare ${fl.toFixed(0)}`);
    }
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
  const d = a.map((x, i) => b[i] - x);
  const fmt = (xs: number[]) => `${Math.min(...xs).toFixed(0)} / ${median(xs).toFixed(0)} ms`;
  console.log(
    `min / median of ${RUNS}${apiDelayMs ? `, answers held ${apiDelayMs} ms` : ''}${returning ? ', returning customers' : ''}${injected ? ', session injected' : ''}:`,
  );
  console.log(
    `  new   ${fmt(a)}  (${(Math.min(...a) / Math.min(...f)).toFixed(2)}× / ${(median(a) / median(f)).toFixed(2)}× the bare page)`,
  );
  console.log(
    `  base  ${fmt(b)}  (${(Math.min(...b) / Math.min(...f)).toFixed(2)}× / ${(median(b) / median(f)).toFixed(2)}×)`,
  );
  console.log(`  bare  ${fmt(f)}`);
  for (const side of ['new', 'base']) {
    // Runs whose welcome painted before any conversations read came back have no store part.
    const read = split[side].filter((x) => Number.isFinite(x[0]));
    const none = split[side].length - read.length;
    console.log(
      read.length === 0
        ? `  ${side}: no conversations read before the welcome painted in any run`
        : `  ${side}: open request to the conversations read ${median(read.map((x) => x[0])).toFixed(0)} ms, ` +
            `then to the welcome painted ${median(read.map((x) => x[1])).toFixed(0)} ms (medians)` +
            (none > 0 ? `; ${none} runs painted before any read` : ''),
    );
  }
  console.log(
    `  paired: new sooner by a median of ${median(d).toFixed(0)} ms, sooner in ${d.filter((x) => x > 0).length} of ${RUNS}`,
  );
}
