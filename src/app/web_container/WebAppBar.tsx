/*
 * Draws the header of a web page screen and the share button that can sit in it. Neither component
 * keeps state: the title, the callbacks and the optional action come from the caller, and the
 * spoken labels come from `useControlLabels`. The bar does not place the share button itself; a
 * caller hands it over, or another node, as `action`.
 */
import type { ReactNode } from 'react';
import backIcon from './assets/icon_back_black.svg';
import shareIcon from './assets/share_btn.svg';
import { useControlLabels } from '../../kit/display/controlLabels';
import './webContainer.css';

/** The web pages' title bar: white, no shadow, centred one-line title, back button on the left. */
export function WebAppBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  /**
   * A falsy node leaves out the wrapper `div` too, so no empty box joins the layout.
   */
  action?: ReactNode;
}) {
  // The picture has an empty `alt`, so this label is the button's only accessible name.
  const controls = useControlLabels();
  return (
    <header className="app-web-bar">
      <button
        type="button"
        aria-label={controls.back}
        onClick={onBack}
        className="app-web-bar__icon app-web-bar__icon--back"
      >
        <img src={backIcon} alt="" className="app-web-bar__icon-picture" />
      </button>
      <h1 data-testid="web-title" className="app-web-bar__title">
        {title}
      </h1>
      {action ? <div className="app-web-bar__action">{action}</div> : null}
    </header>
  );
}

export function ShareButton({ onShare }: { onShare: () => void }) {
  const controls = useControlLabels();
  return (
    <button type="button" aria-label={controls.share} onClick={onShare} className="app-web-bar__icon">
      <img src={shareIcon} alt="" className="app-web-bar__icon-picture" />
    </button>
  );
}
