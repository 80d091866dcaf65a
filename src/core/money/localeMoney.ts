import { AppEnv } from '../app_env/AppEnv';
import { languageTag, type AppLocale } from '../l10n/appLocale';
import { fixedMoney, type Money } from './money';

// Building a number format costs far more than using one; pages ask for the same few.
const formats = new Map<string, Intl.NumberFormat>();

function formatFor(tag: string, places: number): Intl.NumberFormat {
  const key = `${tag}|${places}`;
  let f = formats.get(key);
  if (f === undefined) {
    f = new Intl.NumberFormat(tag, {
      minimumFractionDigits: places,
      maximumFractionDigits: places,
      numberingSystem: 'latn',
    });
    formats.set(key, f);
  }
  return f;
}

/**
 * Exactly `places` decimals rounded half up, grouped with the separators of `locale`: the
 * session's shown locale unless one is given, never the device's ("1,234.50" in English,
 * "1.234,50" in German). The rounded decimal text is formatted, so no double comes in between.
 */
export function localeMoney(m: Money, locale: AppLocale = AppEnv.instance.shownLocale, places = 2): string {
  return formatFor(languageTag(locale), places).format(fixedMoney(m, places) as `${number}`);
}
