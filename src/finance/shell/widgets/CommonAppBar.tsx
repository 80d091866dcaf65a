/*
 * Draws the header of a finance page and a matching button for its right-hand side. The back arrow
 * runs the page's own handler when it has one, and otherwise goes back through the finance
 * navigation taken from the hook.
 */
import type { ReactNode } from 'react';
import { goBack, useFinanceNav } from './FinanceNav';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './financeWidgets.css';

/** The finance page header: back arrow, centred title, actions at the right, an optional hair line. */
export function CommonAppBar({
  title,
  actions,
  onBack,
  showDivider = false,
}: {
  /**
   * Undefined and null leave the heading out altogether; an empty string still renders an empty
   * one.
   */
  title?: string | null;
  actions?: ReactNode;
  /**
   * Replaces the default step back entirely, so a page that passes it must do its own navigation.
   */
  onBack?: () => void;
  showDivider?: boolean;
}) {
  const controls = useControlLabels();
  // Read on every render, even when onBack makes it unneeded, because hooks can't be called
  // conditionally.
  const nav = useFinanceNav();
  return (
    <header className="finance-app-bar-column">
      <div className="finance-app-bar">
        <button
          type="button"
          aria-label={controls.back}
          className="finance-app-bar__back"
          onClick={() => (onBack ? onBack() : goBack(nav))}
        >
          <svg viewBox="0 0 20 20" aria-hidden="true" className="finance-app-bar__arrow">
            <path
              d="M13 3 6 10l7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        {title !== undefined && title !== null && <h1 className="finance-app-bar__title">{title}</h1>}
        <div className="finance-app-bar__actions">{actions}</div>
      </div>
      {showDivider && <div className="finance-app-bar__divider" data-testid="finance-app-bar-divider" />}
    </header>
  );
}

/** An icon button for the app bar's actions. */
export function AppBarAction({
  icon,
  onPressed,
  label,
}: {
  icon: ReactNode;
  onPressed: () => void;
  /**
   * Becomes the button's accessible name, which an icon alone may not provide.
   */
  label: string;
}) {
  return (
    <button type="button" aria-label={label} className="finance-app-bar__action" onClick={onPressed}>
      {icon}
    </button>
  );
}
