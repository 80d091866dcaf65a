/** Timers go through here so tests can use fake timers or a manual clock. */
export interface Clock {
  now(): number;
  /**
   * The handle is opaque to callers and belongs to the clock that made it; pass it back to that
   * same one.
   */
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: Clock = {
  // The globals are looked up at each call, so timers faked later still take effect.
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
};

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

/**
 * The returned function puts back the clock that was current before this call, so nested changes
 * must be undone in reverse order.
 */
export function setClock(next: Clock): () => void {
  const prev = current;
  current = next;
  return () => {
    current = prev;
  };
}

export function delay(ms: number): Promise<void> {
  // The clock is read when the delay starts; a later `setClock` does not move it.
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}
