// The "/roomList" page in Chromium, each figure beside its baseline from the same run:
// - start to first data paint for the 2,016-room unit, on the harness page and in an engine of
//   the host simulator, against a bare React page that fetches, decrypts and renders the same
//   answer (dev/bare.html); goal at most 1.3×; beside it the time from the rooms answer's arrival
//   to that paint on both sides, the part of the start the list's own work decides;
// - with 4× CPU throttling, frame times while scrolling the list sheet and while pinching a
//   500-polygon plan, against the bare page doing the same (goal: p95 within 16.7 ms where the
//   bare page manages it); dropped frames are frames longer than 1.5 vsyncs;
// - a 15 MB plan document: the longest task on the UI thread while it loads (goal ≤ 50 ms);
// - the skeleton's cost to the main thread while the rooms answer is away, against no sweep.
import { chromium, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { openHostFrame } from './hostFrame';
import { recordFrames, stopFrames } from './frames';
import {
  WATCH_FIRST_ROOM,
  WATCH_LONG_TASKS,
  expandSheet,
  firstRoom,
  openHostSimulator,
  openRoomListEngine,
} from './roomListPage';
import { median, p95 } from './stats';
import { isTask } from './traceEvent';

const RUNS = 7;
// `npm run bench roomList -- scroll` style runs: only the parts named in BENCH_ONLY.
const only = (part: string) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(part);

/** Rounds of frames: the median and least of the rounds' p95 and share of dropped frames. */
function framesLine(label: string, rounds: number[][]): string {
  const ps = rounds.map(p95);
  const dropped = rounds.map((f) => (100 * f.filter((d) => d > 1.5 * 16.7).length) / f.length);
  return (
    `${label}: p95 ${median(ps).toFixed(1)} ms (min ${Math.min(...ps).toFixed(1)}), ` +
    `${median(dropped).toFixed(2)}% of frames dropped (min ${Math.min(...dropped).toFixed(2)})`
  );
}

function frameLine(label: string, frames: number[]): string {
  const dropped = frames.filter((d) => d > 1.5 * 16.7).length;
  return `${label}: p95 ${p95(frames).toFixed(1)} ms, median ${median(frames).toFixed(1)} ms, ${dropped} of ${frames.length} frames dropped`;
}

async function throttled(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A PNG of `side` × `side` noise pixels: a picture that does not compress. */
function noisePng(side: number): Buffer {
  const crcTable = new Int32Array(256).map((_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c;
  });
  const crc = (b: Buffer) => {
    let c = -1;
    for (const x of b) c = crcTable[(c ^ x) & 255] ^ (c >>> 8);
    return (c ^ -1) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc(side * (side * 3 + 1));
  let seed = 7;
  for (let i = 0; i < raw.length; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    raw[i] = i % (side * 3 + 1) === 0 ? 0 : seed >>> 24;
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const exe = chromiumPath();
if (!exe) {
  console.log('room list (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  const newPage = async (throttle = 1) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_ROOM);
    await page.addInitScript(WATCH_LONG_TASKS);
    if (throttle > 1) await throttled(context, page, throttle);
    return { context, page };
  };
  try {
    const harnessUrl = `${harness.origin}/dev/roomlist.html?houseId=1001&unit_id=101`;
    const bareUrl = `${harness.origin}/dev/bare.html?houseId=1001&unit_id=101`;

    // First data paint, alternating the pages so that each run meets the same machine.
    // PAINT_CPU=4 runs all three pages under that CPU throttling, as a slower phone would.
    if (only('paint')) {
      const cpu = Number(process.env.PAINT_CPU ?? 1);
      const ours: number[] = [];
      const engine: number[] = [];
      const bare: number[] = [];
      // The bare page again in a frame of the host simulator, where the engine is.
      const bareFramed: number[] = [];
      // The longest task on the UI thread before the first data paint, per run.
      const engineLongest: number[] = [];
      const bareLongest: number[] = [];
      // From the end of the rooms answer to the first data paint, per run.
      const engineAfter: number[] = [];
      const bareAfter: number[] = [];
      const afterAnswer = async (f: Page | Frame, paint: number) =>
        paint -
        ((await f.evaluate(
          `performance.getEntriesByType('resource').find((e) => /\\/HouseRooms\\/rooms\\?/.test(e.name)).responseEnd`,
        )) as number);
      const longestBefore = async (f: Page | Frame, paint: number) => {
        const tasks = (await f.evaluate('window.__longTasks')) as [number, number][];
        return Math.max(0, ...tasks.filter(([at]) => at < paint).map(([, d]) => d));
      };
      for (let i = 0; i <= RUNS; i++) {
        const { context, page } = await newPage(cpu);
        await page.goto(bareUrl);
        const b = await firstRoom(page);
        const bl = await longestBefore(page, b);
        const ba = await afterAnswer(page, b);
        await page.goto(harnessUrl);
        const o = await firstRoom(page);
        await openHostSimulator(page, harness.origin);
        const frame = await openRoomListEngine(page);
        const e = await firstRoom(frame);
        const el = await longestBefore(frame, e);
        const ea = await afterAnswer(frame, e);
        await context.close();
        const framed = await newPage(cpu);
        await openHostSimulator(framed.page, harness.origin);
        const bf = await firstRoom((await openHostFrame(framed.page, '/bare', bareUrl)).frame);
        await framed.context.close();
        if (i === 0) continue; // warm-up: server, caches, compilers
        bareFramed.push(bf);
        bare.push(b);
        ours.push(o);
        engine.push(e);
        bareLongest.push(bl);
        engineLongest.push(el);
        bareAfter.push(ba);
        engineAfter.push(ea);
      }
      const b = median(bare);
      const min = (xs: number[]) => Math.min(...xs).toFixed(0);
      console.log(
        `"/roomList" 2,016 rooms, start to first data paint${cpu > 1 ? `, ${cpu}× CPU throttling` : ''} (median of ${RUNS}, min):`,
      );
      const bf = median(bareFramed);
      console.log(`  bare React page (fetch, WebCrypto, render)  ${b.toFixed(0)} ms (min ${min(bare)})`);
      console.log(
        `    in a frame of the host simulator          ${bf.toFixed(0)} ms (min ${min(bareFramed)})`,
      );
      console.log(
        `  harness page                                ${median(ours).toFixed(0)} ms (min ${min(ours)})  ratio ${(median(ours) / b).toFixed(2)}`,
      );
      console.log(
        `  engine in the host simulator                ${median(engine).toFixed(0)} ms (min ${min(engine)})  ratio ${(median(engine) / b).toFixed(2)}, ` +
          `to the bare page in a frame ${(median(engine) / bf).toFixed(2)}`,
      );
      console.log(
        `  rooms answer to that paint: engine ${median(engineAfter).toFixed(0)} ms (min ${min(engineAfter)}), ` +
          `bare page ${median(bareAfter).toFixed(0)} ms (min ${min(bareAfter)})  ratio ${(median(engineAfter) / median(bareAfter)).toFixed(2)}`,
      );
      console.log(
        `  longest task before it: engine ${median(engineLongest).toFixed(0)} ms (max ${Math.max(...engineLongest).toFixed(0)}), ` +
          `bare page ${median(bareLongest).toFixed(0)} ms (max ${Math.max(...bareLongest).toFixed(0)}); 0 is none over 50 ms`,
      );
    }

    // The skeleton while the rooms answer is away, 4× CPU throttling: the main thread's own time
    // (thread time of its tasks) over 3 s, against the same skeleton without its sweep (reduced
    // motion). What the skeleton costs here is taken from reading the answers.
    if (only('skeleton')) {
      const busy = async (reduced: boolean) => {
        const { context, page } = await newPage(4);
        await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
        await page.route(/\/HouseRooms\/rooms\?/, () => {}); // never answered
        await page.goto(harnessUrl);
        await page.getByTestId('room-list-skeleton').waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1000);
        await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
        await page.waitForTimeout(3000);
        const trace = JSON.parse((await browser.stopTracing()).toString()) as {
          traceEvents: {
            name: string;
            ph: string;
            tdur?: number;
            tid: number;
            pid: number;
            args?: { name?: string };
          }[];
        };
        await context.close();
        const main = new Set(
          trace.traceEvents
            .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
            .map((e) => `${e.pid}/${e.tid}`),
        );
        return trace.traceEvents
          .filter((e) => e.ph === 'X' && isTask(e))
          .filter((e) => main.has(`${e.pid}/${e.tid}`))
          .reduce((sum, e) => sum + (e.tdur ?? 0) / 1000, 0);
      };
      const swept: number[] = [];
      const still: number[] = [];
      for (let i = 0; i < 5; i++) {
        swept.push(await busy(false));
        still.push(await busy(true));
      }
      const min = (xs: number[]) => Math.min(...xs).toFixed(0);
      console.log('Skeleton shown for 3 s, 4× CPU throttling, main-thread time (median of 5, min):');
      console.log(`  with its sweep                ${median(swept).toFixed(0)} ms (min ${min(swept)})`);
      console.log(`  without (reduced motion)      ${median(still).toFixed(0)} ms (min ${min(still)})`);
    }

    // Scrolling the expanded list sheet, 4× CPU throttling: three rounds each (`ROUNDS=n`), medians.
    if (only('scroll')) {
      const { context, page } = await newPage(4);
      // Frames are counted where the list is drawn: the page, or the engine's frame.
      const wheel = async (at: Page | Frame = page) => {
        await page.mouse.move(180, 500);
        await recordFrames(at);
        for (let i = 0; i < 120; i++) {
          await page.mouse.wheel(0, 120);
          await page.waitForTimeout(8);
        }
        return stopFrames(at);
      };
      const ours: number[][] = [];
      const engine: number[][] = [];
      const bare: number[][] = [];
      const rounds = Number(process.env.ROUNDS) || 3;
      for (let round = 0; round < rounds; round++) {
        await page.goto(harnessUrl);
        await expandSheet(page, page);
        ours.push(await wheel());
        // The same list in an engine of the host simulator, its log and panels on the page.
        await openHostSimulator(page, harness.origin);
        const frame = await openRoomListEngine(page);
        await expandSheet(page, frame);
        engine.push(await wheel(frame));
        await page.goto(`${harness.origin}/dev/bare.html?all&houseId=1001&unit_id=101`);
        await page.locator('[data-room]').first().waitFor({ timeout: 60_000 });
        bare.push(await wheel());
      }
      console.log(`Frames, 4× CPU throttling (median of ${rounds} rounds, min):`);
      console.log(`  ${framesLine('list sheet scroll', ours)}`);
      console.log(`  ${framesLine('list sheet scroll in an engine of the host simulator', engine)}`);
      console.log(`  ${framesLine('bare page, plain list of every row', bare)}`);
      await context.close();
    }

    // Pinching a 500-polygon plan (trackpad pinch: ctrl + wheel), 4× CPU throttling.
    if (only('pinch')) {
      const { context, page } = await newPage(4);
      await page.goto(`${harness.origin}/dev/floorplan.html?cols=250`);
      const plan = page.getByTestId('floor-plan');
      await plan.waitFor();
      await page.waitForTimeout(800);
      const pinch = async (box: { x: number; y: number; width: number; height: number }) => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.keyboard.down('Control');
        await recordFrames(page);
        for (let i = 0; i < 200; i++) {
          await page.mouse.wheel(0, i % 80 < 40 ? -8 : 8);
          await page.waitForTimeout(4);
        }
        const frames = await stopFrames(page);
        await page.keyboard.up('Control');
        return frames;
      };
      const frames = await pinch((await plan.boundingBox())!);
      await page.goto(`${harness.origin}/dev/bare.html?plan`);
      const bareFrames = await pinch((await page.getByTestId('bare-plan').boundingBox())!);
      console.log(`  ${frameLine('500-polygon plan pinch', frames)}`);
      console.log(`  ${frameLine('bare page, 500 shapes redrawn per frame', bareFrames)}`);
      await context.close();
    }

    // A 15 MB plan document: the room list of house 1002 with its plan's picture swapped for a
    // 15 MB one; long tasks from the start until the plan is on screen and settled.
    if (only('plan')) {
      const png = noisePng(1900);
      const picture = `data:image/png;base64,${png.toString('base64')}`;
      const { context, page } = await newPage();
      let bytes = 0;
      // On the context: the plan worker's own request goes past the page's routes.
      await context.route(/\/room-plans\/.*\.svg/, async (r) => {
        const res = await r.fetch();
        const svg = (await res.text()).replace(/(xlink:href|href)="[^"]*\.png"/, `$1="${picture}"`);
        bytes = Buffer.byteLength(svg);
        await r.fulfill({
          response: res,
          body: svg,
          headers: { ...res.headers(), 'content-length': String(bytes) },
        });
      });
      await page.goto(`${harness.origin}/dev/roomlist.html?houseId=1002&unit_id=201`);
      await page.getByTestId('floor-plan').waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => !document.querySelector('[data-testid=plan-loading]'), null, {
        timeout: 60_000,
      });
      // A plan drawn without its picture would be no measure of this load.
      await page.locator('[data-testid=floor-plan][data-picture=shown]').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      // The tasks that start from the plan document's request until the plan has settled on
      // screen; the page's own start (before the request) is printed beside them. The plan
      // worker makes the request: its timeline is moved onto the page's by the two origins.
      const requestAt = `(() => { const e = performance.getEntriesByType('resource').find((r) => /room-plans.*\\.svg/.test(r.name)); return e ? performance.timeOrigin + e.startTime : null; })()`;
      const scopes: { evaluate(script: string): Promise<unknown> }[] = [page, ...page.workers()];
      const at = await Promise.all(scopes.map((s) => s.evaluate(requestAt) as Promise<number | null>));
      const requested = at.find((t) => t !== null);
      if (requested == null) throw new Error('the plan document was never requested');
      const from = requested - ((await page.evaluate('performance.timeOrigin')) as number);
      const all = (await page.evaluate('window.__longTasks')) as [number, number][];
      const ms = (ts: [number, number][]) => ts.map(([, d]) => d.toFixed(0)).join(', ') || 'none';
      const during = all.filter(([start]) => start >= from);
      console.log(
        `${(bytes / 1e6).toFixed(1)} MB plan: longest UI-thread task while it loads ${during.length ? `${Math.max(...during.map(([, d]) => d)).toFixed(0)} ms` : 'under 50 ms (none reported)'} (goal 50 ms); tasks over 50 ms while it loads: ${ms(during)}; before its request (page start, list): ${ms(all.filter(([start]) => start < from))}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}
