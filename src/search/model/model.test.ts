/*
 * Checks how the suggestion search turns raw maps into model objects and back into a query map.
 * Three ways of treating bad input are held apart: the page and tab records throw on a mistyped
 * value, the getters of `ResultData` read it as absent, and `toResult` answers undefined. The
 * cases are tables of input and expected output, run directly on the model code with no request or
 * page involved.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from './ResultData';
import { SearchPayload } from './SearchPayload';
import { SearchResultList } from './SearchResultList';
import { TabData } from './TabData';
import { toResult } from './toResult';

/**
 * Shared by the `toResult` cases. It carries the three values the city conversion reads from
 * extend: id, name and location. Take the location away and the city row no longer converts.
 */
const london = { city_id: 1, city_name_lang: '伦敦', location: '51.5,-0.1' };
const uk = { country_id: 3, country_name_lang: '英国' };

describe('suggestion records', () => {
  it('reads an empty data array as an empty page, and fails on a mistyped paging value', () => {
    expect(SearchResultList.fromJson([])).toMatchObject({
      data: [],
      paginate: { total: 0, perPage: 0, currentPage: 0, pageMore: false },
    });
    // `per_page` and `current_page` are left out on purpose: an absent paging number reads as 0,
    // while a present one of the wrong type fails, as the loop below shows.
    const page = SearchResultList.fromJson({
      data: [{ group: 'city' }],
      paginate: { total: 41, page_more: true },
    });
    expect([
      page.data.length,
      page.paginate.total,
      page.paginate.currentPage,
      page.paginate.pageMore,
    ]).toEqual([1, 41, 0, true]);
    // The bodies fail at different steps: text for a number, a number for a flag, a body that is
    // no map, and "data" that is no array. `[1]` fails because only an empty array counts as an
    // empty page. The JSON text passed to `expect` names the failing body.
    for (const bad of [{ paginate: { total: '41' } }, { paginate: { page_more: 1 } }, [1], 'x', { data: {} }])
      expect(() => SearchResultList.fromJson(bad), JSON.stringify(bad)).toThrow();
    expect(() => TabData.listFromJson({})).toThrow();
    expect(TabData.listFromJson([{ group_value: 'city' }])).toEqual([new TabData('', 'city')]);
  });

  it.each([
    [
      { page: 1, keyword: ' lon ' },
      { page: 1, page_size: 20, keyword: 'lon' },
    ],
    [
      { page: 3, keyword: 'lon', type: 'city,school', hasShortRent: true },
      { page: 3, page_size: 20, keyword: 'lon', type: 'city,school', has_short_rent: 1 },
    ],
  ])('payload %j sends %j in order', (f, q) => {
    const sent = new SearchPayload(f).toJson();
    expect(sent).toEqual(q);
    // `toEqual` ignores key order, so the order of the query map needs this separate comparison of
    // the key lists.
    expect(Object.keys(sent)).toEqual(Object.keys(q));
  });
});

describe('ResultData getters', () => {
  const row = (m: Record<string, unknown>) => new ResultData(m);

  // The expected value is the code point in hex. The sub type counts only as a number: 21 gives
  // e7fe, while the text '21' gives e767, the same as no sub type at all.
  it.each([
    ['city', {}, 'e60f'],
    ['neighborhood', {}, 'e60f'],
    ['school', {}, 'e7de'],
    ['house', {}, 'e60e'],
    ['supplier', { supplier_sub_type: 21 }, 'e7fe'],
    ['supplier', { supplier_sub_type: '21' }, 'e767'],
    ['supplier', {}, 'e767'],
    ['subway', {}, 'e6e6'],
    ['landmark', {}, 'e939'],
    ['street', {}, 'e93a'],
    ['postal_code', {}, 'e884'],
    ['unknown', {}, 'e8fd'],
  ])('%s %j shows glyph %s', (group, extend, code) =>
    expect(row({ group, extend }).icon.codePoint.toString(16)).toBe(code),
  );

  // Two conditions must hold: the group is one that shows counts, and there is a count. A subway
  // with 3 houses shows none, and neither does a city without `house_num`.
  it.each([
    ['city', 12, true],
    ['city', undefined, false],
    ['house', 12, false],
    ['subway', 3, false],
    ['postal_code', 3, false],
    ['street', 3, true],
  ])('%s with house_num %s shows a count: %s', (group, n, shown) =>
    expect(row({ group, house_num: n }).showHouseNum).toBe(shown),
  );

  // Numbers sent as text are accepted, so '88' becomes 88, but 'x' becomes undefined. The rank
  // shows exactly when its title is not empty, so an entity id alone is not enough.
  it.each([
    [{ top_picks_rank: { title: 'No.1', entity_type: 2, entity_id: '88' } }, 'No.1', 2, 88],
    [{ top_picks_rank: { title: 7, entity_type: '1', entity_id: 'x' } }, '7', 1, undefined],
    [{ top_picks_rank: { entity_id: 5 } }, '', undefined, 5],
    [{ top_picks_rank: 'No.1' }, '', undefined, undefined],
  ])('rank %j', (extend, title, type, id) => {
    const r = row({ group: 'house', extend });
    expect([
      r.topPicksRankTitle,
      r.showTopPicksRank,
      r.topPicksRankEntityType,
      r.topPicksRankEntityId,
    ]).toEqual([title, title !== '', type, id]);
  });

  // Only values with no sensible text or number are dropped: the map given as title becomes '',
  // while the number 5 given as subtitle becomes '5'.
  it('reads a mistyped value as absent instead of failing the row', () => {
    const r = row({ group: 'city', title: { a: 1 }, sub_title: 5, house_num: 'many', extend: ['x'] });
    expect([r.title, r.subtitle, r.count, r.topPicksRank]).toEqual(['', '5', 0, undefined]);
  });
});

