/*
 * Checks the search texts of the supported locales through the real lookup. The tables are loaded
 * once, by top-level await, into a shared map before any test is registered, and the key lists are
 * derived from the English table. The tests then cover completeness, argument placement, the
 * Chinese variants and the choice of table for a locale name.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale, resolveAppLocale } from '../../core';
import { lookupVeloraSearchL10n } from './lookupVeloraSearchL10n';
import type { VeloraSearchL10n } from './VeloraSearchL10n';
import { VeloraSearchL10nZhTw } from './VeloraSearchL10nZhTw';

const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW', 'zh_HK'];
const loaded = new Map<string, VeloraSearchL10n>();
// The added names exercise other spellings and regions of supported languages. `de` comes up
// twice, and the second load simply replaces the first map entry.
for (const name of [...locales, 'zh_MO', 'zh-Hant', 'zh_CN', 'zh-HK', 'en_GB', 'de'])
  loaded.set(name, await lookupVeloraSearchL10n(parseAppLocale(name)));
/**
 * The assertion hides a missing entry, so a name used in a test must also be in the loading loop
 * above.
 */
const t = (name: string) => loaded.get(name)!;
const tables = locales.map(t);
const en = t('en');
/**
 * Fixed texts are class fields, hence own keys of the instance; `localeName` is one too but is no
 * text.
 */
const fixedKeys = Object.keys(en).filter((k) => k !== 'localeName');
/**
 * Texts with arguments are methods, which live on the prototype and so don't show up in
 * `Object.keys`.
 */
const methodKeys = Object.getOwnPropertyNames(Object.getPrototypeOf(en)).filter((k) => k !== 'constructor');
type Texts = Record<string, unknown>;
/**
 * Both arguments go to every method; one-parameter methods ignore 'Y'. The count method gets 'X'
 * and writes "NaN", which still passes a not-blank check.
 */
const call = (table: VeloraSearchL10n, k: string) =>
  (table as unknown as Record<string, (...a: unknown[]) => string>)[k]('X', 'Y');

describe('search texts', () => {
  it('has the 18 keys of the page and the two of its failed state', () =>
    expect(fixedKeys.length + methodKeys.length).toBe(20));

  it.each(locales.map((l, i) => [l, tables[i]] as const))('%s has every key, none empty', (name, table) => {
    expect(table.localeName).toBe(name);
    // A missing key is undefined and fails the match just as a blank text does; the second
    // argument names the key in the failure message.
    for (const k of fixedKeys) expect((table as unknown as Texts)[k], k).toMatch(/\S/);
    for (const k of methodKeys) expect(call(table, k), k).toMatch(/\S/);
  });

  it.each([
    ['en', 'Popular Cities in UK', 'Popular Universities in UK', '0 properties', '£5/week'],
    ['zh', 'UK热门城市', 'UK热门学校', '0 套房源', '£5 起/week'],
    ['zh_TW', 'UK熱門城市', 'UK熱門學校', '0 套房源', '£5 起/week'],
    ['de', 'Beliebte Städte in UK', 'Beliebte Universitäten in UK', '0 Unterkünfte', '£5/week'],
    ['ja', 'UKの人気都市', 'UKの人気大学', '0 件', '£5/week'],
    ['ko', 'UK 인기 도시', 'UK 인기 대학', '0 개', '£5/week'],
    ['th', 'เมืองยอดนิยมใน UK', 'มหาวิทยาลัยยอดนิยมใน UK', '0 ที่พัก', '£5/week'],
    ['vi', 'Thành phố phổ biến ở UK', 'Trường đại học phổ biến ở UK', '0 phòng', '£5/week'],
  ])('%s places its arguments', (l, cities, schools, count, price) => {
    const table = t(l);
    expect(table.searchPopularCitiesIn('UK')).toBe(cities);
    expect(table.searchPopularUniversitiesIn('UK')).toBe(schools);
    // Zero is the edge case here: it takes the same form as other counts, with no special text.
    expect(table.searchNProperties(0)).toBe(count);
    expect(table.searchPriceWithFrom('£5', 'week')).toBe(price);
  });

  it('writes counts without grouping', () => expect(en.searchNProperties(12345)).toBe('12345 properties'));

  it('tells Explore and Search apart only where the language does', () => {
    expect([en.searchExplore, en.searchButton]).toEqual(['Explore', 'Search']);
    expect([t('zh').searchExplore, t('zh').searchButton]).toEqual(['搜索', '搜索']);
    expect([t('zh_TW').searchExplore, t('zh_HK').searchButton]).toEqual(['搜尋', '搜尋']);
  });

  it('gives Hong Kong the Taiwan wording for every key, and keeps three Simplified texts', () => {
    const tw = t('zh_TW') as unknown as Texts;
    const hk = t('zh_HK') as unknown as Texts;
    expect(hk).toBeInstanceOf(VeloraSearchL10nZhTw);
    for (const k of fixedKeys) expect(hk[k], k).toBe(tw[k]);
    // Methods are compared by their output, since both tables may inherit the same function.
    for (const k of methodKeys) expect(call(hk as never, k)).toBe(call(tw as never, k));
    for (const k of ['searchAll', 'searchViewMore'] as const) expect(t('zh_TW')[k]).toBe(t('zh')[k]);
    expect(t('zh').searchRecentSearches).not.toBe(t('zh_TW').searchRecentSearches);
  });

  it.each([
    ['zh_MO', 'zh'],
    ['zh-Hant', 'zh'],
    ['zh_CN', 'zh'],
    ['zh-HK', 'zh_HK'],
    ['en_GB', 'en'],
  ])('%s gives the %s set', (locale, name) => expect(t(locale).localeName).toBe(name));

  it('fails for an unsupported language, which the app root resolves to German first', async () => {
    // The error has to be thrown synchronously by the call; a rejected promise would not satisfy
    // `toThrow`.
    expect(() => lookupVeloraSearchL10n(parseAppLocale('pt_BR'))).toThrow(
      /^VeloraSearchL10n.delegate failed to load unsupported locale "pt_BR"\./,
    );
    expect((await lookupVeloraSearchL10n(resolveAppLocale(parseAppLocale('pt_BR')))).localeName).toBe('de');
  });
});
