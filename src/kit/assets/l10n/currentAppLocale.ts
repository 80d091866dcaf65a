import { AppEnv } from '../../../core/app_env/AppEnv';
import { parseAppLocale, resolveAppLocale, type AppLocale } from './appLocale';

// Views outside a locale provider and imperative helpers (dialogs, pickers) use this.
function deviceLocale(): AppLocale | undefined {
  const text = typeof navigator !== 'undefined' ? navigator.language : undefined;
  return text ? parseAppLocale(text) : undefined;
}

/** The module's locale (the session's, else the device's) resolved against the supported locales. */
export function currentAppLocale(): AppLocale {
  return resolveAppLocale(AppEnv.instance.locale ?? deviceLocale());
}
