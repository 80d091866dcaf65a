import { parseAppLocale, textTable, useTextTable, type AppLocale } from '../../core';
import type { VeloraCommentsL10n } from './VeloraCommentsL10n';

/** The review texts; each locale is its own chunk, fetched when that locale is first used. */
export const veloraCommentsL10n = textTable<VeloraCommentsL10n>('VeloraCommentsL10n', {
  de: () => import('./VeloraCommentsL10nDe').then((m) => new m.VeloraCommentsL10nDe('de')),
  en: () => import('./VeloraCommentsL10nEn').then((m) => new m.VeloraCommentsL10nEn('en')),
  es: () => import('./VeloraCommentsL10nEs').then((m) => new m.VeloraCommentsL10nEs('es')),
  fr: () => import('./VeloraCommentsL10nFr').then((m) => new m.VeloraCommentsL10nFr('fr')),
  it: () => import('./VeloraCommentsL10nIt').then((m) => new m.VeloraCommentsL10nIt('it')),
  ja: () => import('./VeloraCommentsL10nJa').then((m) => new m.VeloraCommentsL10nJa('ja')),
  ko: () => import('./VeloraCommentsL10nKo').then((m) => new m.VeloraCommentsL10nKo('ko')),
  th: () => import('./VeloraCommentsL10nTh').then((m) => new m.VeloraCommentsL10nTh('th')),
  vi: () => import('./VeloraCommentsL10nVi').then((m) => new m.VeloraCommentsL10nVi('vi')),
  zh: () => import('./VeloraCommentsL10nZh').then((m) => new m.VeloraCommentsL10nZh('zh')),
  zh_HK: () => import('./VeloraCommentsL10nZhHk').then((m) => new m.VeloraCommentsL10nZhHk('zh_HK')),
  zh_TW: () => import('./VeloraCommentsL10nZhTw').then((m) => new m.VeloraCommentsL10nZhTw('zh_TW')),
});

const kLanguages: readonly string[] = veloraCommentsL10n.keys.filter((k) => !k.includes('_'));

const asLocale = (locale: AppLocale | string) =>
  typeof locale === 'string' ? parseAppLocale(locale) : locale;

/** The table of a locale ("zh_Hant_TW", "en-GB" or a parsed locale); the script is not consulted. */
export async function lookupVeloraCommentsL10n(locale: AppLocale | string): Promise<VeloraCommentsL10n> {
  return veloraCommentsL10n.load(asLocale(locale));
}

/** The localisation delegate of the review pages. */
export const veloraCommentsL10nDelegate = {
  isSupported(locale: AppLocale | string): boolean {
    return kLanguages.includes(asLocale(locale).languageCode);
  },
  load(locale: AppLocale | string): Promise<VeloraCommentsL10n> {
    return lookupVeloraCommentsL10n(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The review texts of the locale in effect (`AppEnv`'s in an engine). */
export function useVeloraCommentsL10n(): VeloraCommentsL10n {
  return useTextTable(veloraCommentsL10n);
}
