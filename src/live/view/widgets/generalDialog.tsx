import type { ReactNode } from 'react';
import { openPopup } from '../../../kit';
import './liveWidgets.css';

export interface GeneralDialogOptions {
  title?: ReactNode;
  /** The right button's label of a two-button dialog. */
  disableText?: string;
  /** 2: two buttons; anything else: one. */
  textButton?: number;
  callBack?: () => void;
  cancelBack?: () => void;
  barrierDismissible?: boolean;
}

let dialogCount = 0;

/** The live module's dialog with one or two buttons; every button runs its action, then closes. */
export const ShowGeneralDialogFunction = {
  /** Opens the dialog; the answer settles on its close: true from a button, false otherwise. */
  showGeneralDialogFunction(
    buttonText: string,
    content: ReactNode,
    o: GeneralDialogOptions = {},
  ): Promise<boolean> {
    const { title, disableText = '', textButton = 1, callBack, cancelBack, barrierDismissible = true } = o;
    const contentId = `live-dialog-${++dialogCount}`;
    const handle = openPopup<true>(
      (close) => {
        const button = (label: string, action: (() => void) | undefined, extra = '') => (
          <button
            type="button"
            className={`live-dialog__button ${extra}`}
            onClick={() => {
              action?.();
              close(true);
            }}
          >
            {label}
          </button>
        );
        return (
          <div role="dialog" aria-modal="true" aria-labelledby={contentId} className="live-dialog">
            {title !== undefined && <div className="live-dialog__title">{title}</div>}
            <div className="live-dialog__content" id={contentId}>
              {content}
            </div>
            <div className="live-dialog__buttons">
              {textButton === 2 ? (
                <>
                  {button(buttonText, cancelBack, 'live-dialog__button--left')}
                  {button(disableText, callBack, 'live-dialog__button--right')}
                </>
              ) : (
                button(buttonText, callBack, 'live-dialog__button--right')
              )}
            </div>
          </div>
        );
      },
      // The system back never closes it; Escape only where a tap beside it would.
      {
        position: 'center',
        closeOnMaskClick: barrierDismissible,
        back: 'block',
        onEscape: barrierDismissible ? undefined : () => {},
      },
    );
    return handle.result.then((r) => r === true);
  },
};
