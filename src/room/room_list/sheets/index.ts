export * from './roomSheetRules';
