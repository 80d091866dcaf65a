// The friends-circle feed in Chromium against the stand-in's 200-post city:
// - with the CPU throttled 4×, frame times while the list is scrolled top to bottom in a fixed
//   number of frames, against the floor: the same 200 posts as the feed drew them, copied as
//   static markup with the page's styles and no script, scrolled the same way;
// - React commits while the banner's topic line scrolls on its own for two seconds (goal: 0).
import { chromium, type Frame, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { fixtureSession } from '../dev/host/fixtures';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';
import { startHostEngine } from './hostFrame';

const RUNS = 2;
const POSTS = 200;
// A fixed frame count keeps a throttled pass bounded whatever the list's height.
const SCROLL_FRAMES = 200;
const route = `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: 999, countryId: 3, label: 'Benchton' }))}`;

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
// React reports each commit to a devtools hook when one is there before it loads.
const COMMIT_HOOK = `(() => {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot() { window.__commits++; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {}, setStrictMode() {},
  };
})()`;
const SCROLL = (selector: string) => `new Promise((done) => {
  const el = document.querySelector(${JSON.stringify(selector)});
  el.scrollTop = 0;
  const step = (el.scrollHeight - el.clientHeight) / ${SCROLL_FRAMES};
  const frames = [];
  let last = performance.now();
  let n = 0;
  const tick = (t) => {
    frames.push(t - last);
    last = t;
    el.scrollTop = ++n * step;
    if (n >= ${SCROLL_FRAMES}) done(frames.slice(1));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;
// The list as drawn, with every style rule and the root's variables, for the static floor.
const SNAPSHOT = `(() => {
  const rules = [];
  for (const sheet of document.styleSheets) {
    try { for (const r of sheet.cssRules) rules.push(r.cssText); } catch {}
  }
  const list = document.querySelector('[data-testid="circle-list"]');
  return '<!doctype html><html style="' + (document.documentElement.getAttribute('style') ?? '').replace(/"/g, '&quot;') +
    '"><meta charset="utf-8"><style>' + rules.join('\\n') +
    ' body{margin:0} [data-testid="circle-list"]{height:100vh;overflow-y:scroll}</style><body>' +
    list.outerHTML + '</body></html>';
})()`;

const list = '[data-testid="circle-list"]';
const postCount = (frame: Frame) => frame.locator('[data-testid="circle-post"]').count();

async function openFeed(page: Page, origin: string): Promise<{ frame: Frame; id: number }> {
  const { id, frame } = await startHostEngine(page, origin, route, { ...fixtureSession, locale: 'en' });
  await frame.waitForSelector('[data-testid="circle-post"]', { timeout: 15_000 });
  // Unthrottled, a page at a time: to the end, then wait for the next page's posts.
  for (let count = await postCount(frame); count < POSTS;) {
    await frame.evaluate(
      `(() => { const l = document.querySelector('${list}'); l.scrollTop = l.scrollHeight; })()`,
    );
    await frame.waitForFunction(
      `document.querySelectorAll('[data-testid="circle-post"]').length > ${count}`,
      undefined,
      { timeout: 10_000 },
    );
    count = await postCount(frame);
  }
  return { frame, id };
}

function line(label: string, rounds: number[][]): string {
  const all = rounds.flat();
  const dropped = all.filter((d) => d > 1.5 * 16.7).length;
  return `  ${label}: p95 ${p95(all).toFixed(1)} ms, median ${median(all).toFixed(1)} ms (runs' p95 ${rounds
    .map((r) => p95(r).toFixed(1))
    .join(', ')}), ${dropped} of ${all.length} frames dropped`;
}

const exe = chromiumPath();
if (!exe) {
  console.log('friends circle (Chromium): skipped, no Chromium found');
} else {
  const started = Date.now();
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const built = Date.now();
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    await context.addInitScript(COMMIT_HOOK);
    // The stand-in paints every photo on request; one painting per size keeps the loading short
    // and gives the feed and the floor the same pictures.
    const painted = new Map<string, Promise<Buffer>>();
    await context.route('**/room-photos/**', async (r) => {
      const url = new URL(r.request().url());
      const size = /\/(\d+x\d+\.png)$/.exec(url.pathname)?.[1] ?? url.pathname;
      if (!painted.has(size))
        painted.set(
          size,
          r.fetch({ url: `${url.origin}${url.pathname}` }).then((a) => a.body()),
        );
      await r.fulfill({ body: await painted.get(size)!, contentType: 'image/png' });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const { frame, id } = await openFeed(page, harness.origin);
    const posts = await postCount(frame);
    const loaded = Date.now();

    // The topic line alone: the list at rest at the top, the line moving.
    await frame.evaluate(`document.querySelector('${list}').scrollTop = 0`);
    await frame.waitForSelector('[data-testid="circle-marquee"] .circle-marquee__item[aria-hidden]');
    const watch = `[window.__commits, document.querySelector('[data-testid="circle-marquee"]').scrollLeft]`;
    const [c0, x0] = (await frame.evaluate(watch)) as [number, number];
    await frame.waitForFunction(
      `performance.now() > ${(await frame.evaluate('performance.now()')) as number} + 2000`,
      undefined,
      {
        polling: 100,
      },
    );
    const [c1, x1] = (await frame.evaluate(watch)) as [number, number];

    const ours: number[][] = [];
    // An unthrottled first pass loads and decodes the pictures.
    for (let i = 0; i <= RUNS; i++) {
      if (i > 0) await throttle(4);
      const frames = (await frame.evaluate(SCROLL(list))) as number[];
      await throttle(1);
      if (i > 0) ours.push(frames);
    }

    const box = (await page.locator(`iframe[data-engine="${id}"]`).boundingBox())!;
    const markup = (await frame.evaluate(SNAPSHOT)) as string;
    await page.setViewportSize({ width: Math.round(box.width), height: Math.round(box.height) });
    await page.goto(`${harness.origin}/dev/host.html?autoStart=0`);
    await page.setContent(markup);
    const floor: number[][] = [];
    for (let i = 0; i <= RUNS; i++) {
      if (i > 0) await throttle(4);
      const frames = (await page.evaluate(SCROLL(list))) as number[];
      await throttle(1);
      if (i > 0) floor.push(frames);
    }

    console.log(
      `${posts} posts scrolled top to bottom in ${SCROLL_FRAMES} frames, 4× CPU throttle, ${RUNS} runs after a warm-up:`,
    );
    console.log(line('feed ', ours));
    console.log(line('floor', floor) + ' (the same posts as static markup)');
    console.log(
      `  topic line for 2 s: moved ${Math.round(Math.abs(x1 - x0))} px, ${c1 - c0} React commits (goal 0)`,
    );
    const s = (a: number, b: number) => ((b - a) / 1000).toFixed(0);
    console.log(
      `  ${s(started, Date.now())} s in all: build ${s(started, built)} s, 200 posts ${s(built, loaded)} s, measuring ${s(loaded, Date.now())} s`,
    );
  } finally {
    await browser.close();
    await harness.close();
  }
}
