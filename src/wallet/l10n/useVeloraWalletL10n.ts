import { useTextTable } from '../../core';
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { veloraWalletL10n } from './veloraWalletL10nTable';

/** The wallet texts of the current locale; suspends while they load. */
export function useVeloraWalletL10n(): VeloraWalletL10n {
  return useTextTable(veloraWalletL10n);
}
