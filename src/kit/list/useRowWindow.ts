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
  /**
   * While this answers true the list keeps to its far end (the bottom of a list laid out from
   * the top) instead of holding what is on screen.
   */
  follow?: () => boolean;
}

export type RowAlign = 'start' | 'end' | 'center';

/** A row is drawn once it comes within this many views of the view… */
const kEnter = 0.75;
/** …and stays drawn until it is farther than this. */
const kKeep = 1.5;

// Scroll writes go through these: the hook's arguments are not written in its callbacks.
function scrollBy(el: HTMLElement, d: number): void {
  el.scrollTop += d;
}
function scrollAt(el: HTMLElement, top: number): void {
  el.scrollTop = top;
}

/** Where `content` starts in `el`'s scrolled content. */
const contentTop = (el: HTMLElement, content: HTMLElement) =>
  content.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;

/** Sizes of rows that have left the list a list keeps before it lets them go. */
const kLeftSizes = 64;

/**
 * Lets go of the sizes of rows no longer in `keys` once there are more than `kLeftSizes` of them:
 * rows that come and go (a loading row each answer, pages dropped) would else leave a size each
 * for as long as the list lives. A row that comes back is measured again when drawn.
 */
export function keepSizesOf(heights: Map<string, number>, keys: readonly RowKey[]): void {
  if (heights.size <= keys.length + kLeftSizes) return;
  const present = new Set(keys.map(String));
  for (const k of heights.keys()) if (!present.has(k)) heights.delete(k);
}

const rowGap = (content: HTMLElement | null) =>
  content ? parseFloat(getComputedStyle(content).rowGap) || 0 : 0;

interface Drawn {
  win: RowWindow;
  /** The keys of the window's edge rows: rows added or removed before it do not move it. */
  fromKey: string;
  toKey: string;
  /** The window reached the last row. */
  toEnd: boolean;
  /** The rows there were and the gap between them when the window was taken. */
  count: number;
  gap: number;
}

/** The window `win` over `keys`, named by its edge rows' keys. */
const drawnOver = (win: RowWindow, keys: readonly RowKey[], gap: number): Drawn => ({
  win,
  fromKey: String(keys[win.from]),
  toKey: String(keys[win.to]),
  toEnd: win.to === keys.length - 1,
  count: keys.length,
  gap,
});

/**
 * Where a drawn window's edge rows stand in `keys` now; null when they have gone. A window that
 * reached the far end takes in the rows added there, unless `paged`: a new page's rows are not its.
 */
function edgesIn(d: Drawn, keys: readonly RowKey[], paged = false): { from: number; to: number } | null {
  const from = d.win.from === 0 ? 0 : keys.findIndex((k) => String(k) === d.fromKey);
  const to = d.toEnd && !paged ? keys.length - 1 : keys.findIndex((k) => String(k) === d.toKey);
  return from >= 0 && to >= from ? { from, to } : null;
}

