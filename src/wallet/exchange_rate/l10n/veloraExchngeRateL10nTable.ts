import { textTable, useTextTable, type AppLocale } from '../../../core';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/** The exchange-rate texts, loaded per locale (zh_HK and zh_TW by country, else the language). */
export const veloraExchngeRateL10n = textTable<VeloraExchngeRateL10n>('VeloraExchngeRateL10n', {
  de: () => import('./exchangeTextsDe').then((m) => m.exchangeTextsDe),
  en: () => import('./exchangeTextsEn').then((m) => m.exchangeTextsEn),
  es: () => import('./exchangeTextsEs').then((m) => m.exchangeTextsEs),
  fr: () => import('./exchangeTextsFr').then((m) => m.exchangeTextsFr),
  it: () => import('./exchangeTextsIt').then((m) => m.exchangeTextsIt),
  ja: () => import('./exchangeTextsJa').then((m) => m.exchangeTextsJa),
  ko: () => import('./exchangeTextsKo').then((m) => m.exchangeTextsKo),
  th: () => import('./exchangeTextsTh').then((m) => m.exchangeTextsTh),
  vi: () => import('./exchangeTextsVi').then((m) => m.exchangeTextsVi),
  zh: () => import('./exchangeTextsZh').then((m) => m.exchangeTextsZh),
  zh_HK: () => import('./exchangeTextsZhHk').then((m) => m.exchangeTextsZhHk),
  zh_TW: () => import('./exchangeTextsZhTw').then((m) => m.exchangeTextsZhTw),
});

/** The table of a locale; fails naming the locale for a language without one. */
export async function lookupVeloraExchngeRateL10n(locale: AppLocale): Promise<VeloraExchngeRateL10n> {
  return veloraExchngeRateL10n.load(locale);
}

/** The exchange-rate texts of the locale in effect at this view. */
export function useVeloraExchangeRateL10n(): VeloraExchngeRateL10n {
  return useTextTable(veloraExchngeRateL10n);
}
