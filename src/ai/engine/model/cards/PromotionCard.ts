/*
 * Turns the wire map of a promotion card into readonly objects and back. PromotionCard.fromMap
 * hands the entries of "promotions" to PromotionItem.fromMap, which hands an "applicable" map,
 * when there is one, to PromotionApplicable; toJson walks the same tree back to the same keys.
 * Times go through safeTime on the way in and leave as whole seconds, a form it accepts unchanged,
 * so reading a written card gives the same times again.
 */
import { decFromText, intOr, mapsOf, optInt, optList, optMap, optText, textOr } from '../strictJson';
import { type JsonMap, isNil } from '../../../../core';
import type { CardFragment } from './CardFragment';

/** Seconds since the epoch of a whole number or an ISO 8601 text (local time without an offset); else 0. */
export function safeTime(value: unknown): number {
  // A number counts as seconds already, so it is not scaled; 12.5 or NaN gives 0.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const m = isoDateTime.exec(value.trim());
  if (!m) return 0;
  // A bare "2024-01-02" leaves both later groups unmatched, so the defaults make it "T00:00" with
  // no offset.
  const [, date, time = 'T00:00', offset = ''] = m;
  // ECMAScript reads a date-time without an offset as local time, as the wire means it; a bare
  // date gets a midnight so it is read the same way.
  const zone =
    offset === '' || offset === 'Z'
      ? offset
      : offset.replace(/^([+-]\d{2}):?(\d{2})?$/, (_s, h: string, mm?: string) => `${h}:${mm ?? '00'}`);
  // Slicing off the first character drops the "T" or the space, so both spellings join with "T":
  // "2024-01-02 03:04+08" is parsed as "2024-01-02T03:04+08:00".
  const ms = Date.parse(`${date}T${time.slice(1)}${zone}`);
  // The pattern checks only the shape, so month 13 gets this far and parses to NaN, which becomes
  // 0.
  return Number.isFinite(ms) ? Math.trunc(ms / 1000) : 0;
}

/**
 * The groups are the date, the time with its separator, and the offset; safeTime destructures them
 * in this order. Seconds may be missing, and a fraction needs seconds before it.
 */
const isoDateTime = /^(\d{4}-\d{2}-\d{2})([T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Both fromMap and toJson loop over this list, and it also types the keys of `values`. A key added
 * here is read as text unless fromMap picks it out as a whole number.
 */
const applicableKeys = [
  'applicable_room_type',
  'applicable_lease_term',
  'applicable_lease_term_max',
  'applicable_lease_unit',
  'applicable_start_date',
  'applicable_start_date_max',
  'applicable_end_date',
  'applicable_end_date_max',
] as const;

/** The conditions of a promotion, copied as they come. */
export class PromotionApplicable {
  constructor(readonly values: Readonly<Partial<Record<(typeof applicableKeys)[number], string | number>>>) {}

  static fromMap(m: JsonMap): PromotionApplicable {
    const v: Partial<Record<(typeof applicableKeys)[number], string | number>> = {};
    for (const key of applicableKeys) {
      const value =
        key === 'applicable_lease_term' || key === 'applicable_lease_term_max'
          ? optInt(m, key)
          : optText(m, key);
      // An absent condition gets no entry at all; toJson turns that gap into null.
      if (value !== undefined) v[key] = value;
    }
    return new PromotionApplicable(v);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of applicableKeys) out[key] = this.values[key] ?? null;
    return out;
  }
}

/** One promotion of a promotion card. */
export class PromotionItem {
  constructor(
    readonly promoIntro: string,
    readonly iconType: string | undefined,
    readonly amount: number,
    readonly description: string | undefined,
    readonly specialRequest: string | undefined,
    readonly expiredTime: number,
    readonly promoId: number | undefined,
    readonly codexId: number | undefined,
    readonly actionedAt: number,
    readonly expiredAt: number,
    readonly isApartmentOfferPolicy: number,
    readonly isExclusiveOffer: number,
    readonly redirectUrl: string | undefined,
    readonly applicable: PromotionApplicable | undefined,
  ) {}

  static fromMap(m: JsonMap): PromotionItem {
    const applicable = optMap(m, 'applicable');
    // The arguments are positional and many neighbours share a type, so two swapped times would
    // still compile.
    return new PromotionItem(
      textOr(m, 'promo_intro'),
      optText(m, 'icon_type'),
      decFromText(m.amount) ?? 0,
      optText(m, 'description'),
      optText(m, 'special_request'),
      safeTime(m.expired_time),
      optInt(m, 'promo_id'),
      optInt(m, 'codex_id'),
      safeTime(m.actioned_at),
      safeTime(m.expired_at),
      intOr(m, 'is_apartment_offer_policy'),
      intOr(m, 'is_exclusive_offer'),
      optText(m, 'redirect_url'),
      applicable ? PromotionApplicable.fromMap(applicable) : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      promo_intro: this.promoIntro,
      icon_type: this.iconType ?? null,
      amount: this.amount,
      description: this.description ?? null,
      special_request: this.specialRequest ?? null,
      expired_time: this.expiredTime,
      promo_id: this.promoId ?? null,
      codex_id: this.codexId ?? null,
      actioned_at: this.actionedAt,
      expired_at: this.expiredAt,
      is_apartment_offer_policy: this.isApartmentOfferPolicy,
      is_exclusive_offer: this.isExclusiveOffer,
      redirect_url: this.redirectUrl ?? null,
      applicable: this.applicable?.toJson() ?? null,
    };
  }
}

/** "property_promotion": a property's offers. */
export class PromotionCard implements CardFragment {
  readonly code = 'property_promotion';

  constructor(
    readonly title: string,
    readonly schema: string | undefined,
    readonly promotions: readonly PromotionItem[],
    readonly exclusiveOffer: JsonMap | undefined,
  ) {}

  static fromMap(data: JsonMap): PromotionCard {
    return new PromotionCard(
      textOr(data, 'title'),
      optText(data, 'schema'),
      mapsOf(optList(data, 'promotions') ?? [], 'promotion', PromotionItem.fromMap),
      optMap(data, 'exclusive_offer'),
    );
  }

  toJson(): JsonMap {
    const data: JsonMap = {
      title: this.title,
      schema: this.schema ?? null,
      promotions: this.promotions.map((p) => p.toJson()),
    };
    // Unlike "schema", which is written as null, an absent exclusive offer leaves its key out.
    if (!isNil(this.exclusiveOffer)) data.exclusive_offer = this.exclusiveOffer;
    return { code: this.code, data };
  }
}
