/*
 * Maps each supported locale to a loader for its permission texts and offers the lookup by locale.
 * `usePermissionL10n` reads the same table from inside React, while `lookupPermissionManagerL10n`
 * serves callers that hold a locale and can await the texts.
 */
import type { AppLocale } from '../../../core/l10n/appLocale';
import { textTable } from '../../../core/l10n/textTable';
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/** The permission texts; each locale is its own chunk, fetched when that locale is first used. */
export const permissionManagerL10n = textTable<PermissionManagerL10n>('PermissionManagerL10n', {
  // The import paths are written out in full because a bundler needs literal paths to split each
  // table into a chunk.
  de: () => import('./PermissionManagerL10nDe').then((m) => m.PermissionManagerL10nDe),
  en: () => import('./PermissionManagerL10nEn').then((m) => m.PermissionManagerL10nEn),
  es: () => import('./PermissionManagerL10nEs').then((m) => m.PermissionManagerL10nEs),
  fr: () => import('./PermissionManagerL10nFr').then((m) => m.PermissionManagerL10nFr),
  it: () => import('./PermissionManagerL10nIt').then((m) => m.PermissionManagerL10nIt),
  ja: () => import('./PermissionManagerL10nJa').then((m) => m.PermissionManagerL10nJa),
  ko: () => import('./PermissionManagerL10nKo').then((m) => m.PermissionManagerL10nKo),
  th: () => import('./PermissionManagerL10nTh').then((m) => m.PermissionManagerL10nTh),
  vi: () => import('./PermissionManagerL10nVi').then((m) => m.PermissionManagerL10nVi),
  zh: () => import('./PermissionManagerL10nZh').then((m) => m.PermissionManagerL10nZh),
  // Country tables use language, underscore and country as their key; the filter below relies on
  // that underscore.
  zh_HK: () => import('./PermissionManagerL10nZhHk').then((m) => m.PermissionManagerL10nZhHk),
  zh_TW: () => import('./PermissionManagerL10nZhTw').then((m) => m.PermissionManagerL10nZhTw),
});

/**
 * Keeps the plain languages: of the twelve keys, `zh_HK` and `zh_TW` drop out and ten remain.
 */
export const permissionL10nLanguages = permissionManagerL10n.keys.filter((k) => !k.includes('_'));

/** zh-HK and zh-TW have tables of their own; otherwise the language picks the table. */
export function lookupPermissionManagerL10n(locale: AppLocale): Promise<PermissionManagerL10n> {
  // An undeclared language such as `pt` throws here before there is a promise, so a `.catch` on
  // the result would miss it. Pass the locale through `resolveAppLocale` first.
  return permissionManagerL10n.load(locale);
}
