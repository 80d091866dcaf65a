// "/veloraAI" in an engine of the host simulator (production harness build, Chromium, 375 × 812):
// from the engine's navigation start to its welcome state painted (the first recommended card
// drawn), for a new customer each run. The floor is the same work without our layer: a bare React
// page that fetches the same welcome answers from the stand-in and paints them, timed from its own
// navigation start. Each run of either side is a new browser context, so both fetch and compile
// their code cold. Then the JavaScript this engine loads before its first paint (gzip), as
// the bundle budget measures it.
import { chromium, type Frame } from '@playwright/test';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startHarness } from '../dev/harness';
import { fixtureSession, initAppText } from '../dev/host/fixtures';
import { AiAuthHeaders } from '../src/ai/engine/api/AiAuthHeaders';
import { AuthData } from '../src/core';
import { EncryptUtil } from '../src/core/security/EncryptUtil';
import { measureRoutes } from '../scripts/bundle-budget';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const RUNS = 7;
// API_DELAY_MS=n holds each assistant answer the welcome waits for n ms, as a phone network's round
// trip would, on both sides of the ratio.
const apiDelayMs = Number(process.env.API_DELAY_MS ?? 0);
const delayedPaths = [
  '/api/veloraai/v1/conversation/list',
  '/api/veloraai/v2/welcome/city',
  '/api/veloraai/v2/welcome/cards',
  '/api/veloraai/v2/welcome/tags',
  '/api/veloraai/v2/welcome/promotions',
];
const root = resolve(import.meta.dirname, '..');

// Marks the welcome state's first painted frame in every frame of the page, in that frame's clock.
const WATCH = `(() => {
  const mark = () => {
    if (window.__painted || !document.querySelector('[data-testid="welcome-card"]')) return;
    requestAnimationFrame(() => { window.__painted = window.__painted || performance.now(); });
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})()`;

async function floorScript(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'velora-floor-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'error',
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir: out,
        lib: { entry: join(root, 'bench/floor/assistantWelcome.tsx'), formats: ['iife'], name: 'floor' },
      },
    });
    const file = readdirSync(out).find((f) => f.endsWith('.js'))!;
    return readFileSync(join(out, file), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

let customer = 880_000;
const sessionOf = (uid: string) => ({
  ...fixtureSession,
  userId: uid,
  token: `token-${uid}`,
  signature: EncryptUtil.aesEncrypt(`uid=${uid}`),
});

const exe = chromiumPath();
if (!exe) console.log('assistant page (Chromium): skipped, no Chromium found');
else {
  const floor = await floorScript();
  const harness = await startHarness({ mode: 'preview', quiet: true });
  // The floor page is served by the test browser itself, which Chromium places outside the
  // loopback address space: let it still ask the loopback stand-in.
  const browser = await chromium.launch({
    executablePath: exe,
    args: [
      '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
    ],
  });
  try {
    for (const path of apiDelayMs > 0 ? delayedPaths : [])
      await fetch(`${harness.standIn.urls.ai}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, delayMs: apiDelayMs }),
      });
    const viewport = { width: 1200, height: 1300 };
    const ours: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport });
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      await page.goto(`${harness.origin}/dev/host.html?autoStart=0`);
      await page.waitForFunction(() => '__hostSim' in window);
      const route = '/veloraAI?city_id=7';
      const id = await page.evaluate(
        (r) =>
          (
            window as unknown as { __hostSim: { open(r: string, c: Element, p: string): { id: number } } }
          ).__hostSim.open(r, document.querySelector('.frames')!, '/index.html').id,
        route,
      );
      const frame = (await (
        await page.waitForSelector(`iframe[data-engine="${id}"]`)
      ).contentFrame()) as Frame;
      await page.waitForFunction(
        (e) =>
          (
            window as unknown as { __hostSim: { log: { engine: number; method: string }[] } }
          ).__hostSim.log.some((l) => l.engine === e && l.method === 'onStart'),
        id,
      );
      const text = initAppText(route, sessionOf(String(customer++)));
      await page.evaluate(
        ([e, a]) =>
          void (
            window as unknown as { __hostSim: { call(e: number, m: string, a: unknown): unknown } }
          ).__hostSim.call(e, 'initApp', a),
        [id, text] as const,
      );
      const ms = (await (
        await frame.waitForFunction(() => (window as { __painted?: number }).__painted, undefined, {
          timeout: 30_000,
        })
      ).jsonValue()) as number;
      await context.close();
      if (i > 0) ours.push(ms); // the first run warms the server
    }

    // The floor's page and script, served at the harness origin (which the stand-in lets fetch).
    const floorUrl = `${harness.origin}/__floor/index.html`;
    const floorRuns: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport });
      const auth = AuthData.fromJson(sessionOf(String(customer++)));
      const config = {
        base: `${harness.standIn.urls.ai}/api/veloraai/v2/welcome`,
        headers: new AiAuthHeaders(auth).json(),
        start: 0,
      };
      const html =
        '<!doctype html><meta charset="utf-8"><div id="root"></div>' +
        `<script>window.__floor = ${JSON.stringify(config)};</script><script src="floor.js"></script>`;
      await context.route(floorUrl, (r) => r.fulfill({ contentType: 'text/html', body: html }));
      await context.route(`${harness.origin}/__floor/floor.js`, (r) =>
        r.fulfill({ contentType: 'text/javascript', body: floor }),
      );
      const page = await context.newPage();
      await page.goto(floorUrl);
      const ms = (await (
        await page.waitForFunction(() => (window as { __painted?: number }).__painted)
      ).jsonValue()) as number;
      await context.close();
      if (i > 0) floorRuns.push(ms);
    }

    const a = median(ours);
    const b = median(floorRuns);
    const delayed = apiDelayMs > 0 ? `, assistant answers held ${apiDelayMs} ms` : '';
    const minA = Math.min(...ours);
    const minB = Math.min(...floorRuns);
    console.log(`engine start to the welcome state painted, min / median of ${RUNS} runs${delayed}:`);
    console.log(`  "/veloraAI" engine   ${minA.toFixed(0)} / ${a.toFixed(0)} ms`);
    console.log(
      `  bare React page      ${minB.toFixed(0)} / ${b.toFixed(0)} ms (same welcome answers, no module; cold code too)`,
    );
    console.log(`  ratio                ${(minA / minB).toFixed(2)}× / ${(a / b).toFixed(2)}×`);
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
