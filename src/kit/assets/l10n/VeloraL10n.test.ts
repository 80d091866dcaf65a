/*
 * Checks the shared text tables and the locale rules around them: which table a locale loads,
 * which supported locale a request resolves to, and which language code LangExt derives. Tables
 * arrive through a promise, so each test awaits the lookup or uses one loaded beforehand. Most
 * cases pass their locale in; the last group sets it on the shared AppEnv instance and must put a
 * plain value back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LangExt } from '../LangExt';
import { resolveAppLocale, supportedLocales, type AppLocale } from './appLocale';
import { l10nDate, l10nUnit } from './leaseTexts';
import { lookupVeloraL10n } from './lookupVeloraL10n';
import { VeloraL10nEn } from './VeloraL10nEn';
import { VeloraL10nZh } from './VeloraL10nZh';

/**
 * Without a country the countryCode key still exists and holds undefined, which toEqual treats
 * like an absent key.
 */
const loc = (languageCode: string, countryCode?: string): AppLocale => ({ languageCode, countryCode });
/**
 * Texts are instance fields, but propertyCount sits on the prototype, so Object.keys alone would
 * miss it. Walking the chain also picks up what a derived table inherits, and stopping at
 * Object.prototype keeps toString and its like out.
 */
const keysOf = (o: object) => {
  const keys = new Set<string>(Object.keys(o));
  for (let p = Object.getPrototypeOf(o); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Object.getOwnPropertyNames(p)) if (k !== 'constructor') keys.add(k);
  }
  // Sorted because toEqual compares arrays position by position, and field order may differ
  // between tables.
  return [...keys].sort();
};

describe('VeloraL10n tables', () => {
  it('gives every locale every key, each a non-empty text', async () => {
    const reference = keysOf(new VeloraL10nEn());
    expect(reference).toHaveLength(30); // 28 texts, propertyCount and the locale name
    for (const locale of supportedLocales) {
      const table = await lookupVeloraL10n(locale);
      // Equality cuts both ways: a missing key fails, and so does one that the English table
      // lacks.
      expect(keysOf(table), table.localeName).toEqual(reference);
      for (const k of reference) {
        const v = (table as unknown as Record<string, unknown>)[k];
        // The type check skips propertyCount, which is a function and has no text to measure.
        if (typeof v === 'string') expect(v.length, `${table.localeName}.${k}`).toBeGreaterThan(0);
      }
    }
  });

  // An unlisted region falls back to its language, so zh_SG loads zh. HANT in the country slot
  // does the same, and an upper-case EN still finds the en table.
  it.each<[AppLocale, string, string]>([
    [loc('zh'), '确定', 'zh'],
    [loc('zh', 'HK'), '確定', 'zh_HK'],
    [loc('zh', 'TW'), '確定', 'zh_TW'],
    [loc('zh', 'SG'), '确定', 'zh'],
    [loc('de', 'AT'), 'Bestätigen', 'de'],
    [loc('EN', 'GB'), 'Confirm', 'en'],
    [loc('zh', 'HANT'), '确定', 'zh'],
  ])('%j uses the %s table', async (locale, confirm, name) => {
    const table = await lookupVeloraL10n(locale);
    expect(table.confirm).toBe(confirm);
    expect(table.localeName).toBe(name);
    if (name.startsWith('zh')) expect(table.cancel).toBe('取消');
  });

  it('lets zh_HK show exactly the zh_TW texts and take the rest from zh', async () => {
    const hk = await lookupVeloraL10n(loc('zh', 'HK'));
    const tw = await lookupVeloraL10n(loc('zh', 'TW'));
    const zh = await lookupVeloraL10n(loc('zh'));
    expect(hk).toBeInstanceOf(VeloraL10nZh);
    // These two are left out because the locale names differ by design and toBe would compare the
    // functions by identity.
    for (const k of keysOf(zh).filter((k) => k !== 'localeName' && k !== 'propertyCount')) {
      expect((hk as unknown as Record<string, string>)[k]).toBe((tw as unknown as Record<string, string>)[k]);
    }
    expect(hk.unit_room).toBe('間');
    expect(hk.day).toBe(zh.day);
  });

  it('fails for an unsupported language with the delegate message', () => {
    // The lookup has to throw before it returns a promise; a rejected promise would not satisfy
    // toThrow here.
    expect(() => lookupVeloraL10n(loc('pt', 'BR'))).toThrow(
      /^VeloraL10n\.delegate failed to load unsupported locale "pt_BR"/,
    );
  });

  it('writes the property count without a space where the language does', async () => {
    expect((await lookupVeloraL10n(loc('en'))).propertyCount(12)).toBe('12 Properties');
    expect((await lookupVeloraL10n(loc('zh', 'TW'))).propertyCount(12)).toBe('12套房源');
    expect((await lookupVeloraL10n(loc('ja'))).propertyCount(3)).toBe('3件の物件');
  });
});

