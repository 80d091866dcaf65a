import type { ReactNode } from 'react';
import { openPopup } from './showPopup';
import './dialog.css';

export interface SimpleDialogOptions {
  onConfirm: () => void;
  onCancel?: () => void;
  content: ReactNode;
  confirmText: string;
  /** 2: cancel on the left, confirm on the right; any other count: one button. */
  buttonCount: number;
  cancelText?: string;
  /** What the back action does: nothing (default), or close with neither button's action. */
  back?: 'close' | 'block';
  /** The button row's height in design units; by default its text's with 10 above and below. */
  buttonRowHeight?: number;
}

/**
 * A centred message dialog with one or two buttons. Only its buttons close it: taps beside
 * the card and the back action leave it open (unless `back` is "close"). Each button runs its
 * action, then closes; Escape presses the cancel button, or the only button.
 */
let dialogs = 0;

/** Answers once the dialog is closed. */
function showSimpleDailog(options: SimpleDialogOptions): Promise<void> {
  const {
    onConfirm,
    onCancel,
    content,
    confirmText,
    buttonCount,
    cancelText,
    back = 'block',
    buttonRowHeight,
  } = options;
  // The message names the dialog for assistive technology.
  const contentId = `velora-simple-dialog-${++dialogs}`;
  const popup = openPopup<void>(
    (close) => {
      const run = (action: (() => void) | undefined) => () => {
        action?.();
        close();
      };
      const buttons =
        buttonCount === 2 ? (
          <>
            <button type="button" className="kit-simple-dialog__button" onClick={run(onCancel)}>
              {cancelText}
            </button>
            <button
              type="button"
              className="kit-simple-dialog__button kit-simple-dialog__button--second"
              onClick={run(onConfirm)}
            >
              {confirmText}
            </button>
          </>
        ) : (
          <button
            type="button"
            className="kit-simple-dialog__button kit-simple-dialog__button--single"
            onClick={run(onConfirm)}
          >
            {cancelText ?? confirmText}
          </button>
        );
      return (
        <div role="dialog" aria-labelledby={contentId} aria-modal="true" className="kit-simple-dialog">
          <div id={contentId} className="kit-simple-dialog__content">
            {content}
          </div>
          <div
            className="kit-simple-dialog__buttons"
            style={
              buttonRowHeight === undefined
                ? undefined
                : { height: `calc(${buttonRowHeight} * var(--velora-du))` }
            }
          >
            {buttons}
          </div>
        </div>
      );
    },
    {
      position: 'center',
      closeOnMaskClick: false,
      back,
      onEscape: () => {
        (buttonCount === 2 ? onCancel : onConfirm)?.();
        popup.close();
      },
    },
  );
  return popup.result.then(() => undefined);
}

export const VeloraSimpleDialog = { showSimpleDailog } as const;
export { showSimpleDailog };
