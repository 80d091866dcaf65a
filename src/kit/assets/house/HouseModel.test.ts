/*
 * Tests what a card finally shows: the chips, texts and icons that the view model derives from a
 * parsed house. Cards go through the real parser first, so these cases also cover the hand-over
 * between the two, including the tips written back into the caller's map. Separate groups test the
 * service labels and the icon-font lookup on their own.
 */
import { JsonFormatError } from '../../../core';
import { describe, expect, it } from 'vitest';
import { GlyphFormatError, IconGlyph, iconByKey, veloraIcon } from '../icons/IconGlyph';
import { HouseData } from './HouseData';
import { HouseModel } from './HouseModel';
import { ServiceTag } from './ServiceTag';

function card(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The sub type 45 matters for the house-type chip, whose glyph depends on it. The promotion is
  // left out, so the price is the rent of 250.
  return {
    house_id: 1,
    title: 'Iona House',
    sub_type: 45,
    rent_amount: { amount: 250, abbr: 'GBP' },
    service_tags: [],
    images: [],
    ...extra,
  };
}

const model = (map: Record<string, unknown>) => HouseModel.fromData(HouseData.fromMap(map));
/**
 * Colours are compared as text; padding keeps a channel such as 0 as "00", so the result has six
 * digits.
 */
const hex = (c: { red: number; green: number; blue: number }) =>
  '#' + [c.red, c.green, c.blue].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('');

describe('HouseModel.parserTag', () => {
  const rank = {
    rank_type: 'year',
    rank: 3,
    title: 'Top 3 in London',
    icon: 'https://cdn.example.com/rank.png',
  };

  it('orders chips: rank, CEO logo, house type, on-site verification, house tags', () => {
    // The card fills all the chip sources at once, so the expected list proves their order as well
    // as their content. The rank is the first chip although it is merged into tips during the
    // parse.
    const m = model(
      card({
        must_stay_rank: rank,
        tips: {
          live_with_ceos: { logo: { url: 'https://cdn.example.com/ceo.png', width: '60', height: 20 } },
        },
        sub_type_title: 'Studio',
        is_on_site_verified: 1,
        tags: [
          { tag_id: 5, name: 'Gym', color: '#FFFFFF', bg_color: '#FF5A5F' },
          { tag_id: 0, name: 'Bills', color: '#FF0000', bg_color: '#00FF00' },
          { tag_id: 6, name: 'Odd', color: 'red', bg_color: '' },
        ],
      }),
    );
    // For the logo chip, the text field carries the picture's URL.
    expect(m.tags.map((t) => [t.type, t.text])).toEqual([
      ['rank', 'Top 3 in London'],
      ['live_with_ceos', 'https://cdn.example.com/ceo.png'],
      [undefined, 'Studio'],
      ['on_site_verification', '实地认证'],
      [undefined, 'Gym'],
      [undefined, 'Bills'],
      [undefined, 'Odd'],
    ]);
    // Width "60" is text and height 20 a number; the ratio is still 60 / 20 = 3.
    expect(m.tags[1].ratio).toBe(3);
    // This glyph belongs to sub type 45 from the card's defaults.
    expect(m.tags[2].icon?.codePoint).toBe(0xe905);
    expect(m.tags[3].icon?.codePoint).toBe(0xe8f9);
    expect([hex(m.tags[4].bgColor), hex(m.tags[4].textColor)]).toEqual(['#FF5A5F', '#FFFFFF']);
    // No id, or colours that are not colours: the grey chip.
    for (const t of m.tags.slice(5))
      expect([hex(t.bgColor), hex(t.textColor)]).toEqual(['#F5F5F5', '#555555']);
    expect(m.tags.some((t) => t.hasHouseIcon)).toBe(false);
  });

  it('merges a yearly must-stay rank into the card map and reads its year rank', () => {
    // The map is kept in a variable because the test later looks at what the parse wrote into it.
    const map = card({ must_stay_rank: rank });
    const chip = model(map).tags[0];
    // The rank has rank_type "year" and no type of its own, so it is given type 13, and the year
    // rank is available with it.
    expect(chip.extra).toEqual({ rank: 3, type: 13, url: rank.icon });
    expect(chip.yearRank).toEqual({ url: rank.icon, rank: 3 });
    // The card had no tips before; the parse created them in the caller's map.
    expect((map.tips as Record<string, unknown>).top_picks_rank).toMatchObject({
      rank: 3,
      top_picks_rank_type: 13,
    });
    // A second parse of the same map sees the merged tips and gives the same chips.
    expect(model(map).equals(model(map))).toBe(true);
  });

  // Either change leaves the rank without type 13: the first already has 7, which is not
  // overwritten, and the second is monthly.
  it.each<[string, Record<string, unknown>]>([
    ['keeps a given rank type', { ...rank, top_picks_rank_type: 7 }],
    ['leaves a non-yearly rank without a type', { ...rank, rank_type: 'month' }],
  ])('%s, so there is no year rank', (_what, r) => {
    expect(model(card({ must_stay_rank: r })).tags[0].yearRank).toBeUndefined();
  });

  it('gives a CEO logo without a usable height no ratio', () => {
    // Dividing 40 by a height of 0 would give Infinity, so the ratio must be undefined instead.
    const m = model(
      card({
        tips: { live_with_ceos: { logo: { url: 'https://x.example.com/l.png', width: 40, height: 0 } } },
      }),
    );
    expect(m.tags[0].ratio).toBeUndefined();
  });

  // The second row needs the rank as well, since it is the merge that requires tips to be a map.
  it.each<[string, Record<string, unknown>]>([
    ['a rank that is not a map', { must_stay_rank: 'top' }],
    ['tips that are not a map', { tips: 'x', must_stay_rank: rank }],
    ['a rank title that is not text', { must_stay_rank: { ...rank, title: 3 } }],
  ])('fails with a format error for %s', (_what, patch) => {
    expect(() => model(card(patch))).toThrow(JsonFormatError);
  });

  it('fails when the card map cannot take the merged tips', () => {
    // Freezing stops the new tips key from being added to the map; the failure must surface as the
    // format error, not as a plain TypeError.
    expect(() => model(Object.freeze(card({ must_stay_rank: rank })))).toThrow(JsonFormatError);
  });

  it('lets tryFromMap skip a bad card instead of throwing', () => {
    // This map has a text id and no service tags, and either is enough to make the parser fail.
    expect(HouseModel.tryFromMap({ house_id: 'x' })).toBeUndefined();
    expect(HouseModel.tryFromMap(card())?.title).toBe('Iona House');
  });
});

