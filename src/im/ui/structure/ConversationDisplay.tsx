import { useCallback, useSyncExternalStore } from 'react';
import { OpenFlutter, kAppEnv, useMixRouterContext, useNavigatorOrNull } from '../../../core';
import type { V2TimConversation } from '../../../platform/im';
import { ConversationBlocContext, ImPushConvEvent, imLightThemes } from '../../core';
import { MessageActionExt } from '../api/MessageActionExt';
import { useImChatBloc } from '../blocs';
import { conversationScrollController } from '../conversation/list/ConversationScrollController';
import { ConversationList } from '../conversation/list/ConversationList';
import { closeOpenSwipeRow } from '../conversation/list/SwipeRow';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';

/** The home's conversation list with its header, and what a tap on a row opens. */
export function ConversationDisplay({
  slot,
  hideNoticeTips,
}: {
  slot?: ImSlotBuilder;
  hideNoticeTips: boolean;
}) {
  const bloc = useImChatBloc();
  const list = ConversationBlocContext.useHolder();
  const navigator = useNavigatorOrNull();
  const mix = useMixRouterContext();
  const desktop = kAppEnv.isDesktopUI;
  const readList = useCallback(() => list.state.conversations, [list]);
  const conversations = useSyncExternalStore(list.subscribe, readList, readList);
  const readCurrent = useCallback(() => (desktop ? bloc.state.activeConvId : undefined), [bloc, desktop]);
  const currentConvId = useSyncExternalStore(bloc.subscribe, readCurrent, readCurrent);

  const onTap = useCallback(
    (c: V2TimConversation) => {
      if (mix.isFlutter && !mix.isOhosFlutter) {
        void bloc.hideIfMarked(c).catch(() => undefined);
        void MessageActionExt.switchConversation(
          new ImPushConvEvent({ conversation: c, from: 'unkonwn', setBlankDraft: false }),
          { slot },
          { imChatBloc: bloc, conversationBloc: list, navigator },
        );
        return;
      }
      bloc.switchSession(c);
      // The desktop frame's chat area beside the list follows the session: no page of the host's.
      if (!desktop) OpenFlutter.chat(c.conversationID, { from: 'conv', source: 'home_im' }).emit();
    },
    [bloc, list, navigator, mix, slot, desktop],
  );

  return (
    <div
      className="im-conv-display"
      onPointerDownCapture={
        desktop
          ? undefined
          : (e) => {
              if (!(e.target as Element).closest?.('.im-swipe--open')) closeOpenSwipeRow();
            }
      }
    >
      <ConversationList
        conversations={conversations}
        currentConvId={currentConvId}
        onTap={onTap}
        scrollController={conversationScrollController(list)}
        header={slot ? slot.conversationHeader(hideNoticeTips) : undefined}
        slidable={!desktop}
        theme={imLightThemes.conversation}
      />
    </div>
  );
}
