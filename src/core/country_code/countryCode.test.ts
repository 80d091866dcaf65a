/*
 * Tests the country list from the repository up to search and index jumps, without a server. A
 * counting API stub answers with a small fixed list, and an in-memory preference store takes the
 * place of the platform's. Most cases go through a real bloc and repository, so the list they
 * examine already has the hot section in front.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { CountryCodeBloc } from './CountryCodeBloc';
import {
  CountryCodeCache,
  CountryCodeRepository,
  kRegionCountrySession,
  type CountryCodeApi,
} from './CountryCodeRepository';
import { letterAtDrag, sectionOffset, visibleSections } from './countrySearch';
import { RegionCodeInfo, RegionCountryInfo } from './RegionCountryInfo';

/**
 * Derives the label from the value by adding a plus, so 86 is shown as +86.
 */
const e = (initial: string, name: string, nameZh: string, nameEn: string, value: string) =>
  new RegionCodeInfo(initial, name, nameZh, nameEn, `+${value}`, value);
const cn = e('C', '中国大陆', '中国大陆', 'China', '86');
const hk = e('H', 'Hong Kong', '中国香港', 'Hong Kong, China', '852');
const uk = e('U', 'United Kingdom', '英国', 'United Kingdom', '44');
const us = e('U', 'United States', '美国', 'United States', '1');
/**
 * The United Kingdom is both popular and listed under U, so a search for it finds two rows once
 * the hot section has been added.
 */
const raw = new RegionCountryInfo(['C', 'H', 'U'], [cn, uk], { C: [cn], H: [hk], U: [uk, us] });

class Api implements CountryCodeApi {
  /**
   * Lets a test tell an answer from the cache from one by the API.
   */
  calls = 0;
  constructor(public answer: RegionCountryInfo | undefined = raw) {}
  async getCountryCode() {
    this.calls++;
    return this.answer;
  }
}

let prefs: MemoryPreferences;
// A new store for each test; otherwise a list cached by one test would answer the next and its API
// would not be asked.
beforeEach(() => setPreferences((prefs = new MemoryPreferences())));
afterEach(() => setPreferences(null));

/**
 * Builds a new bloc, repository and cache object on each call. Only the preference store outlives
 * it, which is what the cache tests rely on. The API must answer with a list, as info is taken to
 * be present.
 */
async function loaded(api = new Api()) {
  const bloc = new CountryCodeBloc(new CountryCodeRepository(api, new CountryCodeCache()));
  await bloc.init('Hot');
  return bloc.state.info!;
}

describe('search', () => {
  it.each([
    ['', ['Hot', 'C', 'H', 'U']],
    ['4', ['Hot', 'U']],
    ['85', ['H']],
    ['UNITED', ['Hot', 'U']],
    ['hong kong', ['H']],
    ['中国', ['Hot', 'C', 'H']],
    ['CHINA', ['Hot', 'C', 'H']],
    ['+86', []],
    ['zzz', []],
  ])('"%s" keeps the sections %o', async (q, keys) => {
    // Traces: "4" is found only in 44, which is in Hot and U; "85" is part of 852 but not of 86;
    // CHINA also finds Hong Kong through its English name; "+86" finds nothing, since the label
    // with the plus is not searched.
    expect(visibleSections(await loaded(), q).map((s) => s.key)).toEqual(keys);
  });

  it('matches the Chinese name and the code only with the exact characters', async () => {
    const info = await loaded();
    const rows = (q: string) => visibleSections(info, q).flatMap((s) => s.rows.map((r) => r.value));
    expect(rows('United states')).toEqual(['1']);
    // One entry, found once under Hot and once under U.
    expect(rows('英国')).toEqual(['44', '44']);
  });
});

