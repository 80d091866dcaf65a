import type { ReactNode } from 'react';
import { goBack, useFinanceNav } from './FinanceNav';
import './financeWidgets.css';

/** The finance page header: back arrow, centred title, actions at the right. */
export function CommonAppBar({
  title,
  actions,
  onBack,
  divider = false,
}: {
  title?: string;
  actions?: ReactNode;
  onBack?: () => void;
  divider?: boolean;
}) {
  const nav = useFinanceNav();
  return (
    <header className={`finance-app-bar${divider ? ' finance-app-bar--divider' : ''}`}>
      <button
        type="button"
        aria-label="Back"
        className="finance-app-bar__back"
        onClick={() => (onBack ? onBack() : goBack(nav))}
      >
        ‹
      </button>
      {title !== undefined && <h1 className="finance-app-bar__title">{title}</h1>}
      <div className="finance-app-bar__actions">{actions}</div>
    </header>
  );
}
