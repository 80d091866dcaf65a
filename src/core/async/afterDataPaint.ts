import { useEffect } from 'react';
import { afterFirstPaint, afterNextFrame } from './afterFirstPaint';

/** How long after the first paint the work waits for a route whose page never marks its data. */
export const kDataPaintWaitMs = 3000;

/** The performance mark of a route's data paint, which browser tests and traces read. */
export const kDataPaintMark = 'velora:data-paint';

let marked = false;
let settle: () => void = () => {};
let painted = new Promise<void>((resolve) => (settle = resolve));

/**
 * The route's page has committed its data, or its failure state: what waits for the data paint
 * starts a task after the next painted frame. One engine shows one route's data first; later
 * marks change nothing.
 */
export function markDataPainted(): void {
  if (marked) return;
  marked = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(kDataPaintMark);
  // A hidden page paints no frame.
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden || typeof requestAnimationFrame !== 'function') setTimeout(settle, 0);
  else afterNextFrame(settle);
}

/** Marks the data paint once `ready` (the page's first data or failure state is in its render). */
export function useDataPainted(ready: boolean): void {
  useEffect(() => {
    if (ready) markDataPainted();
  }, [ready]);
}

/**
 * Settles a task after the frame that painted the route's data, so that work the data does not
 * need leaves its code, answers and thread to it. A page that never marks (or a frame that never
 * comes, as on a page hidden after its mark) holds it `maxWaitMs` after the first paint at most.
 */
export function afterDataPaint(maxWaitMs = kDataPaintWaitMs): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const bound = afterFirstPaint().then(
    () => new Promise<void>((resolve) => (timer = done ? undefined : setTimeout(resolve, maxWaitMs))),
  );
  return Promise.race([painted, bound]).finally(() => {
    done = true;
    clearTimeout(timer);
  });
}

/** Test hook: a new engine, whose page has not marked its data. */
export function resetDataPaintForTest(): void {
  marked = false;
  painted = new Promise<void>((resolve) => (settle = resolve));
}
