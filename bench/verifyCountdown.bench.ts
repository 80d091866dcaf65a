// Step two of real-name verification while an input method composes the name and the code
// countdown ticks: what React renders for each of 60 ticks, in Chromium at 4× CPU. The page's
// memoised step view (its inputs redraw only when their own fields move) against the same step
// drawn without its memo, where each tick of the page redraws the inputs too.
// Per tick: the components React rendered (named by the element at their top), how many of them
// were the step with its inputs, and the time from the tick to React's commit (median of 60
// ticks, 3 runs each). Counted through React's devtools commit hook: the harness build is a
// production one, where a <Profiler> reports nothing.
import type { CDPSession, Page } from '@playwright/test';
import { onRenderCountPage, tickScript, type Tick } from './countdownRenders';
import { median } from './stats';

const RUNS = 3;
const TICKS = 60;

const TICK = tickScript('__verifySteps');

/** The step's component and its two input hooks count as the step's renders. */
const isStep = (name: string) => name === 'wallet-verify-step';

async function measure(page: Page, cdp: CDPSession, url: string): Promise<Tick[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await page.waitForFunction(`window.__verifySteps?.state().step === 1`);
  await page.getByLabel('Verified Name').click();
  await cdp.send('Input.imeSetComposition', { text: 'li', selectionStart: 2, selectionEnd: 2 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ticks: Tick[] = [];
  for (let i = 0; i < TICKS; i++) ticks.push((await page.evaluate(TICK)) as Tick);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const left = (await page.evaluate('window.__verifySteps.state().sendCountdown')) as number;
  const name = (await page.evaluate('window.__verifySteps.state().realname')) as string;
  if (left !== 0 || name !== '')
    throw new Error(`the countdown or the composition went wrong: ${left}, "${name}"`);
  return ticks;
}

function summary(label: string, runs: Tick[][]): string {
  const all = runs.flat();
  const counts = all.map((t) => t.rendered.length);
  const steps = all.reduce((n, t) => n + t.rendered.filter(isStep).length, 0);
  const drawn = [...new Set(all.flatMap((t) => t.rendered))].sort().join(', ');
  return `  ${label}: ${median(counts)} components and ${median(all.map((t) => t.elements))} elements rendered per tick, the step with its inputs ${steps} times in ${all.length} ticks, tick to commit median ${median(
    all.map((t) => t.ms),
  ).toFixed(
    2,
  )} ms (runs ${runs.map((r) => median(r.map((t) => t.ms)).toFixed(2)).join(', ')}); they draw: ${drawn}`;
}

await onRenderCountPage('verification countdown', async ({ page, origin, context }) => {
  const cdp = await context.newCDPSession(page);
  const memoised: Tick[][] = [];
  const plain: Tick[][] = [];
  for (let r = 0; r < RUNS; r++) {
    memoised.push(await measure(page, cdp, `${origin}/dev/verify-steps.html`));
    plain.push(await measure(page, cdp, `${origin}/dev/verify-steps.html?view=plain`));
  }
  console.log(`verification step two while composing, ${TICKS} countdown ticks × ${RUNS} runs, 4× CPU:`);
  console.log(summary('memoised step view', memoised));
  console.log(summary('baseline (the step redrawn with the page)', plain));
});
