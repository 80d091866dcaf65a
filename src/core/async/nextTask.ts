/**
 * Resolves in a later task of the event loop (after pending input and paint), not a microtask:
 * long work split with it leaves the page able to answer in between.
 */
export function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
