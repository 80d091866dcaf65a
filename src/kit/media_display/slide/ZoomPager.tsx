/*
 * Lays pages out in a strip and turns surface gestures into page changes, panning and zooming. The
 * caller owns the current index: the pager only reports a wanted page through onIndexChange, and
 * the strip moves when the new index comes back as a prop. Each drag is given one mode when it
 * starts, and the move and end handlers follow that mode. Zooms and the strip's drag distance live
 * in React state for drawing and are mirrored in a ref for the handlers, which can run several
 * times between renders.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useSurfaceGestures, type DragAxis, type Point, type SurfaceHandlers } from './surfaceGestures';
import type { PageSize } from './slideRules';
import { clampPan, doubleTapTarget, identity, zoomAbout, type ZoomTransform } from './zoom';
import './slide.css';

export interface ZoomPagerProps {
  count: number;
  index: number;
  onIndexChange(index: number): void;
  renderPage(index: number, zoom: ZoomTransform, current: boolean): ReactNode;
  zoomable(index: number): boolean;
  /** A release outside this range animates back into it. */
  minScale: number;
  maxScale: number;
  /** The scale stays inside this range while pinching. */
  pinchRange?: [number, number];
  /**
   * When off, no double-tap handler is registered, so single taps fire at once instead of waiting
   * out the double-tap window.
   */
  doubleTap?: boolean;
  onTap?(): void;
  onLongPress?(): void;
  /** Takes vertical drags of a page that is not zoomed (slide to dismiss). */
  vertical?: Pick<SurfaceHandlers, 'onDragStart' | 'onDragMove' | 'onDragEnd'>;
  /**
   * Runs for every zoom written, including each step of a pan or pinch and the reset on a page
   * change.
   */
  onZoomChange?(index: number, zoom: ZoomTransform): void;
  /** Each page keeps its zoom after a page change (otherwise it resets). */
  keepZoom?: boolean;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

type Mode = 'none' | 'pan' | 'page' | 'vertical';

