// The host's live room ("/live", liveType "live") in an engine of the host simulator, Chromium's
// fake camera pushed onto the stand-in's ingest. Two parts, each 60 s (BENCH_SECONDS to change),
// the sides in 5 s turns in the same room:
// - at rest while living: React commits and the chat's and overlays' components drawn per
//   duration tick (the room's 1 s timer; its text shows hours and minutes), the room as built
//   (per-field subscriptions) against the same room redrawn whole on each tick (the room's own
//   redraw dispatched in the task of each 1 s interval);
// - the push with a filter on against off: the engine's frame times, dropped frames (a frame of
//   n intervals drops n - 1) and the bytes a second the ingest received.
// Commits are counted through the hook React's developer tools use; a component drew when it
// performed work in a subtree the commit touched (a subtree whose children were not cloned is
// skipped, as the developer tools do).
import { chromium, type Frame } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { recordFrames, stopFrames } from './frames';
import { median, p95 } from './stats';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const TURN = Math.min(5, SECONDS);
// Each side gets SECONDS, in turns.
const TURNS = 2 * Math.max(1, Math.round(SECONDS / TURN));

const harness = await startHarness({ mode: 'preview', quiet: true });
process.env.HARNESS_ORIGIN = harness.origin;
process.env.STANDIN_URLS = JSON.stringify(harness.standIn.urls);
const { openHostSim, startEngine, standInUrls } = await import('../e2e/support/harness');
const { hostRoute } = await import('../e2e/support/hostRoom');

// Runs before the module: counts commits and drawn components by region; in "whole" mode each
// 1 s interval first dispatches the room's redraw, so the tick redraws the whole room.
const kInit = `(() => {
  const probe = { commits: 0, chat: 0, overlays: 0, whole: false, redraw: null };
  window.__probe = probe;
  const isComponent = (t) => t === 0 || t === 1 || t === 11 || t === 14 || t === 15;
  const regionOf = (f, region) => {
    if (f.tag !== 5 || !f.stateNode || !f.stateNode.classList) return region;
    const c = f.stateNode.classList;
    if (c.contains('live-chat')) return 'chat';
    if (c.contains('anchor-room__overlay')) return 'overlays';
    return region;
  };
  const walk = (root) => {
    const stack = [[root, null]];
    while (stack.length) {
      const [f, r] = stack.pop();
      const region = regionOf(f, r);
      const fresh = !f.alternate;
      if (region && isComponent(f.tag) && (fresh || (f.flags & 1) !== 0)) probe[region]++;
      if (f.sibling) stack.push([f.sibling, r]);
      if (f.child && (fresh || f.child !== f.alternate.child)) stack.push([f.child, region]);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_id, root) {
      probe.commits++;
      walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const setInterval0 = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...rest) =>
    setInterval0(typeof fn === 'function' && ms === 1000
      ? (...a) => { if (probe.whole && probe.redraw) probe.redraw(); fn(...a); }
      : fn, ms, ...rest);
})()`;

// The room's own redraw (its update reducer's dispatch), found from its root element's fiber;
const kAttach = `(() => {
  const probe = window.__probe;
  const node = document.querySelector('.anchor-page');
  const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  for (let h = node[key].return.memoizedState; h; h = h.next)
    if (typeof h.memoizedState === 'number' && h.queue && h.queue.dispatch) probe.redraw = h.queue.dispatch;
  if (!probe.redraw) throw new Error('no room redraw');
})()`;

type Probe = { commits: number; chat: number; overlays: number };
const read = (f: Frame) =>
  f.evaluate(() => {
    const p = (window as unknown as { __probe: Probe }).__probe;
    return { commits: p.commits, chat: p.chat, overlays: p.overlays, at: Date.now() };
  });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const exe = chromiumPath();
