/*
 * Checks the assistant's text sets across languages: that every key is there, which set a regional
 * locale gets, how plurals and placeholders come out, and how an unknown language is refused. The
 * sets load asynchronously once, before any test is defined, so the cases can read them
 * synchronously by locale name. The English set supplies the list of keys that the other languages
 * are held to.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../core';
import { lookupVeloraAiL10n } from './lookupVeloraAiL10n';
import type { VeloraAiL10n } from './VeloraAiL10n';
import { VeloraAiL10nZh } from './VeloraAiL10nZh';
import { VeloraAiL10nZhHk } from './VeloraAiL10nZhHk';
import { VeloraAiL10nZhTw } from './VeloraAiL10nZhTw';

const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW', 'zh_HK'];
/**
 * These must be loaded up front too: for a locale missing from the map, t would return the
 * lookup's promise in place of a set.
 */
const regional = ['zh_CN', 'zh_MO', 'zh_SG', 'zh_Hant', 'en_GB', 'en_US'];
const loaded = new Map(
  await Promise.all(
    [...locales, ...regional].map(async (l) => [l, await lookupVeloraAiL10n(parseAppLocale(l))] as const),
  ),
);
// Loaded sets by locale text; any other text goes to the lookup (which refuses "pt" at once).
const t = (locale: string) =>
  loaded.get(locale) ?? (lookupVeloraAiL10n(parseAppLocale(locale)) as unknown as VeloraAiL10n);
const en = t('en');
/**
 * Fixed texts are fields on the set itself and texts with placeholders are methods on its
 * prototype, so the two kinds are listed separately.
 */
const fixedKeys = Object.keys(en).filter((k) => k !== 'localeName');
/**
 * Class methods are not enumerable, so Object.keys would miss them.
 */
const methodKeys = Object.getOwnPropertyNames(Object.getPrototypeOf(en)).filter((k) => k !== 'constructor');
/**
 * Arguments for the methods that a single number does not suit; the others are called with 3.
 */
const args: Record<string, unknown[]> = {
  mustStayQuestion: ['London'],
  perUnitStr: ['week'],
  toDestination: [1.2, 'UCL'],
};
const call = (set: VeloraAiL10n, key: string, a: unknown[] = args[key] ?? [3]) =>
  (set as unknown as Record<string, (...x: unknown[]) => string>)[key](...a);

