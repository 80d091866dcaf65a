export interface PopBottomTipProps {
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Closes the sheet: confirmed by the red action, or not. */
  close: (confirmed: boolean) => void;
}

/** The phone frame's confirmation sheet: the question, the red action, a band and cancel. */
export function PopBottomTip({ title, confirmLabel, cancelLabel, close }: PopBottomTipProps) {
  return (
    <div className="im-bottom-tip" role="dialog" aria-modal="true" aria-label={title}>
      <div className="im-bottom-tip__title">{title}</div>
      <button
        type="button"
        className="im-bottom-tip__button im-bottom-tip__button--confirm"
        onClick={() => close(true)}
      >
        {confirmLabel}
      </button>
      <div className="im-bottom-tip__band" />
      <button type="button" className="im-bottom-tip__button" onClick={() => close(false)}>
        {cancelLabel}
      </button>
    </div>
  );
}
