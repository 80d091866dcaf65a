import type { ReactNode } from 'react';
import { showPopup } from '../../../kit';
import type { FinanceNav } from './FinanceNav';
import './financeWidgets.css';

/**
 * The two-button confirmation: a tap beside it closes it and runs neither action, back does
 * nothing while it is open. The left button on a page with nothing to go back to also closes the
 * module page. Returns at once; its promise settles once the dialog is closed and the chosen
 * action's own promise (a submission it starts) has settled, for an in-flight guard to hold.
 */
export async function showGeneralDialogFunction(
  nav: FinanceNav,
  rightAction: (() => unknown) | undefined,
  leftAction: (() => unknown) | undefined,
  leftText: string,
  content: ReactNode,
  rightText: string,
): Promise<void> {
  let chosen: unknown;
  await showPopup<void>(
    (close) => (
      <div role="dialog" aria-modal="true" className="finance-dialog" data-testid="finance-general-dialog">
        <div className="finance-dialog__content">{content}</div>
        <div className="finance-dialog__buttons">
          <button
            type="button"
            className="finance-dialog__button"
            onClick={() => {
              chosen = leftAction?.();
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
              chosen = rightAction?.();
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
  await Promise.resolve(chosen).catch(() => undefined);
}
