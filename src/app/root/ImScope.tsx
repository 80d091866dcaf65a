import { useEffect, type ReactNode } from 'react';
import {
  ConversationBlocContext,
  ImChatBlocContext,
  VeloraImBlocContext,
  VeloraImWrapper,
  setEngineImActionContext,
} from '../../im';
import { ImLoginListener } from '../pages/ImLoginListener';
import type { VeloraAppState } from './VeloraAppState';

/** Hands the IM holders to the bridge; the session's IM login waits for them. */
function BindImHolders({ state }: { state: VeloraAppState }) {
  const imChatBloc = ImChatBlocContext.useHolder();
  const veloraImBloc = VeloraImBlocContext.useHolder();
  const conversationBloc = ConversationBlocContext.useHolder();
  useEffect(() => {
    state.bindImHolders({ imChatBloc, veloraImBloc, conversationBloc });
    setEngineImActionContext({ imChatBloc, conversationBloc, navigator: state.navigator });
    return () => {
      state.bindImHolders(undefined);
      setEngineImActionContext(undefined);
    };
  }, [state, imChatBloc, veloraImBloc, conversationBloc]);
  return null;
}

/**
 * The IM holders of an IM route's engine, in their own chunk: engines of other routes never
 * fetch the IM wiring.
 */
export function ImScope({ state, children }: { state: VeloraAppState; children: ReactNode }) {
  return (
    <VeloraImWrapper>
      <BindImHolders state={state} />
      {state.isMainEngine ? <ImLoginListener>{children}</ImLoginListener> : children}
    </VeloraImWrapper>
  );
}
