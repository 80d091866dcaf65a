/*
 * Finds the point in force at a given time and fills a display card from a house unit's untyped
 * JSON. The filling runs in a fixed order of image, rent, lease text and title, because the lease
 * text reuses the rent text made before it. An error is logged, not thrown, and the card comes
 * back with the fields set so far.
 */
import { errorText, isMap, parseAppLocale, veloraLog, type JsonMap } from '../../core';
import { formatText, type VeloraLiveL10n } from '../l10n';
import type { PointInfor } from '../repository/model/PointInfor';
import { PriceUtils } from './PriceUtils';

const leaseTexts: Record<string, (l: VeloraLiveL10n) => string> = {
  DAY: (l) => l.dayStr,
  WEEK: (l) => l.weekStr,
  MONTH: (l) => l.monthStr,
  YEAR: (l) => l.yearStr,
};

/**
 * The never return type lets the compiler narrow the checked value after each call, so no casts
 * are needed.
 */
function wrongType(key: string): never {
  throw new TypeError(`"${key}" has the wrong type`);
}

export const PointExplainCardUtils = {
  /** The index of the last point at or before `t` (points ascend by offset); -1 before the first. */
  getPointIndex(points: readonly PointInfor[], t: number): number {
    if (points.length === 0) return -1;
    const offset = (p: PointInfor) => p.timeOffset ?? 0;
    if (t < offset(points[0])) return -1;
    if (t >= offset(points[points.length - 1])) return points.length - 1;
    let i = 0;
    // With offsets 0, 10, 10, 20 and t = 12, i stops at 2: of points sharing an offset, the last
    // one wins.
    while (i + 1 < points.length && offset(points[i + 1]) <= t) i++;
    return i;
  },

  /** The card of a house unit point; a value of the wrong type ends the filling there. */
  async initPointInfor(roomType: JsonMap, l10n: VeloraLiveL10n): Promise<PointInfor> {
    const card: PointInfor = {};
    try {
      if ('cover_image' in roomType && roomType.cover_image !== null) {
        if (typeof roomType.cover_image !== 'string') wrongType('cover_image');
        card.image = roomType.cover_image;
      }
      if ('rent_amount' in roomType && roomType.rent_amount !== null) {
        const rent = roomType.rent_amount;
        if (!isMap(rent)) wrongType('rent_amount');
        const abbr = rent.abbr;
        if (abbr !== undefined && abbr !== null && typeof abbr !== 'string') wrongType('abbr');
        const symbol = typeof abbr === 'string' ? await PriceUtils.getPriceSymbol(abbr) : '';
        const amount = rent.amount;
        if (amount !== undefined && amount !== null && typeof amount !== 'number') wrongType('amount');
        // Grouped as the language of the texts around it writes numbers: the session's, never the device's.
        const locale = parseAppLocale(l10n.localeName);
        // A missing amount leaves the symbol alone, and an unknown currency leaves the bare
        // number.
        card.simplePrice = `${symbol}${typeof amount === 'number' ? PriceUtils.priceFormat(amount, locale) : ''}`;
      }
      if ('lease_unit' in roomType && roomType.lease_unit !== null) {
        if (typeof roomType.lease_unit !== 'string') wrongType('lease_unit');
        // A unit outside the four keys gives an empty price, while simplePrice stays set.
        const t = leaseTexts[roomType.lease_unit];
        card.price = t ? formatText(t(l10n), card.simplePrice ?? '') : '';
      } else {
        card.price = '';
      }
      if ('name' in roomType && roomType.name !== null) {
        if (typeof roomType.name !== 'string') wrongType('name');
        card.title = roomType.name;
      }
    } catch (e) {
      // A numeric lease_unit, for example, ends here with image and simplePrice kept but price and
      // title undefined.
      veloraLog('Live', `Error initializing PointInfor: ${errorText(e)}`);
    }
    return card;
  },
};
