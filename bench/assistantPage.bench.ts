// "/veloraAI" in an engine of the host simulator (production harness build, Chromium, 375 × 812):
// from the engine's navigation start to its welcome state painted (the first recommended card
// drawn), for a new customer each run. The floor is the same work without our layer: a bare React
// page that fetches the same welcome answers from the stand-in and paints them, timed from its own
// navigation start, served by the harness as the module page is. The sides take turns run by run;
// each run is a new browser context, so both fetch and compile their code cold. Then the
// JavaScript this engine loads before its first paint (gzip), as the bundle budget measures it.
import { startHarness } from '../dev/harness';
import { AiAuthHeaders } from '../src/ai/engine/api/AiAuthHeaders';
import { AuthData } from '../src/core';
import { measureRoutes } from '../scripts/bundle-budget';
import {
  floorScript,
  holdWelcomeAnswers,
  launchBenchBrowser,
  openAssistantEngine,
  openFloor,
  paintedAt,
  sessionOf,
} from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const RUNS = 7;
// API_DELAY_MS=n holds each assistant answer the welcome waits for n ms, as a phone network's round
// trip would, on both sides of the ratio.
const apiDelayMs = Number(process.env.API_DELAY_MS ?? 0);
// Marks the welcome state's first painted frame in every frame of the page, in that frame's clock.
const WATCH = `(() => {
  const mark = () => {
    if (window.__painted || !document.querySelector('[data-testid="welcome-card"]')) return;
    requestAnimationFrame(() => { window.__painted = window.__painted || performance.now(); });
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})()`;

let customer = 880_000;

const exe = chromiumPath();
if (!exe) console.log('assistant page (Chromium): skipped, no Chromium found');
else {
  const floor = await floorScript('assistantWelcome.tsx');
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await launchBenchBrowser(exe);
  try {
    await holdWelcomeAnswers(harness.standIn.urls.ai, apiDelayMs);
    // In turns, run by run, so the shared machine's load weighs on every side alike: the engine,
    // the floor as a page of its own, and the floor in a frame of the host simulator as the engine is.
    const ours: number[] = [];
    const floorRuns: number[] = [];
    const floorFrameRuns: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const { context, frame } = await openAssistantEngine(
        browser,
        harness.origin,
        WATCH,
        String(customer++),
      );
      const ms = await paintedAt(frame);
      await context.close();
      if (i > 0) ours.push(ms); // the first round warms the server
      for (const inHostFrame of [false, true]) {
        const context = await browser.newContext({ viewport: { width: 1200, height: 1300 } });
        const auth = AuthData.fromJson(sessionOf(String(customer++)));
        const at = await openFloor(
          context,
          harness,
          floor,
          {
            base: `${harness.standIn.urls.ai}/api/veloraai/v2/welcome`,
            headers: new AiAuthHeaders(auth).json(),
            start: 0,
          },
          { inHostFrame },
        );
        const ms = await paintedAt(at);
        await context.close();
        if (i > 0) (inHostFrame ? floorFrameRuns : floorRuns).push(ms);
      }
    }

    const a = median(ours);
    const delayed = apiDelayMs > 0 ? `, assistant answers held ${apiDelayMs} ms` : '';
    const minA = Math.min(...ours);
    console.log(`engine start to the welcome state painted, min / median of ${RUNS} runs${delayed}:`);
    console.log(`  "/veloraAI" engine   ${minA.toFixed(0)} / ${a.toFixed(0)} ms`);
    for (const [name, runs] of [
      ['bare React page     ', floorRuns],
      ['  in a host frame   ', floorFrameRuns],
    ] as const) {
      const minB = Math.min(...runs);
      const b = median(runs);
      console.log(
        `  ${name} ${minB.toFixed(0)} / ${b.toFixed(0)} ms  ratio ${(minA / minB).toFixed(2)}× / ${(a / b).toFixed(2)}×`,
      );
    }
    console.log('  (the bare page: the same welcome answers, no module, cold code too)');
  } finally {
    await browser.close();
    await harness.close();
  }
  const { routes } = await measureRoutes();
  const row = routes.find((f) => f.route === '/veloraAI')!;
  console.log(
    `JavaScript before the first paint of "/veloraAI": ${(row.paintBytes / 1000).toFixed(1)} KB gzip ` +
      `(page code ${(row.staticBytes / 1000).toFixed(1)} KB; budget 200 KB)`,
  );
}
