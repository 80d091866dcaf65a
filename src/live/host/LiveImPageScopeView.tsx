import { useState, type ReactNode } from 'react';
import { ImChatBloc, ImChatBlocContext, MessagesBloc, MessagesBlocContext } from '../../im/core';

/** A session holder made for a live page that has none above it, closed with the page. */
function OwnSession({ children }: { children: ReactNode }) {
  return <ImChatBlocContext.Provider create={() => new ImChatBloc()}>{children}</ImChatBlocContext.Provider>;
}

function RoomMessages({ children }: { children: ReactNode }) {
  const session = ImChatBlocContext.useHolder();
  return (
    <MessagesBlocContext.Provider create={() => new MessagesBloc(session.msgEventStream)}>
      {children}
    </MessagesBlocContext.Provider>
  );
}

/** Gives a live page the app's IM session (or one of its own) and a message list for its room. */
export function LiveImPageScope({ children }: { children: ReactNode }) {
  const above = ImChatBlocContext.useHolderOrNull();
  // Decided once: the page keeps the holder it started with.
  const [shared] = useState(() => above !== null);
  return shared ? (
    <RoomMessages>{children}</RoomMessages>
  ) : (
    <OwnSession>
      <RoomMessages>{children}</RoomMessages>
    </OwnSession>
  );
}
