// The transfer account page's countdown in Chromium: what React renders for one tick of the
// held price's clock. The page's view (each line reads its own part of the state) against the
// same rows drawn from the whole state at the top, where every tick re-renders the page.
// Per tick: the components React rendered (named by the element at their top), the elements it
// reconciled, and the time from the tick to React's commit (median of 60 ticks, 3 runs each).
import { measureTicks, onRenderCountPage, summary, type CountdownPage, type Tick } from './countdownRenders';

const RUNS = 3;
const TICKS = 60;
const easyPay: CountdownPage = {
  rows: '[data-testid="easy-pay-row"]',
  rowCount: 13,
  bench: '__easyPayBench',
  ticks: TICKS,
  tipAfter: '17小时 59分 00秒',
};

await onRenderCountPage('transfer account countdown', async ({ page, origin }) => {
  const lines: Tick[][] = [];
  const plain: Tick[][] = [];
  for (let r = 0; r < RUNS; r++) {
    lines.push(await measureTicks(page, `${origin}/dev/easy-pay-bench.html`, easyPay));
    plain.push(await measureTicks(page, `${origin}/dev/easy-pay-bench.html?view=plain`, easyPay));
  }
  console.log(`transfer account countdown, ${TICKS} ticks × ${RUNS} runs, 13 rows:`);
  console.log(summary('page view (each line reads its own state)', lines));
  console.log(summary('baseline (the whole state at the top)', plain));
});
