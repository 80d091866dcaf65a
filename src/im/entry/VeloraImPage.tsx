import { useEffect, useState } from 'react';
import { FlutterEvent, useMixRouterContext, useNavigatorOrNull } from '../../core';
import { ImKickedEvent, ShowUserProfileEvent } from '../core/bloc/im_chat/ImEvent';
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

/** A profile asked for on the home (a contact found by the search, a desktop chat's peer) opens as in a chat. */
function useProfilesOpened() {
  const bloc = ImChatBlocContext.useHolder();
  const veloraIm = VeloraImBlocContext.useHolder();
  const navigator = useNavigatorOrNull();
  useEffect(() => {
    const sub = bloc.on(ShowUserProfileEvent, (e) => {
      const scope = { veloraIm, navigator, imUserId: () => bloc.env?.userID ?? '' };
      void import('./chatRouteEvents').then((h) => h.showUserProfile(scope, e)).catch(() => undefined);
    });
    return () => sub.unsubscribe();
  }, [bloc, veloraIm, navigator]);
}

/** The app's IM home: the IM screens' home with the app's slot; each tick refreshes the system messages. */
export function VeloraImPage() {
  useKickedToHost();
  useProfilesOpened();
  const mix = useMixRouterContext();
  const im = VeloraImBlocContext.useHolder();
  const [slot] = useState(() => new VeloraImSlot());
  return <ImHomePage slot={slot} isFlutter={mix.isFlutter} onMsgTick={() => im.refreshSystemMessage()} />;
}
