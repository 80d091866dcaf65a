import type { ReactNode } from 'react';
import { useHolderListener } from '../../../../core';
import type { ImChatBloc } from '../im_chat/ImChatBloc';
import type { ImState } from '../im_chat/ImState';

const switched = (prev: ImState, next: ImState) => prev.activeConvId !== next.activeConvId;

/** The desktop chat pane's watcher: `listener` runs when the open conversation changes; the child shows unchanged. */
export function ConversationChangeListener({
  bloc,
  listener,
  children,
}: {
  bloc: ImChatBloc;
  listener: (state: ImState) => void;
  children: ReactNode;
}) {
  useHolderListener(bloc, (_prev, next) => listener(next), switched);
  return <>{children}</>;
}
