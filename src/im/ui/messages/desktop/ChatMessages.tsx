/*
 * Draws the desktop chat column from the chat bloc's state, or a placeholder while the session has
 * no conversation. Selectors pick out the conversation, the replied message, select mode, the pins
 * and the reason writing is blocked, and from these one of three bottoms is chosen. The message
 * list's own bloc serves jumps to pinned messages and forwarding. Group-only parts hang on a
 * non-empty group id.
 */
import { useState } from 'react';
import { kAppEnv, ObservableValue, useHolderSelector } from '../../../../core';
import type { V2TimGroupMemberFullInfo, V2TimMessage } from '../../../../platform/im';
import { disableMsg, MessagesBlocContext, useVeloraImL10n } from '../../../core';
import { MessageActionExt } from '../../api/MessageActionExt';
import { useImChatBloc } from '../../blocs';
import { showDeleteAlertDialog } from '../../conversation/menu/confirmations';
import { VeloraImInput } from '../../input/desktop/VeloraImInput';
import { EmptyWidget } from '../../structure/EmptyWidget';
import type { ImSlotBuilder } from '../../views/ImSlotBuilder';
import { MessageDisplay } from '../list/MessageDisplay';
import { listActionContext } from '../list/listActionContext';
import { ForwardButtons, ReplyTips } from '../page/chatPageParts';
import { PinGroupMessages } from '../../group/pinned/PinGroupMessages';
import { ChatFileDragArea } from './ChatFileDragArea';
import { ChatTitle } from './ChatTitle';
import { DeskChangeWidthArea } from './DeskChangeWidthArea';
import { GroupPanel, MentionPanel } from './DeskPanels';
import './desktop.css';

type Member = V2TimGroupMemberFullInfo | undefined;

/** The app's mark, light grey, where no conversation is open. */
function GreyLogo() {
  return (
    <svg className="im-chat-area__logo" viewBox="0 0 100 100" width="100" height="100" aria-hidden="true">
      <path d="M50 12 12 42v46h28V62h20v26h28V42z" fill="currentColor" />
    </svg>
  );
}

/**
 * The desktop chat area of the session's open conversation: title, pinned messages, the list,
 * the app's input tools, the reply, and the input (or why one cannot write, or the forward bar);
 * the mention and group panels lie over it and the whole column takes dropped files.
 */
export function ChatMessages({ slot }: { slot?: ImSlotBuilder }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const list = MessagesBlocContext.useHolder();
  const conversation = useHolderSelector(bloc, (s) => s.session.conversation);
  const replied = useHolderSelector(bloc, (s) => s.session.replayMsg);
  const isSelectMode = useHolderSelector(bloc, (s) => s.isSelectMode);
  const pinned = useHolderSelector(bloc, (s) => s.groupSession.pinMessages);
  // A missing and an empty groupID both count as no group, which leaves out the pins, the app's
  // tools and the blocked-writing reason.
  const isGroup = (conversation?.groupID ?? '') !== '';
  const disabled = useHolderSelector(bloc, (s) => (isGroup ? disableMsg(s.groupSession, texts) : undefined));
  // Created once per mount and handed to both the input and the mention panel, so the two work on
  // one list. This component does not subscribe to it, so a change there does not redraw the whole
  // chat.
  const [mentionMembers] = useState(() => new ObservableValue<Member[]>([]));

  // This return has to stay below every hook: React needs the same hooks in the same order whether
  // or not a conversation is open.
  if (!conversation)
    return (
      <EmptyWidget title="">
        <GreyLogo />
      </EmptyWidget>
    );

  const unpin = (m: V2TimMessage) => {
    // Read at the click, not at render, so a change of the flag counts even for a button already
    // on screen.
    if (!kAppEnv.isDesktopUI) return;
    void showDeleteAlertDialog({
      tips: texts.unpin_tip,
      confirmLabel: texts.velorapro_ok,
      cancelLabel: texts.cancelText,
      onConfirm: async (close) => {
        // The dialog closes only once the unpin call has resolved.
        await (await bloc.group()).pinnedMessage(false, m);
        close();
      },
    });
  };

  let bottom;
  // The order matters: a reason not to write wins over select mode. With isNotMember set while
  // messages are selected, the reason shows and the forward buttons do not.
  if (disabled)
    bottom = (
      <>
        <div className="im-chat-area__rule" />
        <div className="im-chat-area__disabled">{disabled}</div>
      </>
    );
  else if (isSelectMode)
    bottom = (
      <ForwardButtons
        onForward={(merged) =>
          void MessageActionExt.forwardMessage({ isMergerForward: merged }, listActionContext(list))
        }
      />
    );
  else
    bottom = (
      <DeskChangeWidthArea
        initialSize={180}
        range={[160, 480]}
        axis="vertical"
        className="im-chat-area__input"
      >
        <VeloraImInput controller={bloc.inputController} atMembers={mentionMembers} />
      </DeskChangeWidthArea>
    );

  // Without a slot, or outside a group, this is empty and the tools' wrapper is not drawn either.
  const tools = isGroup ? slot?.inputTool() : null;
  // The drop area wraps only this branch, so the placeholder takes no files.
  return (
    <ChatFileDragArea>
      <div className="im-chat-area" data-conv-id={conversation.conversationID} data-testid="im-chat-area">
        <ChatTitle conversation={conversation} />
        <div className="im-chat-area__rule" />
        <div className="im-chat-area__stack">
          <div className="im-chat-area__column">
            {isGroup && pinned.length > 0 && (
              <PinGroupMessages
                messages={pinned}
                onJump={(m) => void list.position.jumpMessage({ message: m })}
                onUnpin={unpin}
              />
            )}
            <div className="im-chat-area__list">
              <MessageDisplay isSelectMode={isSelectMode} />
            </div>
            {tools ? <div className="im-chat-area__tools">{tools}</div> : null}
            {replied ? <ReplyTips message={replied} /> : null}
            {bottom}
          </div>
          <MentionPanel members={mentionMembers} />
          <GroupPanel isGroup={isGroup} />
        </div>
      </div>
    </ChatFileDragArea>
  );
}
