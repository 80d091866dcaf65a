import { useEffect, useRef, useState } from 'react';
import { clock, groupDigits } from '../../../core';

export const kCountUpMs = 2500;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** "#,###" of a value's whole part. */
export const counterText = (value: number): string => groupDigits(String(Math.trunc(value)));

/**
 * Counts from the value shown to `value` over 2.5 s, easing out; a new value starts again from
 * where the count stands.
 */
export function AnimatedCounter({
  value,
  prefix = '',
  className,
}: {
  value: number;
  prefix?: string;
  className?: string;
}) {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    const start = clock().now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (clock().now() - start) / kCountUpMs);
      const v = from + (value - from) * easeOut(t);
      shownRef.current = v;
      setShown(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return (
    <span className={className} data-value={value}>
      {prefix}
      {counterText(shown)}
    </span>
  );
}
