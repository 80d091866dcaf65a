import { ImIcon } from '../../components/imIcons';
import { useId, useState } from 'react';

export interface DeleteAlertDialogProps {
  /** The question. */
  tips: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Runs on confirm; the dialog stays open until it closes the dialog itself. */
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}

/** The desktop frame's centred confirmation of a destructive action; one confirm runs at a time. */
export function DeleteAlertDialog({
  tips,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DeleteAlertDialogProps) {
  const [busy, setBusy] = useState(false);
  const id = useId();
  return (
    <div className="im-delete-dialog" role="alertdialog" aria-modal="true" aria-labelledby={id}>
      <p className="im-delete-dialog__tips" id={id}>
        <ImIcon name="info" className="im-delete-dialog__icon" />
        <span>{tips}</span>
      </p>
      <div className="im-delete-dialog__actions">
        <button type="button" className="im-delete-dialog__cancel" onClick={onCancel}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className="im-delete-dialog__confirm"
          disabled={busy}
          onClick={() => {
            setBusy(true);
            void onConfirm().finally(() => setBusy(false));
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
