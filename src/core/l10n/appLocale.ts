// The locale of the view tree: the host's locale resolved against the twelve locales the module
// ships, language and country first, then language alone; a locale that matches none is German.

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'de' },
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'it' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'th' },
  { languageCode: 'vi' },
  { languageCode: 'zh' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/** Language with deprecated codes replaced ("iw" → "he", "in" → "id"), lower case. */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

/** Region with deprecated codes replaced ("BU" → "MM"), upper case; undefined when none. */
export function canonicalCountry(code: string | undefined): string | undefined {
  if (!code) return undefined;
  try {
    return new Intl.Locale(`und-${code}`).region ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** A locale text such as "zh_TW", "en-US" or "ja". */
export function parseAppLocale(text: string): AppLocale {
  const [language, country] = text.split(/[-_]/);
  return country
    ? { languageCode: language, countryCode: country.toUpperCase() }
    : { languageCode: language };
}

/** The supported locale shown for `locale`. */
export function resolveAppLocale(locale: AppLocale | undefined): AppLocale {
  if (!locale || !locale.languageCode) return supportedLocales[0];
  const language = canonicalLanguage(locale.languageCode);
  const country = canonicalCountry(locale.countryCode);
  const exact = supportedLocales.find((l) => l.languageCode === language && l.countryCode === country);
  if (exact) return exact;
  return supportedLocales.find((l) => l.languageCode === language) ?? supportedLocales[0];
}
