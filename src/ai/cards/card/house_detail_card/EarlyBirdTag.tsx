/*
 * Draws the early-bird offer as a pill and decides whether an offer is worth drawing. Callers test
 * the offer with the guard first, which also narrows away undefined; the pill itself does not
 * repeat the test.
 */
import { amountText, signMap, type EarlyBird } from '../../../../kit';
import { cardPicture } from '../../assets/cardPictures';
import './houseDetail.css';

/** Whether a house's early-bird offer has anything to show: an amount, or at least its intro. */
export function hasEarlyBirdContent(e: EarlyBird | undefined): e is EarlyBird {
  // An amount of 0 with the intro "£200 off" passes; 0 with an empty intro does not.
  return e !== undefined && !(e.amount.amount === 0 && e.promoIntro === '');
}

/** The early-bird pill over a house's picture. */
export function EarlyBirdTag({ earlyBird }: { earlyBird: EarlyBird }) {
  // An amount of 0 leaves the intro as the whole text; otherwise the name, the amount and the
  // promotional amount it is set against are shown.
  const { amount, promoAmount } = earlyBird;
  return (
    <div className="ai-early-bird" data-testid="early-bird">
      <img className="ai-early-bird__icon" src={cardPicture('assets/images/icon_early_bird.svg')} alt="" />
      <span className="ai-early-bird__pill">
        {amount.amount === 0 ? (
          <span className="ai-early-bird__small">{earlyBird.promoIntro}</span>
        ) : (
          <span className="ai-early-bird__text">
            <span className="ai-early-bird__small">{`${earlyBird.name}: ${signMap(amount.code)}`}</span>
            <span className="ai-early-bird__big">{`${amountText(amount.amount)} `}</span>
            <span className="ai-early-bird__small">{`抵 ${signMap(promoAmount.code)}`}</span>
            <span className="ai-early-bird__big">{amountText(promoAmount.amount)}</span>
          </span>
        )}
      </span>
    </div>
  );
}
