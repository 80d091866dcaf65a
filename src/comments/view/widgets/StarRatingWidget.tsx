/*
 * Shows five overall stars with faces and, once an overall score is given, a card with a row of
 * stars for each dimension. Scores live in the parent: a tap reports the new value and starts a
 * bounce on the stars up to the tapped one, and the fill follows when the new props arrive. The
 * parent can shake the card through the handle it passes in, which is attached only while the card
 * is on screen.
 */
import type { RefObject } from 'react';
import { du } from '../../../core';
import { useVeloraCommentsL10n, type VeloraCommentsL10n } from '../../l10n';
import { CommentIcon } from '../commentGlyphs';
import { ShakeWidget, type ShakeHandle } from './ShakeWidget';

/**
 * Stars count from 1 and the list from 0. A score of 0 looks up index -1, finds nothing and gives
 * an empty label.
 */
export const scoreLabel = (t: VeloraCommentsL10n, stars: number): string =>
  [t.commentScoreVeryBad, t.commentScoreBad, t.commentScoreNormal, t.commentScoreGood, t.commentScoreGreat][
    stars - 1
  ] ?? '';

/**
 * Ordered from one star to five and read with k - 1; the names become part of the face's class and
 * data attribute, so the styles depend on them.
 */
const faces = ['terrible', 'poor', 'fair', 'good', 'excellent'] as const;

/** Bounces the stars up to k of the tapped group together (Web Animations, 600 ms, up and back). */
function bounce(tapped: Element, selector: string, k: number, peak: number): void {
  // The search starts from the tapped star's own radiogroup, so a tap in one dimension row leaves
  // the other rows still.
  const stars = tapped.closest('[role=radiogroup]')?.querySelectorAll<HTMLElement>(selector) ?? [];
  // A tap on the third star moves indexes 0, 1 and 2; the length check covers a group with fewer
  // matches than k.
  for (let i = 0; i < k && i < stars.length; i++) {
    const el = stars[i];
    // Where the Web Animations API is missing, the score still changes, just without the bounce.
    if (typeof el.animate !== 'function') continue;
    el.animate(
      [
        { transform: 'scale(1)', easing: 'ease-in' },
        { transform: `scale(${peak})`, easing: 'ease-out' },
        { transform: 'scale(1)' },
      ],
      { duration: 600 },
    );
  }
}

/** Overall stars, and once given, a card of stars per rating dimension. */
export function StarRatingWidget({
  dimensionShakeKey,
  ...p
}: {
  overallScore: number;
  dimensionScores: ReadonlyMap<number, number>;
  dimensionIds: readonly number[];
  /**
   * Matched to dimensionIds by position, so both lists must keep the same order; a missing label
   * becomes an empty string.
   */
  dimensionLabels: readonly string[];
  isInputFocused: boolean;
  onOverallChanged: (stars: number) => void;
  onDimensionChanged: (dimensionId: number, stars: number) => void;
  dimensionShakeKey: RefObject<ShakeHandle | null>;
}) {
  const t = useVeloraCommentsL10n();
  // While the text field has focus the whole block is removed. Nothing is lost, because the scores
  // are held by the parent.
  if (p.isInputFocused) return null;
  // Fill and selection differ: with a score of 4, stars 1 to 4 are filled, but only the fourth is
  // checked and has its face selected, as a radio group allows one choice.
  return (
    <div className="comments-stars">
      <div className="comments-stars__overall" role="radiogroup" aria-label={t.commentValidateOverallScore}>
        {[1, 2, 3, 4, 5].map((k) => (
          <button
            key={k}
            type="button"
            role="radio"
            aria-checked={k === p.overallScore}
            className={`comments-stars__item${k === p.overallScore ? ' comments-stars__item--on' : ''}`}
            onClick={(e) => {
              // The bounce is started inside the handler because currentTarget is valid only while
              // the event is being handled.
              p.onOverallChanged(k);
              bounce(e.currentTarget, '.comments-stars__big', k, 1.05);
            }}
          >
            <span className="comments-stars__face-line">
              <span
                className={`comments-stars__face comments-stars__face--${faces[k - 1]}${k === p.overallScore ? ' comments-stars__face--selected' : ''}`}
                data-face={`${faces[k - 1]}${k === p.overallScore ? '_selected' : ''}`}
              />
              <span className="comments-stars__label">{scoreLabel(t, k)}</span>
            </span>
            <span className={`comments-stars__big${k <= p.overallScore ? ' comments-stars__big--on' : ''}`}>
              <CommentIcon name="star" size={du(40)} />
            </span>
          </button>
        ))}
      </div>
      {p.overallScore > 0 && p.dimensionIds.length > 0 && (
        <ShakeWidget ref={dimensionShakeKey} className="comments-stars__card">
          {p.dimensionIds.map((d, i) => {
            // An unrated dimension counts as 0, which leaves its stars unfilled, none checked and
            // the score text blank.
            const s = p.dimensionScores.get(d) ?? 0;
            const label = p.dimensionLabels[i] ?? '';
            return (
              <div key={d} className="comments-stars__row" role="radiogroup" aria-label={label}>
                <span className="comments-stars__row-label">{label}</span>
                <span className="comments-stars__row-stars">
                  {[1, 2, 3, 4, 5].map((k) => (
                    <button
                      key={k}
                      type="button"
                      role="radio"
                      aria-checked={k === s}
                      aria-label={`${label} ${k}`}
                      className={`comments-stars__small${k <= s ? ' comments-stars__small--on' : ''}`}
                      onClick={(e) => {
                        p.onDimensionChanged(d, k);
                        bounce(e.currentTarget, '.comments-stars__small', k, 1.15);
                      }}
                    >
                      <CommentIcon name="star" size={du(24)} />
                    </button>
                  ))}
                </span>
                <span className="comments-stars__row-score">{s >= 1 ? scoreLabel(t, s) : ''}</span>
              </div>
            );
          })}
        </ShakeWidget>
      )}
    </div>
  );
}
