import { canonicalCountry, canonicalLanguage, localeName, type AppLocale } from '../../../core';
import type { VeloraAiL10n } from './VeloraAiL10n';
import { VeloraAiL10nDe } from './VeloraAiL10nDe';
import { VeloraAiL10nEn } from './VeloraAiL10nEn';
import { VeloraAiL10nEs } from './VeloraAiL10nEs';
import { VeloraAiL10nFr } from './VeloraAiL10nFr';
import { VeloraAiL10nIt } from './VeloraAiL10nIt';
import { VeloraAiL10nJa } from './VeloraAiL10nJa';
import { VeloraAiL10nKo } from './VeloraAiL10nKo';
import { VeloraAiL10nTh } from './VeloraAiL10nTh';
import { VeloraAiL10nVi } from './VeloraAiL10nVi';
import { VeloraAiL10nZh } from './VeloraAiL10nZh';
import { VeloraAiL10nZhHk } from './VeloraAiL10nZhHk';
import { VeloraAiL10nZhTw } from './VeloraAiL10nZhTw';

const byLanguage: Record<string, () => VeloraAiL10n> = {
  de: () => new VeloraAiL10nDe(),
  en: () => new VeloraAiL10nEn(),
  es: () => new VeloraAiL10nEs(),
  fr: () => new VeloraAiL10nFr(),
  it: () => new VeloraAiL10nIt(),
  ja: () => new VeloraAiL10nJa(),
  ko: () => new VeloraAiL10nKo(),
  th: () => new VeloraAiL10nTh(),
  vi: () => new VeloraAiL10nVi(),
  zh: () => new VeloraAiL10nZh(),
};

export const kAiL10nLanguages: readonly string[] = Object.keys(byLanguage);

/**
 * The set of a locale: HK and TW Chinese have their own; otherwise the language alone decides
 * (the script is never read, so "zh_Hant" is Simplified Chinese).
 */
export function lookupVeloraAiL10n(locale: AppLocale): VeloraAiL10n {
  const language = canonicalLanguage(locale.languageCode);
  if (language === 'zh') {
    const country = canonicalCountry(locale.countryCode);
    if (country === 'HK') return new VeloraAiL10nZhHk();
    if (country === 'TW') return new VeloraAiL10nZhTw();
  }
  const make = byLanguage[language];
  if (make) return make();
  throw new Error(
    `VeloraAiL10n.delegate failed to load unsupported locale "${localeName(locale)}". This is likely an ` +
      'issue with the localizations generation tool. Please report it to the maintainers of the ' +
      'text-table generator, with a small sample app and the generator configuration you used.',
  );
}
