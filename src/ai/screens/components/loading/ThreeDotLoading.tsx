import { useEffect, useRef } from 'react';
import { du } from '../../../../core';
import { easeInOut } from './curves';
import './loading.css';

export interface ThreeDotLoadingProps {
  /** Design units. */
  dotSize?: number;
  /** CSS colour of a lit dot. */
  color: string;
  /** One way of the back-and-forth pulse, in milliseconds. */
  duration?: number;
}

/** How far dot `index` is lit at the pulse's value `a` (already eased): 0 dim, 1 lit. */
export function dotPhase(a: number, index: number): number {
  return Math.min(1, Math.max(0, a - 0.33 * index));
}

/** A dot's opacity: from 30 % dim to fully lit. */
export const dotOpacity = (phase: number) => 0.3 + 0.7 * phase;

const kSamples = 24;

/** Opacity key frames of one dot over a forward and a backward run of the pulse. */
export function dotKeyframes(index: number): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let k = 0; k <= 2 * kSamples; k++) {
    const v = k <= kSamples ? k / kSamples : 2 - k / kSamples;
    frames.push({ offset: k / (2 * kSamples), opacity: dotOpacity(dotPhase(easeInOut(v), index)) });
  }
  return frames;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Three dots that light up one after another and dim in the reverse order. */
export function ThreeDotLoading({ dotSize = 6, color, duration = 600 }: ThreeDotLoadingProps) {
  const row = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const dots = [...(row.current?.children ?? [])] as HTMLElement[];
    if (reducedMotion() || typeof dots[0]?.animate !== 'function') return;
    // Opacity animations run on the compositor: no script work per frame.
    const runs = dots.map((d, i) => {
      const run = d.animate(dotKeyframes(i), {
        duration: 2 * duration,
        iterations: Infinity,
        easing: 'linear',
      });
      // A cancelled run rejects its `finished`; nothing waits for it.
      run.finished.catch(() => {});
      return run;
    });
    return () => runs.forEach((r) => r.cancel());
  }, [duration]);
  const size = du(dotSize);
  return (
    <span ref={row} className="ai-three-dots" role="status" aria-label="…" data-testid="three-dot-loading">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="ai-three-dots__dot"
          style={{ width: size, height: size, background: color, opacity: dotOpacity(0) }}
        />
      ))}
    </span>
  );
}
