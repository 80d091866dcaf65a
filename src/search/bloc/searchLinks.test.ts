/*
 * Pins the data and links that lead from a search suggestion to other pages. Table rows check
 * which fields each suggestion type yields and the exact text of the links, including their
 * escaping. The trace id is tested at both ends of the random range. The last block puts awkward
 * ids into every link builder used here and parses the links again, so a value that breaks out of
 * its parameter shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { _generateTraceId } from './pageTraceId';
import { checkExit } from '../../core';
import { kHostileIds, paramsOf } from '../../core/event/testing/hostileIds';
import {
  buildPropertyDetailUrl,
  buildSearchData,
  buildSearchHouseListUrl,
  mustStayListLink,
  searchPropertyLink,
} from './searchLinks';

/**
 * Its weekly lease unit differs from the country's monthly one, so the rows show which of the two
 * wins.
 */
const city = {
  city_id: 1,
  city_name_lang: '伦敦',
  city_name: 'London',
  location: '51.5,-0.1',
  lease_unit: 'week',
};
const country = { country_id: 3, lease_unit: 'month' };
/**
 * Compares entries instead of objects because `toEqual` ignores key order, and the order carries
 * over into the JSON text of a link.
 */
const ordered = (m: Record<string, unknown>) => Object.entries(m);

// Ids come from the nested object where there is one: the city row yields 1 and not 9, the school
// row 101 and not 7. The region row keeps its own 301, and its city without an id gives `city_id`
// 0. That city also lacks a lease unit and a `city_name_lang`, so the country's month and the
// plain `city_name` step in. Search criteria given as an object become JSON text, while a string
// passes through unchanged.
describe('buildSearchData', () => {
  it.each([
    [
      'city',
      { id: 9, title: 'London', extend: { city, country, search_criteria: { r: 1 } } },
      [
        ['type', 'city'],
        ['name', 'city_id'],
        ['id', 1],
        ['city_id', 1],
        ['city_name_lang', '伦敦'],
        ['latlng', '51.5,-0.1'],
        ['country_id', 3],
        ['lease_unit', 'week'],
        ['search_criteria', '{"r":1}'],
      ],
    ],
    [
      'region',
      {
        id: 301,
        title: 'Camden',
        search_criteria: 'raw',
        extend: { city: { city_name: 'London' }, country },
      },
      [
        ['type', 'region'],
        ['name', 'city_id'],
        ['id', 301],
        ['city_id', 0],
        ['city_name_lang', 'London'],
        ['latlng', ''],
        ['country_id', 3],
        ['region_id', 301],
        ['search_title', 'Camden'],
        ['lease_unit', 'month'],
        ['search_criteria', 'raw'],
      ],
    ],
    [
      'school',
      { id: 7, extend: { school: { school_id: 101, school_name: 'UCL', location: 'l' }, city } },
      [
        ['type', 'school'],
        ['name', 'school_id'],
        ['id', 101],
        ['school_id', 101],
        ['school_name_lang', 'UCL'],
        ['city_id', 1],
        ['latlng', 'l'],
        ['country_id', 0],
      ],
    ],
    [
      'supplier',
      { id: 9001, title: 'Homes', extend: { supplier_id: 901, city: { city_id: 0 } } },
      [
        ['type', 'supplier'],
        ['name', 'supplier_id'],
        ['id', 901],
        ['supplier_id', 901],
        ['supplier_name', 'Homes'],
        ['country_id', 0],
      ],
    ],
    [
      'street',
      { id: 701, title: 'Road', extend: { city } },
      [
        ['type', 'street'],
        ['name', 'poi_id'],
        ['id', 701],
        ['poi_id', 701],
        ['city_id', 1],
        ['country_id', 0],
        ['search_title', 'Road'],
      ],
    ],
    [
      'postal_code',
      { id: 801, title: 'WC1E', extend: {} },
      [
        ['type', 'postal_code'],
        ['name', 'postal_code_id'],
        ['id', 801],
        ['postal_code_id', 801],
        ['postalcode', 'WC1E'],
        ['postalcode_name', 'WC1E'],
        ['city_id', 0],
        ['country_id', 0],
      ],
    ],
    ['house', { id: 5001, extend: { city } }, [['type', 'house']]],
  ])('%s', (group, raw, entries) => expect(ordered(buildSearchData(raw, group))).toEqual(entries));
});

