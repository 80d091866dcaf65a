/*
 * Checks the search in three layers: the pure row helpers, the `SearchCityData` record and the
 * `SearchCityCubit` that holds the state. The helper and record tests compare plain values. The
 * cubit tests run against mocked requests and an in-memory preferences store, both made anew
 * before each test, and read the outcome from `state`, from the stored JSON or from the arguments
 * of the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode } from '../../../core';
import { MemoryPreferences } from '../../../platform/preferences';
import type { AbroadPayRequest } from '../request/AbroadPayRequest';
import { SearchCityCubit } from './SearchCityCubit';
import { SearchCityData } from './SearchCityData';
import { allowsSublease, getDisplayName, getDisplayNameEn, rowIcon } from './searchCityRows';

/**
 * Records are built through `fromJson`, so the tests also depend on its lenient reading of wrong
 * types.
 */
const d = (m: Record<string, unknown>) => SearchCityData.fromJson(m);
/**
 * Nested maps as a school record carries them; the row helpers read their names by these raw keys.
 */
const london = { city_id: 12, city_name_lang: '伦敦', city_name_en: 'London' };
const uk = { country_name_lang: '英国', country_name_en: 'United Kingdom' };

describe('row names', () => {
  // Each row gives the search type, the record, the main name and the second line. The texts
  // "null", "0" and "false" count as no value, just like an absent field. The main name joins its
  // head and the remaining parts with commas even when the head is empty, which is why a city
  // named "null" in England reads ", England". The second line filters its parts first and so has
  // no leading comma.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'city',
      {
        alias: 'NYC',
        city_name_lang: 'New York',
        state_name_lang: 'New York',
        country_name_lang: 'United States',
        city_name_en: 'New York',
        state_name_en: 'NY',
        country_ab: 'US',
      },
      '(NYC)New York, New York, United States',
      'New York, NY, US',
    ],
    ['city', { city_name_lang: 'Leeds' }, 'Leeds', ''],
    ['city', { city_name_lang: 'null', state_name_lang: 'England' }, ', England', ''],
    ['city', { alias: '0', city_name_lang: 'Bath', country_ab: 'false' }, 'Bath', ''],
    [
      'school',
      {
        ab: 'UCL',
        school_name_lang: '伦敦大学学院',
        school_name_en: 'UCL London',
        city: london,
        country: uk,
      },
      '(UCL)伦敦大学学院, 伦敦, 英国',
      'UCL London, London, United Kingdom',
    ],
    ['school', { ab: '', school_name_lang: 'LSE', city: london }, 'LSE, 伦敦', 'London'],
    ['school', { school_name_lang: 7 }, '7', ''],
    ['house', { house_name_lang: 'Maple House', address: '12 Park Lane' }, 'Maple House', '12 Park Lane'],
    ['house', {}, '', ''],
    ['citySchool', { type: 'city', city_name_lang: '伦敦', city_name_en: 'London' }, '伦敦', 'London'],
    ['citySchool', { type: 'school', school_name_lang: 'KCL', city: london }, 'KCL, 伦敦', 'London'],
  ])('%s %j', (type, m, name, second) => {
    expect([getDisplayName(type, d(m)), getDisplayNameEn(type, d(m))]).toEqual([name, second]);
  });

  // The free-entry flag beats the search type, so a typed school shows the house icon. The hit's
  // own type matters only in a `citySchool` search, and whatever is neither a city nor a school
  // there falls to the house.
  it.each<[string, boolean, string | undefined, string]>([
    ['city', false, 'city', 'city'],
    ['school', false, 'school', 'school'],
    ['house', false, 'house', 'house'],
    ['citySchool', false, 'city', 'city'],
    ['citySchool', false, 'school', 'school'],
    ['citySchool', false, 'other', 'house'],
    ['school', true, 'school', 'house'],
    ['nope', false, 'city', 'house'],
  ])('%s (free entry %s) hit of type %s shows the %s icon', (type, free, hitType, icon) => {
    expect(rowIcon(type, free, d({ type: hitType }))).toBe(icon);
  });

  it.each([
    [{ allow_sublease: true }, true],
    [{ allow_sublease: 1 }, false],
    [{ allow_sublease: 'true' }, false],
    [{}, false],
  ])('sublease answer %j goes ahead without asking: %s', (answer, go) => {
    expect(allowsSublease(answer)).toBe(go);
  });
});

