/*
 * Loads the finance text table of a locale on demand and refuses languages that have none. A
 * string locale is parsed, its language is checked against a fixed list, and the shared table
 * object then imports the texts and has them laid over the Chinese ones. Pages either await the
 * lookup or read the texts through the hook. A new language needs both a loader and an entry in
 * the language list.
 */
import {
  canonicalLanguage,
  localeName,
  parseAppLocale,
  textTable,
  useTextTable,
  type AppLocale,
} from '../../../core';
import { buildFinanceL10n } from './buildFinanceL10n';
import type { FinanceTexts, VeloraFinanceL10n } from './VeloraFinanceL10n';

const zh = () => import('./financeTextsZh').then((m) => m.financeTextsZh);
/**
 * Returns a loader, so nothing is imported until the locale is asked for. The two chunks then load
 * side by side, and a failure of either rejects the whole table.
 */
const over = (name: string, own: () => Promise<Partial<FinanceTexts>>) => () =>
  Promise.all([zh(), own()]).then(([base, texts]) => buildFinanceL10n(name, base, texts));

/** The finance texts; each locale is its own chunk beside the Chinese one it falls back to. */
export const veloraFinanceL10n = textTable<VeloraFinanceL10n>('VeloraFinanceL10n', {
  de: over('de', () => import('./financeTextsDe').then((m) => m.financeTextsDe)),
  en: over('en', () => import('./financeTextsEn').then((m) => m.financeTextsEn)),
  es: over('es', () => import('./financeTextsEs').then((m) => m.financeTextsEs)),
  fr: over('fr', () => import('./financeTextsFr').then((m) => m.financeTextsFr)),
  it: over('it', () => import('./financeTextsIt').then((m) => m.financeTextsIt)),
  ja: over('ja', () => import('./financeTextsJa').then((m) => m.financeTextsJa)),
  ko: over('ko', () => import('./financeTextsKo').then((m) => m.financeTextsKo)),
  th: over('th', () => import('./financeTextsTh').then((m) => m.financeTextsTh)),
  vi: over('vi', () => import('./financeTextsVi').then((m) => m.financeTextsVi)),
  // The base is the whole table here, so it is built with no texts laid over it.
  zh: () => zh().then((base) => buildFinanceL10n('zh', base)),
  zh_HK: over('zh_HK', () => import('./financeTextsZhHk').then((m) => m.financeTextsZhHk)),
  zh_TW: over('zh_TW', () => import('./financeTextsZhTw').then((m) => m.financeTextsZhTw)),
});

/**
 * Languages only: zh_HK and zh_TW are covered by "zh". A language missing here is refused by the
 * lookup even if it has a loader above.
 */
const kLanguages: readonly string[] = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh'];

const asLocale = (locale: AppLocale | string) =>
  typeof locale === 'string' ? parseAppLocale(locale) : locale;

function isSupported(locale: AppLocale | string): boolean {
  // Outdated codes are replaced before the comparison, so "iw" is looked for as "he". The region
  // plays no part: "en-AU" is supported through "en".
  return kLanguages.includes(canonicalLanguage(asLocale(locale).languageCode));
}

/** The table of a locale ("zh_Hant_HK", "en-GB" or a parsed locale); the script is not read. */
export async function lookupVeloraFinanceL10n(locale: AppLocale | string): Promise<VeloraFinanceL10n> {
  const l = asLocale(locale);
  // Checked before anything is imported. As the function is async, callers get a rejected promise,
  // not a synchronous throw.
  if (!isSupported(l))
    throw new Error(
      `VeloraFinanceL10n.delegate failed to load unsupported locale "${localeName(l)}". This is ` +
        'likely an issue with the localizations generation tool. Please file an issue on GitHub ' +
        'with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  return veloraFinanceL10n.load(l);
}

/** The localisation delegate of the finance pages. */
export const veloraFinanceL10nDelegate = {
  isSupported,
  load: lookupVeloraFinanceL10n,
  // A loaded table is frozen and depends on nothing but its locale, so there is never a reason to
  // load it again.
  shouldReload: (): boolean => false,
};

/** The finance texts of the locale in effect (`AppEnv`'s in an engine). */
export function useVeloraFinanceL10n(): VeloraFinanceL10n {
  // Goes straight to the shared table, without the language check that the lookup makes.
  return useTextTable(veloraFinanceL10n);
}
