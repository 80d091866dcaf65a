/*
 * Checks how the cards and their helper types read loosely typed wire maps, write them back and
 * derive the texts they show. The maps in answerCards go through CardFragment.fromMap, which picks
 * the card by its code, and serve the round trip as well as single cases; `house` builds one
 * HouseElem for the tests of tags, scores and review words. Other tests call a type's own fromMap
 * directly. The cases only read the shared maps or spread them into new ones.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../../core';
import { Amount } from './Amount';
import { AIOption } from './AIOption';
import { BusinessCard } from './BusinessCard';
import { CardFragment } from './CardFragment';
import { ApplyCard } from './DataCards';
import { HouseElem } from './HouseElem';
import { HouseListCard } from './HouseListCard';
import { OptionsCard } from './OptionsCard';
import { safeTime } from './PromotionCard';

/**
 * `h` adds to the inner house map, while `item` replaces whole top-level keys: passing params with
 * only a locale also drops house_id.
 */
const house = (h: Record<string, unknown> = {}, item: Record<string, unknown> = {}) =>
  HouseElem.fromMap({ house: { title: 'Loft', ...h }, params: { house_id: '7', locale: 'en' }, ...item });

// One card of each kind, as an answer carries them.
const answerCards = [
  {
    code: 'property_list',
    data: {
      list: [
        {
          house: {
            title: 'Loft',
            cover_image: 'https://img/1.jpg',
            comment_num: '12',
            comment_score: '4.6',
            supplier_id: 3,
            rent_amount: { abbr: 'gbp', amount: '250.5' },
            original_price: { code: 'GBP', amount: 300 },
            lease_unit: 'WEEK',
            service_tags_from_api: [{ type: 'exclusive_offer', name: 'Deal' }],
            early_bird: { name: 'Early', promo_intro: 'Book now', amount: { abbr: 'GBP', amount: 50 } },
          },
          school: { school_id: 9, school_name: 'UCL', distance: 1.2, walking: 15, transit: 8 },
          must_stay_rank: { rank: 1 },
          schema: 'velora://propertyDetail?id=7',
          params: { house_id: 7, locale: 'en' },
          options: [{ text: 'Ask', type: 'text' }],
        },
      ],
    },
  },
  { code: 'property_introduction', data: { recommend_phrase: 'Near campus', facts: [1, 2] } },
  {
    code: 'image_text',
    data: { title: 'Guide', subtitle: 'Read', image_url: 'https://img/g.png', params: { a: 1 } },
  },
  {
    code: 'business_card',
    data: {
      nickname: 'Ann',
      work_years: '3',
      comment_score: 4.9,
      params: { tcg_id: 'c2c_1', user_id: '5' },
      log_id: 8,
      source: 'command',
    },
  },
  {
    code: 'option_list',
    data: { title: 'Pick', is_horizontal: '1', list: [{ title: 'A', type: 'jump', schema: 'velora://x' }] },
  },
  { code: 'property_apply', data: { title: 'Apply', image_url: 'u', house: { title: 'Loft' } } },
  {
    code: 'video',
    data: {
      image_url: 'c.jpg',
      image_width: 640,
      image_height: 360,
      video_url: 'v.mp4',
      duration: 30,
      params: {},
    },
  },
  {
    code: 'property_promotion',
    data: {
      title: 'Offers',
      promotions: [
        {
          promo_intro: '£50 off',
          amount: '50.5',
          expired_at: '2030-01-01T00:00:00Z',
          applicable: { applicable_lease_term: 44 },
        },
      ],
      exclusive_offer: { amount: 100 },
    },
  },
];

