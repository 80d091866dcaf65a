/** A promise that React's `use` reads at once when it has settled. */
export type TrackedPromise<T> = Promise<T> & {
  status?: 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/**
 * Runs `load` on first call and shares its promise; a failed load is forgotten, so the next call
 * tries again. The promise carries its outcome for React's `use`.
 */
export function loadOnce<T>(load: () => Promise<T>): () => TrackedPromise<T> {
  let pending: TrackedPromise<T> | undefined;
  return () => {
    if (pending) return pending;
    const p: TrackedPromise<T> = load().then(
      (value) => {
        Object.assign(p, { status: 'fulfilled', value });
        return value;
      },
      (reason: unknown) => {
        if (pending === p) pending = undefined;
        Object.assign(p, { status: 'rejected', reason });
        throw reason;
      },
    );
    return (pending = p);
  };
}
