import type { ReactNode } from 'react';
import { showPopup } from '../../../kit';
import type { FinanceNav } from './FinanceNav';
import './financeWidgets.css';

/**
 * The two-button confirmation: a tap beside it closes it and runs neither action, back does
 * nothing while it is open. The left button on a page with nothing to go back to also closes the
 * module page. Returns at once.
 */
export function showGeneralDialogFunction(
  nav: FinanceNav,
  rightAction: (() => void) | undefined,
  leftAction: (() => void) | undefined,
  leftText: string,
  content: ReactNode,
  rightText: string,
): void {
  void showPopup<void>(
    (close) => (
      <div role="dialog" aria-modal="true" className="finance-dialog" data-testid="finance-general-dialog">
        <div className="finance-dialog__content">{content}</div>
        <div className="finance-dialog__buttons">
          <button
            type="button"
            className="finance-dialog__button"
            onClick={() => {
              leftAction?.();
              close();
              if (!nav.stack?.canPop) nav.closePage();
            }}
          >
            {leftText}
          </button>
          <button
            type="button"
            className="finance-dialog__button"
            onClick={() => {
              rightAction?.();
              close();
            }}
          >
            {rightText}
          </button>
        </div>
      </div>
    ),
    { back: 'block' },
  );
}
