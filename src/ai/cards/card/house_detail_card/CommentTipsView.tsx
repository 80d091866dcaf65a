import { StarFill } from 'antd-mobile-icons';
import { du } from '../../../../core';
import { amountText, type HouseComments } from '../../../../kit';
import { useVeloraAiL10n } from '../../../engine';
import './houseDetail.css';

export interface CommentTipsViewProps {
  comments: HouseComments;
  /** The picture page shown: it picks the review quoted. */
  index: number;
  /** Maximum width in design units. */
  maxWidth: number;
}

/** The review pill over a house's pictures; pages past the last review show none. */
export function CommentTipsView({ comments, index, maxWidth }: CommentTipsViewProps) {
  const l10n = useVeloraAiL10n();
  if (index >= comments.items.length) return <span className="ai-comment-tips__none" />;
  return (
    <span className="ai-comment-tips" style={{ maxWidth: du(maxWidth) }} data-testid="comment-tips">
      <StarFill className="ai-comment-tips__star" />
      <span className="ai-comment-tips__score">{amountText(comments.avgScore)}</span>
      <span className="ai-comment-tips__count">{`(${l10n.commentDesc(comments.reviewCount)})`}</span>
      <span className="ai-comment-tips__quote">{`“${comments.items[index]}`}</span>
      <span className="ai-comment-tips__close">”</span>
    </span>
  );
}
