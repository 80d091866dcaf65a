import type { Frame, Page } from '@playwright/test';

/**
 * Resolves once no CSS transition runs and the document has painted twice: a gesture has settled.
 * An engine's overlay moves in the engine's frame, so that frame is what is waited on there.
 */
export async function settled(at: Page | Frame): Promise<void> {
  await at.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
  await at.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Resolves once every animation and transition that ends by itself has ended (endless ones, as a
 * skeleton's shimmer, are left running) and the page has painted twice: a picture of the page
 * shows where its sheets and toasts come to rest.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Resolves once every animation of `target` that ends by itself has ended, or after `capMs`: what
 * fades or slides in is read where it comes to rest, not blended with what is below it. Unlike
 * `animationsEnded` it waits on no painted frame, so it also returns for an engine that is hidden.
 */
export async function finiteAnimationsDone(target: Page | Frame, capMs = 5_000): Promise<void> {
  await target
    .evaluate(
      (cap) =>
        Promise.race([
          Promise.all(
            document
              .getAnimations()
              .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
              .map((a) => a.finished.catch(() => undefined)),
          ),
          new Promise((resolve) => setTimeout(resolve, cap)),
        ]),
      capMs,
    )
    .catch(() => undefined);
}

/**
 * Lets `ms` of the page's own time pass: the pace of a gesture (a slow slide, the gap that keeps
 * two taps apart), which a busy machine can only make slower.
 */
export async function pageTimePasses(page: Page, ms: number): Promise<void> {
  const from = await page.evaluate(() => performance.now());
  await page.waitForFunction(([t, d]) => performance.now() - t >= d, [from, ms] as const);
}

/**
 * Moves a house's review list half a screen on, from the top again at its end: a walk looks for a
 * review the row window draws only once it is near the screen.
 */
export async function scrollReviewsOn(frame: Frame): Promise<void> {
  await frame
    .getByTestId('comments-scroll')
    .first()
    .evaluate((el) =>
      el.scrollTop + el.clientHeight >= el.scrollHeight - 1
        ? el.scrollTo(0, 0)
        : el.scrollBy(0, el.clientHeight / 2),
    );
}
