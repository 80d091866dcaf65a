/** Geometry of the live loading animation (logical pixels). */
export const kLoadingBall = {
  radius: 4,
  gap: 0.6,
  minScale: 0.7,
  maxScale: 1.3,
  scaleInEnd: 0.2,
  scaleOutStart: 0.8,
  durationMs: 400,
  pauseMs: 20,
} as const;

export interface LoadingFrame {
  /** The animation value the frame is drawn at, after the end-of-pass correction. */
  t: number;
  r1: number;
  r2: number;
  /** Centre offsets from the middle of the surface, along x. */
  x1: number;
  x2: number;
  /** Blend of the first ball from its start colour towards the other (0..1), and of the second. */
  swapColours: boolean;
}

/** One frame of the two balls that pass each other, from the pass's eased value. */
export function loadingFrame(value: number, lastValue: number, flag: boolean): LoadingFrame {
  const b = kLoadingBall;
  // A value that jumps back at the very end of a pass is drawn as the pass's mirror.
  const t = value < lastValue && lastValue > 0.9 ? 1 - value : value;
  let r1 = b.radius * b.maxScale;
  let r2 = b.radius * b.minScale;
  if (t <= b.scaleInEnd || t >= b.scaleOutStart) {
    const k = t <= b.scaleInEnd ? t / b.scaleInEnd : (1 - t) / (1 - b.scaleOutStart);
    r1 = b.radius * (1 + (b.maxScale - 1) * k);
    r2 = b.radius * (1 - (1 - b.minScale) * k);
  }
  const half = (2 * b.radius + b.gap) / 2;
  return { t, r1, r2, x1: -half + 2 * half * t, x2: half - 2 * half * t, swapColours: !flag };
}

/** The ease-in-out quadratic curve of a pass. */
export function easeInOutQuad(x: number): number {
  return x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
}
