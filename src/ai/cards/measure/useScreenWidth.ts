import { useSyncExternalStore } from 'react';

const read = () => (typeof window === 'undefined' ? 375 : window.innerWidth);

function subscribe(l: () => void): () => void {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

/** The width of the screen (the engine's frame) in pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, () => 375);
}
