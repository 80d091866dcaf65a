import { parseAppLocale, textTable, type AppLocale } from '../../core';
import type { VeloraRoomL10n } from './VeloraRoomL10n';

/** The room texts; each locale is its own chunk, fetched when that locale is first used. */
export const veloraRoomL10n = textTable<VeloraRoomL10n>('VeloraRoomL10n', {
  de: () => import('./VeloraRoomL10nDe').then((m) => new m.VeloraRoomL10nDe('de')),
  en: () => import('./VeloraRoomL10nEn').then((m) => new m.VeloraRoomL10nEn('en')),
  es: () => import('./VeloraRoomL10nEs').then((m) => new m.VeloraRoomL10nEs('es')),
  fr: () => import('./VeloraRoomL10nFr').then((m) => new m.VeloraRoomL10nFr('fr')),
  it: () => import('./VeloraRoomL10nIt').then((m) => new m.VeloraRoomL10nIt('it')),
  ja: () => import('./VeloraRoomL10nJa').then((m) => new m.VeloraRoomL10nJa('ja')),
  ko: () => import('./VeloraRoomL10nKo').then((m) => new m.VeloraRoomL10nKo('ko')),
  th: () => import('./VeloraRoomL10nTh').then((m) => new m.VeloraRoomL10nTh('th')),
  vi: () => import('./VeloraRoomL10nVi').then((m) => new m.VeloraRoomL10nVi('vi')),
  zh: () => import('./VeloraRoomL10nZh').then((m) => new m.VeloraRoomL10nZh('zh')),
  zh_HK: () => import('./VeloraRoomL10nZhHk').then((m) => new m.VeloraRoomL10nZhHk('zh_HK')),
  zh_TW: () => import('./VeloraRoomL10nZhTw').then((m) => new m.VeloraRoomL10nZhTw('zh_TW')),
});

export const kRoomSupportedLanguages: readonly string[] = veloraRoomL10n.keys.filter((k) => !k.includes('_'));

/** The table of a locale ("zh_Hant_TW", "en-GB" or a parsed locale); the script is not consulted. */
export function lookupVeloraRoomL10n(locale: AppLocale | string): Promise<VeloraRoomL10n> {
  return veloraRoomL10n.load(typeof locale === 'string' ? parseAppLocale(locale) : locale);
}
