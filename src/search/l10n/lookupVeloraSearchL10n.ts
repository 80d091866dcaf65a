import { textTable, type AppLocale } from '../../core';
import type { VeloraSearchL10n } from './VeloraSearchL10n';

/** The search texts; each locale is its own chunk, fetched when that locale is first used. */
export const veloraSearchL10n = textTable<VeloraSearchL10n>('VeloraSearchL10n', {
  de: () => import('./VeloraSearchL10nDe').then((m) => new m.VeloraSearchL10nDe()),
  en: () => import('./VeloraSearchL10nEn').then((m) => new m.VeloraSearchL10nEn()),
  es: () => import('./VeloraSearchL10nEs').then((m) => new m.VeloraSearchL10nEs()),
  fr: () => import('./VeloraSearchL10nFr').then((m) => new m.VeloraSearchL10nFr()),
  it: () => import('./VeloraSearchL10nIt').then((m) => new m.VeloraSearchL10nIt()),
  ja: () => import('./VeloraSearchL10nJa').then((m) => new m.VeloraSearchL10nJa()),
  ko: () => import('./VeloraSearchL10nKo').then((m) => new m.VeloraSearchL10nKo()),
  th: () => import('./VeloraSearchL10nTh').then((m) => new m.VeloraSearchL10nTh()),
  vi: () => import('./VeloraSearchL10nVi').then((m) => new m.VeloraSearchL10nVi()),
  zh: () => import('./VeloraSearchL10nZh').then((m) => new m.VeloraSearchL10nZh()),
  zh_HK: () => import('./VeloraSearchL10nZhHk').then((m) => new m.VeloraSearchL10nZhHk()),
  zh_TW: () => import('./VeloraSearchL10nZhTw').then((m) => new m.VeloraSearchL10nZhTw()),
});

/** The search texts of `locale`: zh with HK or TW has its own set, otherwise the language decides. */
export function lookupVeloraSearchL10n(locale: AppLocale): Promise<VeloraSearchL10n> {
  return veloraSearchL10n.load(locale);
}
