/*
 * Draws a bubble outline as an SVG behind measured content. The box is laid out first, its size
 * goes into state, and the next render draws a path of exactly that size; later size changes
 * repeat the cycle through a ResizeObserver.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { bubbleOutline, bubblePadding, defaultBubble, type SpineType } from './bubble';
import { designScale, du } from './designUnits';
import './ui.css';

/**
 * A white speech bubble with a small spine around its child (the chat's screenshot tip).
 * Only the bottom spine is drawn; the other sides only pad the child.
 */
export function Wrapper({
  children,
  shadowColor,
  spineType = 'bottom',
}: {
  children: ReactNode;
  shadowColor: string;
  spineType?: SpineType;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // A layout effect measures before the browser paints, so the bubble is not shown first without
  // its outline.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The offset sizes include the padding, so the outline also covers the strip reserved for the
    // spine.
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    // Where ResizeObserver does not exist, the first measurement stays in use.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  const pad = bubblePadding(spineType);
  const scale = designScale();
  // The path needs plain numbers, so these lengths are scaled here, while the padding is converted
  // by `du`.
  const g = {
    ...defaultBubble,
    spineHeight: defaultBubble.spineHeight * scale,
    radius: defaultBubble.radius * scale,
    spineOffset: defaultBubble.spineOffset * scale,
  };
  return (
    <div
      ref={box}
      className="core-bubble"
      style={{ padding: `${du(pad.top)} ${du(pad.right)} ${du(pad.bottom)} ${du(pad.left)}` }}
    >
      {size && spineType === 'bottom' && (
        <svg
          aria-hidden
          width={size.w}
          height={size.h}
          className="core-bubble__outline"
          style={{ filter: `drop-shadow(0 1px 1px ${shadowColor})` }}
        >
          <path d={bubbleOutline(size.w, size.h, g)} />
        </svg>
      )}
      <div className="core-bubble__content">{children}</div>
    </div>
  );
}
