/*
 * Shows recommended properties as a strip of cards with picture, tag, price, city and score. The
 * list mixes real cards with an entry that only carries the target of the view-more link, so the
 * section separates the two first and ranks what is left. Each card then gets its rank by position
 * and draws its own price line. Taps go up through callbacks; the only state is whether a card's
 * picture failed to load.
 */
import { memo, useState, type CSSProperties } from 'react';
import { realText } from '../../core';
import { mediaRules, useAppLocale, useVeloraL10n, type VeloraL10n } from '../../kit';
import type { GuessYouLikeCard } from '../data/GuessYouLikeCard';
import { useVeloraSearchL10n, type VeloraSearchL10n } from '../l10n';
import { searchPictures } from '../searchPictures';
import './defaultView.css';

/** The rank of each shown card: its place among the "topN" cards, 0 for other cards. */
export function topRanks(cards: readonly GuessYouLikeCard[]): number[] {
  // Counts the "topN" cards only: the tags topN, saved, topN give 1, 0, 2, so a card in between
  // does not use up a rank.
  let n = 0;
  return cards.map((c) => (c.behaviorTag === 'topN' ? ++n : 0));
}

/** The label of a behaviour tag; an unknown tag has an empty label. */
export function _tagLabel(s: VeloraSearchL10n, tag: string, topRank: number): string {
  // Tags are compared exactly, including case. The rank matters for "topN" alone: rank 2 gives
  // "Top 2", and the other labels ignore it.
  if (tag === 'enquired') return s.searchTagEnquired;
  if (tag === 'saved') return s.searchTagSaved;
  if (tag === 'viewed') return s.searchTagViewed;
  if (tag === 'topN') return `Top ${topRank}`;
  return '';
}

/** The lease unit's word in lower case: week, day, else month. */
export function unitWord(t: VeloraL10n, leaseUnit: string): string {
  // Lower case before comparing, so "WEEK" counts as a week; an empty unit ends as a month.
  const unit = leaseUnit.toLowerCase();
  return (unit === 'week' ? t.week : unit === 'day' ? t.day : t.month).toLowerCase();
}

/**
 * The localised sentence is built whole and the price is then looked up in it, because the words
 * around the price differ in order between languages. This lets the price be bold without
 * splitting the translation.
 */
function PriceLine({ card }: { card: GuessYouLikeCard }) {
  const s = useVeloraSearchL10n();
  const t = useVeloraL10n();
  // False when the operator is no partner, which React draws as nothing; both branches below can
  // therefore include it as it is.
  const partner = card.isPartnerOperator && (
    <img className="search-card__partner" src={searchPictures.partnerBadge} alt="" />
  );
  if (!card.hasPrice)
    return (
      <span className="search-card__price">
        {partner}
        <span className="search-card__soon">{s.searchComingSoon}</span>
      </span>
    );
  const price = card.formattedPrice;
  const text = s.searchPriceWithFrom(price, unitWord(t, card.leaseUnit));
  // If the sentence were "From £250/week" and the price "£250", this would be 5, splitting it into
  // "From ", the bold price and "/week". At -1 the sentence is shown whole, without bold.
  const at = text.indexOf(price);
  return (
    <span className="search-card__price">
      {partner}
      {at < 0 ? (
        text
      ) : (
        <span>
          {at > 0 && text.slice(0, at)}
          <strong>{price}</strong>
          {text.slice(at + price.length)}
        </span>
      )}
    </span>
  );
}

/** One recommended property. */
export const RecommendCardItem = memo(function RecommendCardItem({
  card,
  topRank,
  onTap,
}: {
  card: GuessYouLikeCard;
  /**
   * Comes from topRanks and is 0 for a card without the "topN" tag.
   */
  topRank: number;
  /**
   * The memo compares by reference, so a card skips rendering only if it gets the same function
   * and card object as before.
   */
  onTap: (card: GuessYouLikeCard) => void;
}) {
  const s = useVeloraSearchL10n();
  const zh = useAppLocale().languageCode === 'zh';
  // Stays true while the card is mounted, so a failed picture is not requested again; a card under
  // another key starts afresh.
  const [broken, setBroken] = useState(false);
  // An empty address leaves the image out and shows the bare picture area.
  const url = mediaRules(card.image, 262, 156, { type: 2 });
  return (
    <button type="button" className="search-card" onClick={() => onTap(card)}>
      <span className="search-card__picture">
        {url !== '' && !broken && <img src={url} alt="" loading="lazy" onError={() => setBroken(true)} />}
        {card.behaviorTag !== '' && (
          <span className="search-card__tag">{_tagLabel(s, card.behaviorTag, topRank)}</span>
        )}
      </span>
      <span className="search-card__body">
        <span className="search-card__title">{card.title}</span>
        <PriceLine card={card} />
        <span className="search-card__foot">
          <span className="search-card__city">{zh ? card.cityName : card.cityNameEn}</span>
          {card.avgScore > 0 && (
            <>
              <img className="search-card__star" src={searchPictures.iconStar} alt="" />
              {realText(card.avgScore)}
            </>
          )}
        </span>
      </span>
    </button>
  );
});

/** The recommended properties as a strip of cards, with a view-more link when the list has one. */
export function RecommendCardsSection({
  title,
  cards,
  horizontalPadding,
  onCardTap,
  onViewMore,
}: {
  title: string;
  cards: readonly GuessYouLikeCard[];
  horizontalPadding: number;
  onCardTap: (card: GuessYouLikeCard) => void;
  onViewMore: (cityId: number, schoolId: number) => void;
}) {
  const s = useVeloraSearchL10n();
  // The view-more entry is no property and must not appear as a card; if there are several, the
  // first supplies the link.
  const shown = cards.filter((c) => !c.viewMore);
  const more = cards.find((c) => c.viewMore);
  // Ranked after the filtering, so that ranks[i] belongs to shown[i]. Ranking the full list would
  // shift the positions behind a view-more entry.
  const ranks = topRanks(shown);
  // The number goes out twice: as a custom property for the stylesheet and as padding, where 20
  // becomes 20 times --velora-du. The cast is needed because CSSProperties does not know custom
  // properties.
  const inset = {
    '--inset': horizontalPadding,
    padding: `0 calc(${horizontalPadding} * var(--velora-du))`,
  } as CSSProperties;
  return (
    <section className="search-section" aria-label={title}>
      <div className="search-section__head" style={inset}>
        <img className="search-section-icon" src={searchPictures.iconRecommend} alt="" />
        <h2 className="search-section__title">{title}</h2>
        {more && (
          <button
            type="button"
            className="search-section__action"
            onClick={() => onViewMore(more.viewMoreCityId, more.viewMoreSchoolId)}
          >
            {s.searchViewMore}
            <img src={searchPictures.iconRightArrow} alt="" />
          </button>
        )}
      </div>
      <div className="search-cards" style={{ '--inset': horizontalPadding } as CSSProperties}>
        {shown.map((card, i) => (
          <RecommendCardItem key={`${card.houseId}:${i}`} card={card} topRank={ranks[i]} onTap={onCardTap} />
        ))}
      </div>
    </section>
  );
}
