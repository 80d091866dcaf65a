import { useEffect, useRef, useState } from 'react';
import { ObservableValue } from '../../../core';
import type { _FullscreenFloorPlanSnapshot } from '../views/FullscreenFloorPlanPage';

/**
 * The fullscreen plan page follows the picker through one snapshot a frame: the latest values
 * are published after the next frame, once however many renders came before it.
 */
export function useFullscreenSnapshot(
  current: _FullscreenFloorPlanSnapshot,
): ObservableValue<_FullscreenFloorPlanSnapshot> {
  const [snapshot] = useState(() => new ObservableValue(current));
  const pending = useRef<_FullscreenFloorPlanSnapshot | undefined>(undefined);
  const publishQueued = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    pending.current = current;
    if (publishQueued.current) return;
    publishQueued.current = true;
    requestAnimationFrame(() => {
      publishQueued.current = false;
      if (mounted.current && pending.current) snapshot.set(pending.current);
      pending.current = undefined;
    });
  });
  return snapshot;
}
