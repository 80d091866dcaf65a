/*
 * Shows two writing prompts beside two decorative portraits, with a button that asks for other
 * prompts. The view keeps no state of its own: prompts and portrait indices arrive as props, and a
 * tap only calls `onRefresh`, so new prompts appear once the parent renders it with new values.
 */
import { du } from '../../../core';
import { useVeloraCommentsL10n } from '../../l10n';
import { CommentIcon } from '../commentGlyphs';

/** Which of the eight portraits: "avatar_" + (index mod 8 + 1). */
export const guideAvatar = (index: number) => (((index % 8) + 8) % 8) + 1;

/** Two writing prompts above the text card, and a glyph for two others. */
export function WritingGuideWidget(p: {
  guide1: string;
  guide2: string;
  /**
   * Needs no range check, because `guideAvatar` wraps it into 1 to 8: index 8 gives 1, and -1
   * gives (-1 + 8) % 8 + 1 = 8.
   */
  avatarIndex1: number;
  avatarIndex2: number;
  onRefresh: () => void;
}) {
  const t = useVeloraCommentsL10n();
  return (
    <div className="comments-guide">
      <div className="comments-guide__head">
        <span className="comments-guide__avatars" aria-hidden="true">
          <span className={`comments-guide__avatar comments-guide__avatar--${guideAvatar(p.avatarIndex1)}`} />
          <span className={`comments-guide__avatar comments-guide__avatar--${guideAvatar(p.avatarIndex2)}`} />
        </span>
        <span className="comments-guide__question">{t.commentGuideQuestion}</span>
        <button
          type="button"
          className="comments-guide__refresh"
          aria-label={t.commentOtherHints}
          onMouseDown={(e) => e.preventDefault()}
          onClick={p.onRefresh}
        >
          <CommentIcon name="refresh" size={du(12)} />
        </button>
      </div>
      <p className="comments-guide__line">{`· ${p.guide1}`}</p>
      <p className="comments-guide__line">{`· ${p.guide2}`}</p>
    </div>
  );
}
