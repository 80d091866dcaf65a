import { useEffect, useState } from 'react';
import {
  FlutterEvent,
  useHolderListener,
  useMixRouterContext,
  useNavigatorOrNull,
  veloraLog,
  holdTap,
} from '../../core';
import {
  ChangeAutoTranslation,
  ImKickedEvent,
  ShowConsultant,
  ShowUserProfileEvent,
} from '../core/bloc/im_chat/ImEvent';
import { kDeepSeekTranslator } from '../core/translation_task/translationEngine';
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
      void holdTap(import('./chatRouteEvents'))
        .then((h) => h.showUserProfile(scope, e))
        .catch(() => undefined);
    });
    return () => sub.unsubscribe();
  }, [bloc, veloraIm, navigator]);
}

/** A consultant asked for in a chat beside the list (a card, an assistant answer) opens as in a chat. */
export function useConsultantsOpened() {
  const bloc = ImChatBlocContext.useHolder();
  const veloraIm = VeloraImBlocContext.useHolder();
  useEffect(() => {
    const sub = bloc.on(ShowConsultant, (e) => {
      void holdTap(import('./jumpToWeiChat'))
        .then((j) => j.jumpToWeiChat(veloraIm.state.groupInfo, { userId: e.userId }))
        .catch(() => undefined);
    });
    return () => sub.unsubscribe();
  }, [bloc, veloraIm]);
}

/**
 * Chats opened on the home (the desktop frame's chat area, a phone without a host) switch their
 * automatic translation as the chat route does: the stored lists are read first, so a switch
 * never writes over the ones another chat kept.
 */
export function useAutoTranslationSwitches() {
  const bloc = ImChatBlocContext.useHolder();
  useEffect(() => {
    const synced = kDeepSeekTranslator.sync().catch(() => undefined);
    const sub = bloc.on(ChangeAutoTranslation, (e) => {
      void synced
        .then(() => kDeepSeekTranslator.onAutoTransConvListChange(e.conversationID))
        .catch(() => undefined);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}

function onUnreadChange(total: number): void {
  veloraLog('IM', 'debug', `=====onUnreadChange:${total}==============`);
  FlutterEvent.numberChanged(total).emit();
}

/**
 * Tells the host the unread total (the system-message counters and the IM's) on every change of
 * either sum; nothing when the page is first shown.
 */
export function useUnreadToHost() {
  const chat = ImChatBlocContext.useHolder();
  const velora = VeloraImBlocContext.useHolder();
  useHolderListener(
    chat,
    (_, next) => onUnreadChange(velora.state.total.sum + next.session.totalUnReadCount),
    (prev, next) => prev.session.totalUnReadCount !== next.session.totalUnReadCount,
  );
  useHolderListener(
    velora,
    (_, next) => {
      const im = chat.state.session.totalUnReadCount;
      const total = next.total.sum + im;
      veloraLog('IM', 'debug', `UnReadChange::System#${im},${total}`);
      onUnreadChange(total);
    },
    (prev, next) => prev.total.sum !== next.total.sum,
  );
}

/** The app's IM home: the IM screens' home with the app's slot; each tick refreshes the system messages. */
export function VeloraImPage() {
  useKickedToHost();
  useUnreadToHost();
  useProfilesOpened();
  useConsultantsOpened();
  useAutoTranslationSwitches();
  const mix = useMixRouterContext();
  const im = VeloraImBlocContext.useHolder();
  const [slot] = useState(() => new VeloraImSlot());
  return (
    <ImHomePage slot={slot} isFlutter={mix.isFlutter} onMsgTick={() => void im.refreshSystemMessage()} />
  );
}
