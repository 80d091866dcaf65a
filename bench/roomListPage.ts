// The room list as its benches drive it: the first room's paint, the list in an engine of the host
// simulator, and the list sheet opened. In-page scripts are passed as text: the bench runner's
// compiler would wrap named functions.
import type { Frame, Page } from '@playwright/test';
import { openHostFrame } from './hostFrame';

export const roomListRoute = '/roomList?house_id=1001&unitId=101';

/** Set as an init script: the page's long tasks from its start, as [start, duration] pairs. */
export const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/**
 * Set as an init script: the task after the frame that first painted a `[data-room]` element,
 * as the route first-paint bench marks its pages, and (as `__firstRoomCommit`) the mutation
 * callback that saw it join.
 */
export const WATCH_FIRST_ROOM = `(() => {
  window.__firstRoom = new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector('[data-room]')) return false;
      window.__firstRoomCommit = performance.now();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const start = () => {
      if (check()) return;
      const mo = new MutationObserver(() => check() && mo.disconnect());
      mo.observe(document.documentElement, { subtree: true, childList: true });
    };
    if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
  });
})()`;

export const firstRoom = (f: Page | Frame) => f.evaluate('window.__firstRoom') as Promise<number>;

/** With `WATCH_FIRST_ROOM`: from the commit that drew the first room to the next animation frame. */
export const firstRoomFrameGap = (f: Page | Frame) =>
  f.evaluate('window.__firstRoom.then((at) => at - window.__firstRoomCommit)') as Promise<number>;

/** Loads the host simulator, without an engine yet. */
export async function openHostSimulator(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/dev/host.html`);
  await page.waitForFunction(() => '__hostSim' in window);
}

/** Opens the room list in a new engine of the host simulator loaded in `page`; its frame. */
export async function openRoomListEngine(page: Page): Promise<Frame> {
  return (await openHostFrame(page, roomListRoute)).frame;
}

/** Opens the list sheet of the room list drawn in `at` by dragging its head to the top. */
export async function expandSheet(page: Page, at: Page | Frame): Promise<void> {
  await at.locator('[data-room]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const head = (await at.getByTestId('sheet-head').boundingBox())!;
  await page.mouse.move(head.x + 40, head.y + 20);
  await page.mouse.down();
  await page.mouse.move(head.x + 40, 80, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(800);
}