describe('HouseModel fields', () => {
  it('derives texts, favourite, comments and the nested address', () => {
    // There is no location map, so the address comes from the house itself. The id and prices are
    // read inside "house", while the switch, images and rating stand at the top level.
    const m = model({
      house: { house_id: 4, address: 'Fallback Rd', rent_amount: { amount: 1234, abbr: 'GBP' } },
      switch: { is_favorite: 1 },
      images: ['https://x.example.com/a.jpg'],
      service_tags: [],
      rating: { avg_score: 4.5, review_count: 12, items: ['Clean', { content: 'Quiet' }, 7] },
    });
    expect([m.address, m.priceText, m.isFavorite]).toEqual(['Fallback Rd', '£1,234', true]);
    // The entry 7 is neither text nor map and becomes "", which keeps three items.
    expect(m.comments).toMatchObject({ items: ['Clean', 'Quiet', ''], avgScore: 4.5, reviewCount: 12 });
  });

  // Sub types 1 and 3 share one glyph, while the other four each have their own.
  it.each([
    [2, 0xe906],
    [14, 0xe904],
    [16, 0xe909],
    [45, 0xe905],
    [1, 0xe907],
    [3, 0xe907],
  ])('houseTypeIcon(%d) is glyph %s', (subType, codePoint) => {
    expect(HouseModel.houseTypeIcon(subType).codePoint).toBe(codePoint);
  });
});

describe('ServiceTag.fromMap', () => {
  // With a listing and both partners, the three tags collapse into the Chinese partner label,
  // which keeps its icon. Without a partner, the named tags stay in order and the one with an
  // empty name is dropped. A lone partner label gets default colours, and the tag after it is
  // kept.
  it.each<[string, unknown[], Array<Record<string, unknown>>]>([
    [
      'one China partner label for listing + both partners',
      [
        { type: 'exclusive_listing', name: 'Only here' },
        { type: 'exclusive_partner', name: 'Partner' },
        { type: 'china_exclusive_partner', name: 'CN partner', icon: 'https://x.example.com/i.png' },
      ],
      [{ type: 'china_exclusive_partner', name: 'CN partner', icon: 'https://x.example.com/i.png' }],
    ],
    [
      'named labels in list order without a partner',
      [
        { type: 'exclusive_listing', name: 'Only here' },
        { type: 'free_wifi', name: 'Wi-Fi' },
        { type: 'empty', name: '' },
      ],
      [
        { type: 'exclusive_listing', name: 'Only here' },
        { type: 'free_wifi', name: 'Wi-Fi' },
      ],
    ],
    [
      'the partner label with default colours',
      [
        { type: 'exclusive_partner', name: 'Partner' },
        { type: 'x', name: 'Second' },
      ],
      [
        { type: 'exclusive_partner', name: 'Partner', bgColor: '#3B4040', textColor: '#EDE0CD' },
        { type: 'x', name: 'Second' },
      ],
    ],
  ])('gives %s', (_what, raw, labels) => {
    // Unset fields are removed from each label, so the expected rows list just the fields that
    // have a value.
    const out = ServiceTag.fromMap(raw).map((l) =>
      Object.fromEntries(Object.entries(l).filter(([, v]) => v !== undefined)),
    );
    expect(out).toEqual(labels);
  });

  it('gives nothing for a value that is not a list and fails for an entry that is not a map', () => {
    expect(ServiceTag.fromMap({ a: 1 })).toEqual([]);
    expect(() => ServiceTag.fromMap(['x'])).toThrow(JsonFormatError);
  });
});

describe('icon-font lookup', () => {
  it('reads glyph texts with or without their entity marks', () => {
    // The entity form and the bare hexadecimal digits must give equal glyphs, both with code point
    // 0xe8f9.
    expect(veloraIcon('&#xe8f9;').equals(veloraIcon('e8f9'))).toBe(true);
    expect(veloraIcon('&#xe8f9;').codePoint).toBe(0xe8f9);
    expect(veloraIcon('')).toBe(IconGlyph.questionCircle);
    // "zz" holds no hexadecimal digits, so this fails with an error instead of giving some glyph.
    expect(() => veloraIcon('&#xzz;')).toThrow(GlyphFormatError);
  });

  it('maps traffic keys and rejects others', () => {
    expect(['walking', 'cycling', 'transit', 'driving', 'promo'].map((k) => iconByKey(k).codePoint)).toEqual([
      0xe63a, 0xe63b, 0xe69b, 0xe63c, 0xe8c1,
    ]);
    expect(() => iconByKey('flying')).toThrow(/unimplemented/);
    // "toString" exists on every plain object, so a lookup that accepted inherited names would
    // return a function here instead of rejecting the key.
    expect(() => iconByKey('toString')).toThrow(/unimplemented/);
  });
});
