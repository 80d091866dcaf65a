/*
 * Lays out a card from whichever fields are filled; the subtitle may take five lines on its own
 * but three under a title.
 */
import { isSecurePictureUrl } from '../../../core';
import type { CardMsgInfo } from '../../core';
import './forward.css';

/** The card as the peer will see it: title, subtitle, picture and description, each when present. */
export function CardMsgDisplay({ card }: { card: CardMsgInfo }) {
  // A missing or empty URL, or one that isSecurePictureUrl rejects, becomes undefined, so no img
  // element is created for it.
  const picture = card.imageUrl && isSecurePictureUrl(card.imageUrl) ? card.imageUrl : undefined;
  return (
    <div className="im-card-display">
      {card.title ? <div className="im-card-display__title">{card.title}</div> : null}
      {card.subTitle ? (
        <div
          className="im-card-display__subtitle"
          style={{ WebkitLineClamp: card.title ? 3 : 5 }}
          data-lines={card.title ? 3 : 5}
        >
          {card.subTitle}
        </div>
      ) : null}
      {picture ? <img className="im-card-display__image" src={picture} alt="" /> : null}
      {card.desc ? <div className="im-card-display__desc">{card.desc}</div> : null}
    </div>
  );
}
