import { useAppLocale } from '../../kit';
import { lookupVeloraSearchL10n } from './lookupVeloraSearchL10n';
import type { VeloraSearchL10n } from './VeloraSearchL10n';

/** The search texts of the locale in effect (the root resolves it to a supported one). */
export function useVeloraSearchL10n(): VeloraSearchL10n {
  return lookupVeloraSearchL10n(useAppLocale());
}
