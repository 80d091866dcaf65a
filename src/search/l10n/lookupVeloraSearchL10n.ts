import { canonicalCountry, canonicalLanguage, localeName, type AppLocale } from '../../core';
import type { VeloraSearchL10n } from './VeloraSearchL10n';
import { VeloraSearchL10nDe } from './VeloraSearchL10nDe';
import { VeloraSearchL10nEn } from './VeloraSearchL10nEn';
import { VeloraSearchL10nEs } from './VeloraSearchL10nEs';
import { VeloraSearchL10nFr } from './VeloraSearchL10nFr';
import { VeloraSearchL10nIt } from './VeloraSearchL10nIt';
import { VeloraSearchL10nJa } from './VeloraSearchL10nJa';
import { VeloraSearchL10nKo } from './VeloraSearchL10nKo';
import { VeloraSearchL10nTh } from './VeloraSearchL10nTh';
import { VeloraSearchL10nVi } from './VeloraSearchL10nVi';
import { VeloraSearchL10nZh } from './VeloraSearchL10nZh';
import { VeloraSearchL10nZhHk } from './VeloraSearchL10nZhHk';
import { VeloraSearchL10nZhTw } from './VeloraSearchL10nZhTw';

const byLanguage: Record<string, () => VeloraSearchL10n> = {
  de: () => new VeloraSearchL10nDe(),
  en: () => new VeloraSearchL10nEn(),
  es: () => new VeloraSearchL10nEs(),
  fr: () => new VeloraSearchL10nFr(),
  it: () => new VeloraSearchL10nIt(),
  ja: () => new VeloraSearchL10nJa(),
  ko: () => new VeloraSearchL10nKo(),
  th: () => new VeloraSearchL10nTh(),
  vi: () => new VeloraSearchL10nVi(),
  zh: () => new VeloraSearchL10nZh(),
};

export const kSearchSupportedLanguages: readonly string[] = Object.keys(byLanguage);

const cache = new Map<string, VeloraSearchL10n>();

function once(key: string, make: () => VeloraSearchL10n): VeloraSearchL10n {
  let table = cache.get(key);
  if (!table) cache.set(key, (table = make()));
  return table;
}

/** The search texts of `locale`: zh with HK or TW has its own set, otherwise the language decides. */
export function lookupVeloraSearchL10n(locale: AppLocale): VeloraSearchL10n {
  const language = canonicalLanguage(locale.languageCode);
  if (language === 'zh') {
    const country = canonicalCountry(locale.countryCode);
    if (country === 'HK') return once('zh_HK', () => new VeloraSearchL10nZhHk());
    if (country === 'TW') return once('zh_TW', () => new VeloraSearchL10nZhTw());
  }
  const make = byLanguage[language];
  if (make) return once(language, make);
  throw new Error(
    `VeloraSearchL10n.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report it to the maintainers of the text-table generator with the locale that failed.',
  );
}
