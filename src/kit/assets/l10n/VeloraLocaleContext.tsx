import type { ReactNode } from 'react';
import { VeloraLocaleProvider as LocaleScope, type AppLocale } from '../../../core';
import { LibraryLocaleScope } from './LibraryLocaleScope';

export { useAppLocale } from '../../../core/l10n/localeScope';
export { useVeloraL10n } from './lookupVeloraL10n';

/**
 * Sets the locale of the views below, the component library's own texts included (an engine's
 * views follow `AppEnv` without it).
 */
export function VeloraLocaleProvider({
  locale,
  children,
}: {
  locale: AppLocale | undefined;
  children?: ReactNode;
}) {
  return (
    <LocaleScope locale={locale}>
      <LibraryLocaleScope>{children}</LibraryLocaleScope>
    </LocaleScope>
  );
}
