import { useCallback, useSyncExternalStore } from 'react';
import { DragToMoveWrapper } from '../../../core';
import { useImChatBloc } from '../blocs';
import { DesktopChatArea } from '../messages/DesktopChatArea';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';
import { NetWorkTips } from '../views/NetWorkTips';
import { ConversationDisplay } from './ConversationDisplay';

/** The desktop chat area's placeholder while no conversation is open. */
export function EmptyWidget({ title = '', image }: { title?: string; image?: string }) {
  return (
    <DragToMoveWrapper>
      <div className="im-empty-widget" data-testid="im-empty-chat">
        {image && <img src={image} alt="" />}
        {title !== '' && <p className="im-empty-widget__title">{title}</p>}
      </div>
    </DragToMoveWrapper>
  );
}

/** The desktop frame: the conversation column beside the chat area of the open conversation. */
export function DesktopHome({ slot }: { slot?: ImSlotBuilder }) {
  const bloc = useImChatBloc();
  const read = useCallback(() => bloc.state.session.conversation, [bloc]);
  const conversation = useSyncExternalStore(bloc.subscribe, read, read);
  return (
    <div className="im-desktop-home">
      <aside className="im-desktop-home__column">
        <DragToMoveWrapper>
          <div className="im-desktop-home__drag" />
        </DragToMoveWrapper>
        <div className="im-desktop-home__tools">{slot?.menuIcon()}</div>
        <NetWorkTips />
        <ConversationDisplay hideNoticeTips={false} />
      </aside>
      <main className="im-desktop-home__chat">
        {conversation ? (
          <DesktopChatArea key={conversation.conversationID} conversation={conversation} />
        ) : (
          <EmptyWidget />
        )}
      </main>
    </div>
  );
}
