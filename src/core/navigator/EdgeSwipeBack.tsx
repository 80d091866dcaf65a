import { useEffect, useRef } from 'react';
import './pageStack.css';

const EDGE = 20;
/** How far the finger moves before a touch at the edge counts as a swipe, not a tap. */
const SLOP = 8;
const SETTLE_MS = 200;

interface Drag {
  id: number;
  x: number;
  y: number;
  lastX: number;
  lastT: number;
  moving: boolean;
  below: HTMLElement | null;
}

/**
 * The phone's edge-swipe back on a slid-in page: the page follows the finger linearly (the
 * page below shows through), and a release past a third of the width or a quick flick pops it.
 * The page itself listens, so a tap at the edge still reaches the back arrow or field under it;
 * only a press that moves right past the slop becomes the swipe. Moves write styles directly,
 * so dragging does not re-render React.
 */
export function EdgeSwipeBack({ onBack }: { onBack: () => void }) {
  const marker = useRef<HTMLDivElement>(null);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  }, [onBack]);

  useEffect(() => {
    const page = marker.current?.parentElement;
    if (!page) return;
    let drag: Drag | null = null;
    let swallowClick = false;

    const place = (dx: number, below: HTMLElement | null) => {
      page.style.transform = `translateX(${dx}px)`;
      if (below) below.style.transform = `translateX(${(dx - page.offsetWidth) * 0.3}px)`;
    };

    const begin = (d: Drag) => {
      d.moving = true;
      page.setPointerCapture?.(d.id);
      page.style.transition = 'none';
      page.style.animation = 'none';
      page.style.userSelect = 'none';
      if (d.below) {
        d.below.style.visibility = 'visible';
        d.below.style.transition = 'none';
      }
    };

    const onDown = (e: PointerEvent) => {
      if (drag || e.button > 0) return;
      if (e.clientX - page.getBoundingClientRect().left >= EDGE) return;
      const below = page.previousElementSibling as HTMLElement | null;
      drag = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        lastX: e.clientX,
        lastT: e.timeStamp,
        moving: false,
        below,
      };
    };

    const onMove = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.id) return;
      const dx = e.clientX - d.x;
      if (!d.moving) {
        const dy = Math.abs(e.clientY - d.y);
        if (dx > SLOP && dx > dy) begin(d);
        else if (dy > SLOP || dx < -SLOP) drag = null;
        if (!d.moving) return;
      }
      d.lastX = e.clientX;
      d.lastT = e.timeStamp;
      place(Math.max(0, dx), d.below);
    };

    // A touch the swipe has taken must not also scroll or pan the page under it.
    const onTouchMove = (e: TouchEvent) => {
      if (drag?.moving && e.cancelable) e.preventDefault();
    };

    const finish = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.id) return;
      drag = null;
      if (!d.moving) return;
      swallowClick = e.type === 'pointerup';
      page.style.userSelect = '';
      const width = page.offsetWidth || window.innerWidth;
      const dx = e.type === 'pointerup' ? Math.max(0, e.clientX - d.x) : 0;
      const dt = Math.max(1, e.timeStamp - d.lastT);
      const velocity = (e.clientX - d.lastX) / dt; // px per ms
      const pop = dx > width / 3 || (dx > EDGE && velocity > 0.5);
      const ease = `transform ${SETTLE_MS}ms ease-out`;
      page.style.transition = ease;
      if (d.below) d.below.style.transition = ease;
      page.style.transform = `translateX(${pop ? width : 0}px)`;
      if (d.below) d.below.style.transform = pop ? '' : `translateX(${-width * 0.3}px)`;
      const settle = () => {
        if (d.below) {
          d.below.style.transform = '';
          d.below.style.transition = '';
        }
        if (pop) back.current();
        else {
          page.style.transform = '';
          page.style.transition = '';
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

    // The release of a swipe is no tap on whatever lies under the finger.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDownAny = () => {
      swallowClick = false;
    };

    page.addEventListener('pointerdown', onDownAny, true);
    page.addEventListener('pointerdown', onDown, true);
    page.addEventListener('pointermove', onMove, true);
    page.addEventListener('pointerup', finish, true);
    page.addEventListener('pointercancel', finish, true);
    page.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    page.addEventListener('click', onClick, true);
    return () => {
      page.removeEventListener('pointerdown', onDownAny, true);
      page.removeEventListener('pointerdown', onDown, true);
      page.removeEventListener('pointermove', onMove, true);
      page.removeEventListener('pointerup', finish, true);
      page.removeEventListener('pointercancel', finish, true);
      page.removeEventListener('touchmove', onTouchMove, true);
      page.removeEventListener('click', onClick, true);
    };
  }, []);

  return <div ref={marker} aria-hidden data-testid="edge-swipe" className="core-page-stack__edge" />;
}
