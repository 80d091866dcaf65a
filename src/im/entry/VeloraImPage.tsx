import { useEffect } from 'react';
import { FlutterEvent } from '../../core';
import { FeaturePlaceholder } from '../../kit';
import { ImKickedEvent } from '../core/bloc/im_chat/ImEvent';
import { ImChatBlocContext } from './VeloraImWrapper';

/** Tells the host each time the IM account is signed in elsewhere. */
function useKickedToHost() {
  const bloc = useContextHolder();
  useEffect(() => {
    const sub = bloc?.on(ImKickedEvent, () => new FlutterEvent('flutter://velora.event/imKicked').emit());
    return () => sub?.unsubscribe();
  }, [bloc]);
}

function useContextHolder() {
  try {
    return ImChatBlocContext.useHolder();
  } catch {
    return undefined;
  }
}

/** Stand-in for the IM home until its feature is built; it already reports a kick-off. */
export function VeloraImPage() {
  useKickedToHost();
  return <FeaturePlaceholder page="VeloraImPage" args={{}} />;
}
