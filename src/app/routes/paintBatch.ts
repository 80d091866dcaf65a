import { AppEnv, afterFirstPaint, currentAppLocale } from '../../core';
import { kPaintBatchGlobal } from '../early/paintBatchGlobal';

type Ask = (locale: string) => void;

/** Settles once the session has named a locale (at once when it has). */
function localeKnown(): Promise<void> {
  const env = AppEnv.instance;
  if (env.locale !== undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const l = () => {
      if (env.locale === undefined) return;
      env.removeListener(l);
      resolve();
    };
    env.addListener(l);
  });
}

/**
 * At the engine's first paint (once the session's locale is known), the module page asks for the
 * rest of what the route's data paint needs in one batch: its texts, the component library's
 * table and the parts its parameters open (`scripts/paintBatch.ts`). Not before the paint, which
 * they would make later. Nothing without the module page's lines (the dev server, tests).
 */
export function askPaintBatch(holder: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  const ask = holder[kPaintBatchGlobal] as Ask | undefined;
  if (typeof ask !== 'function') return;
  delete holder[kPaintBatchGlobal];
  void afterFirstPaint()
    .then(localeKnown)
    .then(() => {
      const { languageCode, countryCode } = currentAppLocale();
      ask(countryCode ? `${languageCode}_${countryCode}` : languageCode);
    });
}

/** A page part: a lazy view, or the loader of a module of pages. */
export type RoutePart = { preload(): Promise<unknown> } | (() => Promise<unknown>);

/**
 * A row's parts by the parameter that picks them, `_` for every value; the build reads the same
 * table (`partsBy`).
 */
export type PartsBy = Record<string, Record<string, readonly RoutePart[]>>;

/** Fetches the parts the route's parameters open in the row's `partsBy` table. */
export function preloadPartsBy(table: PartsBy, params: Readonly<Record<string, unknown>>): Promise<unknown> {
  const parts: RoutePart[] = [];
  for (const [param, values] of Object.entries(table)) {
    const value = String(params[param]);
    if (Object.hasOwn(values, value)) parts.push(...values[value]);
    // "_": whatever the parameter holds, as the build reads it.
    if (value !== '_' && Object.hasOwn(values, '_')) parts.push(...values._);
  }
  // A lazy view is a function too: its `preload` fetches it.
  return Promise.all(parts.map((p) => ('preload' in p ? p.preload() : p())));
}
