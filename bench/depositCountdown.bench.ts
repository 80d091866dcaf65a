// The deposit bank transfer's account page in Chromium: what React renders for one tick of the
// held amount's clock. The page's view (row 0's note and the parts that read the ticking state
// have their own readers) against the same rows drawn from the whole state at the top, where
// every tick re-renders the page. Per tick: the components React rendered (named by the element at
// their top), the elements it reconciled, and the time from the tick to React's commit (median of
// 60 ticks, 3 runs each).
import { measureTicks, onRenderCountPage, summary, type CountdownPage, type Tick } from './countdownRenders';

const RUNS = 3;
const TICKS = 60;
const account: CountdownPage = {
  rows: '[data-testid="deposit-account-row"]',
  rowCount: 13,
  bench: '__depositBench',
  ticks: TICKS,
  tipAfter: '24小时 59分 00秒',
};

await onRenderCountPage('deposit account countdown', async ({ page, origin }) => {
  const lines: Tick[][] = [];
  const plain: Tick[][] = [];
  for (let r = 0; r < RUNS; r++) {
    lines.push(await measureTicks(page, `${origin}/dev/deposit-bench.html`, account));
    plain.push(await measureTicks(page, `${origin}/dev/deposit-bench.html?view=plain`, account));
  }
  console.log(`deposit account countdown, ${TICKS} ticks × ${RUNS} runs, 13 rows and 6 banks:`);
  console.log(summary('page view (each part reads its own state)', lines));
  console.log(summary('baseline (the whole state at the top)', plain));
});
