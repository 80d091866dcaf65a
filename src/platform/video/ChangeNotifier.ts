/*
 * Lets an object announce its changes to plain callbacks, and lets React views follow such an
 * object through useSyncExternalStore. Subclasses change their state first and notify afterwards,
 * because listeners read the state during the call.
 */
import { useCallback, useSyncExternalStore } from 'react';

/** Listeners told after every change; `dispose` drops them all. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposedFlag = false;

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  addListener(l: () => void): void {
    if (!this.disposedFlag) this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  protected notifyListeners(): void {
    // Loops over a copy, so listeners may add or remove others while running.
    for (const l of [...this.listeners]) l();
  }

  protected releaseListeners(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** Re-renders on every notification; `read` picks the value a view shows. */
export function useListenable<N extends ChangeNotifier, T>(
  notifier: N | null | undefined,
  read: (n: N) => T,
): T {
  const subscribe = useCallback(
    (l: () => void) => {
      notifier?.addListener(l);
      return () => notifier?.removeListener(l);
    },
    [notifier],
  );
  // React compares results by identity, so `read` must return the same value while nothing has
  // changed.
  const get = () => (notifier ? read(notifier) : (undefined as T));
  return useSyncExternalStore(subscribe, get, get);
}
