/*
 * Draws the row of recommended homes and turns a tap on one into a tracking report and a chat
 * message. Each raw card goes through welcomeCardFacts, once to draw it and again when it is
 * tapped, so neither step relies on the card's raw shape. The corner badge comes from one rule
 * result, which CornerServiceTag maps to a partner, rank or exclusive look. Pictures that are
 * missing, refused by the URL check or failed to load give way to a placeholder or to nothing, and
 * the rest of the card stays usable.
 */
import { useState, type CSSProperties } from 'react';
import { isSecurePictureUrl, textForm, isNil, type JsonMap } from '../../../../core';
import { l10nDate, useVeloraL10n } from '../../../../kit';
import { useVeloraAiL10n } from '../../../engine';
import { screenPicture } from '../../assets/screenPictures';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import {
  _formatPrice,
  _parseColor,
  _preferredContent,
  welcomeCardFacts,
  welcomeCoverUrl,
  type CornerBadgeContent,
} from './welcomeCardRules';
import type { OnWelcomeSend } from './welcomeTypes';
import './welcome.css';

export interface RecommendCardClick {
  positionIndex: number;
  houseId: unknown;
  cardSource: unknown;
}

export interface CardsSectionProps {
  cards: readonly unknown[];
  onSend: OnWelcomeSend;
  onRecommendCardClick: (click: RecommendCardClick) => void;
}

/**
 * Null and undefined stay undefined instead of becoming text, so a caller can put its own default
 * after ??.
 */
const optText = (v: unknown) => (isNil(v) ? undefined : textForm(v));

/** A rank badge: "TOP" over the rank, on the gold, silver, bronze or plain picture. */
function MustStayBadge({ rank }: { rank: number }) {
  // Ranks 1 to 3 have their own picture and a higher rank shares picture 4: rank 2 loads
  // badge_top_2.svg, rank 7 loads badge_top_4.svg. The number itself is padded to two digits, so 2
  // reads "02" and 12 stays "12".
  const picture = screenPicture(`assets/images/badge_top_${rank <= 3 ? rank : 4}.svg`);
  return (
    <span
      className={`ai-welcome-badge-rank${rank > 3 ? ' ai-welcome-badge-rank--plain' : ''}`}
      style={{ backgroundImage: `url("${picture}")` }}
      data-testid="badge-rank"
    >
      <span className="ai-welcome-badge-rank__top">TOP</span>
      <span className="ai-welcome-badge-rank__number">{String(rank).padStart(2, '0')}</span>
    </span>
  );
}

function PartnerLogo({ tag }: { tag: JsonMap }) {
  const [failed, setFailed] = useState(false);
  const icon = optText(tag.icon) ?? '';
  // A logo is optional decoration: without a web address, after a load error or when the URL check
  // refuses it, the badge keeps its text alone.
  if (!icon.startsWith('http') || failed || !isSecurePictureUrl(icon)) return null;
  return <img className="ai-welcome-badge__logo" src={icon} alt="" onError={() => setFailed(true)} />;
}

function PartnerBadge({ content }: { content: CornerBadgeContent }) {
  const tag = content.partnerTag ?? {};
  const text = _parseColor(tag.text_color);
  const bg = _parseColor(tag.bg_color);
  // A colour that did not parse leaves its property undefined, so React sets no inline style for
  // it and the stylesheet's colour applies.
  const style: CSSProperties = {
    color: text?.css,
    background: bg?.css,
  };
  return (
    <span className="ai-welcome-badge ai-welcome-badge--partner" style={style} data-testid="badge-partner">
      <PartnerLogo tag={tag} />
      <span className="ai-welcome-badge__text">{content.text}</span>
    </span>
  );
}

function ExclusiveBadge({ content }: { content: CornerBadgeContent }) {
  return (
    <span className="ai-welcome-badge ai-welcome-badge--exclusive" data-testid="badge-exclusive">
      <img className="ai-welcome-badge__icon" src={screenPicture('assets/images/icon_diadema.png')} alt="" />
      <span className="ai-welcome-badge__text">{content.text}</span>
    </span>
  );
}

/** The corner badge over a card's picture; nothing when no rule gives one. */
export function CornerServiceTag({
  serviceTags,
  mustStayRank,
}: {
  serviceTags: readonly JsonMap[];
  mustStayRank: JsonMap | undefined;
}) {
  const texts = useAiScreensL10n();
  const content = _preferredContent(serviceTags, mustStayRank, texts);
  if (!content) return null;
  // Partner is tested first, so content flagged both partner and must-stay shows the partner
  // badge. Content with neither flag falls through to the exclusive look.
  if (content.isPartner) return <PartnerBadge content={content} />;
  if (content.isMustStay) return <MustStayBadge rank={content.rank} />;
  return <ExclusiveBadge content={content} />;
}

function CardPicture({ cover }: { cover: string }) {
  const url = welcomeCoverUrl(cover);
  // Holds the URL that failed, not a plain flag. Cards are keyed by index, so this component can
  // receive another card's cover, and a new URL then gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || failed === url || !isSecurePictureUrl(url))
    return <span className="ai-welcome-card__picture ai-welcome-card__picture--missing" />;
  return (
    <img
      className="ai-welcome-card__picture"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(url)}
    />
  );
}

function WelcomeCard({ card, onTap }: { card: unknown; onTap: () => void }) {
  const l10n = useVeloraAiL10n();
  const shared = useVeloraL10n();
  const f = welcomeCardFacts(card);
  // An amount of zero means there is no price to show, and the card reads "coming soon" instead of
  // a zero rent.
  const priced = !f.amount.eq(0);
  return (
    <button type="button" className="ai-welcome-card" onClick={onTap} data-testid="welcome-card">
      <span className="ai-welcome-card__media">
        <CardPicture cover={f.cover} />
        <span className="ai-welcome-card__badge">
          <CornerServiceTag serviceTags={f.serviceTags} mustStayRank={f.mustStayRank} />
        </span>
      </span>
      <span className="ai-welcome-card__text">
        <span className="ai-welcome-card__title">{f.title}</span>
        <span className="ai-welcome-card__price" data-testid="welcome-card-price">
          {priced ? (
            <>
              <span className="ai-welcome-card__amount">{_formatPrice(f.currency, f.amount)}</span>
              <span className="ai-welcome-card__unit">{` ${l10nDate(shared, f.leaseUnit)}`}</span>
            </>
          ) : (
            <span className="ai-welcome-card__amount">{l10n.propertyComingSoon}</span>
          )}
        </span>
      </span>
    </button>
  );
}

/** The recommended homes of the welcome city, side by side; a tap asks the assistant about one. */
export function CardsSection({ cards, onSend, onRecommendCardClick }: CardsSectionProps) {
  const l10n = useVeloraAiL10n();
  const tap = (card: unknown, i: number) => {
    const f = welcomeCardFacts(card);
    // Positions are reported from 1, so the first card is 1. Tracking and command use separate
    // ids: a card may have an id to track and none for the command.
    onRecommendCardClick({ positionIndex: i + 1, houseId: f.trackingHouseId, cardSource: f.cardSource });
    onSend(`${l10n.welcomeIntroduceProperty} ${f.title}`, {
      command: 'request_property_introduction',
      params: { house_id: f.commandHouseId },
    });
  };
  return (
    <div className="ai-welcome-cards" role="region" aria-label={l10n.welcomeHeaderTitle}>
      {cards.map((card, i) => (
        <WelcomeCard key={i} card={card} onTap={() => tap(card, i)} />
      ))}
    </div>
  );
}
