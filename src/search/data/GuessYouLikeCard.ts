import { strictList, strictMap, strictNumber, strictReader, type JsonMap } from '../../core';
import { formatLocalePrice } from '../../kit';

/** The key of the partner-operator flag in a card's "switch" object. */
export const kPartnerOperatorFlag = 'is_partner_operator';

/** A plain decimal number text; separators and units make it no number. */
const plainNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function priceOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  if (!plainNumber.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The first picture: a text as it came, an object as the JSON of its "media_img" (or itself). */
function imageOf(media: JsonMap): string {
  const first = strictList(media.images, 'media."images"')?.[0];
  if (typeof first === 'string') return first;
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
    const r = strictReader(m, 'card');
    const behaviorTag = r.text('behavior_tag');
    if (behaviorTag === viewMoreTag) {
      return new GuessYouLikeCard({
        ...emptyCard,
        behaviorTag,
        viewMore: true,
        viewMoreCityId: r.int('city_id'),
        viewMoreSchoolId: r.int('school_id'),
      });
    }
    const house = r.map('house') ?? {};
    const city = r.map('city') ?? {};
    const country = r.map('country') ?? {};
    const media = r.map('media') ?? {};
    const sw = r.map('switch') ?? {};
    const reviews = r.map('reviews');
    const h = strictReader(house, 'house');
    const c = strictReader(city, 'city');
    const rent = h.map('rent_amount') ?? {};
    return new GuessYouLikeCard({
      behaviorTag,
      viewMore: false,
      houseId: h.int('house_id'),
      cityId: c.int('city_id'),
      countryId: strictReader(country, 'country').int('country_id'),
      publishType: h.int('publish_type'),
      title: h.text('title'),
      image: imageOf(media),
      price: priceOf(rent.amount),
      abbr: strictReader(rent, 'rent_amount').text('abbr'),
      leaseUnit: h.text('lease_unit'),
      cityName: c.text('city_name'),
      cityNameEn: strictReader(strictMap(city.lang, 'city."lang"') ?? {}, 'city.lang').text('en_us'),
      avgScore: strictNumber(reviews?.avg_score, 'reviews."avg_score"') ?? 0,
      isPartnerOperator: sw[kPartnerOperatorFlag] === 1,
      viewMoreCityId: 0,
      viewMoreSchoolId: 0,
    });
  }

  /** The "cards" array of the answer, empty when absent. */
  static listFromJson(body: unknown): GuessYouLikeCard[] {
    const m = strictMap(body, 'recommendations') ?? {};
    return strictReader(m).maps('cards', GuessYouLikeCard.fromMap);
  }

  get hasPrice(): boolean {
    return this.price !== 0;
  }

  get formattedPrice(): string {
    return formatLocalePrice(this.price, this.abbr);
  }
}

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
