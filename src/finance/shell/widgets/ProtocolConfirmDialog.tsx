import { useEffect, useState } from 'react';
import { clock, delay } from '../../../core';
import { showPopup } from '../../../kit';
import { useVeloraFinanceL10n } from '../l10n';
import './financeWidgets.css';

export interface ProtocolConfirmDialogProps {
  content: string;
  onConfirm: () => void;
  /** Shown in the accent colour under the content. */
  notice?: string;
  /** The button's text once it is enabled; the agree text when not given. */
  confirmText?: string;
}

/**
 * An agreement the user must have open for ten seconds before its button is enabled. `close`
 * closes it; the confirm callback runs 300 ms after the dialog has gone.
 */
export function ProtocolConfirmDialog({
  content,
  onConfirm,
  notice,
  confirmText,
  close,
}: ProtocolConfirmDialogProps & { close: () => void }) {
  const t = useVeloraFinanceL10n();
  const [seconds, setSeconds] = useState(10);

  useEffect(() => {
    const c = clock();
    const timer = c.setInterval(() => {
      setSeconds((s) => {
        if (s < 1) c.clearInterval(timer);
        return s >= 1 ? s - 1 : s;
      });
    }, 1000);
    return () => c.clearInterval(timer);
  }, []);

  const waiting = seconds >= 1;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="finance-protocol-title"
      className="finance-protocol"
    >
      <h2 id="finance-protocol-title" className="finance-protocol__title">
        {t.protocolTitle}
      </h2>
      <button type="button" aria-label="Close" className="finance-protocol__close" onClick={close}>
        ×
      </button>
      <p className="finance-protocol__content">{content}</p>
      {notice && <p className="finance-protocol__notice">{notice}</p>}
      <button
        type="button"
        className="finance-button"
        disabled={waiting}
        onClick={() => {
          close();
          void delay(300).then(onConfirm);
        }}
      >
        {waiting ? `${t.agreeProtocol}(${seconds}s)` : (confirmText ?? t.agreeProtocol)}
      </button>
    </div>
  );
}

/** Shows the agreement dialog; settles when it closes, confirmed or not. */
export function showProtocolConfirmDialog(props: ProtocolConfirmDialogProps): Promise<void> {
  return showPopup<void>((close) => <ProtocolConfirmDialog {...props} close={() => close()} />).then(
    () => undefined,
  );
}
