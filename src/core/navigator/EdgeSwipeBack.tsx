import { useRef, type PointerEvent } from 'react';
import './pageStack.css';

const EDGE = 20;
const SETTLE_MS = 200;

/**
 * The phone's edge-swipe back on a slid-in page: the page follows the finger linearly (the
 * page below shows through), and a release past a third of the width or a quick flick pops it.
 * Moves write styles directly, so dragging does not re-render React.
 */
export function EdgeSwipeBack({ onBack }: { onBack: () => void }) {
  const drag = useRef<{
    x: number;
    t: number;
    lastX: number;
    lastT: number;
    page: HTMLElement;
    below: HTMLElement | null;
  } | null>(null);

  const place = (dx: number) => {
    const d = drag.current;
    if (!d) return;
    d.page.style.transform = `translateX(${dx}px)`;
    if (d.below) d.below.style.transform = `translateX(${(dx - d.page.offsetWidth) * 0.3}px)`;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const page = e.currentTarget.parentElement as HTMLElement;
    const below = page.previousElementSibling as HTMLElement | null;
    drag.current = { x: e.clientX, t: e.timeStamp, lastX: e.clientX, lastT: e.timeStamp, page, below };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    page.style.transition = 'none';
    page.style.animation = 'none';
    if (below) {
      below.style.visibility = 'visible';
      below.style.transition = 'none';
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    place(Math.max(0, e.clientX - d.x));
  };

  const finish = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    const width = d.page.offsetWidth || window.innerWidth;
    const dx = Math.max(0, e.clientX - d.x);
    const dt = Math.max(1, e.timeStamp - d.lastT);
    const velocity = (e.clientX - d.lastX) / dt; // px per ms
    const pop = dx > width / 3 || (dx > EDGE && velocity > 0.5);
    const ease = `transform ${SETTLE_MS}ms ease-out`;
    d.page.style.transition = ease;
    if (d.below) d.below.style.transition = ease;
    d.page.style.transform = `translateX(${pop ? width : 0}px)`;
    if (d.below) d.below.style.transform = pop ? '' : `translateX(${-width * 0.3}px)`;
    const settle = () => {
      if (d.below) {
        d.below.style.transform = '';
        d.below.style.transition = '';
      }
      if (pop) onBack();
      else {
        d.page.style.transform = '';
        d.page.style.transition = '';
        if (d.below) d.below.style.visibility = 'hidden';
      }
    };
    if (
      typeof window.matchMedia === 'function' &&
      !window.matchMedia('(prefers-reduced-motion: reduce)').matches
    ) {
      window.setTimeout(settle, SETTLE_MS);
    } else settle();
  };

  return (
    <div
      aria-hidden
      data-testid="edge-swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      className="core-page-stack__edge"
      style={{ width: EDGE }}
    />
  );
}
