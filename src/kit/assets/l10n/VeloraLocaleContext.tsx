export { VeloraLocaleProvider, useAppLocale } from '../../../core/l10n/localeScope';
export { useVeloraL10n } from './lookupVeloraL10n';