describe('search record', () => {
  it('reads leniently and writes the twenty-one keys in order, absent as null', () => {
    // Each field shows one conversion: the text "12" becomes the number 12, the number 7 becomes
    // the text "7", and "1" turns the flag on. A city that is not a map is dropped, the missing
    // ids become 0 and the missing type becomes "city".
    const r = d({ city_id: '12', school_name_lang: 7, customize: '1', city: 'London', country: uk });
    expect(r.f).toMatchObject({
      cityId: 12,
      countryId: 0,
      schoolId: 0,
      houseId: 0,
      schoolNameLang: '7',
      type: 'city',
      customize: true,
      city: undefined,
    });
    const json = r.toJson();
    // Comparing the key arrays pins the order as well as the names, so a new or moved field in
    // `toJson` must be changed here too.
    expect(Object.keys(json)).toEqual([
      'city_id',
      'country_id',
      'school_id',
      'house_id',
      'city_name_lang',
      'state_name_lang',
      'country_name_lang',
      'alias',
      'city_name_en',
      'state_name_en',
      'country_ab',
      'country_name',
      'school_name_lang',
      'school_name_en',
      'house_name_lang',
      'address',
      'ab',
      'type',
      'customize',
      'city',
      'country',
    ]);
    expect([json.alias, json.country, json.customize]).toEqual([null, uk, true]);
    // What is written reads back to the same JSON, which the stored history relies on.
    expect(SearchCityData.fromJson(json).toJson()).toEqual(json);
  });

  it('makes a free entry of the typed name', () => {
    // The typed name goes into the field of the given type and the other name stays null.
    // `school_id` is 0 while `house_id` is null in the written form.
    expect(SearchCityData.freeEntry('house', 'Oak').toJson()).toMatchObject({
      school_id: 0,
      house_id: null,
      house_name_lang: 'Oak',
      type: 'house',
      customize: true,
    });
    // Stored with null ids, it reads back with 0 in each.
    const stored = SearchCityData.fromJson(SearchCityData.freeEntry('house', 'Oak').toJson());
    expect(stored.f).toMatchObject({ cityId: 0, countryId: 0, schoolId: 0, houseId: 0, customize: true });
    expect(SearchCityData.freeEntry('school', 'Oak').toJson()).toMatchObject({
      school_name_lang: 'Oak',
      house_name_lang: null,
    });
  });
});

