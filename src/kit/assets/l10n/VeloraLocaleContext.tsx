import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { resolveAppLocale, type AppLocale } from './appLocale';
import { currentAppLocale } from './currentAppLocale';
import { lookupVeloraL10n } from './lookupVeloraL10n';
import type { VeloraL10n } from './VeloraL10n';

const LocaleContext = createContext<AppLocale | null>(null);

/** Sets the locale of the views below; the root view installs it with the resolved app locale. */
export function VeloraLocaleProvider({
  locale,
  children,
}: {
  locale: AppLocale | undefined;
  children?: ReactNode;
}) {
  const resolved = useMemo(
    () => resolveAppLocale(locale),
    [locale?.languageCode, locale?.countryCode], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return <LocaleContext.Provider value={resolved}>{children}</LocaleContext.Provider>;
}

/** The locale in effect here: the provider's, else the module's current locale. */
export function useAppLocale(): AppLocale {
  return useContext(LocaleContext) ?? currentAppLocale();
}

/** The shared text table of the locale in effect. */
export function useVeloraL10n(): VeloraL10n {
  return lookupVeloraL10n(useAppLocale());
}
