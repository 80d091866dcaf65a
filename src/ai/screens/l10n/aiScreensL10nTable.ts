import { textTable, useTextTable } from '../../../core';
import type { AiScreensL10n } from './AiScreensL10n';

/** The screens' own texts; each locale is its own chunk, fetched when that locale is first used. */
export const aiScreensL10n = textTable<AiScreensL10n>('AiScreensL10n', {
  de: () => import('./AiScreensL10nDe').then((m) => new m.AiScreensL10nDe()),
  en: () => import('./AiScreensL10nEn').then((m) => new m.AiScreensL10nEn()),
  es: () => import('./AiScreensL10nEs').then((m) => new m.AiScreensL10nEs()),
  fr: () => import('./AiScreensL10nFr').then((m) => new m.AiScreensL10nFr()),
  it: () => import('./AiScreensL10nIt').then((m) => new m.AiScreensL10nIt()),
  ja: () => import('./AiScreensL10nJa').then((m) => new m.AiScreensL10nJa()),
  ko: () => import('./AiScreensL10nKo').then((m) => new m.AiScreensL10nKo()),
  th: () => import('./AiScreensL10nTh').then((m) => new m.AiScreensL10nTh()),
  vi: () => import('./AiScreensL10nVi').then((m) => new m.AiScreensL10nVi()),
  zh: () => import('./AiScreensL10nZh').then((m) => new m.AiScreensL10nZh()),
  zh_HK: () => import('./AiScreensL10nZhHk').then((m) => new m.AiScreensL10nZhHk()),
  zh_TW: () => import('./AiScreensL10nZhTw').then((m) => new m.AiScreensL10nZhTw()),
});

/** The screens' texts of the locale in effect; the first read waits for the table to arrive. */
export const useAiScreensL10n = (): AiScreensL10n => useTextTable(aiScreensL10n);