describe('the hot section and jumps', () => {
  it('heads the list under the hot label, once, with the popular entries', async () => {
    const info = await loaded();
    expect(info.alias).toEqual(['Hot', 'C', 'H', 'U']);
    expect(info.list.Hot).toEqual([cn, uk]);
    // Without an empty store the first list would come back from the cache, and the new API's
    // answer would go unused.
    setPreferences(new MemoryPreferences());
    const again = await loaded(new Api(new RegionCountryInfo(['Hot', 'C'], [cn], { C: [cn] })));
    // The list already has the key Hot, so it is not put in front a second time.
    expect(again.alias).toEqual(['Hot', 'C']);
  });

  it('adds the headers and rows of the non-empty sections before the target, plus the search block', async () => {
    const info = await loaded();
    expect(sectionOffset(info, '', 'Hot')).toBe(52);
    // Hot has two rows and C one, so H starts at 52 + 134 + 78 = 264.
    expect(sectionOffset(info, '', 'H')).toBe(52 + (22 + 2 * 56) + (22 + 56));
    // The query leaves one row in Hot and none in C and H, which then add no header either: 52 +
    // 78 = 130.
    expect(sectionOffset(info, '4', 'U')).toBe(52 + (22 + 56));
    expect(sectionOffset(info, '', 'Q')).toBeUndefined();
  });

  it.each([
    [0, -50, 'C'],
    [0, 20, 'C'],
    [0, 22, 'H'],
    [1, 25, 'U'],
    [2, 500, 'U'],
  ])('a drag from letter %d moved %d units selects %s', (start, dy, letter) => {
    // Cells are 21 units high: 20 stays in the first, 22 reaches the second, and 21 + 25 = 46 the
    // third. Travel beyond either end stays on the first or last letter.
    expect(letterAtDrag(['C', 'H', 'U'], start, dy)).toBe(letter);
  });
});

describe('repository and cache', () => {
  it('asks the server once, then answers from the cache (also in a new repository)', async () => {
    const api = new Api();
    await loaded(api);
    // The stored list has no Hot key, because the bloc adds it after the repository has saved. A
    // later start with another label thus gets no leftover section.
    expect(JSON.parse(prefs.values.get(kRegionCountrySession)!).alias).toEqual(['C', 'H', 'U']);
    const info = await loaded(api);
    expect(api.calls).toBe(1);
    expect(info.list.U.map(String)).toEqual(raw.list.U.map(String));
  });

  it('treats an unreadable cache as none and overwrites it after the server answers', async () => {
    // Valid JSON whose hot entry has a number for a name and lacks the other fields, so the
    // refusal comes from fromJson and not from the parser.
    prefs.values.set(kRegionCountrySession, '{"alias":["C"],"hot":[{"name":1}],"list":{}}');
    const api = new Api();
    await loaded(api);
    expect(api.calls).toBe(1);
    expect(JSON.parse(prefs.values.get(kRegionCountrySession)!).hot).toHaveLength(2);
  });

  it('fails without a list, caches nothing, and loads on retry', async () => {
    const api = new Api();
    api.answer = undefined;
    const bloc = new CountryCodeBloc(new CountryCodeRepository(api, new CountryCodeCache()));
    await bloc.init('Hot');
    expect(bloc.state).toEqual({ failed: true });
    expect(prefs.values.size).toBe(0);
    // The retry uses the same bloc and repository, which shows that the failure was not remembered
    // by either.
    api.answer = raw;
    await bloc.init('Hot');
    expect(bloc.state.failed).toBe(false);
    expect(bloc.state.info?.alias[0]).toBe('Hot');
  });

  it('refuses a list whose entries lack a field', () => {
    expect(() =>
      RegionCountryInfo.fromJson({ alias: ['C'], hot: [], list: { C: [{ initial: 'C', name: 'x' }] } }),
    ).toThrow(/name_zh/);
    expect(String(cn)).toBe(
      'RegionCodeInfo{initial: C, name: 中国大陆, nameZh: 中国大陆, nameEn: China, label: +86, value: 86}',
    );
  });
});
