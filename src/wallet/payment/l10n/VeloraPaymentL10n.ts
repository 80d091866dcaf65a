import { textTable, type AppLocale } from '../../../core';

/** The card payment page's texts. */
export interface VeloraPaymentL10n {
  payment_success: string;
  payment_processing: string;
  payment_failed: string;
}

/** zh with country TW takes the Taiwan table (zh_HK the simplified one); else the language decides. */
export const veloraPaymentL10n = textTable<VeloraPaymentL10n>('VeloraPaymentL10n', {
  de: () => import('./paymentTextsDe').then((m) => m.paymentTextsDe),
  en: () => import('./paymentTextsEn').then((m) => m.paymentTextsEn),
  es: () => import('./paymentTextsEs').then((m) => m.paymentTextsEs),
  fr: () => import('./paymentTextsFr').then((m) => m.paymentTextsFr),
  it: () => import('./paymentTextsIt').then((m) => m.paymentTextsIt),
  ja: () => import('./paymentTextsJa').then((m) => m.paymentTextsJa),
  ko: () => import('./paymentTextsKo').then((m) => m.paymentTextsKo),
  th: () => import('./paymentTextsTh').then((m) => m.paymentTextsTh),
  vi: () => import('./paymentTextsVi').then((m) => m.paymentTextsVi),
  zh: () => import('./paymentTextsZh').then((m) => m.paymentTextsZh),
  zh_TW: () => import('./paymentTextsZhTw').then((m) => m.paymentTextsZhTw),
});

/** The table of a locale; fails naming the locale for a language without one. */
export async function lookupVeloraPaymentL10n(locale: AppLocale): Promise<VeloraPaymentL10n> {
  return veloraPaymentL10n.load(locale);
}
