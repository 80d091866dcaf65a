import type { ReactNode } from 'react';
import type { V2TimConversation } from '../../../../platform/im';
import { ConversationBlocContext, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { TUIKitWidePopup } from './TUIKitWidePopup';
import { holdTap } from '../../../../core';

const menus = () =>
  Promise.all([holdTap(import('./conversationMenu')), holdTap(import('./TUIKitColumnMenu'))]);

/** Gives a row the desktop frame's right-click menu; other clicks reach the row as they are. */
export function ConvMenuToolWrapper({
  conversation,
  children,
}: {
  conversation: V2TimConversation;
  children: ReactNode;
}) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const list = ConversationBlocContext.useHolder();
  return (
    <div
      className="im-conv-menu-area"
      onContextMenu={(e) => {
        e.preventDefault();
        // The menu starts at the pointer; the popup then keeps it on screen by its own size.
        const offset = {
          x: Math.min(e.clientX, window.innerWidth - 80),
          y: Math.min(e.clientY, window.innerHeight - 210),
        };
        void menus().then(([{ conversationMenuItems }, { TUIKitColumnMenu }]) =>
          TUIKitWidePopup.showPopupWindow(
            (close) => (
              <TUIKitColumnMenu
                label={conversation.showName}
                data={conversationMenuItems(conversation, close, texts, bloc, list)}
              />
            ),
            offset,
          ),
        );
      }}
    >
      {children}
    </div>
  );
}
