import { localeName, type AppLocale } from '../../../core';
import { currentAppLocale, useAppLocale } from '../../../kit';
import type { VeloraAiL10n } from './VeloraAiL10n';
import { kAiL10nLanguages, lookupVeloraAiL10n } from './lookupVeloraAiL10n';

/** What the app root registers: which locales the assistant texts cover, and how they load. */
export const veloraAiL10nDelegate = {
  isSupported(locale: AppLocale): boolean {
    return kAiL10nLanguages.includes(locale.languageCode);
  },
  /** Synchronous, so the first frame in a new locale already has its texts. */
  load(locale: AppLocale): VeloraAiL10n {
    return lookupVeloraAiL10n(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

const loaded = new Map<string, VeloraAiL10n>();

function textsOf(locale: AppLocale): VeloraAiL10n {
  const key = localeName(locale);
  let t = loaded.get(key);
  if (!t) loaded.set(key, (t = veloraAiL10nDelegate.load(locale)));
  return t;
}

/** The assistant texts of the locale in effect at this view. */
export function useVeloraAiL10n(): VeloraAiL10n {
  return textsOf(useAppLocale());
}

/** The assistant texts of the module's current locale, for code outside views (toasts). */
export function currentVeloraAiL10n(): VeloraAiL10n {
  return textsOf(currentAppLocale());
}