/**
 * Awaited at module level so that the lease tests below can read the tables synchronously.
 */
const fr = await lookupVeloraL10n(loc('fr'));
const zh = await lookupVeloraL10n(loc('zh'));

describe('lease words', () => {
  // DAY maps to the night texts, not to the table's day. A _term code keeps its unit but has no
  // price suffix, and codes are case-sensitive: 'month' yields two empty strings.
  it.each([
    ['MONTH_term', 'mois', ''],
    ['MONTH', 'mois', '/mois'],
    ['DAY', 'nuit', '/nuit'],
    ['YEAR_term', 'an', ''],
    ['price_unit2', 'unité', ''],
    ['month', '', ''],
    ['', '', ''],
  ])('fr %s → unit %j, suffix %j', (code, unit, suffix) => {
    expect(l10nUnit(fr, code)).toBe(unit);
    expect(l10nDate(fr, code)).toBe(suffix);
  });
  it('gives the zh "from" suffixes', () => expect(l10nDate(zh, 'DAY')).toBe('起/晚'));
});

describe('locale resolution and API language', () => {
  // A supported language drops a region that has no table, so en_US becomes en, while zh_TW keeps
  // its own. Unsupported languages and undefined both end at de.
  it.each<[AppLocale | undefined, AppLocale]>([
    [loc('en', 'US'), loc('en')],
    [loc('zh', 'CN'), loc('zh')],
    [loc('zh', 'TW'), loc('zh', 'TW')],
    [loc('pt', 'BR'), loc('de')],
    [loc('iw'), loc('de')],
    [undefined, loc('de')],
  ])('resolves %j to %j', (locale, expected) => {
    const r = resolveAppLocale(locale);
    expect({ languageCode: r.languageCode, countryCode: r.countryCode }).toEqual(expected);
  });

  // A locale passed in is not resolved first: pt stays pt and en_GB keeps gb. A missing country
  // becomes us, except for zh, where it becomes cn, as SG does too.
  it.each<[AppLocale, string, boolean]>([
    [loc('de'), 'de-us', false],
    [loc('zh'), 'zh-cn', true],
    [loc('zh', 'HK'), 'zh-hk', true],
    [loc('zh', 'TW'), 'zh-tw', true],
    [loc('zh', 'SG'), 'zh-cn', true],
    [loc('pt'), 'pt-us', false],
    [loc('en', 'GB'), 'en-gb', false],
  ])('%j → %s', (locale, code, zhFlag) => {
    expect(LangExt.currentLanguage(locale)).toBe(code);
    expect(LangExt.isZh(locale)).toBe(zhFlag);
  });
});

describe('module locale outside a provider', () => {
  it("follows AppEnv's locale, resolved against the supported locales", async () => {
    const { AppEnv } = await import('../../../core/app_env/AppEnv');
    const { currentAppLocale } = await import('./currentAppLocale');
    try {
      AppEnv.instance.setLocale('zh_TW', { notify: false });
      expect(LangExt.currentLanguage()).toBe('zh-tw');
      expect((await lookupVeloraL10n(currentAppLocale())).confirm).toBe('確定');
      // With no argument the locale is resolved first, so en-GB loses its region and gives en-us,
      // unlike the explicit en_GB case above.
      AppEnv.instance.setLocale('en-GB', { notify: false });
      expect(LangExt.currentLanguage()).toBe('en-us');
    } finally {
      // The instance is shared, so without this a failed expectation would leave zh_TW or en-GB
      // set for later code.
      AppEnv.instance.setLocale('en', { notify: false });
    }
  });
});
