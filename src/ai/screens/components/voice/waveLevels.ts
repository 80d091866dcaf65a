export const kBarCount = 32;
export const kRestLevel = 0.2;

/** The bars at rest. */
export function restLevels(count = kBarCount): number[] {
  return new Array<number>(count).fill(kRestLevel);
}

/**
 * Bar heights for one volume level l (0..1): louder lifts every bar, the middle ones most (about
 * 0.99 against 0.73 at the edges), each with ±18 % of chance; clamped to 0.12..1.
 */
export function barLevels(level: number, random: () => number, count = kBarCount): number[] {
  const v = 0.78 * level + 0.18;
  const middle = (count - 1) / 2;
  const half = count / 2;
  return Array.from({ length: count }, (_, i) => {
    const weight = (1 - Math.abs(i - middle) / half) * 0.28 + 0.72;
    const h = v * weight * (0.82 + 0.36 * random());
    return Math.min(1, Math.max(0.12, h));
  });
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A bar's drawn value for a level: never below a fifth of the full height. */
export function barValue(level: number): number {
  return 0.2 + 0.8 * easeInOut(Math.min(1, Math.max(0, level)));
}

/**
 * The colour of a bar drawn at value a: the low colour below 0.3, then blending to the medium
 * colour until 0.6 and on to the high colour at 1. Colours are CSS colours (variables allowed).
 */
export function barColor(a: number, low: string, medium: string, high: string): string {
  if (a < 0.3) return low;
  const mix = (from: string, to: string, t: number) =>
    `color-mix(in srgb, ${to} ${Math.round(Math.min(1, Math.max(0, t)) * 100)}%, ${from})`;
  if (a < 0.6) return mix(low, medium, (a - 0.3) / 0.3);
  return mix(medium, high, (a - 0.6) / 0.4);
}
