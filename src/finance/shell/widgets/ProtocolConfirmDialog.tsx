import { useEffect, useRef, useState } from 'react';
import { clock, delay, holdOpening } from '../../../core';
import { showPopup } from '../../../kit';
import { useVeloraFinanceL10n } from '../l10n';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './financeWidgets.css';

export interface ProtocolConfirmDialogProps {
  content: string;
  onConfirm: () => void;
  /** Shown in red under the content. */
  tips?: string | null;
  /** The button's text once it is enabled; the agree text when not given. */
  buttonText?: string | null;
}

/**
 * An agreement the user must have open for ten seconds before its button is enabled: a 1 s timer
 * counts 10 down to 0 and stops, and closing the dialog stops it early. `close` closes it; the
 * confirm callback runs 300 ms after the dialog has gone.
 */
export function ProtocolConfirmDialog({
  content,
  onConfirm,
  tips,
  buttonText,
  close,
}: ProtocolConfirmDialogProps & { close: () => void }) {
  const controls = useControlLabels();
  const t = useVeloraFinanceL10n();
  const [_countdown, setCountdown] = useState(10);
  const left = useRef(10);

  useEffect(() => {
    const c = clock();
    const _timer = c.setInterval(() => {
      if (left.current < 1) {
        c.clearInterval(_timer);
        return;
      }
      left.current -= 1;
      setCountdown(left.current);
    }, 1000);
    return () => c.clearInterval(_timer);
  }, []);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="finance-protocol-title"
      className="finance-protocol finance-protocol--agreement"
    >
      <h2 id="finance-protocol-title" className="finance-protocol__title">
        {t.protocolTitle}
      </h2>
      <button type="button" aria-label={controls.close} className="finance-protocol__close" onClick={close}>
        ×
      </button>
      <p className="finance-protocol__content">{content}</p>
      {tips !== undefined && tips !== null && <p className="finance-protocol__tips">{tips}</p>}
      <button
        type="button"
        className="finance-button"
        disabled={_countdown !== 0}
        onClick={() => {
          close();
          // What the confirm goes on to send and open is this tap's work.
          void holdOpening(delay(300)).then(onConfirm);
        }}
      >
        {_countdown > 0 ? `${t.agreeProtocol}(${_countdown}s)` : (buttonText ?? t.agreeProtocol)}
      </button>
    </div>
  );
}

/**
 * Shows the agreement dialog; settles when it closes, confirmed or not. `dismissible` false keeps
 * it open on a tap beside it.
 */
export function showProtocolConfirmDialog(
  props: ProtocolConfirmDialogProps,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<void> {
  return showPopup<void>((close) => <ProtocolConfirmDialog {...props} close={() => close()} />, {
    closeOnMaskClick: dismissible,
  }).then(() => undefined);
}
