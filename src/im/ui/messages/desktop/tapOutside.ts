import { useEffect, useRef } from 'react';

/**
 * Calls `onOutside` for a press outside every element of the tap group (marked with
 * `data-tap-group`), while `active`; a press on any member of the group is not outside.
 */
export function useTapOutside(group: string, active: boolean, onOutside: () => void): void {
  const latest = useRef(onOutside);
  useEffect(() => {
    latest.current = onOutside;
  });
  useEffect(() => {
    if (!active) return;
    const listener = (e: PointerEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest(`[data-tap-group="${group}"]`)) return;
      latest.current();
    };
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [group, active]);
}
