/*
 * Maps a locale to a language's own name through a lower-case "language-country" key.
 */
import type { AppLocale } from '../../../core';

const names: Record<string, string> = {
  'zh-cn': '中文',
  'en-us': 'English',
  'zh-hk': '繁體(中国香港)',
  'zh-tw': '繁體(中国台灣)',
  'ja-jp': '日本語',
  'ko-kr': '한국어',
  'es-es': 'Español',
  'vi-vn': 'Tiếng Việt',
  'fr-fr': 'Français',
  'de-de': 'Deutsch',
  'th-th': 'ภาษาไทย',
  'it-it': 'Italiano',
};

/** The name of the display language the translate bar shows; "English" for other codes. */
export function _getCurrentLanguageName(locale: AppLocale): string {
  const language = locale.languageCode.toLowerCase();
  const country = (locale.countryCode ?? '').toLowerCase();
  // Chinese with a country other than hk or tw, or none, becomes zh-cn. Elsewhere a missing
  // country counts as us: "en" alone gives en-us, and "ja" with "JP" gives ja-jp.
  const code =
    language === 'zh'
      ? country === 'hk'
        ? 'zh-hk'
        : country === 'tw'
          ? 'zh-tw'
          : 'zh-cn'
      : `${language}-${country === '' ? 'us' : country}`;
  return names[code] ?? 'English';
}
