// Frame times in a page: an animation-frame loop records the time between frames until stopped.
// In-page scripts are passed as text: the bench runner's compiler would wrap named functions.
import type { Frame, Page } from '@playwright/test';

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

export async function recordFrames(page: Page | Frame): Promise<void> {
  await page.evaluate(START_FRAMES);
}

/** The frame times since `recordFrames`, the first partial one left out. */
export async function stopFrames(page: Page | Frame): Promise<number[]> {
  return (await page.evaluate(STOP_FRAMES)) as number[];
}
