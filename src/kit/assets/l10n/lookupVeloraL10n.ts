import { textTable, useTextTable, type AppLocale } from '../../../core';
import type { VeloraL10n } from './VeloraL10n';

/** The shared texts; each locale is its own chunk, fetched when that locale is first used. */
export const veloraL10n = textTable<VeloraL10n>('VeloraL10n', {
  de: () => import('./VeloraL10nDe').then((m) => new m.VeloraL10nDe()),
  en: () => import('./VeloraL10nEn').then((m) => new m.VeloraL10nEn()),
  es: () => import('./VeloraL10nEs').then((m) => new m.VeloraL10nEs()),
  fr: () => import('./VeloraL10nFr').then((m) => new m.VeloraL10nFr()),
  it: () => import('./VeloraL10nIt').then((m) => new m.VeloraL10nIt()),
  ja: () => import('./VeloraL10nJa').then((m) => new m.VeloraL10nJa()),
  ko: () => import('./VeloraL10nKo').then((m) => new m.VeloraL10nKo()),
  th: () => import('./VeloraL10nTh').then((m) => new m.VeloraL10nTh()),
  vi: () => import('./VeloraL10nVi').then((m) => new m.VeloraL10nVi()),
  zh: () => import('./VeloraL10nZh').then((m) => new m.VeloraL10nZh()),
  zh_HK: () => import('./VeloraL10nZhHk').then((m) => new m.VeloraL10nZhHk()),
  zh_TW: () => import('./VeloraL10nZhTw').then((m) => new m.VeloraL10nZhTw()),
});

/** The text table of `locale`; HK and TW Chinese have their own, other countries use the language's. */
export function lookupVeloraL10n(locale: AppLocale): Promise<VeloraL10n> {
  return veloraL10n.load(locale);
}

/** The shared text table of the locale in effect. */
export function useVeloraL10n(): VeloraL10n {
  return useTextTable(veloraL10n);
}
