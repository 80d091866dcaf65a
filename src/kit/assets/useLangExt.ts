import { LangExt } from './LangExt';
import { useAppLocale } from './l10n/VeloraLocaleContext';

/** `LangExt.currentLanguage` of the locale in effect at this view. */
export function useCurrentLanguage(): string {
  return LangExt.currentLanguage(useAppLocale());
}

export function useIsZh(): boolean {
  return LangExt.isZh(useAppLocale());
}
