export * from './l10n';
export * from './ValueUtils';
export * from './LangExt';
export * from './useLangExt';
export * from './mediaRules';
export * from './icons';
export * from './house';
export * from './assetPictures';
