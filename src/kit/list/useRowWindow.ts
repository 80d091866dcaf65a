import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { nextRowWindow, type RowWindow } from './rowWindow';

export type RowKey = string | number;

export interface RowWindowOptions {
  /**
   * The list lays out from its bottom edge (a reversed flex box): row 0 is the bottom one and the
   * offset counts upward from there. Otherwise row 0 is the top one.
   */
  reversed: boolean;
  /** Pixels a row that has never laid out counts for. */
  estimate: number;
}

/** A row is drawn once it comes within this many views of the view… */
const kEnter = 0.75;
/** …and stays drawn until it is farther than this. */
const kKeep = 1.5;

function scrollBy(el: HTMLElement, d: number): void {
  el.scrollTop += d;
}

interface Drawn {
  win: RowWindow;
  /** The keys of the window's edge rows: rows added or removed before it do not move it. */
  fromKey: string;
  toKey: string;
  /** The window reached the last row. */
  toEnd: boolean;
}

const sameWindow = (a: Drawn | null, b: Drawn | null) =>
  a === b ||
  (!!a &&
    !!b &&
    a.fromKey === b.fromKey &&
    a.toKey === b.toKey &&
    a.toEnd === b.toEnd &&
    a.win.lead === b.win.lead &&
    a.win.trail === b.win.trail);

/**
 * Keeps a long list to the rows near its view. Each drawn row (a `measure` ref with
 * `data-row-key`) is measured as it lays out and keeps that size after it leaves; a row never laid
 * out counts as the estimate. What is on screen stays put when rows off screen change size or
 * come and go. Until the scroller has a size (or where nothing lays out) every row is drawn.
 */
export function useRowWindow(
  scroller: HTMLElement | null,
  content: HTMLElement | null,
  keys: readonly RowKey[],
  { reversed, estimate }: RowWindowOptions,
) {
  const heights = useRef(new Map<string, number>());
  const drawn = useRef(new Map<string, HTMLElement>());
  const [drawnWin, setDrawnWin] = useState<Drawn | null>(null);
  const edges = useRef<Drawn | null>(null);
  const latestKeys = useRef(keys);
  const frame = useRef(0);
  const anchor = useRef<{ key: string; top: number } | null>(null);

  const offsetOf = useCallback(
    (el: HTMLElement) => (reversed ? Math.max(0, -el.scrollTop) : Math.max(0, el.scrollTop)),
    [reversed],
  );

  /** Notes the first drawn row in view and where it stands. */
  const capture = useCallback(() => {
    const el = scroller;
    if (!el) return;
    const box = el.getBoundingClientRect();
    let best: { key: string; top: number } | null = null;
    for (const [key, row] of drawn.current) {
      const r = row.getBoundingClientRect();
      if (r.bottom > box.top && r.top < box.bottom && (!best || r.top - box.top < best.top))
        best = { key, top: r.top - box.top };
    }
    anchor.current = best;
  }, [scroller]);

  /** Puts the noted row back where it stood, after sizes or the window changed. */
  const hold = useCallback(() => {
    const el = scroller;
    const a = anchor.current;
    const row = a && drawn.current.get(a.key);
    // At the bottom of a reversed list the flow itself keeps the newest row in view.
    if (el && row && !(reversed && offsetOf(el) < 1)) {
      const d = row.getBoundingClientRect().top - el.getBoundingClientRect().top - a.top;
      if (Math.abs(d) >= 0.5) scrollBy(el, d);
    }
    capture();
  }, [scroller, reversed, offsetOf, capture]);

  const update = useCallback(() => {
    frame.current = 0;
    const el = scroller;
    if (!el || el.clientHeight === 0) {
      edges.current = null;
      setDrawnWin(null);
      return;
    }
    const ks = latestKeys.current;
    const gap = content ? parseFloat(getComputedStyle(content).rowGap) || 0 : 0;
    const hs = ks.map((k) => heights.current.get(String(k)) ?? estimate);
    let prev: { from: number; to: number } | null = null;
    const e = edges.current;
    if (e) {
      const from = e.win.from === 0 ? 0 : ks.findIndex((k) => String(k) === e.fromKey);
      const to = e.toEnd ? ks.length - 1 : ks.findIndex((k) => String(k) === e.toKey);
      if (from >= 0 && to >= from) prev = { from, to };
    }
    const view = el.clientHeight;
    const next = nextRowWindow(prev, hs, gap, offsetOf(el), view, view * kEnter, view * kKeep);
    const d: Drawn | null =
      ks.length > 0
        ? {
            win: next,
            fromKey: String(ks[next.from]),
            toKey: String(ks[next.to]),
            toEnd: next.to === ks.length - 1,
          }
        : null;
    edges.current = d;
    setDrawnWin((w) => (sameWindow(w, d) ? w : d));
  }, [scroller, content, estimate, offsetOf]);

  const schedule = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [update]);
  const latest = useRef({ schedule, hold });
  useLayoutEffect(() => {
    latest.current = { schedule, hold };
  }, [schedule, hold]);

  useLayoutEffect(() => {
    latestKeys.current = keys;
    latest.current.hold();
    latest.current.schedule();
  }, [keys]);

  // The spacers changed with the window: keep what is on screen where it was, before the paint.
  useLayoutEffect(() => {
    latest.current.hold();
  }, [drawnWin]);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      capture();
      schedule();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const size = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    size?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      size?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, schedule, capture]);

  const rows = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => () => rows.current?.disconnect(), []);

  /** The ref of a drawn row (with `data-row-key`): measured while it is drawn. */
  const measure = useCallback((el: HTMLElement | null) => {
    if (!el || typeof ResizeObserver === 'undefined') return;
    const key = el.dataset.rowKey ?? '';
    rows.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const k = (e.target as HTMLElement).dataset.rowKey ?? '';
        const h = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
        if (h > 0 && heights.current.get(k) !== h) {
          heights.current.set(k, h);
          changed = true;
        }
      }
      latest.current.hold();
      if (changed) latest.current.schedule();
    });
    const observer = rows.current;
    drawn.current.set(key, el);
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      if (drawn.current.get(key) === el) drawn.current.delete(key);
    };
  }, []);
  // Between a change of the rows and the next window, the window keeps its edge rows.
  // A window that reached an end takes in the rows added there in the same commit.
  const win = useMemo(() => {
    if (!drawnWin) return null;
    const from = drawnWin.win.from === 0 ? 0 : keys.findIndex((k) => String(k) === drawnWin.fromKey);
    const to = drawnWin.toEnd ? keys.length - 1 : keys.findIndex((k) => String(k) === drawnWin.toKey);
    return from >= 0 && to >= from ? { ...drawnWin.win, from, to } : drawnWin.win;
  }, [drawnWin, keys]);
  return { win, measure };
}
