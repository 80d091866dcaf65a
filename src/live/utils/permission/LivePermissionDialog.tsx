import { showPopup } from '../../../kit';
import './livePermission.css';

export interface LivePermissionDialogTexts {
  readonly title: string;
  readonly body: string;
  readonly agree: string;
  readonly disagree: string;
  /** The secondary button: grey text alone, or outlined. */
  readonly secondary: 'text' | 'outlined';
}

/**
 * A modal card that a tap beside it does not close: true from the primary button, false from
 * the secondary one, undefined when it closes otherwise (back, Escape).
 */
export function showLivePermissionDialog(t: LivePermissionDialogTexts): Promise<boolean | undefined> {
  return showPopup<boolean>(
    (close) => (
      <div role="dialog" aria-modal="true" aria-label={t.title} className="live-permission-dialog">
        <div className="live-permission-dialog__title">{t.title}</div>
        <div className="live-permission-dialog__body">{t.body}</div>
        <button type="button" className="live-permission-dialog__agree" onClick={() => close(true)}>
          {t.agree}
        </button>
        <button
          type="button"
          className={`live-permission-dialog__disagree live-permission-dialog__disagree--${t.secondary}`}
          onClick={() => close(false)}
        >
          {t.disagree}
        </button>
      </div>
    ),
    { position: 'center', closeOnMaskClick: false },
  );
}
