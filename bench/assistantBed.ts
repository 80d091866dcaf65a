// What the assistant page's benches share: the bare floor page built from one entry and served at
// the harness origin, a new customer's session, and "/veloraAI" opened in an engine of the host
// simulator with that session handed over.
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { fixtureSession, initAppText } from '../dev/host/fixtures';
import { EncryptUtil } from '../src/core/security/EncryptUtil';
import { serveFloor, type FloorServer } from './floorPages';
import { openHostFrame } from './hostFrame';

const root = resolve(import.meta.dirname, '..');

/**
 * The floor page is served by the test browser itself, which Chromium places outside the loopback
 * address space: let it still ask the loopback stand-in.
 */
export const launchBenchBrowser = (executablePath: string) =>
  chromium.launch({
    executablePath,
    args: [
      '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
    ],
  });

/** The floor page's script, built without our layer from one bench/floor entry. */
export async function floorScript(entry: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'velora-floor-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'error',
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir: out,
        lib: { entry: join(root, 'bench/floor', entry), formats: ['iife'], name: 'floor' },
      },
    });
    const file = readdirSync(out).find((f) => f.endsWith('.js'))!;
    return readFileSync(join(out, file), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const assistantRoute = '/veloraAI?city_id=7';

export const sessionOf = (uid: string) => ({
  ...fixtureSession,
  userId: uid,
  token: `token-${uid}`,
  signature: EncryptUtil.aesEncrypt(`uid=${uid}`),
});

/**
 * Opens the floor page in `context` with its config, served at the harness origin like the module
 * page (which the stand-in lets fetch): as a page of its own, or with `inHostFrame` in a frame of
 * the host simulator, where an engine would be.
 */
export async function openFloor(
  context: BrowserContext,
  server: FloorServer,
  floor: string,
  config: unknown,
  options: { inHostFrame?: boolean } = {},
): Promise<Page | Frame> {
  const floorPath = serveFloor(server, floor, config);
  const page = await context.newPage();
  if (!options.inHostFrame) {
    await page.goto(`${server.origin}${floorPath}`);
    return page;
  }
  await page.goto(`${server.origin}/dev/host.html?autoStart=0`);
  await page.waitForFunction(() => '__hostSim' in window);
  return (await openHostFrame(page, assistantRoute, floorPath)).frame;
}

/** The first painted mark the watch script left in a page or frame. */
export async function paintedAt(page: Page | Frame): Promise<number> {
  return (await (
    await page.waitForFunction(() => (window as { __painted?: number }).__painted, undefined, {
      timeout: 30_000,
    })
  ).jsonValue()) as number;
}

/**
 * A new context whose pages run `watch` first, with "/veloraAI" opened in an engine of the host
 * simulator, answered "initApp" with the customer's session once it has posted "onStart". With
 * `injected` the simulator starts it like a host that has the session before the page loads: the
 * session is on the frame as it opens, and the simulator itself answers "onStart" with it.
 */
export async function openAssistantEngine(
  browser: Browser,
  origin: string,
  watch: string,
  uid: string,
  options: {
    beforeOpen?: (page: Page) => Promise<void>;
    storageState?: StorageState;
    injected?: boolean;
  } = {},
): Promise<{ context: BrowserContext; frame: Frame }> {
  const context = await browser.newContext({
    viewport: { width: 1200, height: 1300 },
    storageState: options.storageState,
  });
  await context.addInitScript(watch);
  const page = await context.newPage();
  await page.goto(`${origin}/dev/host.html${options.injected ? '' : '?autoStart=0'}`);
  await page.waitForFunction(() => '__hostSim' in window);
  await options.beforeOpen?.(page);
  const route = assistantRoute;
  if (options.injected) {
    await page.evaluate((s) => {
      (window as unknown as { __hostSim: { session: unknown } }).__hostSim.session = s;
    }, sessionOf(uid));
    return { context, frame: (await openHostFrame(page, route)).frame };
  }
  const { id, frame } = await openHostFrame(page, route);
  await page.waitForFunction(
    (e) =>
      (window as unknown as { __hostSim: { log: { engine: number; method: string }[] } }).__hostSim.log.some(
        (l) => l.engine === e && l.method === 'onStart',
      ),
    id,
  );
  const text = initAppText(route, sessionOf(uid));
  await page.evaluate(
    ([e, a]) =>
      void (
        window as unknown as { __hostSim: { call(e: number, m: string, a: unknown): unknown } }
      ).__hostSim.call(e, 'initApp', a),
    [id, text] as const,
  );
  return { context, frame };
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * The origin's local storage after one visit of "/veloraAI" by the customer, who has nothing
 * stored: what a returning customer's next engine starts with (the visit's code cache, cookies
 * aside from storage and OPFS files stay behind, so the next run still starts cold). Waits for
 * the store's empty mark up to `markMs` after the welcome painted (a checkout without one sets none).
 */
export async function returningState(
  browser: Browser,
  origin: string,
  watch: string,
  uid: string,
  markMs = 2000,
  injected = false,
): Promise<StorageState> {
  const { context, frame } = await openAssistantEngine(browser, origin, watch, uid, { injected });
  await paintedAt(frame);
  await frame
    .waitForFunction((k) => localStorage.getItem(k) === '1', `velora_ai_nothing_stored:3:${uid}`, {
      timeout: markMs,
    })
    .catch(() => undefined);
  const state = await context.storageState();
  await context.close();
  return state;
}

// The answers the welcome waits for.
const welcomePaths = [
  '/api/veloraai/v1/conversation/list',
  '/api/veloraai/v2/welcome/city',
  '/api/veloraai/v2/welcome/cards',
  '/api/veloraai/v2/welcome/tags',
  '/api/veloraai/v2/welcome/promotions',
];

/** Holds each answer the welcome waits for `delayMs` on the stand-in at `aiUrl` (none when 0). */
export async function holdWelcomeAnswers(aiUrl: string, delayMs: number): Promise<void> {
  if (delayMs <= 0) return;
  for (const path of welcomePaths)
    await fetch(`${aiUrl}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, delayMs }),
    });
}
