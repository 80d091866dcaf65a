import { useTextTable, type AppLocale } from '../../../core';
import type { VeloraAiL10n } from './VeloraAiL10n';
import { kAiL10nLanguages, lookupVeloraAiL10n, veloraAiL10n } from './lookupVeloraAiL10n';

/** What the app root registers: which locales the assistant texts cover, and how they load. */
export const veloraAiL10nDelegate = {
  isSupported(locale: AppLocale): boolean {
    return kAiL10nLanguages.includes(locale.languageCode);
  },
  load(locale: AppLocale): Promise<VeloraAiL10n> {
    return lookupVeloraAiL10n(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The assistant texts of the locale in effect at this view (`AppEnv`'s in an engine). */
export function useVeloraAiL10n(): VeloraAiL10n {
  return useTextTable(veloraAiL10n);
}

/** The assistant texts of the module's current locale, for code outside views (toasts). */
export function currentVeloraAiL10n(): Promise<VeloraAiL10n> {
  return veloraAiL10n.load();
}
