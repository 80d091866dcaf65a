// First meaningful paint of every route row that opens with data, in an engine against a bare
// page that makes the same requests and draws their answers. The engine is the silent production
// build, opened as a native host runs it (the page top-level, `veloraHostBridge` injected with the
// session as `initApp` and answering every call at once, "onStart" with "initApp" too) and in a
// frame of the host simulator; the bare page is a plain HTML page served like the engine, which
// sends the engine's opening requests (as recorded from the engine, headers and bodies included:
// its fetches to the stand-in's hosts up to its data paint) all at once and draws each answer's
// text, decrypted where the engine decrypts it; and the React floor, a page of React and React DOM
// alone (bench/floor/routeFirstPaint.tsx, served like the bare page) doing the bare page's work
// through React: what an ordinary React page costs for it. Each side is marked in the task after
// the frame that shows its data has painted; the sides take turns run by run, each load in a new
// browser context.
// RUNS=n (default 5) loads per side and route; CPU=4 throttles every page; ONLY=<name,…> picks
// routes.
import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { startHarness } from '../dev/harness';
import { initAppText } from '../dev/host/fixtures';
import { floorScript, launchBenchBrowser } from './assistantBed';
import { chromiumPath } from './chromiumPath';
import { serveFloor } from './floorPages';
import { openHostFrame } from './hostFrame';
import { barePage, cases, nativeHost, openAnswer, watch, type Recorded } from './routeFirstPaintPages';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 5);
const CPU = Number(process.env.CPU ?? 1);
const only = process.env.ONLY?.split(',');

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  if (CPU <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

const painted = (where: Page | Frame) =>
  where.evaluate(
    () =>
      Promise.race([
        (window as unknown as { __painted: Promise<number> }).__painted,
        new Promise<number>((r) => setTimeout(() => r(NaN), 30_000)),
      ]) as Promise<number>,
  );

async function main(): Promise<void> {
  const exe = chromiumPath();
  if (!exe) throw new Error('no Chromium: install it or set CHROMIUM_PATH');
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const reactFloor = `${openAnswer}\n${await floorScript('routeFirstPaint.tsx')}`;
  const browser = await launchBenchBrowser(exe);
  const apiOrigins = Object.values(harness.standIn.urls).map((u) => new URL(u).origin);
  // Served from the harness's build folder, as the module page is.
  const bareDir = join(harness.outDir!, '__bench');
  mkdirSync(bareDir, { recursive: true });
  const load = () => loadavg()[0].toFixed(0);
  console.log(`route first paint: ${RUNS} loads per side, CPU ${CPU}×, load ${load()} at the start`);
  console.log(
    '  route                 native   host frame     bare    React   native/bare  native/React  frame/bare  frame/React',
  );
  try {
    for (const c of cases) {
      if (only && !only.includes(c.name)) continue;
      const initApp = initAppText(c.route);
      const native = async (record?: Recorded[]) => {
        const context = await newContext(browser);
        await context.addInitScript(nativeHost(initApp));
        await context.addInitScript(watch(c.data));
        const page = await context.newPage();
        await throttle(context, page);
        if (record)
          page.on('request', (r) => {
            // The page's own requests to the stand-in's hosts; pictures and media are not its data.
            if (!['fetch', 'xhr'].includes(r.resourceType()) || r.method() === 'OPTIONS') return;
            if (!apiOrigins.includes(new URL(r.url()).origin)) return;
            record.push({ method: r.method(), url: r.url(), headers: r.headers(), body: r.postData() });
          });
        await page.goto(`${harness.origin}/index.html#${c.route}`);
        const t = await painted(page);
        await context.close();
        return t;
      };
      const inHostFrame = async () => {
        const context = await newContext(browser);
        await context.addInitScript(watch(c.data));
        const page = await context.newPage();
        await throttle(context, page);
        await page.goto(harness.hostUrl);
        await page.waitForFunction(() => 'open' in ((window as { __hostSim?: object }).__hostSim ?? {}));
        const { frame } = await openHostFrame(page, c.route);
        const t = await painted(frame);
        await context.close();
        return t;
      };
      const floor = async (path: string) => {
        const context = await newContext(browser);
        const page = await context.newPage();
        await throttle(context, page);
        await page.goto(`${harness.origin}${path}`);
        const t = await painted(page);
        await context.close();
        return t;
      };
      // The engine's opening requests, as it sends them up to its data paint.
      const recorded: Recorded[] = [];
      await native(recorded);
      writeFileSync(join(bareDir, `${c.name}.html`), barePage(recorded));
      const reactPath = serveFloor(harness, reactFloor, { requests: recorded });
      const figures = {
        native: [] as number[],
        frame: [] as number[],
        bare: [] as number[],
        react: [] as number[],
      };
      for (let i = 0; i < RUNS; i++) {
        figures.native.push(await native());
        figures.frame.push(await inHostFrame());
        figures.bare.push(await floor(`/__bench/${c.name}.html`));
        figures.react.push(await floor(reactPath));
      }
      const [n, f, b, r] = [figures.native, figures.frame, figures.bare, figures.react].map((xs) =>
        median(xs.filter((x) => !Number.isNaN(x))),
      );
      // A side that never showed its data within 30 s in any load prints as none.
      const ms = (x: number | undefined) => (x === undefined ? 'none' : `${x.toFixed(0)} ms`).padStart(8);
      const ratio = (x: number | undefined, y: number | undefined, width: number) =>
        `${x === undefined || y === undefined ? '-' : (x / y).toFixed(2)}×`.padStart(width);
      console.log(
        `  ${c.name.padEnd(20)} ${ms(n)}   ${ms(f)}   ${ms(b)} ${ms(r)}` +
          `${ratio(n, b, 14)}${ratio(n, r, 14)}${ratio(f, b, 12)}${ratio(f, r, 13)}` +
          `   (${recorded.length} requests; load ${load()})`,
      );
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}

await main();
