import { du, veloraColors } from '../../../core';
import { LikeStatus } from '../../engine';
import { AiGlyph, AiIcon } from '../icons/AiIcon';
import './card.css';

export interface FeedbackButtonsProps {
  likeStatus: LikeStatus;
  onLike: () => void;
  onDislike: () => void;
  /** Staff see the dislike button alone. */
  isInternalUser?: boolean;
}

/** Like and dislike under an answer's card; the caller changes and sends the status. */
export function FeedbackButtons({
  likeStatus,
  onLike,
  onDislike,
  isInternalUser = false,
}: FeedbackButtonsProps) {
  const liked = likeStatus === LikeStatus.liked;
  const disliked = likeStatus === LikeStatus.disliked;
  const icon = (on: boolean, onCode: number, offCode: number) => (
    <AiIcon
      codePoint={on ? onCode : offCode}
      size={du(16)}
      color={on ? veloraColors.accent : veloraColors.textMuted}
    />
  );
  return (
    <div className="ai-feedback" data-testid="feedback-buttons">
      {!isInternalUser && (
        <button
          type="button"
          className="ai-feedback__button"
          aria-pressed={liked}
          aria-label="like"
          onClick={onLike}
        >
          {icon(liked, AiGlyph.liked, AiGlyph.like)}
        </button>
      )}
      <button
        type="button"
        className="ai-feedback__button"
        aria-pressed={disliked}
        aria-label="dislike"
        onClick={onDislike}
      >
        {icon(disliked, AiGlyph.disliked, AiGlyph.dislike)}
      </button>
    </div>
  );
}
