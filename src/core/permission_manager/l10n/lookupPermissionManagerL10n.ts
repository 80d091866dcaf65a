import type { PermissionManagerL10n } from './PermissionManagerL10n';
import * as t from './tables';

export interface LocaleLike {
  languageCode: string;
  countryCode?: string;
}

const byLanguage: Record<string, PermissionManagerL10n> = {
  de: t.PermissionManagerL10nDe,
  en: t.PermissionManagerL10nEn,
  es: t.PermissionManagerL10nEs,
  fr: t.PermissionManagerL10nFr,
  it: t.PermissionManagerL10nIt,
  ja: t.PermissionManagerL10nJa,
  ko: t.PermissionManagerL10nKo,
  th: t.PermissionManagerL10nTh,
  vi: t.PermissionManagerL10nVi,
  zh: t.PermissionManagerL10nZh,
};

export const permissionL10nLanguages = Object.keys(byLanguage);

/** zh-HK and zh-TW have tables of their own; otherwise the language picks the table. */
export function lookupPermissionManagerL10n(locale: LocaleLike): PermissionManagerL10n {
  if (locale.languageCode === 'zh') {
    if (locale.countryCode === 'HK') return t.PermissionManagerL10nZhHk;
    if (locale.countryCode === 'TW') return t.PermissionManagerL10nZhTw;
  }
  const table = byLanguage[locale.languageCode];
  if (!table) {
    throw new Error(
      `PermissionManagerL10n has no table for the locale "${locale.languageCode}${locale.countryCode ? `_${locale.countryCode}` : ''}"`,
    );
  }
  return table;
}

/**
 * The module's locales in the order the root view declares them; a locale that matches none
 * (by language and country, then by language) falls back to the first, German.
 */
export const supportedLocales: LocaleLike[] = [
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

export function resolveLocale(device: LocaleLike | undefined): LocaleLike {
  if (!device) return supportedLocales[0];
  const exact = supportedLocales.find(
    (l) =>
      l.languageCode === device.languageCode &&
      l.countryCode !== undefined &&
      l.countryCode === device.countryCode,
  );
  if (exact) return exact;
  return (
    supportedLocales.find((l) => l.languageCode === device.languageCode && !l.countryCode) ??
    supportedLocales[0]
  );
}
