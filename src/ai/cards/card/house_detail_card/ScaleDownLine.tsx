/*
 * Renders children on one line and scales them down with a CSS transform when they are wider than
 * the box around them.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './houseDetail.css';

/** One line that shrinks, never grows, to fit its box. */
export function ScaleDownLine({ children, className }: { children: ReactNode; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // No dependency list, so new children are measured after every render; a repeated equal scale
  // ends the cycle.
  useLayoutEffect(() => {
    const b = box.current;
    const l = line.current;
    if (!b || !l) return;
    const fit = () => {
      const need = l.scrollWidth;
      const room = b.clientWidth;
      // 400 px of text in a 300 px box gives 0.75; text that fits, or is empty, stays at 1.
      setScale(need > room && need > 0 ? room / need : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(b);
    return () => observer.disconnect();
  });
  return (
    <span ref={box} className={`ai-scale-line ${className ?? ''}`}>
      <span
        ref={line}
        className="ai-scale-line__content"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
