// "/veloraAI" in an engine of the host simulator (production harness build, Chromium): from the
// Send tap of a typed question on the welcome state to the first text of the answer painted, for
// a new customer each run. The floor is the same exchange without our layer: a bare React page
// that posts the same question to the stand-in, reads the stream and shows its pieces one per
// 40 ms (the first at once), as the chat loop paces them, timed from its own Send tap.
import type { Frame, Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { AiAuthHeaders } from '../src/ai/engine/api/AiAuthHeaders';
import { buildChatBody } from '../src/ai/engine/chat/chatBody';
import { AuthData } from '../src/core';
import {
  floorScript,
  launchBenchBrowser,
  openAssistantEngine,
  openFloor,
  paintedAt,
  sessionOf,
} from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 7);
const QUESTION = 'Homes near UCL under £300 a week?';

// The Send tap's time and the first answer text's painted frame, in the frame's clock.
const WATCH = `(() => {
  addEventListener('click', (e) => {
    const b = e.target instanceof Element && e.target.closest('button');
    if (b && (b.getAttribute('aria-label') ?? b.textContent) === 'Send') window.__sent ??= e.timeStamp;
  }, true);
  const mark = () => {
    if (window.__sent === undefined || window.__painted) return;
    const t = document.querySelector('[data-testid="answer-markdown"]');
    if (!t || t.textContent.trim() === '') return;
    requestAnimationFrame(() => { window.__painted ??= performance.now(); });
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

let customer = 890_000;

const sentToPainted = async (page: Page | Frame) => {
  const painted = await paintedAt(page);
  return painted - ((await page.evaluate(() => (window as { __sent?: number }).__sent)) ?? NaN);
};

const exe = chromiumPath();
if (!exe) console.log('assistant send (Chromium): skipped, no Chromium found');
else {
  const floor = await floorScript('assistantSend.tsx');
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await launchBenchBrowser(exe);
  try {
    const ours: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const { context, frame } = await openAssistantEngine(
        browser,
        harness.origin,
        WATCH,
        String(customer++),
      );
      await frame.getByTestId('welcome-card').first().waitFor({ timeout: 30_000 });
      await frame.getByRole('textbox', { name: "Tell me what you're looking for" }).fill(QUESTION);
      await frame.getByRole('button', { name: 'Send', exact: true }).click();
      const ms = await sentToPainted(frame);
      await context.close();
      if (i > 0) ours.push(ms); // the first run warms the server
    }

    const floorRuns: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1200, height: 1300 } });
      const auth = AuthData.fromJson(sessionOf(String(customer++)));
      const page = await openFloor(context, harness.origin, floor, {
        url: `${harness.standIn.urls.ai}/api/veloraai/v1/chat`,
        headers: new AiAuthHeaders(auth).sse(),
        body: buildChatBody(QUESTION, { sysId: 3 }),
      });
      await page.getByRole('textbox', { name: 'Question' }).fill(QUESTION);
      await page.getByRole('button', { name: 'Send' }).click();
      const ms = await sentToPainted(page);
      await context.close();
      if (i > 0) floorRuns.push(ms);
    }

    const a = median(ours);
    const b = median(floorRuns);
    const minA = Math.min(...ours);
    const minB = Math.min(...floorRuns);
    console.log(`Send to the first answer text painted, min / median of ${RUNS} runs:`);
    console.log(`  "/veloraAI" engine   ${minA.toFixed(0)} / ${a.toFixed(0)} ms`);
    console.log(
      `  bare React page      ${minB.toFixed(0)} / ${b.toFixed(0)} ms (same exchange, paced at 40 ms)`,
    );
    console.log(`  ratio                ${(minA / minB).toFixed(2)}× / ${(a / b).toFixed(2)}×`);
  } finally {
    await browser.close();
    await harness.close();
  }
}
