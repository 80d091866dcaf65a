import { du, veloraColors } from '../../../core';
import { LikeStatus } from '../../engine';
import { AiGlyph, AiIcon } from '../icons/AiIcon';
import { useCardTexts } from './cardTexts';
import './card.css';

export interface FeedbackButtonsProps {
  likeStatus: LikeStatus;
  onLike: () => void;
  onDislike: () => void;
  /** Staff see the dislike button alone. */
  isInternalUser?: boolean;
}

function FeedbackButton(p: {
  on: boolean;
  glyphs: readonly [number, number];
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ai-feedback__button"
      aria-pressed={p.on}
      aria-label={p.label}
      onClick={p.onTap}
    >
      <AiIcon
        codePoint={p.on ? p.glyphs[0] : p.glyphs[1]}
        size={du(16)}
        color={p.on ? veloraColors.accent : veloraColors.textMuted}
      />
    </button>
  );
}

/** Like and dislike under an answer's card; the caller changes and sends the status. */
export function FeedbackButtons({
  likeStatus,
  onLike,
  onDislike,
  isInternalUser = false,
}: FeedbackButtonsProps) {
  const texts = useCardTexts();
  return (
    <div className="ai-feedback" data-testid="feedback-buttons">
      {!isInternalUser && (
        <FeedbackButton
          on={likeStatus === LikeStatus.liked}
          glyphs={[AiGlyph.liked, AiGlyph.like]}
          label={texts.like}
          onTap={onLike}
        />
      )}
      <FeedbackButton
        on={likeStatus === LikeStatus.disliked}
        glyphs={[AiGlyph.disliked, AiGlyph.dislike]}
        label={texts.dislike}
        onTap={onDislike}
      />
    </div>
  );
}

/** The feedback row of a card: only when the answer's status and both callbacks are given (never in IM). */
export function FeedbackRow(p: Partial<FeedbackButtonsProps>) {
  const { likeStatus, onLike, onDislike } = p;
  if (!likeStatus || !onLike || !onDislike) return null;
  return (
    <FeedbackButtons
      likeStatus={likeStatus}
      onLike={onLike}
      onDislike={onDislike}
      isInternalUser={p.isInternalUser}
    />
  );
}
