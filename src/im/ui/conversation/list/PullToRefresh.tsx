import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { clock, du, duPx } from '../../../../core';
import { haptics } from '../../../../platform/haptics';

/** The balls' sizes at each phase; a running header steps through them every 200 ms. */
const kPhases: readonly (readonly [number, number, number])[] = [
  [11, 4, 11],
  [18, 11, 4],
  [11, 18, 11],
  [4, 11, 18],
];
const kStart = [4, 11, 18] as const;
/** The pull that triggers a refresh and the header's height while it runs, in design units. */
const kTrigger = 70;
const kMaxPull = 120;

/** Three pulsing blue balls while `running`; all shrink away when it stops. */
export function BallPulseHeaderWidget({ running }: { running: boolean }) {
  const [sizes, setSizes] = useState<readonly number[]>([0, 0, 0]);
  useEffect(() => {
    if (!running) return;
    let phase = 0;
    const first = clock().setTimeout(() => setSizes(kStart), 0);
    const timer = clock().setInterval(() => {
      setSizes(kPhases[phase]);
      phase = (phase + 1) % kPhases.length;
    }, 200);
    return () => {
      clock().clearTimeout(first);
      clock().clearInterval(timer);
      setSizes([0, 0, 0]);
    };
  }, [running]);
  return (
    <div className="im-balls" aria-hidden>
      {sizes.map((s, i) => (
        <span key={i} className="im-balls__cell">
          <span className="im-balls__ball" style={{ width: du(s), height: du(s) }} />
        </span>
      ))}
    </div>
  );
}

/**
 * Pull-to-refresh over a scroller: pulling down with a finger at its top shows the header, and
 * letting go past 70 design units runs `onRefresh` with the balls pulsing until it settles.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
  label,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const show = (height: number, settle: boolean) => {
      const h = header.current;
      if (!h) return;
      h.classList.toggle('im-pull-header--settling', settle);
      h.style.height = `${height}px`;
    };
    let pull: { y: number; distance: number; armed: boolean; trigger: number } | null = null;
    const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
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
  }, [scroller]);

  return (
    <div ref={box} className="im-conv-list">
      <div ref={header} className="im-pull-header" role="status" aria-label={refreshing ? label : undefined}>
        <BallPulseHeaderWidget running={refreshing} />
      </div>
      {children}
    </div>
  );
}
