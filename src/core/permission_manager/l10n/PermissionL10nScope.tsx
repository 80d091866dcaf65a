import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useAppEnv } from '../../app_env';
import type { PermissionManagerL10n } from './PermissionManagerL10n';
import { resolveAppLocale, type AppLocale } from '../../l10n/appLocale';
import { lookupPermissionManagerL10n } from './lookupPermissionManagerL10n';

const Ctx = createContext<PermissionManagerL10n | null>(null);
Ctx.displayName = 'PermissionManagerL10n';

/**
 * Installs the permission texts for the module's locale (from `AppEnv` unless given); every
 * module view sits inside one.
 */
export function PermissionL10nScope({ locale, children }: { locale?: AppLocale; children: ReactNode }) {
  const env = useAppEnv();
  const resolved = resolveAppLocale(locale ?? env.locale);
  const table = useMemo(
    () => lookupPermissionManagerL10n(resolved),
    [resolved.languageCode, resolved.countryCode], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return <Ctx.Provider value={table}>{children}</Ctx.Provider>;
}

/** The installed permission texts; fails when no scope is installed above the view. */
export function usePermissionL10n(): PermissionManagerL10n {
  const t = useContext(Ctx);
  if (!t) throw new Error('PermissionManagerL10n is not installed above this view');
  return t;
}
