import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './widgets.css';

/** One loop's length in milliseconds: the text's width and the gap, at `velocity` px per second. */
export function marqueeDurationMs(contentWidth: number, gap: number, velocity: number): number {
  return Math.round(((contentWidth + gap) / velocity) * 1000);
}

/**
 * One line that scrolls for ever when it is wider than its box. It renders once more when it
 * starts; the frames only move the scroll position.
 */
export function MarqueeWidget({
  children,
  velocity,
  gap,
}: {
  children: ReactNode;
  velocity: number;
  gap: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLDivElement>(null);
  const [contentWidth, setContentWidth] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    const item = first.current;
    if (!el || !item) return;
    const overflow = el.scrollWidth - el.clientWidth;
    // Measured once; a line that fits stays still.
    if (overflow > 0) setContentWidth(item.getBoundingClientRect().width);
  }, []);

  const scrolling = contentWidth > 0;
  useEffect(() => {
    const el = box.current;
    if (!scrolling || !el) return;
    const loop = contentWidth + gap;
    const duration = marqueeDurationMs(contentWidth, gap, velocity);
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      el.scrollLeft = (((now - start) % duration) / duration) * loop;
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [scrolling, contentWidth, gap, velocity]);

  return (
    <div className="circle-marquee" ref={box} data-testid="circle-marquee">
      <div className="circle-marquee__row">
        <div className="circle-marquee__item" ref={first}>
          {children}
        </div>
        {scrolling && (
          <>
            <span className="circle-marquee__gap" style={{ width: `${gap}px` }} />
            <div className="circle-marquee__item" aria-hidden="true">
              {children}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
