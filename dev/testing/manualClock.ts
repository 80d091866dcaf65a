import { setClock, systemClock } from '../../src/core';

/**
 * Puts in a clock for a test page whose seconds pass only when told: `tick` moves it a second
 * and runs every interval once, as a second of the real clock would.
 */
export function installManualClock(start: number): { now(): number; tick(): void } {
  let now = start;
  const intervals = new Map<number, () => void>();
  let nextId = 1;
  setClock({
    ...systemClock,
    now: () => now,
    setInterval: (fn) => {
      intervals.set(nextId, fn);
      return nextId++;
    },
    clearInterval: (h) => void intervals.delete(h as number),
  });
  return {
    now: () => now,
    tick() {
      now += 1000;
      for (const fn of intervals.values()) fn();
    },
  };
}
