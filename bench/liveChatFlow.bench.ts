// The viewer's live room under a busy chat: 30 texts and 10 gift messages a second for 60 s
// (BENCH_SECONDS to change) posted to the room's group over the stand-in IM server, in an engine
// of the host simulator playing the room's test stream. Reports the long tasks over 50 ms, the
// JavaScript heap's growth (after a collection) and the chat rows whose DOM changed per message,
// against a plain list that appends the same texts at the same pace on a bare page.
import { chromium, type CDPSession, type Frame, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';

/**
 * Both loads run for this long, so the whole bench takes over twice this time: at 60, two minutes
 * of sending plus start-up and settling.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const TEXTS = 30;
const GIFTS = 10;

const harness = await startHarness({ mode: 'preview', quiet: true });
process.env.HARNESS_ORIGIN = harness.origin;
process.env.STANDIN_URLS = JSON.stringify(harness.standIn.urls);
/**
 * Loaded dynamically because static imports are evaluated before this module's body, which would
 * be before the two environment variables above are set.
 */
const { openHostSim, startEngine } = await import('../e2e/support/harness');
const im = (harness.standIn.urls as unknown as { im: string }).im;

/**
 * Success is judged by the code in the JSON body, not by the HTTP status. A rejection passes
 * through the batch in flow and ends the run, so a figure is never printed for a load that was
 * partly refused.
 */
async function post(path: string, data: object): Promise<void> {
  const r = await fetch(`${im}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  const body = (await r.json()) as { code: number; desc?: string };
  if (body.code !== 0) throw new Error(`${path}: ${body.code} ${body.desc ?? ''}`);
}

// Counts, in the page, the long tasks and the rows whose DOM changed.
const kProbe = `(() => {
  const probe = { longTasks: 0, longest: 0, rowsChanged: 0, rows: 0 };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.duration > 50) { probe.longTasks++; probe.longest = Math.max(probe.longest, e.duration); }
  }).observe({ type: 'longtask', buffered: false });
  const rowOf = (n) => (n.nodeType === 1 ? n : n.parentElement)?.closest?.(ROW);
  new MutationObserver((records) => {
    const changed = new Set();
    for (const r of records) {
      const row = rowOf(r.target);
      if (row) changed.add(row);
      for (const n of r.addedNodes) { const a = rowOf(n) ?? (n.nodeType === 1 && n.matches?.(ROW) ? n : null); if (a) changed.add(a); }
    }
    probe.rowsChanged += changed.size;
    probe.rows = document.querySelectorAll(ROW).length;
  }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  window.__probe = probe;
})()`;

async function heap(cdp: CDPSession): Promise<number> {
  // Collecting first leaves only memory still held, so the difference of two readings is growth
  // and not garbage. The session must have had Performance.enable sent before this is called.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

type Probe = { longTasks: number; longest: number; rowsChanged: number; rows: number };
/**
 * Returns a copy of the counters at this moment. kProbe must already have run in the same page or
 * frame.
 */
const probe = (target: Page | Frame) =>
  target.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

/**
 * Sends (30 + 10) / 10 = 4 messages every 100 ms, numbered from 0 without gaps: 2,400 over 60 s.
 */
async function flow(send: (i: number) => Promise<void>): Promise<void> {
  const start = Date.now();
  const perTick = (TEXTS + GIFTS) / 10;
  let i = 0;
  for (let tick = 0; tick < SECONDS * 10; tick++) {
    // Due times are counted from the start, not from the previous tick, so delays don't add up: a
    // late tick waits 0 ms and the flow catches up.
    const due = start + tick * 100;
    await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
    const batch: Promise<void>[] = [];
    for (let k = 0; k < perTick; k++) batch.push(send(i++));
    await Promise.all(batch);
  }
}

/**
 * Of every 40 messages, 0 to 29 are texts and 30 to 39 gifts, so a second's gifts come together in
 * its last three ticks.
 */
const isGift = (i: number) => i % (TEXTS + GIFTS) >= TEXTS;
const line = (i: number) => `message ${i}: is the studio on the quiet side?`;

const exe = chromiumPath();
if (!exe) console.log('Chromium: skipped, no Chromium found');
else {
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info'],
  });
  try {
    // The live room.
    const group = `live_1001_bench_${Date.now().toString(36)}`;
    await post('/console/groups', {
      owner: 'USER_20001',
      groupID: group,
      groupType: 'AVChatRoom',
      groupName: 'Bench',
    });
    await post(`/console/live/${group}/join`, { userID: 'CUST_10002' });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // Registered before the engine starts, so its first request for the details is already
    // answered with the bench's own group. The quotes in the pattern keep longer ids that begin
    // the same way untouched.
    await page.route('**/live/Stream/detailsV2**', async (route) => {
      const res = await route.fetch();
      await route.fulfill({
        response: res,
        body: (await res.text()).replaceAll('"live_1001"', `"${group}"`),
      });
    });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/live?liveType=play&liveId=1001');
    await frame.waitForSelector('[data-testid="audience-page"][data-view="main"]', { timeout: 30_000 });
    // Rows already drawn before the probe is installed don't count as changes.
    await frame.waitForSelector('.live-chat__row');
    // JSON.stringify turns the selector into a quoted string literal inside the script text.
    await frame.evaluate(kProbe.replaceAll('ROW', JSON.stringify('.live-chat__row')));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await heap(cdp);
    await flow((i) =>
      isGift(i)
        ? post(`/console/live/${group}/post`, {
            type: 'LiveSendGiftMessage',
            from: 'CUST_10002',
            ext: { cust_id: '10002', gift_id: '1', gift_name: 'Rose', number: '1' },
          })
        : post('/console/send', { from: 'CUST_10002', groupID: group, text: line(i) }),
    );
    // Until the last rows have arrived: no change for two seconds (at most 30).
    for (let last = -1, still = 0, n = 0; still < 2 && n < 30; n++) {
      await page.waitForTimeout(1000);
      const rows = (await probe(frame)).rows;
      // Counts equal readings in a row. Readings of 50, 50, 50 give 0, 1, 2 and end the wait; the
      // initial -1 can't match a first reading.
      still = rows === last ? still + 1 : 0;
      last = rows;
    }
    const room = await probe(frame);
    const roomHeap = (await heap(cdp)) - before;
    // The divisor for both lists, 1,800 at 60 s. Gifts are left out of it, though any row they
    // change in the room is still counted.
    const texts = SECONDS * TEXTS;
    // Dismissed only once the room's figures have been read, so that closing it doesn't affect
    // them.
    await post(`/console/live/${group}/dismiss`, {});

    // The plain list of the same texts on a bare page.
    const bare = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    await bare.goto(`${harness.origin}/dev/bare.html`);
    await bare.evaluate(`document.body.innerHTML = '<ul id="plain"></ul>'`);
    // Installed after the empty list is in place, so building the list isn't counted.
    await bare.evaluate(kProbe.replaceAll('ROW', JSON.stringify('#plain li')));
    const bareCdp = await bare.context().newCDPSession(bare);
    await bareCdp.send('Performance.enable');
    const bareBefore = await heap(bareCdp);
    await flow(async (i) => {
      // Gifts still use up their number and their place in the tick, so the texts keep the same
      // timing as in the room.
      if (isGift(i)) return;
      // The text is set before the item is attached, so each message changes one row, and 1,800
      // texts give 1.00 per text.
      await bare.evaluate((t) => {
        const li = document.createElement('li');
        li.textContent = t;
        document.getElementById('plain')!.append(li);
      }, line(i));
    });
    await bare.waitForTimeout(1000);
    const plain = await probe(bare);
    const plainHeap = (await heap(bareCdp)) - bareBefore;

    const mb = (b: number) => (b / 1048576).toFixed(1);
    console.log(`${SECONDS} s of ${TEXTS} texts and ${GIFTS} gifts a second`);
    console.log(
      `live room : ${room.longTasks} long tasks (longest ${room.longest.toFixed(0)} ms), heap +${mb(roomHeap)} MB, ` +
        `${(room.rowsChanged / texts).toFixed(2)} rows changed per text, ${room.rows} rows`,
    );
    console.log(
      `plain list: ${plain.longTasks} long tasks (longest ${plain.longest.toFixed(0)} ms), heap +${mb(plainHeap)} MB, ` +
        `${(plain.rowsChanged / texts).toFixed(2)} rows changed per text, ${plain.rows} rows`,
    );
  } finally {
    // Runs after a failure too, closing the pages before the server they load from.
    await browser.close();
    await harness.close();
  }
}
