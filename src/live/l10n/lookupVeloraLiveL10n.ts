import { canonicalLanguage, parseAppLocale, textTable, useTextTable, type AppLocale } from '../../core';
import type { VeloraLiveL10n } from './VeloraLiveL10n';

/**
 * The live texts; each locale is its own chunk, fetched when first used. There is no Hong Kong
 * table: zh_HK, like every Chinese locale but zh_TW, gets the simplified texts.
 */
export const veloraLiveL10n = textTable<VeloraLiveL10n>('VeloraLiveL10n', {
  de: () => import('./VeloraLiveL10nDe').then((m) => new m.VeloraLiveL10nDe('de')),
  en: () => import('./VeloraLiveL10nEn').then((m) => new m.VeloraLiveL10nEn('en')),
  es: () => import('./VeloraLiveL10nEs').then((m) => new m.VeloraLiveL10nEs('es')),
  fr: () => import('./VeloraLiveL10nFr').then((m) => new m.VeloraLiveL10nFr('fr')),
  it: () => import('./VeloraLiveL10nIt').then((m) => new m.VeloraLiveL10nIt('it')),
  ja: () => import('./VeloraLiveL10nJa').then((m) => new m.VeloraLiveL10nJa('ja')),
  ko: () => import('./VeloraLiveL10nKo').then((m) => new m.VeloraLiveL10nKo('ko')),
  th: () => import('./VeloraLiveL10nTh').then((m) => new m.VeloraLiveL10nTh('th')),
  vi: () => import('./VeloraLiveL10nVi').then((m) => new m.VeloraLiveL10nVi('vi')),
  zh: () => import('./VeloraLiveL10nZh').then((m) => new m.VeloraLiveL10nZh('zh')),
  zh_TW: () => import('./VeloraLiveL10nZhTw').then((m) => new m.VeloraLiveL10nZhTw('zh_TW')),
});

const kLanguages: readonly string[] = veloraLiveL10n.keys.filter((k) => !k.includes('_'));

const asLocale = (locale: AppLocale | string) =>
  typeof locale === 'string' ? parseAppLocale(locale) : locale;

/** The table of a locale ("zh_TW", "en-GB" or a parsed locale); throws for an unsupported language. */
export async function lookupVeloraLiveL10n(locale: AppLocale | string): Promise<VeloraLiveL10n> {
  return veloraLiveL10n.load(asLocale(locale));
}

/** The localisation delegate of the live pages: the language alone decides support. */
export const veloraLiveL10nDelegate = {
  isSupported(locale: AppLocale | string): boolean {
    return kLanguages.includes(canonicalLanguage(asLocale(locale).languageCode));
  },
  load(locale: AppLocale | string): Promise<VeloraLiveL10n> {
    return lookupVeloraLiveL10n(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The live texts of the locale in effect (`AppEnv`'s in an engine). */
export function useVeloraLiveL10n(): VeloraLiveL10n {
  return useTextTable(veloraLiveL10n);
}
