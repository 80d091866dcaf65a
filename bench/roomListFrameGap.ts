// How long the first data frame waits after the render that draws it: from the commit that puts
// the first `[data-room]` row in the document (its mutation callback) to the next animation frame,
// for "/roomList" in an engine of the host simulator, for the bare page and for the bare page in a
// host frame, each run in a new browser context. Not a benchmark: a tool for the wait's share.
// `npx tsx --import ./bench/cssHook.mjs bench/roomListFrameGap.ts`; RUNS (8) runs, CPU (1).
import { chromium } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { openHostFrame } from './hostFrame';
import { WATCH_FIRST_ROOM, firstRoomFrameGap, openHostSimulator, openRoomListEngine } from './roomListPage';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 8);
const CPU = Number(process.env.CPU ?? 1);
const bareUrl = '/dev/bare.html?houseId=1001&unit_id=101';

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const harness = await startHarness({ mode: 'preview', quiet: true, engineLogs: false });
const browser = await chromium.launch({ executablePath: exe });
const gaps = { engine: [] as number[], bare: [] as number[], 'bare in a host frame': [] as number[] };
try {
  for (let run = -1; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_ROOM);
    if (CPU > 1)
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(`${harness.origin}${bareUrl}`);
    const bare = await firstRoomFrameGap(page);
    await openHostSimulator(page, harness.origin);
    const framed = await firstRoomFrameGap((await openHostFrame(page, '/', bareUrl)).frame);
    await openHostSimulator(page, harness.origin);
    const engine = await firstRoomFrameGap(await openRoomListEngine(page));
    await context.close();
    if (run < 0) continue;
    gaps.engine.push(engine);
    gaps.bare.push(bare);
    gaps['bare in a host frame'].push(framed);
  }
} finally {
  await browser.close();
  await harness.close();
}
console.log(`First data commit to the next animation frame, ${CPU}× CPU (ms, median of ${RUNS}, min):`);
for (const [k, v] of Object.entries(gaps))
  console.log(`  ${k.padEnd(22)} ${median(v).toFixed(1).padStart(6)} (min ${Math.min(...v).toFixed(1)})`);