// Rows added at an end the window reaches change its edge keys, not what it draws; spacers that
// differ by less than half a pixel (sums of sizes taken in another order) draw the same.
const sameWindow = (a: Drawn | null, b: Drawn | null) =>
  a === b ||
  (!!a &&
    !!b &&
    (a.win.from === 0 && b.win.from === 0 ? true : a.fromKey === b.fromKey) &&
    (a.toEnd && b.toEnd ? true : a.toKey === b.toKey) &&
    Math.abs(a.win.lead - b.win.lead) < 0.5 &&
    Math.abs(a.win.trail - b.win.trail) < 0.5);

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
  { reversed, estimate, follow }: RowWindowOptions,
) {
  // A list that keeps to no far end, laid out from its top: one that pages as it is scrolled.
  const paged = !follow && !reversed;
  const heights = useRef(new Map<string, number>());
  const drawn = useRef(new Map<string, HTMLElement>());
  const [drawnWin, setDrawnWin] = useState<Drawn | null>(null);
  const edges = useRef<Drawn | null>(null);
  const latestKeys = useRef(keys);
  const frame = useRef(0);
  /** The gap between rows, read again when rows come or go or the list changes size. */
  const gapOf = useRef<number | null>(null);
  /** The first drawn row in view, where it stood and the scroll offset then. */
  const anchor = useRef<{ key: string; top: number; scrollTop: number } | null>(null);
  const latestFollow = useRef(follow);
  useLayoutEffect(() => {
    latestFollow.current = follow;
  }, [follow]);
  /** A row asked for, placed again once it is drawn and measured; `top` is where it was put. */
  const target = useRef<{ key: string; align: RowAlign; top: number } | null>(null);

  const offsetOf = useCallback(
    (el: HTMLElement) => (reversed ? Math.max(0, -el.scrollTop) : Math.max(0, el.scrollTop)),
    [reversed],
  );

  // Set only when the drawn window changes: a set state that React must compare itself still
  // commits. What is drawn is the window as the last commit drew it, or as it was set since.
  const rendered = useRef<Drawn | null>(null);
  /** The anchor was noted before the last scroll: noted again at the next frame, not per event. */
  const stale = useRef(false);

  /** Notes the first drawn row in view and where it stands. */
  const capture = useCallback(() => {
    const el = scroller;
    if (!el) return;
    stale.current = false;
    const box = el.getBoundingClientRect();
    const seen = (key: string, row: HTMLElement) => {
      const r = row.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom
        ? { key, top: r.top - box.top, scrollTop: el.scrollTop }
        : null;
    };
    // The drawn rows in layout order, as the last commit drew them: the first in view is found by
    // halving, a few boxes read, not one per drawn row.
    const ks = latestKeys.current;
    const d = rendered.current;
    const from = d ? d.win.from : 0;
    const to = d ? Math.min(d.win.to, ks.length - 1) : ks.length - 1;
    const n = to - from + 1;
    const rowAt = (j: number) => {
      const key = String(ks[reversed ? to - j : from + j]);
      return [key, drawn.current.get(key)] as const;
    };
    let ordered = n > 0 && n === drawn.current.size;
    for (let j = 0; ordered && j < n; j += Math.max(1, n - 1)) ordered = rowAt(j)[1] !== undefined;
    if (ordered) {
      let lo = 0;
      let hi = n - 1;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        const row = rowAt(mid)[1];
        if (row && row.getBoundingClientRect().bottom > box.top) hi = mid;
        else lo = mid + 1;
      }
      const [key, row] = rowAt(lo);
      const a = row && seen(key, row);
      if (a) {
        anchor.current = a;
        return;
      }
    }
    // Rows drawn out of the window's order (a commit between): every drawn row is looked at.
    let best: { key: string; top: number; scrollTop: number } | null = null;
    for (const [key, row] of drawn.current) {
      const a = seen(key, row);
      if (a && (!best || a.top < best.top)) best = a;
    }
    anchor.current = best;
  }, [scroller, reversed]);

  /** Where the scroller must stand for row `key` to sit at `align`; rows not drawn are estimated. */
  const placeOf = useCallback(
    (key: string, align: RowAlign): number | undefined => {
      const el = scroller;
      if (!el) return undefined;
      const box = el.getBoundingClientRect();
      const row = drawn.current.get(key);
      let top: number;
      let height: number;
      if (row) {
        const r = row.getBoundingClientRect();
        top = r.top - box.top + el.scrollTop;
        height = r.height;
      } else {
        // From the first drawn row, by the sizes known.
        const ks = latestKeys.current.map(String);
        const at = ks.indexOf(key);
        const first = ks.findIndex((k) => drawn.current.has(k));
        if (at < 0 || first < 0) return undefined;
        const gap = rowGap(content);
        const h = (i: number) => (heights.current.get(ks[i]!) ?? estimate) + gap;
        top = drawn.current.get(ks[first]!)!.getBoundingClientRect().top - box.top + el.scrollTop;
        for (let i = first; i < at; i++) top += h(i);
        for (let i = at; i < first; i++) top -= h(i);
        height = heights.current.get(key) ?? estimate;
      }
      if (align === 'start') return top;
      return align === 'end' ? top + height - el.clientHeight : top + height / 2 - el.clientHeight / 2;
    },
    [scroller, content, estimate],
  );

  /** Puts the noted row back where it stood, after sizes or the window changed. */
  const hold = useCallback(() => {
    const el = scroller;
    if (!el) return;
    const t = target.current;
    if (!reversed && latestFollow.current?.()) {
      target.current = null;
      const end = el.scrollHeight - el.clientHeight;
      if (end - el.scrollTop >= 1) scrollAt(el, end);
    } else if (t) {
      // A row asked for stays where it was asked for until the reader moves; until it is drawn
      // the jump's estimate stands.
      if (drawn.current.has(t.key)) {
        const top = placeOf(t.key, t.align);
        if (top !== undefined && Math.abs(top - el.scrollTop) >= 1) scrollAt(el, top);
        t.top = el.scrollTop;
      }
    } else {
      const a = anchor.current;
      const row = a && drawn.current.get(a.key);
      // At the bottom of a reversed list the flow itself keeps the newest row in view.
      if (row && !(reversed && offsetOf(el) < 1)) {
        // Only what moved the row within the content: a scroll made since it was noted (one set
        // in a frame callback before this list's own) stays.
        const d =
          row.getBoundingClientRect().top -
          el.getBoundingClientRect().top -
          a.top +
          el.scrollTop -
          a.scrollTop;
        if (Math.abs(d) >= 0.5) scrollBy(el, d);
      }
    }
    capture();
  }, [scroller, reversed, offsetOf, capture, placeOf]);

  const show = useCallback((d: Drawn | null) => {
    if (sameWindow(rendered.current, d)) return;
    rendered.current = d;
    setDrawnWin(d);
  }, []);

  const update = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
    const el = scroller;
    if (!el || el.clientHeight === 0) {
      edges.current = null;
      show(null);
      return;
    }
    if (stale.current) capture();
    const ks = latestKeys.current;
    const gap = (gapOf.current ??= rowGap(content));
    const hs = ks.map((k) => heights.current.get(String(k)) ?? estimate);
    const prev = edges.current && edgesIn(edges.current, ks, paged);
    const view = el.clientHeight;
    // Rows under a header (a page's top, tabs) start below the scroller's top: count from them.
    const head = reversed || !content ? 0 : contentTop(el, content);
    const offset = Math.max(0, offsetOf(el) - head);
    const next = nextRowWindow(prev, hs, gap, offset, view, view * kEnter, view * kKeep, paged);
    const d = ks.length > 0 ? drawnOver(next, ks, gap) : null;
    edges.current = d;
    show(d);
  }, [scroller, content, estimate, reversed, paged, offsetOf, show, capture]);

  const schedule = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [update]);
  /** Records the size of drawn rows not measured yet; the layout is fresh in a layout effect. */
  const measureNew = useCallback(() => {
    for (const [key, row] of drawn.current) {
      if (heights.current.has(key)) continue;
      const h = row.getBoundingClientRect().height;
      if (h > 0) heights.current.set(key, h);
    }
  }, []);

  const latest = useRef({ schedule, hold, update, measureNew });
  useLayoutEffect(() => {
    latest.current = { schedule, hold, update, measureNew };
  }, [schedule, hold, update, measureNew]);

  // A window that reached an end takes in the rows added there in the same commit; rows added past
  // an edge it does not reach stand in its spacer at the estimate until the window is taken again.
  // A list without a far end to follow (one that pages) takes in none at its far end: a page that
  // arrives is drawn once the window reaches it, not all of it first and dropped after. Its window
  // grows a band at a time as it scrolls.
  const win = useMemo(() => {
    if (!drawnWin) return null;
    const w = drawnWin.win;
    const at = edgesIn(drawnWin, keys, paged);
    if (!at) return w;
    const { from, to } = at;
    const row = estimate + drawnWin.gap;
    const before = from - w.from;
    const after = keys.length - 1 - to - (drawnWin.count - 1 - w.to);
    return {
      from,
      to,
      lead: before > 0 ? w.lead + before * row : w.lead,
      trail: after > 0 ? w.trail + after * row : w.trail,
    };
  }, [drawnWin, keys, estimate, paged]);
  useLayoutEffect(() => {
    rendered.current = win && drawnWin ? drawnOver(win, keys, drawnWin.gap) : null;
  }, [win, drawnWin, keys]);

  // Rows came or went: the new ones are measured and the window follows before the paint, so an
  // arrival is drawn in one frame, with at most one more commit when the window moves.
  useLayoutEffect(() => {
    latestKeys.current = keys;
    keepSizesOf(heights.current, keys);
    gapOf.current = null;
    const l = latest.current;
    l.measureNew();
    l.hold();
    l.update();
  }, [keys]);

  // The spacers changed with the window: keep what is on screen where it was, before the paint.
  useLayoutEffect(() => {
    latest.current.hold();
  }, [drawnWin]);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // A scroll the list did not make itself lets go of a row asked for.
      const t = target.current;
      if (t && Math.abs(scroller.scrollTop - t.top) >= 2) target.current = null;
      // Noted once in the frame's callback, where the layout is fresh, not at every event.
      stale.current = true;
      schedule();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const size =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            gapOf.current = null;
            schedule();
          });
    size?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      size?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, schedule]);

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
  /** Brings row `key` to `align`; a row far away is jumped to and placed again once drawn. */
  const scrollToKey = useCallback(
    (key: RowKey, align: RowAlign, smooth = false) => {
      const el = scroller;
      const k = String(key);
      const top = el ? placeOf(k, align) : undefined;
      if (!el || top === undefined) return;
      if (smooth && drawn.current.has(k)) {
        target.current = null;
        el.scrollTo({ top, behavior: 'smooth' });
        return;
      }
      scrollAt(el, top);
      target.current = { key: k, align, top: el.scrollTop };
      capture();
      schedule();
    },
    [scroller, placeOf, schedule, capture],
  );

  /** The keys of the drawn rows in view, the view widened by `margin` above. */
  const visible = useCallback(
    (margin = 0): string[] => {
      const el = scroller;
      if (!el) return [];
      const box = el.getBoundingClientRect();
      const out: string[] = [];
      for (const [key, row] of drawn.current) {
        const r = row.getBoundingClientRect();
        if (r.bottom > box.top - margin && r.top < box.bottom) out.push(key);
      }
      return out;
    },
    [scroller],
  );

  return { win, measure, scrollToKey, visible };
}
