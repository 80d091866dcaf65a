import { useCallback, useEffect } from 'react';
import { DragToMoveWrapper, useHolderListener, useHolderSelector, useObservableValue } from '../../../core';
import type { V2TimConversation } from '../../../platform/im';
import { MessagePayload, MessagesBloc, MessagesBlocContext } from '../../core';
import { useImChatBloc } from '../blocs';
import { ChatMessages } from '../messages/desktop/ChatMessages';
import { DeskChangeWidthArea } from '../messages/desktop/DeskChangeWidthArea';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';
import { NetWorkTips } from '../views/NetWorkTips';
import { DeskSearchProvider } from '../search/DeskImSearch';
import { MessageSearchScope } from '../search/MessageSearchPage';
import { ConversationDisplay } from './ConversationDisplay';
import { useHomeMessageList } from './homeMessageList';

/** Each conversation the session opens loads its first screenful into the chat area's list. */
function ConversationChangeListener() {
  const bloc = useImChatBloc();
  const list = MessagesBlocContext.useHolder();
  const register = useHomeMessageList();
  const load = useCallback(
    (c: V2TimConversation | undefined) => {
      if (!c) return;
      const [init, waiting, extra] = bloc.getInitMessages(c.conversationID);
      const payload = new MessagePayload(c.conversationID, c.type ?? 0, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
      void list.loadFirstFrame(payload, { atInfo: c.groupAtInfoList, init, waiting, extra });
    },
    [bloc, list],
  );
  useEffect(() => register(list), [register, list]);
  // A conversation already open when the frame appears loads too.
  useEffect(() => load(bloc.state.session.conversation), [bloc, load]);
  useHolderListener(
    bloc,
    (_prev, next) => load(next.session.conversation),
    (prev, next) => prev.activeConvId !== next.activeConvId,
  );
  return null;
}

/** The search inside the open chat beside it, while the session's history switch is on. */
export function HistoryPanel() {
  const bloc = useImChatBloc();
  const shown = useObservableValue(bloc.historyVisible);
  const conversation = useHolderSelector(bloc, (s) => s.session.conversation);
  if (!shown || !conversation) return null;
  return (
    <aside className="im-desktop-home__history" data-testid="im-history-panel">
      {/* A fresh search for every conversation. */}
      <MessageSearchScope
        key={conversation.conversationID}
        conversation={conversation}
        keyword=""
        jumpInPlace
      />
    </aside>
  );
}

/** The desktop frame: the resizable conversation column beside the chat area of the open conversation. */
export function DesktopHome({ slot }: { slot?: ImSlotBuilder }) {
  return (
    <MessagesBlocContext.Provider create={() => new MessagesBloc()}>
      <ConversationChangeListener />
      <div className="im-desktop-home">
        <DeskChangeWidthArea
          initialSize={300}
          range={[260, 360]}
          axis="horizontal"
          className="im-desktop-home__column"
        >
          <DragToMoveWrapper>
            <div className="im-desktop-home__drag" />
          </DragToMoveWrapper>
          <div className="im-desktop-home__tools">
            <DeskSearchProvider />
            {slot?.menuIcon()}
          </div>
          <NetWorkTips />
          <ConversationDisplay hideNoticeTips={false} />
        </DeskChangeWidthArea>
        <main className="im-desktop-home__chat">
          <ChatMessages slot={slot} />
        </main>
        <HistoryPanel />
      </div>
    </MessagesBlocContext.Provider>
  );
}
