import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppEnv, useAppEnv } from '../app_env/AppEnv';
import { resolveAppLocale, type AppLocale } from './appLocale';

/** The module's locale (the session's, else the device's) resolved against the supported locales. */
export function currentAppLocale(): AppLocale {
  return AppEnv.instance.shownLocale;
}

const LocaleContext = createContext<AppLocale | null>(null);

/** Sets the locale of the views below (a harness page or a test); engines follow `AppEnv`. */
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

// One object per resolved locale, so views can compare and memoise on it.
const resolvedOnce = new Map<string, AppLocale>();

/** The locale in effect here: the provider's, else the module's; re-renders when `AppEnv` changes. */
export function useAppLocale(): AppLocale {
  const scoped = useContext(LocaleContext);
  useAppEnv();
  if (scoped) return scoped;
  const l = currentAppLocale();
  const key = `${l.languageCode}_${l.countryCode ?? ''}`;
  let once = resolvedOnce.get(key);
  if (!once) resolvedOnce.set(key, (once = l));
  return once;
}
