export * from './VeloraSearchL10n';
export * from './lookupVeloraSearchL10n';
export * from './useVeloraSearchL10n';
