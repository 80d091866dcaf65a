export * from './VeloraL10n';
export * from './appLocale';
export * from './currentAppLocale';
export * from './lookupVeloraL10n';
export * from './leaseTexts';
export { VeloraLocaleProvider, useAppLocale } from './VeloraLocaleContext';
export { followLibraryLocale, libraryLocales } from './libraryLocale';
