/*
 * Renders a property's promotions as a card: a band on top, an optional title, a tappable row for
 * each promotion, then the feedback and the answer's text. The wording of expiry, lease and amount
 * comes from promotionRules, and the components here decide what to draw for each result, such as
 * an empty lease or a missing offer. A tap on a row passes the promotion's intro to onSend, while
 * like and dislike go through FeedbackRow to the caller's callbacks.
 */
import { useState } from 'react';
import { useVeloraAiL10n, type PromotionCard, type PromotionItem } from '../../engine';
import { cardPicture } from '../assets/cardPictures';
import type { AnswerTextCardProps, OnSend } from './cardCallbacks';
import { useCardTexts } from './cardTexts';
import { FeedbackRow } from './FeedbackButtons';
import { exclusiveOffer, expiryText, leaseInfo } from './promotionRules';
import './card.css';

/**
 * The feedback props and textBubbleBuilder come from AnswerTextCardProps, and the card also
 * renders without them.
 */
export interface PromotionCardViewProps extends AnswerTextCardProps {
  card: PromotionCard;
  /**
   * When absent, a row is still a button but its tap does nothing.
   */
  onSend?: OnSend;
}

/**
 * An absent or unknown type falls through to the general picture, so a row never lacks an icon
 * path. Both gift types share one picture.
 */
function iconOf(type: string | undefined): string {
  if (type === 'house_cash') return 'assets/images/card.svg';
  if (type === 'velora_gift' || type === 'house_gift') return 'assets/images/velora_gift.svg';
  return 'assets/images/other.svg';
}

/**
 * The strokes use currentColor, so the clock is coloured through CSS and can change with the timed
 * style.
 */
function Clock() {
  return (
    <svg className="ai-promo-item__clock" viewBox="0 0 10 10" aria-hidden="true">
      <circle cx="5" cy="5" r="4.3" fill="none" stroke="currentColor" strokeWidth="1" />
      <path d="M5 2.6V5l1.7 1" fill="none" stroke="currentColor" strokeWidth="1" strokeLinecap="round" />
    </svg>
  );
}

/** One promotion: its icon, intro, time left and lease; a tap asks the assistant about it. */
export function PromotionItemView({ item, onSend }: { item: PromotionItem; onSend?: OnSend }) {
  const l10n = useVeloraAiL10n();
  const { expired } = useCardTexts();
  // Computed when the card is first drawn; it does not count down.
  const [now] = useState(() => Date.now());
  // A promotion that has already ended still has hasExpiry true and keeps the timed style; an
  // expiry of 0 gives the plain one.
  const expiry = expiryText(item.expiredTime, now, l10n, expired);
  // Empty when the promotion has no applicable terms, and the lease part is then left out with its
  // icon. Terms without bounds give '-', which is still drawn.
  const lease = leaseInfo(item.applicable, l10n);
  return (
    <button
      type="button"
      className="ai-promo-item"
      data-testid="promotion-item"
      onClick={() => onSend?.(item.promoIntro)}
    >
      <span className="ai-promo-item__gap" />
      <img className="ai-promo-item__icon" src={cardPicture(iconOf(item.iconType))} alt="" />
      <span className="ai-promo-item__body">
        <span className="ai-promo-item__intro">
          <span className="ai-promo-item__intro-text">{item.promoIntro}</span>
          <img className="ai-promo-item__arrow" src={cardPicture('assets/images/arrow.svg')} alt="" />
        </span>
        <span className="ai-promo-item__detail">
          <span className={`ai-promo-item__expiry${expiry.hasExpiry ? ' ai-promo-item__expiry--timed' : ''}`}>
            <Clock />
            <span data-testid="expiry">{expiry.text}</span>
          </span>
          {lease !== '' && (
            <span className="ai-promo-item__lease">
              <img className="ai-promo-item__date" src={cardPicture('assets/images/icon_date.svg')} alt="" />
              <span data-testid="lease">{lease}</span>
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * There are three outcomes: the special band without an exclusive offer, the exclusive band for an
 * offer with a usable amount, and no band for an offer whose amount is missing, zero or
 * unreadable.
 */
function Band({ card }: { card: PromotionCard }) {
  const l10n = useVeloraAiL10n();
  // This tests for the offer object itself, not its amount, so an empty object passes on to the
  // next check.
  if (!card.exclusiveOffer)
    return (
      <div className="ai-promo__band ai-promo__band--special" data-testid="special-band">
        {l10n.specialOffers}
      </div>
    );
  const offer = exclusiveOffer(card.exclusiveOffer);
  // For example, 300 GBP gives the symbol £ and the amount 300 and goes on, while an amount of 0
  // gives undefined and ends here.
  if (!offer) return null;
  return (
    <div className="ai-promo__band ai-promo__band--exclusive" data-testid="exclusive-band">
      <span className="ai-promo__up-to">{`${l10n.exclusiveOffersUpTo} `}</span>
      <span className="ai-promo__symbol">{offer.symbol}</span>
      <span className="ai-promo__amount">{offer.amount}</span>
    </div>
  );
}

/** A property's offers, with the answer's feedback and its text under the card. */
export function PromotionCardView(p: PromotionCardViewProps) {
  const l10n = useVeloraAiL10n();
  const { card } = p;
  // The builder runs on every render of the card. Without one, or when it returns nothing, the
  // slot under the card is not drawn.
  const bubble = p.textBubbleBuilder?.();
  // FeedbackRow gets the props unchecked because it returns null itself when the status or a
  // callback is missing.
  return (
    <div className="ai-promo-view" data-testid="promotion-card">
      <div className="ai-promo">
        <Band card={card} />
        <div className="ai-promo__content">
          {card.title !== '' && (
            <p className="ai-promo__title">
              {card.title} <span className="ai-promo__collection">{l10n.exclusiveOffersCollection}</span>
            </p>
          )}
          <div className="ai-promo__items">
            {card.promotions.map((item, i) => (
              <PromotionItemView key={i} item={item} onSend={p.onSend} />
            ))}
          </div>
          <FeedbackRow
            likeStatus={p.likeStatus}
            onLike={p.onLike}
            onDislike={p.onDislike}
            isInternalUser={p.isInternalUser}
          />
        </div>
      </div>
      <img className="ai-promo__decoration" src={cardPicture('assets/images/offer_image.svg')} alt="" />
      {bubble && <div className="ai-answer-text-slot">{bubble}</div>}
    </div>
  );
}
