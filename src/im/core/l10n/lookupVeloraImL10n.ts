import { canonicalLanguage, parseAppLocale, textTable, useTextTable, type AppLocale } from '../../../core';
import type { VeloraImL10n } from './VeloraImL10n';

/** The IM texts; each locale is its own chunk, fetched when that locale is first used. */
export const veloraImL10n = textTable<VeloraImL10n>('VeloraImL10n', {
  de: () => import('./VeloraImL10nDe').then((m) => new m.VeloraImL10nDe()),
  en: () => import('./VeloraImL10nEn').then((m) => new m.VeloraImL10nEn()),
  es: () => import('./VeloraImL10nEs').then((m) => new m.VeloraImL10nEs()),
  fr: () => import('./VeloraImL10nFr').then((m) => new m.VeloraImL10nFr()),
  it: () => import('./VeloraImL10nIt').then((m) => new m.VeloraImL10nIt()),
  ja: () => import('./VeloraImL10nJa').then((m) => new m.VeloraImL10nJa()),
  ko: () => import('./VeloraImL10nKo').then((m) => new m.VeloraImL10nKo()),
  th: () => import('./VeloraImL10nTh').then((m) => new m.VeloraImL10nTh()),
  vi: () => import('./VeloraImL10nVi').then((m) => new m.VeloraImL10nVi()),
  zh: () => import('./VeloraImL10nZh').then((m) => new m.VeloraImL10nZh()),
  zh_HK: () => import('./VeloraImL10nZhHk').then((m) => new m.VeloraImL10nZhHk()),
  zh_TW: () => import('./VeloraImL10nZhTw').then((m) => new m.VeloraImL10nZhTw()),
});

const languages: readonly string[] = veloraImL10n.keys.filter((k) => !k.includes('_'));

/** What the app's locale resolution asks: which locales the IM texts cover. */
export const veloraImL10nDelegate = {
  isSupported(locale: AppLocale): boolean {
    return languages.includes(canonicalLanguage(locale.languageCode));
  },
  load(locale: AppLocale): Promise<VeloraImL10n> {
    return veloraImL10n.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The IM texts of the locale in effect at this view. */
export function useVeloraImL10n(): VeloraImL10n {
  return useTextTable(veloraImL10n);
}

/** The table of a locale ("zh_Hant_TW", "en-GB" or a parsed locale); the script is not consulted. */
export function lookupVeloraImL10n(locale: AppLocale | string = ''): Promise<VeloraImL10n> {
  if (locale === '') return veloraImL10n.load();
  return veloraImL10n.load(typeof locale === 'string' ? parseAppLocale(locale) : locale);
}

/** The weekday texts Monday to Sunday: entry `n - 1` names ISO day `n`. */
export function weekdays(texts: VeloraImL10n): readonly string[] {
  return [texts.mon, texts.tue, texts.wed, texts.thu, texts.fri, texts.sat, texts.sun];
}
