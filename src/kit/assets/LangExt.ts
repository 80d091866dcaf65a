/*
 * Builds a lower-case language-region code from a locale and tests whether that code is a Chinese
 * one. Both functions use the current app locale when none is passed.
 */
import type { AppLocale } from './l10n/appLocale';
import { currentAppLocale } from './l10n/currentAppLocale';

/** The language code the platform's API and web pages expect ("zh-cn", "en-us", "en-gb"). */
function currentLanguage(locale: AppLocale = currentAppLocale()): string {
  const language = locale.languageCode.toLowerCase();
  const region = (locale.countryCode ?? '').toLowerCase();
  if (language === 'zh') {
    if (region === 'hk') return 'zh-hk';
    if (region === 'tw') return 'zh-tw';
    return 'zh-cn';
  }
  // A locale without a region gets "us", so a bare "en" gives "en-us".
  return `${language}-${region || 'us'}`;
}

function isZh(locale?: AppLocale): boolean {
  return ['zh-cn', 'zh-hk', 'zh-tw'].includes(currentLanguage(locale).toLowerCase());
}

export const LangExt = { currentLanguage, isZh } as const;
