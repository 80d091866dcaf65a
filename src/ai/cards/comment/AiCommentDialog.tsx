/*
 * Shows the survey sheet with its row of stars and, once one is chosen, the form for that rating.
 * The chosen star is the only state here; the form keeps the rest and reports through the same
 * `close`. Closing by the sheet's button passes no value, which the caller counts as not
 * submitted.
 */
import { useState } from 'react';
import type { ClosePopup } from '../../../kit';
import { useVeloraAiL10n, type FeedbackConfig } from '../../engine';
import { cardPicture } from '../assets/cardPictures';
import { useCardTexts } from '../card/cardTexts';
import { ExtendForm } from './ExtendForm';
import { InputSheet } from './InputSheet';
import type { SubmitFeedback } from './showAIComment';
import './comment.css';

export interface AiCommentDialogProps {
  config: FeedbackConfig;
  submit: SubmitFeedback;
  inIM: boolean;
  close: ClosePopup<boolean>;
}

/** "Was this helpful?" with five stars; the first star unfolds the form. */
export function AiCommentDialog({ config, submit, inIM, close }: AiCommentDialogProps) {
  const l10n = useVeloraAiL10n();
  const texts = useCardTexts();
  // Zero-based index of the chosen star, -1 before any choice. A tap on the fourth star stores 3,
  // lights stars 0 to 3 and gives the form a rating of 4.
  const [chosen, setChosen] = useState(-1);
  // Nothing sets the index back to -1, so the form stays mounted when the star changes and keeps
  // its comment and chosen reasons.
  const unfolded = chosen >= 0;
  return (
    <InputSheet title={l10n.question} onClose={() => close()} testId="ai-comment">
      <div className="ai-comment__stars">
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            key={i}
            type="button"
            className="ai-comment__star"
            aria-label={texts.stars(i + 1)}
            aria-pressed={i <= chosen}
            onClick={() => setChosen(i)}
          >
            <img
              src={cardPicture(i <= chosen ? 'assets/images/star_o.png' : 'assets/images/star_x.png')}
              alt=""
            />
          </button>
        ))}
      </div>
      <div className={`ai-comment__fold${unfolded ? ' ai-comment__fold--open' : ''}`}>
        <div className="ai-comment__fold-inner">
          {unfolded && (
            <div className="ai-comment__form">
              <ExtendForm rating={chosen + 1} config={config} submit={submit} inIM={inIM} close={close} />
            </div>
          )}
        </div>
      </div>
    </InputSheet>
  );
}
