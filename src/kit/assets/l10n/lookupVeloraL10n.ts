import { canonicalCountry, canonicalLanguage, localeName, type AppLocale } from './appLocale';
import type { VeloraL10n } from './VeloraL10n';
import { VeloraL10nDe } from './VeloraL10nDe';
import { VeloraL10nEn } from './VeloraL10nEn';
import { VeloraL10nEs } from './VeloraL10nEs';
import { VeloraL10nFr } from './VeloraL10nFr';
import { VeloraL10nIt } from './VeloraL10nIt';
import { VeloraL10nJa } from './VeloraL10nJa';
import { VeloraL10nKo } from './VeloraL10nKo';
import { VeloraL10nTh } from './VeloraL10nTh';
import { VeloraL10nVi } from './VeloraL10nVi';
import { VeloraL10nZh } from './VeloraL10nZh';
import { VeloraL10nZhHk } from './VeloraL10nZhHk';
import { VeloraL10nZhTw } from './VeloraL10nZhTw';

const byLanguage: Record<string, () => VeloraL10n> = {
  de: () => new VeloraL10nDe(),
  en: () => new VeloraL10nEn(),
  es: () => new VeloraL10nEs(),
  fr: () => new VeloraL10nFr(),
  it: () => new VeloraL10nIt(),
  ja: () => new VeloraL10nJa(),
  ko: () => new VeloraL10nKo(),
  th: () => new VeloraL10nTh(),
  vi: () => new VeloraL10nVi(),
  zh: () => new VeloraL10nZh(),
};

const cache = new Map<string, VeloraL10n>();

function once(key: string, make: () => VeloraL10n): VeloraL10n {
  let table = cache.get(key);
  if (!table) cache.set(key, (table = make()));
  return table;
}

/** The text table of `locale`; HK and TW Chinese have their own, other countries use the language's. */
export function lookupVeloraL10n(locale: AppLocale): VeloraL10n {
  const language = canonicalLanguage(locale.languageCode);
  if (language === 'zh') {
    const country = canonicalCountry(locale.countryCode);
    if (country === 'HK') return once('zh_HK', () => new VeloraL10nZhHk());
    if (country === 'TW') return once('zh_TW', () => new VeloraL10nZhTw());
  }
  const make = byLanguage[language];
  if (make) return once(language, make);
  throw new Error(
    `VeloraL10n.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'The text tables are generated for de, en, es, fr, it, ja, ko, th, vi and zh only; add the ' +
      'locale to the text sources and generate them again.',
  );
}
