import { useState } from 'react';
import { useFriendsCircleL10n } from '../../l10n/lookupFriendsCircleLocalizations';
import './widgets.css';

/** Texts longer than this (UTF-16 units) fold to five lines; shorter ones never do. */
export const foldLength = 100;

export const shouldFold = (text: string) => text.length > foldLength;

/** A post's text, folded to five lines when long, with a label to unfold it. */
export function ExpandableText({ text }: { text: string }) {
  const texts = useFriendsCircleL10n();
  const [expanded, setExpanded] = useState(false);
  const fold = shouldFold(text);
  return (
    <div className="circle-text">
      <p className={`circle-text__body${fold && !expanded ? ' circle-text__body--folded' : ''}`}>{text}</p>
      {fold && (
        <button
          type="button"
          className="circle-text__toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? texts.collapse : texts.expand}
        </button>
      )}
    </div>
  );
}
