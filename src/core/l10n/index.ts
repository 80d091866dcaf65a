export * from './appLocale';
export * from './localeScope';
export * from './textTable';
export * from './failureTexts';
