import type { FinanceTexts } from './VeloraFinanceL10n';

/** Its own texts; every other key shows the Chinese text. */
export const financeTextsDe: Partial<FinanceTexts> = {
  numberKeyboardClear: 'Löschen',
};
