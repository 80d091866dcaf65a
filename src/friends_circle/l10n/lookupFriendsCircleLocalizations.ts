import { canonicalLanguage, textTable, useTextTable, type AppLocale } from '../../core';
import type { FriendsCircleLocalizations } from './FriendsCircleLocalizations';

// Only the language counts (zh_HK and zh_TW read the Chinese table); the app's other locales
// read English rather than leave the feed without texts.
const pick = (locale: AppLocale) => (canonicalLanguage(locale.languageCode) === 'zh' ? 'zh' : 'en');

export const friendsCircleL10n = textTable<FriendsCircleLocalizations>(
  'FriendsCircleLocalizations',
  {
    en: () => import('./FriendsCircleLocalizationsEn').then((m) => new m.FriendsCircleLocalizationsEn()),
    zh: () => import('./FriendsCircleLocalizationsZh').then((m) => new m.FriendsCircleLocalizationsZh()),
  },
  pick,
);

export function lookupFriendsCircleLocalizations(locale: AppLocale): Promise<FriendsCircleLocalizations> {
  return friendsCircleL10n.load(locale);
}

/** The feed's texts of the locale in effect; the first read waits for the table. */
export function useFriendsCircleL10n(): FriendsCircleLocalizations {
  return useTextTable(friendsCircleL10n);
}
