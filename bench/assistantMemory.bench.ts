// The assistant page's memory over one long conversation in Chromium (375 × 812): a new
// conversation on the message harness, then questions asked one after another, each answered by
// the stand-in (text, cards and markdown, as a customer gets them). After 10, 50 and 90 answers:
// the elements in the page and the JavaScript heap after a full collection. A list that keeps
// only the rows near the screen holds both about level from 10 to 50 answers; a list that keeps
// every row grows with each one. Each run is a new page; min and median of the runs, and the heap
// an answer adds between marks. Most of what the first 50 answers add is V8's optimised code for
// the page's functions as they grow hot, which tapers off (`assistantHeapDiff` splits it out).
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';
import { storedConversationOpened } from '../dev/ai-messages/opened';

const RUNS = Number(process.env.RUNS ?? 5);
const MARKS = (process.env.MARKS ?? '10,50,90').split(',').map(Number);

interface Sample {
  answers: number;
  nodes: number;
  heapMb: number;
}

async function sample(page: Page, cdp: CDPSession, answers: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { answers, nodes, heapMb: usedSize / 1e6 };
}

async function run(page: Page, origin: string): Promise<Sample[]> {
  await page.goto(`${origin}/dev/ai-messages.html`);
  await storedConversationOpened(page, 60_000);
  await page.evaluate('window.__aiMessages.chat.newConversation()');
  await page.waitForFunction(() => {
    const s = (
      window as unknown as {
        __aiMessages: { chat: { state: { messages: unknown[]; showHelloPanel: boolean } } };
      }
    ).__aiMessages.chat.state;
    return s.messages.length === 0 && s.showHelloPanel;
  });
  const cdp = await page.context().newCDPSession(page);
  const samples: Sample[] = [];
  for (let answers = 1; answers <= MARKS[MARKS.length - 1]; answers++) {
    await page.evaluate(
      (n) =>
        (window as unknown as { __aiMessages: { ask(q: string): Promise<void> } }).__aiMessages.ask(
          `Studios near the campus, question ${n}`,
        ),
      answers,
    );
    if (MARKS.includes(answers)) samples.push(await sample(page, cdp, answers));
  }
  await cdp.detach();
  return samples;
}

const exe = chromiumPath();
if (!exe) console.log('assistant page memory (Chromium): skipped, no Chromium found');
else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe, args: ['--js-flags=--expose-gc'] });
  try {
    const runs: Sample[][] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      runs.push(await run(page, harness.origin));
      await page.close();
    }
    console.log(`one conversation, answers from the stand-in, ${RUNS} runs (min / median):`);
    for (const [k, answers] of MARKS.entries()) {
      const nodes = runs.map((r) => r[k].nodes);
      const heap = runs.map((r) => r[k].heapMb);
      console.log(
        `  after ${String(answers).padStart(2)} answers   elements ${Math.min(...nodes)} / ${median(nodes).toFixed(0)}   ` +
          `JS heap ${Math.min(...heap).toFixed(1)} / ${median(heap).toFixed(1)} MB`,
      );
    }
    for (let k = 1; k < MARKS.length; k++) {
      const per = runs.map((r) => ((r[k].heapMb - r[k - 1].heapMb) * 1e3) / (MARKS[k] - MARKS[k - 1]));
      console.log(
        `  answers ${MARKS[k - 1]} to ${MARKS[k]}   heap ${Math.min(...per).toFixed(1)} / ${median(per).toFixed(1)} KB an answer`,
      );
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}
