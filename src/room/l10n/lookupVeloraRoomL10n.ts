import type { VeloraRoomL10n } from './VeloraRoomL10n';
import { VeloraRoomL10nDe } from './VeloraRoomL10nDe';
import { VeloraRoomL10nEn } from './VeloraRoomL10nEn';
import { VeloraRoomL10nEs } from './VeloraRoomL10nEs';
import { VeloraRoomL10nFr } from './VeloraRoomL10nFr';
import { VeloraRoomL10nIt } from './VeloraRoomL10nIt';
import { VeloraRoomL10nJa } from './VeloraRoomL10nJa';
import { VeloraRoomL10nKo } from './VeloraRoomL10nKo';
import { VeloraRoomL10nTh } from './VeloraRoomL10nTh';
import { VeloraRoomL10nVi } from './VeloraRoomL10nVi';
import { VeloraRoomL10nZh } from './VeloraRoomL10nZh';
import { VeloraRoomL10nZhTw } from './VeloraRoomL10nZhTw';
import { VeloraRoomL10nZhHk } from './VeloraRoomL10nZhHk';

export interface RoomLocale {
  languageCode: string;
  countryCode?: string;
}

const replacedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const replacedCountries: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** "zh_Hant_TW", "en-GB", "de" → language and country, deprecated codes replaced. */
export function parseRoomLocale(name: string): RoomLocale {
  const parts = name.trim().split(/[-_]/).filter(Boolean);
  const lang = (parts[0] ?? '').toLowerCase();
  const rest = parts.slice(1).filter((p) => !/^[A-Za-z]{4}$/.test(p));
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p))?.toUpperCase();
  return {
    languageCode: replacedLanguages[lang] ?? lang,
    countryCode: country ? (replacedCountries[country] ?? country) : undefined,
  };
}

const byLanguage: Record<string, (name: string) => VeloraRoomL10n> = {
  de: (n) => new VeloraRoomL10nDe(n),
  en: (n) => new VeloraRoomL10nEn(n),
  es: (n) => new VeloraRoomL10nEs(n),
  fr: (n) => new VeloraRoomL10nFr(n),
  it: (n) => new VeloraRoomL10nIt(n),
  ja: (n) => new VeloraRoomL10nJa(n),
  ko: (n) => new VeloraRoomL10nKo(n),
  th: (n) => new VeloraRoomL10nTh(n),
  vi: (n) => new VeloraRoomL10nVi(n),
  zh: (n) => new VeloraRoomL10nZh(n),
};

export const kRoomSupportedLanguages: readonly string[] = Object.keys(byLanguage);

/** The table of a locale; the script code is not consulted. */
export function lookupVeloraRoomL10n(locale: RoomLocale | string): VeloraRoomL10n {
  const l = typeof locale === 'string' ? parseRoomLocale(locale) : locale;
  if (l.languageCode === 'zh') {
    if (l.countryCode === 'HK') return new VeloraRoomL10nZhHk('zh_HK');
    if (l.countryCode === 'TW') return new VeloraRoomL10nZhTw('zh_TW');
  }
  const make = byLanguage[l.languageCode];
  if (!make)
    throw new Error(
      `VeloraRoomL10n.delegate failed to load unsupported locale "${l.languageCode}${l.countryCode ? '_' + l.countryCode : ''}"`,
    );
  return make(l.languageCode);
}
