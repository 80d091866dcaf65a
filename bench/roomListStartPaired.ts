// "/roomList" in an engine of the host simulator, this checkout's against another's (BASE_TREE),
// in turns run by run, each beside the bare page in the same browser context: the rooms request's
// start, its answer's end, the first data paint and the longest task before it (ms from each
// page's start), with the runs each side was earlier in. The shared machine's load moves both
// sides of a turn alike, where separate runs of bench/roomListStart.ts drift apart.
// `BASE_TREE=<checkout> npx tsx --import ./bench/cssHook.mjs bench/roomListStartPaired.ts`;
// RUNS (10) turns, CPU (1) throttles.
import { chromium, type Frame, type Page } from '@playwright/test';
import { chromiumPath } from './chromiumPath';
import { startPairedHarnesses } from './pairedHarness';
import {
  WATCH_FIRST_ROOM,
  WATCH_LONG_TASKS,
  firstRoom,
  openHostSimulator,
  openRoomListEngine,
} from './roomListPage';
import { median } from './stats';

const BASE_TREE = process.env.BASE_TREE;
if (!BASE_TREE) throw new Error('BASE_TREE names the checkout to compare with');
const CPU = Number(process.env.CPU ?? 1);
const RUNS = Number(process.env.RUNS ?? 10);

const ROOMS = `performance.getEntriesByType('resource').find((e) => /\\/HouseRooms\\/rooms\\?/.test(e.name))`;

interface Figures {
  request: number;
  answer: number;
  paint: number;
  longest: number;
}

async function figures(f: Page | Frame): Promise<Figures> {
  const paint = await firstRoom(f);
  const [request, answer] = (await f.evaluate(`[${ROOMS}.startTime, ${ROOMS}.responseEnd]`)) as number[];
  const tasks = (await f.evaluate('window.__longTasks')) as [number, number][];
  const longest = Math.max(0, ...tasks.filter(([at]) => at < paint).map(([, d]) => d));
  return { request, answer, paint, longest };
}

const exe = chromiumPath();
if (!exe) throw new Error('no Chromium found');
const options = { mode: 'preview', quiet: true, engineLogs: false } as const;
const { ours, theirs } = await startPairedHarnesses(BASE_TREE, options);
const browser = await chromium.launch({ executablePath: exe });
const sides = { ours, theirs };
const runs: Record<keyof typeof sides, { engine: Figures; bare: Figures }[]> = { ours: [], theirs: [] };
try {
  for (let run = -1; run < RUNS; run++) {
    const order = run % 2 === 0 ? (['ours', 'theirs'] as const) : (['theirs', 'ours'] as const);
    for (const side of order) {
      const origin = sides[side].origin;
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
      const page = await context.newPage();
      await page.addInitScript(WATCH_FIRST_ROOM);
      await page.addInitScript(WATCH_LONG_TASKS);
      if (CPU > 1)
        await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU });
      await page.goto(`${origin}/dev/bare.html?houseId=1001&unit_id=101`);
      const bare = await figures(page);
      await openHostSimulator(page, origin);
      const engine = await figures(await openRoomListEngine(page));
      await context.close();
      if (run >= 0) runs[side].push({ engine, bare });
    }
  }
} finally {
  await browser.close();
  await ours.close();
  await theirs.close();
}

const col = (side: keyof typeof sides, f: (r: { engine: Figures; bare: Figures }) => number) =>
  runs[side].map(f);
const line = (label: string, f: (r: { engine: Figures; bare: Figures }) => number) => {
  const [a, b] = [col('ours', f), col('theirs', f)];
  const earlier = a.filter((v, i) => v < b[i]).length;
  const show = (xs: number[]) => `${median(xs).toFixed(0).padStart(5)} (min ${Math.min(...xs).toFixed(0)})`;
  console.log(
    `  ${label.padEnd(34)} ours ${show(a)}  base ${show(b)}  ours lower in ${earlier} of ${a.length}`,
  );
};
console.log(
  `"/roomList" engine start, this checkout against ${BASE_TREE}, ${CPU}× CPU (median of ${RUNS}, min):`,
);
line('engine: rooms request start', (r) => r.engine.request);
line('engine: rooms answer end', (r) => r.engine.answer);
line('engine: first data paint', (r) => r.engine.paint);
line('engine: answer to paint', (r) => r.engine.paint - r.engine.answer);
line('engine: longest task before paint', (r) => r.engine.longest);
line('bare: rooms request start', (r) => r.bare.request);
line('bare: first data paint', (r) => r.bare.paint);
line('engine − bare: rooms request start', (r) => r.engine.request - r.bare.request);
line('engine − bare: first data paint', (r) => r.engine.paint - r.bare.paint);
line('ratio engine / bare paint (×100)', (r) => (100 * r.engine.paint) / r.bare.paint);
