// The "/roomList" page in Chromium: first paint of the 2,016-room fixture unit from page start,
// against the first paint of a static copy of the same rendered page (the floor); p95 frame time
// while pinching a 500-polygon plan and while scrolling the expanded list sheet.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';

const RUNS = 5;

// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
const START_FRAMES = `(() => {
  const w = window;
  w.__frames = [];
  w.__stop = false;
  let last = performance.now();
  const tick = (t) => {
    w.__frames.push(t - last);
    last = t;
    if (!w.__stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.__stop = true; return window.__frames.slice(1); })()`;
const FCP = `new Promise((resolve) => {
  const seen = performance.getEntriesByName('first-contentful-paint')[0];
  if (seen) return resolve(seen.startTime);
  new PerformanceObserver((list) => {
    const e = list.getEntriesByName('first-contentful-paint')[0];
    if (e) resolve(e.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(START_FRAMES);
}
async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(STOP_FRAMES)) as number[];
}

async function firstPaint(page: Page, url: string): Promise<{ rooms: number; fcp: number }> {
  await page.goto(url);
  await page.locator('[data-room]').first().waitFor({ timeout: 30_000 });
  const rooms = (await page.evaluate('performance.now()')) as number;
  return { rooms, fcp: (await page.evaluate(FCP)) as number };
}

async function staticPaint(page: Page, html: string): Promise<number> {
  await page.route('**/static-copy.html', (r) => r.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${new URL(page.url()).origin}/static-copy.html`);
  await page.locator('[data-room]').first().waitFor();
  return (await page.evaluate(FCP)) as number;
}

async function pinch(cdp: CDPSession, cx: number, cy: number, steps: number): Promise<void> {
  const touch = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(20) });
  for (let i = 1; i <= steps; i++) {
    const d = 20 + (i % 60 < 30 ? i % 60 : 60 - (i % 60)) * 4;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const exe = chromiumPath();
if (!exe) {
  console.log('room list (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const url = `${harness.origin}/dev/roomlist.html?houseId=1001&unit_id=101`;
    await firstPaint(page, url); // warm the server and the caches
    const rooms: number[] = [];
    const fcps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await firstPaint(page, url);
      rooms.push(r.rooms);
      fcps.push(r.fcp);
    }
    const count = await page.getByTestId('listing-count').innerText();
    const html = (await page.content()).replace(/<script[\s\S]*?<\/script>/g, '');
    const floors: number[] = [];
    for (let i = 0; i < RUNS; i++) floors.push(await staticPaint(page, html));
    console.log(`/roomList first paint (${count}), median of ${RUNS}:`);
    console.log(`  skeleton (first contentful paint) ${median(fcps).toFixed(0)} ms`);
    console.log(`  rooms on screen                   ${median(rooms).toFixed(0)} ms`);
    console.log(`  static copy of the page (floor)   ${median(floors).toFixed(0)} ms`);

    // Scrolling the expanded list sheet.
    await page.goto(url);
    await page.locator('[data-room]').first().waitFor();
    const head = (await page.getByTestId('sheet-head').boundingBox())!;
    await page.mouse.move(head.x + 40, head.y + 20);
    await page.mouse.down();
    await page.mouse.move(head.x + 40, 80, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    await page.mouse.move(180, 500);
    await recordFrames(page);
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(8);
    }
    const scroll = await stopFrames(page);
    const scrolled = await page.evaluate(
      "document.querySelector('[data-testid=room-list-scroll]').scrollTop",
    );
    console.log(
      `list sheet scroll: p95 frame ${p95(scroll).toFixed(1)} ms, median ${median(scroll).toFixed(1)} ms over ${scroll.length} frames, ${Math.round(scrolled as number)} px scrolled`,
    );

    // Pinching a 500-polygon plan.
    await page.goto(`${harness.origin}/dev/floorplan.html?cols=250`);
    const plan = page.getByTestId('floor-plan');
    await plan.waitFor();
    await page.waitForTimeout(500);
    const box = (await plan.boundingBox())!;
    const cdp = await context.newCDPSession(page);
    const picture = () =>
      page.evaluate("document.querySelector('[data-testid=floor-plan] canvas').toDataURL()");
    const before = await picture();
    await recordFrames(page);
    await pinch(cdp, box.x + box.width / 2, box.y + box.height / 2, 255);
    let frames = await stopFrames(page);
    let how = 'two-finger touch';
    if ((await picture()) === before) {
      // Touch emulation that does not reach the gesture: pinch as a trackpad does (ctrl + wheel).
      how = 'trackpad pinch';
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.down('Control');
      await recordFrames(page);
      for (let i = 0; i < 260; i++) {
        await page.mouse.wheel(0, i % 80 < 40 ? -8 : 8);
        await page.waitForTimeout(4);
      }
      frames = await stopFrames(page);
      await page.keyboard.up('Control');
      if ((await picture()) === before) how += ' that did not move the plan: idle frames';
    }
    console.log(
      `500-polygon plan pinch (${how}): p95 frame ${p95(frames).toFixed(1)} ms, median ${median(frames).toFixed(1)} ms over ${frames.length} frames`,
    );
  } finally {
    await browser.close();
    await harness.close();
  }
}
