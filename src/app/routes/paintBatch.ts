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
