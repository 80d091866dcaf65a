import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';

export interface ShakeHandle {
  /** Restarts the sideways shake from its start. */
  shake(): void;
}

// Offsets at the segment ends, weighted 1, 2, 2, 2, 1 over 300 ms.
const frames: Keyframe[] = [
  { transform: 'translateX(0)', offset: 0 },
  { transform: 'translateX(-4px)', offset: 1 / 8 },
  { transform: 'translateX(4px)', offset: 3 / 8 },
  { transform: 'translateX(-4px)', offset: 5 / 8 },
  { transform: 'translateX(4px)', offset: 7 / 8 },
  { transform: 'translateX(0)', offset: 1 },
];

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
        running.current = node.animate(frames, { duration: 300, easing: 'linear' });
      },
    }));
    return (
      <div ref={el} className={className} data-shake="">
        {children}
      </div>
    );
  },
);
