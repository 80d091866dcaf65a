/*
 * Turns the answer of the recommendations call into card objects for display. listFromJson takes
 * the cards array apart and hands each entry to fromMap, which picks one of two forms by the
 * behavior tag: a property card gathered from several nested objects, or a closing card that
 * carries only a city id and a school id. Both forms fill the same flat set of fields, with zeros
 * and empty texts where a form has nothing to say. A price that is no plain number becomes 0, so
 * it does not cost the card.
 */
import {
  isNil,
  listOf,
  numberOf,
  optMapOf,
  readableMapsOf,
  textAt,
  textForm,
  veloraLog,
  wholeAt,
  type JsonMap,
} from '../../core';
import { formatLocalePrice } from '../../kit';

/** The key of the partner-operator flag in a card's "switch" object. */
export const kPartnerOperatorFlag = 'is_partner_operator';

/** A plain decimal number text; separators and units make it no number. */
const plainNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The text is tested before Number sees it, because Number alone would turn an empty text into 0
 * and "0x10" into 16. The text " 12.50 " gives 12.5, while "1,200" and "$90" give 0.
 */
function priceOf(v: unknown): number {
  if (isNil(v)) return 0;
  const text = textForm(v);
  if (!plainNumber.test(text)) return 0;
  const n = Number(text);
  // The pattern lets any exponent through, so "1e999" matches and becomes Infinity; this check
  // turns it into 0.
  return Number.isFinite(n) ? n : 0;
}

/** The first picture: a text as it came, an object as the JSON of its "media_img" (or itself). */
function imageOf(media: JsonMap): string {
  const first = isNil(media.images) ? undefined : listOf(media.images, 'media."images"')[0];
  if (typeof first === 'string') return first;
  // null and arrays also have the typeof "object", so both are ruled out here; they and an empty
  // list end in the empty text.
  if (first !== null && typeof first === 'object' && !Array.isArray(first)) {
    const img = (first as JsonMap).media_img;
    return JSON.stringify(img === undefined || img === null ? first : img);
  }
  return '';
}

export interface GuessYouLikeFields {
  behaviorTag: string;
  viewMore: boolean;
  houseId: number;
  cityId: number;
  countryId: number;
  publishType: number;
  title: string;
  image: string;
  price: number;
  abbr: string;
  leaseUnit: string;
  cityName: string;
  cityNameEn: string;
  avgScore: number;
  isPartnerOperator: boolean;
  viewMoreCityId: number;
  viewMoreSchoolId: number;
}

const viewMoreTag = 'view_more';

/** One recommended property card, or the view-more card that closes the list. */
export class GuessYouLikeCard implements GuessYouLikeFields {
  readonly behaviorTag!: string;
  readonly viewMore!: boolean;
  readonly houseId!: number;
  readonly cityId!: number;
  readonly countryId!: number;
  readonly publishType!: number;
  readonly title!: string;
  readonly image!: string;
  readonly price!: number;
  readonly abbr!: string;
  readonly leaseUnit!: string;
  readonly cityName!: string;
  readonly cityNameEn!: string;
  readonly avgScore!: number;
  readonly isPartnerOperator!: boolean;
  readonly viewMoreCityId!: number;
  readonly viewMoreSchoolId!: number;

  constructor(f: GuessYouLikeFields) {
    Object.assign(this, f);
  }

  /** A value of the wrong type throws, failing the whole answer. */
  static fromMap(m: JsonMap): GuessYouLikeCard {
    // A missing nested object becomes an empty one, so its fields are read as absent instead of
    // failing on undefined.
    const map = (k: string) => optMapOf(m[k], `"${k}"`) ?? {};
    const behaviorTag = textAt(m, 'behavior_tag');
    // The closing card has its ids at the top level, not under "house" or "city", so it returns
    // before the nested reads.
    if (behaviorTag === viewMoreTag) {
      return new GuessYouLikeCard({
        ...emptyCard,
        behaviorTag,
        viewMore: true,
        viewMoreCityId: wholeAt(m, 'city_id'),
        viewMoreSchoolId: wholeAt(m, 'school_id'),
      });
    }
    const house = map('house');
    const city = map('city');
    const media = map('media');
    // Stays undefined when absent, unlike the other objects, which is why avg_score is read with
    // optional chaining.
    const reviews = optMapOf(m.reviews, '"reviews"');
    const rent = optMapOf(house.rent_amount, '"rent_amount"') ?? {};
    // The partner flag counts only as the number 1; true or "1" leaves it false.
    return new GuessYouLikeCard({
      behaviorTag,
      viewMore: false,
      houseId: wholeAt(house, 'house_id'),
      cityId: wholeAt(city, 'city_id'),
      countryId: wholeAt(map('country'), 'country_id'),
      publishType: wholeAt(house, 'publish_type'),
      title: textAt(house, 'title'),
      image: imageOf(media),
      price: priceOf(rent.amount),
      abbr: textAt(rent, 'abbr'),
      leaseUnit: textAt(house, 'lease_unit'),
      cityName: textAt(city, 'city_name'),
      cityNameEn: textAt(optMapOf(city.lang, '"lang"') ?? {}, 'en_us'),
      avgScore: numberOf(reviews?.avg_score, '"avg_score"'),
      isPartnerOperator: map('switch')[kPartnerOperatorFlag] === 1,
      viewMoreCityId: 0,
      viewMoreSchoolId: 0,
    });
  }

  /** The "cards" array of the answer, empty when absent; a card that cannot be read is left out. */
  static listFromJson(body: unknown): GuessYouLikeCard[] {
    const m = optMapOf(body, 'recommendations') ?? {};
    // fromMap is passed without its class, so it must not use "this".
    return readableMapsOf(m.cards, '"cards"', GuessYouLikeCard.fromMap, (e) =>
      veloraLog('Search', 'warning', `recommended card left out: ${e.message}`),
    );
  }

  get hasPrice(): boolean {
    // 0 stands for an absent price, an unreadable one and a real zero alike.
    return this.price !== 0;
  }

  get formattedPrice(): string {
    return formatLocalePrice(this.price, this.abbr);
  }
}

/**
 * Declared after the class, which works because fromMap reads it only when called, once the module
 * has been evaluated.
 */
const emptyCard: GuessYouLikeFields = {
  behaviorTag: '',
  viewMore: false,
  houseId: 0,
  cityId: 0,
  countryId: 0,
  publishType: 0,
  title: '',
  image: '',
  price: 0,
  abbr: '',
  leaseUnit: '',
  cityName: '',
  cityNameEn: '',
  avgScore: 0,
  isPartnerOperator: false,
  viewMoreCityId: 0,
  viewMoreSchoolId: 0,
};
