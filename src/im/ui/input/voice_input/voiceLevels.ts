import { clock } from '../../../../core';

export const kBarCount = 36;
export const kRestLevel = 0.2;
export const kCancelLevel = 0.3;
/** How often a new simulated level is drawn. */
export const kLevelTickMs = 100;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export const restLevels = (count = kBarCount): number[] => new Array<number>(count).fill(kRestLevel);

/** The simulated loudness 0..100 at `nowMs`: chance around a slow swell, not the microphone. */
export function simulatedLevel(nowMs: number, random: () => number): number {
  return clamp(random() * 60 + 20 + Math.sin(nowMs / 1000) * 20, 0, 100);
}

/** Each bar's height for one loudness v, with its own chance, within 0.1..1. */
export function barLevels(v: number, random: () => number, count = kBarCount): number[] {
  return Array.from({ length: count }, () => clamp((v / 100) * 0.6 + 0.2 + (random() - 0.5) * 0.3, 0.1, 1));
}

/** New bar heights every 100 ms until the returned stop is called. */
export function startLevelAnimation(
  onLevels: (levels: number[]) => void,
  random: () => number = Math.random,
  count = kBarCount,
): () => void {
  const c = clock();
  const timer = c.setInterval(
    () => onLevels(barLevels(simulatedLevel(c.now(), random), random, count)),
    kLevelTickMs,
  );
  return () => c.clearInterval(timer);
}
