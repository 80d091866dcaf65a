/*
 * Draws one house of a list as a large button with its picture, facts and price, followed by a row
 * of option buttons. Tapping the main part sends a request to introduce the house; tapping an
 * option either opens its link or sends its text. Display rules such as price wording, tag choice
 * and cover size come from helpers, and this component decides which parts appear. It keeps no
 * state of its own: everything is derived from the house on each render.
 */
import { assetPicture } from '../../../../kit';
import { isMap, type JsonMap } from '../../../../core';
import {
  buttonStatistics,
  useJumpEventContext,
  useVeloraAiL10n,
  type AIOption,
  type HouseElem,
} from '../../../engine';
import { NetImage } from '../NetImage';
import { coverPictureUrl } from '../ossResize';
import { optionCommand } from '../optionCommand';
import type { OnSend } from '../cardCallbacks';
import { EarlyBirdTag, hasEarlyBirdContent } from '../house_detail_card/EarlyBirdTag';
import { SchoolDisplay } from '../house_detail_card/SchoolDisplay';
import { HouseTags } from './HouseTags';
import { housePriceLine } from './housePrice';
import { MonthlyTotalPriceHint } from './MonthlyTotalPriceHint';
import { StringIcon } from './StringIcon';
import './house.css';

export interface HouseCardItemProps {
  house: HouseElem;
  /**
   * Without it the card still draws, but taps that would send a question send nothing.
   */
  onSend?: OnSend;
  /** The app speaks Chinese: only then the early-bird tag shows. */
  isZh: boolean;
}

/**
 * The rank is a raw map, so each field is checked before use. A title that is empty or not a
 * string hides the rank entirely, even when a yearly picture is present.
 */
function MustStayRank({ rank }: { rank: JsonMap }) {
  const title = typeof rank.title === 'string' ? rank.title : '';
  if (title === '') return null;
  // The picture form needs both the type 'year' and a non-empty icon. With the title 'Top 10',
  // type 'year' and an empty icon, the text label below is drawn instead.
  if (rank.rank_type === 'year' && typeof rank.icon === 'string' && rank.icon !== '')
    return (
      <div className="ai-house-card__rank-wrap">
        <span className="ai-house-card__rank-year" data-testid="rank-year">
          <NetImage url={rank.icon} className="ai-house-card__rank-year-picture" />
        </span>
      </div>
    );
  return (
    <div className="ai-house-card__rank-wrap">
      <span className="ai-house-card__rank" data-testid="rank-label">
        <img
          className="ai-house-card__rank-icon"
          src={assetPicture('assets/images/house/icon_rank_list.png')}
          alt=""
        />
        <span className="ai-house-card__rank-label">{title}</span>
      </span>
    </div>
  );
}

function Reviews({ house }: { house: HouseElem }) {
  // The caller has already required a non-zero score. A score of 4.5 with no comments therefore
  // leaves an empty element here, while a score of 0 leaves none.
  if (house.commentNum === 0) return <div className="ai-house-card__reviews" data-testid="reviews" />;
  return (
    <div className="ai-house-card__reviews" data-testid="reviews">
      <span className="ai-house-card__score">{String(house.commentScore)}</span>
      <span className="ai-house-card__score-word">{house.descByScore}</span>
      <span className="ai-house-card__review-count">{house.reviewDisplay}</span>
    </div>
  );
}

