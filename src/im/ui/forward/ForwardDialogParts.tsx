import type { VeloraImL10n } from '../../core';
import { ActivityIndicator } from '../components/ActivityIndicator';
import './forward.css';

/** The optional message that goes with a forward: one to three lines. */
export function LeaveMessageField({
  l10n,
  value,
  onChange,
}: {
  l10n: VeloraImL10n;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <textarea
      className="im-forward-dialog__message"
      rows={Math.min(3, Math.max(1, value.split('\n').length))}
      placeholder={l10n.withMessage}
      aria-label={l10n.withMessage}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** Cancel and Send under a rule; Send shows an indicator and takes no taps while it sends. */
export function ForwardDialogButtons({
  l10n,
  onCancel,
  onSend,
  sending = false,
  disabled = false,
}: {
  l10n: VeloraImL10n;
  onCancel: () => void;
  onSend: () => void;
  sending?: boolean;
  disabled?: boolean;
}) {
  return (
    <div className="im-forward-dialog__buttons">
      <button type="button" className="im-forward-dialog__button" onClick={onCancel}>
        {l10n.cancelText}
      </button>
      <span className="im-forward-dialog__split" />
      <button
        type="button"
        className="im-forward-dialog__button im-forward-dialog__button--send"
        disabled={sending || disabled}
        aria-busy={sending}
        onClick={onSend}
      >
        {sending ? <ActivityIndicator radius={10} /> : l10n.im_send}
      </button>
    </div>
  );
}
