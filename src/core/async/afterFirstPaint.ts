/**
 * Settles once the page has painted: at the browser's first-paint entry where it reports paint
 * timing, else a task after the next animation frame. A hidden page paints nothing, so a timer
 * bounds the wait.
 */
export function afterFirstPaint(maxWaitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      observer?.disconnect();
      // A task after the paint, not inside the callback that reports it.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(finish, maxWaitMs);
    let observer: PerformanceObserver | undefined;
    const paints = typeof PerformanceObserver !== 'undefined' ? PerformanceObserver.supportedEntryTypes : [];
    if (paints?.includes('paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().length > 0) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } else if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(finish);
    }
  });
}

/**
 * Settles when the page has a moment with nothing to do (or after `maxWaitMs`): work that can
 * wait goes there, so it does not hold up what the user is waiting for.
 */
export function whenIdle(maxWaitMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: maxWaitMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs `run` in a task after the next animation frame, once that frame is painted (not inside
 * the frame's callback, ahead of its style, layout and paint); the returned function cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
