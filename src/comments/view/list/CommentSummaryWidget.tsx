/*
 * Draws the head of a review list: the average with its label and count, then the AI summary, then
 * one bar for each rating dimension. The scores used for labels and bars arrive as text and pass
 * through num first. Nothing is stored here: a thumb reports to onSupportAI, and its pressed look
 * changes only when a new aiComment comes in through the props.
 */
import { du } from '../../../core';
import type { AIComment, CommentAbstract, RatingItem } from '../../repository/model/commentListModels';
import { useVeloraCommentsL10n } from '../../l10n';
import { CommentIcon } from '../commentGlyphs';
import { _getScoreDescription } from './scoreLabel';

/**
 * Turns score text into a number that toFixed and the bar width can use: "4.8" gives 4.8, while
 * blank text, "abc" and "Infinity" give 0, so no NaN reaches the page.
 */
const num = (t: string) => {
  const n = Number(t);
  return t.trim() !== '' && Number.isFinite(n) ? n : 0;
};

/** The house's average, AI summary and rating dimensions. */
export function CommentSummaryWidget(p: {
  cmtAbstract: CommentAbstract;
  /**
   * Undefined leaves out the whole AI block, thumbs included.
   */
  aiComment: AIComment | undefined;
  dimensions: readonly RatingItem[];
  onSupportAI: (useful: boolean) => void;
  /**
   * When false, the label is dropped and the count takes the "alone" class, as it then stands by
   * itself.
   */
  showScoreDesc: boolean;
}) {
  const t = useVeloraCommentsL10n();
  const a = p.cmtAbstract;
  // 10 lights the upper thumb and 0 the lower one. The comparisons are strict because 0 is a real
  // answer: undefined, or a value such as 5, must leave both thumbs off.
  const score = p.aiComment?.npsData?.score;
  return (
    <section className="comments-summary" aria-label={t.comment_guest_view}>
      <div className="comments-summary__head">
        <div className="comments-summary__badge">
          <span className="comments-summary__avg">{a.cmtAvgScore}</span>
          <span className="comments-summary__max">/{num(a.cmtMaxScore).toFixed(1)}</span>
        </div>
        <div className="comments-summary__desc">
          {p.showScoreDesc && (
            <strong className="comments-summary__label">{_getScoreDescription(num(a.cmtAvgScore), t)}</strong>
          )}
          <span
            className={
              p.showScoreDesc
                ? 'comments-summary__count'
                : 'comments-summary__count comments-summary__count--alone'
            }
          >
            {t.comment_comment_num(a.cmtNum)}
          </span>
        </div>
      </div>
      {p.aiComment && (
        <div className="comments-ai">
          <span className="comments-ai__logo" aria-hidden="true" />
          <span role="img" className="comments-ai__brand" aria-label="Velora AI" />
          <p className="comments-ai__content">{p.aiComment.content}</p>
          <div className="comments-ai__rule" />
          <div className="comments-ai__foot">
            <span className="comments-ai__tip">{t.comment_ai_tip}</span>
            <button
              type="button"
              aria-label={t.commentAiHelpful}
              aria-pressed={score === 10}
              className={score === 10 ? 'comments-ai__thumb comments-ai__thumb--on' : 'comments-ai__thumb'}
              onClick={() => p.onSupportAI(true)}
            >
              <CommentIcon name={score === 10 ? 'upOn' : 'up'} size={du(16)} />
            </button>
            <button
              type="button"
              aria-label={t.commentAiNotHelpful}
              aria-pressed={score === 0}
              className={score === 0 ? 'comments-ai__thumb comments-ai__thumb--on' : 'comments-ai__thumb'}
              onClick={() => p.onSupportAI(false)}
            >
              <CommentIcon name={score === 0 ? 'downOn' : 'down'} size={du(16)} />
            </button>
          </div>
        </div>
      )}
      {p.dimensions.length > 0 && <RatingScoreWidget items={p.dimensions} maxScore={5} />}
    </section>
  );
}

/**
 * Lists the dimensions in the given order. The key joins id and index, so two items with the same
 * dimensionId still get different keys.
 */
export function RatingScoreWidget({ items, maxScore }: { items: readonly RatingItem[]; maxScore: number }) {
  return (
    <div className="comments-rating">
      {items.map((d, i) => {
        // Printed as it is, but limited for the bar: 4.5 fills 90%, 6 stays at 100% and a negative
        // score at 0%.
        const s = num(d.score);
        return (
          <div key={`${d.dimensionId}-${i}`} className="comments-rating__item">
            <div className="comments-rating__row">
              <span>{d.name}</span>
              <span>
                {s}/{maxScore.toFixed(1)}
              </span>
            </div>
            <div className="comments-rating__bar">
              <div
                className="comments-rating__fill"
                style={{ width: `${Math.max(0, Math.min(1, s / 5)) * 100}%` }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
