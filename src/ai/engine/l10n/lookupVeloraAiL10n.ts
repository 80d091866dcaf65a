import { textTable, type AppLocale } from '../../../core';
import type { VeloraAiL10n } from './VeloraAiL10n';

/** The assistant texts; each locale is its own chunk, fetched when that locale is first used. */
export const veloraAiL10n = textTable<VeloraAiL10n>('VeloraAiL10n', {
  de: () => import('./VeloraAiL10nDe').then((m) => new m.VeloraAiL10nDe()),
  en: () => import('./VeloraAiL10nEn').then((m) => new m.VeloraAiL10nEn()),
  es: () => import('./VeloraAiL10nEs').then((m) => new m.VeloraAiL10nEs()),
  fr: () => import('./VeloraAiL10nFr').then((m) => new m.VeloraAiL10nFr()),
  it: () => import('./VeloraAiL10nIt').then((m) => new m.VeloraAiL10nIt()),
  ja: () => import('./VeloraAiL10nJa').then((m) => new m.VeloraAiL10nJa()),
  ko: () => import('./VeloraAiL10nKo').then((m) => new m.VeloraAiL10nKo()),
  th: () => import('./VeloraAiL10nTh').then((m) => new m.VeloraAiL10nTh()),
  vi: () => import('./VeloraAiL10nVi').then((m) => new m.VeloraAiL10nVi()),
  zh: () => import('./VeloraAiL10nZh').then((m) => new m.VeloraAiL10nZh()),
  zh_HK: () => import('./VeloraAiL10nZhHk').then((m) => new m.VeloraAiL10nZhHk()),
  zh_TW: () => import('./VeloraAiL10nZhTw').then((m) => new m.VeloraAiL10nZhTw()),
});

export const kAiL10nLanguages: readonly string[] = veloraAiL10n.keys.filter((k) => !k.includes('_'));

/**
 * The set of a locale: HK and TW Chinese have their own; otherwise the language alone decides
 * (the script is never read, so "zh_Hant" is Simplified Chinese).
 */
export function lookupVeloraAiL10n(locale: AppLocale): Promise<VeloraAiL10n> {
  return veloraAiL10n.load(locale);
}
