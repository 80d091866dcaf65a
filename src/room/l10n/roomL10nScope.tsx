import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { VeloraRoomL10n } from './VeloraRoomL10n';
import {
  kRoomSupportedLanguages,
  lookupVeloraRoomL10n,
  parseRoomLocale,
  type RoomLocale,
} from './lookupVeloraRoomL10n';

/** The localisation delegate the app root registers for the room screens. */
export const veloraRoomL10nDelegate = {
  isSupported(locale: RoomLocale | string): boolean {
    const l = typeof locale === 'string' ? parseRoomLocale(locale) : locale;
    return kRoomSupportedLanguages.includes(l.languageCode);
  },
  load(locale: RoomLocale | string): VeloraRoomL10n {
    return lookupVeloraRoomL10n(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

const RoomL10nContext = createContext<VeloraRoomL10n | null>(null);
let fallback: VeloraRoomL10n | null = null;

/** Gives every room screen below it the table of `locale` (English for an unsupported one). */
export function VeloraRoomL10nScope({ locale, children }: { locale: string; children: ReactNode }) {
  const table = useMemo(
    () => lookupVeloraRoomL10n(veloraRoomL10nDelegate.isSupported(locale) ? locale : 'en'),
    [locale],
  );
  return <RoomL10nContext.Provider value={table}>{children}</RoomL10nContext.Provider>;
}

/** The table of the nearest scope; English outside any scope. */
export function useVeloraRoomL10n(): VeloraRoomL10n {
  const table = useContext(RoomL10nContext);
  if (table) return table;
  return (fallback ??= lookupVeloraRoomL10n('en'));
}
