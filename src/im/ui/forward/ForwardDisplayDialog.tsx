import { useRef, useState } from 'react';
import type { V2TimConversation } from '../../../platform/im';
import type { CardMsgInfo, VeloraImL10n } from '../../core';
import { CardMsgDisplay } from './CardMsgDisplay';
import { ForwardDialogButtons, LeaveMessageField } from './ForwardDialogParts';
import { ForwardTargetRow } from './ForwardTargetRow';
import './forward.css';

export interface ForwardDisplayDialogProps {
  l10n: VeloraImL10n;
  card: CardMsgInfo;
  conversation: V2TimConversation;
  onCancel: () => void;
  /** Runs once, however often Send is pressed. */
  onSend: (message: string) => void;
}

/** The card and its target before sending, with an optional message to go with it. */
export function ForwardDisplayDialog({
  l10n,
  card,
  conversation,
  onCancel,
  onSend,
}: ForwardDisplayDialogProps) {
  const [message, setMessage] = useState('');
  const sent = useRef(false);
  const send = () => {
    if (sent.current) return;
    sent.current = true;
    onSend(message);
  };
  return (
    <div
      className="im-forward-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="im-forward-dialog-title"
    >
      <div className="im-forward-dialog__body">
        <h2 id="im-forward-dialog-title" className="im-forward-dialog__title">
          {l10n.selectUserSend}
        </h2>
        <ForwardTargetRow conversation={conversation} />
        <div className="im-forward-dialog__rule" />
        <CardMsgDisplay card={card} />
        <LeaveMessageField l10n={l10n} value={message} onChange={setMessage} />
      </div>
      <ForwardDialogButtons l10n={l10n} onCancel={onCancel} onSend={send} />
    </div>
  );
}
