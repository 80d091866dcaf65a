import { useEffect, useMemo } from 'react';
import { GlobalLoading } from './GlobalLoading';

/**
 * `GlobalLoading` bound to this view: its shows end when the view unmounts, so a page that
 * closes while loading never leaves the overlay behind.
 */
export function useGlobalLoading(): { show(): void; hide(): void } {
  const owner = useMemo<object>(() => ({}), []);
  useEffect(() => () => GlobalLoading.release(owner), [owner]);
  return useMemo(
    () => ({ show: () => GlobalLoading.show(owner), hide: () => GlobalLoading.hide(owner) }),
    [owner],
  );
}
