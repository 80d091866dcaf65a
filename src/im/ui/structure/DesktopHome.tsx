import { useEffect } from 'react';
import { DragToMoveWrapper, useHolderSelector, useObservableValue } from '../../../core';
import { MessagesBloc, MessagesBlocContext } from '../../core';
import { useImChatBloc } from '../blocs';
import { ChatMessages } from '../messages/desktop/ChatMessages';
import { DeskChangeWidthArea } from '../messages/desktop/DeskChangeWidthArea';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';
import { NetWorkTips } from '../views/NetWorkTips';
import { DeskSearchProvider } from '../search/DeskImSearch';
import { MessageSearchScope } from '../search/MessageSearchPage';
import { ConversationDisplay } from './ConversationDisplay';
import { useHomeMessageList } from './homeMessageList';

/** The chat area's list is the home's, for the actions that jump in it. */
function RegisterMessageList() {
  const list = MessagesBlocContext.useHolder();
  const register = useHomeMessageList();
  useEffect(() => register(list), [register, list]);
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
  const bloc = useImChatBloc();
  return (
    <MessagesBlocContext.Provider create={() => MessagesBloc.forOpenConversation(bloc)}>
      <RegisterMessageList />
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
