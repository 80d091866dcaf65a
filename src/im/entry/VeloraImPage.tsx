import { useEffect, useState } from 'react';
import { FlutterEvent, useMixRouterContext } from '../../core';
import { ImKickedEvent } from '../core/bloc/im_chat/ImEvent';
import { ImHomePage } from '../ui';
import { VeloraImSlot } from './VeloraImSlot';
import { ImChatBlocContext, VeloraImBlocContext } from './VeloraImWrapper';

/** Tells the host each time the IM account is signed in elsewhere. */
function useKickedToHost() {
  const bloc = ImChatBlocContext.useHolder();
  useEffect(() => {
    const sub = bloc.on(ImKickedEvent, () => new FlutterEvent('flutter://velora.event/imKicked').emit());
    return () => sub.unsubscribe();
  }, [bloc]);
}

/** The app's IM home: the IM screens' home with the app's slot; each tick refreshes the system messages. */
export function VeloraImPage() {
  useKickedToHost();
  const mix = useMixRouterContext();
  const im = VeloraImBlocContext.useHolder();
  const [slot] = useState(() => new VeloraImSlot());
  return <ImHomePage slot={slot} isFlutter={mix.isFlutter} onMsgTick={() => im.refreshSystemMessage()} />;
}
