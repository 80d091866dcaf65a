/*
 * Reports visibility changes of the document through one listener kept until unmount. A ref
 * refreshed after each render leads to the newest callback, so callers may pass an inline
 * function; mounting itself reports nothing.
 */
import { useEffect, useRef } from 'react';
import type { AppLifecycleState } from '../../core';

/** The page going to the background ("inactive") and coming back ("resumed"). */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const listener = () => latest.current(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
}
