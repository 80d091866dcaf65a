export * from '../../../core/l10n/appLocale';
