/*
 * Turns one item of a house list into a typed house, derives the texts shown for it and writes it
 * back to JSON. `fromMap` first lets `readTags` settle which tag source counts, then reads the
 * nested "house" map and the item's own keys around it. The locale inside "params" drives the
 * language of the derived texts, so a house without one is shown in English. `toJson` writes the
 * current key names, which `fromMap` prefers over the older alternatives it also accepts.
 */
import { EarlyBird } from '../../../../kit/assets/house/EarlyBird';
import { School } from '../../../../kit/assets/house/School';
import { decFromText, intFromText, mapsOf, optMap, optText, reqMap, textOr } from '../strictJson';
import { type JsonMap, isMap, isNil, mapOf, textForm } from '../../../../core';
import { AIOption } from './AIOption';
import { Amount } from './Amount';

const PARTNER = 'exclusive_partner';
const CHINA_PARTNER = 'china_exclusive_partner';
const LISTING = 'exclusive_listing';

/** Built-in names of the service tags a card may leave unnamed. */
const mapCN: Readonly<Record<string, string>> = {
  exclusive_partner: '全球唯一合作伙伴',
  exclusive_offer: '栎舟安寓独家特价',
  exclusive_listing: '栎舟安寓独家房源',
  china_exclusive_partner: '中国唯一合作伙伴',
};
const mapEN: Readonly<Record<string, string>> = {
  exclusive_partner: 'Exclusive Partner',
  exclusive_offer: 'Exclusive Offer',
  exclusive_listing: 'Exclusive Listing',
  china_exclusive_partner: 'Exclusive Partner',
};

// Rating words by score band: the first band whose bound the score is below.
const scoreBands: readonly [number, string, string][] = [
  [1.5, '极差', 'Bad'],
  [2, '令人失望', 'Disappointing'],
  [2.5, '尚可', 'Passable'],
  [3, '不错', 'Okay'],
  [3.5, '令人愉悦', 'Pleasant'],
  [4, '好', 'Good'],
  [4.5, '非常好', 'Fabulous'],
  [5.1, '好极了', 'Excellent'],
];

/**
 * `tagItems` stays undefined when no list of tag objects came, which differs from an empty list:
 * `toJson` writes null for the first and [] for the second.
 */
interface Tags {
  serviceTags: string;
  tagNames: Map<string, string>;
  tagItems: JsonMap[] | undefined;
}

/**
 * Tag objects win over the plain "service_tags" value, which is used only when no object gave a
 * type. For objects typed "a", "b", "a" the key text is "a,b": the map keeps the first position of
 * a repeated key but the last name given for it.
 */
function readTags(house: JsonMap): Tags {
  const list = isNil(house.service_tags_from_api) ? house.exclusive_tags : house.service_tags_from_api;
  const tagNames = new Map<string, string>();
  let tagItems: JsonMap[] | undefined;
  if (Array.isArray(list)) {
    // Each tag object is copied at its top level and kept whole, so keys other than "type" and
    // "name" survive a round trip.
    tagItems = list.map((t) => ({ ...mapOf(t, 'service tag') }));
    for (const t of tagItems) {
      const key = textOr(t, 'type');
      if (key !== '') tagNames.set(key, textOr(t, 'name'));
    }
  }
  let serviceTags: string;
  if (tagNames.size > 0) serviceTags = [...tagNames.keys()].join(',');
  else if (Array.isArray(house.service_tags))
    serviceTags = house.service_tags.map((t) => textForm(t)).join(',');
  else serviceTags = isNil(house.service_tags) ? '' : textForm(house.service_tags);
  return { serviceTags, tagNames, tagItems };
}

/** One house of a house-list card. */
export class HouseElem {
  /** The built-in tag names; the shell reads the Chinese ones too. */
  static readonly mapCN = mapCN;
  static readonly mapEN = mapEN;

  constructor(
    /** Tag keys joined with ",". */
    readonly serviceTags: string,
    /** Tag key → the name the card gave for it. */
    readonly tagNames: ReadonlyMap<string, string>,
    readonly tagItems: readonly JsonMap[] | undefined,
    readonly mustStayRank: JsonMap | undefined,
    readonly coverImage: string,
    readonly title: string,
    readonly commentNum: number | undefined,
    readonly supplierId: number | undefined,
    readonly commentScore: number | undefined,
    readonly options: readonly AIOption[],
    readonly address: string | undefined,
    readonly originalAmount: Amount,
    readonly promoAmount: Amount,
    readonly rentAmount: Amount,
    readonly leaseUnit: string | undefined,
    readonly isRentIncludeFee: number,
    readonly schema: string,
    readonly recommendPhrase: string,
    readonly houseId: number | undefined,
    readonly locale: string | undefined,
    readonly veloraUrl: string | undefined,
    readonly earlyBird: EarlyBird | undefined,
    readonly school: School | undefined,
  ) {}

