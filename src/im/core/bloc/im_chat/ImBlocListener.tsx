import { useEffect, type ReactNode } from 'react';
import { delay, useHolderListener, useOrbEvent, veloraLog, errorText } from '../../../../core';
import { TotalUnreadChangeEvent, type ImChatBloc } from './ImChatBloc';
import type { ImState } from './ImState';

/** What the listener starts on the conversation list once the SDK is up. */
export interface ConversationListStart {
  startListenConversation(): void | Promise<void>;
  refreshConversation(): Promise<void>;
}

const kListDelayMs = 250;

/** The SDK has started: its start reported, or the login already past it. */
const sdkUp = (s: ImState) =>
  s.startStatus.kind === 'ImStartSuccess' || s.startStatus.kind === 'ImLoginSuccess';

// A start whose listeners take a while can be overtaken by the login's report (the session
// holder keeps the later status), so a change straight to the login counts as the start too.
export const startedNow = (prev: ImState, next: ImState) => !sdkUp(prev) && sdkUp(next);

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
  const start = () =>
    void startConversationList(conversations).catch((e: unknown) =>
      veloraLog('IM', 'warning', `conversation list start failed: ${errorText(e)}`),
    );
  useHolderListener(bloc, start, startedNow);
  // An SDK that came up before this view subscribed is not missed: the list starts at once.
  useEffect(() => {
    if (sdkUp(bloc.state)) start();
    // Once per holder: later starts arrive as changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useOrbEvent(TotalUnreadChangeEvent, (e) => bloc.updateTotalUnread(e.count));
  return <>{children}</>;
}