describe('answer cards', () => {
  // An unknown code gives undefined rather than an error, so an answer with an unfamiliar card can
  // still be read.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ code: null, data: {} }, undefined],
    [{ code: 'weather', data: {} }, undefined],
  ])('%j gives no card', (map, want) => expect(CardFragment.fromMap(map)).toBe(want));

  it('fails on a code that is not a text and on a kind’s broken required keys', () => {
    expect(() => CardFragment.fromMap({ code: 7, data: {} })).toThrow(JsonFormatError);
    expect(() =>
      CardFragment.fromMap({ code: 'property_list', data: { list: [{ title: 'no house' }] } }),
    ).toThrow(JsonFormatError);
    // Index 6 is the video entry of answerCards, so inserting a card before it would break this
    // case. The spread keeps the other keys valid, which leaves image_width as the only cause of
    // the error.
    expect(() =>
      CardFragment.fromMap({ code: 'video', data: { ...answerCards[6].data, image_width: '640' } }),
    ).toThrow(/image_width/);
    expect(() => CardFragment.fromMap({ code: 'image_text', data: { title: 'x' } })).toThrow(/image_url/);
    expect(() => house({}, { params: 'house=7' })).toThrow(JsonFormatError);
  });

  // A house with nothing but tags: it has no title, price or params, so the round trip also covers
  // the defaults.
  const plainHouse = { code: 'property_list', data: { list: [{ house: { service_tags: ['gym'] } }] } };
  it.each([...answerCards, plainHouse].map((c) => [c.code, c] as const))(
    '%s comes back equal from its JSON form',
    (_code, map) => {
      const card = CardFragment.fromMap(map)!;
      expect(card).toBeDefined();
      // The comparison starts after a first reading, not from the input map, because reading
      // normalises: comment_num '12' becomes 12 and would not equal the original text.
      const again = CardFragment.fromMap(card.toJson())!;
      expect(again).toEqual(card);
      expect(again.toJson()).toEqual(card.toJson());
    },
  );

  // The sample mixes numbers and numeric text on purpose. The house id comes from params, and the
  // absent fee flag reads as 0.
  it('reads the house list’s lenient numbers and amounts', () => {
    const h = (CardFragment.fromMap(answerCards[0]) as HouseListCard).list[0];
    expect([h.commentNum, h.commentScore, h.supplierId, h.houseId, h.isRentIncludeFee]).toEqual([
      12, 4.6, 3, 7, 0,
    ]);
    expect([h.rentAmount.amount, h.rentAmount.code, h.originalAmount.amount]).toEqual([250.5, 'gbp', 300]);
    expect(h.rentAmount.displayText).toBe('£250.5');
    expect(h.school?.traffic.map((t) => [t.type, t.duration])).toEqual([
      ['walking', 15],
      ['transit', 8],
    ]);
    // Unreadable numbers become undefined, not 0, and '4,5' is not cut down to 4.
    expect(house({ comment_num: 'many', comment_score: '4,5' })).toMatchObject({
      commentNum: undefined,
      commentScore: undefined,
    });
  });

  // 'gbp' is in the table, so its £ beats the given 'X'; 'zzz' is not, so the amount's own symbol
  // is used.
  it('names amounts by the currency table first, then by their own symbol', () => {
    expect(Amount.fromMap(undefined)).toEqual(new Amount(0, '', '', '', 0));
    expect(Amount.fromMap({ amount: 'n/a', code: 'usd' }).amount).toBe(0);
    expect(Amount.fromMap({ amount: 1200, abbr: 'gbp', symbol: 'X' }).displayText).toBe('£1,200');
    expect(Amount.fromMap({ amount: 80.5, abbr: 'zzz', symbol: '¤' }).displayText).toBe('¤80.5');
  });

  // The card is written back under 'business_card', so its original code does not survive a round
  // trip; the type 'advisor' is what still marks it.
  it('hands a customer-service card in as a business card of type advisor', () => {
    const card = CardFragment.fromMap({ code: 'customer_service_card', data: {} }) as BusinessCard;
    expect(card).toBeInstanceOf(BusinessCard);
    expect([card.type, card.isAdvisor, card.toJson().code]).toEqual(['advisor', true, 'business_card']);
    const rent = BusinessCard.fromMap({ type: 'rent_consultant' });
    expect([rent.isRentConsultant, rent.isServiceConsultant, rent.isAdvisor]).toEqual([true, true, false]);
  });

  // Names from service_tags_from_api must be filled for the tag to show, yet an exclusive_tags
  // entry shows even with an empty name. Plain service_tags get a built name, and 'gym' and
  // 'exclusive_listing' are not shown.
  it.each([
    [{ service_tags_from_api: [{ type: 'exclusive_offer', name: 'Deal' }] }, [['exclusive_offer', 'Deal']]],
    [{ service_tags_from_api: [{ type: 'exclusive_offer', name: '' }] }, []],
    [{ service_tags_from_api: [{ type: 'exclusive_offer' }] }, []],
    [
      { service_tags: ['exclusive_listing', 'exclusive_partner'] },
      [['exclusive_partner', 'Exclusive Partner']],
    ],
    [{ service_tags: 'gym,exclusive_offer' }, [['exclusive_offer', 'Exclusive Offer']]],
    [
      { exclusive_tags: [{ type: 'china_exclusive_partner', name: '' }, { type: 'exclusive_listing' }] },
      [['china_exclusive_partner', '']],
    ],
  ])('service tags %j show %j', (tags, want) => expect(house(tags).displayServiceTags).toEqual(want));

  it('keeps the tag text it was given', () => {
    expect(house({ service_tags: 'gym,pool' }).serviceTags).toBe('gym,pool');
    expect(house({ service_tags: [] }).serviceTags).toBe('');
    expect(() => house({ service_tags_from_api: ['gym'] })).toThrow(JsonFormatError);
  });

  // The rows sit on the edges of the bands: 1.5 already belongs to the upper word, 5.0 is still
  // inside the scale, and 5.1 is beyond it and has no word.
  it.each([
    [1.49, 'Bad'],
    [1.5, 'Disappointing'],
    [4.99, 'Excellent'],
    [5.0, 'Excellent'],
    [5.1, ''],
  ])('score %d is %j', (score, word) => expect(house({ comment_score: score }).descByScore).toBe(word));

  // A count of 0 still gives a text, '0 reviews', while a missing count gives an empty one.
  it('words review counts and ratings in the card’s language', () => {
    expect([0, 1, 2].map((n) => house({ comment_num: n }).reviewDisplay)).toEqual([
      '0 reviews',
      '1 review',
      '2 reviews',
    ]);
    const zh = house({ comment_num: 1, comment_score: 4.2 }, { params: { locale: 'zh_CN' } });
    expect([zh.reviewDisplay, zh.descByScore, zh.reason]).toEqual(['1 个评价', '非常好', '推荐理由：']);
    expect(house({}).reviewDisplay).toBe('');
  });

  // The +08:00 row is 28,800 seconds below the Z row, eight hours. The rows without an offset
  // build their expected value with the local Date constructor, so they hold in any time zone.
  it.each([
    [1700000000, 1700000000],
    ['2024-01-02T03:04:05Z', 1704164645],
    ['2024-01-02T03:04:05+08:00', 1704135845],
    ['2024-01-02T03:04:05', Math.trunc(new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000)],
    ['2024-01-02', Math.trunc(new Date(2024, 0, 2).getTime() / 1000)],
    ['next week', 0],
    [12.5, 0],
    [null, 0],
  ])('safeTime(%j) = %d', (v, want) => expect(safeTime(v)).toBe(want));

  // A text option ignores its schema, so it has no link. For a jump option, the nested data wins
  // over the outer title and schema.
  it('gives options their title, question and link by the rules', () => {
    const text = AIOption.fromMap({ text: 'Hi', schema: 'velora://x' });
    expect([text.type, text.jumpUrl, text.displayTitle, text.sendText]).toEqual([
      'text',
      undefined,
      'Hi',
      'Hi',
    ]);
    const empty = AIOption.fromMap({});
    expect([empty.displayTitle, empty.sendText]).toEqual(['', undefined]);
    const rich = AIOption.fromMap({
      type: 'jump',
      title: 'T',
      schema: 's',
      data: { title: 'D', content: 'C', schema: 'ds' },
    });
    expect([rich.displayTitle, rich.sendText, rich.jumpUrl]).toEqual(['D', 'C', 'ds']);
  });

  it('measures the one-row options layout from the first two titles', () => {
    const card = OptionsCard.fromMap({
      list: [{ title: 'ab' }, { title: 'cde\nf' }, { title: 'not measured' }],
    });
    // Returning NaN for any weight but 500 makes the test fail if the layout measures in another
    // weight.
    const measure = (s: string, px: number, weight: number) => (weight === 500 ? s.length * px : NaN);
    // At a 375 px screen a unit is a pixel: (2 + 3) characters × 14 px + 71.
    expect(card.horizontalSize(measure, 375)).toBe(5 * 14 + 71);
    // The size scales with the screen: 450 / 375 is 1.2, so 141 becomes about 169.2, compared
    // loosely because of floating point.
    expect(card.horizontalSize(measure, 450)).toBeCloseTo((5 * 14 + 71) * 1.2);
  });

  it('writes the application’s subtitle from its tenancy', () => {
    const apply = ApplyCard.fromMap({
      house: { title: 'Loft' },
      room_type: { name: 'Studio' },
      tenancy: { lease_time: 44, lease_unit: 'WEEK', rent_amount: { symbol: '£', amount: 300 } },
    });
    expect(apply.subtitle).toBe('Loft,Studio,44 WEEK,£300/WEEK');
    // The wrapper function covers both the reading and the subtitle getter, so an error from
    // either satisfies the check.
    expect(() => ApplyCard.fromMap({}).subtitle).toThrow(JsonFormatError);
  });

  // Text keeps its grouping and its trailing zero, and the float noise of 0.1 + 0.2 is rounded
  // away. A missing or unreadable amount shows '--', unlike Amount.fromMap, which turns 'n/a' into
  // 0; so does 1e21, which JavaScript prints with an exponent.
  it.each<[unknown, string]>([
    ['1,200.50', '£1,200.50'],
    [0.1 + 0.2, '£0.3'],
    [undefined, '£--'],
    [null, '£--'],
    [1e21, '£--'],
    ['abc', '£--'],
  ])('writes an application rent of %j as %s', (amount, rent) => {
    const apply = ApplyCard.fromMap({
      house: { title: 'Loft' },
      room_type: { name: 'Studio' },
      tenancy: { lease_time: 44, lease_unit: 'WEEK', rent_amount: { symbol: '£', amount } },
    });
    expect(apply.subtitle).toBe(`Loft,Studio,44 WEEK,${rent}/WEEK`);
  });
});
