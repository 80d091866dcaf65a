import { useObservableValue } from '../../../core';
import type { ImStartFailure } from '../../core';
import { useImChatBloc } from '../blocs';

/** Why the session could not start, with its retry, while it cannot; none otherwise. */
export function useImStartFailure(): ImStartFailure | undefined {
  return useObservableValue(useImChatBloc().startFailure);
}

/**
 * Whether the session has logged in to IM. What needs the login loads once this is true; until
 * then a page shows its loading, or the start's failure while there is one (`useImStartFailure`).
 */
export function useImLoggedIn(): boolean {
  return useObservableValue(useImChatBloc().loggedIn);
}
