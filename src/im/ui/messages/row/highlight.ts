import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ObservableValue } from '../../../../core';

/** The chat list's highlighted message id (the target of a jump), for the bubbles to glint. */
export const HighlightContext = createContext<ObservableValue<string | undefined> | undefined>(undefined);

const noop = () => () => {};

/** Whether the bubble of `msgID` is the jump's target; re-renders only this bubble when that changes. */
export function useIsHighlighted(msgID: string | undefined, listening: boolean): boolean {
  const value = useContext(HighlightContext);
  const subscribe = useCallback(
    (l: () => void) => (listening && value ? value.subscribe(l) : noop()),
    [listening, value],
  );
  const read = () => listening && !!msgID && value?.value === msgID;
  return useSyncExternalStore(subscribe, read, read);
}
