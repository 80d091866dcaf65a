import type * as ConfigModule from 'antd-mobile/es/components/config-provider';
import type { Locale } from 'antd-mobile/es/locales/base';
import { AppEnv, afterFirstPaint, currentAppLocale, textTable } from '../../../core';

// Kept out of the entry: it arrives with the first locale table, before any page reads it. Not
// before the engine's first paint: with the library's configuration a table is five files and
// about 5 KB, which took the wallet past its budget before a first paint that came late.
let config: typeof ConfigModule | undefined;
const withConfig = (load: () => Promise<{ default: Locale }>) => () =>
  afterFirstPaint()
    .then(() => Promise.all([load(), import('antd-mobile/es/components/config-provider')]))
    .then(([m, c]) => {
      config = c;
      return m.default;
    });

/** The component library's own texts (mask names, picker and dialog buttons) per locale. */
export const libraryLocales = textTable<Locale>('LibraryLocale', {
  de: withConfig(() => import('antd-mobile/es/locales/de-DE')),
  en: withConfig(() => import('antd-mobile/es/locales/en-US')),
  es: withConfig(() => import('antd-mobile/es/locales/es-ES')),
  fr: withConfig(() => import('antd-mobile/es/locales/fr-FR')),
  it: withConfig(() => import('antd-mobile/es/locales/it-IT')),
  ja: withConfig(() => import('antd-mobile/es/locales/ja-JP')),
  ko: withConfig(() => import('antd-mobile/es/locales/ko-KR')),
  th: withConfig(() => import('antd-mobile/es/locales/th-TH')),
  vi: withConfig(() => import('antd-mobile/es/locales/vi-VN')),
  zh: withConfig(() => import('antd-mobile/es/locales/zh-CN')),
  zh_HK: withConfig(() => import('antd-mobile/es/locales/zh-HK')),
  zh_TW: withConfig(() => import('antd-mobile/es/locales/zh-TW')),
});

// The library's components read its default unless a provider covers them, and toasts, dialogs
// and popups opened imperatively render outside every provider: the default follows the
// module's locale (`AppEnv`'s in an engine). Pages wait for their text tables, this one among
// them, so they render with it set.
function followModuleLocale(): void {
  const locale = libraryLocales.peek(currentAppLocale());
  if (!locale || !config || config.getDefaultConfig().locale === locale) return;
  config.setDefaultConfig({ ...config.getDefaultConfig(), locale });
}

let following = false;

/** From now on the library's default texts follow the module's locale; once per engine. */
export function followLibraryLocale(): void {
  if (following) return;
  following = true;
  libraryLocales.subscribe(followModuleLocale);
  AppEnv.instance.addListener(followModuleLocale);
  followModuleLocale();
}
