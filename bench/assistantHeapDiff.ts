// What the assistant page's heap holds more of after more answers: the message harness, one
// conversation asked FROM questions and then TO (10 and 50), a heap snapshot after each (after a
// full collection), and the growth between them by object kind and constructor, largest first,
// per answer. Not a benchmark: a tool for finding what the assistantMemory bench's heap keeps.
// `npx tsx --import ./bench/cssHook.mjs bench/assistantHeapDiff.ts`; TOP sets the rows (25);
// STRINGS=1 groups strings by their first 32 characters, digits as "#", to show which texts grow.
// ENGINE=1 asks in "/veloraAI" in an engine of the host simulator instead, typed and sent as a
// customer does; the host's call log (the simulator's, growing a row a call) is emptied first.
import { chromium, type CDPSession, type Frame, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { launchBenchBrowser, openAssistantEngine } from './assistantBed';
import { chromiumPath } from './chromiumPath';

const FROM = Number(process.env.FROM ?? 10);
const TO = Number(process.env.TO ?? 50);
const TOP = Number(process.env.TOP ?? 25);
const STRINGS = process.env.STRINGS === '1';
const ENGINE = process.env.ENGINE === '1';
const stringKey = (raw: string) => (STRINGS ? JSON.stringify(raw.slice(0, 32).replace(/\d/g, '#')) : '');

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

async function snapshot(
  emptyLogs: () => Promise<void>,
  cdp: CDPSession,
): Promise<Map<string, { count: number; size: number }>> {
  await emptyLogs();
  // What the inspector keeps of the console for this driver: not the page's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const s = JSON.parse(chunks.join('')) as Snapshot;
  const f = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [ti, ni, si] = ['type', 'name', 'self_size'].map((k) => f.indexOf(k));
  const by = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < s.nodes.length; i += f.length) {
    const type = types[s.nodes[i + ti]];
    const raw = s.strings[s.nodes[i + ni]];
    const name =
      type === 'string' || type === 'concatenated string' || type === 'sliced string'
        ? stringKey(raw)
        : raw.slice(0, 60);
    const key = `${type} ${name}`;
    const e = by.get(key) ?? { count: 0, size: 0 };
    e.count++;
    e.size += s.nodes[i + si];
    by.set(key, e);
  }
  return by;
}

const question = (n: number) => `Studios near the campus, question ${n}`;

interface Bed {
  page: Page;
  ask(n: number): Promise<void>;
  /** Empties the logs the test page keeps of the module's calls: the page's, not the module's. */
  emptyLogs(): Promise<void>;
}

async function messageHarness(page: Page, origin: string): Promise<Bed> {
  await page.goto(`${origin}/dev/ai-messages.html`);
  await page.waitForFunction(
    () => {
      const h = (
        window as unknown as { __aiMessages?: { ready: boolean; chat: { state: { syncing: boolean } } } }
      ).__aiMessages;
      return h?.ready && !h.chat.state.syncing;
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate('window.__aiMessages.chat.newConversation()');
  return {
    page,
    ask: (n) =>
      page.evaluate(
        (q) => (window as unknown as { __aiMessages: { ask(q: string): Promise<void> } }).__aiMessages.ask(q),
        question(n),
      ),
    emptyLogs: () => page.evaluate('void (window.__aiMessages.events.length = 0)'),
  };
}

const messageCount = (frame: Frame) =>
  frame.evaluate(() =>
    Number(document.querySelector('[data-testid="message-list"]')?.getAttribute('data-count') ?? 0),
  );

async function engine(frame: Frame, page: Page): Promise<Bed> {
  const input = frame.getByRole('textbox', { name: "Tell me what you're looking for" });
  await input.waitFor({ timeout: 60_000 });
  return {
    page,
    async ask(n) {
      const before = await messageCount(frame);
      await input.fill(question(n));
      await frame.getByRole('button', { name: 'Send', exact: true }).click();
      // The question and its answer are in the list, and the answer has ended.
      await frame.waitForFunction(
        (b) =>
          Number(document.querySelector('[data-testid="message-list"]')?.getAttribute('data-count') ?? 0) >=
          b + 2,
        before,
        { timeout: 60_000 },
      );
      await frame
        .getByRole('button', { name: 'Stop the answer' })
        .waitFor({ state: 'hidden', timeout: 60_000 });
    },
    async emptyLogs() {
      // Drawn twice: React keeps the rows of the draw before the last one as well.
      for (let i = 0; i < 2; i++) {
        const drawn = await page.evaluate(() => {
          const sim = (
            window as unknown as {
              __hostSim: { log: unknown[]; autoStart: boolean; setAutoStart(on: boolean): void };
            }
          ).__hostSim;
          sim.log.length = 0;
          // Any change draws the log again.
          sim.setAutoStart(sim.autoStart);
          return document.querySelector('[data-testid="log"]')?.childElementCount ?? 0;
        });
        await page.waitForFunction((was) => {
          const log = document.querySelector('[data-testid="log"]');
          return !log || log.childElementCount === 0 || log.childElementCount < was;
        }, drawn);
        await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 1000 })));
      }
    },
  };
}

const exe = chromiumPath();
if (!exe) console.log('needs Chromium');
else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = ENGINE ? await launchBenchBrowser(exe) : await chromium.launch({ executablePath: exe });
  try {
    let bed: Bed;
    if (ENGINE) {
      const { context, frame } = await openAssistantEngine(browser, harness.origin, '', '880001');
      bed = await engine(frame, context.pages()[0]!);
    } else
      bed = await messageHarness(
        await browser.newPage({ viewport: { width: 375, height: 812 } }),
        harness.origin,
      );
    // The engine's frame shares its page's heap.
    const cdp = await bed.page.context().newCDPSession(bed.page);
    for (let n = 1; n <= FROM; n++) await bed.ask(n);
    const a = await snapshot(bed.emptyLogs, cdp);
    for (let n = FROM + 1; n <= TO; n++) await bed.ask(n);
    const b = await snapshot(bed.emptyLogs, cdp);
    const rows = [...b].map(([k, v]) => {
      const was = a.get(k) ?? { count: 0, size: 0 };
      return { k, count: v.count - was.count, size: v.size - was.size };
    });
    const total = rows.reduce((s, r) => s + r.size, 0);
    const per = TO - FROM;
    // Compiled code grows as the page's functions turn hot and get optimised, answer or not: it
    // tapers off over a longer conversation, where what answers keep does not.
    const code = rows.filter((r) => r.k.startsWith('code ')).reduce((s, r) => s + r.size, 0);
    console.log(
      `heap growth from ${FROM} to ${TO} answers: ${(total / 1e3).toFixed(0)} KB, ${(total / per / 1e3).toFixed(1)} KB an answer` +
        ` (compiled code ${(code / per / 1e3).toFixed(1)}, the rest ${((total - code) / per / 1e3).toFixed(1)})`,
    );
    for (const r of rows.sort((x, y) => y.size - x.size).slice(0, TOP))
      console.log(
        `  ${(r.size / per / 1e3).toFixed(2).padStart(7)} KB/answer  ${String(r.count).padStart(7)} objects  ${r.k}`,
      );
  } finally {
    await browser.close();
    await harness.close();
  }
}
