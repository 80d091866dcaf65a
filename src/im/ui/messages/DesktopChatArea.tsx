import type { V2TimConversation } from '../../../platform/im';
import { useVeloraImL10n } from '../../core';
import { kFeedbackBotId } from '../imUiIds';
import { PlainMessageLines } from './PlainMessageLines';
import '../components/components.css';
import './messages.css';

/** The desktop chat area of the open conversation: its name over its messages as plain text lines. */
export function DesktopChatArea({ conversation: c }: { conversation: V2TimConversation }) {
  const texts = useVeloraImL10n();
  const title = c.userID === kFeedbackBotId ? texts.reportBot : (c.showName ?? '');
  return (
    <div className="im-chat-page im-chat-page--desktop" data-conv-id={c.conversationID}>
      <header className="im-title-bar im-chat-page__bar im-chat-page__bar--desktop">
        <h1 className="im-chat-page__title">{title}</h1>
      </header>
      <PlainMessageLines label={title} />
    </div>
  );
}
