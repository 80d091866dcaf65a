/*
 * Shows a house's title with its price in one of two layouts. Without an offer or an included fee,
 * the price sits in the plain title row. Otherwise a raised block is painted, and a hidden copy of
 * the title beside a spacer holds its room in the flow. The spacer's width is measured from the
 * same texts the block shows, so text sizes here and in the stylesheet have to agree.
 */
import { duPx } from '../../../../core';
import { cardPicture } from '../../assets/cardPictures';
import { useTextMeasurer, type CardTextMeasurer } from '../../measure/textMeasurer';
import { useScreenWidth } from '../../measure/useScreenWidth';
import { ScaleDownLine } from './ScaleDownLine';
import './houseDetail.css';

export interface HouseTitleWithPriceProps {
  title: string;
  /** The per-period text of the lease unit ("/week"). */
  suffix: string;
  /**
   * Empty means no offer, which is what selects the plain layout when the fee is not included
   * either.
   */
  offerText: string;
  /**
   * Empty when there is nothing to strike out; the struck element is then omitted.
   */
  originalPriceText: string;
  priceText: string;
  /**
   * Takes precedence over an offer: with both, the raised block is the monthly badge and the offer
   * text is not drawn.
   */
  rentIncludesFee: boolean;
  monthlyTotalLabel: string;
}

/**
 * The width of the raised price block: the larger of the price line (price, suffix, their gap and
 * margins) and the offer line, in pixels.
 */
export function calcWidth(
  measure: CardTextMeasurer,
  priceText: string,
  suffix: string,
  offerText: string,
  screenWidth?: number,
): number {
  // Font sizes and gaps are given in design units and scaled to the screen, so the result can be
  // used directly as a CSS pixel width.
  const px = (n: number) => duPx(n, screenWidth);
  const p = measure(priceText, px(16), 700, -0.4);
  const s = measure(suffix, px(12), 400, -0.4);
  const o = measure(offerText, px(8), 700);
  // At one pixel per unit, a price of 60 and a suffix of 30 need 60 + 30 + 25 = 115. An offer text
  // of 70 needs only 80, so 115 wins; one of 120 needs 130 and takes over.
  return Math.max(p + s + px(25), o + px(10));
}

/**
 * Stacks the offer text above the price box, with the struck original price inside the box when
 * there is one.
 */
export function OfferPrice(p: {
  offerText: string;
  priceText: string;
  suffix: string;
  originalPriceText: string;
}) {
  return (
    <div className="ai-offer-price" data-testid="offer-price">
      <span className="ai-offer-price__offer">{p.offerText}</span>
      <span className="ai-offer-price__box">
        <span className="ai-offer-price__line">
          <span className="ai-offer-price__price">{p.priceText}</span>
          <span className="ai-offer-price__suffix">{p.suffix}</span>
        </span>
        {p.originalPriceText !== '' && <s className="ai-offer-price__original">{p.originalPriceText}</s>}
      </span>
    </div>
  );
}

/**
 * The suffix is nested in the price's line, so the two are fitted as one text.
 */
export function MonthlyTotalPriceBadge(p: { label: string; priceText: string; suffix: string }) {
  return (
    <div className="ai-monthly-badge" data-testid="monthly-badge">
      <ScaleDownLine className="ai-monthly-badge__label">{p.label}</ScaleDownLine>
      <span className="ai-monthly-badge__box">
        <img
          className="ai-monthly-badge__icon"
          src={cardPicture('assets/images/icon_monthly_total_price.svg')}
          alt=""
        />
        <ScaleDownLine className="ai-monthly-badge__price">
          {p.priceText}
          <span className="ai-monthly-badge__suffix">{` ${p.suffix}`}</span>
        </ScaleDownLine>
      </span>
    </div>
  );
}

/**
 * Leaves the price out whenever an offer text is given, because an offer's price belongs to the
 * raised block.
 */
export function CustomTitle(p: {
  title: string;
  offerText: string;
  originalPriceText: string;
  priceText: string;
  suffix: string;
}) {
  return (
    <div className="ai-custom-title" data-testid="custom-title">
      <span className="ai-house-title">{p.title}</span>
      {p.offerText === '' && (
        <span className="ai-custom-title__price">
          {p.originalPriceText !== '' && <s className="ai-custom-title__original">{p.originalPriceText}</s>}
          <span className="ai-custom-title__amount">{p.priceText}</span>
          <span className="ai-custom-title__suffix">{p.suffix}</span>
        </span>
      )}
    </div>
  );
}

/**
 * Paints the visible row of the raised layout, choosing the badge or the offer block by the fee
 * flag alone.
 */
export function OfferHouseTitle(p: HouseTitleWithPriceProps) {
  return (
    <div className="ai-offer-title" data-testid="offer-title">
      <span className="ai-house-title ai-offer-title__title">{p.title}</span>
      <span className="ai-offer-title__block">
        {p.rentIncludesFee ? (
          <MonthlyTotalPriceBadge label={p.monthlyTotalLabel} priceText={p.priceText} suffix={p.suffix} />
        ) : (
          <OfferPrice
            offerText={p.offerText}
            priceText={p.priceText}
            suffix={p.suffix}
            originalPriceText={p.originalPriceText}
          />
        )}
      </span>
    </div>
  );
}

/** A house's title with its price: raised over the pictures for an offer or a monthly total. */
export function HouseTitleWithPrice(p: HouseTitleWithPriceProps) {
  // Both hooks run before the early return, so their order stays the same when a house switches
  // between layouts.
  const measure = useTextMeasurer();
  const screenWidth = useScreenWidth();
  if (p.offerText === '' && !p.rentIncludesFee)
    return (
      <CustomTitle
        title={p.title}
        offerText={p.offerText}
        originalPriceText={p.originalPriceText}
        priceText={p.priceText}
        suffix={p.suffix}
      />
    );
  // Gives the hidden spacer the width of the painted price block; too small a value would let the
  // hidden title wrap later than the painted one and reserve too little height.
  const reserved = calcWidth(measure, p.priceText, p.suffix, p.offerText, screenWidth);
  return (
    <div className="ai-raised-title">
      <div className="ai-raised-title__painted">
        <OfferHouseTitle {...p} />
      </div>
      {/* Holds the room of the painted row, so the title breaks where the painted one does. */}
      <div className="ai-raised-title__reserve" aria-hidden="true">
        <span className="ai-house-title ai-raised-title__reserve-title">{p.title}</span>
        <span className="ai-raised-title__reserve-block" style={{ width: `${reserved}px` }} />
      </div>
      {p.originalPriceText !== '' && <div className="ai-raised-title__gap" />}
    </div>
  );
}
