// "/veloraAI" in an engine of the host simulator (production harness build, Chromium): from the
// Send tap of a typed question on the welcome state to the first text of the answer painted, for
// a new customer each run. The floor is the same exchange without our layer: a bare React page
// that posts the same question to the stand-in, reads the stream and shows its pieces one per
// 40 ms as the chat loop paces them (each 40 ms after it is first in line, the first too), timed
// from its own Send tap; the same page showing the first piece at once is printed beside it, as
// earlier runs measured against it. The three sides take turns, run by run.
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

/**
 * Taps Send and times it. The first wait in a page's own world installs the test driver's helper
 * script there (several milliseconds of the page's thread): it is done before the tap.
 */
const tapSend = async (page: Page | Frame) => {
  await page.waitForFunction(() => true);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  return sentToPainted(page);
};

const line = (label: string, runs: number[]) =>
  `  ${label.padEnd(40)} ${Math.min(...runs).toFixed(0)} / ${median(runs).toFixed(0)} ms`;
const ratio = (label: string, a: number[], b: number[]) =>
  `  ${label.padEnd(40)} ${(Math.min(...a) / Math.min(...b)).toFixed(2)}× / ${(median(a) / median(b)).toFixed(2)}×`;

const exe = chromiumPath();
if (!exe) console.log('assistant send (Chromium): skipped, no Chromium found');
else {
  const floor = await floorScript('assistantSend.tsx');
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await launchBenchBrowser(exe);
  try {
    const ours: number[] = [];
    const paced: number[] = [];
    const atOnce: number[] = [];

    const engineRun = async () => {
      const { context, frame } = await openAssistantEngine(
        browser,
        harness.origin,
        WATCH,
        String(customer++),
      );
      await frame.getByTestId('welcome-card').first().waitFor({ timeout: 30_000 });
      await frame.getByRole('textbox', { name: "Tell me what you're looking for" }).fill(QUESTION);
      const ms = await tapSend(frame);
      await context.close();
      return ms;
    };
    const floorRun = async (firstAtOnce: boolean) => {
      const context = await browser.newContext({ viewport: { width: 1200, height: 1300 } });
      const auth = AuthData.fromJson(sessionOf(String(customer++)));
      const page = await openFloor(context, harness, floor, {
        url: `${harness.standIn.urls.ai}/api/veloraai/v1/chat`,
        headers: new AiAuthHeaders(auth).sse(),
        body: buildChatBody(QUESTION, { sysId: 3 }),
        firstAtOnce,
      });
      await page.getByRole('textbox', { name: 'Question' }).fill(QUESTION);
      const ms = await tapSend(page);
      await context.close();
      return ms;
    };

    // The first round warms the server.
    for (let i = 0; i <= RUNS; i++) {
      const a = await engineRun();
      const b = await floorRun(false);
      const c = await floorRun(true);
      if (i === 0) continue;
      ours.push(a);
      paced.push(b);
      atOnce.push(c);
    }

    console.log(`Send to the first answer text painted, min / median of ${RUNS} runs:`);
    console.log(line('"/veloraAI" engine', ours));
    console.log(line('bare React page, paced as the chat loop', paced));
    console.log(line('bare React page, first piece at once', atOnce));
    console.log(ratio('ratio to the paced page', ours, paced));
    console.log(ratio('ratio to the first-at-once page', ours, atOnce));
  } finally {
    await browser.close();
    await harness.close();
  }
}
