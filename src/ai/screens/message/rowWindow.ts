import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { duPx } from '../../../core';

/**
 * The rows a list draws, newest-first indices `from`…`to` (inclusive), and the heights that stand
 * in for the rest: `after` for the newer rows below, `before` for the older rows above.
 */
export interface RowWindow {
  from: number;
  to: number;
  after: number;
  before: number;
}

/**
 * The rows of a bottom-anchored list that meet the view widened by `overscan` on each side.
 * `heights` are newest first; `offset` is how far the view is scrolled up from the newest end.
 */
export function rowWindow(
  heights: readonly number[],
  gap: number,
  offset: number,
  viewport: number,
  overscan: number,
): RowWindow {
  const low = Math.max(0, offset - overscan);
  const high = offset + viewport + overscan;
  let from = -1;
  let to = -1;
  let at = 0;
  for (let i = 0; i < heights.length; i++) {
    const end = at + heights[i]!;
    if (end >= low && at <= high) {
      if (from < 0) from = i;
      to = i;
    } else if (at > high) break;
    at = end + gap;
  }
  // Scrolled past every row (a list that just shrank): the oldest rows, as the view shows them.
  if (from < 0) from = to = Math.max(0, heights.length - 1);
  const span = (a: number, b: number) => {
    let sum = 0;
    for (let i = a; i < b; i++) sum += heights[i]!;
    return b > a ? sum + (b - a - 1) * gap : 0;
  };
  return { from, to, after: span(0, from), before: span(to + 1, heights.length) };
}

const sameWindow = (a: RowWindow | null, b: RowWindow | null) =>
  a === b ||
  (!!a && !!b && a.from === b.from && a.to === b.to && a.after === b.after && a.before === b.before);

/**
 * Keeps a long bottom-anchored list to the rows near the view: each drawn row is measured as it
 * lays out, a row never drawn counts as an estimate, and the window follows the scroll. Until the
 * scroller has a size (or where nothing lays out) every row is drawn.
 */
export function useRowWindow(
  scroller: HTMLElement | null,
  content: HTMLElement | null,
  keys: readonly number[],
) {
  const heights = useRef(new Map<number, number>());
  const [win, setWin] = useState<RowWindow | null>(null);
  const latestKeys = useRef(keys);
  const frame = useRef(0);

  const update = useCallback(() => {
    frame.current = 0;
    const el = scroller;
    if (!el || el.clientHeight === 0) {
      setWin((w) => (w === null ? w : null));
      return;
    }
    const gap = content ? parseFloat(getComputedStyle(content).rowGap) || 0 : 0;
    const estimate = duPx(120);
    const hs = latestKeys.current.map((k) => heights.current.get(k) ?? estimate);
    const offset = Math.abs(Math.min(0, el.scrollTop));
    const next = rowWindow(hs, gap, offset, el.clientHeight, el.clientHeight);
    setWin((w) => (sameWindow(w, next) ? w : next));
  }, [scroller, content]);

  const schedule = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [update]);
  const latestSchedule = useRef(schedule);
  useLayoutEffect(() => {
    latestSchedule.current = schedule;
  }, [schedule]);

  useLayoutEffect(() => {
    latestKeys.current = keys;
    latestSchedule.current();
  }, [keys]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', schedule, { passive: true });
    const size = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    size?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      size?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, schedule]);

  const rows = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => () => rows.current?.disconnect(), []);

  /** The ref of a drawn row: measured while it is drawn. */
  const measure = useCallback((el: HTMLElement | null) => {
    if (!el || typeof ResizeObserver === 'undefined') return;
    rows.current ??= new ResizeObserver((entries) => {
      for (const e of entries) {
        const key = Number((e.target as HTMLElement).dataset.rowKey);
        const h = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
        if (h > 0) heights.current.set(key, h);
      }
      latestSchedule.current();
    });
    const observer = rows.current;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, []);
  return { win, measure };
}
