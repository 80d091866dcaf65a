import ConfigProvider, { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocale } from '../../../core';
import { followLibraryLocale, libraryLocales } from './libraryLocale';

// A scoped page's imperative popups still take the module's locale.
followLibraryLocale();

/** The library's texts below follow a scoped locale (a harness page's or a test's). */
export function LibraryLocaleScope({ children }: { children?: ReactNode }) {
  const here = useAppLocale();
  useSyncExternalStore(
    libraryLocales.subscribe,
    () => libraryLocales.version,
    () => libraryLocales.version,
  );
  // While this locale's table arrives the library keeps its default; the provider stays mounted.
  const locale = libraryLocales.peek(here) ?? getDefaultConfig().locale;
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
