/*
 * Draws the header that pages put at their top, with three slots of which only the title's heading
 * is always rendered. It holds no state: the page decides what going back means by passing a
 * callback.
 */
import type { ReactNode } from 'react';
import { du } from '../../core';
import { useControlLabels } from '../../kit/display/controlLabels';
import './pages.css';

/** The theme's app bar: white, no shadow, centred bold title, 44 high, optional back arrow. */
export function AppBar({
  title,
  onBack,
  trailing,
}: {
  title?: ReactNode;
  /**
   * Without a callback the back button is not rendered at all, so no dead control reaches a screen
   * reader.
   */
  onBack?: () => void;
  trailing?: ReactNode;
}) {
  // Called even when there is no back button, since hooks must run on every render in the same
  // order.
  const controls = useControlLabels();
  return (
    <header className="app-bar">
      {onBack && (
        <button type="button" aria-label={controls.back} onClick={onBack} className="app-bar__back">
          <svg width={du(20)} height={du(20)} viewBox="0 0 20 20" aria-hidden>
            <path
              className="app-bar__back-arrow"
              d="M12.5 3.5 6 10l6.5 6.5"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
      <h1 className="app-bar__title">{title}</h1>
      {trailing && <div className="app-bar__trailing">{trailing}</div>}
    </header>
  );
}
