/*
 * Exercises the house parser and its helpers from raw JSON to finished records. Most cases start
 * from one small valid flat card and patch a few keys, so a failure points at the patched key.
 * Later groups call the school, picture, bedding-set and early-bird parsers directly. The last
 * group feeds generated JSON to the whole parser and accepts either a record or the parser's own
 * error type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonFormatError, settings } from '../../../core';
import { BeddingSetInfo } from './BeddingSetInfo';
import { EarlyBird } from './EarlyBird';
import { HouseData } from './HouseData';
import { parserImages } from './parserImages';
import { School } from './School';

/**
 * Expected picture URLs are built from the configured origin, so the tests hold whatever its value
 * is.
 */
const cdn = settings.mediaCdnOrigin;

/** A small flat card map, as the assistant sends it. */
function flat(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The patch is spread last, so it overrides the defaults, and a key patched with undefined
  // counts as absent. The promotion of 0 leaves the rent of 250 as the default price.
  return {
    house_id: 7,
    title: 'Iona House',
    rent_amount: { amount: 250, abbr: 'GBP' },
    promo_price: { amount: 0, abbr: 'GBP' },
    service_tags: [],
    images: ['https://cdn.example.com/a.jpg'],
    ...extra,
  };
}

describe('HouseData.fromMap price chain', () => {
  // Each row gives a patch, then the expected amount and currency. The rows walk down the
  // fallbacks: promotion, rent, formatted text, then 0. Rows that test the formatted text set the
  // rent amount to 0, since the text is not read otherwise.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['the promotion price when it is not 0', { promo_price: { amount: 199, abbr: 'GBP' } }, 199, 'GBP'],
    ['the rent price when the promotion is 0', {}, 250, 'GBP'],
    [
      'promo_amount when promo_price is the number 0',
      { promo_price: 0, promo_amount: { amount: 1200, abbr: 'GBP' } },
      1200,
      'GBP',
    ],
    [
      'original_amount when there is no rent_amount',
      { rent_amount: null, original_amount: { amount: 300, code: 'EUR' } },
      300,
      'EUR',
    ],
    [
      'the formatted price when rent and promotion are 0',
      { rent_amount: { amount: 0 }, price_formated: '980', abbr: 'AUD' },
      980,
      'AUD',
    ],
    [
      '0 for a formatted price with a thousands separator',
      { rent_amount: { amount: 0 }, price_formated: '1,200', code: 'USD' },
      0,
      'USD',
    ],
    // Mended: a house without any price map parses with the price 0.
    ['0 without a promotion or rent map', { rent_amount: undefined, promo_price: undefined }, 0, ''],
  ])('takes %s', (_what, patch, amount, code) => {
    const house = HouseData.fromMap(flat(patch)).house;
    expect([house.price.amount, house.price.code]).toEqual([amount, code]);
  });

  it('shows the original price only beside a promotion', () => {
    // The promotion of 199 becomes the price, and the original 1250 appears beside it with a
    // thousands separator.
    const promo = HouseData.fromMap(
      flat({ promo_price: { amount: 199, abbr: 'GBP' }, original_price: { amount: 1250, abbr: 'GBP' } }),
    );
    expect(promo.house.price.display).toBe('£199');
    expect(promo.house.orgPriceDesc).toBe('£1,250');
    // The default promotion is 0, so the same original price gives an empty text.
    expect(
      HouseData.fromMap(flat({ original_price: { amount: 1250, abbr: 'GBP' } })).house.orgPriceDesc,
    ).toBe('');
  });
});

