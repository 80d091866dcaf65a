import { useObservableValue } from '../../../core';
import type { ImStartFailure } from '../../core';
import { useImChatBloc } from '../blocs';

/** Why the session could not start, with its retry, while it cannot; none otherwise. */
export function useImStartFailure(): ImStartFailure | undefined {
  return useObservableValue(useImChatBloc().startFailure);
}
