/*
 * Parses the core of a house and settles which of several price fields counts. The promotion and
 * rent maps are worked out first, then turned into prices, and the promotion wins unless its
 * amount is 0. The original price is kept apart and shown through a getter.
 */
import {
  firstOf,
  isNil,
  mapOf,
  optMapOf,
  textAt,
  textOf,
  wholeAt,
  wholeOf,
  type JsonMap,
} from '../../../core';
import { formatLocalePrice } from '../../format/pureFormat';
import { Price } from './Price';

/**
 * Keys whose values are checked but not stored; a wrong type fails the whole house.
 */
const checkedWholeKeys = [
  'type_id',
  'sub_type_id',
  'cust_id',
  'city_id',
  'country_id',
  'house_status',
  'has_sublease',
  'booking_status',
  'ranking',
];

/**
 * A missing map or amount counts as 0, so both take the same fallback as a real 0.
 */
function amountOf(m: JsonMap | undefined): unknown {
  return m?.amount ?? 0;
}

/** The promotion map P and the rent map R of a house; either may be missing. */
function priceMaps(m: JsonMap): { promo: JsonMap | undefined; rent: JsonMap | undefined } {
  // The bare number 0 means no promotion here, as null does: promo_price 0 with a promo_amount of
  // 1200 gives 1200. A map with amount 0 is kept and does not fall through to promo_amount.
  const promoPrice = m.promo_price;
  const promo = optMapOf(
    isNil(promoPrice) || promoPrice === 0 ? m.promo_amount : promoPrice,
    '"promo_price"',
  );
  let rent = optMapOf(firstOf(m, 'rent_amount', 'original_amount'), '"rent_amount"');
  // With a rent of 0, price_formated "980" and abbr "AUD" on the house give 980 AUD. The currency
  // then comes from the house map, not from the rent map.
  if (amountOf(rent) === 0) {
    const formatted = textOf(m.price_formated, '"price_formated"');
    // A formatted text with a thousands separator does not parse: the price is then 0.
    const parsed = formatted.trim() === '' ? 0 : Number(formatted);
    rent = { amount: Number.isFinite(parsed) ? parsed : 0, abbr: firstOf(m, 'abbr', 'code') };
  }
  return { promo, rent };
}

/** The house core with its prices. */
export class House {
  constructor(
    readonly id: number,
    readonly supplierId: number,
    readonly publishType: number,
    readonly title: string,
    readonly subType: number,
    readonly favoriteCount: number,
    readonly leaseUnit: string,
    readonly price: Price,
    readonly promoPrice: Price,
    readonly originalPrice: Price,
    readonly url: string,
  ) {}

  static fromMap(map: unknown): House {
    const m = mapOf(map, '"house"');
    textAt(m, 'sku');
    textAt(m, 'min_start_date');
    for (const k of checkedWholeKeys) wholeAt(m, k);
    const { promo, rent } = priceMaps(m);
    const promoPrice = Price.fromMap(promo, '"promo_price"');
    // A promotion of 199 beats a rent of 250; a promotion of 0 leaves 250.
    const price = amountOf(promo) === 0 ? Price.fromMap(rent, '"rent_amount"') : promoPrice;
    return new House(
      wholeOf(firstOf(m, 'house_id', 'property_id'), '"house_id"'),
      wholeAt(m, 'supplier_id'),
      wholeAt(m, 'publish_type'),
      textOf(firstOf(m, 'title', 'title_lang'), '"title"'),
      wholeAt(m, 'sub_type'),
      wholeAt(m, 'favorite_count'),
      textAt(m, 'lease_unit'),
      price,
      promoPrice,
      Price.fromMap(firstOf(m, 'original_price', 'original_amount'), '"original_price"'),
      textOf(firstOf(m, 'house_url', 'velora_url'), '"house_url"'),
    );
  }

  /** The struck-through original price, shown only beside a promotion. */
  get orgPriceDesc(): string {
    if (this.promoPrice.amount === 0) return '';
    const o = this.originalPrice;
    return o.amount !== 0 ? formatLocalePrice(o.amount, o.code) : '';
  }
}