describe('HouseData.fromMap shapes', () => {
  it('reads a nested map from its parts and keeps the caller map as raw', () => {
    // This map uses the second-choice keys, property_id and title_lang, and has no top-level
    // images, so the fallbacks for id, title and pictures all run.
    const map = {
      house: {
        property_id: 9,
        title_lang: 'Nested',
        supplier_id: 66,
        rent_amount: { amount: 80, abbr: 'USD' },
      },
      city: { city_id: 3, city_name: 'Leeds' },
      location: { address: '1 Park Row', lat: '53.8', lng: 'x' },
      media: { images: [{ media_img: { path: 'h/1.jpg', suffix: ['g'] } }] },
      switch: { is_favorite: 1, is_on_site_verified: 1 },
      exclusive_tags: { a: { type: 'x', name: 'A' }, b: { type: 'y', name: 'B' } },
      tips: {
        sub_type: { title: 'Studio' },
        early_bird: { name: 'Early', amount: { amount: 5, abbr: 'USD' } },
      },
    };
    const d = HouseData.fromMap(map);
    // This compares identity, not content: the view model later writes tips into this very map, so
    // a copy would break that link.
    expect(d.raw).toBe(map);
    expect([d.house.id, d.house.title, d.house.supplierId, d.city.cityId]).toEqual([9, 'Nested', 66, 3]);
    // Coordinates may come as text: "53.8" is read as a number, while "x" gives undefined instead
    // of an error.
    expect([d.location.address, d.location.lat, d.location.lng]).toEqual(['1 Park Row', 53.8, undefined]);
    // The suffix "g" goes between file name and extension, and the origin is put in front of a
    // relative path.
    expect(d.media.images).toEqual([`${cdn}h/1_g.jpg`]);
    expect([d.switches.isFavorite, d.switches.onSiteVerification]).toEqual([1, 1]);
    // A map of tags is reduced to its values in their order; the keys a and b are dropped.
    expect(d.serviceTags).toEqual([map.exclusive_tags.a, map.exclusive_tags.b]);
    expect(d.tips.title).toBe('Studio');
    // This offer sits inside tips, which is read because there is no top-level early_bird.
    expect(d.earlyBird?.name).toBe('Early');
  });

  it('takes tips from a flat sub_type_title, or only the offer when there is a top-level one', () => {
    expect(HouseData.fromMap(flat({ sub_type_title: 'En-suite' })).tips).toMatchObject({
      title: 'En-suite',
      exclusiveOffer: undefined,
    });
    // With a top-level offer, the tips are built from that offer alone, so the flat title is
    // ignored and stays empty.
    const offer = HouseData.fromMap(
      flat({
        sub_type_title: 'En-suite',
        exclusive_offer: { desc: 'Save ', offer_amount: { amount: 100, abbr: 'GBP' } },
      }),
    ).tips;
    expect(offer.title).toBe('');
    // The description is joined directly to the formatted amount, so the space after "Save" comes
    // from the data.
    expect(offer.offerPriceDesc).toBe('Save £100');
  });

  // Each patch spoils one part of a valid card. The price_formated row must also set the rent to
  // 0, because the parser does not look at that text while there is a rent amount.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a text id', { house_id: '7' }, /"house_id" must be a whole number/],
    ['a decimal id', { house_id: 7.5 }, /"house_id"/],
    ['no service tags', { service_tags: undefined }, /"service_tags" must be a list or a map/],
    ['a tag that is not a map', { tags: ['x'] }, /"tags"/],
    ['a school without a distance', { school: { school_id: 1, school_name: 'U' } }, /distance/],
    ['an offer without a text desc', { exclusive_offer: { desc: 3 } }, /desc/],
    ['an adviser that is not a map', { advisor: 'Ann' }, /"advisor" must be a map/],
    ['a picture path without an extension', { images: [{ path: 'pic/abc' }] }, /extension/],
    [
      'a formatted price that is not text',
      { rent_amount: { amount: 0 }, price_formated: 12 },
      /price_formated/,
    ],
  ])('fails with a format error for %s', (_what, patch, message) => {
    // The error class is checked apart from the message, since a match on the text alone would
    // also accept another kind of error.
    expect(() => HouseData.fromMap(flat(patch))).toThrow(JsonFormatError);
    expect(() => HouseData.fromMap(flat(patch))).toThrow(message);
  });

  it('fails for a nested map with neither images nor media', () => {
    // An empty house map is still a nested house. The service_tags list is needed because tags are
    // checked before media, and without it that error would come first.
    expect(() => HouseData.fromMap({ house: {}, service_tags: [] })).toThrow(/"images" or "media"/);
  });

  it('never puts adviser values into its error message', () => {
    // The pattern is anchored at both ends, so the message can hold the key and the type found but
    // not the number itself.
    expect(() => HouseData.fromMap(flat({ advisor: { mobile_w: 447700900123 } }))).toThrow(
      /^"mobile_w" must be a text, got number$/,
    );
  });
});

describe('School.fromMap traffic', () => {
  // Durations of 0 are dropped from the flat and map forms but kept in the list form, where a
  // lacking duration becomes 0. The last column is the school distance: it stays 2 beside a
  // traffic map that has distance 9, and becomes 1.2 through a walking entry in a list.
  it.each<[string, Record<string, unknown>, Array<[string, number]>, number]>([
    [
      'flat durations in walking, cycling, transit, driving order',
      { walking: 10, cycling: 0, transit: 25 },
      [
        ['walking', 10],
        ['transit', 25],
      ],
      2,
    ],
    [
      'a traffic map without its distance key',
      { traffic: { driving: 5, distance: 9, walking: 0 } },
      [['driving', 5]],
      2,
    ],
    [
      'a walking distance that replaces the school distance',
      { traffic: [{ type: 'walking', duration: 12, distance: 1.2 }] },
      [['walking', 12]],
      1.2,
    ],
    [
      'entries without type or duration',
      { traffic: [{ duration: 3 }, { type: 'cycling' }] },
      [
        ['', 3],
        ['cycling', 0],
      ],
      2,
    ],
  ])('reads %s', (_what, patch, traffic, distance) => {
    // The nested distance of 2 is the starting value, and the patch adds the traffic in one of its
    // forms.
    const s = School.fromMap({ school_id: 1, school_name: 'UCL', distance: { distance: 2 }, ...patch });
    expect(s.traffic.map((t) => [t.type, t.duration])).toEqual(traffic);
    expect(s.distance).toBe(distance);
  });
});

