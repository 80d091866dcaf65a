export { currentAppLocale } from '../../../core/l10n/localeScope';
