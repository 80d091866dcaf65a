import { parseAppLocale, useTextTable, type AppLocale } from '../../core';
import type { VeloraRoomL10n } from './VeloraRoomL10n';
import { kRoomSupportedLanguages, lookupVeloraRoomL10n, veloraRoomL10n } from './lookupVeloraRoomL10n';

/** The localisation delegate of the room screens. */
export const veloraRoomL10nDelegate = {
  isSupported(locale: AppLocale | string): boolean {
    const l = typeof locale === 'string' ? parseAppLocale(locale) : locale;
    return kRoomSupportedLanguages.includes(l.languageCode);
  },
  load(locale: AppLocale | string): Promise<VeloraRoomL10n> {
    return lookupVeloraRoomL10n(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The room texts of the locale in effect (`AppEnv`'s in an engine). */
export function useVeloraRoomL10n(): VeloraRoomL10n {
  return useTextTable(veloraRoomL10n);
}