if (!exe) console.log('Chromium: skipped, no Chromium found');
else {
  const browser = await chromium.launch({
    executablePath: exe,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript(kInit);
    const urls = standInUrls();
    const made = await page.request.post(`${urls.api}/velora7.99.5/live/CustomerLive/create`, {
      form: { title: 'Riverside studios: a walk round', reserve_start_at: '0', is_live: '1' },
      headers: { 'x-drovik-cust-id': '10001' },
    });
    const liveId = String(((await made.json()) as { data: { live_id: number } }).data.live_id);
    await openHostSim(page);
    const { frame } = await startEngine(page, hostRoute({ liveType: 'live', liveId, isDebug: 1 }));
    await frame.getByRole('button', { name: 'Agree & Continue' }).click();
    await frame.locator('.anchor-page[data-status="4"]').waitFor({ timeout: 60_000 });
    await frame.getByRole('button', { name: 'Go Live' }).click();
    await frame.locator('.anchor-page[data-status="2"]').waitFor({ timeout: 60_000 });
    await frame.getByRole('timer').waitFor({ state: 'hidden', timeout: 60_000 });
    await frame.locator('.live-hint').waitFor();
    await frame.evaluate(kAttach);

    // Part 1: per-field subscriptions against the whole room redrawn, in turns.
    const sides = {
      field: { commits: 0, chat: 0, overlays: 0, ticks: 0 },
      whole: { commits: 0, chat: 0, overlays: 0, ticks: 0 },
    };
    for (let t = 0; t < TURNS; t++) {
      const side = t % 2 === 0 ? 'field' : 'whole';
      await frame.evaluate(
        (w) => void ((window as unknown as { __probe: { whole: boolean } }).__probe.whole = w),
        side === 'whole',
      );
      await sleep(1100); // the first tick of the turn belongs to the switch
      const a = await read(frame);
      await sleep(TURN * 1000);
      const b = await read(frame);
      for (const k of ['commits', 'chat', 'overlays'] as const) sides[side][k] += b[k] - a[k];
      sides[side].ticks += (b.at - a.at) / 1000;
    }
    await frame.evaluate(
      () => void ((window as unknown as { __probe: { whole: boolean } }).__probe.whole = false),
    );

    // Part 2: the push, filter off against on, in turns.
    const key = `live-${liveId}`;
    const received = async () =>
      ((await (await page.request.get(`${urls.static}/__ingest?key=${key}`)).json()) as { bytes: number })
        .bytes;
    const filter = async (index: number) => {
      await frame.getByRole('button', { name: 'More' }).click();
      await frame.getByRole('button', { name: 'Beauty' }).click();
      await frame.getByRole('tab', { name: 'Filter' }).click();
      await frame.getByRole('option').nth(index).click();
      await page.keyboard.press('Escape');
      await frame.getByRole('listbox').waitFor({ state: 'hidden' });
    };
    const push = {
      off: { frames: [] as number[], bytes: 0, ms: 0 },
      on: { frames: [] as number[], bytes: 0, ms: 0 },
    };
    for (let t = 0; t < TURNS; t++) {
      const side = t % 2 === 0 ? 'off' : 'on';
      await filter(side === 'on' ? 2 : 0);
      await sleep(1000);
      const bytes = await received();
      const start = Date.now();
      await recordFrames(frame);
      await sleep(TURN * 1000);
      push[side].frames.push(...(await stopFrames(frame)));
      push[side].bytes += (await received()) - bytes;
      push[side].ms += Date.now() - start;
    }

    const [load] = (await import('node:os')).loadavg();
    console.log(`${(TURNS * TURN) / 2} s a side in ${TURN} s turns; load ${load.toFixed(1)}`);
    for (const [name, s] of Object.entries(sides)) {
      const per = (n: number) => (s.ticks ? (n / s.ticks).toFixed(2) : 'none');
      console.log(
        `${name === 'field' ? 'per-field  ' : 'whole room '}: ${s.ticks.toFixed(0)} ticks, ${per(s.commits)} commits, ` +
          `${per(s.chat)} chat-row and ${per(s.overlays)} overlay components drawn per tick`,
      );
    }
    for (const [name, s] of Object.entries(push)) {
      const dropped = s.frames.reduce((n, f) => n + Math.max(0, Math.round(f / (1000 / 60)) - 1), 0);
      console.log(
        `filter ${name.padEnd(3)}: frames p50 ${median(s.frames).toFixed(1)} ms, p95 ${p95(s.frames).toFixed(1)} ms, ` +
          `max ${Math.max(...s.frames).toFixed(0)} ms, ${dropped} dropped of ${s.frames.length + dropped}, ` +
          `ingest ${(((s.bytes / s.ms) * 1000) / 1024).toFixed(0)} KB/s`,
      );
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}
