import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { duPx } from '../../../core';

export interface ShakeHandle {
  /** Restarts the sideways shake from its start. */
  shake(): void;
}

// Offsets at the segment ends, weighted 1, 2, 2, 2, 1 over 300 ms; 4 design units each way.
const frames = (): Keyframe[] => {
  const side = (sign: number) => `translateX(${sign * duPx(4)}px)`;
  return [
    { transform: 'translateX(0)', offset: 0 },
    { transform: side(-1), offset: 1 / 8 },
    { transform: side(1), offset: 3 / 8 },
    { transform: side(-1), offset: 5 / 8 },
    { transform: side(1), offset: 7 / 8 },
    { transform: 'translateX(0)', offset: 1 },
  ];
};

/** Marks a section whose check failed by shaking it sideways. */
export const ShakeWidget = forwardRef<ShakeHandle, { children: ReactNode; className?: string }>(
  function ShakeWidget({ children, className }, ref) {
    const el = useRef<HTMLDivElement>(null);
    const running = useRef<Animation | null>(null);
    useImperativeHandle(ref, () => ({
      shake() {
        const node = el.current;
        if (!node || typeof node.animate !== 'function') return;
        running.current?.cancel();
        running.current = node.animate(frames(), { duration: 300, easing: 'linear' });
      },
    }));
    return (
      <div ref={el} className={className} data-shake="">
        {children}
      </div>
    );
  },
);
