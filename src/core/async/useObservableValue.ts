/*
 * Lets a component read an ObservableValue and render again when it changes; the memoised
 * callbacks keep one subscription per value object.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ObservableValue } from './ObservableValue';

export function useObservableValue<T>(value: ObservableValue<T>): T {
  const subscribe = useCallback((l: () => void) => value.subscribe(l), [value]);
  const get = useCallback(() => value.value, [value]);
  return useSyncExternalStore(subscribe, get, get);
}