describe('parserImages', () => {
  // Suffix "g" is chosen over "z" wherever it stands in the list, and "z" is used when no suffix
  // is given. Full URLs pass unchanged. Entries without a usable picture give "" and so hold their
  // place, while a value that is not a list gives an empty list.
  it.each<[unknown, string[]]>([
    [[{ media_img: { path: 'p/a.jpg', suffix: ['z', 'g'] } }], [`${cdn}p/a_g.jpg`]],
    [[{ media_img: { path: 'p/a.jpg' } }], [`${cdn}p/a_z.jpg`]],
    [[{ path: 'p/a.b.png' }], [`${cdn}p/a_z.b`]],
    [['https://x.example.com/a.jpg'], ['https://x.example.com/a.jpg']],
    [[{ legacy_url: 'https://old.example.com/b.jpg' }], ['https://old.example.com/b.jpg']],
    [
      [{ other: 1 }, 5],
      ['', ''],
    ],
    ['not a list', []],
  ])('%j → %j', (value, urls) => expect(parserImages(value)).toEqual(urls));
});

describe('small records', () => {
  it('gives no bedding set without a title or an amount, and compares by value', () => {
    expect(BeddingSetInfo.fromMap({ bedding_set_title: 'Bedding', bedding_set_amount: '' })).toBeUndefined();
    expect(BeddingSetInfo.fromMap('x')).toBeUndefined();
    const a = BeddingSetInfo.fromMap({
      bedding_set_title: 'Bedding',
      bedding_set_amount: 30,
      bedding_set_sign: '£',
    });
    // The amount was sent as the number 30 but is kept as text, which the comparison below relies
    // on.
    expect(a?.beddingSetAmount).toBe('30');
    expect(a?.equals(new BeddingSetInfo('Bedding', '30', '£'))).toBe(true);
  });

  it('reads back an early-bird offer from its stored form', () => {
    // One price names its currency with "code" and the other with "abbr"; the stored form uses
    // "abbr" for both, so the round trip shows that either key is read.
    const e = EarlyBird.fromMap({
      name: 'Early',
      promo_intro: 'Book now',
      amount: { abbr: 'GBP', amount: 100 },
      promo_amount: { code: 'GBP', amount: 80.5 },
      icon_type: 'bird',
    });
    expect(EarlyBird.fromMap(e.toJson())).toEqual(e);
  });
});

describe('HouseData.fromMap on arbitrary JSON', () => {
  // Generated maps draw their keys from names the parsers read. Random names would mostly be
  // ignored, and the nested parsers would hardly run.
  const keys = [
    'house',
    'house_id',
    'title',
    'rent_amount',
    'promo_price',
    'promo_amount',
    'price_formated',
    'service_tags',
    'exclusive_tags',
    'images',
    'media',
    'tags',
    'school',
    'tips',
    'exclusive_offer',
    'advisor',
    'switch',
    'city',
    'location',
    'early_bird',
    'promo_info',
    'amount',
    'path',
    'traffic',
    'distance',
    'media_img',
  ];
  // Values, lists and maps refer to each other, so nesting arises by itself; the depth and size
  // limits keep it small. Doubles may include NaN and infinities, and the fixed texts offer a file
  // name, a currency and number-like prices.
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.string(),
      fc.constantFrom('a.jpg', 'GBP', '1,200', '12'),
      tie('list'),
      tie('map'),
    ),
    list: fc.array(tie('value'), { maxLength: 3 }),
    map: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
  }));

  it('returns a record or throws only its own format error', () => {
    fc.assert(
      fc.property(fc.oneof(json.map, json.value), (input) => {
        // A normal return passes without a look at the record; this property is about which errors
        // may escape.
        try {
          HouseData.fromMap(input);
        } catch (e) {
          // Another error, such as a TypeError from reading a property of null, is thrown on, and
          // fast-check then shrinks the input that caused it.
          if (!(e instanceof JsonFormatError)) throw e;
        }
      }),
      { numRuns: 2000 },
    );
  });
});