// `toMatchObject` compares only the fields listed in each expectation. In the first case the row's
// own id is 9 but the result has `cityId` 1, because a city's id is taken from extend.
describe('toResult', () => {
  it.each([
    [
      { group: 'city', id: 9, title: 'London', house_num: 320, extend: { city: london, country: uk } },
      {
        kind: 'city',
        title: '伦敦',
        cityId: 1,
        countryId: 3,
        houseNum: 320,
        latlng: '51.5,-0.1',
        isLocated: false,
      },
    ],
    [
      {
        group: 'school',
        title: 'UCL',
        extend: { school: { school_id: 101, location: '51.52,-0.13' }, city: london },
      },
      { kind: 'school', title: 'UCL', schoolId: 101, cityId: 1, countryId: 0, latlng: '51.52,-0.13' },
    ],
    [
      {
        group: 'landmark',
        id: 601,
        title: 'Eye',
        extend: { search_criteria: { poi_id: 601 }, city: london },
      },
      { kind: 'landmark', id: 601, cityId: 1, countryId: 0, searchCriteria: '{"poi_id":601}' },
    ],
    [
      { group: 'house', id: 5001, title: 'Court', extend: {} },
      { kind: 'house', id: 5001, cityId: 0, countryId: 0 },
    ],
    [
      {
        group: 'street',
        id: 701,
        title: 'Road',
        extend: { city: london, country: uk, search_criteria: 'x' },
      },
      { kind: 'street', title: '英国 伦敦 Road', searchCriteria: 'x' },
    ],
    [{ group: 'neighborhood', id: 4, title: 'Soho', extend: { city: london } }, { title: ' 伦敦 Soho' }],
    [
      { group: 'subway', id: 5, title: 'Bank', extend: {} },
      { kind: 'subway', id: 5, title: 'Bank' },
    ],
    [
      { group: 'postal_code', id: 8, title: 'WC1', extend: { country: uk } },
      { kind: 'postal_code', countryId: 3 },
    ],
    [
      { group: 'region', id: 3, house_num: 44, extend: {} },
      { kind: 'region', houseNum: 44, title: '' },
    ],
    [
      {
        group: 'supplier',
        id: 9001,
        title: 'Homes',
        house_num: 24,
        extend: { supplier_id: 901, country: uk },
      },
      { kind: 'supplier', id: 901, houseNum: 24, countryId: 3, cityId: undefined },
    ],
    [
      { group: 'supplier', id: 9002, title: 'Homes', extend: {} },
      { kind: 'supplier', id: 9002 },
    ],
  ])('%j', (raw, want) => expect(toResult(raw)).toMatchObject(want));

  // The unknown group reaches the default branch of the switch; the other rows fail while a value
  // is read. Both end as undefined, so a caller can't tell them apart.
  it.each([
    ['no extend', { group: 'house', id: 1 }],
    ['a city without location', { group: 'city', extend: { city: { city_id: 1 }, country: uk } }],
    ['a city without country', { group: 'city', extend: { city: london } }],
    ['a house id as text', { group: 'house', id: '1', extend: {} }],
    ['a mistyped city object', { group: 'house', id: 1, extend: { city: 'London' } }],
    ['a supplier without any id', { group: 'supplier', extend: {} }],
    ['an unknown group', { group: 'tube', id: 1, extend: {} }],
  ])('gives no result for %s', (_n, raw) => expect(toResult(raw)).toBeUndefined());
});
