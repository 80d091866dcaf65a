/*
 * Draws a card from its picture, title and subtitle, and makes the whole card a button when it has
 * a link. Content picks the layout from the title. CustomCardView then wraps it in a plain div, or
 * in a button whose tap hands the link to the jump context.
 */
import { useJumpEventContext, type CustomCard } from '../../engine';
import { NetImage } from './NetImage';
import './card.css';

function Content({ card }: { card: CustomCard }) {
  // An empty title makes the picture the whole card: a subtitle is then not drawn, and a picture
  // that cannot load leaves a placeholder span.
  if (card.title === '')
    return (
      <NetImage
        url={card.imageUrl}
        className="ai-custom-card__banner"
        fallback={<span className="ai-custom-card__banner-missing" />}
      />
    );
  return (
    <span className="ai-picture-card">
      <span className="ai-picture-card__picture">
        <NetImage url={card.imageUrl} className="ai-picture-card__image" />
      </span>
      <span className="ai-picture-card__text ai-picture-card__text--white">
        <span className="ai-picture-card__title">{card.title}</span>
        {card.subtitle !== undefined && <span className="ai-picture-card__subtitle">{card.subtitle}</span>}
      </span>
    </span>
  );
}

/** A picture-and-text card; a tap opens its link. A card without a link does nothing. */
export function CustomCardView({ card }: { card: CustomCard }) {
  // Called before the early return, since React needs the same hooks on every render, with or
  // without a link.
  const jump = useJumpEventContext();
  if (card.schema === '')
    return (
      <div className="ai-custom-card" data-testid="custom-card">
        <Content card={card} />
      </div>
    );
  return (
    <button
      type="button"
      className="ai-custom-card ai-custom-card--link"
      data-testid="custom-card"
      onClick={() => jump.jumpUrl(card.schema)}
    >
      <Content card={card} />
    </button>
  );
}
