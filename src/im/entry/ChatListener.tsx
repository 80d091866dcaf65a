import type { ReactNode } from 'react';
import { useHolderListener } from '../../core';
import { ImChatBlocContext, VeloraImBlocContext } from './VeloraImWrapper';

/**
 * Follows the open conversation: each switch clears the last chat's tip, then loads the group's
 * information or checks the one-to-one peer.
 */
export function ChatListener({ children, riskTip }: { children: ReactNode; riskTip: () => string }) {
  const chat = ImChatBlocContext.useHolder();
  const velora = VeloraImBlocContext.useHolder();
  useHolderListener(
    chat,
    (_, next) => {
      velora.clearTip();
      const conv = next.session.conversation;
      const groupId = conv?.groupID ?? '';
      if (groupId !== '') void velora.loadGroup(groupId, undefined, riskTip());
      const peer = conv?.userID ?? '';
      if (peer !== '') void velora.checkUser(peer);
    },
    (prev, next) => prev.activeConvId !== next.activeConvId,
  );
  return <>{children}</>;
}
