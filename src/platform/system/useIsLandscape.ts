import { useSyncExternalStore } from 'react';

function subscribe(l: () => void) {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

const read = () => (typeof window === 'undefined' ? false : window.innerWidth > window.innerHeight);

/** Whether the screen is wider than high; follows resizes. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}
