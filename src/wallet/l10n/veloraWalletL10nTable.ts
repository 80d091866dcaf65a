import { textTable, canonicalLanguage, type AppLocale } from '../../core';
import type { VeloraWalletL10n } from './VeloraWalletL10n';

const kLanguages = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh'];

/** The wallet texts, loaded per locale. */
export const veloraWalletL10n = textTable<VeloraWalletL10n>('VeloraWalletL10n', {
  de: () => import('./walletTextsDe').then((m) => m.walletTextsDe),
  en: () => import('./walletTextsEn').then((m) => m.walletTextsEn),
  es: () => import('./walletTextsEs').then((m) => m.walletTextsEs),
  fr: () => import('./walletTextsFr').then((m) => m.walletTextsFr),
  it: () => import('./walletTextsIt').then((m) => m.walletTextsIt),
  ja: () => import('./walletTextsJa').then((m) => m.walletTextsJa),
  ko: () => import('./walletTextsKo').then((m) => m.walletTextsKo),
  th: () => import('./walletTextsTh').then((m) => m.walletTextsTh),
  vi: () => import('./walletTextsVi').then((m) => m.walletTextsVi),
  zh: () => import('./walletTextsZh').then((m) => m.walletTextsZh),
  zh_HK: () => import('./walletTextsZhHk').then((m) => m.walletTextsZhHk),
  zh_TW: () => import('./walletTextsZhTw').then((m) => m.walletTextsZhTw),
});

/** Whether the wallet has texts for the locale's language; country and script play no part. */
export function isWalletLocaleSupported(locale: AppLocale): boolean {
  return kLanguages.includes(canonicalLanguage(locale.languageCode));
}

/** The table of a locale; throws for a language without one. */
export function lookupVeloraWalletL10n(locale: AppLocale): Promise<VeloraWalletL10n> {
  return veloraWalletL10n.load(locale);
}
