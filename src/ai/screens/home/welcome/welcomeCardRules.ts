import {
  fixedMoney,
  groupDigits,
  isMap,
  isNil,
  readMoneyOrZero,
  textForm,
  type JsonMap,
  type Money,
} from '../../../../core';
import { hexToColor, signMap, type Color } from '../../../../kit';
import type { AiScreensL10n } from '../../l10n/AiScreensL10n';

const textOf = (v: unknown) => (isNil(v) ? '' : textForm(v));

/** What a welcome card shows and reports, read leniently from the server's map. */
export interface WelcomeCardFacts {
  /** The "house" map's id alone: the id the introduction command carries. */
  commandHouseId: unknown;
  /** For tracking: the house's id, else the card's own. */
  trackingHouseId: unknown;
  cardSource: unknown;
  title: string;
  cover: string;
  currency: string;
  amount: Money;
  leaseUnit: string;
  serviceTags: JsonMap[];
  mustStayRank: JsonMap | undefined;
}

/** The amount by the money reader; missing or not a number counts as 0. */
export const amountOf = (v: unknown): Money => readMoneyOrZero(v);

export function welcomeCardFacts(card: unknown): WelcomeCardFacts {
  const c = isMap(card) ? card : {};
  const house = isMap(c.house) ? c.house : undefined;
  const h = house ?? {};
  const rent = isMap(h.rent_amount) ? h.rent_amount : {};
  const tags = Array.isArray(h.service_tags_from_api) ? h.service_tags_from_api : [];
  return {
    commandHouseId: house ? (h.house_id ?? null) : null,
    trackingHouseId: isNil(h.house_id) ? c.house_id : h.house_id,
    cardSource: c.queue_source,
    title: textOf(h.title),
    cover: textOf(h.cover_image),
    currency: textOf(rent.code),
    amount: amountOf(rent.amount),
    leaseUnit: textOf(h.lease_unit),
    serviceTags: tags.filter(isMap).map((t) => ({ ...t })),
    mustStayRank: isMap(c.must_stay_rank) ? c.must_stay_rank : undefined,
  };
}

/** Sign, the integer part grouped by threes, and two decimals only when there is a fraction. */
export function _formatPrice(code: string, amount: Money): string {
  const sign = code === '' ? '' : signMap(code);
  const whole = amount.mod(1).eq(0);
  return sign + groupDigits(fixedMoney(amount, whole ? 0 : 2));
}

/** The resized cover: GIFs keep their address (and their motion), others ask for 500 px WebP. */
export function welcomeCoverUrl(cover: string): string {
  if (cover === '' || cover.endsWith('.gif')) return cover;
  return `${cover}?x-oss-process=image/resize,w_500,limit_0/format,webp`;
}

/** A server colour "#RRGGBB" or "#AARRGGBB" (the first "#" optional); none for anything else. */
export function _parseColor(value: unknown): Color | undefined {
  const text = textOf(value);
  if (text === '') return undefined;
  const rest = text.replace('#', '');
  if (rest.length !== 6 && rest.length !== 8) return undefined;
  try {
    return hexToColor(rest);
  } catch {
    return undefined;
  }
}

/** What the corner badge shows. */
export interface CornerBadgeContent {
  text: string;
  isMustStay: boolean;
  isPartner: boolean;
  partnerTag: JsonMap | undefined;
  rank: number;
}

/** For each type in order, the first tag of that type: an earlier type wins over list order. */
export function _findTag(tags: readonly JsonMap[], types: readonly string[]): JsonMap | undefined {
  for (const type of types) {
    const found = tags.find((t) => t.type === type);
    if (found) return found;
  }
  return undefined;
}

/** The badge's name: the tag's own, else the fallback of its type in the user's language. */
export function _displayName(tag: JsonMap, texts: AiScreensL10n): string {
  const name = textOf(tag.name).trim();
  if (name !== '') return name;
  switch (tag.type) {
    case 'exclusive_listing':
      return texts.badgeExclusiveListing;
    case 'exclusive_partner':
    case 'china_exclusive_partner':
      return texts.badgeExclusivePartner;
    default:
      return texts.badgeExclusivePrice;
  }
}

/** A rank above 0: a whole number, another number cut to one, or a text of a whole number. */
export function _mustStayRankNumber(rank: JsonMap | undefined): number | undefined {
  const v = rank?.rank;
  let n: number | undefined;
  if (typeof v === 'number' && Number.isFinite(v)) n = Math.trunc(v);
  else if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) n = Number(v.trim());
  return n !== undefined && n > 0 ? n : undefined;
}

/** The badge of a card: partner, else must-stay rank, else exclusive offer or listing, else none. */
export function _preferredContent(
  tags: readonly JsonMap[],
  mustStayRank: JsonMap | undefined,
  texts: AiScreensL10n,
): CornerBadgeContent | undefined {
  const partner = _findTag(tags, ['china_exclusive_partner', 'exclusive_partner']);
  if (partner)
    return {
      text: _displayName(partner, texts),
      isPartner: true,
      isMustStay: false,
      partnerTag: partner,
      rank: 0,
    };
  const rank = _mustStayRankNumber(mustStayRank);
  if (rank !== undefined)
    return { text: '', isMustStay: true, isPartner: false, partnerTag: undefined, rank };
  const exclusive = _findTag(tags, ['exclusive_offer']) ?? _findTag(tags, ['exclusive_listing']);
  if (exclusive)
    return {
      text: _displayName(exclusive, texts),
      isMustStay: false,
      isPartner: false,
      partnerTag: undefined,
      rank: 0,
    };
  return undefined;
}
