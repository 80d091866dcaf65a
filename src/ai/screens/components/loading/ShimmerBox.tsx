import type { CSSProperties } from 'react';
import { du } from '../../../../core';
import './loading.css';

/** One shimmering placeholder box of the assistant's loading views, sizes in design units. */
export function ShimmerBox({
  w,
  h,
  r = 6,
  className,
  style,
}: {
  w: number;
  h: number;
  r?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className ? `ai-skeleton-bar ${className}` : 'ai-skeleton-bar'}
      aria-hidden="true"
      style={{ width: du(w), height: du(h), borderRadius: du(r), ...style }}
    />
  );
}
