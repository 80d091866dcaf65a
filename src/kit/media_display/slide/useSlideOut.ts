import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { DragAxis, Point, SurfaceHandlers } from './surfaceGestures';
import { slideScale, type Offset, type PageSize } from './slideRules';

export interface SlideOutOptions {
  /** 'both': any direction; 'vertical': up and down only. */
  axis: 'both' | 'vertical';
  /** Page size for the rules; read at release time. */
  size: () => PageSize;
  slideEnd: (offset: Offset, downSpeed: number, size: PageSize) => boolean;
  onSlidingStart?: () => void;
  onDismiss: () => void;
  /** Whether a drag may start sliding now (false while a picture is zoomed). */
  canSlide?: () => boolean;
}

export interface SlideOut {
  offset: Offset;
  scale: number;
  dragging: boolean;
  /** Transform and transition for the sliding content. */
  contentStyle: CSSProperties;
  handlers: Pick<SurfaceHandlers, 'onDragStart' | 'onDragMove' | 'onDragEnd'>;
  /** Animates the content out; resolves when it is gone. */
  leave: () => Promise<void>;
  leaving: boolean;
}

const zero = { x: 0, y: 0 };

/** A slide-to-dismiss page: the content follows the finger and springs back in 500 ms. */
export function useSlideOut(o: SlideOutOptions): SlideOut {
  const [offset, setOffset] = useState<Offset>(zero);
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const opts = useRef(o);
  useLayoutEffect(() => {
    opts.current = o;
  });
  const live = useRef<Offset>(zero);

  const leave = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setLeaving(true);
        setTimeout(resolve, 200);
      }),
    [],
  );

  const handlers: SlideOut['handlers'] = {
    onDragStart(axis: DragAxis) {
      const { canSlide, axis: allowed, onSlidingStart } = opts.current;
      if (canSlide && !canSlide()) return false;
      if (allowed === 'vertical' && axis !== 'y') return false;
      setDragging(true);
      onSlidingStart?.();
      return true;
    },
    onDragMove(total: Point) {
      const next = opts.current.axis === 'vertical' ? { x: 0, y: total.y } : total;
      live.current = next;
      setOffset(next);
    },
    onDragEnd(total: Point, velocity: Point) {
      const { axis, slideEnd, size, onDismiss } = opts.current;
      const final = axis === 'vertical' ? { x: 0, y: total.y } : total;
      setDragging(false);
      if (slideEnd(final, velocity.y, size())) {
        setLeaving(true);
        onDismiss();
      } else {
        live.current = zero;
        setOffset(zero);
      }
    },
  };

  const scale = slideScale(offset, o.size());
  const contentStyle: CSSProperties = {
    transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
    transition: dragging ? 'none' : leaving ? 'opacity 200ms, transform 200ms' : 'transform 500ms ease-out',
    opacity: leaving ? 0 : 1,
  };
  return { offset, scale, dragging, contentStyle, handlers, leave, leaving };
}
