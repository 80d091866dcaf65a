import { useTextTable } from '../../core';
import { veloraSearchL10n } from './lookupVeloraSearchL10n';
import type { VeloraSearchL10n } from './VeloraSearchL10n';

/** The search texts of the locale in effect; the first read waits for the table to arrive. */
export function useVeloraSearchL10n(): VeloraSearchL10n {
  return useTextTable(veloraSearchL10n);
}