/** One house of a house list card. */
export function HouseCardItem({ house, onSend, isZh }: HouseCardItemProps) {
  const l10n = useVeloraAiL10n();
  const jump = useJumpEventContext();
  // The coming-soon text is handed in because the price helper is a plain function and cannot read
  // the localised texts through a hook.
  const price = housePriceLine(house, l10n.propertyComingSoon);
  const tags = house.displayServiceTags;
  const cover = coverPictureUrl(house.coverImage);
  // The id falls back to null because an undefined value would vanish from the params when they
  // are turned into JSON. The visible question carries the title, and the command carries the id.
  const introduce = () =>
    onSend?.(`${l10n.introduceProperty} ${house.title}`, {
      command: 'request_property_introduction',
      params: { house_id: house.houseId ?? null },
    });
  // A link takes precedence over text, so one tap never does both. An option with neither does
  // nothing.
  const tapOption = (option: AIOption) => {
    const link = option.jumpUrl;
    // Only undefined means no link; an empty string would still be passed to the jump.
    if (link !== undefined) {
      jump.jumpUrl(link, { pageKey: 'property_card_text_link', businessType: option.businessType });
      return;
    }
    const text = option.sendText;
    if (text === undefined) return;
    onSend?.(text, optionCommand(option, 'nulls'));
    // Recorded only on the sending path, and even when no onSend was given. The link path hands
    // its business type to the jump instead.
    buttonStatistics('', { businessType: option.businessType });
  };
  // The option buttons are siblings of the main button, not children, so tapping one does not also
  // ask for an introduction. Tag entries that are not maps are filtered out before HouseTags sees
  // them. The isZh prop, the app's language, decides on the early-bird tag, while the house's own
  // isZh only styles the option titles.
  return (
    <div className="ai-house-card" data-testid="house-card" data-house-id={house.houseId ?? ''}>
      <button type="button" className="ai-bare-button ai-house-card__main" onClick={introduce}>
        <span className="ai-house-card__cover">
          <NetImage
            url={cover}
            className="ai-house-card__cover-picture"
            fallback={<span className="ai-house-card__cover-missing" data-testid="cover-missing" />}
          />
          {isZh && hasEarlyBirdContent(house.earlyBird) && (
            <span className="ai-house-card__early-bird">
              <EarlyBirdTag earlyBird={house.earlyBird} />
            </span>
          )}
          {tags.length > 0 && (
            <span className="ai-house-card__tags">
              <HouseTags tags={tags} supplierId={house.supplierId} apiTags={house.tagItems?.filter(isMap)} />
            </span>
          )}
        </span>
        <span className="ai-house-card__title">{house.title}</span>
        {house.mustStayRank && <MustStayRank rank={house.mustStayRank} />}
        {house.address !== undefined && <span className="ai-house-card__address">{house.address}</span>}
        {house.school && (
          <span className="ai-house-card__school">
            <SchoolDisplay school={house.school} compact bottomGap={0} />
          </span>
        )}
        {house.commentScore !== undefined && house.commentScore !== 0 && <Reviews house={house} />}
        {house.recommendPhrase !== '' && (
          <span className="ai-house-card__reason">
            <span className="ai-house-card__reason-text">
              <b>{house.reason}</b>
              {house.recommendPhrase}
            </span>
          </span>
        )}
        <span className="ai-house-card__flex" />
        <span className="ai-house-card__price-line" data-testid="price-line">
          {price.original !== undefined && <s className="ai-house-card__original">{price.original}</s>}
          <span className="ai-house-card__price">{price.price}</span>
          {price.suffix !== '' && <span className="ai-house-card__suffix">{price.suffix}</span>}
        </span>
        {price.monthlyTotal && (
          <span className="ai-house-card__monthly">
            <MonthlyTotalPriceHint text={l10n.monthlyTotalPrice} />
          </span>
        )}
      </button>
      {house.options.length > 0 ? (
        <div className="ai-house-card__options">
          <div className="ai-house-card__divider" />
          {house.options.map((option, i) => (
            <button key={i} type="button" className="ai-house-card__option" onClick={() => tapOption(option)}>
              {option.icon !== undefined && option.icon !== '' && (
                <>
                  <StringIcon icon={option.icon} size={26} />
                  <span className="ai-house-card__option-gap" />
                </>
              )}
              <span
                className={`ai-house-card__option-title${house.isZh ? ' ai-house-card__option-title--zh' : ''}`}
              >
                {option.displayTitle}
              </span>
            </button>
          ))}
        </div>
      ) : (
        <div className="ai-house-card__end-gap" />
      )}
    </div>
  );
}
