/*
 * Draws a notice as a header button over a foldable body. The card holds no fold state: a tap
 * calls `onToggle`, and the fold changes when the parent passes a new `expanded`.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useId } from 'react';
import type { InternalExperienceNotice } from '../../engine';
import { screenPicture } from '../assets/screenPictures';
import './message.css';

export interface InternalExperienceNoticeCardProps {
  notice: InternalExperienceNotice;
  expanded: boolean;
  onToggle: () => void;
}

/** The notice staff see above their conversation; its header folds the body away. */
export function InternalExperienceNoticeCard({
  notice,
  expanded,
  onToggle,
}: InternalExperienceNoticeCardProps) {
  // Links the header to the body's container, which stays in the page while folded so that
  // `aria-controls` still has a target.
  const bodyId = useId();
  // The summary stands in for an empty content; with both empty no paragraph is drawn.
  const body = notice.content !== '' ? notice.content : notice.summary;
  return (
    <section className="ai-notice" data-testid="internal-notice">
      <button
        type="button"
        className="ai-notice__header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <img className="ai-notice__icon" src={screenPicture('assets/images/megaphone.svg')} alt="" />
        <span className="ai-notice__title">{notice.title}</span>
        {expanded ? <UpOutline aria-hidden="true" /> : <DownOutline aria-hidden="true" />}
      </button>
      <div id={bodyId}>{expanded && body !== '' && <p className="ai-notice__body">{body}</p>}</div>
    </section>
  );
}