/** Pages side by side; a zoomed picture pans to its edge before the page turns. */
export function ZoomPager(p: ZoomPagerProps) {
  const surface = useRef<HTMLDivElement>(null);
  const [zooms, setZooms] = useState<ReadonlyMap<number, ZoomTransform>>(new Map());
  const [pageDrag, setPageDrag] = useState(0);
  const [gesturing, setGesturing] = useState(false);
  const mode = useRef<Mode>('none');
  const pinchBase = useRef<ZoomTransform>(identity);
  // Handlers read from here rather than from their closure. setZoom and setDrag also write to it
  // directly, so a second move before the next render builds on the first; the layout effect
  // brings it back in line after each render.
  const latest = useRef({ zooms, pageDrag, p });
  useLayoutEffect(() => {
    latest.current = { zooms, pageDrag, p };
  });

  // A surface measured as 0 wide or high falls back to the window's size.
  const size = (): PageSize => {
    const r = surface.current?.getBoundingClientRect();
    return { width: r?.width || window.innerWidth, height: r?.height || window.innerHeight };
  };
  const zoomOf = (i: number) => latest.current.zooms.get(i) ?? identity;
  // The map is copied because React compares state by identity and would not redraw for a changed
  // original.
  const setZoom = (i: number, z: ZoomTransform) => {
    const next = new Map(latest.current.zooms);
    next.set(i, z);
    latest.current.zooms = next;
    setZooms(next);
    latest.current.p.onZoomChange?.(i, z);
  };
  const setDrag = (d: number) => {
    latest.current.pageDrag = d;
    setPageDrag(d);
  };
  // Pulling past the first or last page moves the strip by a third of the distance: 90 px to the
  // right on page 0 gives 30. With a single page both directions resist.
  const resisted = (d: number) => {
    const { index, count } = latest.current.p;
    return (index === 0 && d > 0) || (index === count - 1 && d < 0) ? d / 3 : d;
  };

  const handlers: SurfaceHandlers = {
    onTap: () => latest.current.p.onTap?.(),
    onLongPress: () => latest.current.p.onLongPress?.(),
    onDoubleTap: p.doubleTap
      ? (pt: Point) => {
          const { index, zoomable } = latest.current.p;
          // A page that cannot zoom treats the double tap as one plain tap.
          if (!zoomable(index)) return latest.current.p.onTap?.();
          const z = zoomOf(index);
          setZoom(index, clampPan(zoomAbout(z, doubleTapTarget(z.scale), pt, size()), size()));
        }
      : undefined,
    onDragStart(axis: DragAxis, start: Point) {
      const { index, zoomable, vertical } = latest.current.p;
      setGesturing(true);
      // Tested before the axis, so a zoomed page takes vertical drags too and never hands them to
      // the dismiss handlers.
      if (zoomable(index) && zoomOf(index).scale > 1) mode.current = 'pan';
      else if (axis === 'x') mode.current = 'page';
      else if (vertical?.onDragStart?.(axis, start)) mode.current = 'vertical';
      else {
        mode.current = 'none';
        // Returning false makes the surface ignore the rest of the drag, and onDragEnd will not
        // run. The flag must therefore be cleared here, or the transitions would stay off.
        setGesturing(false);
        return false;
      }
      return true;
    },
    onDragMove(total: Point, delta: Point) {
      const { index, vertical } = latest.current.p;
      if (mode.current === 'vertical') return vertical?.onDragMove?.(total, delta);
      if (mode.current === 'page') return setDrag(resisted(total.x));
      if (mode.current !== 'pan') return;
      let dx = delta.x;
      const drag = latest.current.pageDrag;
      // A page already pulled aside goes back before the picture pans again.
      if (drag !== 0 && Math.sign(dx) !== Math.sign(drag)) {
        // With the strip at -30 and a move of +50, 30 brings the strip back to 0 and the remaining
        // 20 pan the picture. A move of +20 leaves the strip at -10 and pans nothing sideways.
        const back = Math.abs(dx) > Math.abs(drag) ? -drag : dx;
        setDrag(drag + back);
        dx -= back;
      }
      const z = zoomOf(index);
      const wanted = { scale: z.scale, x: z.x + dx, y: z.y + delta.y };
      const clamped = clampPan(wanted, size());
      setZoom(index, clamped);
      // What the clamp refused is passed on to the strip: if x should be -120 but is held at -100,
      // the page is pulled by -20. The strip's position is read again below because the step above
      // may have changed it.
      const excess = wanted.x - clamped.x;
      if (excess !== 0) setDrag(latest.current.pageDrag + resisted(excess));
    },
    onDragEnd(total: Point, velocity: Point) {
      const { index, count, onIndexChange, vertical } = latest.current.p;
      const m = mode.current;
      mode.current = 'none';
      setGesturing(false);
      if (m === 'vertical') return vertical?.onDragEnd?.(total, velocity);
      // Read before the reset to 0. With gesturing already off, the strip then glides to its
      // resting place whether or not the page turns.
      const drag = latest.current.pageDrag;
      setDrag(0);
      // On a surface 375 px wide the page turns beyond 93.75 px. A shorter pull needs more than 10
      // px and over 500 px/s in the same direction, so a flick back towards the start does not
      // turn it.
      const far = Math.abs(drag) > size().width * 0.25;
      const flung =
        Math.abs(drag) > 10 && Math.abs(velocity.x) > 500 && Math.sign(velocity.x) === Math.sign(drag);
      if (!far && !flung) return;
      // A strip pulled left (negative) reveals the following page.
      const next = drag < 0 ? index + 1 : index - 1;
      if (next < 0 || next >= count) return;
      // Resets the page being left, so it has to use the old index.
      if (!latest.current.p.keepZoom) setZoom(index, identity);
      onIndexChange(next);
    },
    onPinchStart() {
      const { index, zoomable } = latest.current.p;
      if (!zoomable(index)) return;
      setGesturing(true);
      // Pinch factors are relative to the finger distance at the start, so every step is computed
      // from this saved zoom. Using the latest zoom instead would multiply the factors together.
      pinchBase.current = zoomOf(index);
    },
    onPinch(factor: number, centre: Point) {
      const { index, zoomable, pinchRange, minScale, maxScale } = latest.current.p;
      if (!zoomable(index)) return;
      const [lo, hi] = pinchRange ?? [minScale, maxScale];
      // From a base of 2, a factor of 1.5 asks for 3; with an upper bound of 2.5 the scale stops
      // at 2.5.
      const scale = Math.min(hi, Math.max(lo, pinchBase.current.scale * factor));
      setZoom(index, clampPan(zoomAbout(pinchBase.current, scale, centre, size()), size()));
    },
    onPinchEnd() {
      const { index, zoomable, minScale, maxScale } = latest.current.p;
      setGesturing(false);
      if (!zoomable(index)) return;
      const z = zoomOf(index);
      // Matters when pinchRange is wider than the release limits: the scale is pulled back inside
      // them, animated because gesturing is off. At 1 or below the picture is also centred; above
      // that it keeps its offset as far as the clamp allows.
      const scale = Math.min(maxScale, Math.max(minScale, z.scale));
      setZoom(index, clampPan(scale <= 1 ? { scale, x: 0, y: 0 } : { ...z, scale }, size()));
    },
  };
  useSurfaceGestures(surface, handlers);

  return (
    <div
      ref={surface}
      data-testid={p.testId ?? 'zoom-pager'}
      className={p.className ? `kit-zoom-pager ${p.className}` : 'kit-zoom-pager'}
      style={p.style}
    >
      <div
        className="kit-zoom-pager__strip"
        style={{
          transform: `translateX(calc(${-p.index * 100}% + ${pageDrag}px))`,
          transition: gesturing ? 'none' : 'transform 300ms ease-out',
        }}
      >
        {Array.from({ length: p.count }, (_, i) => {
          // Pages that were never zoomed have no entry in the map and are drawn untransformed.
          const z = zooms.get(i) ?? identity;
          return (
            <div
              key={i}
              data-page-index={i}
              aria-hidden={i !== p.index || undefined}
              className="kit-zoom-pager__page"
              style={{ left: `${i * 100}%` }}
            >
              <div
                data-zoom={z.scale}
                className="kit-zoom-pager__zoom"
                style={{
                  transform: `translate(${z.x}px, ${z.y}px) scale(${z.scale})`,
                  transition: gesturing ? 'none' : 'transform 200ms ease-out',
                }}
              >
                {p.renderPage(i, z, i === p.index)}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
