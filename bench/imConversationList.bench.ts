// The IM home's conversation list in Chromium (CPU slowed 4×): 1,000 conversations while one of
// them changes 10 times a second for 10 s (it moves to the top with a new unread count). Reports
// the p95 frame time and how many rows re-render per change, against the same list drawn as
// plain rows that all re-render (every row drawn, none memoised) in the same run.
import { chromium, type Page } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { recordFrames, stopFrames } from './frames';
import { median, p95 } from './stats';

const RATE = 10;
const SECONDS = 10;

// Counts the rows that rendered in each commit: a row element whose props are a new object since
// the last commit (a row that did not render keeps its props object). React calls this hook of
// its developer tools on every commit, in production builds too.
const COUNT_ROWS = `(() => {
  const w = window;
  w.__rowRenders = 0;
  const seen = new WeakMap();
  const walk = (f) => {
    for (let n = f; n; n = n.sibling) {
      const props = n.memoizedProps;
      if (n.tag === 5 && typeof props?.className === 'string' && props.className.split(' ')[0] === 'im-conv-row') {
        if (seen.get(n.stateNode) !== props) {
          seen.set(n.stateNode, props);
          if (w.__counting) w.__rowRenders++;
        }
      }
      if (n.child) walk(n.child);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { walk(root.current); },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
})()`;
const COUNT = `(() => { window.__rowRenders = 0; window.__counting = true; })()`;
const STOP_COUNT = `(() => { window.__counting = false; return window.__rowRenders; })()`;

async function measure(
  page: Page,
  url: string,
): Promise<{ frames: number[]; rows: number; changes: number }> {
  await page.goto(url);
  await page.locator('.im-conv-row').first().waitFor({ timeout: 30_000 });
  await page.evaluate(COUNT);
  await recordFrames(page);
  const changes = (await page.evaluate(`window.__imHome.run(${RATE}, ${SECONDS})`)) as number;
  const frames = await stopFrames(page);
  const rows = (await page.evaluate(STOP_COUNT)) as number;
  return { frames, rows, changes };
}

const exe = chromiumPath();
if (!exe) {
  console.log('IM conversation list (Chromium): skipped, no Chromium found');
} else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(COUNT_ROWS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    console.log(`1,000 conversations, ${RATE} changes a second for ${SECONDS} s, CPU 4× slower:`);
    for (const [label, query] of [
      ['conversation list (rows on screen only, memoised)', ''],
      ['plain rows, all re-rendered (baseline)', '&plain=1'],
    ] as const) {
      const r = await measure(page, `${harness.origin}/dev/im-home.html?count=1000${query}`);
      console.log(
        `  ${label}: p95 frame ${p95(r.frames).toFixed(1)} ms, median ${median(r.frames).toFixed(1)} ms ` +
          `over ${r.frames.length} frames; ${(r.rows / Math.max(1, r.changes)).toFixed(1)} rows re-rendered per change`,
      );
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}
