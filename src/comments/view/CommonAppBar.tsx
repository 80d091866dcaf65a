/*
 * Draws the shared header of the review pages, the icon buttons for its right side and a centred
 * loading picture. None of these components keeps state of its own: the page supplies the title,
 * the actions and the click handlers, and an AppBarAction can be passed in as an action.
 */
import type { ReactNode } from 'react';
import { du } from '../../core';
import { LoadingType, LoadingView } from '../../kit';
import { CommentIcon } from './commentGlyphs';
import { useControlLabels } from '../../kit/display/controlLabels';
import './commentsPages.css';

/** The header of every review page: back arrow, centred title, actions at the right. */
export function CommonAppBar({
  title,
  actions,
  onBack,
}: {
  title: string;
  actions?: ReactNode;
  /**
   * The header does not navigate by itself; the page decides what going back involves, such as
   * reporting before it closes.
   */
  onBack: () => void;
}) {
  const controls = useControlLabels();
  return (
    <header className="comments-app-bar">
      <button type="button" className="comments-app-bar__back" aria-label={controls.back} onClick={onBack}>
        <CommentIcon name="back" size={du(20)} />
      </button>
      <h1 className="comments-app-bar__title">{title}</h1>
      <div className="comments-app-bar__actions">{actions}</div>
    </header>
  );
}

export function AppBarAction({
  icon,
  label,
  onPressed,
}: {
  icon: ReactNode;
  /**
   * The button shows just an icon, so this text is the name that assistive technology announces.
   */
  label: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="comments-app-bar__action" aria-label={label} onClick={onPressed}>
      {icon}
    </button>
  );
}

/** The page loading picture, centred. */
export function CommentLoadingView({ size = 80 }: { size?: number }) {
  return (
    <div className="comments-loading">
      <LoadingView type={LoadingType.page} size={size} />
    </div>
  );
}