describe('host links', () => {
  // Absent and empty values both leave their parameter out entirely, rather than adding an empty
  // one.
  it.each([
    [undefined, undefined, ''],
    ['', '', ''],
    ['short_rent', '2025-09 & flex', '&selectedRentType=short_rent&timeInfo=2025-09%20%26%20flex'],
  ])('house list with rent type %j and time %j', (rent, time, tail) => {
    // Mixes characters that percent-encoding leaves alone, such as the apostrophe, brackets and
    // `!~*`, with spaces and Chinese text that it must escape.
    const data = { type: 'city', city_name_lang: "King's (Cross) 伦敦 !~*" };
    expect(buildSearchHouseListUrl(data, rent, time)).toBe(
      'velora://searchHouseList?json=true&citySchoolData=' +
        "%7B%22type%22%3A%22city%22%2C%22city_name_lang%22%3A%22King's%20(Cross)%20%E4%BC%A6%E6%95%A6%20!~*%22%7D" +
        `&path=searchBox${tail}`,
    );
  });

  // School 0 counts as no school, just like undefined. The builder takes city, country and house
  // in that order, though the link starts with the house.
  it.each([
    [101, '&school_id=101'],
    [0, ''],
    [undefined, ''],
  ])('property page with school %s', (school, part) =>
    expect(buildPropertyDetailUrl(1, 3, 5001, school, '{"keyword":"a b"}')).toBe(
      `velora://propertyDetail?house_id=5001&city_id=1&country_id=3&path=searchBox${part}` +
        '&searchEventData=%7B%22keyword%22%3A%22a%20b%22%7D',
    ),
  );
});

describe('page trace id', () => {
  it('is a version-4 UUID text whatever the random bytes', () => {
    // The extremes give sixteen bytes of 0 or of 255, since 0.999999 * 256 is rounded down from
    // 255.99. The version and variant digits must hold even then.
    for (const r of [() => 0, () => 0.999999, Math.random]) {
      const id = _generateTraceId(r);
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Index 14 is the first digit of the third group, after 8 + 1 + 4 + 1 characters; it carries
      // the version.
      expect([id.length, id[14]]).toEqual([36, '4']);
    }
    expect(_generateTraceId()).not.toBe(_generateTraceId());
  });
});

// Every id runs through all the links below, so a new link builder needs only another row here.
describe.each(kHostileIds)('the search links read back %s whole', (_why, id) => {
  // The ids the types call numbers come from the suggestions' answers as they are.
  const n = id as unknown as number;
  // `searchPropertyLink` takes the house first, then city and country, unlike
  // `buildPropertyDetailUrl`. Parsed parameters are text, hence '1' and '3' for the numbers. In
  // the house list row an empty id stands for no rent type and no time, so both parameters are
  // expected to be missing.
  it.each([
    [
      'a property',
      () => searchPropertyLink(n, n, n),
      { house_id: id, city_id: id, country_id: id, path: 'searchBox' },
    ],
    [
      'an apartment layout',
      () => searchPropertyLink(n, 1, 2, 'apartmentLayoutDetail'),
      { house_id: id, city_id: '1', country_id: '2', path: 'searchBox' },
    ],
    [
      'a property with its choice data',
      () => buildPropertyDetailUrl(n, n, n, 3, id),
      { house_id: id, city_id: id, country_id: id, path: 'searchBox', school_id: '3', searchEventData: id },
    ],
    [
      'the must-stay list',
      () => mustStayListLink(n, n),
      { source_type: 'guess_like', city_id: id, school_id: id },
    ],
    [
      'a house list',
      () => buildSearchHouseListUrl({ city_id: id }, id || undefined, id),
      {
        json: 'true',
        citySchoolData: JSON.stringify({ city_id: id }),
        path: 'searchBox',
        ...(id ? { selectedRentType: id, timeInfo: id } : {}),
      },
    ],
  ])('%s', (_, build, params) => {
    const link = build();
    // Equality over all parameters also catches an extra one, as would appear if an `&` inside an
    // id were left unescaped.
    expect(paramsOf(link)).toEqual(params);
    // The link must also come back from `checkExit` unchanged, as a module link.
    expect(checkExit(link, 'moduleLink')).toBe(link);
  });
});
