import type { ReactNode } from 'react';
import { delay, useHolderListener, useOrbEvent, veloraLog, errorText } from '../../../../core';
import { TotalUnreadChangeEvent, type ImChatBloc } from './ImChatBloc';
import type { ImState } from './ImState';

/** What the listener starts on the conversation list once the SDK is up. */
export interface ConversationListStart {
  startListenConversation(): void | Promise<void>;
  refreshConversation(): Promise<void>;
}

const kListDelayMs = 250;

export const startedNow = (prev: ImState, next: ImState) =>
  prev.startStatus.kind !== 'ImStartSuccess' && next.startStatus.kind === 'ImStartSuccess';

/** Once the SDK is up: the conversation list's listener, then (250 ms later) its first page. */
export async function startConversationList(list: ConversationListStart | undefined): Promise<void> {
  if (!list) return;
  await list.startListenConversation();
  await delay(kListDelayMs);
  await list.refreshConversation();
}

/**
 * Shows its child unchanged and, while mounted, starts the conversation list when the SDK is up
 * and hands the bus's unread totals to the session.
 */
export function ImBlocListener({
  bloc,
  conversations,
  children,
}: {
  bloc: ImChatBloc;
  conversations?: ConversationListStart;
  children: ReactNode;
}) {
  useHolderListener(
    bloc,
    () =>
      void startConversationList(conversations).catch((e: unknown) =>
        veloraLog('IM', 'warning', `conversation list start failed: ${errorText(e)}`),
      ),
    startedNow,
  );
  useOrbEvent(TotalUnreadChangeEvent, (e) => bloc.updateTotalUnread(e.count));
  return <>{children}</>;
}
