/*
 * Turns a locale into its permission text table, and fails for a language that has none rather
 * than fall back to another.
 */
import type { AppLocale } from '../../l10n/appLocale';
import type { PermissionManagerL10n } from './PermissionManagerL10n';
import * as t from './tables';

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

/**
 * Holds the ten bare language codes; the two regional Chinese tables do not show up here.
 */
export const permissionL10nLanguages = Object.keys(byLanguage);

/** zh-HK and zh-TW have tables of their own; otherwise the language picks the table. */
export function lookupPermissionManagerL10n(locale: AppLocale): PermissionManagerL10n {
  if (locale.languageCode === 'zh') {
    if (locale.countryCode === 'HK') return t.PermissionManagerL10nZhHk;
    if (locale.countryCode === 'TW') return t.PermissionManagerL10nZhTw;
  }
  // Other countries are ignored: zh-CN and plain zh both get "zh", de-AT gets "de". The keys are
  // lower case, so "DE" throws.
  const table = byLanguage[locale.languageCode];
  if (!table) {
    throw new Error(
      `PermissionManagerL10n has no table for the locale "${locale.languageCode}${locale.countryCode ? `_${locale.countryCode}` : ''}"`,
    );
  }
  return table;
}
