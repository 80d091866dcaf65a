import { financeMessageArgs } from './financeMessageArgs';
import type { FinanceTexts, VeloraFinanceL10n } from './VeloraFinanceL10n';

// One pass over the pattern, so a value that itself reads like "{amount}" stays as it is.
function fill(pattern: string, names: readonly string[], values: readonly string[]): string {
  return pattern.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const i = names.indexOf(name);
    return i < 0 ? whole : values[i];
  });
}

/**
 * A locale's table: its own texts over the Chinese ones, which stand for every key it has no
 * text of; there is no fall-back to English.
 */
export function buildFinanceL10n(
  localeName: string,
  zh: FinanceTexts,
  own: Partial<FinanceTexts> = {},
): VeloraFinanceL10n {
  const table: Record<string, unknown> = { localeName };
  for (const key of Object.keys(zh) as (keyof FinanceTexts)[]) {
    const text = own[key] ?? zh[key];
    const names = financeMessageArgs[key];
    table[key] = names ? (...values: string[]) => fill(text, names, values) : text;
  }
  return Object.freeze(table) as unknown as VeloraFinanceL10n;
}
