import { useReducer, useEffect } from 'react';
import type { StateController } from '../controller/SafeStateController';

/** Redraws the view on each update of the controller (or on those of the given ids). */
export function useRoomUpdates(controller: StateController, ids?: readonly string[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = ids?.join(',');
  useEffect(
    () => controller.addListener(redraw, key === undefined ? undefined : key.split(',')),
    [controller, key],
  );
}
