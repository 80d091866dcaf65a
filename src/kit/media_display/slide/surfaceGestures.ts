import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export interface Point {
  x: number;
  y: number;
}

export type DragAxis = 'x' | 'y';

/** What a surface does with one-finger drags, pinches, taps and presses. */
export interface SurfaceHandlers {
  onTap?(p: Point): void;
  /** When set, single taps wait for the double-tap window. */
  onDoubleTap?(p: Point): void;
  onLongPress?(p: Point): void;
  /** Decides who takes a drag once it has moved; false ignores the rest of it. */
  onDragStart?(axis: DragAxis, start: Point): boolean;
  onDragMove?(total: Point, delta: Point): void;
  /** `velocity` in px/s. */
  onDragEnd?(total: Point, velocity: Point): void;
  onPinchStart?(center: Point): void;
  /** `factor`: finger distance now over the distance at the start. */
  onPinch?(factor: number, center: Point): void;
  onPinchEnd?(): void;
}

const SLOP = 8;
const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;

/**
 * Pointer handling of a media surface: a drag locks to the axis it first moves along, two
 * fingers pinch, and a tap that moved is no tap. The handlers are read fresh on every event.
 */
/** Marks a control whose pointers the surface leaves alone. */
export const noSurface = { 'data-no-surface': '' } as const;

export function useSurfaceGestures(ref: RefObject<HTMLElement | null>, handlers: SurfaceHandlers): void {
  const h = useRef(handlers);
  useLayoutEffect(() => {
    h.current = handlers;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const pointers = new Map<number, Point>();
    let start: Point | null = null;
    let last: Point = { x: 0, y: 0 };
    let dragging: 'none' | 'active' | 'ignored' = 'none';
    let pinchStart = 0;
    let pinching = false;
    let moved = false;
    let samples: Array<{ t: number; p: Point }> = [];
    let longTimer: ReturnType<typeof setTimeout> | undefined;
    let tapTimer: ReturnType<typeof setTimeout> | undefined;
    let lastTapAt = 0;
    let longFired = false;

    // Positions are taken against the surface's place when the gesture began, so a surface
    // that moves with the finger (a sliding page) does not feed back into the drag.
    let origin = { left: 0, top: 0 };
    const rel = (e: PointerEvent): Point => ({ x: e.clientX - origin.left, y: e.clientY - origin.top });
    const pair = () => [...pointers.values()];
    const centre = () => {
      const [a, b] = pair();
      return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    };
    const spread = () => {
      const [a, b] = pair();
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const clearLong = () => {
      if (longTimer) clearTimeout(longTimer);
      longTimer = undefined;
    };

    const down = (e: PointerEvent) => {
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      // Controls on the surface (buttons, sliders) keep their own pointers.
      if (e.target instanceof Element && e.target.closest('[data-no-surface]')) return;
      if (pointers.size === 0) {
        const r = el.getBoundingClientRect();
        origin = { left: r.left, top: r.top };
      }
      const p = rel(e);
      pointers.set(e.pointerId, p);
      if (pointers.size === 1) {
        start = p;
        last = p;
        moved = false;
        longFired = false;
        dragging = 'none';
        samples = [{ t: performance.now(), p }];
        clearLong();
        longTimer = setTimeout(() => {
          longTimer = undefined;
          if (!moved && pointers.size === 1) {
            longFired = true;
            h.current.onLongPress?.(p);
          }
        }, LONG_PRESS_MS);
      } else if (pointers.size === 2) {
        clearLong();
        if (dragging === 'active') h.current.onDragEnd?.(sub(last, start!), { x: 0, y: 0 });
        dragging = 'ignored';
        moved = true;
        pinching = true;
        pinchStart = spread() || 1;
        h.current.onPinchStart?.(centre());
      }
    };

    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      const p = rel(e);
      pointers.set(e.pointerId, p);
      if (pinching && pointers.size >= 2) {
        h.current.onPinch?.(spread() / pinchStart, centre());
        return;
      }
      if (!start || pointers.size !== 1) return;
      const total = sub(p, start);
      if (!moved && Math.hypot(total.x, total.y) > SLOP) {
        moved = true;
        clearLong();
        const axis: DragAxis = Math.abs(total.x) >= Math.abs(total.y) ? 'x' : 'y';
        dragging = h.current.onDragStart?.(axis, start) ? 'active' : 'ignored';
        // Captured only once it is a drag, so a plain tap still clicks what it hit.
        if (dragging === 'active') el.setPointerCapture?.(e.pointerId);
      }
      const now = performance.now();
      samples.push({ t: now, p });
      samples = samples.filter((s) => now - s.t <= 100);
      if (dragging === 'active') h.current.onDragMove?.(total, sub(p, last));
      last = p;
    };

    const up = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.delete(e.pointerId);
      clearLong();
      if (pinching) {
        if (pointers.size === 0) {
          pinching = false;
          h.current.onPinchEnd?.();
        }
        return;
      }
      if (pointers.size > 0 || !start) return;
      const p = rel(e);
      if (dragging === 'active') {
        const first = samples[0];
        const dt = first ? (performance.now() - first.t) / 1000 : 0;
        const v = dt > 0 ? { x: (p.x - first.p.x) / dt, y: (p.y - first.p.y) / dt } : { x: 0, y: 0 };
        h.current.onDragEnd?.(sub(p, start), e.type === 'pointercancel' ? { x: 0, y: 0 } : v);
      } else if (!moved && !longFired && e.type !== 'pointercancel') {
        tap(p, e.timeStamp);
      }
      dragging = 'none';
      start = null;
    };

    // The event's own time, not the handler's: on a busy page the second tap's handler can run
    // late although the user tapped twice in time.
    const tap = (p: Point, now: number) => {
      const { onDoubleTap, onTap } = h.current;
      if (!onDoubleTap) return onTap?.(p);
      if (tapTimer && now - lastTapAt < DOUBLE_TAP_MS) {
        clearTimeout(tapTimer);
        tapTimer = undefined;
        return onDoubleTap(p);
      }
      lastTapAt = now;
      tapTimer = setTimeout(() => {
        tapTimer = undefined;
        h.current.onTap?.(p);
      }, DOUBLE_TAP_MS);
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      clearLong();
      if (tapTimer) clearTimeout(tapTimer);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [ref]);
}

function sub(a: Point, b: Point): Point {
  return { x: a.x - b.x, y: a.y - b.y };
}