describe('search state holder', () => {
  let prefs: MemoryPreferences;
  let request: Record<string, ReturnType<typeof vi.fn>>;
  // Builds the holder with only the parameters a test cares about. It reads `request` and `prefs`
  // when called, so a test may swap a mock before or after making the holder, as long as it does
  // so on the same `request` object.
  const cubit = (type: string, o: { cityId?: number; countryId?: number; from?: string } = {}) =>
    new SearchCityCubit(
      type,
      o.cityId,
      o.countryId,
      o.from,
      undefined,
      request as unknown as AbroadPayRequest,
      prefs,
    );

  beforeEach(() => {
    prefs = new MemoryPreferences();
    // One mock serves the school, city and city-or-school searches, so its calls cannot be told
    // apart. The property search has its own because a test checks its arguments. The sublease
    // check and the recommendations fail unless a test replaces them.
    const none = vi.fn(async () => new ApiOK<SearchCityData[]>([]));
    request = {
      searchSchool: none,
      searchHouse: vi.fn(async () => new ApiOK<SearchCityData[]>([])),
      searchCity: none,
      searchCitySchool: none,
      checkAllowSublease: vi.fn(async () => ApiFail.code(AppCode.clientError)),
      getSchoolRecommend: vi.fn(async () => ApiFail.code(AppCode.clientError)),
    };
  });

  const school = (id: number) => d({ school_id: id, city_id: 12, school_name_lang: `S${id}` });

  it('puts a new choice first, keeps three, and leaves a repeated one where it is', async () => {
    const c = cubit('school');
    // Choosing 1, 2 and 3 gives 3, 2, 1. Choosing 2 again changes nothing, and 4 then goes to the
    // front and pushes out 1, the oldest.
    for (const id of [1, 2, 3]) await c.selectCity(school(id), 'School');
    await c.selectCity(school(2), 'School');
    expect(c.state.searchHistory.map((h) => h.f.schoolId)).toEqual([3, 2, 1]);
    await c.selectCity(school(4), 'School');
    expect(c.state.searchHistory.map((h) => h.f.schoolId)).toEqual([4, 3, 2]);
    const stored = JSON.parse((await prefs.getString('searchSchoolHistory'))!);
    expect(stored.map((h: { school_id: number }) => h.school_id)).toEqual([4, 3, 2]);
    // The last choice is stored apart from the history, with its type, under a key of its kind and
    // again under a common key with the same text.
    expect(JSON.parse((await prefs.getString('searchCitySchoolDataSchool'))!)).toEqual({
      type: 'school',
      data: school(4).toJson(),
    });
    expect(await prefs.getString('searchCitySchoolData')).toBe(
      await prefs.getString('searchCitySchoolDataSchool'),
    );
  });

  it('keeps the choice when the device cannot write the history', async () => {
    const c = cubit('house');
    // Every write now rejects. The choice must still resolve, since the page pops only after
    // `selectCity` has ended, and the state must hold both the selection and the history entry.
    prefs.setString = vi.fn(async () => Promise.reject(new Error('quota')));
    const house = d({ house_id: 7, house_name_lang: 'Oak' });
    await expect(c.selectCity(house, 'House')).resolves.toBeUndefined();
    expect(c.state.selectedCity).toBe(house);
    expect(c.state.searchHistory).toEqual([house]);
  });

  it('sends the property search with type 3 and validity 0 for the agency and sublease flows', async () => {
    await cubit('house', { cityId: 12, from: 'payRentCohortgoInfo' }).searchCities('oak');
    await cubit('house').searchCities('oak');
    // The arguments are keyword, city id, country id, validity and type. Without a `from` the last
    // two stay undefined and do not default to 0 and 3.
    expect(request.searchHouse.mock.calls).toEqual([
      ['oak', 12, undefined, 0, 3],
      ['oak', undefined, undefined, undefined, undefined],
    ]);
  });

  it('offers the typed name when nothing is found and free entry is on, else the blank view', async () => {
    const on = cubit('house');
    // The second argument turns free entry on: the empty answer is replaced by one record carrying
    // the typed name.
    await on.searchCities('Oak', true);
    expect(on.state.searchResults.map((r) => r.f.houseNameLang)).toEqual(['Oak']);
    const off = cubit('school');
    await off.searchCities('Oak');
    expect([off.state.searchResults, off.state.showBlank, off.state.isSearching]).toEqual([[], true, false]);
    // An empty keyword also takes the blank view away, so that clearing the field does not leave
    // "nothing found" on the page.
    await off.searchCities('');
    expect([off.state.searchResults, off.state.showBlank]).toEqual([[], false]);
  });

  it('drops the answer of an earlier keyword that arrives after the latest', async () => {
    let release!: () => void;
    request.searchSchool = vi.fn(async (k: string) => {
      // The answer for "ab" hangs until `release` is called, while "abc" is answered at once with
      // school 2.
      if (k === 'ab') await new Promise<void>((r) => (release = r));
      return new ApiOK([school(k === 'ab' ? 1 : 2)]);
    });
    const c = cubit('school');
    // Not awaited here, because it cannot finish before `release`. Once let go, its school 1 must
    // not replace the newer result.
    const first = c.searchCities('ab');
    await c.searchCities('abc');
    release();
    await first;
    expect(c.state.searchResults.map((r) => r.f.schoolId)).toEqual([2]);
  });

  it('filters the history by place and falls back to the matching recommendations once', async () => {
    await prefs.setString(
      'searchCityHistory',
      JSON.stringify([
        { city_id: 1, country_id: 3 },
        { city_id: 2, country_id: 4 },
      ]),
    );
    // Only the entry of country 3 is kept; the city of country 4 is filtered out of the loaded
    // list.
    const cities = cubit('city', { countryId: 3 });
    await cities.loadHistory('City');
    expect(cities.state.searchHistory.map((h) => h.f.cityId)).toEqual([1]);
    // Three recommendations, of which one fits: 5 has the kind "School" and lies in city 12, 6 is
    // of another kind, and 7 names no kind at all.
    request.getSchoolRecommend = vi.fn(
      async () =>
        new ApiOK({
          search_logs: [
            { school_id: 5, type: 'School', city: { city_id: 12 } },
            { school_id: 6, type: 'House' },
            { school_id: 7 },
          ],
        }),
    );
    const schools = cubit('school', { cityId: 12 });
    await schools.loadHistory('School');
    // The second load must not ask for recommendations again, which the call count below confirms.
    await schools.loadHistory('School');
    expect(schools.state.searchHistory.map((h) => h.f.schoolId)).toEqual([5]);
    expect(request.getSchoolRecommend).toHaveBeenCalledTimes(1);
    expect(schools.state.initLoading).toBe(false);
  });

  // Each row gives the type, the place, the stored text and the ids kept. A school is matched by
  // the city id inside its nested `city`, compared as it was stored, so school 4 with only a
  // top-level id is dropped. A property is matched by its top-level city id, and one without an id
  // is dropped as well. A country alone does not narrow the properties, and without a place
  // everything stays.
  it.each<[string, { cityId?: number; countryId?: number }, string, number[]]>([
    // Stored as JSON text: 5.0 is the number 5, a nested "5" stays text.
    [
      'school',
      { cityId: 5 },
      '[{"school_id":1,"city":{"city_id":5}},{"school_id":2,"city":{"city_id":5.0}},{"school_id":3,"city":{"city_id":"5"}},{"school_id":4,"city_id":5}]',
      [1, 2],
    ],
    ['school', {}, '[{"school_id":1},{"school_id":2,"city":{"city_id":6}}]', [1, 2]],
    // Top-level ids are read as numbers, so a stored "5" counts as 5.
    [
      'city',
      { countryId: 5 },
      '[{"city_id":1,"country_id":5.0},{"city_id":2,"country_id":"5"},{"city_id":3,"country_id":6}]',
      [1, 2],
    ],
    ['house', { cityId: 5 }, '[{"house_id":1,"city_id":5},{"house_id":2,"city_id":6},{"house_id":3}]', [1]],
    ['house', { countryId: 5 }, '[{"house_id":1,"city_id":5},{"house_id":2,"country_id":6}]', [1, 2]],
  ])('a %s history with %j keeps %s → %j', async (type, place, stored, kept) => {
    // The word must match the one given to `loadHistory`, since it forms the key the history is
    // read from.
    const word = type === 'school' ? 'School' : type === 'house' ? 'House' : 'City';
    await prefs.setString(`search${word}History`, stored);
    const c = cubit(type, place);
    await c.loadHistory(word);
    const ids = c.state.searchHistory.map((h) =>
      type === 'school' ? h.f.schoolId : type === 'house' ? h.f.houseId : h.f.cityId,
    );
    expect(ids).toEqual(kept);
  });

  it('shows an empty history when the stored value is not a list of records', async () => {
    // Valid JSON, but an object where a list is expected. Loading must still end, or the page
    // would keep showing its spinner.
    await prefs.setString('searchCityHistory', '{"city_id":1}');
    const c = cubit('city');
    await c.loadHistory('City');
    expect([c.state.searchHistory, c.state.initLoading]).toEqual([[], false]);
  });

  it('counts a failed sublease check as a refusal', async () => {
    // The default mock fails, and the holder answers with a refusal map and does not throw. The
    // page therefore asks the user and does not report an error.
    expect(await cubit('house').checkAllowSublease(9)).toEqual({ allow_sublease: false });
  });
});