  static fromMap(item: JsonMap): HouseElem {
    const house = reqMap(item, 'house');
    const tags = readTags(house);
    const params = optMap(item, 'params');
    // A school on the item wins over one inside the house; `toJson` writes it on the item, where
    // it is found first again.
    const school = isNil(item.school) ? house.school : item.school;
    return new HouseElem(
      tags.serviceTags,
      tags.tagNames,
      tags.tagItems,
      isMap(item.must_stay_rank) ? item.must_stay_rank : undefined,
      textOr(house, 'cover_image'),
      textOr(house, 'title'),
      intFromText(house.comment_num),
      intFromText(house.supplier_id),
      decFromText(house.comment_score),
      Array.isArray(item.options) ? mapsOf(item.options, 'option', AIOption.fromMap) : [],
      optText(house, 'address'),
      Amount.fromMap(isNil(house.original_amount) ? house.original_price : house.original_amount),
      Amount.fromMap(isNil(house.promo_amount) ? house.promo_price : house.promo_amount),
      Amount.fromMap(house.rent_amount),
      optText(house, 'lease_unit'),
      intFromText(house.is_rent_include_fee) ?? 0,
      textOr(item, 'schema'),
      textOr(house, 'recommend_phrase'),
      params ? intFromText(params.house_id) : undefined,
      params ? optText(params, 'locale') : undefined,
      optText(item, 'velora_url'),
      isNil(house.early_bird) ? undefined : EarlyBird.fromMap(house.early_bird),
      isNil(school) ? undefined : School.fromMap(school),
    );
  }

  get isZh(): boolean {
    return this.locale?.startsWith('zh') ?? false;
  }

  get reason(): string {
    return this.isZh ? '推荐理由：' : 'Reason: ';
  }

  get reviewDisplay(): string {
    const n = this.commentNum;
    if (n === undefined) return '';
    if (this.isZh) return `${n} 个评价`;
    return `${n} ${n === 1 ? 'review' : 'reviews'}`;
  }

  get descByScore(): string {
    const s = this.commentScore;
    if (s === undefined) return '';
    // Bounds are exclusive and the bands must stay in rising order, because the first match wins.
    // A score of 4.4 gives "Fabulous", 4.5 already gives "Excellent", and 5.1 or more matches no
    // band and gives an empty text.
    const band = scoreBands.find(([bound]) => s < bound);
    if (!band) return '';
    return this.isZh ? band[1] : band[2];
  }

  /** The card's name for a tag (an empty one counts), else the built-in name, else empty. */
  nameByKey(key: string): string {
    const given = this.tagNames.get(key);
    if (given !== undefined) return given;
    const builtIn = this.isZh ? mapCN : mapEN;
    // The own-key check keeps a tag called "toString" from picking up a member inherited from the
    // object prototype.
    return Object.hasOwn(builtIn, key) ? builtIn[key] : '';
  }

  /** (tag key, shown name) pairs: a partner tag first, and it hides the listing tag. */
  get displayServiceTags(): [string, string][] {
    // Splitting an empty text would give one empty key, not an empty list, hence the early return
    // here and the same test in `toJson`.
    if (this.serviceTags === '') return [];
    const keys = this.serviceTags.split(',');
    const partner = keys.includes(PARTNER) || keys.includes(CHINA_PARTNER);
    const out: [string, string][] = [];
    if (partner) {
      // With both partner tags present only the exclusive one is shown. For example,
      // "exclusive_listing,china_exclusive_partner,exclusive_offer" gives the China partner first
      // and then the offer; the listing is dropped.
      const first = keys.includes(PARTNER) ? PARTNER : CHINA_PARTNER;
      // The partner tag is added even if the card gave it an empty name, whereas the loop below
      // leaves out other tags without a name.
      out.push([first, this.nameByKey(first)]);
    }
    for (const key of keys) {
      if (key === PARTNER || key === CHINA_PARTNER) continue;
      if (partner && key === LISTING) continue;
      const name = this.nameByKey(key);
      if (name !== '') out.push([key, name]);
    }
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      house: {
        service_tags: this.serviceTags === '' ? [] : this.serviceTags.split(','),
        // A house that came without tag objects writes none, so it reads back the same.
        service_tags_from_api:
          this.tagItems ??
          (this.tagNames.size > 0 ? [...this.tagNames].map(([type, name]) => ({ type, name })) : null),
        cover_image: this.coverImage,
        supplier_id: this.supplierId ?? null,
        title: this.title,
        recommend_phrase: this.recommendPhrase,
        address: this.address ?? null,
        comment_score: this.commentScore ?? null,
        comment_num: this.commentNum ?? null,
        original_amount: this.originalAmount.toJson(),
        promo_amount: this.promoAmount.toJson(),
        rent_amount: this.rentAmount.toJson(),
        lease_unit: this.leaseUnit ?? null,
        is_rent_include_fee: this.isRentIncludeFee,
        early_bird: this.earlyBird?.toJson() ?? null,
      },
    };
    if (this.school) {
      const s: JsonMap = {
        school_id: this.school.schoolId,
        school_name: this.school.name,
        distance: this.school.distance,
      };
      // Each traffic entry becomes a key of its own beside the school's fields, with the type as
      // key and the duration as value.
      for (const t of this.school.traffic) s[t.type] = t.duration;
      out.school = s;
    }
    // This key and "school" are left out entirely when absent, unlike the optional values written
    // as null.
    if (this.mustStayRank) out.must_stay_rank = this.mustStayRank;
    out.schema = this.schema;
    out.velora_url = this.veloraUrl ?? null;
    out.params = { house_id: this.houseId ?? null, locale: this.locale ?? null };
    out.options = this.options.map((o) => o.toJson());
    return out;
  }
}
