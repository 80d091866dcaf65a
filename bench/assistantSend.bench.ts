// "/veloraAI" in an engine of the host simulator (production harness build, Chromium): from the
// Send tap of a typed question on the welcome state to the first text of the answer painted, for
// a new customer each run. The floor is the same exchange without our layer: a bare React page
// that posts the same question to the stand-in, reads the stream and shows its pieces one per
// 40 ms (the first at once), as the chat loop paces them, timed from its own Send tap.
import { chromium, type Frame, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startHarness } from '../dev/harness';
import { fixtureSession, initAppText } from '../dev/host/fixtures';
import { AiAuthHeaders } from '../src/ai/engine/api/AiAuthHeaders';
import { buildChatBody } from '../src/ai/engine/chat/chatBody';
import { AuthData } from '../src/core';
import { EncryptUtil } from '../src/core/security/EncryptUtil';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 7);
const QUESTION = 'Homes near UCL under £300 a week?';
const root = resolve(import.meta.dirname, '..');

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
        lib: { entry: join(root, 'bench/floor/assistantSend.tsx'), formats: ['iife'], name: 'floor' },
      },
    });
    const file = readdirSync(out).find((f) => f.endsWith('.js'))!;
    return readFileSync(join(out, file), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

let customer = 890_000;
const sessionOf = (uid: string) => ({
  ...fixtureSession,
  userId: uid,
  token: `token-${uid}`,
  signature: EncryptUtil.aesEncrypt(`uid=${uid}`),
});

const sentToPainted = async (page: Page | Frame) => {
  const painted = (await (
    await page.waitForFunction(() => (window as { __painted?: number }).__painted, undefined, {
      timeout: 30_000,
    })
  ).jsonValue()) as number;
  return painted - ((await page.evaluate(() => (window as { __sent?: number }).__sent)) ?? NaN);
};

const exe = chromiumPath();
if (!exe) console.log('assistant send (Chromium): skipped, no Chromium found');
else {
  const floor = await floorScript();
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  // The floor page is served by the test browser itself, which Chromium places outside the
  // loopback address space: let it still ask the loopback stand-in.
  const browser = await chromium.launch({
    executablePath: exe,
    args: [
      '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
    ],
  });
  try {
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
      await frame.getByTestId('welcome-card').first().waitFor({ timeout: 30_000 });
      await frame.getByRole('textbox', { name: "Tell me what you're looking for" }).fill(QUESTION);
      await frame.getByRole('button', { name: 'Send', exact: true }).click();
      const ms = await sentToPainted(frame);
      await context.close();
      if (i > 0) ours.push(ms); // the first run warms the server
    }

    const floorUrl = `${harness.origin}/__floor/index.html`;
    const floorRuns: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport });
      const auth = AuthData.fromJson(sessionOf(String(customer++)));
      const config = {
        url: `${harness.standIn.urls.ai}/api/veloraai/v1/chat`,
        headers: new AiAuthHeaders(auth).sse(),
        body: buildChatBody(QUESTION, { sysId: 3 }),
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
