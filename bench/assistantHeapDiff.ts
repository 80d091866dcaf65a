// What the assistant page's heap holds more of after more answers: the message harness, one
// conversation asked FROM questions and then TO (10 and 50), a heap snapshot after each (after a
// full collection), and the growth between them by object kind and constructor, largest first,
// per answer. Not a benchmark: a tool for finding what the assistantMemory bench's heap keeps.
// `npx tsx --import ./bench/cssHook.mjs bench/assistantHeapDiff.ts`; TOP sets the rows (25);
// STRINGS=1 groups strings by their first 32 characters, digits as "#", to show which texts grow.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';

const FROM = Number(process.env.FROM ?? 10);
const TO = Number(process.env.TO ?? 50);
const TOP = Number(process.env.TOP ?? 25);
const STRINGS = process.env.STRINGS === '1';
const stringKey = (raw: string) => (STRINGS ? JSON.stringify(raw.slice(0, 32).replace(/\d/g, '#')) : '');

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Map<string, { count: number; size: number }>> {
  // The harness logs every bus event for its tests; that log is the page's, not the module's.
  await page.evaluate('window.__aiMessages.events.length = 0');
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

const ask = (page: Page, n: number) =>
  page.evaluate(
    (q) => (window as unknown as { __aiMessages: { ask(q: string): Promise<void> } }).__aiMessages.ask(q),
    `Studios near the campus, question ${n}`,
  );

const exe = chromiumPath();
if (!exe) console.log('needs Chromium');
else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${harness.origin}/dev/ai-messages.html`);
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
    const cdp = await page.context().newCDPSession(page);
    for (let n = 1; n <= FROM; n++) await ask(page, n);
    const a = await snapshot(page, cdp);
    for (let n = FROM + 1; n <= TO; n++) await ask(page, n);
    const b = await snapshot(page, cdp);
    const rows = [...b].map(([k, v]) => {
      const was = a.get(k) ?? { count: 0, size: 0 };
      return { k, count: v.count - was.count, size: v.size - was.size };
    });
    const total = rows.reduce((s, r) => s + r.size, 0);
    const per = TO - FROM;
    console.log(
      `heap growth from ${FROM} to ${TO} answers: ${(total / 1e3).toFixed(0)} KB, ${(total / per / 1e3).toFixed(1)} KB an answer`,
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
