import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { duPx } from '../../core';
import { haptics } from '../../platform/haptics';
import './list.css';

/** The pull that triggers a refresh and the header's height while it runs, in design units. */
const kTrigger = 70;
const kMaxPull = 120;

/**
 * Pull-to-refresh over a scroller (around it or inside it): pulling down with a finger while it is
 * at its top opens the header, and letting go past 70 design units runs `onRefresh`, the header
 * held open until it settles. `header(refreshing)` draws what the header shows. Plain touch events
 * and a height transition: no gesture or animation library comes with a list's first screen.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
  label,
  header,
  className,
}: {
  scroller: RefObject<HTMLElement | null> | HTMLElement | null;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Spoken while the refresh runs. */
  label: string;
  header: (refreshing: boolean) => ReactNode;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing, scroller });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, scroller };
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const show = (height: number, settle: boolean) => {
      const h = head.current;
      if (!h) return;
      h.classList.toggle('kit-pull__header--settling', settle);
      h.style.height = `${height}px`;
    };
    let pull: { y: number; distance: number; armed: boolean; trigger: number } | null = null;
    const atTop = () => {
      const s = latest.current.scroller;
      const node = s && 'current' in s ? s.current : s;
      return (node?.scrollTop ?? 0) <= 0;
    };
    const start = (e: TouchEvent) => {
      if (latest.current.refreshing || !atTop() || e.touches.length !== 1) return;
      pull = { y: e.touches[0].clientY, distance: 0, armed: false, trigger: duPx(kTrigger) };
    };
    const move = (e: TouchEvent) => {
      if (!pull) return;
      const dy = e.touches[0].clientY - pull.y;
      if (dy <= 0 || !atTop()) {
        pull = null;
        show(0, true);
        return;
      }
      // The finger pulls the header, not the page.
      if (e.cancelable) e.preventDefault();
      pull.distance = Math.min(dy * 0.5, duPx(kMaxPull));
      if (!pull.armed && pull.distance >= pull.trigger) {
        pull.armed = true;
        haptics().lightImpact();
      }
      show(pull.distance, false);
    };
    const end = () => {
      const p = pull;
      pull = null;
      if (!p) return;
      if (p.distance < p.trigger) return show(0, true);
      setRefreshing(true);
      show(p.trigger, true);
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          setRefreshing(false);
          show(0, true);
        });
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={box} className={className ? `kit-pull ${className}` : 'kit-pull'}>
      <div ref={head} className="kit-pull__header" role="status" aria-label={refreshing ? label : undefined}>
        {header(refreshing)}
      </div>
      {children}
    </div>
  );
}
