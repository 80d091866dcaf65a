/*
 * Lays out one house as a tappable tile, from its pictures down to its popularity line. The model
 * supplies the content, and sections without data are left out. One handler serves both the tile
 * and its title button, while the favourite icon emits its own event on the bus. Whether a price
 * is shown is the caller's decision, and the tile turns it into the texts the title row receives.
 */
import {
  HouseImagesView,
  HouseTagsView,
  ServiceTag,
  VeloraIcon,
  WrapLinesText,
  l10nDate,
  useVeloraL10n,
  veloraIcon,
  type HouseModel,
} from '../../../../kit';
import { canonicalLanguage, du, kTapRowProps, useAppLocale, veloraColors } from '../../../../core';
import { useVeloraAiL10n } from '../../../engine';
import { FavoriteEvent } from '../../../../im/core';
import { useCardTexts } from '../cardTexts';
import { FavoriteIcon } from '../house/FavoriteIcon';
import { CommentTipsView } from './CommentTipsView';
import { EarlyBirdTag, hasEarlyBirdContent } from './EarlyBirdTag';
import { HouseTitleWithPrice } from './HouseTitleWithPrice';
import { SchoolDisplay } from './SchoolDisplay';
import './houseDetail.css';

export interface HomeHouseTiledProps {
  model: HouseModel;
  /**
   * When false, the suffix, offer and original price go to the title as empty strings, and the
   * coming-soon text takes the place of the price.
   */
  showPrice: boolean;
  rentIncludesFee: boolean;
  /** Corner radius in design units. */
  radius: number;
  /**
   * Receives the same model whether the tile or its title button was activated.
   */
  onTap: (model: HouseModel) => void;
}

/**
 * Converted once at module load, since the glyph is the same for every tile.
 */
const popularGlyph = veloraIcon('&#xe826;');

/** The house tile of a detail card: pictures, title and price, tags, address, school, popularity. */
export function HomeHouseTiled({ model, showPrice, rentIncludesFee, radius, onTap }: HomeHouseTiledProps) {
  const l10n = useVeloraAiL10n();
  // The lease-unit text comes from the kit's own strings, separate from the assistant's strings in
  // `l10n`.
  const shared = useVeloraL10n();
  const texts = useCardTexts();
  // Follows the app's language, not the locale of the house; the early-bird pill depends on it.
  const isZh = canonicalLanguage(useAppLocale().languageCode).toLowerCase() === 'zh';
  const serviceTags = ServiceTag.fromMap(model.serviceTags);
  // Left undefined for other languages or an offer without content. The overlay then falls back to
  // the review pill for the current picture, so the two do not appear together.
  const earlyBird = isZh && hasEarlyBirdContent(model.earlyBird) ? model.earlyBird : undefined;
  // Shared by the tile and the title button. The button stops propagation before calling it;
  // otherwise its click would bubble to the tile and run `onTap` twice.
  const tap = () => onTap(model);
  return (
    // The title is the keyboard's way to the house; a tap anywhere else on the tile only widens it.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="ai-house-tile"
      style={{ borderRadius: du(radius) }}
      onClick={tap}
      {...kTapRowProps}
      data-testid="house-tile"
    >
      <div className="ai-house-tile__pictures">
        <HouseImagesView
          images={model.images}
          height={163}
          radius={radius}
          imageWidth={320}
          overlayBuilder={(index) =>
            earlyBird ? (
              <EarlyBirdTag earlyBird={earlyBird} />
            ) : (
              <span className="ai-house-tile__tips">
                <CommentTipsView comments={model.comments} index={index} maxWidth={204} />
              </span>
            )
          }
        />
        {serviceTags.length > 0 && (
          <span className="ai-house-tile__tags">
            <HouseTagsView serviceTags={serviceTags} supplierId={model.supplierId} radius={radius} />
          </span>
        )}
        <span className="ai-house-tile__favorite">
          <FavoriteIcon label={texts.save} onTap={() => new FavoriteEvent(model.id, true).emit()} />
        </span>
      </div>
      <button
        type="button"
        className="ai-bare-button ai-house-tile__title-button"
        onClick={(e) => (e.stopPropagation(), tap())}
      >
        <HouseTitleWithPrice
          title={model.title}
          suffix={showPrice ? l10nDate(shared, model.leaseUnit) : ''}
          offerText={showPrice ? model.offerPriceText : ''}
          originalPriceText={showPrice ? model.originalPriceText : ''}
          priceText={showPrice ? model.priceText : l10n.propertyComingSoon}
          rentIncludesFee={rentIncludesFee}
          monthlyTotalLabel={l10n.monthlyTotalPrice}
        />
      </button>
      <div className="ai-house-tile__body">
        {model.tags.length > 0 && <WrapLinesText tags={model.tags} />}
        {model.address !== '' && <div className="ai-house-tile__address">{model.address}</div>}
        {model.school && <SchoolDisplay school={model.school} />}
        {model.favoriteCount !== 0 && (
          <div className="ai-house-tile__popular">
            <VeloraIcon glyph={popularGlyph} size="16px" color={veloraColors.accent} />
            <span>{l10n.popularDesc(model.favoriteCount)}</span>
          </div>
        )}
      </div>
    </div>
  );
}
