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

// Building an Intl.Locale costs microseconds; views ask for the same few codes on every render.
const languages = new Map<string, string>();
const countries = new Map<string, string>();

/** Language with deprecated codes replaced ("iw" → "he", "in" → "id"), lower case. */
export function canonicalLanguage(code: string): string {
  let out = languages.get(code);
  if (out === undefined) {
    try {
      out = new Intl.Locale(code).language;
    } catch {
      out = code.toLowerCase();
    }
    languages.set(code, out);
  }
  return out;
}

/** Region with deprecated codes replaced ("BU" → "MM"), upper case; undefined when none. */
export function canonicalCountry(code: string | undefined): string | undefined {
  if (!code) return undefined;
  let out = countries.get(code);
  if (out === undefined) {
    try {
      out = new Intl.Locale(`und-${code}`).region ?? code.toUpperCase();
    } catch {
      out = code.toUpperCase();
    }
    countries.set(code, out);
  }
  return out;
}

export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The one parser of locale texts: "zh_TW", "en-US", "ja", "zh_Hant_HK", "zh-Hans-CN". The script
 * subtag is skipped, never read; the country is the first two-letter or three-digit subtag after
 * the language. Deprecated codes are replaced and letter case normalised.
 */
export function parseAppLocale(text: string): AppLocale {
  const [language = '', ...rest] = text.trim().split(/[-_]/).filter(Boolean);
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  const languageCode = language ? canonicalLanguage(language) : '';
  return country ? { languageCode, countryCode: canonicalCountry(country) } : { languageCode };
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

/** The device's locale (the browser's language), when it has one. */
export function deviceAppLocale(): AppLocale | undefined {
  const text = typeof navigator !== 'undefined' ? navigator.language : undefined;
  return text ? parseAppLocale(text) : undefined;
}

/** A locale as a language tag of HTML: "zh-HK", "en". */
export function languageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