describe('assistant texts', () => {
  it('has 88 fixed texts and 16 with placeholders', () => {
    // Every key check below takes its list from the English set, so these counts catch a key that
    // was dropped there.
    expect([fixedKeys.length, methodKeys.length]).toEqual([88, 16]);
  });

  it.each(locales)('%s has every key, none empty', (name) => {
    const set = t(name);
    // A locale that fell back to a more general set would show that set's name here.
    expect(set.localeName).toBe(name);
    // A text made of blanks alone fails too; the second argument names the key in the failure
    // message.
    for (const k of fixedKeys) expect((set as unknown as Record<string, string>)[k], k).toMatch(/\S/);
    for (const k of methodKeys) expect(call(set, k), k).toMatch(/\S/);
  });

  it.each([
    ['tellMeWhatYouAreLookingFor', 'en', "Tell me what you're looking for"],
    ['tellMeWhatYouAreLookingFor', 'zh_CN', '有任何问题，都可以随时问我～'],
    ['tellMeWhatYouAreLookingFor', 'zh_TW', '告訴我你在找什麼'],
    ['tellMeWhatYouAreLookingFor', 'zh_HK', '話我知你搵緊咩'],
    ['welcomeFindMyHomeTitle', 'zh_HK', '幫我搵樓'],
    ['bookAirportTransfer', 'zh_HK', '预约接送机'],
    ['submit', 'zh_TW', '提交'],
    ['exclusiveOffersCollection', 'en', ' Latest Offers Collection'],
  ])('%s in %s', (key, locale, want) =>
    expect((t(locale) as unknown as Record<string, string>)[key]).toBe(want),
  );

  it('keeps the regional sets on the Simplified one for the keys they share', () => {
    const zh = t('zh');
    for (const name of ['zh_TW', 'zh_HK']) {
      const set = t(name);
      // The regional sets inherit from the Simplified one, so a key they do not override gives its
      // text.
      expect(set).toBeInstanceOf(VeloraAiL10nZh);
      for (const key of ['bookAirportTransfer', 'handleRentPayment', 'submit'])
        expect((set as unknown as Record<string, string>)[key]).toBe(
          (zh as unknown as Record<string, string>)[key],
        );
      for (const key of ['perUnitStr', 'mustStayQuestion']) expect(call(set, key)).toBe(call(zh, key));
    }
    expect(t('zh_HK')).toBeInstanceOf(VeloraAiL10nZhTw);
    // Hong Kong inherits from the Taiwan set but words this message itself, so the two differ.
    expect(t('zh_HK').cannotBeLessThanZero(5)).toBe('預算不可細過 5');
    expect(t('zh_TW').cannotBeLessThanZero(5)).toBe('預算不可小於 5');
    // The Hong Kong class does not define this method itself, so a call reaches an inherited one.
    expect(Object.hasOwn(VeloraAiL10nZhHk.prototype, 'cannotExceed999999')).toBe(false);
  });

  // Zero and one tell the plural rules apart: 0 gives "months" in English and "Wochen" in German,
  // but the singular "jour" in French. Where a language has one form, as French "mois", the count
  // changes nothing.
  it.each([
    ['en', 'endsInSeconds', 0, 'Ends in 0 seconds'],
    ['fr', 'endsInSeconds', 0, 'Se termine dans 0 secondes'],
    ['en', 'endsInDays', 1, 'Ends in 1 day'],
    ['ja', 'endsInDays', 4, '4日後に終了'],
    ['en', 'leaseUnitMonth', 1, 'month'],
    ['en', 'leaseUnitMonth', 0, 'months'],
    ['en', 'leaseUnitMonth', 12, 'months'],
    ['fr', 'leaseUnitMonth', 1, 'mois'],
    ['fr', 'leaseUnitMonth', 5, 'mois'],
    ['fr', 'leaseUnitDay', 0, 'jour'],
    ['fr', 'leaseUnitDay', 1, 'jour'],
    ['fr', 'leaseUnitDay', 2, 'jours'],
    ['de', 'leaseUnitWeek', 1, 'Woche'],
    ['de', 'leaseUnitWeek', 0, 'Wochen'],
    ['en', 'commentDesc', 1, '1 review'],
    ['en', 'commentDesc', 0, '0 reviews'],
    ['zh', 'commentDesc', 1, '1条评论'],
    ['th', 'yearsOfServiceExperience', 1, '1 ปีประสบการณ์'],
    ['th', 'yearsOfServiceExperience', 3, '3 ปีประสบการณ์'],
    ['es', 'yearsOfServiceExperience', 1, '1 años de experiencia en servicio'],
    ['de', 'popularDesc', 7, '7x in 30 Tagen gespeichert'],
    ['en', 'cannotExceed999999', 999999, 'Budget cannot exceed 999999'],
  ])('%s %s(%d) = %j', (locale, key, n, want) => expect(call(t(locale), key, [n])).toBe(want));

  it('puts each language’s placeholders in its own order', () => {
    // The arguments keep their order in every language and only the text moves them: Chinese puts
    // the place before the distance.
    expect(en.toDestination(1.5, 'UCL')).toBe('1.5km from UCL');
    expect(t('zh').toDestination(1.5, 'UCL')).toBe('距离UCL1.5km');
    expect(en.perUnitStr('week')).toBe(' (per week)');
    expect(t('ja').perUnitStr('週')).toBe(' (週あたり)');
    expect(t('zh').mustStayQuestion('伦敦')).toBe('伦敦必住榜房子有哪些？');
  });

  // The name is that of the set found, not of the locale asked for, so these regions share the
  // general set.
  it.each([
    ['zh_MO', 'zh'],
    ['zh_SG', 'zh'],
    ['zh_Hant', 'zh'],
    ['en_GB', 'en'],
    ['en_US', 'en'],
  ])('locale %s gives the %s set', (locale, name) => expect(t(locale).localeName).toBe(name));

  it('refuses a language it does not have', () => {
    // The lookup throws at once instead of returning a rejected promise, so a plain toThrow around
    // the call can catch it.
    expect(() => t('pt')).toThrow(
      /^VeloraAiL10n\.delegate failed to load unsupported locale "pt"\. This is likely/,
    );
  });
});
