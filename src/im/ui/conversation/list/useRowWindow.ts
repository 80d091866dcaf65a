import { useEffect, useState, type RefObject } from 'react';

/** The rows of a fixed-height list that are on screen, with a margin either side. */
export interface RowWindow {
  first: number;
  last: number;
}

const kOverscan = 6;

interface View {
  top: number;
  height: number;
  header: number;
}

const sameView = (a: View, b: View) => a.top === b.top && a.height === b.height && a.header === b.header;

/**
 * Windowing for rows of one height below an optional header: only the rows in view (and a few
 * either side) are drawn. The scroller's and the header's sizes are followed as they change.
 */
export function useRowWindow(
  scroller: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  count: number,
  rowSize: number,
): RowWindow {
  // Until the scroller is measured, a screen's height of rows.
  const [view, setView] = useState<View>(() => ({
    top: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
    header: 0,
  }));

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      const next = {
        top: el.scrollTop,
        height: el.clientHeight || window.innerHeight,
        header: header.current?.offsetHeight ?? 0,
      };
      setView((v) => (sameView(v, next) ? v : next));
    };
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    later();
    el.addEventListener('scroll', later, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(later);
    sizes?.observe(el);
    if (header.current) sizes?.observe(header.current);
    return () => {
      el.removeEventListener('scroll', later);
      sizes?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller, header]);

  const fromTop = view.top - view.header;
  return {
    first: Math.max(0, Math.floor(fromTop / rowSize) - kOverscan),
    last: Math.min(count - 1, Math.ceil((fromTop + view.height) / rowSize) + kOverscan),
  };
}
