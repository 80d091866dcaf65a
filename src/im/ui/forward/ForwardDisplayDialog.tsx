import { useRef, useState } from 'react';
import type { V2TimConversation } from '../../../platform/im';
import type { CardMsgInfo, VeloraImL10n } from '../../core';
import { CardMsgDisplay } from './CardMsgDisplay';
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
        <textarea
          className="im-forward-dialog__message"
          rows={Math.min(3, Math.max(1, message.split('\n').length))}
          placeholder={l10n.withMessage}
          aria-label={l10n.withMessage}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
        />
      </div>
      <div className="im-forward-dialog__buttons">
        <button type="button" className="im-forward-dialog__button" onClick={onCancel}>
          {l10n.cancelText}
        </button>
        <span className="im-forward-dialog__split" />
        <button
          type="button"
          className="im-forward-dialog__button im-forward-dialog__button--send"
          onClick={send}
        >
          {l10n.im_send}
        </button>
      </div>
    </div>
  );
}
